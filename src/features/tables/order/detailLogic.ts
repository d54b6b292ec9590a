import { isRecord } from '@/platform/json'
import { realOrderModel, readRows } from './records'
import { toFen } from './money'

/** The title of the bottom action, by order type. */
export function buttonTitleOf(orderType: number): string {
  switch (orderType) {
    case 0:
      return '发送账单'
    case 3:
      return '预定开台'
    case 6:
      return '结束开台'
    default:
      return '结账'
  }
}

/** The competition types that are two-player battles: their bill is paid by one of the players. */
export const isBattle = (competitionType: number) => competitionType === 0 || competitionType === 6 || competitionType === 7

export type BottomAction = 'choosePayer' | 'sendBill' | 'endTiming' | 'settle'

export function bottomActionOf(orderType: number, competitionType: number): BottomAction {
  if (orderType === 0) return isBattle(competitionType) ? 'choosePayer' : 'sendBill'
  if (orderType === 3 || orderType === 6) return 'endTiming'
  return 'settle'
}

export function showsSecondPlayer(competitionType: number, endUserId: number | undefined): boolean {
  return competitionType === 6 || competitionType === 7 || (competitionType === 0 && endUserId !== undefined)
}

export interface Player {
  userId?: number
  name: string
  phone: string
  headImage: string
}

export interface Players {
  first: Player
  second: Player
}

export const emptyPlayers = (defaultAvatar: string): Players => ({
  first: { name: '', phone: '', headImage: defaultAvatar },
  second: { name: '', phone: '', headImage: defaultAvatar },
})

const textOf = (x: unknown): string | undefined => (typeof x === 'string' ? x : undefined)
const idOf = (x: unknown): number | undefined => (typeof x === 'number' && Number.isFinite(x) ? Math.trunc(x) : undefined)

/**
 * The players from the first row of the order search: its `battleInfo` is a JSON text.
 * The user ids come along too (from the battle information, else from the row), so that the payer
 * can be chosen whichever answer the players came from.
 */
export function playersFromSearchRow(row: unknown, old: Players): Players {
  if (!isRecord(row)) return old
  let info: Record<string, unknown> = {}
  try {
    const parsed: unknown = typeof row.battleInfo === 'string' ? JSON.parse(row.battleInfo) : row.battleInfo
    if (isRecord(parsed)) info = parsed
  } catch {
    /* unreadable battle information: the texts stay */
  }
  return {
    first: {
      userId: idOf(info.user1Id) ?? idOf(row.userId) ?? old.first.userId,
      name: textOf(info.user1Name) ?? old.first.name,
      phone: textOf(info.user1Phone) ?? old.first.phone,
      headImage: textOf(info.user1HeadImage) || old.first.headImage,
    },
    second: {
      userId: idOf(info.user2Id) ?? idOf(row.endUserId) ?? old.second.userId,
      name: textOf(info.user2Name) ?? old.second.name,
      phone: textOf(info.user2Phone) ?? old.second.phone,
      headImage: textOf(info.user2HeadImage) || old.second.headImage,
    },
  }
}

/** The players from the open information; the second one only when the answer names one. */
export function playersFromOpenInfo(info: unknown, old: Players): Players {
  if (!isRecord(info)) return old
  const first: Player = {
    userId: idOf(info.beginUserId),
    name: textOf(info.beginUserName) ?? '',
    phone: textOf(info.beginUserPhone) ?? '',
    headImage: textOf(info.beginUserHeadImage) || old.first.headImage,
  }
  const endUserId = idOf(info.endUserId)
  const second: Player =
    endUserId === undefined
      ? old.second
      : {
          userId: endUserId,
          name: textOf(info.endUserName) ?? '',
          phone: textOf(info.endUserPhone) ?? '',
          headImage: textOf(info.endUserHeadImage) || old.second.headImage,
        }
  return { first, second }
}

/** The running-order row of this order, among the list's rows. */
export function findRunningOrder(dataList: unknown, orderId: number): realOrderModel | undefined {
  return readRows(dataList, realOrderModel.fromJson).find((r) => r.id === orderId)
}

/** The table fee in fen from the running-order list; `old` when the order or its fee is not there. */
export function tableFeeFrom(dataList: unknown, orderId: number, old: number): number {
  const row = findRunningOrder(dataList, orderId)
  return row?.realAmount !== undefined ? toFen(row.realAmount) : old
}

/** The deposit in fen: the first entry's `payAmount`; `old` for an empty list. */
export function depositFrom(list: unknown, old: number): number {
  if (!Array.isArray(list) || list.length === 0 || !isRecord(list[0])) return old
  return toFen(list[0].payAmount)
}

/**
 * Whether a read of the running-order list shows this order ended: the list was read and the order is not
 * in it (a row without a readable id might be it). Only the first page is asked for, so an order missing from a page that is not the whole list
 * may still be running.
 */
export function orderHasEnded(content: unknown, orderId: number): boolean {
  if (!isRecord(content) || !Array.isArray(content.dataList)) return false
  const rows = content.dataList
  if (rows.some((r) => !isRecord(r) || r.id === undefined || r.id === null || Number(r.id) === orderId)) return false
  const total = typeof content.total === 'number' ? content.total : undefined
  return total === undefined ? rows.length < 100 : total <= rows.length
}

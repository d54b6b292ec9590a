import type { OpenTableInfo, realOrderModel, RunningOrders, SearchRow } from '@/gateway/records/tables'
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

/**
 * The players from the first row of the order search: its `battleInfo` is a JSON text.
 * The user ids come along too (from the battle information, else from the row), so that the payer
 * can be chosen whichever answer the players came from.
 */
export function playersFromSearchRow(row: SearchRow | undefined, old: Players): Players {
  if (!row) return old
  const info = row.battleInfo
  return {
    first: {
      userId: info.user1Id ?? row.userId ?? old.first.userId,
      name: info.user1Name ?? old.first.name,
      phone: info.user1Phone ?? old.first.phone,
      headImage: info.user1HeadImage || old.first.headImage,
    },
    second: {
      userId: info.user2Id ?? row.endUserId ?? old.second.userId,
      name: info.user2Name ?? old.second.name,
      phone: info.user2Phone ?? old.second.phone,
      headImage: info.user2HeadImage || old.second.headImage,
    },
  }
}

/** The players from the open information; the second one only when the answer names one. */
export function playersFromOpenInfo(info: OpenTableInfo, old: Players): Players {
  const first: Player = {
    userId: info.beginUserId,
    name: info.beginUserName ?? '',
    phone: info.beginUserPhone ?? '',
    headImage: info.beginUserHeadImage || old.first.headImage,
  }
  const endUserId = info.endUserId
  const second: Player =
    endUserId === undefined
      ? old.second
      : {
          userId: endUserId,
          name: info.endUserName ?? '',
          phone: info.endUserPhone ?? '',
          headImage: info.endUserHeadImage || old.second.headImage,
        }
  return { first, second }
}

/** The running-order row of this order, among the list's rows. */
export function findRunningOrder(orders: RunningOrders, orderId: number): realOrderModel | undefined {
  return orders.rows.find((r) => r.id === orderId)
}

/** The table fee in fen from the running-order list; `old` when the order or its fee is not there. */
export function tableFeeFrom(orders: RunningOrders, orderId: number, old: number): number {
  const row = findRunningOrder(orders, orderId)
  return row?.realAmount !== undefined ? toFen(row.realAmount) : old
}

/** The deposit in fen: the first entry's `payAmount`; `old` for an empty list. */
export function depositFrom(payAmount: number | undefined, old: number): number {
  return payAmount === undefined ? old : toFen(payAmount)
}

/**
 * Whether a read of the running-order list shows this order ended: the list was read and the order is not
 * in it (a row without a readable id might be it). Only the first page is asked for, so an order missing from a page that is not the whole list
 * may still be running.
 */
export function orderHasEnded(orders: RunningOrders, orderId: number): boolean {
  if (!orders.listed) return false
  const { ids, total } = orders
  if (ids.some((id) => id === undefined || id === orderId)) return false
  return total === undefined ? ids.length < 100 : total <= ids.length
}

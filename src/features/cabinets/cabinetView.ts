// What the cabinet list, the cabinet sheet and the use records show, read from the gateway's maps.
import type { CabinetRecord, CabinetRow, PersonView, UseRow } from '@/gateway/records/cabinets'

export type { PersonView }

/** A cabinet holds at most three users: the main user and two more. */
export const MAX_CABINET_USERS = 3

export interface CabinetBlockView {
  id: number | undefined
  deviceId: number | undefined
  name: string
  inUse: boolean
  /** "到期时间：…" of a cabinet in use. */
  endText: string
  mainUser: PersonView | undefined
}

/** One block of the cabinet list. */
export function cabinetBlock(c: CabinetRow): CabinetBlockView {
  return {
    id: c.id,
    deviceId: c.deviceId,
    name: c.cabinetName,
    inUse: c.inUse,
    endText: `到期时间：${c.endDate}`,
    mainUser: c.inUse ? { userId: c.payUserId, avatar: c.payUserHeadImage, name: c.payUserName, mobile: c.payUserMobile } : undefined,
  }
}

/** The day of a "date time" text: the part before its first blank; "-" when absent. */
const dayPart = (t: string | undefined) => (t === undefined ? '-' : t.split(' ')[0])

export interface CabinetSheetView {
  id: number | undefined
  name: string
  /** The badge: nobody uses it, in use, or its users' time has run out (status 2). */
  state: 'free' | 'inUse' | 'expired'
  /** The cost rule's days and amount as they come; undefined when the cabinet has none. */
  rule: { days: string; amount: string } | undefined
  getType: string
  start: string
  end: string
  users: PersonView[]
}

/** The cabinet status of a cabinet whose end day has passed. */
const EXPIRED = 2

export const STATE_TEXT: Record<CabinetSheetView['state'], string> = { free: '未使用', inUse: '使用中', expired: '已过期' }

export function cabinetSheet(c: CabinetRecord): CabinetSheetView {
  const users = c.billiardsCabinetUseUserList
  const rule = c.billiardsCabinetCostRule
  const getType = c.getType === undefined ? '-' : c.getType === 'shop' ? '管理员分配' : '用户购买'
  // An expired cabinet still has its users and its end day; the sheet says so, as the list's card does.
  const expired = users.length > 0 && c.status === EXPIRED
  return {
    id: c.id,
    name: c.cabinetName,
    state: users.length === 0 ? 'free' : expired ? 'expired' : 'inUse',
    rule: rule ? { days: rule.dayOne, amount: rule.amount } : undefined,
    getType,
    start: dayPart(c.payDate),
    end: c.status === 0 || expired ? dayPart(c.endDate) : '-',
    users,
  }
}

export type CabinetTile = { kind: 'user'; user: PersonView } | { kind: 'add'; main: boolean } | { kind: 'clear' }

/**
 * The user panel's tiles in lines of two: the users, then "add" while there is room (the first added
 * is the main user) and "clear" when there is someone to clear. With an odd count each user has a
 * line of its own, so the two action tiles share the last line.
 */
export function tileLines(users: PersonView[]): CabinetTile[][] {
  if (!users.length) return [[{ kind: 'add', main: true }]]
  const actions: CabinetTile[] = users.length < MAX_CABINET_USERS ? [{ kind: 'add', main: false }, { kind: 'clear' }] : [{ kind: 'clear' }]
  const userTiles: CabinetTile[] = users.map((user) => ({ kind: 'user', user }))
  const tiles = [...userTiles, ...actions]
  if (tiles.length % 2 === 1) return [...userTiles.map((t) => [t]), actions]
  const lines: CabinetTile[][] = []
  for (let i = 0; i < tiles.length; i += 2) lines.push(tiles.slice(i, i + 2))
  return lines
}

export interface UseRecordView extends PersonView {
  openDate: string
  kind: string
}

/** One opening of the use records: the user's own, or the shop's. */
export const viewOfUse = (r: UseRow): UseRecordView => ({ userId: r.userId, avatar: r.avatar, name: r.name, mobile: r.mobile, openDate: r.openDate, kind: r.byUser ? '开柜' : '商户开柜' })

// What the cabinet list, the cabinet sheet and the use records show, read from the gateway's maps.
import { isRecord } from '@/platform/json'

type Json = Record<string, unknown>

/** A text as it comes; a number or flag in its text form; nothing for an absent or null value. */
const textOf = (x: unknown): string | undefined => (typeof x === 'string' ? x : x === undefined || x === null ? undefined : String(x))
const wholeOf = (x: unknown): number | undefined => (typeof x === 'number' && Number.isInteger(x) ? x : undefined)

/** A cabinet holds at most three users: the main user and two more. */
export const MAX_CABINET_USERS = 3

export interface PersonView {
  userId: number | undefined
  avatar: string
  name: string
  mobile: string
}

export interface CabinetBlockView {
  id: number | undefined
  deviceId: number | undefined
  name: string
  inUse: boolean
  /** "到期时间：…" of a cabinet in use. */
  endText: string
  mainUser: PersonView | undefined
}

/** One block of the cabinet list; a cabinet is in use when it names a main user. */
export function cabinetBlock(json: unknown): CabinetBlockView | undefined {
  if (!isRecord(json)) return undefined
  const inUse = json.payUserId !== undefined && json.payUserId !== null
  return {
    id: wholeOf(json.id),
    deviceId: wholeOf(json.deviceId),
    name: textOf(json.cabinetName) ?? '',
    inUse,
    endText: `到期时间：${textOf(json.endDate) ?? '-'}`,
    mainUser: inUse
      ? {
          userId: wholeOf(json.payUserId),
          avatar: textOf(json.payUserHeadImage) ?? '',
          // A user the gateway sends without a name or number still shows where they would stand.
          name: textOf(json.payUserName) ?? '-',
          mobile: textOf(json.payUserMobile) ?? '-',
        }
      : undefined,
  }
}

const person = (u: Json): PersonView => ({
  userId: wholeOf(u.userId),
  avatar: textOf(u.userHeadImage) ?? '',
  name: textOf(u.userName) ?? '',
  mobile: textOf(u.userMobile) ?? '',
})

/** The day of a "date time" text: the part before its first blank; "-" when absent. */
const dayPart = (x: unknown) => {
  const t = textOf(x)
  return t === undefined ? '-' : t.split(' ')[0]
}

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

export function cabinetSheet(json: Json): CabinetSheetView {
  const users = Array.isArray(json.billiardsCabinetUseUserList) ? json.billiardsCabinetUseUserList.filter(isRecord).map(person) : []
  const rule = isRecord(json.billiardsCabinetCostRule) ? json.billiardsCabinetCostRule : undefined
  const getType = json.getType === undefined || json.getType === null ? '-' : json.getType === 0 ? '管理员分配' : '用户购买'
  // An expired cabinet still has its users and its end day; the sheet says so, as the list's card does.
  const expired = users.length > 0 && json.status === EXPIRED
  return {
    id: wholeOf(json.id),
    name: textOf(json.cabinetName) ?? '',
    state: users.length === 0 ? 'free' : expired ? 'expired' : 'inUse',
    rule: rule ? { days: textOf(rule.dayOne) ?? '-', amount: textOf(rule.amount) ?? '-' } : undefined,
    getType,
    start: dayPart(json.payDate),
    end: json.status === 0 || expired ? dayPart(json.endDate) : '-',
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

/** One opening of the use records: 1 is the user's own, any other the shop's. */
export function readUseRecord(json: unknown): UseRecordView | undefined {
  if (!isRecord(json)) return undefined
  return { ...person(json), openDate: textOf(json.openDate) ?? '', kind: json.openType === 1 ? '开柜' : '商户开柜' }
}

/** The records of one page of the answer. */
export const recordsOfPage = (content: unknown): unknown[] => (isRecord(content) && Array.isArray(content.dataList) ? content.dataList : [])

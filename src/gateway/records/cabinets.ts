import * as v from 'valibot'
import { looseMapOrUndefined, looseNumber, looseRows, looseShown, looseWhole, readablePlaces, rowsOf } from '@/platform/json'
import { aMap, mapOf } from './shapes'

// The answers of the storage cabinets. Their texts are shown as the gateway sends them, a number or flag
// in its text form; an absent or null one reads as the page's stand-in.

/** A person of a cabinet: its main user, one of its users, one who opened it. */
export interface PersonView {
  userId: number | undefined
  avatar: string
  name: string
  mobile: string
}

const PersonSchema = v.pipe(
  v.object({ userId: looseWhole(undefined), userHeadImage: looseShown(''), userName: looseShown(''), userMobile: looseShown('') }),
  v.transform((u): PersonView => ({ userId: u.userId, avatar: u.userHeadImage, name: u.userName, mobile: u.userMobile })),
)

const CabinetFieldsSchema = v.object({
  id: looseWhole(undefined),
  deviceId: looseWhole(undefined),
  cabinetName: looseShown(''),
  endDate: looseShown('-'),
  payUserId: looseWhole(undefined),
  payUserHeadImage: looseShown(''),
  // A user the gateway sends without a name or number still shows where they would stand.
  payUserName: looseShown('-'),
  payUserMobile: looseShown('-'),
})
/** One cabinet of the list; it is in use when it names a main user (any value but null). */
const CabinetRowSchema = v.pipe(
  v.looseObject({ payUserId: v.optional(v.unknown(), null) }),
  v.transform((m) => ({ ...v.parse(CabinetFieldsSchema, m), inUse: m.payUserId !== null })),
)
export type CabinetRow = v.InferOutput<typeof CabinetRowSchema>
/** The shop's cabinets: the items that are maps; content that is no list fails. */
export const CabinetListAnswer = rowsOf(CabinetRowSchema)

/** One cabinet, for its sheet. */
export const CabinetAnswer = v.pipe(
  aMap,
  v.object({
    id: looseWhole(undefined),
    cabinetName: looseShown(''),
    billiardsCabinetUseUserList: looseRows(PersonSchema),
    /** The cost rule's days and amount as they come; undefined when the cabinet has none. */
    billiardsCabinetCostRule: looseMapOrUndefined(v.object({ dayOne: looseShown('-'), amount: looseShown('-') })),
    /** 0 given by the shop, any other value bought; undefined when absent or null. */
    getType: v.pipe(v.optional(v.unknown(), null), v.transform((x) => (x === null ? undefined : x === 0 ? ('shop' as const) : ('bought' as const)))),
    status: looseNumber(undefined),
    payDate: looseShown(undefined),
    endDate: looseShown(undefined),
  }),
)
export type CabinetRecord = v.InferOutput<typeof CabinetAnswer>

/** One opening of a cabinet: who, when, and whether the user opened it (type 1) or the shop did. */
const UseRowSchema = v.pipe(
  v.looseObject({ openDate: looseShown(''), openType: v.optional(v.unknown(), null) }),
  v.transform((m) => ({ ...v.parse(PersonSchema, m), openDate: m.openDate, byUser: m.openType === 1 })),
)
export type UseRow = v.InferOutput<typeof UseRowSchema>
/**
 * One page of a cabinet's use, under "dataList" (anything but a list reads as none). An item that is no map keeps its place as undefined and is drawn
 * as nothing, so a full page of the gateway's still reads as full and the list asks for the next.
 */
export const CabinetUsePageAnswer = v.pipe(
  mapOf({ dataList: v.pipe(v.optional(v.unknown(), null), v.transform((x) => (Array.isArray(x) ? x : [])), readablePlaces(v.pipe(aMap, UseRowSchema))) }),
  v.transform((m) => m.dataList),
)

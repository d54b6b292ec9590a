import * as v from 'valibot'
import { decOr0, intOr, jsonObject, looseBool, looseMap, looseNumber, looseShown, looseText, looseTruncated, rowsOf, rowsOrNone, textOrUndefined } from '@/platform/json'
import { aList, aMap, mapOf, nullKept } from './shapes'
import { BillRowSchema } from './bills'

// The answers of the start pages, the centre's tiles, notices, help and the shop switch.

/**
 * A number as sent, for a count that one page reads strictly and another leniently: a number as it is,
 * absent and null as null, any other kind as `undefined`.
 */
const numberAsSent = v.pipe(
  v.optional(v.unknown(), null),
  v.transform((x): number | null | undefined => (typeof x === 'number' ? x : x === null ? null : undefined)),
)

/** The SMS code's answer: its message when it is a text, else blank. */
export const SmsCodeAnswer = looseText('')

/** Devices online of all the shop's devices. */
export const DeviceCountsAnswer = jsonObject({ onlineCount: intOr(0), total: intOr(0) })
/** The running orders of the shop (the centre counts them). */
export const OrderStatisticsAnswer = jsonObject({ realOrderList: nullKept(aList) })
/**
 * Members and non-members by kind, under "memberCountMap"; without it the pages keep their counts. The counts as
 * sent, and `members` for the member statistics: a finite count with its fraction dropped, anything else 0.
 */
export const CustomerCountsAnswer = mapOf({
  memberCountMap: nullKept(
    v.pipe(
      jsonObject({ MEMBER: numberAsSent, NON_MEMBER: numberAsSent }),
      v.transform((m) => ({ ...m, members: v.parse(looseTruncated(0), m.MEMBER) })),
    ),
  ),
})
/** The settled total of the shop. */
export const SettledAnswer = jsonObject({ profitsharingAmountTotal: decOr0 })

/** A notice, or a help question with its answer and attachment. */
export const NoticeSchema = v.object({
  title: looseText(''),
  title2: looseText(''),
  created: looseText(''),
  content: looseText(''),
  answer: looseText(''),
  annexurl: looseText(''),
  annexname: looseText(''),
})
export type Notice = v.InferOutput<typeof NoticeSchema>
/** One page of notices or help questions: its items that are maps. */
export const NoticePageAnswer = jsonObject({ list: rowsOf(NoticeSchema) })

/** One page of the order report's rows (their maps, none for null), and how many there are in all. */
export const BillPageAnswer = mapOf({ list: rowsOrNone(BillRowSchema), size: numberAsSent })
/** The shop's service telephone and its WeChat code. */
export const TelephoneAnswer = jsonObject({ servicePhone: textOrUndefined, wxQrCode: textOrUndefined })
export type Telephone = v.InferOutput<typeof TelephoneAnswer>
/** The shop's switches, posted back whole with the ones changed, so kept as sent. */
export const OpenConfigAnswer = aMap
/** A shop of the account: its id as text (digits or a number as sent) and its picture and name. */
export const ShopRowSchema = v.object({
  billiardsId: looseShown(''),
  billiardsInfo: looseMap(v.object({ headImage: looseText(''), billiardsName: looseText('') })),
})
export type ShopRow = v.InferOutput<typeof ShopRowSchema>
/** The shops of the account: its rows that are maps. */
export const MerchantRolesAnswer = rowsOf(ShopRowSchema)

/** What the version check's answer asks of the app: an update only where every key has its kind. */
export type UpdateDecision = { kind: 'none' } | { kind: 'optional' | 'forced'; version: string; downloadUrl: string }
/** The latest app version; a key of another kind asks nothing, so the check stops quietly. */
export const VersionAnswer = v.pipe(
  jsonObject({ updated: looseBool(undefined), forceInstall: looseBool(undefined), version: looseText(undefined), downloadUrl: looseText(undefined) }),
  v.transform(({ updated, forceInstall, version, downloadUrl }): UpdateDecision => {
    if (updated === undefined || forceInstall === undefined || !updated || version === undefined || downloadUrl === undefined) return { kind: 'none' }
    return { kind: forceInstall ? 'forced' : 'optional', version, downloadUrl }
  }),
)

export type DeviceCounts = v.InferOutput<typeof DeviceCountsAnswer>
export type OrderStatistics = v.InferOutput<typeof OrderStatisticsAnswer>
export type CustomerCounts = v.InferOutput<typeof CustomerCountsAnswer>
export type Settled = v.InferOutput<typeof SettledAnswer>
export type BillPage = v.InferOutput<typeof BillPageAnswer>

/** A kind of push the platform sends: its id posted back as sent, its name and whether it is on (1). */
export const PushKindSchema = v.object({ id: v.unknown(), pushTypeName: looseText(''), status: looseNumber(undefined) })
export type PushKind = v.InferOutput<typeof PushKindSchema>
/** The kinds of push: a list, its items that are maps. */
export const PushKindsAnswer = rowsOf(PushKindSchema)

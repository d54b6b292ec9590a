// The answers of the shop's coupons. A coupon's ids go back to the gateway as they came (a give, a share, a
// delete), so they are kept as sent; the rest is read as leniently as the coupon pages always showed it.
import * as v from 'valibot'
import { isRecord, looseMap, looseNumber, looseRows, looseShown, looseText, looseWhole, rowsOrNone } from '@/platform/json'
import { aList, aMap, anyAsSent } from './shapes'

/**
 * A list of codes: a whole number alone, or a text of codes joined by "," (parts that are not whole numbers
 * left out); absent, null and "" read as `undefined`, any other kind as no codes.
 */
const looseCodes = v.pipe(
  v.optional(v.unknown(), null),
  v.transform((x): number[] | undefined => {
    if (x === null || x === '') return undefined
    if (typeof x === 'number') return Number.isInteger(x) ? [x] : []
    if (typeof x !== 'string') return []
    return x
      .split(',')
      .map((p) => p.trim())
      .filter((p) => /^-?\d+$/.test(p))
      .map(Number)
  }),
)



// ---- the coupon list ----------------------------------------------------------------------------

/** One coupon of the shop as its card shows it. */
export const CouponRowSchema = v.object({
  /** Both ids go back as sent (the share posts them). */
  id: anyAsSent,
  couponId: anyAsSent,
  amount: looseShown(''),
  useScope: looseCodes,
  useType: looseNumber(undefined),
  useLimitValue: looseShown(''),
  validType: looseNumber(undefined),
  validStartTime: looseShown(''),
  validEndTime: looseShown(''),
  validDays: looseShown(''),
  status: looseNumber(undefined),
  canEdit: looseNumber(undefined),
})
export type CouponRow = v.InferOutput<typeof CouponRowSchema>
/** One page of the shop's coupons: the rows under "list" that are maps. */
export const CouponPageAnswer = v.pipe(aMap, v.object({ list: rowsOrNone(CouponRowSchema) }))

/** A coupon offered on an activity's or a campaign's wheel. */
export const CouponOptionSchema = v.object({
  couponId: anyAsSent,
  couponName: looseText(''),
  amount: anyAsSent,
  useScope: looseText(undefined),
  useScopeType: looseNumber(undefined),
  validType: looseNumber(undefined),
  validEndTime: looseText(''),
  validDays: looseNumber(undefined),
})
export type CouponOption = v.InferOutput<typeof CouponOptionSchema>
/** The shop's coupons usable on a day: the rows under "list" that are maps. */
export const CouponOptionsAnswer = v.pipe(aMap, v.object({ list: rowsOrNone(CouponOptionSchema) }))

// ---- one coupon -------------------------------------------------------------------------------

/** A list's whole numbers (its other items left out); anything but a list reads as `undefined`. */
const looseWholes = v.pipe(
  v.optional(v.unknown(), null),
  v.transform((x) => (Array.isArray(x) ? x.filter((c): c is number => Number.isInteger(c)) : undefined)),
)

/**
 * A coupon for the editor: `sent`, the map it posts back when saved with every key as it came, and the
 * `fields` the editor's form starts from.
 */
export const CouponAnswer = v.pipe(
  aMap,
  v.transform((sent) => ({ sent, fields: sent })),
  v.object({
    sent: aMap,
    fields: v.object({
      useScopeList: looseWholes,
      useScope: looseCodes,
      useTimeLimit: looseNumber(undefined),
      useLimitType: looseCodes,
      useLimitTimeSection: looseText(undefined),
      validStartTime: looseText(''),
      validEndTime: looseText(''),
      amount: looseShown(''),
      useLimitValue: looseShown(''),
      validDays: looseShown(''),
    }),
  }),
)
export type CouponEdit = v.InferOutput<typeof CouponAnswer>

/** A coupon's claim share, as its poster shows it. */
export const CouponShareAnswer = v.pipe(
  aMap,
  v.object({
    couponId: looseShown(''),
    /** Shown through the money format, as it came. */
    amount: anyAsSent,
    useLimitType: looseCodes,
    useType: looseNumber(undefined),
    useLimitValue: looseShown(''),
    validType: looseNumber(undefined),
    validStartTime: looseShown(''),
    validEndTime: looseShown(''),
    validDays: looseShown(''),
    useScopeType: looseNumber(undefined),
    stock: looseShown(''),
    getLimitStart: looseShown(''),
    getLimitEnd: looseShown(''),
    billiardsName: looseShown(''),
    shareQrCodeUrl: looseText(''),
  }),
)
export type CouponShare = v.InferOutput<typeof CouponShareAnswer>

/** One who received a coupon. */
const ReceiverSchema = v.object({ userName: looseShown(''), phoneNum: looseShown(''), createTime: looseShown(''), source: looseNumber(undefined) })
export type CouponReceiver = v.InferOutput<typeof ReceiverSchema>
/** One page of a coupon's receivers under "data": its rows that are maps. */
export const CouponReceiversAnswer = v.pipe(aMap, v.object({ data: rowsOrNone(ReceiverSchema) }), v.transform((a) => a.data))

// ---- the kind catalogue -----------------------------------------------------------------------

/** One kind of the gateway's kind catalogue, with the scopes it offers. */
export interface KindEntry {
  type: number
  name: string
  scopes: { type: number; name: string }[]
}
const KindSchema = v.object({
  scopeType: looseMap(v.object({ type: looseWhole(undefined), name: looseText('') })),
  scopeList: looseRows(v.object({ type: looseWhole(undefined), name: looseText(undefined) })),
})
/** The coupon kinds with their scopes; a kind or scope without a whole `type` is left out, a scope without a name shows its type. */
export const CouponScopesAnswer = v.pipe(
  aList,
  v.transform((items) => items.filter(isRecord)),
  v.array(KindSchema),
  v.transform((kinds): KindEntry[] =>
    kinds.flatMap(({ scopeType, scopeList }) =>
      scopeType.type === undefined
        ? []
        : [
            {
              type: scopeType.type,
              name: scopeType.name,
              scopes: scopeList.flatMap((s) => (s.type === undefined ? [] : [{ type: s.type, name: s.name ?? String(s.type) }])),
            },
          ],
    ),
  ),
)

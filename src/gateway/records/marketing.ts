import { aList, aMap, mapOf, mapRows, nullKept } from './shapes'

// The answers of the shop's coupons. The coupon pages read each row for themselves and leave out a row
// they cannot use; the records check the lists and maps the rows come in.

/** One page of coupons under "list". */
export const CouponPageAnswer = mapOf({ list: nullKept(aList) })
/** One page of a coupon's receivers under "data". */
export const CouponReceiversAnswer = mapOf({ data: nullKept(mapRows) })
/** A coupon, a coupon's claim share. */
export const CouponAnswer = aMap
/** The coupon kinds with their scopes. */
export const CouponScopesAnswer = aList

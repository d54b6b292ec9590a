// What a coupon card of the hub's coupon tab says and which of its buttons act. Pure.
import type { CouponRow } from '@/gateway/records/marketing'
import { kindOfScopes, scopeText, CouponUseScopeType } from './couponCodes'

export type { CouponRow }

export interface CouponCardView {
  amount: string
  kind: string
  threshold: string
  use: string
  validity: string
  expired: boolean
  /** Never given: edit and delete act. */
  editable: boolean
}

/** The lines of one coupon card. */
export function couponCardView(row: CouponRow): CouponCardView {
  return {
    // The amount and the threshold as they come.
    amount: `${row.amount}元`,
    kind: kindOfScopes(row.useScope) === CouponUseScopeType.waterMachine ? '水机券' : '台费券',
    threshold: row.useType === 0 ? '无限制' : `满${row.useLimitValue}元可用`,
    use: `用于${(row.useScope ?? []).map(scopeText).join(',')}`,
    validity:
      row.validType === 1
        ? `${row.validStartTime}至${row.validEndTime}`
        : `领取后,当天有效,有效期${row.validDays}天`,
    expired: row.status === 2,
    editable: row.canEdit === 1,
  }
}

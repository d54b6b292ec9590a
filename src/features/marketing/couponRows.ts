// What a coupon card of the hub's coupon tab says and which of its buttons act. Pure.
import { isRecord } from '@/platform/json'
import { kindOfScopes, scopeCodes, scopeText, CouponUseScopeType } from './couponCodes'

export type CouponRow = Record<string, unknown>

const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v))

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
    amount: `${textOf(row.amount)}元`,
    kind: kindOfScopes(row.useScope) === CouponUseScopeType.waterMachine ? '水机券' : '台费券',
    threshold: row.useType === 0 ? '无限制' : `满${textOf(row.useLimitValue)}元可用`,
    use: `用于${scopeCodes(row.useScope).map(scopeText).join(',')}`,
    validity:
      row.validType === 1
        ? `${textOf(row.validStartTime)}至${textOf(row.validEndTime)}`
        : `领取后,当天有效,有效期${textOf(row.validDays)}天`,
    expired: row.status === 2,
    editable: row.canEdit === 1,
  }
}

/** The rows of a coupon list answer; rows that are not maps are left out. */
export const couponRowsOf = (answer: unknown): CouponRow[] =>
  isRecord(answer) && Array.isArray(answer.list) ? answer.list.filter(isRecord) : []

// What a coupon card of the hub's coupon tab says and which of its buttons act. Pure.
import { isRecord } from '@/platform/json'
import { moneyText } from '@/ui/format'
import { kindOfScopes, scopeCodes, scopeText, CouponUseScopeType } from './couponCodes'

export type CouponRow = Record<string, unknown>

/** A yuan amount rounded to the fen, without a ".00" tail: 5 → "5", 12.5 → "12.50", 0.1 + 0.2 → "0.30". */
export const yuanShort = (yuan: unknown) => moneyText(yuan).replace(/\.00$/, '')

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
    amount: `${yuanShort(row.amount)}元`,
    kind: kindOfScopes(row.useScope) === CouponUseScopeType.waterMachine ? '水机券' : '台费券',
    threshold: row.useType === 0 ? '无限制' : `满${yuanShort(row.useLimitValue)}元可用`,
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

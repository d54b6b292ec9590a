// The codes coupons travel with: kinds, use scopes and day restrictions, and their texts. Pure.

/** `CouponUseScopeType`: the kind of a coupon or of an activity's gift. */
export const CouponUseScopeType = { tableFee: 1, waterMachine: 2, physical: 3 } as const

/** `CouponUseScope`: what a coupon may be used for. */
export const WATER_MACHINE_SCOPE = 100
const SCOPE_TEXT: Record<number, string> = {
  0: '比赛', 1: '自助开台', 2: '面对面对抗赛', 3: '面对面排位赛', 4: '擂台赛', 5: '预定',
  6: '对抗赛', 7: '排位赛', 8: '会员充值', 9: '线下开台', 10: '定时开台', 100: '水机支付',
}

/** `DayRestrictionType`: days on which a coupon may not be used; 0 is none. */
const DAY_TEXT: Record<number, string> = { 1: '法定节假日不可用', 2: '工作日不可用', 3: '周末不可用' }
const UNRESTRICTED = '长期有效'

/** A use scope's text; a code without one reads "其他". */
export const scopeText = (code: number) => SCOPE_TEXT[code] ?? '其他'

/** The kind of a coupon known only by its scope codes: the first code decides, 100 is a water-machine coupon. */
export const kindOfScopes = (codes: readonly number[] | undefined) =>
  codes?.[0] === WATER_MACHINE_SCOPE ? CouponUseScopeType.waterMachine : CouponUseScopeType.tableFee

/** Chosen scopes as they travel: ascending, joined by "," without spaces. */
export const useScopeText = (codes: readonly number[]) => [...new Set(codes)].sort((a, b) => a - b).join(',')

/** The day-restriction texts of a coupon's codes, in the order written; none (or only 0) is "长期有效", an unknown code its number. */
export function dayRestrictionTexts(codes: readonly number[] | undefined): string[] {
  if (codes === undefined) return [UNRESTRICTED]
  return codes.map((code) => (code === 0 ? UNRESTRICTED : (DAY_TEXT[code] ?? String(code))))
}

// What the activity editor decides without drawing: the texts of each kind, the rules a new activity
// starts with, and the checks and clean-up of a save. The form itself is never changed by a save: the
// payload is a cleaned copy, so a refused save leaves every entry where it was.
import type { CouponOption as ShopCoupon } from '@/gateway/records/marketing'
import { plainDecimal } from '@/ui/format/number'
import { fenToYuan, toFen } from '@/ui/format/money'
import { AMOUNT_REFUSAL } from '@/ui/format/formatters'
import {
  ActivityTemplateType as T,
  GiftKind,
  newGive,
  newRule,
  newUserRule,
  type Activity,
  type Give,
  type Rule,
  type RuleConfig,
  type UserRule,
} from '@/gateway/records/activities'

export const KIND_TIPS: Record<string, string> = {
  [T.recharge]: '说明：按照规则充值之后直接获取卡券',
  [T.rank]: '说明：规定时间内打球时长排行榜前几名获得奖励，结束时间为最后一天23:59:59的数据为准',
  [T.invite]: '说明：将门店详情页分享给好友，或达到规定人数或达到指定消费金额分享人可以获得相应台费。',
}
export const KIND_NOTES: Record<string, string> = {
  [T.recharge]: '充值和店内充值赠送金额并行，只是附加赠送卡券，充值成功自动发放',
  [T.rank]: '不填，则表示该名次没有奖励，奖励任务开启之后完成自动发放',
  [T.invite]: '奖励可叠加，活动开启之后完成自动发放',
}

export const NO_COUPONS = '此活动范围无有效卡券，请先创建卡券'
export const INVALID_COUPON = '此卡券无效，请重新选择'
export const READ_ONLY = '活动开启后无法编辑'
export const START_HINT = '请选择开始时间'
export const END_HINT = '请选择结束时间'
export const MAX_REWARD_TEXT = 20

/** The two participation scopes of a rank award, in chip order. */
export const PART_SCOPES = [
  { name: '台球', value: 0 },
  { name: '棋牌', value: 2 },
] as const
const BOTH_SCOPES = 10

/** The chosen chips for a stored scope: 0 or 2 chooses one, anything else both. */
export function chipsOf(partScope: number | undefined): [boolean, boolean] {
  if (partScope === 0) return [true, false]
  if (partScope === 2) return [false, true]
  return [true, true]
}

/** A gift kind's name; the physical reward reads "实物" in recharge tiers and "实物奖励" elsewhere. */
export function giftKindText(kind: number | undefined, physical = '实物奖励'): string {
  if (kind === GiftKind.tableFee) return '台费券'
  if (kind === GiftKind.water) return '水机券'
  if (kind === GiftKind.physical) return physical
  return ''
}

/** A decimal from the gateway as the pages print it, rounded to the fen: 100 → "100.0", 12.5 → "12.5". */
export const amountText = (yuan: number | undefined): string => plainDecimal(fenToYuan(toFen(yuan ?? 0)))

// ---- coupons offered as gifts ----------------------------------------------------------------

export interface CouponOption {
  couponId: string
  couponName: string
  /** The validity beside the name on the wheel. */
  endTime: string
}

/** A coupon's validity as its kind tells it: to a day, a number of days after claiming, or none. */
function validityText(c: ShopCoupon): string {
  if (c.validType === 1) return `有效期至${c.validEndTime}`
  if (c.validType === 2 && c.validDays !== undefined && Number.isInteger(c.validDays) && c.validDays > 0) return `领取后${c.validDays}天有效`
  return '无限期'
}

/** The shop's coupons split by kind, in list order; coupons of other kinds, or whose id is not a text, are left out. */
export function splitCoupons(rows: readonly ShopCoupon[]): { tableFee: CouponOption[]; water: CouponOption[] } {
  const tableFee: CouponOption[] = []
  const water: CouponOption[] = []
  for (const c of rows) {
    if (typeof c.couponId !== 'string') continue
    const option = {
      couponId: c.couponId,
      couponName: c.couponName,
      endTime: validityText(c),
    }
    if (c.useScopeType === GiftKind.tableFee) tableFee.push(option)
    else if (c.useScopeType === GiftKind.water) water.push(option)
  }
  return { tableFee, water }
}

// ---- the rules a form shows ------------------------------------------------------------------

/** A rule without gifts shows (and from then on holds) one new gift. */
const withGift = <R extends { give?: Give[] }>(r: R): R => (r.give?.length ? r : { ...r, give: [newGive()] })

/** The form's copy of an activity's rules: every tier, rank and invite rule has at least one gift. */
export function formRules(config: RuleConfig | undefined, type: string | undefined): RuleConfig | undefined {
  if (!config) return config
  const c = { ...config }
  if (type === T.recharge || type === T.rank) c.rule = c.rule?.map(withGift)
  if (type === T.rank) c.rule = c.rule?.map((r, i) => ({ ...r, rank: i + 1 }))
  if (type === T.invite) {
    c.inviteRule = c.inviteRule?.map(withGift)
    c.consumptionRule = c.consumptionRule?.map(withGift)
  }
  return c
}

/** `n` empty ranks, numbered from 1; any count picked, the same one too, starts every place afresh. */
export function rankRules(n: number): Rule[] {
  return Array.from({ length: n }, (_, i) => ({ ...newRule(), give: [newGive()], rank: i + 1 }))
}

/** The invite parts a new invite activity starts with. */
export function newInviteParts(): Pick<RuleConfig, 'consumptionRule' | 'inviteRule' | 'wasInvitedRule'> {
  return { consumptionRule: [withGift(newUserRule())], inviteRule: [withGift(newUserRule())], wasInvitedRule: { ...newUserRule(), give: [newGive()] } }
}

/**
 * A gift after its kind was chosen: the coupon and the name go. The rank places start a physical reward
 * with an empty text; the recharge and invite rules leave the name unset (their reward box shows it empty).
 */
export const giftOfKind = (g: Give, kind: number, emptyReward = false): Give => ({
  ...g,
  couponUseScopeType: kind,
  couponId: undefined,
  couponName: emptyReward && kind === GiftKind.physical ? '' : undefined,
})

// ---- typed thresholds ------------------------------------------------------------------------

/** An invite count typed in the box: the integer the text spells (0 and below too), unset otherwise. */
export function readInviteNum(text: string): number | undefined {
  const t = text.trim()
  if (!/^[+-]?\d+$/.test(t)) return undefined
  const n = Number(t)
  return Number.isSafeInteger(n) ? n : undefined
}

/**
 * A spending amount in yuan typed in the box: the decimal number the text spells, unset otherwise. Past
 * fifteen digits a number no longer holds the amount typed, so that too is unset.
 */
export function readAmount(text: string): number | undefined {
  const t = text.trim()
  const m = /^[+-]?(\d*)(?:\.(\d*))?$/.exec(t)
  if (!m || (m[1] === '' && !m[2])) return undefined
  return `${m[1]}${(m[2] ?? '').replace(/0+$/, '')}`.replace(/^0+/, '').length > 15 ? undefined : Number(t)
}

/** The box's first text for a stored threshold. */
export const inviteNumText = (n: number | undefined) => (n === undefined ? '' : String(n))
export const amountInputText = (n: number | undefined) => (n === undefined ? '' : amountText(n))

// ---- saving ----------------------------------------------------------------------------------

export interface SaveInput {
  activity: Activity
  shopId: number | undefined
  /** The picked first and last day ("yyyy-MM-dd"), unset until picked. */
  startDate: string | undefined
  endDate: string | undefined
  chips: readonly [boolean, boolean]
  /** The texts of the invite's spending boxes, by rule; a box typed but unreadable is refused, not dropped. */
  consumptionTexts?: readonly string[]
}

/** The checks of a save, in order; the first failing one gives its toast, otherwise the payload. */
export function savePayload({ activity, shopId, startDate, endDate, chips, consumptionTexts = [] }: SaveInput): { error: string } | { payload: Activity } {
  const type = activity.templateType
  if (type === undefined) return { error: '请选择活动类型' }
  if (!startDate) return { error: START_HINT }
  if (!endDate) return { error: END_HINT }
  const config: RuleConfig = { ...(activity.ruleConfig ?? {}) }
  if (type === T.rank) {
    const chosen = PART_SCOPES.filter((_, i) => chips[i]).map((s) => s.value)
    if (chosen.length === 0) return { error: '至少选择一项商品范围' }
    config.partScope = chosen.length === 1 ? chosen[0] : BOTH_SCOPES
    config.rule = config.rule?.map((r, i) => ({ ...r, rank: i + 1 }))
  } else if (type === T.invite) {
    if ((config.inviteRule ?? []).some((r) => r.inviteNum === undefined)) return { error: '邀请人数不能为空' }
    // Only a box left empty means "no rule"; a typed amount that can't be read says which rule it is.
    const unreadable = (config.consumptionRule ?? []).findIndex((r, i) => r.consumptionAmount === undefined && (consumptionTexts[i] ?? '').trim() !== '')
    if (unreadable >= 0) {
      return { error: `新用户消费金额第${unreadable + 1}条：${AMOUNT_REFUSAL}` }
    }
    config.consumptionRule = config.consumptionRule?.filter((r: UserRule) => r.consumptionAmount !== undefined)
  } else {
    if (type === T.recharge && !config.rule?.length) return { error: '暂无充值规则，请先设置会员充值规则' }
    // A coupon gift without a coupon gives nothing; physical rewards always stay.
    config.rule = config.rule?.map((r) => ({ ...r, give: r.give?.filter((g) => g.couponUseScopeType === GiftKind.physical || g.couponId !== undefined) }))
  }
  return { payload: { ...activity, billiardsId: shopId, startTime: startDate, endTime: endDate, ruleConfig: config } }
}


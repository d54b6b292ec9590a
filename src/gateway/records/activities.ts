// The records of a marketing activity (a "task" at the gateway) and of its participation logs.
// Every key of an activity is optional; a writer always writes every key, null where unset, so the
// saved JSON is the whole tree.
import * as v from 'valibot'
import { aList, aMap, asSent, listDataOf, mapOf, mapRows, nullKept } from './shapes'

/** Any JSON number, truncated to an integer (2.7 reads 2). */
const truncInt = v.pipe(v.number(), v.transform(Math.trunc))
const nullable = <S extends v.GenericSchema>(schema: S) =>
  v.pipe(v.nullish(schema, null), v.transform((x) => (x ?? undefined) as v.InferOutput<S> | undefined))
const optI = nullable(truncInt)
const optD = nullable(v.number())
const optT = nullable(v.string())
const list = <S extends v.GenericSchema>(item: S) => nullable(v.array(item))
const orNull = <T>(x: T | undefined): T | null => (x === undefined ? null : x)

/** The kinds of activity, as the templates name them. */
export const ActivityTemplateType = {
  recharge: 'recharge_give_coupon',
  rank: 'rank_give_award',
  invite: 'invite_new_user',
} as const

/** Gift kinds: two coupon kinds and the physical reward. */
export const GiftKind = { tableFee: 1, water: 2, physical: 3 } as const

// ---- Give -------------------------------------------------------------------------------------

export const GiveSchema = v.object({
  couponId: optT,
  couponName: optT,
  couponUseScopeType: optI,
  couponNum: optI,
  couponAmount: optD,
  giveAmount: optD,
  rechargeAmount: optD,
})
export interface Give {
  couponId?: string
  couponName?: string
  couponUseScopeType?: number
  couponNum?: number
  couponAmount?: number
  giveAmount?: number
  rechargeAmount?: number
}
export const GiveToJson = (g: Give) => ({
  couponId: orNull(g.couponId),
  couponName: orNull(g.couponName),
  couponUseScopeType: orNull(g.couponUseScopeType),
  couponNum: orNull(g.couponNum),
  couponAmount: orNull(g.couponAmount),
  giveAmount: orNull(g.giveAmount),
  rechargeAmount: orNull(g.rechargeAmount),
})
/** A gift made here: one water-machine coupon, none chosen yet. */
export const newGive = (): Give => ({ couponUseScopeType: GiftKind.water, couponNum: 1 })

// ---- Rule -------------------------------------------------------------------------------------

export const RuleSchema = v.object({
  give: list(GiveSchema),
  rechargeRuleNo: optI,
  giveAmount: optD,
  rechargeAmount: optD,
  rank: v.pipe(v.nullish(truncInt, null), v.transform((x) => x ?? 0)),
})
export interface Rule {
  give?: Give[]
  rechargeRuleNo?: number
  giveAmount?: number
  rechargeAmount?: number
  /** Never unset: 0 where it does not apply. */
  rank: number
}
export const RuleToJson = (r: Rule) => ({
  give: r.give === undefined ? null : r.give.map(GiveToJson),
  rechargeRuleNo: orNull(r.rechargeRuleNo),
  giveAmount: orNull(r.giveAmount),
  rechargeAmount: orNull(r.rechargeAmount),
  rank: r.rank,
})
export const newRule = (): Rule => ({ give: [], rank: 0 })

// ---- UserRule ---------------------------------------------------------------------------------

const UserRuleSchema = v.object({ consumptionAmount: optD, inviteNum: optI, give: list(GiveSchema) })
export interface UserRule {
  consumptionAmount?: number
  inviteNum?: number
  give?: Give[]
}
export const UserRuleToJson = (r: UserRule) => ({
  consumptionAmount: orNull(r.consumptionAmount),
  inviteNum: orNull(r.inviteNum),
  give: r.give === undefined ? null : r.give.map(GiveToJson),
})
export const newUserRule = (): UserRule => ({ give: [] })

// ---- RuleConfig -------------------------------------------------------------------------------

const RuleConfigSchema = v.object({
  rule: list(RuleSchema),
  startTime: optT,
  status: optI,
  partScope: optI,
  templateType: optT,
  consumptionRule: list(UserRuleSchema),
  inviteRule: list(UserRuleSchema),
  wasInvitedRule: nullable(UserRuleSchema),
})
export interface RuleConfig {
  rule?: Rule[]
  startTime?: string
  status?: number
  partScope?: number
  templateType?: string
  consumptionRule?: UserRule[]
  inviteRule?: UserRule[]
  wasInvitedRule?: UserRule
}
const userRules = (rules: UserRule[] | undefined) => (rules === undefined ? null : rules.map(UserRuleToJson))
export const RuleConfigToJson = (c: RuleConfig) => ({
  rule: c.rule === undefined ? null : c.rule.map(RuleToJson),
  startTime: orNull(c.startTime),
  status: orNull(c.status),
  partScope: orNull(c.partScope),
  templateType: orNull(c.templateType),
  consumptionRule: userRules(c.consumptionRule),
  inviteRule: userRules(c.inviteRule),
  wasInvitedRule: c.wasInvitedRule === undefined ? null : UserRuleToJson(c.wasInvitedRule),
})
export const newRuleConfig = (): RuleConfig => ({ rule: [] })

// ---- Activity ---------------------------------------------------------------------------------

export const ActivitySchema = v.object({
  billiardsId: optI,
  id: optI,
  name: optT,
  remark: optT,
  status: optI,
  templateType: optT,
  startTime: optT,
  endTime: optT,
  ruleConfig: nullable(RuleConfigSchema),
})
export interface Activity {
  billiardsId?: number
  id?: number
  name?: string
  remark?: string
  status?: number
  templateType?: string
  startTime?: string
  endTime?: string
  ruleConfig?: RuleConfig
}
export const ActivityFromJson = (json: unknown): Activity => v.parse(ActivitySchema, json)
export const ActivityToJson = (a: Activity) => ({
  billiardsId: orNull(a.billiardsId),
  id: orNull(a.id),
  name: orNull(a.name),
  remark: orNull(a.remark),
  status: orNull(a.status),
  templateType: orNull(a.templateType),
  startTime: orNull(a.startTime),
  endTime: orNull(a.endTime),
  ruleConfig: a.ruleConfig === undefined ? null : RuleConfigToJson(a.ruleConfig),
})
export const newActivity = (): Activity => ({ ruleConfig: newRuleConfig() })

// ---- VipRule (read only) ----------------------------------------------------------------------

/** The member-card rules keep their amounts as typed: a number, or a number written as text. */
const looseDec = nullable(v.union([v.number(), v.pipe(v.string(), v.trim(), v.decimal(), v.transform(Number))]))
const VipTierSchema = v.object({ ...RuleSchema.entries, giveAmount: looseDec, rechargeAmount: looseDec })
export const VipRuleSchema = v.object({ rechargeRuleList: list(VipTierSchema), merchantNo: optI })
export interface VipRule {
  rechargeRuleList?: Rule[]
  merchantNo?: number
}
export const VipRuleFromJson = (json: unknown): VipRule => v.parse(VipRuleSchema, json)

// ---- Participation records --------------------------------------------------------------------

export const ActivityLogSchema = v.object({
  billiardsId: optI,
  id: optI,
  status: truncInt,
  templateType: v.string(),
  userId: optI,
  mobile: v.string(),
  userName: v.string(),
  headImage: v.string(),
  giveInfo: nullable(GiveSchema),
})
/** One member who recharged during a recharge activity, with the tier's gift. */
export type ActivityLog = v.InferOutput<typeof ActivityLogSchema>
export const ActivityLogFromJson = (json: unknown): ActivityLog => v.parse(ActivityLogSchema, json)

const AwardInfoSchema = v.object({ couponId: optT, couponName: optT, couponUseScopeType: optI, couponNum: optI, timeRank: optI })
export const AwardLogSchema = v.object({
  mobile: v.string(),
  userName: v.string(),
  headImage: v.string(),
  timeRankAwardGiveCouponInfo: nullable(AwardInfoSchema),
})
/** One player who won a place of a rank-award activity. */
export type AwardLog = v.InferOutput<typeof AwardLogSchema>
export const AwardLogFromJson = (json: unknown): AwardLog => v.parse(AwardLogSchema, json)

const textOr = v.pipe(v.nullish(v.string(), null), v.transform((x) => x ?? ''))
const intOr = v.pipe(v.nullish(truncInt, null), v.transform((x) => x ?? 0))
const decOr = v.pipe(v.nullish(v.number(), null), v.transform((x) => x ?? 0))
const MarketingCouponDtoSchema = v.object({
  billiardsId: intOr,
  useScope: textOr,
  couponName: textOr,
  useScopeList: list(truncInt),
  useScopeType: intOr,
  useType: intOr,
  validDays: intOr,
  validType: intOr,
})
export const NewUserLogSchema = v.object({
  couponAmount: textOr,
  couponId: textOr,
  created: textOr,
  inviteId: intOr,
  inviteNum: intOr,
  inviteUserHeadImage: textOr,
  inviteUserId: intOr,
  inviteUserName: textOr,
  inviteUserPhone: textOr,
  taskId: intOr,
  tradeAmount: decOr,
  marketingCouponDto: nullable(MarketingCouponDtoSchema),
})
/** One inviting customer of an invite activity: how many came, what they spent, the award. */
export type NewUserLog = v.InferOutput<typeof NewUserLogSchema>
export const NewUserLogFromJson = (json: unknown): NewUserLog => v.parse(NewUserLogSchema, json)

// ---------- the answers ----------

/** An activity's detail, read whole. */
export const ActivityAnswer = asSent(ActivitySchema, 'an activity')
export const VipRuleAnswer = asSent(VipRuleSchema, 'the member rules')
/** One page of the shop's activities of a kind, participation logs, invited users. */
export const ActivityPageAnswer = asSent(listDataOf(ActivitySchema), 'a page of activities')
export const ActivityLogPageAnswer = asSent(listDataOf(ActivityLogSchema), 'a page of participation logs')
export const NewUserPageAnswer = asSent(listDataOf(NewUserLogSchema), 'a page of invited users')
/** The rank awards of a period. */
export const RankAwardsAnswer = asSent(v.looseObject({ rankAwards: v.array(AwardLogSchema), rankDate: v.string() }), 'the rank awards of a period')
/** The shop's team of a campaign, read by key; a page of all activities. */
export const ActivityRecordAnswer = aMap
export const ActivityListPageAnswer = mapOf({ list: nullKept(aList) })
/** The activity templates; an item that is not a map is left out, as the page always did. */
export const ActivityTemplatesAnswer = mapRows
/** The check of a saved activity: `pass`, or the lines that failed; anything else reads as not passed. */
export const ActivitySaveAnswer = v.unknown()

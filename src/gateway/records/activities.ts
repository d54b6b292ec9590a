// The records of a marketing activity (a "task" at the gateway) and of its participation logs.
// Every key of an activity is optional; a writer always writes every key, null where unset, so the
// saved JSON is the whole tree.
import * as v from 'valibot'
import {
  decOr0,
  decOrUndefined,
  emptyText,
  isRecord,
  looseBool,
  looseItems,
  looseMap,
  looseMapOrUndefined,
  looseNumber,
  looseRows,
  looseText,
  looseTextOrNumber,
  orNull,
  orUndefined,
  text,
  textOrUndefined,
  truncatedOrUndefined,
  truncatedUnbounded,
  wholeOr,
} from '@/platform/json'
import { anyAsSent, listDataOf, mapRows } from './shapes'

/** A list read by `item`; absent and null read as `undefined`. */
const list = <S extends v.GenericSchema>(item: S) => orUndefined(v.array(item))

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
  couponId: textOrUndefined,
  couponName: textOrUndefined,
  couponUseScopeType: truncatedOrUndefined,
  couponNum: truncatedOrUndefined,
  couponAmount: decOrUndefined,
  giveAmount: decOrUndefined,
  rechargeAmount: decOrUndefined,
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
  rechargeRuleNo: truncatedOrUndefined,
  giveAmount: decOrUndefined,
  rechargeAmount: decOrUndefined,
  rank: wholeOr(0),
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

const UserRuleSchema = v.object({ consumptionAmount: decOrUndefined, inviteNum: truncatedOrUndefined, give: list(GiveSchema) })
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
  startTime: textOrUndefined,
  status: truncatedOrUndefined,
  partScope: truncatedOrUndefined,
  templateType: textOrUndefined,
  consumptionRule: list(UserRuleSchema),
  inviteRule: list(UserRuleSchema),
  wasInvitedRule: orUndefined(UserRuleSchema),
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
  billiardsId: truncatedOrUndefined,
  id: truncatedOrUndefined,
  name: textOrUndefined,
  remark: textOrUndefined,
  status: truncatedOrUndefined,
  templateType: textOrUndefined,
  startTime: textOrUndefined,
  endTime: textOrUndefined,
  ruleConfig: orUndefined(RuleConfigSchema),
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
const looseDec = orUndefined(v.union([v.number(), v.pipe(v.string(), v.trim(), v.decimal(), v.transform(Number))]))
const VipTierSchema = v.object({ ...RuleSchema.entries, giveAmount: looseDec, rechargeAmount: looseDec })
export const VipRuleSchema = v.object({ rechargeRuleList: list(VipTierSchema), merchantNo: truncatedOrUndefined })

// ---- Participation records --------------------------------------------------------------------

export const ActivityLogSchema = v.object({
  billiardsId: truncatedOrUndefined,
  id: truncatedOrUndefined,
  status: truncatedUnbounded,
  templateType: text,
  userId: truncatedOrUndefined,
  mobile: v.string(),
  userName: v.string(),
  headImage: v.string(),
  giveInfo: orUndefined(GiveSchema),
})
/** One member who recharged during a recharge activity, with the tier's gift. */
export type ActivityLog = v.InferOutput<typeof ActivityLogSchema>

const AwardInfoSchema = v.object({ couponId: textOrUndefined, couponName: textOrUndefined, couponUseScopeType: truncatedOrUndefined, couponNum: truncatedOrUndefined, timeRank: truncatedOrUndefined })
export const AwardLogSchema = v.object({
  mobile: v.string(),
  userName: v.string(),
  headImage: v.string(),
  timeRankAwardGiveCouponInfo: orUndefined(AwardInfoSchema),
})
/** One player who won a place of a rank-award activity. */
export type AwardLog = v.InferOutput<typeof AwardLogSchema>

const MarketingCouponDtoSchema = v.object({
  billiardsId: wholeOr(0),
  useScope: emptyText,
  couponName: emptyText,
  useScopeList: list(truncatedUnbounded),
  useScopeType: wholeOr(0),
  useType: wholeOr(0),
  validDays: wholeOr(0),
  validType: wholeOr(0),
})
export const NewUserLogSchema = v.object({
  couponAmount: emptyText,
  couponId: emptyText,
  created: emptyText,
  inviteId: wholeOr(0),
  inviteNum: wholeOr(0),
  inviteUserHeadImage: emptyText,
  inviteUserId: wholeOr(0),
  inviteUserName: emptyText,
  inviteUserPhone: emptyText,
  taskId: wholeOr(0),
  tradeAmount: decOr0,
  marketingCouponDto: orUndefined(MarketingCouponDtoSchema),
})
/** One inviting customer of an invite activity: how many came, what they spent, the award. */
export type NewUserLog = v.InferOutput<typeof NewUserLogSchema>

// ---- the platform's team campaign -------------------------------------------------------------

export interface TeamMember {
  headImage: string
  userName: string
  /** The member's points as text; unset when the answer gives none. */
  points?: string
  captain: boolean
}
export interface CampaignTeam {
  members: TeamMember[]
  total: number
  points: string
}

const MemberSchema = v.pipe(
  v.object({
    userBaseInfoVO: looseMap(v.object({ headImage: looseText(''), userName: looseText('') })),
    groupIntegral: looseTextOrNumber(undefined),
    isowner: anyAsSent,
  }),
  v.transform((m) => ({ base: m.userBaseInfoVO, points: m.groupIntegral, owner: m.isowner !== undefined && m.isowner !== null })),
)
const member = (m: v.InferOutput<typeof MemberSchema>, captain: boolean): TeamMember => ({
  headImage: m.base.headImage,
  userName: m.base.userName,
  points: m.points,
  captain: captain || m.owner,
})

/** The team answer: the captain first, then the other members; an answer without a captain reads as no team. */
export const CampaignTeamAnswer = v.pipe(
  v.custom<Record<string, unknown>>(isRecord, 'not a map'),
  v.object({
    owner: looseMapOrUndefined(MemberSchema),
    groupItemVOList: looseMap(v.object({ list: looseItems(MemberSchema), total: looseNumber(0) })),
    groupIntegral: looseTextOrNumber(''),
  }),
  v.transform(
    (a): CampaignTeam | undefined =>
      a.owner && {
        members: [member(a.owner, true), ...a.groupItemVOList.list.map((m) => member(m, false))],
        total: a.groupItemVOList.total,
        points: a.groupIntegral,
      },
  ),
)

// ---- the save's check -------------------------------------------------------------------------

export interface SaveAnswer {
  passed: boolean
  /** The first refusal's words. */
  prompt?: string
  errorCouponIds: string[]
}

/** The check of a saved activity: `pass` true, or the refused coupons with the first prompt; anything else reads as not passed. */
export const ActivitySaveAnswer = v.pipe(
  v.unknown(),
  v.transform((x) => (isRecord(x) ? x : {})),
  v.object({ pass: looseBool(undefined), errorLine: looseRows(v.object({ prompt: looseText(undefined), couponId: looseText(undefined) })) }),
  v.transform(({ pass, errorLine }): SaveAnswer =>
    pass === true
      ? { passed: true, errorCouponIds: [] }
      : { passed: false, prompt: errorLine[0]?.prompt, errorCouponIds: errorLine.flatMap((l) => (l.couponId === undefined ? [] : [l.couponId])) },
  ),
)

// ---------- the answers ----------

/** One page of the shop's activities of a kind, participation logs, invited users: the page's list. */
const pageList = <S extends v.GenericSchema>(item: S) => v.pipe(listDataOf(item), v.transform((a) => a.list))
export const ActivityPageAnswer = pageList(ActivitySchema)
export const ActivityLogPageAnswer = pageList(ActivityLogSchema)
export const NewUserPageAnswer = pageList(NewUserLogSchema)
/** The rank awards of a period. */
export const RankAwardsAnswer = v.object({ rankAwards: v.array(AwardLogSchema), rankDate: text })
/** The activity templates: the items that are maps. */
export const ActivityTemplatesAnswer = v.pipe(
  mapRows,
  v.array(v.object({ name: looseText(undefined), remark: looseText(''), type: anyAsSent })),
  // The type goes back as sent (the list of its activities); the editor takes it where it is a text.
  v.transform((ts) => ts.map((t) => ({ ...t, templateType: typeof t.type === 'string' ? t.type : undefined }))),
)
export type ActivityTemplate = v.InferOutput<typeof ActivityTemplatesAnswer>[number]

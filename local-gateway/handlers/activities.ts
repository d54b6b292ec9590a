// The shop's marketing activities: templates, activities kept per shop with their rules and on/off
// state, saves checked against the shop's coupons, and the records of who took part (searchable by phone).
import { fail, ok } from '../answer'
import { statusNow, withKindAndName } from './marketing'
import { shopOf } from './members'
import { checkMoneyKeys, isCount, isWhole } from './values'
import type { Area, HandlerContext, Params } from './types'

type Json = Record<string, unknown>

/**
 * The days are text such as 2026-12-01 without a time of day. The status is a number, 0 for off
 * and 1 for on, although callers send it as text.
 */
interface ActivityRow extends Json {
  billiardsId: number
  id: number
  name: string | null
  remark: string | null
  status: number
  templateType: string
  startTime: string
  endTime: string
  ruleConfig: Json | null
}
interface RechargeLog extends Json {
  billiardsId: number
  taskId: number
  mobile: string
}
/**
 * Has no shop of its own. The statistics method first finds the activity within the caller's shop
 * and then picks these rows by taskId.
 */
interface InviteLog extends Json {
  taskId: number
  inviteUserPhone: string
}
interface Team {
  taskName: string
  billiardsId: number
  groupIntegral: number
  owner: Json
  members: Json[]
}
export interface ActivitiesState {
  templates: Json[]
  activities: ActivityRow[]
  rechargeLogs: RechargeLog[]
  /**
   * Keyed by the activity id as text, hence the String(a.id) in the rank query.
   */
  rankAwards: Record<string, { rankDate: string; rankAwards: Json[] }>
  invites: InviteLog[]
  teams: Team[]
}

/**
 * Adds the field to the World type only; init below has to fill it before a handler runs.
 */
declare module '../world' {
  interface World {
    activities: ActivitiesState
  }
}

const KINDS = ['recharge_give_coupon', 'rank_give_award', 'invite_new_user']
/**
 * The fixed width with leading zeros is what lets days be compared as plain text, in the save and
 * against a coupon's end.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/
const ON = 1

const shop = (ctx: HandlerContext) => shopOf(ctx.world, ctx.session)

/** The shop named in the call, which must be the caller's current shop. */
function ownShop(p: Params, ctx: HandlerContext): number {
  const s = shop(ctx)
  // A call that names no shop passes and gets the current one. The save, which needs the shop
  // named, checks that itself.
  if (p.billiardsId !== undefined && p.billiardsId !== null && p.billiardsId !== s) fail('无权操作该门店')
  return s
}

/** An activity of the caller's shop; an id of another shop reads as unknown. */
function activityOf(ctx: HandlerContext, id: unknown): ActivityRow {
  const s = shop(ctx)
  // The comparison is strict, so the text '7001' does not find activity 7001. The row returned is
  // the stored one and not a copy: the status switch changes it directly, and the save finds its
  // place in the list by it.
  const a = ctx.world.activities.activities.find((x) => x.id === id && x.billiardsId === s)
  if (!a) fail('活动不存在')
  return a as ActivityRow
}

/**
 * Cuts one page out of rows already filtered and sorted. Page 2 of size 15 is slice(15, 30), which
 * leaves 3 of 18 rows. A missing or bad page number reads as 1 and a bad size as 15, and sizes
 * stop at 100. The total counts the rows before the cut, and a page past the end is empty.
 */
function page<T>(rows: T[], p: Params): { list: T[]; total: number; pageNum: number } {
  const pageNo = isWhole(p.pageNo) && p.pageNo >= 1 ? p.pageNo : 1
  const size = isWhole(p.pageSize) && p.pageSize >= 1 ? Math.min(p.pageSize, 100) : 15
  return { list: rows.slice((pageNo - 1) * size, pageNo * size), total: rows.length, pageNum: pageNo }
}

/** A phone filter: the empty text (or none) matches everything, else a part of the number. */
const phoneMatches = (mobile: unknown, phone: string) => typeof mobile !== 'string' || mobile === '' || phone.includes(mobile)

/**
 * A missing rule, or one without a gift list, counts as having no gifts, so callers can pass
 * optional rules straight in.
 */
const gifts = (rule: unknown): Json[] => {
  const g = (rule as Json | null)?.give
  return Array.isArray(g) ? (g as Json[]) : []
}

/** Every gift of an activity's rules. */
function allGifts(config: Json | null): Json[] {
  if (!config) return []
  // These three keys hold lists of tiers, while wasInvitedRule is a single rule and is added on
  // its own below. The entries are not checked here, so a gift may still be something other than a
  // record until checkedRules has looked at it.
  const lists = ['rule', 'inviteRule', 'consumptionRule'].flatMap((k) => (Array.isArray(config[k]) ? (config[k] as unknown[]) : []))
  return [...lists, config.wasInvitedRule].flatMap(gifts)
}

/** The refusals of the coupons an activity gives: unknown, of another kind, expired or not valid until its end. */
function couponRefusals(ctx: HandlerContext, s: number, config: Json | null, endTime: string): { couponId: string; prompt: string }[] {
  const out: { couponId: string; prompt: string }[] = []
  for (const g of allGifts(config)) {
    // Kind 3 is a physical prize with no coupon behind it, so there is nothing to look up.
    if (g.couponUseScopeType === 3 || g.couponId === null || g.couponId === undefined) continue
    const id = String(g.couponId)
    // Matching the shop as well makes another shop's coupon read as one that does not exist.
    const found = ctx.world.marketing.coupons.find((x) => x.couponId === id && x.billiardsId === s)
    // The kind is worked out from the coupon as it is now, so an edit made after the draft was
    // filled in counts.
    const c = found && withKindAndName(found)
    const name = typeof g.couponName === 'string' ? g.couponName : id
    // The first reason that applies wins, so a gift gets at most one prompt. With validType 1 the
    // coupon must last through the activity's final day: for an end of 2026-12-31, a coupon ending
    // 2026-12-31 12:00:00 sorts before 23:59:59 and is refused. A missing end time becomes empty
    // text, which sorts first and is refused too.
    if (!c) out.push({ couponId: id, prompt: `卡券「${name}」不存在` })
    else if (statusNow(c, ctx.world.now()) === 2 || (c.validType === 1 && (c.validEndTime ?? '') < `${endTime} 23:59:59`)) out.push({ couponId: id, prompt: `卡券「${name}」在活动结束前已失效` })
    else if (c.useScopeType !== g.couponUseScopeType) out.push({ couponId: id, prompt: `卡券「${name}」类型不符` })
  }
  return out
}

/** The coupons one gift gives: the editor's count wheel offers 1 to 10. */
const MAX_COUPONS_PER_GIFT = 10

const ACTIVITY_MONEY_KEYS = ['rechargeAmount', 'giveAmount', 'consumptionAmount', 'couponAmount']

/**
 * Checks the rules that belong to the type first, then gifts, amounts and prize names for every
 * type. It returns the object it was given, and the save stores that.
 */
function checkedRules(type: string, config: Json | null): Json {
  // The type of null and of an array is also 'object', so both need a test of their own.
  if (config === null || typeof config !== 'object' || Array.isArray(config)) fail('活动规则不能为空')
  const c = config as Json
  if (type === 'rank_give_award') {
    if (![0, 2, 10].includes(c.partScope as number)) fail('至少选择一项商品范围')
    if (!Array.isArray(c.rule) || c.rule.length < 1 || c.rule.length > 10) fail('奖励名次为1至10名')
  }
  if (type === 'recharge_give_coupon' && (!Array.isArray(c.rule) || c.rule.length === 0)) fail('充值规则不能为空')
  if (type === 'invite_new_user') {
    const invites = Array.isArray(c.inviteRule) ? (c.inviteRule as Json[]) : []
    // Runs before the size check below, which reads inviteNum without guarding against an empty
    // entry. A missing count or one under 1 stops here, so what the next line refuses is a count
    // that is too large.
    if (invites.some((r) => !isWhole(r?.inviteNum) || (r.inviteNum as number) < 1)) fail('邀请人数不能为空')
    if (invites.some((r) => !isCount(r.inviteNum, 1))) fail('邀请人数过大')
  }
  // A gift is a record; its count, where it has one, is one the count wheel offers.
  for (const g of allGifts(c)) {
    // Has to come before the count is read, since reading a field of a null gift would throw.
    if (g === null || typeof g !== 'object' || Array.isArray(g)) fail('奖励设置有误')
    if (g.couponNum !== null && g.couponNum !== undefined && !isCount(g.couponNum, 1, MAX_COUPONS_PER_GIFT)) fail(`赠送张数需为1到${MAX_COUPONS_PER_GIFT}张`)
  }
  const tiers = ['rule', 'inviteRule', 'consumptionRule'].flatMap((k) => (Array.isArray(c[k]) ? (c[k] as unknown[]) : []))
  // Amounts can sit on a tier, on the invited person's rule or on a gift, so the same keys are
  // checked at all three places.
  for (const r of [...tiers, c.wasInvitedRule, ...allGifts(c)]) checkMoneyKeys(r, ACTIVITY_MONEY_KEYS, '活动金额不正确')
  for (const g of allGifts(c)) {
    // The coupon check skips kind 3, so its name is checked here: 20 characters pass and 21 are
    // refused.
    if (g.couponUseScopeType === 3 && (typeof g.couponName !== 'string' || g.couponName.length > 20)) fail('实物奖励最多20个字')
  }
  return c
}

export const activitiesArea: Area = {
  name: 'activities',
  init(world, seed) {
    const s = seed<ActivitiesState>('activities.json')
    // Handlers add, replace and switch rows in place, so the world gets its own copy and the seed
    // data stays as it was read.
    world.activities = structuredClone(s)
  },
  handlers: {
    'authorized.activity.template.list': (p, ctx) => {
      if (p.version !== 2) fail('模板版本不支持')
      return ok(ctx.world.activities.templates.filter((t) => t.version === 2))
    },

    'authorized.activity.task.all.list': (p, ctx) => {
      const s = shop(ctx)
      // filter makes a new array, so sorting it leaves the stored order alone. The highest id
      // comes first.
      return ok(page(ctx.world.activities.activities.filter((a) => a.billiardsId === s).sort((a, b) => b.id - a.id), p))
    },

    'authorized.activity.task.all.list.type': (p, ctx) => {
      const s = shop(ctx)
      if (typeof p.templateType !== 'string') fail('活动类型不能为空')
      const rows = ctx.world.activities.activities.filter((a) => a.billiardsId === s && a.templateType === p.templateType).sort((a, b) => b.id - a.id)
      return ok(page(rows, p))
    },

    'authorized.activity.task.detail': (p, ctx) => ok(activityOf(ctx, p.taskId)),

    'authorized.activity.task.save': (p, ctx) => {
      const s = ownShop(p, ctx)
      // ownShop lets a missing shop through, but a save must name it.
      if (p.billiardsId !== s) fail('门店不能为空')
      const type = p.templateType
      if (typeof type !== 'string' || !KINDS.includes(type)) fail('请选择活动类型')
      const [start, end] = [p.startTime, p.endTime]
      if (typeof start !== 'string' || !DAY.test(start)) fail('请选择开始时间')
      if (typeof end !== 'string' || !DAY.test(end)) fail('请选择结束时间')
      // Text order equals date order here. A range of a single day is allowed.
      if ((start as string) > (end as string)) fail('开始日期不能晚于结束日期')
      const config = checkedRules(type as string, p.ruleConfig as Json | null)
      let existing: ActivityRow | undefined
      if (p.id !== null && p.id !== undefined) {
        existing = activityOf(ctx, p.id)
        // A running activity has to be switched off before it can be edited.
        if (existing.status === ON) fail('活动开启后无法编辑')
        if (existing.templateType !== type) fail('活动类型不可修改')
      }
      const errorLine = couponRefusals(ctx, s, config, end as string)
      // An ordinary answer, so the caller can show a prompt for each coupon. It returns before an
      // id is taken or a row is stored.
      if (errorLine.length) return ok({ pass: false, errorLine })
      // Built field by field, so other params are not stored. An edit keeps the id, remark and
      // status of the old row; a new activity starts switched off.
      const row: ActivityRow = {
        billiardsId: s,
        id: existing?.id ?? ctx.world.nextId(),
        name: typeof p.name === 'string' ? p.name : null,
        remark: existing?.remark ?? null,
        status: existing?.status ?? 0,
        templateType: type as string,
        startTime: start as string,
        endTime: end as string,
        ruleConfig: config,
      }
      const list = ctx.world.activities.activities
      if (existing) list[list.indexOf(existing)] = row
      else list.push(row)
      return ok({ pass: true, errorLine: [] })
    },

    'authorized.activity.task.update.status': (p, ctx) => {
      const a = activityOf(ctx, p.id)
      // Only the text codes are accepted, so the number 1 is refused. The next line stores a
      // number because the save compares the status with ON.
      if (p.status !== '0' && p.status !== '1') fail('状态不正确')
      a.status = Number(p.status)
      return ok()
    },

    'authorized.activity.task.log.list': (p, ctx) => {
      const a = activityOf(ctx, p.taskId)
      const rows = ctx.world.activities.rechargeLogs.filter((r) => r.taskId === a.id && phoneMatches(p.mobile, r.mobile))
      return ok(page(rows, p))
    },

    'authorized.activity.task.statistics': (p, ctx) => {
      const a = activityOf(ctx, p.taskId)
      const rows = ctx.world.activities.invites.filter((r) => r.taskId === a.id && phoneMatches(p.mobile, r.inviteUserPhone))
      return ok(page(rows, p))
    },

    'authorized.marketing.coupons.rank.query': (p, ctx) => {
      // Called just for its refusal; the activity lookup below finds the shop again.
      ownShop(p, ctx)
      const a = activityOf(ctx, p.taskId)
      const r = ctx.world.activities.rankAwards[String(a.id)]
      // Without a stored ranking the answer is an empty one dated with the activity's own range,
      // such as 2026-12-01至2026-12-31.
      return ok(r ?? { rankDate: `${a.startTime}至${a.endTime}`, rankAwards: [] })
    },

    'authorized.marketing.activity.group.my': (p, ctx) => {
      const s = ownShop(p, ctx)
      if (p.userId !== ctx.session?.userId) fail('无权访问该用户')
      const team = ctx.world.activities.teams.find((t) => t.billiardsId === s && t.taskName === p.taskName)
      if (!team) return ok({ groupIntegral: 0, groupItemVOList: { list: [], total: 0 } })
      const { list } = page(team.members, p)
      // The list pages the members alone, but the total is one higher: 4 members give 5.
      return ok({ owner: team.owner, groupIntegral: team.groupIntegral, groupItemVOList: { list, total: team.members.length + 1 } })
    },
  },
}

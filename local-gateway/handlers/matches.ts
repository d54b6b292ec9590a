/*
 * Answers the merchant's calls about bonus plans and matches and moves each bracket along. A form
 * is checked and stored without the server-owned keys, and approveMatch must mark the match before
 * players can be added or the match started. The start draws the first scene; begin.battle and
 * judge then work on its battles, and judging the last one makes advance add a scene or call
 * finish. Plans, matches and scenes live in world.matches, and handlers find them only within the
 * session's shop. Match status goes from 0 to 5 at the start, optionally to 1, and to 2 at the
 * end.
 */
import { fail, ok } from '../answer'
import { findMember, shopOf as currentShop } from './members'
import { shopOf as tablesOf } from './tables'
import type { Area, HandlerContext, Params } from './types'
import { isAmount, isCount, isWhole, toFen, toYuan } from './values'
import type { BonusPlan, BonusRow, Flow, Match, MatchPlayer, Scene, W } from './matchesState'

// The shop's bonus matches: plans, matches under the platform's review, sign-ups and a bracket
// played scene by scene to its champion: single elimination, or double elimination where a first
// loss sends a player to the losers' side and the two sides' champions meet in the final. In single
// elimination the semi-finals' losers play for third and fourth place beside the final.

/** Keys the client may send but only the server sets. */
const SERVER_KEYS = ['matchId', 'billiardsId', 'examine', 'status', 'applicant', 'totalBonus', 'matchIncome', 'bonusRuleInfo', 'matchBonusRuleData', 'players']

const shopId = (ctx: HandlerContext) => currentShop(ctx.world, ctx.session)

function matchOf(ctx: HandlerContext, id: unknown): Match {
  const shop = shopId(ctx)
  // Ids are compared as text, so 801 and '801' find the same match. A match of another shop gets
  // the same answer as a missing one. The code after the check relies on fail not returning.
  const m = ctx.world.matches.matches.find((x) => String(x.matchId) === String(id))
  if (!m || m.billiardsId !== shop) fail('比赛不存在')
  return m as Match
}

/**
 * Plan ids are stored as text while a match form holds a number, hence the String call. When
 * nothing is found, callers either refuse or go on with empty values.
 */
const planOf = (world: W, shop: number, id: unknown) =>
  world.matches.plans.find((p) => p.billiardsId === shop && p.matchBonusRuleId === String(id))

/**
 * Returns the match too, because a scene holds only user ids and the names are in the match.
 * Unlike matchOf, it wants the id as the exact string.
 */
const sceneOf = (ctx: HandlerContext, sceneId: unknown): { match: Match; scene: Scene } => {
  const shop = shopId(ctx)
  for (const match of ctx.world.matches.matches) {
    const scene = match.scenes.find((s) => s.matchSceneId === sceneId)
    if (scene && match.billiardsId === shop) return { match, scene }
  }
  return fail('场次不存在')
}

/**
 * Returns the first flow that pick accepts, together with its match and scene, which judge has to
 * hand to advance. pick is shown byes as well.
 */
function flowOf(ctx: HandlerContext, pick: (f: Flow) => boolean): { match: Match; scene: Scene; flow: Flow } {
  const shop = shopId(ctx)
  for (const match of ctx.world.matches.matches) {
    if (match.billiardsId !== shop) continue
    for (const scene of match.scenes) {
      const flow = scene.flows.find(pick)
      if (flow) return { match, scene, flow }
    }
  }
  return fail('对局不存在')
}

/**
 * Worked out from the plan on each call and not stored with the match, so changing a plan changes
 * the total of the matches that use it. Cash is summed in fen and turned into yuan once at the
 * end; without a plan the total is 0.
 */
const totalBonus = (world: W, m: Match) =>
  toYuan((planOf(world, m.billiardsId, m.form.matchBonusRuleId)?.configRequests ?? []).reduce((s, r) => s + toFen(r.bonusCash), 0))

/**
 * Status 1 is a withdrawn player. Those who are beaten or placed still count, so the income does
 * not fall while the match is played.
 */
const signedPlayers = (m: Match) => m.players.filter((p) => p.status !== 1)
/**
 * The fee becomes fen before it is multiplied: five players at 30 yuan come to 150 yuan. A fee
 * that is not a number counts as 0.
 */
const incomeFen = (m: Match) => signedPlayers(m).length * toFen(Number(m.form.signUp) || 0)

/**
 * Values of sceneType, sent to the client as they are; an ordinary round has 1.
 */
const SEMI = 2
const THIRD_PLACE = 3
const FINAL = 4
/** The last battles: the match ends once every one of them is judged. */
const isDeciding = (f: Flow) => f.sceneType === FINAL || f.sceneType === THIRD_PLACE

/** Pairs the players of one side in order; an odd one out advances by a bye. */
function pairFlows(world: W, players: number[], side: 'W' | 'L', round: number, sceneType: number): Flow[] {
  const flows: Flow[] = []
  // i moves in steps of two, so i / 2 + 1 numbers the flows from 1: five players in round 1 give
  // W_1_1, W_1_2 and the bye W_1_3.
  for (let i = 0; i < players.length; i += 2) {
    const pair = players.slice(i, i + 2)
    // A bye is created finished, with status 2, its lone player as winner and no battleId. advance
    // can then count it as done, though nobody ever judges it.
    const bye = pair.length === 1
    flows.push({
      sceneFlowId: world.nextId(),
      pronoun: `${side}_${round}_${i / 2 + 1}`,
      sceneType,
      players: pair,
      poolTableId: null,
      matchStatus: bye ? 2 : 0,
      battleId: bye ? null : world.nextId(),
      winner: bye ? pair[0] : null,
      beganAt: null,
      endedAt: null,
    })
  }
  return flows
}

const isDouble = (m: Match) => m.form.matchMode === 1

/** The next scene of a single-elimination bracket: the players left, paired. */
function buildScene(world: W, m: Match, players: number[]): Scene {
  // Counts the scenes already stored, so a scene has to be built before it is pushed.
  const round = m.scenes.length + 1
  // The number of players alone decides the kind of scene: two play the final, four the
  // semi-finals, and three an ordinary round with a bye. A match started with two players opens
  // with its final and has no third-place match.
  const final = players.length === 2
  const semi = players.length === 4
  const flows = pairFlows(world, players, 'W', round, final ? FINAL : semi ? SEMI : 1)
  return { matchSceneId: `S${world.nextId()}`, sceneChina: final ? '决赛' : semi ? '半决赛' : `第${round}轮`, flows }
}

/** The final and, in the same scene, the third-place match of the semi-finals' two losers. */
function buildFinalScene(world: W, m: Match, finalists: number[], semiLosers: number[]): Scene {
  const scene = buildScene(world, m, finalists)
  const round = m.scenes.length + 1
  // pairFlows begins its numbering at 1 again, so this match would share the final's pronoun. It
  // is renamed below: in round 2 the final is W_2_1 and this one W_2_2.
  const [third] = pairFlows(world, semiLosers, 'W', round, THIRD_PLACE)
  scene.flows.push({ ...third, pronoun: `W_${round}_2` })
  return scene
}

/**
 * The next scene of a double-elimination bracket: the unbeaten play on the winners' side, the once
 * beaten on the losers' side (a side's lone player waits for the next scene); when one is left on
 * each side they meet in the final. Undefined when at most one player is left.
 */
export function buildDoubleScene(world: W, m: Match): Scene | undefined {
  const round = m.scenes.length + 1
  // Who plays on is read from the players' status and losses, not from the winners of the last
  // scene, so judge must record a loss before this runs. A second loss sets status 7 and so takes
  // the player out of both lists.
  const alive = m.players.filter((p) => p.status === 0)
  const unbeaten = alive.filter((p) => p.losses === 0).map((p) => p.userId)
  const beaten = alive.filter((p) => p.losses === 1).map((p) => p.userId)
  if (unbeaten.length + beaten.length < 2) return undefined
  if (unbeaten.length === 1 && beaten.length === 1) {
    return { matchSceneId: `S${world.nextId()}`, sceneChina: '决赛', flows: pairFlows(world, [...unbeaten, ...beaten], 'W', round, FINAL) }
  }
  // At least one side has two players here, so the scene is not empty. With A, B, C, D and the
  // first listed winning: A-B and C-D, then A-C and B-D, then B-C while A waits, then A and B in
  // the final.
  const flows = [
    ...(unbeaten.length > 1 ? pairFlows(world, unbeaten, 'W', round, 1) : []),
    ...(beaten.length > 1 ? pairFlows(world, beaten, 'L', round, 1) : []),
  ]
  return { matchSceneId: `S${world.nextId()}`, sceneChina: `第${round}轮`, flows }
}

/** The match ends: the champion, the other finalist, third and fourth when played for; everyone else still in is out. */
function finish(m: Match, champion: number, finalists: number[], third?: Flow) {
  // Only players at status 0 are placed; withdrawn ones keep 1 and beaten ones 7. The champion is
  // tested before the finalists because that list holds the champion too.
  for (const p of m.players) {
    if (p.status !== 0) continue
    if (p.userId === champion) p.status = 3
    else if (finalists.includes(p.userId)) p.status = 4
    else if (third?.players.includes(p.userId)) p.status = p.userId === third.winner ? 5 : 6
    else p.status = 7
  }
  m.status = 2
}

/** The losers of a finished semi-final scene. */
const semiLosersOf = (scene: Scene): number[] =>
  scene.flows.filter((f) => f.sceneType === SEMI && f.players.length === 2).flatMap((f) => f.players.filter((u) => u !== f.winner))

/** After a scene's last battle: the next scene, or the match ends. */
function advance(world: W, m: Match, scene: Scene) {
  // Runs after each judgement but does nothing until the whole scene is finished. That is why the
  // final and the third-place match can be judged in either order.
  if (scene.flows.some((f) => f.matchStatus !== 2)) return
  const final = scene.flows.find((f) => f.sceneType === FINAL)
  if (final) return finish(m, final.winner as number, final.players, scene.flows.find((f) => f.sceneType === THIRD_PLACE))
  if (isDouble(m)) {
    const next = buildDoubleScene(world, m)
    if (next) m.scenes.push(next)
    else finish(m, m.players.find((p) => p.status === 0)?.userId ?? -1, [])
    return
  }
  // Late sign-ups of the preliminaries join the winners in the next scene.
  const seated = new Set(m.scenes.flatMap((s) => s.flows.flatMap((f) => f.players)))
  // Beaten semi-finalists are still at status 0 here, so status alone would not tell late players
  // apart; never having sat in a scene does. A bye counts as seated.
  const late = m.players.filter((p) => p.status === 0 && !seated.has(p.userId)).map((p) => p.userId)
  // Winners come first, in the order of their battles, then the late ones. Two semi-final winners
  // and one late player make three, so an ordinary round follows and not the final.
  const next = [...scene.flows.map((f) => f.winner as number), ...late]
  const semiLosers = semiLosersOf(scene)
  // Both tests are needed. Two players can also be left from a scene of three, which has no
  // semi-final losers, and a late player makes next longer than two.
  if (next.length === 2 && semiLosers.length === 2) return void m.scenes.push(buildFinalScene(world, m, next, semiLosers))
  // Late sign-ups made the semi-final a round like the others: its losers are out.
  for (const p of m.players) if (semiLosers.includes(p.userId)) p.status = 7
  if (next.length > 1) m.scenes.push(buildScene(world, m, next))
  else finish(m, next[0], scene.flows[0].players)
}

const tableName = (ctx: HandlerContext, id: number | null) => tablesOf(ctx).tables.find((t) => t.id === id)?.tableName

function userView(m: Match, userId: number) {
  const p = m.players.find((x) => x.userId === userId)
  return { headImage: p?.userHeadImage ?? '', userName: p?.userName ?? '' }
}

/**
 * A running battle is measured up to now, a judged one up to its end. Only whole minutes count:
 * 125 minutes and 40 seconds give 2小时5分钟.
 */
const spent = (f: Flow, now: number) => {
  if (f.beganAt === null) return undefined
  const minutes = Math.floor(((f.endedAt ?? now) - f.beganAt) / 60_000)
  return `${Math.floor(minutes / 60)}小时${minutes % 60}分钟`
}

function flowRow(ctx: HandlerContext, m: Match, f: Flow) {
  const flow = {
    pronoun: f.pronoun,
    sceneType: f.sceneType,
    poolTableName: tableName(ctx, f.poolTableId),
    matchStatus: f.matchStatus,
    battleId: f.battleId,
    sceneFlowId: f.sceneFlowId,
  }
  // A bye goes out with battle null and its player under user, so a reader of the rows has to test
  // battle before using its players.
  if (f.battleId === null) {
    const u = userView(m, f.players[0])
    return { flow, battle: null, user: { id: f.players[0], headImage: u.headImage, userName: u.userName } }
  }
  const battleUsers = f.players.map((userId) => ({
    userId,
    battleResult: f.winner === null ? null : f.winner === userId ? 'WIN' : 'LOSE',
    battleScore: f.winner === null ? 0 : f.winner === userId ? 1 : 0,
    userInfo: userView(m, userId),
  }))
  return { flow, battle: { battleUsers, battleInfo: { battleSpendTime: spent(f, ctx.world.now()) } } }
}

function listRow(world: W, m: Match) {
  return {
    matchId: m.matchId,
    matchName: m.form.matchName,
    beginDate: m.form.beginDate,
    totalBonus: totalBonus(world, m),
    matchIncome: toYuan(incomeFen(m)),
    examine: m.examine,
    status: m.status,
    applicant: m.applicant,
  }
}

const pageOf = <T>(rows: T[], p: Params): T[] => {
  // Pages count from 1: start 2 with limit 15 gives rows 16 to 30. An unusable start becomes 1, an
  // unusable limit 15, and no page exceeds 1000 rows. Callers take total from the full list,
  // before this cut.
  const page = (p.page ?? {}) as Record<string, unknown>
  const start = isWhole(page.start) ? Math.max(page.start, 1) : 1
  const limit = isWhole(page.limit) && page.limit > 0 ? Math.min(page.limit, 1000) : 15
  return rows.slice((start - 1) * limit, start * limit)
}

function readBonusRows(x: unknown): BonusRow[] {
  // At most six prizes; an empty list passes. The rows are rebuilt field by field, so other keys
  // the client sends are dropped.
  if (!Array.isArray(x) || x.length > 6) fail('奖金配置错误')
  return (x as Record<string, unknown>[]).map((r) => {
    if (typeof r !== 'object' || r === null) fail('奖金配置错误')
    // Missing amounts become 0 before the check, so a prize made of goods alone passes.
    const cash = r.bonusCash ?? 0
    const vip = r.bonusVip ?? 0
    // A placing is a whole number from 1 on.
    if (!isAmount(cash) || !isAmount(vip) || !isCount(r.bonusNum, 1) || typeof r.bonusType !== 'string') fail('奖金配置错误')
    return { actualGoods: typeof r.actualGoods === 'string' ? r.actualGoods : '', bonusCash: cash as number, bonusNum: r.bonusNum as number, bonusType: r.bonusType as string, bonusVip: vip as number }
  })
}

function readTables(ctx: HandlerContext, x: unknown): { poolTableId: number; useType: number }[] {
  // Takes only tables of the session's shop and keeps two fields of each row. An empty list passes
  // here; both callers refuse it with a message of their own.
  const ids = new Set(tablesOf(ctx).tables.map((t) => t.id))
  if (!Array.isArray(x)) fail('球桌参数错误')
  return (x as Record<string, unknown>[]).map((t) => {
    if (typeof t !== 'object' || t === null || !isWhole(t.poolTableId) || !ids.has(t.poolTableId) || !isWhole(t.useType)) fail('球桌参数错误')
    return { poolTableId: t.poolTableId as number, useType: t.useType as number }
  })
}

/** Checks the merchant's form the way the platform does before review. */
function readForm(ctx: HandlerContext, p: Params): Record<string, unknown> {
  const shop = shopId(ctx)
  if (typeof p.matchName !== 'string' || !p.matchName.trim()) fail('请输入比赛名称')
  if (!isAmount(p.signUp) || p.signUp <= 0) fail('请输入报名费')
  // Only the beginning is matched, so '2027-01-01 19:00:00.000' passes with its seconds.
  if (typeof p.beginDate !== 'string' || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/.test(p.beginDate)) fail('请选择开赛时间')
  if (p.matchMode !== 0 && p.matchMode !== 1) fail('请选择比赛规则')
  if (p.matchType !== 0) fail('请选择比赛类型')
  if (!planOf(ctx.world, shop, p.matchBonusRuleId)) fail('请选择奖金计划')
  // The limit may be left out, but a given one must allow for two players, the number a match
  // needs to start.
  if (p.matchLimit !== undefined && !isCount(p.matchLimit, 2)) fail('选手上限错误')
  if (p.preselectionNum !== undefined && p.preselectionNum !== null && !isCount(p.preselectionNum, 0)) fail('预选人数错误')
  if (p.twoSignUp !== undefined && !isAmount(p.twoSignUp)) fail('二报报名费错误')
  const tables = readTables(ctx, p.matchUsePoolTableList)
  if (!tables.length) fail('至少选择一个参赛球台')
  const form: Record<string, unknown> = {}
  // Other keys are kept as sent, even those without a check above, and info.get returns them
  // later. An examine of 2 from the client is dropped here and cannot pass for an approval.
  for (const [k, v] of Object.entries(p)) if (!SERVER_KEYS.includes(k)) form[k] = v
  form.matchUsePoolTableList = tables
  return form
}

function seedMatch(world: W, m: Record<string, unknown>): Match {
  const billiardsId = m.billiardsId as number
  // The seed gives plain user ids; name, phone and picture are copied from the member now. An id
  // without a member still becomes a player, with empty texts.
  const players = (m.players as number[]).map((userId): MatchPlayer => {
    const member = findMember(world, billiardsId, userId)
    return { userId, userName: member?.memberName ?? '', userPhone: member?.mobileNo ?? '', userHeadImage: member?.albumUrl ?? null, status: 0, orderId: world.nextId(), losses: 0 }
  })
  const form: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(m)) if (!SERVER_KEYS.includes(k)) form[k] = v
  return {
    billiardsId,
    matchId: m.matchId as number,
    form,
    examine: m.examine as number,
    status: m.status as number,
    applicant: m.applicant as number,
    tables: form.matchUsePoolTableList as Match['tables'],
    players,
    scenes: [],
    onTv: false,
  }
}

/** The platform's review: the test control approves a match with this. */
export function approveMatch(world: W, matchId: number): void {
  // Searches all shops, unlike matchOf, and ignores an unknown id. With examine at 2, sign-ups and
  // the start open up, while the form and the tables are locked.
  const m = world.matches.matches.find((x) => x.matchId === matchId)
  if (m) m.examine = 2
}

/** Tables a TV can show: the first two tables of each type. */
function tvTables(ctx: HandlerContext) {
  const shop = tablesOf(ctx)
  return shop.types.flatMap((type) =>
    shop.tables
      .filter((t) => t.goodsId === type.goodsId)
      .slice(0, 2)
      .map((t) => ({ goodsTypeName: type.goodsName, tableName: t.tableName, poolTableId: t.id })),
  )
}

export const matchesArea: Area = {
  name: 'matches',
  init(world, seed) {
    const s = seed<{ plans: BonusPlan[]; matches: Record<string, unknown>[] }>('matches.json')
    // Plans are copied down to their prize rows, so a later edit of a plan does not write into the
    // seed data.
    world.matches = { plans: s.plans.map((p) => ({ ...p, configRequests: p.configRequests.map((r) => ({ ...r })) })), matches: [] }
    world.matches.matches = s.matches.map((m) => seedMatch(world, m))
  },
  handlers: {
    'authorized.match.bonus.rule.list': (p, ctx) => {
      const shop = shopId(ctx)
      // filter makes a new array, so reverse leaves the stored order alone. New plans are pushed
      // at the end and so come first in the list.
      const rows = ctx.world.matches.plans.filter((x) => x.billiardsId === shop).reverse()
      return ok({ dataList: pageOf(rows, p).map((x) => ({ matchBonusRuleId: x.matchBonusRuleId, matchBonusRuleName: x.matchBonusRuleName })), total: rows.length })
    },
    'authorized.match.bonus.rule.get': (p, ctx) => {
      const plan = planOf(ctx.world, shopId(ctx), p.matchBonusRuleId)
      if (!plan) fail('奖金计划不存在')
      return ok({ ...plan })
    },
    'authorized.match.bonus.rule.put': (p, ctx) => {
      const shop = shopId(ctx)
      if (typeof p.matchBonusRuleName !== 'string' || !p.matchBonusRuleName.trim()) fail('请输入套餐名称')
      const rows = readBonusRows(p.configRequests)
      const name = p.matchBonusRuleName as string
      // Without an id a new plan is made. Otherwise the plan is changed in place and keeps its id,
      // so matches that use it still find it. The rows were checked before, so a bad one leaves
      // the old plan as it was.
      if (p.matchBonusRuleId === '' || p.matchBonusRuleId === undefined || p.matchBonusRuleId === null) {
        ctx.world.matches.plans.push({ billiardsId: shop, matchBonusRuleId: String(ctx.world.nextId()), matchBonusRuleName: name, configRequests: rows })
        return ok(null, '保存成功')
      }
      const plan = planOf(ctx.world, shop, p.matchBonusRuleId)
      if (!plan) fail('奖金计划不存在')
      plan!.matchBonusRuleName = name
      plan!.configRequests = rows
      return ok(null, '保存成功')
    },

    'authorized.match.list.by.billiards': (p, ctx) => {
      const shop = shopId(ctx)
      const request = (p.request ?? {}) as Record<string, unknown>
      const status = request.status
      // Status 0 is a real filter, for matches not yet started, so only null and undefined mean
      // all. Sorting works on the filtered copy and not on the stored list.
      const rows = ctx.world.matches.matches
        .filter((m) => m.billiardsId === shop && (status === null || status === undefined || m.status === status))
        .sort((a, b) => b.matchId - a.matchId)
      return ok({ dataList: pageOf(rows, p).map((m) => listRow(ctx.world, m)), total: rows.length })
    },
    'authorized.match.info.get': (p, ctx) => {
      const m = matchOf(ctx, p.matchId)
      const plan = planOf(ctx.world, m.billiardsId, m.form.matchBonusRuleId)
      return ok({
        ...m.form,
        matchId: m.matchId,
        billiardsId: m.billiardsId,
        examine: m.examine,
        status: m.status,
        matchUsePoolTableList: m.tables,
        bonusRuleInfo: { matchBonusRuleId: String(m.form.matchBonusRuleId), matchBonusRuleName: plan?.matchBonusRuleName ?? '' },
      })
    },
    'authorized.match.list.put': (p, ctx) => {
      const shop = shopId(ctx)
      const form = readForm(ctx, p)
      form.matchBonusRuleId = Number(form.matchBonusRuleId)
      if (p.matchId !== undefined && p.matchId !== null && p.matchId !== '') {
        const m = matchOf(ctx, p.matchId)
        // Until approval the form can be replaced, and examine goes back to 0 so that the new form
        // waits for review. Sign-ups and the match id stay.
        if (m.examine === 2) fail('比赛已通过审核，不能修改')
        m.form = form
        m.tables = form.matchUsePoolTableList as Match['tables']
        m.examine = 0
        return ok(null, '提交成功')
      }
      const matchId = ctx.world.nextId()
      const tables = form.matchUsePoolTableList as Match['tables']
      ctx.world.matches.matches.push({ billiardsId: shop, matchId, form, examine: 0, status: 0, applicant: 0, tables, players: [], scenes: [], onTv: false })
      return ok(null, '提交成功')
    },

    'authorized.match.pooltable.list': (p, ctx) => {
      const m = matchOf(ctx, p.matchId)
      return ok(m.tables.map((t) => ({ matchId: m.matchId, poolTableId: t.poolTableId, useType: t.useType, tableName: tableName(ctx, t.poolTableId) ?? '' })))
    },
    'authorized.match.pooltable.put': (_p, ctx) => {
      // The body of this call is a list, so it is read from ctx.raw. The first row names the match
      // and the others must name the same one, or another match's tables would end up on it.
      const list = ctx.raw
      if (!Array.isArray(list) || !list.length) fail('至少选择一个参赛球台')
      const m = matchOf(ctx, (list as Record<string, unknown>[])[0]?.matchId)
      if ((list as Record<string, unknown>[]).some((t) => String(t?.matchId) !== String(m.matchId))) fail('球桌参数错误')
      if (m.examine === 2) fail('比赛已通过审核，不能修改球桌')
      // Both places are set together: the handlers read m.tables, and the form keeps its own
      // entry.
      m.tables = readTables(ctx, list)
      m.form.matchUsePoolTableList = m.tables
      return ok(null, '设置成功')
    },

    'authorized.match.start': (p, ctx) => {
      const m = matchOf(ctx, p.matchId)
      if (m.examine !== 2) fail('比赛未通过审核')
      if (m.status !== 0) fail('比赛已开始')
      // Withdrawn players stay in m.players, so they are left out before counting. The others keep
      // their sign-up order, which decides the first pairs.
      const players = m.players.filter((x) => x.status === 0).map((x) => x.userId)
      if (players.length < 2) fail('报名选手不足2人')
      // Two players at status 0 without a loss are enough for buildDoubleScene to return a scene,
      // so the cast holds.
      m.scenes.push(isDouble(m) ? (buildDoubleScene(ctx.world, m) as Scene) : buildScene(ctx.world, m, players))
      m.status = 5
      return ok(null, '开始成功')
    },
    'authorized.match.main.start': (p, ctx) => {
      const m = matchOf(ctx, p.matchId)
      if (m.examine !== 2) fail('比赛未通过审核')
      if (m.status !== 5) fail('预选赛未开始')
      // Touches no scene: battles go on as before, but player.put refuses from here on. The step
      // can be left out, since finish ends a match from either status.
      m.status = 1
      return ok(null, '开始成功')
    },

    'authorized.match.signup.group': (p, ctx) => {
      const m = matchOf(ctx, p.matchId)
      const row = (x: MatchPlayer) => ({ status: x.status, userHeadImage: x.userHeadImage ?? undefined, userName: x.userName, isTwo: 1, userPhone: x.userPhone, matchId: m.matchId, userId: x.userId })
      // One group holds all players, withdrawn and beaten ones included. Only its type follows the
      // match: 0 before the start, 1 at status 5, 2 afterwards.
      if (m.status === 0) return ok([{ type: 0, list: m.players.map(row) }])
      return ok([{ type: m.status === 5 ? 1 : 2, list: m.players.map(row) }])
    },
    'authorized.match.sign.withdrawal': (p, ctx) => {
      const m = matchOf(ctx, p.matchId)
      if (m.status !== 0) fail('比赛已开始，不能退赛')
      const player = m.players.find((x) => x.userId === p.userId)
      if (!player || player.status !== 0) fail('选手未报名')
      // The row is kept. It no longer counts for the fee, the limit or the bracket, and player.put
      // can bring it back.
      player!.status = 1
      return ok(null, '退赛成功')
    },
    'authorized.match.player.put': (p, ctx) => {
      const m = matchOf(ctx, p.matchId)
      if (m.examine !== 2) fail('比赛未通过审核')
      if (m.status !== 0 && m.status !== 5) fail('比赛不在报名阶段')
      // A double-elimination bracket is drawn from the sign-ups at the start.
      if (isDouble(m) && m.status !== 0) fail('双败赛制不支持补报')
      // Once the final is drawn there is no next scene to seat a late player in.
      if (m.scenes.at(-1)?.flows.some((f) => f.sceneType === FINAL)) fail('决赛已开始，不能补报')
      if (!isWhole(p.orderId)) fail('参数错误')
      const member = findMember(ctx.world, m.billiardsId, p.userId)
      if (!member) fail('用户不是本店会员')
      const old = m.players.find((x) => x.userId === p.userId)
      if (old && old.status !== 1) fail('该选手已报名')
      // A withdrawn player frees a place. Without a usable limit in the form, 64 applies, the same
      // number that income.statistics reports.
      const limit = isWhole(m.form.matchLimit) ? m.form.matchLimit : 64
      if (m.players.filter((x) => x.status !== 1).length >= limit) fail('报名人数已满')
      const added: MatchPlayer = {
        userId: member!.userId,
        userName: member!.memberName,
        userPhone: member!.mobileNo,
        userHeadImage: member!.albumUrl,
        status: 0,
        orderId: p.orderId as number,
        losses: 0,
      }
      // A returning player gets the old row overwritten and keeps its place in the order. A second
      // row would leave two for one user, and lookups by userId would stop at the withdrawn one.
      if (old) Object.assign(old, added)
      else m.players.push(added)
      return ok(null, '添加成功')
    },

    'authorized.match.list.scene': (p, ctx) => ok(matchOf(ctx, p.matchId).scenes.map((s) => ({ matchSceneId: s.matchSceneId, sceneChina: s.sceneChina }))),
    'authorized.match.list.scene.flow': (p, ctx) => {
      const { match, scene } = sceneOf(ctx, p.matchSceneId)
      return ok(scene.flows.map((f) => flowRow(ctx, match, f)))
    },
    'authorized.match.list.scene.group': (p, ctx) => {
      const { match, scene } = sceneOf(ctx, p.matchSceneId)
      const groups: Record<string, unknown[]> = {}
      scene.flows.forEach((f, i) => {
        groups[`第${i + 1}组`] = f.players.map((userId) => {
          const u = userView(match, userId)
          return { userHeadImage: u.headImage || undefined, userName: u.userName, userId }
        })
      })
      return ok(groups)
    },
    'authorized.match.begin.battle': (p, ctx) => {
      const { match, flow } = flowOf(ctx, (f) => f.sceneFlowId === p.matchSceneFlowId)
      if (match.status !== 5 && match.status !== 1) fail('比赛未在进行中')
      if (flow.battleId === null) fail('轮空晋级，无需开赛')
      if (flow.matchStatus !== 0) fail('该对局已开赛')
      const table = tablesOf(ctx).tables.find((t) => t.id === p.poolTableId)
      if (!table) fail('球桌不存在')
      // A table can be taken by an order of the shop or by a running battle. A judged battle keeps
      // its poolTableId, so the second test also asks for matchStatus 1.
      if (tablesOf(ctx).orders.some((o) => o.poolTableId === p.poolTableId)) fail('球桌使用中')
      const busy = ctx.world.matches.matches.some((m) => m.scenes.some((s) => s.flows.some((f) => f.matchStatus === 1 && f.poolTableId === p.poolTableId)))
      if (busy) fail('球桌正在比赛中')
      // The checks all come before the first write, so a refused start leaves the battle open for
      // another try, perhaps on another table.
      flow.poolTableId = p.poolTableId as number
      flow.matchStatus = 1
      flow.beganAt = ctx.world.now()
      return ok(null, '比赛开始')
    },
    'authorized.match.judge': (p, ctx) => {
      // Byes have a null battleId; without the first test, a request with null would pick one of
      // them.
      const { match, scene, flow } = flowOf(ctx, (f) => f.battleId !== null && f.battleId === p.battleId)
      if (flow.matchStatus !== 1) fail('对局未在进行中')
      if (!flow.players.includes(p.winUserId as number)) fail('胜者不在该对局中')
      flow.winner = p.winUserId as number
      flow.matchStatus = 2
      flow.endedAt = ctx.world.now()
      const loser = match.players.find((x) => x.userId !== flow.winner && flow.players.includes(x.userId))
      // The final's and the third-place match's players are placed when both are judged; a semi-final's
      // loser waits for the third-place match.
      if (loser && !isDeciding(flow) && !(flow.sceneType === SEMI && !isDouble(match))) {
        // In single elimination the first loss puts a player out, in double elimination the
        // second. This must happen before advance, which reads status and losses to draw the next
        // scene.
        loser.losses++
        if (!isDouble(match) || loser.losses >= 2) loser.status = 7
      }
      advance(ctx.world, match, scene)
      return ok(null, '操作成功')
    },

    'authorized.match.income.statistics': (p, ctx) => {
      const m = matchOf(ctx, p.matchId)
      const shop = ctx.world.shell.shops.find((x) => x.billiardsId === m.billiardsId)
      // Byes and battles not yet begun have no start time and would spoil the times and the table
      // count.
      const flows = m.scenes.flatMap((s) => s.flows).filter((f) => f.beganAt !== null)
      const now = ctx.world.now()
      // Each battle is rounded down before adding: two of 30.5 minutes make 60, not 61. Battles
      // played side by side both count here, while matchTime runs once from the first start to the
      // last end.
      const playMinutes = flows.reduce((sum, f) => sum + Math.floor(((f.endedAt ?? now) - (f.beganAt as number)) / 60_000), 0)
      // With no battle begun, first and last are infinite; matchTime tests flows.length and gives
      // 0 instead.
      const first = Math.min(...flows.map((f) => f.beganAt as number))
      const last = Math.max(...flows.map((f) => f.endedAt ?? now))
      const plan = planOf(ctx.world, m.billiardsId, m.form.matchBonusRuleId)
      const bonusDetails = (plan?.configRequests ?? []).map((r) => ({ type: r.bonusNum, name: r.bonusType, bonds: r.bonusCash, vipBonds: r.bonusVip, actualGoods: r.actualGoods }))
      return ok({
        matchId: m.matchId,
        // Table fees of match battles are settled by the players at the counter, outside the match.
        poolTableIncome: 0,
        signUpIncome: toYuan(incomeFen(m)),
        matchName: m.form.matchName,
        matchArena: shop?.billiardsName ?? '',
        matchLocation: typeof shop?.position === 'string' ? shop.position : '',
        signUp: m.form.signUp,
        limitSignCount: isWhole(m.form.matchLimit) ? m.form.matchLimit : 64,
        signCount: m.players.filter((x) => x.status !== 1).length,
        poolTableSumCount: new Set(flows.map((f) => f.poolTableId)).size,
        poolTableTime: playMinutes,
        matchTime: flows.length ? Math.floor((last - first) / 60_000) : 0,
        beginDate: m.form.beginDate,
        bonusDetails: JSON.stringify(bonusDetails),
      })
    },
    'authorized.mqtt.status.send': (p, ctx) => {
      const m = matchOf(ctx, p.matchId)
      // Only a real boolean is taken, so the text 'false' is refused and not counted as true.
      if (typeof p.operate !== 'boolean') fail('参数错误')
      m.onTv = p.operate as boolean
      return ok({ result: true })
    },
    'tv.table.support.video.get': (_p, ctx) => ok(tvTables(ctx)),
    'authorized.tv.live.broadcast.push': (p, ctx) => {
      if (p.billiardsId !== shopId(ctx)) fail('门店错误')
      if (typeof p.operate !== 'boolean') fail('参数错误')
      // The third and later tables of a type are refused here, just as they are left out of the
      // list above. The request is only checked; nothing about it is stored.
      if (!tvTables(ctx).some((t) => t.poolTableId === p.poolTableId)) fail('该球桌不支持直播')
      return ok({ result: true })
    },
  },
}

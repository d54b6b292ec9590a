/*
 * Keeps a `ShopRules` record per shop in `world.tableRules` and answers the calls that read or
 * change it. Handlers find the shop with `shopOf` and get its record from `rulesOf`, which builds
 * it on first use and returns the same object afterwards, so edits made in place last. Prices and
 * deposits are held in fen and turned into yuan for answers. A type's `pricePerHour` is a copy of
 * its rule's price, so `syncPrices` has to follow any change of a rule or of the chosen rule.
 * Rankings store nothing: each request counts the recorded history and the ended orders again.
 */
import { fail, ok } from '../answer'
import { shopOf, type PoolTable, type ShopTables, type TableType } from './tables'
import type { Area, HandlerContext, Params } from './types'
import { isWhole, moneyFen, toFen, toYuan } from './values'
import { shopClock, shopMoment, shopMomentOf } from '../shopTime'
import { type CostRule, DAY, generatePlays, makeSwitches, MIN, type OpenSwitch, type Play, type PromotionRule, type ShopRules, SWITCH_KEYS, type SwitchKey, type TableRulesSeed, type TypeSettings, uuidOf } from './tableRulesState'
import { promotionJson, ruleJson, switchJson } from './tableRulesRows'

// Table-type settings (use type, charging rule, promotion rule, deposit, opening methods), the
// shop's charging and promotion rules, and the play-time rankings computed from recorded plays.

/** The rules of a shop, made on first use: seeded where the seed names it, one plain rule per price otherwise. */
function rulesOf(ctx: HandlerContext, shop: ShopTables): ShopRules {
  const state = ctx.world.tableRules
  let r = state.shops.get(shop.billiardsId)
  if (r) return r
  const world = ctx.world
  const s = state.seed.shops.find((x) => x.billiardsId === shop.billiardsId)
  const costRules: CostRule[] = (s?.costRules ?? []).map((c) => ({ uuid: uuidOf(world), rulesName: c.rulesName, minPrice: c.minPrice, hourPriceFen: toFen(c.hourPrice) }))
  const promotions: PromotionRule[] = (s?.promotions ?? []).map((p) => ({ id: world.nextId(), uuid: uuidOf(world), rulesName: p.rulesName, week: p.week, slots: p.slots }))
  const types = new Map<number, TypeSettings>()
  for (const type of shop.types) {
    const t = s?.types?.find((x) => x.goodsId === type.goodsId)
    // `costRule` in the seed is an index into the seed's own rule list. Without it the type takes
    // the first rule with the same hourly price, so two unseeded types at 45 yuan share one rule:
    // the first creates it and the second finds it.
    let rule = t?.costRule !== undefined ? costRules[t.costRule] : costRules.find((c) => c.hourPriceFen === toFen(type.pricePerHour))
    if (!rule) {
      rule = { uuid: uuidOf(world), rulesName: `${type.goodsName}标准计费`, minPrice: 30, hourPriceFen: toFen(type.pricePerHour) }
      costRules.push(rule)
    }
    // From here on the rule decides the price. If a seeded rule differs from the price the type
    // came with, the type's price is overwritten.
    type.pricePerHour = toYuan(rule.hourPriceFen)
    types.set(type.goodsId, {
      methodId: world.nextId(),
      goodsType: t?.goodsType ?? 0,
      goodsImage: `https://img.tarnivo.com/goods/${type.goodsId}.png`,
      examine: t?.examine ?? 0,
      costRuleUuid: rule.uuid,
      promoRuleUuid: t?.promotion !== undefined ? (promotions[t.promotion]?.uuid ?? null) : null,
      depositFen: toFen(t?.deposit ?? 0),
      switches: makeSwitches(world, t?.switches),
    })
  }
  // Object keys are text, while the lookup goes by the numeric `goodsId`, hence the conversion.
  const brands = new Map<number, string>(Object.entries(s?.brands ?? {}).map(([k, v]) => [Number(k), v]))
  // Generated once and kept with the record, so later requests rank the same history.
  const history = s?.history ? generatePlays(shop, s.players ?? [], s.history, world.now()) : []
  r = { costRules, promotions, types, brands, history }
  state.shops.set(shop.billiardsId, r)
  return r
}

/**
 * An id that is not a whole number is answered like an unknown one. As elsewhere here, the code
 * after `fail` counts on it not returning, and the cast or `!` tells the compiler so.
 */
function typeOf(shop: ShopTables, id: unknown): TableType {
  const type = isWhole(id) ? shop.types.find((t) => t.goodsId === id) : undefined
  if (!type) fail('球桌类型不存在')
  return type as TableType
}

/**
 * Settings are created only when `rulesOf` builds the record, so a type added to the shop after
 * that has none and is refused here.
 */
function settingsOf(ctx: HandlerContext, shop: ShopTables, goodsId: number): TypeSettings {
  const s = rulesOf(ctx, shop).types.get(goodsId)
  if (!s) fail('球桌类型不存在')
  return s as TypeSettings
}

/**
 * Compares strictly: a missing id or the text '3' does not match shop 3.
 */
function sameShop(shop: ShopTables, billiardsId: unknown) {
  if (billiardsId !== shop.billiardsId) fail('无权操作该门店')
}

// ---------- posted values ----------

/** A yuan amount sent as text or number: not negative, at most two decimals, at most the ceiling. */
function amountFen(x: unknown, what: string): number {
  const text = typeof x === 'number' ? String(x) : typeof x === 'string' ? x.trim() : ''
  // Numbers go through the same text pattern, so 12.345 is refused as a number too. `moneyFen` may
  // still give undefined for an amount that fits the pattern, and `??` turns only that into a
  // refusal, letting 0 fen through.
  const fen = /^\d+(\.\d{1,2})?$/.test(text) ? moneyFen(text) : undefined
  return fen ?? fail(`${what}格式不正确`)
}

function wholeOf(x: unknown, what: string): number {
  const text = typeof x === 'number' ? String(x) : typeof x === 'string' ? x.trim() : ''
  // Digits only, so a sign, a decimal point or a blank value is refused, while '030' gives 30.
  if (!/^\d+$/.test(text)) fail(`${what}须为整数`)
  return Number(text)
}

/**
 * Checks name, price and minutes in that order, and the first failure decides the message.
 * `minPrice` is a number of minutes, not an amount. Whether the name is already taken is left to
 * the callers, because an update must leave out the rule being changed.
 */
function readRule(p: Params) {
  const name = typeof p.rulesName === 'string' ? p.rulesName.trim() : ''
  if (!name) fail('请输入计费规则名称')
  if (name.length > 20) fail('计费规则名称不能超过20个字')
  const hourPriceFen = amountFen(p.hourPrice, '计费价格')
  if (hourPriceFen <= 0) fail('计费价格须大于0')
  const minPrice = wholeOf(p.minPrice, '最小计费时长')
  if (minPrice < 1) fail('最小计费时长不能少于1分钟')
  // The minutes field takes eight digits.
  if (minPrice > 99_999_999) fail('最小计费时长不能超过99999999分钟')
  return { rulesName: name, hourPriceFen, minPrice }
}

function readSwitch(x: unknown, stored: OpenSwitch, key: SwitchKey): OpenSwitch {
  if (!x || typeof x !== 'object' || Array.isArray(x)) fail(`缺少开台方式${key}`)
  const s = x as Params
  if (typeof s.enable !== 'boolean') fail(`开台方式${key}无效`)
  // Starts from the stored config, so a config posted for any switch other than `timeSwitch` has
  // no effect.
  let config = stored.config
  if (key === 'timeSwitch' && stored.config) {
    const c = s.tableTimeRangeConfig as Params | null | undefined
    const hours = c?.hours
    if (hours !== undefined && hours !== null) {
      if (typeof hours !== 'string' || !/^(\d+(,\d+)*)?$/.test(hours)) fail('定时开台时长格式不正确')
      const list = hours ? (hours as string).split(',').map(Number) : []
      if (list.some((h) => h < 1 || h > 24)) fail('定时开台时长须在1到24小时之间')
      // '6,1,6' becomes '1,6': the set drops the repeat and the numeric comparison orders the
      // rest, where the default text sort would put 10 before 6. A new object is built because a
      // later field of the same request may still be refused, and the stored one must then be
      // unchanged.
      config = { ...stored.config, hours: [...new Set(list)].sort((a, b) => a - b).join(',') }
    } else config = { ...stored.config, hours: null }
  }
  // `show` is the gateway's own; a hidden method keeps what it had.
  return { enable: stored.show ? (s.enable as boolean) : stored.enable, show: stored.show, config }
}

/**
 * Goes through all types because several can share one rule. A type whose rule is not found keeps
 * its price.
 */
function syncPrices(shop: ShopTables, rules: ShopRules) {
  for (const type of shop.types) {
    const rule = rules.costRules.find((c) => c.uuid === rules.types.get(type.goodsId)?.costRuleUuid)
    if (rule) type.pricePerHour = toYuan(rule.hourPriceFen)
  }
}

// ---------- rankings ----------

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/
const MONTH_TEXT = /^(\d{4})-(\d{2})$/

/**
 * The pattern checks only the shape; a day that does not exist must come back from `shopMomentOf`
 * as undefined to be refused.
 */
function dayStart(text: unknown, what: string): number {
  const at = typeof text === 'string' && DAY_TEXT.test(text) ? shopMomentOf(text) : undefined
  return at ?? fail(`${what}格式不正确`)
}

function monthSpan(year: number, month: number): [number, number] {
  // The end is the first moment of the next month and is not part of the span. For December it is
  // asked for as month 13, so this relies on `shopMoment` rolling over into January.
  return [shopMoment(year, month, 1), shopMoment(year, month + 1, 1)]
}

/** The span [from, to) a ranking asks for; undefined for all time. */
function spanOf(p: Params, kind: 'table' | 'user'): [number, number] | undefined {
  if (p.type === 2) return undefined
  if (p.type === 1) {
    // The two rankings send a month differently: the table ranking as the date of its first day in
    // `startDate`, the user ranking as year and month in `rankDate`.
    if (kind === 'table') {
      const from = dayStart(p.startDate, '开始日期')
      const d = shopClock(from)
      if (d.day !== 1) fail('月榜的开始日期须为该月1日')
      return monthSpan(d.year, d.month)
    }
    const m = typeof p.rankDate === 'string' ? MONTH_TEXT.exec(p.rankDate) : null
    if (!m || +m[2] < 1 || +m[2] > 12) fail('榜单月份格式不正确')
    return monthSpan(+m![1], +m![2])
  }
  if (p.type === 0) {
    if (kind === 'user' && p.rankDate !== undefined) {
      const from = dayStart(p.rankDate, '榜单日期')
      return [from, from + DAY]
    }
    const from = dayStart(p.startDate, '开始日期')
    // The end date is included, so one day is added to it below: 2024-03-01 to 2024-03-03 covers
    // three days. Without an end date the span is the start day alone.
    const to = p.endDate === undefined || p.endDate === null ? from : dayStart(p.endDate, '结束日期')
    if (to < from) fail('结束日期不能早于开始日期')
    return [from, to + DAY]
  }
  return fail('榜单类型无效')
}

/** Every finished play of the shop: the recorded history and the orders ended since. */
function playsOf(ctx: HandlerContext, shop: ShopTables): Play[] {
  const ended: Play[] = shop.ended
    .filter((o) => o.endedAt !== null)
    .map((o) => ({
      poolTableId: o.poolTableId,
      userId: o.player.userId,
      userName: o.player.nickName,
      userPhone: o.player.phone,
      userHeadImage: o.player.headImage,
      beginAt: o.beginAt,
      endAt: o.endedAt as number,
    }))
  // Builds a new array at each call, so an order that has just ended counts in the next ranking
  // and the kept history is not touched.
  return [...rulesOf(ctx, shop).history, ...ended]
}

/** Plays count on the day they ended, in whole minutes. */
function playsIn(ctx: HandlerContext, shop: ShopTables, span: [number, number] | undefined) {
  // A play from 23:50 to 00:20 gives all its 30 minutes to the second day. Rounding is done per
  // play, so two plays of 90 seconds count 2 minutes, not 3, and totals must add up these rounded
  // values to agree with the rows.
  return playsOf(ctx, shop)
    .filter((x) => !span || (x.endAt >= span[0] && x.endAt < span[1]))
    .map((x) => ({ ...x, minutes: Math.max(0, Math.floor((x.endAt - x.beginAt) / MIN)) }))
}

/**
 * Pages count from 1: form 3 with size 10 starts at row 20. A page past the end is no error, as
 * `slice` then gives an empty list.
 */
function pageOf(p: Params): { from: number; size: number } {
  const form = isWhole(p.form) && p.form >= 1 ? p.form : fail('页码无效')
  const size = isWhole(p.size) && p.size >= 1 && p.size <= 200 ? p.size : fail('每页条数无效')
  return { from: ((form as number) - 1) * (size as number), size: size as number }
}

/**
 * The name decides only when the minutes are equal, which keeps tied rows in a steady order from
 * page to page.
 */
const byMinutesThenName = <T extends { countTime: number; name: string }>(a: T, b: T) => b.countTime - a.countTime || a.name.localeCompare(b.name)

export const tableRulesArea: Area = {
  name: 'tableRules',
  init(world, seed) {
    // Only the seed is stored here; a shop's rules wait for the first request that needs them.
    world.tableRules = { shops: new Map(), seed: seed<TableRulesSeed>('tableRules.json') }
  },
  handlers: {
    'authorized.goods.listGoodsForApp': (_p, ctx) => {
      const shop = shopOf(ctx)
      const rules = rulesOf(ctx, shop)
      return ok(
        shop.types.map((type) => {
          const s = rules.types.get(type.goodsId)!
          const promo = rules.promotions.find((x) => x.uuid === s.promoRuleUuid)
          return {
            id: type.goodsId,
            goodsName: type.goodsName,
            tableNum: shop.tables.filter((t) => t.goodsId === type.goodsId).length,
            costPrice: type.pricePerHour,
            depositPrice: toYuan(s.depositFen),
            goodsType: s.goodsType,
            promoStatusMsg: promo ? promo.rulesName : '无',
          }
        }),
      )
    },

    'authorized.goods.getGoods': (p, ctx) => {
      const shop = shopOf(ctx)
      const type = typeOf(shop, p.id)
      const rules = rulesOf(ctx, shop)
      const s = settingsOf(ctx, shop, type.goodsId)
      const rule = rules.costRules.find((c) => c.uuid === s.costRuleUuid)
      const promo = rules.promotions.find((x) => x.uuid === s.promoRuleUuid)
      return ok({
        id: type.goodsId,
        goodsName: type.goodsName,
        goodsImage: s.goodsImage,
        tableCount: shop.tables.filter((t) => t.goodsId === type.goodsId).length,
        examine: s.examine,
        goodsType: s.goodsType,
        billiardsCostRules: rule ? ruleJson(ctx, shop, rule) : null,
        billiardsPromotionRulesInfo: promo ? { uuid: promo.uuid, rulesName: promo.rulesName } : null,
        billiardsPoolTable: { deoisitPrice: toYuan(s.depositFen) },
      })
    },

    'authorized.open.table.method.get': (p, ctx) => {
      const shop = shopOf(ctx)
      sameShop(shop, p.billiardsId)
      const type = typeOf(shop, p.goodsId)
      const s = settingsOf(ctx, shop, type.goodsId)
      return ok({
        id: s.methodId,
        billiardsId: shop.billiardsId,
        goodsId: type.goodsId,
        ...Object.fromEntries(SWITCH_KEYS.map((k) => [k, switchJson(s.switches[k])])),
      })
    },

    'authorized.goods.update.app': (p, ctx) => {
      const shop = shopOf(ctx)
      const type = typeOf(shop, p.id)
      const rules = rulesOf(ctx, shop)
      const s = settingsOf(ctx, shop, type.goodsId)
      // All checks and conversions come before the first write below, so a refused save leaves the
      // type and its settings as they were.
      if (typeof p.goodsName !== 'string' || !p.goodsName.trim()) fail('球桌类型名称不能为空')
      if (p.goodsType !== 0 && p.goodsType !== 2) fail('使用类型无效')
      const rule = rules.costRules.find((c) => c.uuid === p.costRuleUuid)
      if (!rule) fail('请选择计费规则')
      // Null means no promotion. A missing field is not null, matches no rule and is refused.
      if (p.promoRuleUuid !== null && !rules.promotions.some((x) => x.uuid === p.promoRuleUuid)) fail('促销规则不存在')
      const depositFen = p.depositPrice === 0 ? 0 : amountFen(p.depositPrice, '押金')
      const switches = Object.fromEntries(SWITCH_KEYS.map((k) => [k, readSwitch(p[k], s.switches[k], k)])) as Record<SwitchKey, OpenSwitch>
      type.goodsName = p.goodsName as string
      if (typeof p.goodsImage === 'string' && p.goodsImage) s.goodsImage = p.goodsImage
      s.goodsType = p.goodsType as number
      s.costRuleUuid = rule!.uuid
      s.promoRuleUuid = (p.promoRuleUuid as string | null) ?? null
      s.depositFen = depositFen
      s.switches = switches
      s.examine = 0
      // Must come after `costRuleUuid` is set, otherwise the type would keep the price of its
      // former rule.
      syncPrices(shop, rules)
      return ok(true)
    },

    'authorized.goods.listCostRules': (_p, ctx) => {
      const shop = shopOf(ctx)
      return ok(rulesOf(ctx, shop).costRules.map((r) => ruleJson(ctx, shop, r)))
    },

    'authorized.goods.putCostRule': (p, ctx) => {
      const shop = shopOf(ctx)
      const rules = rulesOf(ctx, shop)
      const r = readRule(p)
      if (rules.costRules.some((c) => c.rulesName === r.rulesName)) fail('计费规则名称已存在')
      rules.costRules.push({ uuid: uuidOf(ctx.world), ...r })
      return ok(true)
    },

    'authorized.goods.updateCostRules': (p, ctx) => {
      const shop = shopOf(ctx)
      const rules = rulesOf(ctx, shop)
      const rule = rules.costRules.find((c) => c.uuid === p.uuid)
      if (!rule) fail('计费规则不存在')
      const r = readRule(p)
      // Leaves out the rule itself, so it can be saved with its name unchanged.
      if (rules.costRules.some((c) => c !== rule && c.rulesName === r.rulesName)) fail('计费规则名称已存在')
      // Changes the stored object in place and keeps its uuid, so types that point to the rule
      // stay linked to it.
      Object.assign(rule!, r)
      syncPrices(shop, rules)
      return ok(true)
    },

    'authorized.delete.cost': (p, ctx) => {
      const shop = shopOf(ctx)
      const rules = rulesOf(ctx, shop)
      const i = rules.costRules.findIndex((c) => c.uuid === p.uuid)
      if (i < 0) fail('计费规则不存在')
      // A rule in use has to stay: without it the type's `costRuleUuid` would lead nowhere,
      // `getGoods` would answer with no rule and `syncPrices` would skip the type.
      const uses = shop.types.filter((t) => rules.types.get(t.goodsId)?.costRuleUuid === p.uuid)
      if (uses.length) fail(`该计费规则正被${uses.map((t) => t.goodsName).join('、')}使用，无法删除`)
      rules.costRules.splice(i, 1)
      return ok(true)
    },

    'authorized.goods.listPromotionRulesForApp': (_p, ctx) => ok(rulesOf(ctx, shopOf(ctx)).promotions.map(promotionJson)),

    'authorized.promotion.get': (p, ctx) => {
      const promo = rulesOf(ctx, shopOf(ctx)).promotions.find((x) => x.uuid === p.uuid)
      if (!promo) fail('促销规则不存在')
      return ok(promotionJson(promo!))
    },

    'authorized.table.ranking.total.history.v2': (p, ctx) => {
      const shop = shopOf(ctx)
      sameShop(shop, p.billiardsId)
      const { from, size } = pageOf(p)
      const plays = playsIn(ctx, shop, spanOf(p, 'table'))
      const rules = rulesOf(ctx, shop)
      const minutesOf = (t: PoolTable) => plays.filter((x) => x.poolTableId === t.id).reduce((n, x) => n + x.minutes, 0)
      // Every table gets a row, with 0 minutes if it had no play in the span. `name` is there for
      // the comparison and is dropped from the answer.
      const rows = shop.tables
        .map((t) => ({ tableId: t.id, tableName: t.tableName, countTime: minutesOf(t), name: t.tableName }))
        .sort(byMinutesThenName)
      const brands = new Map<string, number>()
      for (const t of shop.tables) {
        // Brands are looked up by type, with the type's name as the fallback. Types with the same
        // brand add up to one entry.
        const brand = rules.brands.get(t.goodsId) ?? shop.types.find((x) => x.goodsId === t.goodsId)?.goodsName ?? ''
        brands.set(brand, (brands.get(brand) ?? 0) + minutesOf(t))
      }
      return ok({
        sumTime: plays.reduce((n, x) => n + x.minutes, 0),
        tableRankingEntityList: rows.slice(from, from + size).map(({ tableId, tableName, countTime }) => ({ tableId, tableName, countTime })),
        tableBrandList: [...brands].map(([tableName, sumTime]) => ({ tableName, sumTime })),
      })
    },

    'authorized.user.ranking.total.query.v2': (p, ctx) => {
      const shop = shopOf(ctx)
      sameShop(shop, p.billiardsId)
      const { from, size } = pageOf(p)
      // Walk-ins have no user id and are removed before the sum, so `sumTime` here can be lower
      // than that of the table ranking for the same span.
      const plays = playsIn(ctx, shop, spanOf(p, 'user')).filter((x) => x.userId !== null)
      const users = new Map<number, { userId: number; userName: string; userPhone: string; userHeadImage: string | null; countTime: number; name: string }>()
      for (const x of plays) {
        // The first play met supplies the user's name, phone and picture. History stands before
        // the ended orders, so its details win over newer ones.
        const u = users.get(x.userId!) ?? { userId: x.userId!, userName: x.userName, userPhone: x.userPhone, userHeadImage: x.userHeadImage, countTime: 0, name: x.userName }
        u.countTime += x.minutes
        users.set(x.userId!, u)
      }
      const rows = [...users.values()].sort(byMinutesThenName)
      // `sumTime` covers all users in the span, not just those on the requested page.
      return ok({
        sumTime: plays.reduce((n, x) => n + x.minutes, 0),
        userList: rows.slice(from, from + size).map((u) => ({ userId: u.userId, userName: u.userName, userPhone: u.userPhone, userHeadImage: u.userHeadImage, countTime: u.countTime })),
      })
    },
  },
}

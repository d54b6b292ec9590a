import { randomBytes } from 'node:crypto'
import { fail, ok } from '../answer'
import type { CoreState, World } from '../world'
import { shopBills, type BillRecord } from './bills'
import { moneyChannel } from './billsState'
import { openSession } from './shell'
import { shopOf } from './tables'
import type { Area, HandlerContext } from './types'
import { isWhole } from './values'
import { shopDayText, shopMidnight, shopMomentOf, shopTimeText } from '../shopTime'

// The shop's takings, worked out from its bills: the home report's totals and categories, the day
// rows of the multi-day report, the daily settlement of online takings with its records (a day is
// settled the day after), the universal card, and the token renewal.

const DAY = 86_400_000
const yuan = (fen: number) => Math.round(fen) / 100

const ONLINE = new Set([-1, 0, 1, 2, 10, 11, 14, 16, 17, 18, 19, 20, 21, 22])
const OFFLINE = new Set([4, 5, 6, 7, 8, 9])
const GROUP = new Set([13, 15, 31, 32])

const CHANNEL_NAME: Record<number, string> = {
  [-1]: '支付宝端内',
  0: '微信APP支付',
  1: '支付宝支付',
  2: '微信支付',
  10: '微信二维码',
  11: '支付宝二维码',
  14: '通卡支付',
  16: '微信小程序支付',
  17: '支付宝小程序支付',
  18: '微信信用支付',
  21: '微信小程序支付',
  22: '支付宝小程序支付',
}

const WAIVED = 3
/** Money of a bill that is no goods of it: the difference of cash typed over or under the bill. */
const OTHER = '其他'

const GOODS_NAME: Record<number, string> = { 0: '球桌', 5: '球桌', 6: '球桌', 4: '会员充值', 19: '小时卡', 20: '日卡', 7: '储物柜', 1: '比赛报名', 2: '挂单商品', 8: '娃娃机' }

type Category = '线上收入' | '线下收入' | '团购收入' | '预收结账' | '追单账款'
const CATEGORIES: Category[] = ['线上收入', '线下收入', '团购收入', '预收结账', '追单账款']

const categoryOf = (channel: number): Category => (ONLINE.has(channel) ? '线上收入' : OFFLINE.has(channel) ? '线下收入' : GROUP.has(channel) ? '团购收入' : '预收结账')

/** One piece of money of a bill: which category, which goods, which channel. */
interface Piece {
  category: Category
  goods: string
  channel: number | null
  fen: number
  orderId: number
}

/**
 * A bill's money by category: its payments shared over its lines (table first, then goods). Each item holds what
 * was sold and each category what was paid in it: cash typed over or under a settled bill is sold in full in the
 * cash's category, the difference an item of its own there. An open bill's rest is still to chase; a waived bill
 * brought no money in and is in no category.
 */
function piecesOf(b: BillRecord): Piece[] {
  const lines = b.lines.map((l) => ({ goods: GOODS_NAME[l.goodsType === 2 && b.goodsType !== 2 ? 2 : b.goodsType] ?? OTHER, left: l.amountFen }))
  const out: Piece[] = []
  const take = (fen: number, category: Category, channel: number | null) => {
    let rest = fen
    for (const l of lines) {
      if (rest <= 0) break
      const part = Math.min(l.left, rest)
      if (part <= 0) continue
      l.left -= part
      rest -= part
      out.push({ category, goods: l.goods, channel, fen: part, orderId: b.orderId })
    }
    if (rest > 0) out.push({ category, goods: OTHER, channel, fen: rest, orderId: b.orderId })
  }
  const paid = b.trades.filter((t) => t.tradeType !== 1)
  for (const t of paid) take(t.amountFen, categoryOf(moneyChannel(t)), moneyChannel(t))
  const owed = lines.reduce((n, l) => n + l.left, 0)
  if (owed === 0 || b.status === WAIVED) return out
  if (b.status === 0) {
    for (const l of lines) if (l.left > 0) out.push({ category: '追单账款', goods: l.goods, channel: null, fen: l.left, orderId: b.orderId })
    return out
  }
  // Settled for less than the bill: the last payment took it whole, and the difference is its own item.
  const last = paid.at(-1)
  const channel = last === undefined ? null : moneyChannel(last)
  const category = channel === null ? '预收结账' : categoryOf(channel)
  for (const l of lines) if (l.left > 0) out.push({ category, goods: l.goods, channel, fen: l.left, orderId: b.orderId })
  out.push({ category, goods: OTHER, channel, fen: -owed, orderId: b.orderId })
  return out
}

const linesFen = (b: BillRecord) => b.lines.reduce((n, l) => n + l.amountFen, 0)

/** What a bill adds to the turnover: what its categories hold, or its lines when it was waived. */
export const billTakingsFen = (b: BillRecord): number => (b.status === WAIVED ? linesFen(b) : piecesOf(b).reduce((n, p) => n + p.fen, 0))

/** One payment of a vending-machine order. */
interface VendingSale {
  orderId: number
  fen: number
  channel: number
  at: number
}

/** The payments of the shop's vending orders that went through, oldest first. */
function vendingSales(world: World & CoreState, billiardsId: number): VendingSale[] {
  const shop = world.vending?.shops.get(billiardsId)
  const out: VendingSale[] = []
  for (const o of shop?.orders ?? [])
    if (o.status === 1) for (const t of o.trades) if (t.tradeType === 0 && t.status === 1) out.push({ orderId: o.vqmOrderNo, fen: t.amountFen, channel: t.payChannel, at: t.created })
  return out.sort((a, b) => a.at - b.at)
}

/** A vending sale is online takings of the retail machines, whichever way the customer's app paid it. */
const vendingPiece = (v: VendingSale): Piece => ({ category: '线上收入', goods: '零售水机', channel: v.channel, fen: v.fen, orderId: v.orderId })

/** Bills that count toward turnover: deposits are held money, not takings. */
const takings = (bills: BillRecord[], from: number, to: number) => bills.filter((b) => b.goodsType !== 9 && b.createdAt >= from && b.createdAt < to)

/** Days in a page of the multi-day report. */
export const REPORT_PAGE = 10

/** The start of a posted day ("2026-12-27"); a text that is no day of the calendar (2026-02-30) is refused. */
function dayStart(text: unknown): number {
  const at = typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text) ? shopMomentOf(text) : undefined
  return at ?? fail('日期格式错误')
}

function figures(bills: BillRecord[], vending: VendingSale[], from: number, to: number) {
  const these = takings(bills, from, to)
  const sold = vending.filter((v) => v.at >= from && v.at < to)
  const byCat = new Map<Category, Piece[]>(CATEGORIES.map((c) => [c, []]))
  for (const b of these) for (const p of piecesOf(b)) byCat.get(p.category)!.push(p)
  for (const v of sold) byCat.get('线上收入')!.push(vendingPiece(v))
  const fenOf = (c: Category) => byCat.get(c)!.reduce((n, p) => n + p.fen, 0)
  // The turnover: what the categories hold (what was sold, and cash taken over it) and the waived bills.
  const waived = these.filter((b) => b.status === WAIVED).reduce((n, b) => n + linesFen(b), 0)
  return { these, byCat, fenOf, totalFen: CATEGORIES.reduce((n, c) => n + fenOf(c), 0) + waived }
}

function categoryJson(name: Category, pieces: Piece[]) {
  const goods = new Map<string, Piece[]>()
  for (const p of pieces) goods.set(p.goods, [...(goods.get(p.goods) ?? []), p])
  const orders = (ps: Piece[]) => new Set(ps.map((p) => p.orderId)).size
  const total = (ps: Piece[]) => yuan(ps.reduce((n, p) => n + p.fen, 0))
  return {
    categoryName: name,
    amount: total(pieces),
    count: orders(pieces),
    goods: [...goods].map(([goodsName, ps]) => {
      const channels = new Map<number, Piece[]>()
      for (const p of ps) if (p.channel !== null) channels.set(p.channel, [...(channels.get(p.channel) ?? []), p])
      return {
        goodsName,
        amount: total(ps),
        count: orders(ps),
        channel: name === '线上收入' ? [...channels].map(([c, cs]) => ({ payChannelName: CHANNEL_NAME[c] ?? '其他', amount: total(cs), count: orders(cs) })) : [],
      }
    }),
  }
}

// ---------- settlement ----------

export interface SettleRecord {
  orderId: number
  payFen: number
  failed: boolean
  platformFeeFen: number
  channelFeeFen: number
  auto: boolean
  btCard: boolean
  channel: 'WX' | 'ALIPAY'
  paidAt: number
}

export interface ReportsState {
  /** Settled records before the bills' month, by shop: the shop's older history. */
  older: Map<number, SettleRecord[]>
  /** The shop day the world began: what was paid before it was settled in the seeded history. */
  startDay: number
  card: Map<number, { isPassCard: number; joinPassCardDate: string | null; outPassCardDate: string | null; changedAt: number }>
  cardProducts: Record<string, unknown>[]
}

declare module '../world' {
  interface World {
    reports: ReportsState
  }
}

const fee = (fen: number, permille: number) => Math.round((fen * permille) / 1000)

function recordOf(orderId: number, payFen: number, channel: number, paidAt: number, n: number): SettleRecord {
  const platformFeeFen = fee(payFen, 4)
  const channelFeeFen = fee(payFen, 6)
  return {
    orderId,
    payFen,
    failed: n % 53 === 7,
    platformFeeFen,
    channelFeeFen,
    auto: n % 3 !== 0,
    btCard: channel === 14,
    channel: [1, 11, 17, 22, -1].includes(channel) ? 'ALIPAY' : 'WX',
    paidAt,
  }
}

/**
 * The online takings of the shop's bills and vending machines up to the end of yesterday, as settled records: online
 * payments, and deposits paid online as far as they were turned into payment. A deposit held is not the shop's money.
 */
function monthRecords(bills: BillRecord[], vending: VendingSale[], before: number): SettleRecord[] {
  const out: SettleRecord[] = []
  let n = 0
  for (const b of bills) {
    if (b.goodsType === 9) continue
    for (const t of b.trades) if (t.tradeType !== 1 && ONLINE.has(moneyChannel(t)) && t.at < before) out.push(recordOf(b.orderId, t.amountFen, moneyChannel(t), t.at, n++))
  }
  for (const v of vending) if (v.at < before) out.push(recordOf(v.orderId, v.fen, v.channel, v.at, n++))
  return out
}

const received = (r: SettleRecord) => (r.failed ? 0 : r.payFen - r.platformFeeFen - r.channelFeeFen)

function settledRecords(ctx: HandlerContext): SettleRecord[] {
  const shop = shopOf(ctx).billiardsId
  const before = shopMidnight(ctx.world.now())
  const bills = shopBills(ctx)
  const vending = vendingSales(ctx.world, shop)
  return [...olderOf(ctx.world, shop, bills, vending), ...monthRecords(bills, vending, before)]
}

/**
 * The shop's older settled days, made the first time they are asked for (every area's seed is in by then):
 * together with the settled online payments of the seeded month they make the shop's settled total.
 */
function olderOf(world: World & CoreState, shop: number, bills: BillRecord[], vending: VendingSale[]): SettleRecord[] {
  const r = world.reports
  let older = r.older.get(shop)
  if (!older) {
    const slice = world.merchant?.shops.get(shop)
    const month = monthRecords(bills, vending, r.startDay).reduce((n, x) => n + received(x), 0)
    const first = Math.min(bills.reduce((m, b) => Math.min(m, b.createdAt), r.startDay), vending[0]?.at ?? r.startDay)
    r.older.set(shop, (older = slice ? olderRecords(world, Math.max(0, Math.round(slice.settledTotal * 100) - month), first) : []))
  }
  return older
}

function dayRows(records: SettleRecord[], billiardsId: number) {
  const days = new Map<string, SettleRecord[]>()
  for (const r of records) {
    const d = shopDayText(r.paidAt)
    days.set(d, [...(days.get(d) ?? []), r])
  }
  return [...days]
    .sort((a, b) => (a[0] < b[0] ? 1 : -1))
    .map(([billDate, rs]) => {
      const profit = rs.reduce((n, r) => n + received(r), 0)
      const auto = rs.filter((r) => r.auto).reduce((n, r) => n + received(r), 0)
      return {
        billDate,
        billFailCount: rs.filter((r) => r.failed).length,
        profitsharingAmount: yuan(profit),
        payAmount: yuan(rs.reduce((n, r) => n + r.payFen, 0)),
        orderCount: rs.length,
        basicProfitsharingAmount: yuan(profit - auto),
        sysProfitsharingAmount: yuan(auto),
        channelFee: yuan(rs.reduce((n, r) => n + r.channelFeeFen, 0)),
        platformFee: yuan(rs.reduce((n, r) => n + r.platformFeeFen, 0)),
        billiardsId,
      }
    })
}

function inRange(records: SettleRecord[], p: { startTime?: unknown; endTime?: unknown }) {
  if (p.startTime === null || p.startTime === undefined || p.endTime === null || p.endTime === undefined) return records
  const from = dayStart(p.startTime)
  const to = dayStart(p.endTime) + DAY
  return records.filter((r) => r.paidAt >= from && r.paidAt < to)
}

function pageOf(p: { page?: unknown }, size: number) {
  const q = (p.page ?? {}) as { start?: unknown; limit?: unknown }
  const start = isWhole(q.start) && q.start >= 1 ? q.start : 1
  const limit = isWhole(q.limit) && q.limit > 0 ? q.limit : size
  return { from: (start - 1) * limit, limit }
}

function ownShop(ctx: HandlerContext, id: unknown) {
  if (id !== shopOf(ctx).billiardsId) fail('无权访问该门店')
}

/** Older settled days, so that the shop's settled total is the one its records hold. */
function olderRecords(world: World & CoreState, totalFen: number, firstBill: number): SettleRecord[] {
  const out: SettleRecord[] = []
  // Each older day's receipts, before fees; the fees taken off leave what was received.
  const perDayFen = 120_000
  let left = totalFen
  let day = shopMidnight(firstBill) - DAY
  let n = 1
  while (left > 0) {
    const wantReceived = Math.min(left, perDayFen)
    // The fees come off the day's payments and leave exactly what was received.
    const pay = Math.round(wantReceived / 0.99)
    const r = recordOf(world.nextId(), pay, 2, day + 14 * 3_600_000, n)
    r.failed = false
    r.channelFeeFen = pay - r.platformFeeFen - wantReceived
    out.push(r)
    left -= received(r)
    day -= DAY
    n++
  }
  return out
}

export const reportsArea: Area = {
  name: 'reports',
  init(world) {
    world.reports = {
      older: new Map(),
      startDay: shopMidnight(world.now()),
      card: new Map(),
      cardProducts: Array.from({ length: 18 }, (_, i) => {
        const obtainType = (i % 3) + 1
        return {
          id: 6000 + i,
          ...(i % 5 === 4 ? { giveCardProductAmount: 50 } : { poroductAmount: [100, 200, 500][i % 3] }),
          ...(i % 4 === 3 ? { giveSettlementRate: 90 } : { settlementRate: [85, 88, 90][i % 3] }),
          obtainType,
          salesPrice: obtainType === 1 ? null : [95, 188, 460][i % 3],
          goodsName: obtainType === 3 ? ['球杆一支', '巧克力礼盒', '手套两副'][i % 3] : null,
        }
      }),
    }
  },
  handlers: {
    'authorized.generate.save.new.token': (_p, ctx) => {
      const old = ctx.session!
      const token = 'new_' + randomBytes(16).toString('hex')
      // The old token stays live, as the platform's does, within the account's bound on sessions.
      openSession(ctx.world, { ...old, token }, ctx.world.shell.currentShop.get(old.token))
      return ok({ cipherText: token })
    },

    'authorized.new.report.total.query': (p, ctx) => {
      const from = dayStart(p.beginTime)
      const to = dayStart(p.endTime) + DAY
      if (to <= from) fail('结束日期不能早于开始日期')
      const f = figures(shopBills(ctx), vendingSales(ctx.world, shopOf(ctx).billiardsId), from, to)
      return ok({
        totalAmount: yuan(f.totalFen),
        realAmount: yuan(f.fenOf('线上收入') + f.fenOf('线下收入') + f.fenOf('团购收入')),
        category: CATEGORIES.map((c) => categoryJson(c, f.byCat.get(c)!)),
      })
    },

    // Ten days a page, the latest first. Only the asked page's days are worked out, whatever the range's length.
    'authorized.new.report.date.list': (p, ctx) => {
      const from = dayStart(p.beginTime)
      const to = dayStart(p.endTime)
      if (to < from) fail('结束日期不能早于开始日期')
      const page = isWhole(p.pageNo) && p.pageNo >= 1 ? p.pageNo : 1
      const bills = shopBills(ctx)
      const vending = vendingSales(ctx.world, shopOf(ctx).billiardsId)
      const rows = []
      const newest = to - (page - 1) * REPORT_PAGE * DAY
      for (let d = newest; d >= from && d > newest - REPORT_PAGE * DAY; d -= DAY) {
        const f = figures(bills, vending, d, d + DAY)
        rows.push({
          date: shopDayText(d),
          totalAmount: yuan(f.totalFen),
          realAmount: yuan(f.fenOf('线上收入') + f.fenOf('线下收入') + f.fenOf('团购收入')),
          onlineAmount: yuan(f.fenOf('线上收入')),
          offlineAmount: yuan(f.fenOf('线下收入')),
          groupAmount: yuan(f.fenOf('团购收入')),
          prepayAmount: yuan(f.fenOf('预收结账')),
          writtenOffAmount: yuan(f.fenOf('追单账款')),
        })
      }
      return ok(rows)
    },

    'authorized.settle.statistics': (p, ctx) => {
      if (p.billiardsId !== undefined) ownShop(ctx, p.billiardsId)
      return ok({ profitsharingAmountTotal: yuan(inRange(settledRecords(ctx), p).reduce((n, r) => n + received(r), 0)) })
    },

    'authorized.settle.statistics.page': (p, ctx) => {
      ownShop(ctx, p.billiardsId)
      const rows = dayRows(inRange(settledRecords(ctx), p), shopOf(ctx).billiardsId)
      const { from, limit } = pageOf(p, 10)
      return ok({ totalCount: rows.length, dataList: rows.slice(from, from + limit) })
    },

    'authorized.settle.record.page': (p, ctx) => {
      ownShop(ctx, p.billiardsId)
      const day = dayStart(p.billDate)
      const rows = settledRecords(ctx)
        .filter((r) => r.paidAt >= day && r.paidAt < day + DAY)
        .sort((a, b) => b.paidAt - a.paidAt)
      const { from, limit } = pageOf(p, 10)
      return ok({
        totalCount: rows.length,
        dataList: rows.slice(from, from + limit).map((r) => ({
          payAmount: yuan(r.payFen),
          billState: r.failed ? '失败' : '成功',
          orderId: r.orderId,
          platformFee: yuan(r.platformFeeFen),
          channelFee: yuan(r.channelFeeFen),
          platformType: r.auto ? 1 : 2,
          btCard: r.btCard ? 1 : 0,
          billChannelType: r.channel,
          paySuccessTime: shopTimeText(r.paidAt),
          profitsharingAmount: yuan(received(r)),
        })),
      })
    },

    // The merchant user's own record, with the shop's picture.
    'authorized.get': (p, ctx) => {
      if (p.userId !== ctx.session!.userId) fail('无权访问该用户')
      const shop = ctx.world.shell.shops.find((s) => s.billiardsId === shopOf(ctx).billiardsId)
      return ok({ userId: ctx.session!.userId, billiardsId: shop?.billiardsId ?? null, billiardsName: shop?.billiardsName ?? '', headImage: shop?.headImage ?? '' })
    },

    'authorized.billiards.group.qr.code': (_p, ctx) => ok(`${(ctx as HandlerContext & { origin?: string }).origin ?? ''}/web/group-qr.svg`),

    'authorized.mall.get.status': (_p, ctx) => {
      const c = cardOf(ctx)
      return ok({ isPassCard: c.isPassCard, billiardsExtInfo: { joinPassCardDate: c.joinPassCardDate, outPassCardDate: c.outPassCardDate }, coolingDays: COOLING_DAYS })
    },

    'authorized.mall.goods.list': (p, ctx) => {
      if (p.terminalType !== 1 || p.productType !== 2) fail('参数错误')
      const { from, limit } = pageOf(p, 15)
      return ok({ dataList: ctx.world.reports.cardProducts.slice(from, from + limit), total: ctx.world.reports.cardProducts.length })
    },

    'authorized.mall.card.join.out': (p, ctx) => {
      const c = cardOf(ctx)
      const now = ctx.world.now()
      if (p.status !== 1 && p.status !== 2) fail('参数错误')
      if (p.status === 1 && c.isPassCard === 1) fail('已加入通卡')
      if (p.status === 2 && c.isPassCard !== 1) fail('未加入通卡')
      if (now - c.changedAt < COOLING_DAYS * DAY) fail(`加入/退出通卡结算后${COOLING_DAYS}天内不可退出加入`)
      const stamp = shopTimeText(now)
      if (p.status === 1) Object.assign(c, { isPassCard: 1, joinPassCardDate: stamp, changedAt: now })
      else Object.assign(c, { isPassCard: 0, outPassCardDate: stamp, changedAt: now })
      return ok(true)
    },
  },
  fallbacks: {
    // The table-rules area answers the charging rules; until then the shop has one, named after the shop.
    'authorized.goods.listCostRules': (_p, ctx) => {
      const shop = ctx.world.shell.shops.find((s) => s.billiardsId === shopOf(ctx).billiardsId)
      return ok([{ rulesName: '标准计费', minPrice: 30, hourPrice: 38, uuid: 'rule-1', billiardsInfo: { billiardsName: shop?.billiardsName ?? '' } }])
    },
  },
}

const COOLING_DAYS = 30

function cardOf(ctx: HandlerContext) {
  const id = shopOf(ctx).billiardsId
  let c = ctx.world.reports.card.get(id)
  // The shop left the universal card two months ago.
  if (!c) ctx.world.reports.card.set(id, (c = { isPassCard: 0, joinPassCardDate: null, outPassCardDate: shopDayText(ctx.world.now() - 60 * DAY) + ' 10:00:00', changedAt: ctx.world.now() - 60 * DAY }))
  return c
}

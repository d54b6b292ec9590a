import { fail, ok } from '../answer'
import { findMember } from './members'
import { shopOf, type RunningOrder } from './tables'
import type { TableBill } from './tableBill'
import type { Area, HandlerContext } from './types'
import { isWhole, offsetPage, toFen } from './values'
import { shopMidnight, shopMoment, shopTimeText } from '../shopTime'
import { type BillDeposit, type BillLine, type BillRecord, type BillsSeed, type BillsState, type BillTrade, DAY, goodsLine, type SeedPerson, seedShop, sumFen, tableLine, unpaidFen, user, type W } from './billsState'
import { detailJson, rowJson, tradeRows } from './billsRows'
export { TRADE_ORDER_TYPE } from './billsRows'
export type { BillRecord } from './billsState'

// The shop's bills: the table orders settled on the board (taken over from the orders area as they
// are recorded) and a seeded month of history. Amounts in fen; the answers write yuan.

// ---------- the settled orders of the board ----------

const billGoodsType = (o: RunningOrder) => (o.orderType === 5 ? 5 : o.orderType === 0 ? 0 : 6)

/** How a prepaid opening was paid, by its kind: trade channel, the bill's pay way, the coupon and the type filter. */
interface PrepaidWay {
  channel: number
  view: number
  groupPid?: number
  productType: number
}
const PREPAID: Record<string, PrepaidWay> = {
  美团验券: { channel: 13, view: 6, groupPid: 1, productType: 4 },
  抖音验券: { channel: 15, view: 8, groupPid: 3, productType: 5 },
  限时特惠: { channel: 30, view: 9, groupPid: 2, productType: 12 },
  时长卡: { channel: 33, view: 12, productType: 16 },
}
/** A timed opening from the board is prepaid at the counter. */
const PREPAID_AT_COUNTER: PrepaidWay = { channel: 4, view: 0, productType: 3 }

function takeOver(world: W, tb: TableBill): BillRecord[] {
  const shop = world.tables.shops.get(tb.billiardsId)
  const order = shop?.ended.find((o) => o.orderId === tb.orderId)
  if (!shop || !order) return []
  const endAt = order.endedAt ?? tb.at
  const type = billGoodsType(order)
  const player = user({ userId: order.player.userId, userName: order.player.nickName, phoneNum: order.player.phone, headImage: order.player.headImage })
  const lines: BillLine[] = [tableLine(type, order.beginAt, endAt, tb.tableFeeFen)]
  for (const g of order.goods) lines.push(goodsLine(g.goodsName, Math.round(toFen(g.payAmount) / Math.max(1, g.number)), g.number))
  // Goods lines are written from their unit price; a rounding difference stays on the last one.
  const goodsTotal = sumFen(lines.slice(1))
  if (lines.length > 1 && goodsTotal !== tb.goodsFeeFen) lines[lines.length - 1].amountFen += tb.goodsFeeFen - goodsTotal
  const totalFen = sumFen(lines)
  const trades: BillTrade[] = []
  let viewPayChannel: number | null = null
  if (tb.kind === 'offline') {
    if (tb.memberPaidFen > 0) trades.push({ tradeType: 0, payChannel: 3, amountFen: tb.memberPaidFen, at: tb.at, giveFen: tb.memberGiveFen })
    const rest = tb.cashFen ?? totalFen - tb.memberPaidFen
    if (rest > 0) trades.push({ tradeType: 0, payChannel: tb.cashFen !== null ? 6 : 4, amountFen: rest, at: tb.at })
    viewPayChannel = tb.memberPaidFen > 0 ? (rest > 0 ? 99 : 3) : 0
  } else if (tb.kind === 'battle') {
    trades.push({ tradeType: 0, payChannel: 3, amountFen: totalFen, at: tb.at, giveFen: tb.memberGiveFen })
    viewPayChannel = 3
  } else if (tb.kind === 'timed') {
    // The prepaid fee by the opening's own way; goods hung on it are paid at the counter when it ends.
    const way = PREPAID[order.finerOpenTableType] ?? PREPAID_AT_COUNTER
    if (tb.tableFeeFen > 0) trades.push({ tradeType: 0, payChannel: way.channel, amountFen: tb.tableFeeFen, at: tb.at })
    const goods = totalFen - tb.tableFeeFen
    if (goods > 0) trades.push({ tradeType: 0, payChannel: 4, amountFen: goods, at: tb.at })
    viewPayChannel = tb.tableFeeFen > 0 ? (goods > 0 && way.channel !== 4 ? 99 : way.view) : goods > 0 ? 0 : way.view
  }
  const deposits: BillDeposit[] = []
  const out: BillRecord[] = []
  const bill: BillRecord = {
    orderId: world.nextId(),
    billiardsId: tb.billiardsId,
    goodsType: type,
    goodsName: tb.tableName,
    status: tb.kind === 'sent' ? 0 : 1,
    viewPayChannel,
    user: player,
    // A bill is made when the table is settled.
    createdAt: tb.at,
    updatedAt: tb.at,
    lines,
    trades,
    deposits,
    opening: {
      openTableId: order.orderId,
      poolTableId: order.poolTableId,
      poolTableName: tb.tableName,
      openTableType: order.competitionType,
      begin: player,
      beginAt: order.beginAt,
      end: null,
      endAt,
    },
    goodsMap: { beginDate: shopTimeText(order.beginAt), endDate: shopTimeText(endAt), ...groupOf(tb, order) },
    productType: type === 6 ? (tb.kind === 'timed' ? (PREPAID[order.finerOpenTableType] ?? PREPAID_AT_COUNTER).productType : 3) : null,
    tableId: order.poolTableId,
    cardId: null,
    customerId: tb.vipUserId ?? tb.payerUserId ?? order.player.userId ?? null,
  }
  out.push(bill)
  if (tb.depositFen > 0) {
    const depositOrder = world.nextId()
    deposits.push({ tradeType: 0, status: 2, amountFen: tb.depositFen, payChannel: tb.depositChannel, orderId: depositOrder, at: order.beginAt })
    out.push(depositBill(bill, depositOrder, tb.depositFen, tb.depositChannel))
  }
  return out
}

/** The coupon that paid a prepaid opening, as its bill row names it. */
function groupOf(tb: TableBill, order: RunningOrder): Record<string, unknown> {
  const pid = tb.kind === 'timed' ? PREPAID[order.finerOpenTableType]?.groupPid : undefined
  return pid === undefined ? {} : { groupPid: pid, groupName: order.finerOpenTableType }
}

/** The deposit as a bill of its own (the "押金" tab); it turns to "退款" when refunded. */
const depositBill = (of: BillRecord, depositOrder: number, fen: number, channel: number): BillRecord => ({
  ...of,
  orderId: depositOrder,
  goodsType: 9,
  status: 1,
  viewPayChannel: 0,
  lines: [{ goodsType: 9, goodsList: null, amountFen: fen, discountFen: 0, discount: 0 }],
  trades: [{ tradeType: 0, payChannel: channel, amountFen: fen, at: of.opening?.beginAt ?? of.createdAt }],
  deposits: [],
  goodsMap: null,
  productType: null,
  cardId: null,
})

/** The shop's bills, the board's latest included. */
export const billsOfShop = (world: W, billiardsId: number): BillRecord[] => sync(world).bills.filter((b) => b.billiardsId === billiardsId)

/** Brings in the bills the board recorded since the last call. */
function sync(world: W): BillsState {
  const s = world.bills
  const recorded = world.tableOrders?.bills ?? []
  while (s.taken < recorded.length) s.bills.push(...takeOver(world, recorded[s.taken++]))
  return s
}

// ---------- answers ----------

const shopIdOf = (ctx: HandlerContext) => shopOf(ctx).billiardsId

export function shopBills(ctx: HandlerContext): BillRecord[] {
  const id = shopIdOf(ctx)
  return sync(ctx.world).bills.filter((b) => b.billiardsId === id)
}

function parseTime(text: unknown): number | undefined {
  if (typeof text !== 'string' || !text) return undefined
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(text)
  if (!m) return fail('日期格式错误')
  return shopMoment(+m[1], +m[2], +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0))
}

const ints = (x: unknown): number[] | undefined => (Array.isArray(x) ? x.filter(isWhole) : undefined)

/** A to-chase bill of the shop by its table opening. */
function chasedBill(ctx: HandlerContext, openingId: unknown): BillRecord {
  const b = shopBills(ctx).find((x) => x.goodsType !== 9 && x.opening?.openTableId === openingId)
  if (!b) fail('账单不存在')
  if (b!.status !== 0) fail('该账单已结清')
  return b!
}

/** The shop a call names must be the caller's current shop. */
function ownShop(ctx: HandlerContext, id: unknown) {
  if (id !== shopIdOf(ctx)) fail('无权访问该门店')
}

export const billsArea: Area = {
  name: 'bills',
  init(world, seed) {
    const s = seed<BillsSeed>('bills.json')
    const people = seed<SeedPerson[]>('people.json')
    const members = seed<{ members: { billiardsId: number; userId: number }[] }>('members.json').members
    const now = world.now()
    world.bills = { bills: [], taken: world.tableOrders?.bills.length ?? 0, templates: s.templates, cards: s.cards }
    for (const shop of s.shops) {
      const own = new Set(members.filter((m) => m.billiardsId === shop.billiardsId).map((m) => m.userId))
      world.bills.bills.push(...seedShop(world, world.tables?.shops.get(shop.billiardsId), shop, s, people, own, now))
    }
  },
  handlers: {
    'authorized.report.order.detail.query': (p, ctx) => {
      const types = ints(p.goodsTypes)
      const statuses = ints(p.status)
      const from = parseTime(p.beginTime)
      const to = parseTime(p.endTime)
      const phone = typeof p.phoneNum === 'string' ? p.phoneNum.trim() : ''
      const rows = shopBills(ctx)
        .filter(
          (b) =>
            (!types || types.includes(b.goodsType)) &&
            (!statuses || statuses.includes(b.status)) &&
            (from === undefined || b.createdAt >= from) &&
            (to === undefined || b.createdAt <= to + 999) &&
            (!phone || b.user.phoneNum.includes(phone)) &&
            (p.goodsId === null || p.goodsId === undefined || b.tableId === p.goodsId) &&
            (p.openTableProductType === null || p.openTableProductType === undefined || b.productType === p.openTableProductType),
        )
        .sort((a, b) => b.createdAt - a.createdAt)
      const start = isWhole(p.start) && p.start >= 0 ? p.start : 0
      const limit = isWhole(p.limit) && p.limit > 0 ? p.limit : 20
      return ok({ list: rows.slice(start, start + limit).map(rowJson), size: rows.length, total: rows.length })
    },

    // One business day (today when none is named), newest first.
    'authorized.newtrade.info.list': (p, ctx) => {
      const named = parseTime(p.businessDate)
      const from = shopMidnight(named ?? ctx.world.now())
      const rows = tradeRows(shopBills(ctx)).filter((r) => r.at >= from && r.at < from + DAY)
      const { start, limit } = offsetPage(p)
      return ok({ dataList: rows.slice(start, start + limit).map((r) => r.json), total: rows.length })
    },

    'authorized.newtrade.info.get': (p, ctx) => {
      const b = shopBills(ctx).find((x) => x.orderId === p.id || String(x.orderId) === p.id)
      if (!b) fail('账单不存在')
      return ok(detailJson(ctx.world, b!))
    },

    'pool.simple.table.getList': (p, ctx) => {
      ownShop(ctx, p.billiardsId)
      return ok(shopOf(ctx).tables.map((t) => ({ tableId: t.id, tableName: t.tableName })))
    },

    // A card is shown from a bill of the caller's shop that was paid with it; any other card id is refused.
    'card.detail': (p, ctx) => {
      const c = ctx.world.bills.cards.find((x) => x.cardId === p.cardId)
      if (!c || !shopBills(ctx).some((b) => b.cardId === c.cardId)) fail('时长卡不存在')
      return ok({ data: c })
    },

    // A member's level; a customer who is not a member has none (the answer carries no content).
    'authorized.billiards.user.vip.get': (p, ctx) => {
      const m = findMember(ctx.world, shopIdOf(ctx), p.userId)
      return m ? ok({ vipLevel: m.vipLevel }) : ok()
    },

    'authorized.billiards.order.refund': (p, ctx) => {
      ownShop(ctx, p.billiardsId)
      const id = typeof p.orderId === 'string' && /^\d+$/.test(p.orderId) ? Number(p.orderId) : undefined
      const now = ctx.world.now()
      for (const b of shopBills(ctx)) {
        const held = b.deposits.find((d) => d.orderId === id && d.tradeType === 0 && d.status === 2)
        if (!held) continue
        held.status = 1
        // What was not turned into payment goes back.
        b.deposits.push({ tradeType: 1, status: 1, amountFen: held.amountFen - (held.usedFen ?? 0), payChannel: held.payChannel, orderId: held.orderId, at: now })
        const own = shopBills(ctx).find((x) => x.orderId === held.orderId && x.goodsType === 9)
        if (own) {
          own.status = 6
          own.updatedAt = now
        }
        return ok(true)
      }
      return fail('该押金已退款或不存在')
    },

    // The deposit held for the opening pays what is owed, as far as it goes; what is left of it stays
    // held, to be refunded.
    'authorized.deposit.openend.order': (p, ctx) => {
      const b = chasedBill(ctx, p.id)
      const held = b.deposits.filter((d) => d.tradeType === 0 && d.status === 2)
      if (!held.length) fail('该账单没有可转支付的押金')
      const now = ctx.world.now()
      for (const d of held) {
        const owed = unpaidFen(b)
        if (owed <= 0) break
        const left = d.amountFen - (d.usedFen ?? 0)
        const fen = Math.min(left, owed)
        if (fen === left) d.status = 1
        else d.usedFen = (d.usedFen ?? 0) + fen
        b.deposits.push({ tradeType: 2, status: 1, amountFen: fen, payChannel: d.payChannel, orderId: d.orderId, at: now })
        b.trades.push({ tradeType: 2, payChannel: 12, amountFen: fen, at: now, depositChannel: d.payChannel })
      }
      if (unpaidFen(b) <= 0) {
        b.status = 1
        b.viewPayChannel = 4
      }
      b.updatedAt = now
      return ok(true)
    },

    'authorized.billiards.cancel.account': (p, ctx) => {
      const b = chasedBill(ctx, p.makeOrderId)
      const now = ctx.world.now()
      b.trades.push({ tradeType: 0, payChannel: 90, amountFen: Math.max(0, unpaidFen(b)), at: now })
      b.status = 2
      b.updatedAt = now
      return ok(true)
    },
  },
  // The cards area answers this when it is there; the bills' own card templates otherwise.
  fallbacks: {
    'authorized.card.template.detail': (p, ctx) => {
      const t = ctx.world.bills.templates.find((x) => x.templateId === p.templateId)
      if (!t) fail('时长卡不存在')
      return ok(t)
    },
  },
}

import { fail, ok } from '../answer'
import type { CoreState, World } from '../world'
import { findMember } from './members'
import { segmentsFor } from './segments'
import { shopOf, type RunningOrder, type ShopTables } from './tables'
import type { TableBill } from './tableBill'
import type { Area, HandlerContext } from './types'
import { isWhole, offsetPage, toFen } from './values'
import { shopMidnight, shopMoment, shopTimeText } from '../shopTime'

// The shop's bills: the table orders settled on the board (taken over from the orders area as they
// are recorded) and a seeded month of history. Amounts in fen; the answers write yuan.

export interface BillUser {
  userId: number | null
  userName: string
  phoneNum: string
  headImage: string | null
}

export interface BillLine {
  goodsType: number
  /** The line's `goodsList` exactly as the gateway writes it. */
  goodsList: string | null
  amountFen: number
  discountFen: number
  discount: number
}

export interface BillTrade {
  /** 0 payment, 1 refund, 2 deposit turned into payment. */
  tradeType: number
  payChannel: number
  amountFen: number
  at: number
}

export interface BillDeposit {
  tradeType: number
  /** On a paid deposit: 2 still held (refundable), 1 settled. On a refund: 1 done. */
  status: number
  amountFen: number
  /** On a paid deposit still held: the part of it already turned into payment. */
  usedFen?: number
  orderId: number
  at: number
}

export interface Opening {
  openTableId: number
  poolTableId: number | null
  poolTableName: string
  openTableType: number
  begin: BillUser
  beginAt: number
  end: BillUser | null
  endAt: number | null
}

export interface BillRecord {
  orderId: number
  billiardsId: number
  goodsType: number
  goodsName: string
  status: number
  viewPayChannel: number | null
  user: BillUser
  createdAt: number
  updatedAt: number
  lines: BillLine[]
  trades: BillTrade[]
  deposits: BillDeposit[]
  opening: Opening | null
  /** The row's `goodsList` object (times, coupon, card template), when it has one. */
  goodsMap: Record<string, unknown> | null
  /** The type filter of timed openings. */
  productType: number | null
  tableId: number | null
  /** The time card that paid the bill. */
  cardId: number | null
  /** Whose spending the bill is: the member or player who paid, else the customer who opened the table. */
  customerId: number | null
}

export interface CardTemplate {
  templateId: number
  [key: string]: unknown
}

export interface BillsState {
  bills: BillRecord[]
  /** How many of the orders area's settled bills have been taken over. */
  taken: number
  templates: CardTemplate[]
  cards: { cardId: number; cardName: string; price: number; channel: number; validStartTime: string }[]
}

declare module '../world' {
  interface World {
    bills: BillsState
  }
}

type W = World & CoreState

interface ShopSeed {
  billiardsId: number
  days: number
  perDay: number
  toChase: number
}
interface BillsSeed {
  shops: ShopSeed[]
  /** Each shop's customers, by their ids in the seed's list of people. */
  customers: Record<string, number[]>
  groupNames: string[]
  templates: CardTemplate[]
  cards: BillsState['cards']
}

const MIN = 60_000
const DAY = 86_400_000

const user = (u: Partial<BillUser> = {}): BillUser => ({ userId: u.userId ?? null, userName: u.userName ?? '', phoneNum: u.phoneNum ?? '', headImage: u.headImage ?? null })
const yuan = (fen: number) => Math.round(fen) / 100
const sumFen = (xs: { amountFen: number }[]) => xs.reduce((n, x) => n + x.amountFen, 0)
export const billFen = (b: BillRecord) => sumFen(b.lines)
/** What is still to pay: the bill less its payments and deposit transfers (refunds do not count). */
const unpaidFen = (b: BillRecord) => billFen(b) - sumFen(b.trades.filter((t) => t.tradeType !== 1))

/** The table line of an opening: its time segments, encoded twice as the gateway writes them. */
const tableLine = (goodsType: number, beginAt: number, endAt: number, feeFen: number): BillLine => ({
  goodsType,
  goodsList: goodsType === 6 ? null : JSON.stringify(JSON.stringify(segmentsFor(beginAt, endAt, feeFen))),
  amountFen: feeFen,
  discountFen: 0,
  discount: 0,
})

const goodsLine = (wineName: string, priceFen: number, number: number): BillLine => ({
  goodsType: 2,
  goodsList: JSON.stringify({ wineName, price: yuan(priceFen), number }),
  amountFen: priceFen * number,
  discountFen: 0,
  discount: 0,
})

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
    if (tb.memberPaidFen > 0) trades.push({ tradeType: 0, payChannel: 3, amountFen: tb.memberPaidFen, at: tb.at })
    const rest = tb.cashFen ?? totalFen - tb.memberPaidFen
    if (rest > 0) trades.push({ tradeType: 0, payChannel: tb.cashFen !== null ? 6 : 4, amountFen: rest, at: tb.at })
    viewPayChannel = tb.memberPaidFen > 0 ? (rest > 0 ? 99 : 3) : 0
  } else if (tb.kind === 'battle') {
    trades.push({ tradeType: 0, payChannel: 3, amountFen: totalFen, at: tb.at })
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
    deposits.push({ tradeType: 0, status: 2, amountFen: tb.depositFen, orderId: depositOrder, at: order.beginAt })
    out.push(depositBill(bill, depositOrder, tb.depositFen))
  }
  return out
}

/** The coupon that paid a prepaid opening, as its bill row names it. */
function groupOf(tb: TableBill, order: RunningOrder): Record<string, unknown> {
  const pid = tb.kind === 'timed' ? PREPAID[order.finerOpenTableType]?.groupPid : undefined
  return pid === undefined ? {} : { groupPid: pid, groupName: order.finerOpenTableType }
}

/** The deposit as a bill of its own (the "押金" tab); it turns to "退款" when refunded. */
const depositBill = (of: BillRecord, depositOrder: number, fen: number): BillRecord => ({
  ...of,
  orderId: depositOrder,
  goodsType: 9,
  status: 1,
  viewPayChannel: 0,
  lines: [{ goodsType: 9, goodsList: null, amountFen: fen, discountFen: 0, discount: 0 }],
  trades: [{ tradeType: 0, payChannel: 4, amountFen: fen, at: of.opening?.beginAt ?? of.createdAt }],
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

// ---------- the seeded month ----------

function random(seed: number) {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/** Kinds of history bills and how often each comes. */
const MIX: [number, number][] = [
  [0, 26],
  [5, 18],
  [6, 16],
  [4, 8],
  [19, 5],
  [20, 4],
  [9, 7],
  [7, 4],
  [1, 3],
  [2, 7],
  [8, 2],
]

/** One person of the seed's list of people, the one every seed file takes its ids from. */
export interface SeedPerson {
  userId: number
  name: string
  phone: string
}

function seedShop(world: W, shop: ShopTables | undefined, s: ShopSeed, seed: BillsSeed, people: SeedPerson[], now: number): BillRecord[] {
  // The history, today's bills and the bills to chase each draw from a stream of their own, so that how many
  // of today's bills have ended by now changes nothing else.
  const stream = (kind: number) => random(s.billiardsId * 7919 + kind)
  let rnd = stream(0)
  const pick = <T,>(xs: readonly T[]) => xs[Math.floor(rnd() * xs.length)]
  const tables = shop?.tables.length ? shop.tables : [{ id: 0, tableName: '1号台', goodsId: 0 }]
  const weight = MIX.reduce((n, [, w]) => n + w, 0)
  const kindOf = () => {
    let r = rnd() * weight
    for (const [k, w] of MIX) if ((r -= w) < 0) return k
    return 0
  }
  const customers = (seed.customers[String(s.billiardsId)] ?? []).map((id) => {
    const person = people.find((p) => p.userId === id)
    if (!person) throw new Error(`bills.json: no person ${id} in people.json`)
    return person
  })
  const out: BillRecord[] = []
  /** `holdsDeposit`: an unpaid bill still holds a deposit paid at the opening. */
  const make = (type: number, at: number, status: number, holdsDeposit = false): BillRecord => {
    const person = pick(customers)
    const u = user({ userId: person.userId, userName: person.name, phoneNum: person.phone, headImage: null })
    const table = pick(tables)
    const price = shop?.types.find((t) => t.goodsId === table.goodsId)?.pricePerHour ?? 38
    const minutes = 30 + Math.floor(rnd() * 150)
    const beginAt = at
    const endAt = at + minutes * MIN
    const b: BillRecord = {
      orderId: world.nextId(),
      billiardsId: s.billiardsId,
      goodsType: type,
      goodsName: table.tableName,
      status,
      viewPayChannel: null,
      user: u,
      createdAt: endAt,
      updatedAt: endAt,
      lines: [],
      trades: [],
      deposits: [],
      opening: null,
      goodsMap: null,
      productType: null,
      tableId: table.id || null,
      cardId: null,
      customerId: u.userId,
    }
    const pay = (fen: number, channel: number, view: number) => {
      // Unpaid, written off or waived bills took no payment.
      if (status === 0 || status === 2 || status === 3) return
      b.trades.push({ tradeType: 0, payChannel: channel, amountFen: fen, at: endAt })
      b.viewPayChannel = view
    }
    if (type === 0 || type === 5 || type === 6) {
      const feeFen = Math.round((price * 100 * minutes) / 60)
      b.lines.push(tableLine(type, beginAt, endAt, feeFen))
      if (rnd() < 0.3) b.lines.push(goodsLine(pick(['农夫山泉', '红牛', '可乐', '巧克力']), pick([300, 650, 450, 1250]), 1 + Math.floor(rnd() * 3)))
      const openTableType = type === 5 ? 9 : type === 6 ? 10 : pick([1, 1, 1, 5, 6, 7])
      b.opening = { openTableId: world.nextId(), poolTableId: table.id || null, poolTableName: table.tableName, openTableType, begin: u, beginAt, end: rnd() < 0.5 ? u : null, endAt }
      b.goodsMap = { beginDate: shopTimeText(beginAt), endDate: shopTimeText(endAt) }
      const total = sumFen(b.lines)
      if (type === 6) {
        const way = pick([0, 1, 3, 4, 5, 12, 16, 2])
        if (way >= 1 && way <= 5) {
          Object.assign(b.goodsMap, { groupPid: way, groupName: pick(seed.groupNames) })
          b.productType = { 1: 4, 2: 12, 3: 5, 4: 14, 5: 15 }[way] ?? 3
          pay(total, way === 1 ? 13 : way === 3 ? 15 : way === 4 ? 31 : way === 5 ? 32 : 30, way === 1 ? 6 : way === 3 ? 8 : way === 4 ? 10 : way === 5 ? 11 : 9)
        } else if (way === 12 || way === 16) {
          const dayCard = rnd() < 0.4
          const card = seed.cards[dayCard ? 1 : 0] ?? seed.cards[0]
          b.productType = 16
          b.cardId = card.cardId
          pay(total, dayCard ? 34 : 33, dayCard ? 13 : 12)
        } else {
          b.productType = 3
          pay(total, pick([2, 16, 4]), pick([1, 21, 0]))
        }
      } else if (type === 5) pay(total, pick([4, 5, 6, 7]), 0)
      else {
        const member = rnd() < 0.4
        pay(total, member ? 3 : pick([2, 16, 1]), member ? 3 : pick([1, 21, 2]))
        if (rnd() < 0.15 && status !== 0) {
          // A deposit paid at the opening and refunded at the end.
          const depositOrder = world.nextId()
          const fen = pick([5000, 10000])
          b.deposits.push({ tradeType: 0, status: 1, amountFen: fen, orderId: depositOrder, at: beginAt }, { tradeType: 1, status: 1, amountFen: fen, orderId: depositOrder, at: endAt })
        }
      }
      if (status === 0 && holdsDeposit) {
        const depositOrder = world.nextId()
        b.deposits.push({ tradeType: 0, status: 2, amountFen: 5000, orderId: depositOrder, at: beginAt })
      }
      if (status === 2) b.trades.push({ tradeType: 0, payChannel: 90, amountFen: total, at: endAt })
    } else if (type === 4) {
      const r = pick([100, 200, 500, 1000])
      const give = r >= 500 ? r / 10 : 0
      b.goodsName = JSON.stringify({ rechargeAmount: r, giveAmount: give })
      b.lines.push({ goodsType: 4, goodsList: null, amountFen: r * 100, discountFen: 0, discount: 0 })
      pay(r * 100, pick([2, 16]), pick([1, 21]))
    } else if (type === 19 || type === 20) {
      const t = seed.templates.find((x) => (type === 19 ? x.type === 1 : x.type !== 1)) ?? seed.templates[0]
      b.goodsMap = { templateId: String(t.templateId) }
      b.goodsName = String(t.name ?? '')
      b.lines.push({ goodsType: type, goodsList: JSON.stringify(b.goodsMap), amountFen: toFen(Number(t.price ?? 0)), discountFen: 0, discount: 0 })
      pay(b.lines[0].amountFen, pick([2, 16]), pick([1, 21]))
    } else if (type === 9) {
      const fen = pick([5000, 10000, 20000])
      b.lines.push({ goodsType: 9, goodsList: null, amountFen: fen, discountFen: 0, discount: 0 })
      pay(fen, 4, 0)
      if (rnd() < 0.35) b.status = 6
    } else if (type === 7) {
      const fen = pick([1000, 2000, 3000])
      b.lines.push({ goodsType: 7, goodsList: JSON.stringify(segmentsFor(beginAt, endAt, fen)), amountFen: fen, discountFen: 0, discount: 0 })
      b.goodsName = '球杆柜' + (1 + Math.floor(rnd() * 12)) + '号'
      pay(fen, pick([2, 16, 3]), pick([1, 21, 3]))
    } else if (type === 1) {
      const fen = pick([3000, 5000, 8000])
      b.goodsName = pick(['周末积分赛', '新人挑战赛', '九球公开赛'])
      b.lines.push({ goodsType: 1, goodsList: null, amountFen: fen, discountFen: 0, discount: 0 })
      pay(fen, pick([2, 16]), pick([1, 21]))
    } else if (type === 2) {
      const name = pick(['农夫山泉', '红牛', '可乐', '巧克力', '香烟'])
      const priceFen = pick([300, 650, 450, 1250, 2500])
      const n = 1 + Math.floor(rnd() * 4)
      b.lines.push(goodsLine(name, priceFen, n))
      b.goodsName = table.tableName
      pay(priceFen * n, pick([2, 3, 4, 6]), pick([1, 3, 0, 0]))
    } else {
      const fen = pick([1000, 2000])
      b.goodsName = '娃娃机'
      b.lines.push({ goodsType: 8, goodsList: null, amountFen: fen, discountFen: 0, discount: 0 })
      pay(fen, pick([2, 16]), pick([1, 21]))
    }
    return b
  }
  const midnight = shopMidnight(now)
  for (let d = s.days; d >= 0; d--) {
    // Begun between 10:00 and 21:00 of the day, so ended (in three hours at most) by its midnight; today only
    // what has ended by now. Today's bills are drawn at every hour (the same ids and draws follow them) and
    // kept once their time has come.
    if (d === 0) rnd = stream(1)
    const from = midnight - d * DAY + 10 * 3_600_000
    const to = d === 0 ? now - 4 * 3_600_000 : from + 11 * 3_600_000
    const n = d > 0 ? s.perDay : Math.max(1, Math.floor(s.perDay / 3))
    for (let i = 0; i < n; i++) {
      const at = Math.floor(from + rnd() * Math.max(0, to - from))
      const type = kindOf()
      const r = rnd()
      const status = type === 0 || type === 5 || type === 6 ? (r < 0.04 ? 2 : r < 0.07 ? 3 : 1) : 1
      const b = make(type, at, status)
      if (to > from) out.push(b)
    }
  }
  // Every other bill to chase holds a deposit, the first one among them.
  rnd = stream(2)
  for (let i = 0; i < s.toChase; i++) out.push(make(0, now - (4 + i * 5) * 3_600_000 - i * 17 * MIN, 0, i % 2 === 0))
  return out.sort((a, b) => a.createdAt - b.createdAt)
}

// ---------- answers ----------

const shopIdOf = (ctx: HandlerContext) => shopOf(ctx).billiardsId

export function shopBills(ctx: HandlerContext): BillRecord[] {
  const id = shopIdOf(ctx)
  return sync(ctx.world).bills.filter((b) => b.billiardsId === id)
}

function rowJson(b: BillRecord) {
  return {
    orderId: b.orderId,
    goodsName: b.goodsName,
    goodsType: b.goodsType,
    orderAmount: yuan(billFen(b)),
    status: b.status,
    ...(b.viewPayChannel === null ? {} : { viewPayChannel: b.viewPayChannel }),
    headImage: b.user.headImage,
    userName: b.user.userName,
    phoneNum: b.user.phoneNum,
    userId: b.user.userId,
    goodsList: b.goodsMap ? JSON.stringify(b.goodsMap) : null,
    created: shopTimeText(b.createdAt),
    updated: shopTimeText(b.updatedAt),
  }
}

export const TRADE_ORDER_TYPE: Record<number, number> = { 0: 4, 5: 4, 6: 4, 4: 2, 9: 3, 1: 5, 7: 7, 8: 8, 2: 1, 19: 14, 20: 15 }

/** Every movement of money of the shop's bills, as trade records. */
function tradeRows(bills: BillRecord[]) {
  const rows: { at: number; json: Record<string, unknown> }[] = []
  for (const b of bills) {
    for (const t of b.trades)
      rows.push({
        at: t.at,
        json: {
          orderId: b.orderId,
          tradeType: t.tradeType,
          status: b.status,
          orderType: TRADE_ORDER_TYPE[b.goodsType] ?? 1,
          created: shopTimeText(b.createdAt),
          updated: shopTimeText(t.at),
          payChannel: t.payChannel,
          amount: yuan(t.amountFen),
        },
      })
    for (const d of b.deposits)
      if (d.tradeType === 1)
        rows.push({
          at: d.at,
          json: { orderId: d.orderId, tradeType: 1, status: 6, orderType: 3, created: shopTimeText(b.createdAt), updated: shopTimeText(d.at), payChannel: 4, amount: yuan(d.amountFen) },
        })
  }
  return rows.sort((a, b) => b.at - a.at)
}

function detailJson(world: W, b: BillRecord) {
  const o = b.opening
  const first = { created: shopTimeText(b.createdAt), status: b.status, userId: b.user.userId }
  return {
    orderId: b.orderId,
    ...(o
      ? {
          openTable: {
            openTableId: o.openTableId,
            poolTableName: o.poolTableName,
            openTableType: o.openTableType,
            beginUserId: o.begin.userId,
            beginUserName: o.begin.userName,
            beginUserPhone: o.begin.phoneNum,
            beginUserHeadImage: o.begin.headImage ?? '',
            beginDate: shopTimeText(o.beginAt),
            ...(o.end
              ? { endUserId: o.end.userId, endUserName: o.end.userName, endUserPhone: o.end.phoneNum, endUserHeadImage: o.end.headImage ?? '' }
              : {}),
            ...(o.endAt !== null ? { endDate: shopTimeText(o.endAt) } : {}),
          },
        }
      : {}),
    orderDetail: b.lines.map((l) => ({
      ...first,
      goodsType: l.goodsType,
      goodsList: l.goodsList,
      orderAmount: yuan(l.amountFen),
      discountAmount: yuan(l.discountFen),
      discount: l.discount,
    })),
    tradeInfo: b.trades.map((t) => ({ tradeType: t.tradeType, amount: yuan(t.amountFen), payChannel: t.payChannel, tradeDate: shopTimeText(t.at) })),
    deposit: b.deposits.map((d) => ({ tradeType: d.tradeType, status: d.status, amount: yuan(d.amountFen), orderId: d.orderId, tradeDate: shopTimeText(d.at) })),
    ...(b.cardId !== null && world.bills.cards.some((c) => c.cardId === b.cardId) ? { cardBuy: { cardDetailRespVo: { cardId: b.cardId } } } : {}),
  }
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
    const now = world.now()
    world.bills = { bills: [], taken: world.tableOrders?.bills.length ?? 0, templates: s.templates, cards: s.cards }
    for (const shop of s.shops) world.bills.bills.push(...seedShop(world, world.tables?.shops.get(shop.billiardsId), shop, s, people, now))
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
        b.deposits.push({ tradeType: 1, status: 1, amountFen: held.amountFen - (held.usedFen ?? 0), orderId: held.orderId, at: now })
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
        b.deposits.push({ tradeType: 2, status: 1, amountFen: fen, orderId: d.orderId, at: now })
        b.trades.push({ tradeType: 2, payChannel: 12, amountFen: fen, at: now })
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

// The bills' state: bills with their lines, trades and deposits, the card templates, and the seeded month
// of history each shop starts with.
import type { CoreState, World } from '../world'
import { segmentsFor } from './segments'
import type { ShopTables } from './tables'
import { toFen } from './values'
import { shopMidnight, shopTimeText } from '../shopTime'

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
  /** A deposit turned into payment: how the deposit was paid, whose money it is. */
  depositChannel?: number
  /** A member's payment (channel 3): the part of it the gift balance paid. */
  giveFen?: number
}

export interface BillDeposit {
  tradeType: number
  /** On a paid deposit: 2 still held (refundable), 1 settled. On a refund: 1 done. */
  status: number
  amountFen: number
  /** How the deposit was paid; a refund goes back the same way. */
  payChannel: number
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

export type W = World & CoreState

interface ShopSeed {
  billiardsId: number
  days: number
  perDay: number
  toChase: number
}
export interface BillsSeed {
  shops: ShopSeed[]
  /** Each shop's customers, by their ids in the seed's list of people. */
  customers: Record<string, number[]>
  groupNames: string[]
  templates: CardTemplate[]
  cards: BillsState['cards']
}

const MIN = 60_000
export const DAY = 86_400_000

export const user = (u: Partial<BillUser> = {}): BillUser => ({ userId: u.userId ?? null, userName: u.userName ?? '', phoneNum: u.phoneNum ?? '', headImage: u.headImage ?? null })
export const yuan = (fen: number) => Math.round(fen) / 100
export const sumFen = (xs: { amountFen: number }[]) => xs.reduce((n, x) => n + x.amountFen, 0)
export const billFen = (b: BillRecord) => sumFen(b.lines)
/**
 * The channel a payment's money came by: a deposit turned into payment is money the customer paid as the deposit,
 * so it came the deposit's way (its own channel, 12, only names the transfer).
 */
export const moneyChannel = (t: BillTrade): number => (t.tradeType === 2 ? (t.depositChannel ?? 4) : t.payChannel)
/** What is still to pay: the bill less its payments and deposit transfers (refunds do not count). */
export const unpaidFen = (b: BillRecord) => billFen(b) - sumFen(b.trades.filter((t) => t.tradeType !== 1))

/** The table line of an opening: its time segments, encoded twice as the gateway writes them. */
export const tableLine = (goodsType: number, beginAt: number, endAt: number, feeFen: number): BillLine => ({
  goodsType,
  goodsList: goodsType === 6 ? null : JSON.stringify(JSON.stringify(segmentsFor(beginAt, endAt, feeFen))),
  amountFen: feeFen,
  discountFen: 0,
  discount: 0,
})

export const goodsLine = (wineName: string, priceFen: number, number: number): BillLine => ({
  goodsType: 2,
  goodsList: JSON.stringify({ wineName, price: yuan(priceFen), number }),
  amountFen: priceFen * number,
  discountFen: 0,
  discount: 0,
})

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

/** A seeded stream's draws: a number in [0, 1) and an item of a list. */
interface Draws {
  rnd: () => number
  pick: <T>(xs: readonly T[]) => T
}

/** The lines and payment of a bill of any kind but a table's. */
function fillOtherBill(b: BillRecord, type: number, { rnd, pick }: Draws, seed: BillsSeed, tableName: string, beginAt: number, endAt: number, pay: (fen: number, channel: number, view: number) => void): void {
  if (type === 4) {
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
    b.goodsName = tableName
    pay(priceFen * n, pick([2, 3, 4, 6]), pick([1, 3, 0, 0]))
  } else {
    const fen = pick([1000, 2000])
    b.goodsName = '娃娃机'
    b.lines.push({ goodsType: 8, goodsList: null, amountFen: fen, discountFen: 0, discount: 0 })
    pay(fen, pick([2, 16]), pick([1, 21]))
  }
}

/** How a group-buy or card bill was paid: a platform's voucher, a card, or at the counter. */
function payGroupOrCard(b: BillRecord, goodsMap: Record<string, unknown>, { rnd, pick }: Draws, seed: BillsSeed, total: number, pay: (fen: number, channel: number, view: number) => void): void {
  const way = pick([0, 1, 3, 4, 5, 12, 16, 2])
  if (way >= 1 && way <= 5) {
    Object.assign(goodsMap, { groupPid: way, groupName: pick(seed.groupNames) })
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
}

/** `members`: the shop's members among its customers; a recharge is of a member's balance. */
export function seedShop(world: W, shop: ShopTables | undefined, s: ShopSeed, seed: BillsSeed, people: SeedPerson[], members: ReadonlySet<number>, now: number): BillRecord[] {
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
  const cardHolders = customers.filter((c) => members.has(c.userId))
  const out: BillRecord[] = []
  /** `holdsDeposit`: an unpaid bill still holds a deposit paid at the opening. */
  const make = (type: number, at: number, status: number, holdsDeposit = false): BillRecord => {
    const person = type === 4 && cardHolders.length ? pick(cardHolders) : pick(customers)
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
      const goodsMap: Record<string, unknown> = { beginDate: shopTimeText(beginAt), endDate: shopTimeText(endAt) }
      b.goodsMap = goodsMap
      const total = sumFen(b.lines)
      if (type === 6) payGroupOrCard(b, goodsMap, { rnd, pick }, seed, total, pay)
      else if (type === 5) pay(total, pick([4, 5, 6, 7]), 0)
      else {
        const member = rnd() < 0.4
        pay(total, member ? 3 : pick([2, 16, 1]), member ? 3 : pick([1, 21, 2]))
        if (rnd() < 0.15 && status !== 0) {
          // A deposit paid at the opening and refunded at the end.
          const depositOrder = world.nextId()
          const fen = pick([5000, 10000])
          b.deposits.push({ tradeType: 0, status: 1, amountFen: fen, payChannel: 4, orderId: depositOrder, at: beginAt }, { tradeType: 1, status: 1, amountFen: fen, payChannel: 4, orderId: depositOrder, at: endAt })
        }
      }
      if (status === 0 && holdsDeposit) {
        const depositOrder = world.nextId()
        b.deposits.push({ tradeType: 0, status: 2, amountFen: 5000, payChannel: 4, orderId: depositOrder, at: beginAt })
      }
      if (status === 2) b.trades.push({ tradeType: 0, payChannel: 90, amountFen: total, at: endAt })
    } else fillOtherBill(b, type, { rnd, pick }, seed, table.tableName, beginAt, endAt, pay)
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

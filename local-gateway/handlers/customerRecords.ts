// The one place the shop's customer figures come from: what each customer spent, which tables they opened and
// which trades they made. The member detail, the customer list, the ranking and the statistics all read these,
// so a count shown on one page is the count shown on another.
import type { CoreState, World } from '../world'
import { shopMomentOf, shopTimeText } from '../shopTime'
import { type Opening, type Trade } from './memberBook'

type W = World & CoreState

/** A visit that paid at the counter: who (when known), when, how much, how long the table ran. */
export interface Visit {
  billiardsId: number
  userId: number | null
  at: string
  amountFen: number
  durationMinutes: number
}

/** One spending of a customer: a trade record that is not a recharge. */
export interface Spend {
  userId: number | null
  at: string
  amountFen: number
  orderType: number
  payChannel: number
}

/** Newest first; of two at the same second, the one recorded later first. */
export function newestFirst<T>(rows: T[], at: (r: T) => string): T[] {
  return rows
    .map((r, i) => [r, i] as const)
    .sort((a, b) => at(b[0]).localeCompare(at(a[0])) || b[1] - a[1])
    .map(([r]) => r)
}

const billsOf = (world: W, shop: number) => (world.tableOrders?.bills ?? []).filter((b) => b.billiardsId === shop)
const visitsOf = (world: W, shop: number): Visit[] => (world.customers?.visits ?? []).filter((v) => v.billiardsId === shop)

/** Settled bills, the merchant's own trade records and the counter visits, every customer of the shop. */
export function shopSpending(world: W, shop: number): Spend[] {
  const trades = world.memberBook.trades
    .filter((t) => t.billiardsId === shop && t.orderType !== 2)
    .map((t) => ({ userId: t.userId, at: t.tradeDate, amountFen: t.amountFen, orderType: t.orderType, payChannel: t.payChannel }))
  const bills = billsOf(world, shop).map((b) => ({
    userId: b.vipUserId ?? b.payerUserId,
    at: shopTimeText(b.at),
    amountFen: b.tableFeeFen + b.goodsFeeFen,
    orderType: 4,
    payChannel: b.memberPaidFen > 0 ? 3 : 4,
  }))
  const visits = visitsOf(world, shop).map((v) => ({ userId: v.userId, at: v.at, amountFen: v.amountFen, orderType: 4, payChannel: 6 }))
  return [...trades, ...bills, ...visits]
}

/** The trade records of one customer, recharges included, newest first. */
export function customerTrades(world: W, shop: number, userId: number): Trade[] {
  const recharges = world.memberBook.trades.filter((t) => t.billiardsId === shop && t.userId === userId && t.orderType === 2)
  const spent = shopSpending(world, shop)
    .filter((s) => s.userId === userId)
    .map((s) => ({ billiardsId: shop, userId, tradeDate: s.at, orderType: s.orderType, payChannel: s.payChannel, amountFen: s.amountFen }))
  return newestFirst([...recharges, ...spent], (t) => t.tradeDate)
}

/** The table openings of the shop: recorded ones, the orders of settled bills and the counter visits. */
export function shopOpenings(world: W, shop: number): Opening[] {
  const own = world.memberBook.openings.filter((o) => o.billiardsId === shop)
  const ended = world.tables?.shops.get(shop)?.ended ?? []
  const settled = billsOf(world, shop).flatMap((b) => {
    const userId = b.vipUserId ?? b.payerUserId
    const o = ended.find((e) => e.orderId === b.orderId)
    if (userId === null || !o) return []
    const end = o.endedAt ?? b.at
    return [{ billiardsId: shop, endUserId: userId, openTableType: 9, beginTime: shopTimeText(o.beginAt), endDate: shopTimeText(end), durationMinutes: Math.max(0, Math.round((end - o.beginAt) / 60_000)) }]
  })
  const visits = visitsOf(world, shop).flatMap((v) => {
    if (v.userId === null) return []
    const begin = (shopMomentOf(v.at) ?? 0) - v.durationMinutes * 60_000
    return [{ billiardsId: shop, endUserId: v.userId, openTableType: 9, beginTime: shopTimeText(begin), endDate: v.at, durationMinutes: v.durationMinutes }]
  })
  return [...own, ...settled, ...visits]
}

export const customerOpenings = (world: W, shop: number, userId: number): Opening[] =>
  newestFirst(
    shopOpenings(world, shop).filter((o) => o.endUserId === userId),
    (o) => o.beginTime,
  )

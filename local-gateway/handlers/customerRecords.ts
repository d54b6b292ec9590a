// The one place the shop's customer figures come from: what each customer spent, which tables they opened and
// which trades they made, read from the shop's bills and trade records. The member detail, the customer list,
// the ranking and the statistics all read these, so a figure shown on one page is the figure on another.
import type { CoreState, World } from '../world'
import { shopTimeText } from '../shopTime'
import { billsOfShop, TRADE_ORDER_TYPE } from './bills'
import { billTakingsFen } from './reports'
import { type Opening, type Trade } from './memberBook'
import type { Member, Visitor } from './members'

type W = World & CoreState

/** One spending of a customer: a bill, or a trade record that is not a recharge. */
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

/** Bills that are spending: not a deposit (held money) and not a recharge (balance bought). */
const spendingBills = (world: W, shop: number) => (world.bills ? billsOfShop(world, shop) : []).filter((b) => b.goodsType !== 9 && b.goodsType !== 4)

/** The shop's bills as their customers' spending (a bill of no known customer too), and the merchant's own trade records. */
export function shopSpending(world: W, shop: number): Spend[] {
  const trades = world.memberBook.trades
    .filter((t) => t.billiardsId === shop && t.orderType !== 2)
    .map((t) => ({ userId: t.userId, at: t.tradeDate, amountFen: t.amountFen, orderType: t.orderType, payChannel: t.payChannel }))
  const bills = spendingBills(world, shop).map((b) => ({
    userId: b.customerId,
    at: shopTimeText(b.createdAt),
    amountFen: billTakingsFen(b),
    orderType: TRADE_ORDER_TYPE[b.goodsType] ?? 1,
    payChannel: b.trades.filter((t) => t.tradeType !== 1).at(-1)?.payChannel ?? 4,
  }))
  return [...trades, ...bills]
}

/** The trade records of one customer, recharges included, newest first. */
export function customerTrades(world: W, shop: number, userId: number): Trade[] {
  const recharges = world.memberBook.trades.filter((t) => t.billiardsId === shop && t.userId === userId && t.orderType === 2)
  const spent = shopSpending(world, shop)
    .filter((s) => s.userId === userId)
    .map((s) => ({ billiardsId: shop, userId, tradeDate: s.at, orderType: s.orderType, payChannel: s.payChannel, amountFen: s.amountFen }))
  return newestFirst([...recharges, ...spent], (t) => t.tradeDate)
}

/** The table openings of the shop: recorded ones and those of its table bills. */
export function shopOpenings(world: W, shop: number): Opening[] {
  const own = world.memberBook.openings.filter((o) => o.billiardsId === shop)
  const billed = spendingBills(world, shop).flatMap((b) => {
    const o = b.opening
    if (b.customerId === null || !o) return []
    const end = o.endAt ?? b.createdAt
    return [{ billiardsId: shop, endUserId: b.customerId, openTableType: o.openTableType, beginTime: shopTimeText(o.beginAt), endDate: shopTimeText(end), durationMinutes: Math.max(0, Math.round((end - o.beginAt) / 60_000)) }]
  })
  return [...own, ...billed]
}

export const customerOpenings = (world: W, shop: number, userId: number): Opening[] =>
  newestFirst(
    shopOpenings(world, shop).filter((o) => o.endUserId === userId),
    (o) => o.beginTime,
  )

/** A customer of the shop: a member, a visitor, or anyone else who has a bill of it (a player who scanned in). */
export interface ShopCustomer {
  userId: number
  userName: string
  phoneNum: string
  headImage: string | null
  remark: string | null
  member?: Member
  visitor?: Visitor
}

/** The shop's customers: its members, then its visitors, then whoever else its bills name, by their first bill. */
export function shopCustomers(world: W, shop: number): ShopCustomer[] {
  const out: ShopCustomer[] = []
  const seen = new Set<number>()
  for (const m of world.members.members)
    if (m.billiardsId === shop && !seen.has(m.userId)) {
      seen.add(m.userId)
      out.push({ userId: m.userId, userName: m.memberName, phoneNum: m.mobileNo, headImage: m.albumUrl, remark: m.remark, member: m })
    }
  for (const v of world.members.visitors)
    if (v.billiardsId === shop && !seen.has(v.userId)) {
      seen.add(v.userId)
      out.push({ userId: v.userId, userName: v.userName, phoneNum: v.userPhone, headImage: v.userHeadImage, remark: v.remark, visitor: v })
    }
  const bills = world.bills ? [...billsOfShop(world, shop)].sort((a, b) => a.createdAt - b.createdAt) : []
  for (const b of bills) {
    const id = b.customerId
    if (id === null || seen.has(id)) continue
    seen.add(id)
    // The bill names its customer as the one who opened the table, or as whoever paid it.
    const u = [b.user, b.opening?.begin, b.opening?.end].find((x) => x?.userId === id)
    out.push({ userId: id, userName: u?.userName ?? '', phoneNum: u?.phoneNum ?? '', headImage: u?.headImage ?? null, remark: null })
  }
  return out
}

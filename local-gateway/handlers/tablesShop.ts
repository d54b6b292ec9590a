// The board's rules, for the tables area and the ones that extend it: the caller's shop, orders ended by hand
// or by their clock, and what a table has cost so far.
import { fail } from '../answer'
import { COUNTER_CHANNEL, type TableBill } from './tableBill'
import type { HandlerContext } from './types'
import { toFen } from './values'
import { shopMoment } from '../shopTime'
import { HOUR, MIN, type PoolTable, type RunningOrder, type ShopTables, type W } from './tablesState'

/** The current shop of the caller's session; without one no shop is answered. */
export function shopOf(ctx: HandlerContext): ShopTables {
  const { world, session } = ctx
  const id = session ? world.shell?.currentShop.get(session.token) : undefined
  if (id === undefined) return fail('登录已失效，请重新登录', '20001')
  let shop = world.tables.shops.get(id)
  if (!shop) world.tables.shops.set(id, (shop = { billiardsId: id, types: [], tables: [], orders: [], ended: [] }))
  endExpired(world, shop, world.now())
  return shop
}

/** Timed orders end by themselves at their end time, each leaving its bill. */
export function endExpired(world: W, shop: ShopTables, now: number): void {
  for (const o of [...shop.orders]) if (o.endAt !== null && o.endAt <= now) endCountDown(world, shop, o, o.endAt)
}

/**
 * Ends an order that is not settled at the counter (a timed opening, a coupon or card opening, by hand or by
 * its clock): what was prepaid is its table fee, and the bill is recorded once, with the end.
 */
export function endCountDown(world: W, shop: ShopTables, order: RunningOrder, at: number): void {
  if (!shop.orders.includes(order)) return
  world.tableOrders?.bills.push({
    orderId: order.orderId,
    battleRefId: order.battleRefId,
    billiardsId: shop.billiardsId,
    tableName: shop.tables.find((t) => t.id === order.poolTableId)?.tableName ?? '',
    tableFeeFen: toFen(tableFee(shop, order, at)),
    goodsFeeFen: order.goods.reduce((n, g) => n + toFen(g.payAmount), 0),
    depositFen: toFen(order.depositAmount),
    depositChannel: order.depositChannel ?? COUNTER_CHANNEL,
    kind: 'timed',
    vipUserId: null,
    memberPaidFen: 0,
    memberGiveFen: 0,
    cashFen: null,
    payerUserId: order.player.userId,
    at,
  } satisfies TableBill)
  endOrder(shop, order, at)
}

/** Ends a running order: the table is free again and its play counts toward the cloth's wear. */
export function endOrder(shop: ShopTables, order: RunningOrder, at: number): void {
  const i = shop.orders.indexOf(order)
  if (i < 0) return
  shop.orders.splice(i, 1)
  order.status = 2
  order.endedAt = at
  shop.ended.push(order)
  const table = shop.tables.find((t) => t.id === order.poolTableId)
  if (table?.maintain.configInitTime != null) {
    const from = Math.max(order.beginAt, table.maintain.configInitTime)
    table.maintain.usedMinutes += Math.max(0, Math.floor((at - from) / MIN))
  }
}

export const runningOnTable = (shop: ShopTables, tableId: number) => shop.orders.find((o) => o.poolTableId === tableId)
export const orderById = (shop: ShopTables, orderId: number) => shop.orders.find((o) => o.orderId === orderId)
export const orderByBattleRef = (shop: ShopTables, battleRefId: number) => shop.orders.find((o) => o.battleRefId === battleRefId)

export const round2 = (x: number) => Math.round(x * 100) / 100

/** The table fee so far: prepaid orders cost what was paid, the others run by the hour. */
export function tableFee(shop: ShopTables, order: RunningOrder, now: number): number {
  if (order.prepaidAmount !== null) return order.prepaidAmount
  const type = shop.types.find((t) => t.goodsId === shop.tables.find((x) => x.id === order.poolTableId)?.goodsId)
  return round2(((type?.pricePerHour ?? 0) * Math.max(0, now - order.beginAt)) / HOUR)
}

export function parseDateTime(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text)
  return m ? shopMoment(+m[1], +m[2], +m[3], +m[4], +m[5], +m[6]) : undefined
}

/** Used play minutes of the table's current maintenance period, the running order included. */
export function usedMinutes(shop: ShopTables, table: PoolTable, now: number): number {
  const m = table.maintain
  if (m.configInitTime === null) return 0
  const running = runningOnTable(shop, table.id)
  const live = running ? Math.max(0, Math.floor((now - Math.max(running.beginAt, m.configInitTime)) / MIN)) : 0
  return m.usedMinutes + live
}

export function tableOf(shop: ShopTables, id: unknown): PoolTable {
  const table = shop.tables.find((t) => t.id === id)
  if (!table) fail('球桌不存在')
  return table as PoolTable
}

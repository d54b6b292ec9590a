// The table board as the app reads it: tables, running orders and maintenance, in yuan and shop time.
import { shopTimeText } from '../shopTime'
import { type MaintainPeriod, MIN, type PoolTable, type RunningOrder, type ShopTables } from './tablesState'
import { round2, runningOnTable, tableFee, usedMinutes } from './tablesShop'

/** The running order as the table row carries it (`billiardsMakeAppOrder`). */
export function appOrderJson(order: RunningOrder) {
  // `id` is the order's own id, while the battle reference sits in the nested object for the
  // requests that end the order. `endDate` is null for an order without a set end.
  return {
    id: order.orderId,
    created: shopTimeText(order.createdAt),
    orderType: order.orderType,
    billiardsGood: order.billiardsGood,
    billiardsId: order.billiardsId,
    beginDate: shopTimeText(order.beginAt),
    status: order.status,
    billiardsPoolTable: order.poolTableId,
    competitionType: order.competitionType,
    endDate: order.endAt === null ? null : shopTimeText(order.endAt),
    billiardsMakeBattleOrderRef: { id: order.battleRefId, appOrderId: order.orderId, userId: order.player.userId },
  }
}

export function tableRow(shop: ShopTables, table: PoolTable, now: number) {
  const type = shop.types.find((t) => t.goodsId === table.goodsId)
  const order = runningOnTable(shop, table.id)
  const m = table.maintain
  // A cycle of 0 hours counts as not configured, which also keeps the division below from dividing
  // by zero.
  const configured = m.configInitTime !== null && m.warnMaintainDuration > 0
  // Share of the cycle used, kept to six decimals: 100 minutes of 120 hours gives 0.013889. It is
  // not capped, so 180 hours of 120 gives 1.5; from 1 on the status is 2, maintenance due.
  const schedule = configured ? round2((usedMinutes(shop, table, now) / 60 / m.warnMaintainDuration) * 10000) / 10000 : 0
  return {
    off: order ? 1 : 0,
    goodsName: type?.goodsName ?? '',
    goodsId: table.goodsId,
    tableNum: table.id,
    tableName: table.tableName,
    repair: table.repair,
    enabled: table.enabled,
    maintainId: m.maintainId,
    maintainStatus: !configured ? 0 : schedule >= 1 ? 2 : 1,
    maintainSchedule: schedule,
    billiardsPoolTableName: table.tableName,
    ...(order ? { billiardsMakeAppOrder: appOrderJson(order) } : {}),
  }
}

export function realOrderRow(shop: ShopTables, o: RunningOrder, now: number) {
  // May be undefined; the names below then fall back to empty text.
  const table = shop.tables.find((t) => t.id === o.poolTableId)
  return {
    id: o.orderId,
    beginDate: shopTimeText(o.beginAt),
    competitionType: o.competitionType,
    status: o.status,
    longtime: Math.max(0, Math.floor((now - o.beginAt) / MIN)),
    realAmount: tableFee(shop, o, now),
    deposit: o.depositAmount,
    tableName: table?.tableName ?? '',
    goodsName: shop.types.find((t) => t.goodsId === table?.goodsId)?.goodsName ?? '',
  }
}

export function maintainJson(shop: ShopTables, table: PoolTable, now: number) {
  const m = table.maintain
  // Whole minutes, split below into hours and a remainder: 7250 gives 120 hours 50 minutes, which
  // makes a 120-hour cycle due. Without a start time it is 0.
  const used = usedMinutes(shop, table, now)
  const configured = m.configInitTime !== null
  return {
    billiardsId: shop.billiardsId,
    billiardsPoolTableId: table.id,
    poolTableName: table.tableName,
    maintainStartTime: configured ? shopTimeText(m.configInitTime!) : null,
    maintainDuration: m.warnMaintainDuration,
    useDuration: Math.floor(used / 60),
    hours: Math.floor(used / 60),
    minutes: used % 60,
    status: !configured || m.warnMaintainDuration <= 0 ? 0 : used / 60 >= m.warnMaintainDuration ? 2 : 1,
    maintainId: m.maintainId,
    warnMaintainDuration: m.warnMaintainDuration,
    configInitTime: configured ? shopTimeText(m.configInitTime!) : null,
  }
}

export function historyRow(p: MaintainPeriod) {
  // Calendar length of the period in minutes, never negative. 3065 minutes split into 2 days, 3
  // hours and 5 minutes.
  const span = Math.max(0, Math.floor((p.maintainEndTime - p.maintainStartTime) / MIN))
  // Hours of play, not calendar time, decide the status: 119 h 59 min counts as 119 and stays 1
  // for a 120-hour cycle, and exactly 120 gives 2.
  const hoursUsed = Math.floor(p.usedMinutes / 60)
  return {
    intervalDay: Math.floor(span / 1440),
    intervalHours: Math.floor((span % 1440) / 60),
    intervalMinutes: span % 60,
    useDuration: hoursUsed,
    maintainDuration: p.maintainDuration,
    status: p.maintainDuration > 0 && hoursUsed >= p.maintainDuration ? 2 : 1,
    maintainStartTime: shopTimeText(p.maintainStartTime),
    maintainEndTime: shopTimeText(p.maintainEndTime),
  }
}

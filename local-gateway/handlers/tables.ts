import { fail, ok } from '../answer'
import type { CoreState, World } from '../world'
import type { TableBill } from './tableBill'
import type { Area, HandlerContext } from './types'
import { segmentsFor } from './segments'
import { isAmount, isWhole, offsetPage, toFen } from './values'
import { shopMoment, shopTimeText } from '../shopTime'

// The table board of each shop: table types, tables, running orders, cloth maintenance.
// A running order has two ids: its own (`orderId`: order, deposit and goods requests) and its
// battle reference (`battleRefId`: the requests that end, move or settle it).

export interface TableType {
  goodsId: number
  goodsName: string
  /** Table fee per hour, yuan. */
  pricePerHour: number
}

export interface MaintainPeriod {
  maintainStartTime: number
  maintainEndTime: number
  /** Play minutes used in the period. */
  usedMinutes: number
  /** The set period, hours. */
  maintainDuration: number
}

export interface Maintain {
  maintainId: number
  /** Start of the current period (ms), none when never configured. */
  configInitTime: number | null
  /** The configured period in hours; 0 when never configured. */
  warnMaintainDuration: number
  /** Play minutes used in the current period by orders that have ended. */
  usedMinutes: number
  history: MaintainPeriod[]
}

export interface PoolTable {
  id: number
  goodsId: number
  tableName: string
  enabled: boolean
  repair: boolean
  qrCodeUrl: string
  maintain: Maintain
  /** The path of the table camera's live video, where the table has one. */
  live?: string
}

export interface Player {
  userId: number | null
  nickName: string
  headImage: string | null
  phone: string
  openTableCount: number
}

/** Goods hung on a running order (filled by the goods-sale requests). */
export interface HungGoods {
  wineId: number
  goodsName: string
  number: number
  payAmount: number
}

export interface RunningOrder {
  orderId: number
  battleRefId: number
  billiardsId: number
  poolTableId: number
  /** 0 customer settles, 3 runs until a set time, 5 plain opening, 6 timed opening. */
  orderType: number
  competitionType: number
  /** The kind text of the open-table user list ("会员开台", "定时开台" …). */
  finerOpenTableType: string
  billiardsGood: number | null
  createdAt: number
  beginAt: number
  /** When a count-down order (types 3 and 6) ends by itself. */
  endAt: number | null
  payType: number
  depositAmount: number
  /** Prepaid table fee of a timed opening or a coupon; null: the fee runs with the clock. */
  prepaidAmount: number | null
  /** 1 running, 2 ended. */
  status: number
  endedAt: number | null
  player: Player
  goods: HungGoods[]
}

export interface ShopTables {
  billiardsId: number
  types: TableType[]
  tables: PoolTable[]
  /** Running orders, oldest first. */
  orders: RunningOrder[]
  /** Orders that ended (by time, by the merchant, by settlement), newest last. */
  ended: RunningOrder[]
}

export interface TablesState {
  shops: Map<number, ShopTables>
}

declare module '../world' {
  interface World {
    tables: TablesState
  }
}

type W = World & CoreState

// ---------- seed ----------

interface SeedOrder {
  finerOpenTableType: string
  orderType: number
  competitionType: number
  minutesAgo: number
  /** Count-down orders: minutes left. */
  minutesLeft?: number
  deposit?: number
  prepaid?: number
  player?: Partial<Player>
}
interface SeedTable {
  id: number
  goodsId: number
  tableName: string
  enabled?: boolean
  live?: string
  maintain?: { warnMaintainDuration: number; configDaysAgo: number; usedMinutes: number; history?: { daysAgo: number; days: number; usedMinutes: number; duration: number }[] }
  order?: SeedOrder
}
interface SeedShop {
  billiardsId: number
  types: TableType[]
  tables: SeedTable[]
}
/** A generated hall (the benchmark's large seed). */
interface SeedGenerate {
  billiardsId: number
  tables: number
  running: number
}
interface TablesSeed {
  qrBase: string
  shops: SeedShop[]
  generate?: SeedGenerate[]
}

/** The longest timed opening, in minutes: what the dialog's six digits of hours and six of minutes hold. */
const MAX_TIMED_MINUTES = 999_999 * 60 + 999_999
const MIN = 60_000
const HOUR = 3_600_000
const DAY = 86_400_000

const NAMES = ['老周', '阿杰', '小林同学', '陈师傅', '球王小马', 'Kevin', '王大锤', '一杆清台', '阿May', '李总', '小胖', '夜猫子', '张三丰', '黑八小能手', '刘哥']
const KINDS: { finerOpenTableType: string; orderType: number; competitionType: number }[] = [
  { finerOpenTableType: '会员开台', orderType: 0, competitionType: 1 },
  { finerOpenTableType: '线下开台', orderType: 5, competitionType: 9 },
  { finerOpenTableType: '定时开台', orderType: 6, competitionType: 10 },
  { finerOpenTableType: '押金开台', orderType: 5, competitionType: 9 },
  { finerOpenTableType: '美团验券', orderType: 3, competitionType: 5 },
  { finerOpenTableType: '抖音验券', orderType: 3, competitionType: 5 },
  { finerOpenTableType: '限时特惠', orderType: 3, competitionType: 5 },
  { finerOpenTableType: '时长卡', orderType: 3, competitionType: 14 },
]

function newMaintain(world: W, m: SeedTable['maintain'], now: number): Maintain {
  if (!m) return { maintainId: world.nextId(), configInitTime: null, warnMaintainDuration: 0, usedMinutes: 0, history: [] }
  return {
    maintainId: world.nextId(),
    configInitTime: now - m.configDaysAgo * DAY,
    warnMaintainDuration: m.warnMaintainDuration,
    usedMinutes: m.usedMinutes,
    history: (m.history ?? []).map((h) => ({
      maintainStartTime: now - h.daysAgo * DAY - h.days * DAY,
      maintainEndTime: now - h.daysAgo * DAY,
      usedMinutes: h.usedMinutes,
      maintainDuration: h.duration,
    })),
  }
}

function seedOrder(world: W, shop: ShopTables, table: PoolTable, o: SeedOrder, now: number): RunningOrder {
  const beginAt = now - o.minutesAgo * MIN - 17_000
  const countDown = o.orderType === 3 || o.orderType === 6
  return {
    orderId: world.nextId(),
    battleRefId: world.nextId(),
    billiardsId: shop.billiardsId,
    poolTableId: table.id,
    orderType: o.orderType,
    competitionType: o.competitionType,
    finerOpenTableType: o.finerOpenTableType,
    billiardsGood: table.goodsId,
    createdAt: beginAt,
    beginAt,
    endAt: countDown ? now + (o.minutesLeft ?? 60) * MIN + 23_000 : null,
    payType: o.deposit ? 1 : 3,
    depositAmount: o.deposit ?? 0,
    prepaidAmount: o.prepaid ?? null,
    status: 1,
    endedAt: null,
    player: {
      userId: o.player?.userId ?? null,
      nickName: o.player?.nickName ?? '',
      headImage: o.player?.headImage ?? null,
      phone: o.player?.phone ?? '',
      openTableCount: o.player?.openTableCount ?? 1,
    },
    goods: [],
  }
}

function generateShop(world: W, g: SeedGenerate, qrBase: string, now: number): ShopTables {
  const types: TableType[] = [
    { goodsId: 9101, goodsName: '中式八球', pricePerHour: 38 },
    { goodsId: 9102, goodsName: '斯诺克', pricePerHour: 58 },
    { goodsId: 9103, goodsName: '美式九球', pricePerHour: 42 },
  ]
  const shop: ShopTables = { billiardsId: g.billiardsId, types, tables: [], orders: [], ended: [] }
  for (let i = 0; i < g.tables; i++) {
    const type = types[i % 10 < 6 ? 0 : i % 10 < 8 ? 1 : 2]
    const id = 50000 + i
    const table: PoolTable = {
      id,
      goodsId: type.goodsId,
      tableName: `${String(i + 1).padStart(3, '0')}号台`,
      enabled: i % 37 !== 36,
      repair: false,
      qrCodeUrl: `${qrBase}?poolTableId=${id}`,
      maintain: newMaintain(world, { warnMaintainDuration: 300, configDaysAgo: 30, usedMinutes: (i * 997) % 18000 }, now),
    }
    shop.tables.push(table)
  }
  // Running orders on the first `running` enabled tables, of every kind in turn.
  let placed = 0
  for (const table of shop.tables) {
    if (placed >= g.running) break
    if (!table.enabled) continue
    const kind = KINDS[placed % KINDS.length]
    const minutesAgo = 5 + ((placed * 37) % 300)
    shop.orders.push(
      seedOrder(world, shop, table, {
        ...kind,
        minutesAgo,
        minutesLeft: 10 + ((placed * 13) % 170),
        deposit: kind.finerOpenTableType === '押金开台' ? 100 : 0,
        prepaid: kind.orderType === 6 || kind.orderType === 3 ? 60 : undefined,
        player: { nickName: NAMES[placed % NAMES.length], openTableCount: 1 + ((placed * 7) % 60), userId: 80000 + placed },
      }, now),
    )
    placed++
  }
  return shop
}

function makeState(world: W, seed: TablesSeed): TablesState {
  const now = world.now()
  const shops = new Map<number, ShopTables>()
  for (const s of seed.shops) {
    const shop: ShopTables = { billiardsId: s.billiardsId, types: s.types, tables: [], orders: [], ended: [] }
    for (const t of s.tables) {
      const table: PoolTable = {
        id: t.id,
        goodsId: t.goodsId,
        tableName: t.tableName,
        enabled: t.enabled ?? true,
        repair: false,
        qrCodeUrl: `${seed.qrBase}?poolTableId=${t.id}`,
        maintain: newMaintain(world, t.maintain, now),
        ...(t.live ? { live: t.live } : {}),
      }
      shop.tables.push(table)
      if (t.order) shop.orders.push(seedOrder(world, shop, table, t.order, now))
    }
    shops.set(shop.billiardsId, shop)
  }
  for (const g of seed.generate ?? []) shops.set(g.billiardsId, generateShop(world, g, seed.qrBase, now))
  return { shops }
}

// ---------- the shop's rules, for this area and the ones that extend it ----------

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

const round2 = (x: number) => Math.round(x * 100) / 100

/** The table fee so far: prepaid orders cost what was paid, the others run by the hour. */
export function tableFee(shop: ShopTables, order: RunningOrder, now: number): number {
  if (order.prepaidAmount !== null) return order.prepaidAmount
  const type = shop.types.find((t) => t.goodsId === shop.tables.find((x) => x.id === order.poolTableId)?.goodsId)
  return round2(((type?.pricePerHour ?? 0) * Math.max(0, now - order.beginAt)) / HOUR)
}

function parseDateTime(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text)
  return m ? shopMoment(+m[1], +m[2], +m[3], +m[4], +m[5], +m[6]) : undefined
}

/** Used play minutes of the table's current maintenance period, the running order included. */
function usedMinutes(shop: ShopTables, table: PoolTable, now: number): number {
  const m = table.maintain
  if (m.configInitTime === null) return 0
  const running = runningOnTable(shop, table.id)
  const live = running ? Math.max(0, Math.floor((now - Math.max(running.beginAt, m.configInitTime)) / MIN)) : 0
  return m.usedMinutes + live
}

function tableOf(shop: ShopTables, id: unknown): PoolTable {
  const table = shop.tables.find((t) => t.id === id)
  if (!table) fail('球桌不存在')
  return table as PoolTable
}

// ---------- answers ----------

/** The running order as the table row carries it (`billiardsMakeAppOrder`). */
export function appOrderJson(order: RunningOrder) {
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

function tableRow(shop: ShopTables, table: PoolTable, now: number) {
  const type = shop.types.find((t) => t.goodsId === table.goodsId)
  const order = runningOnTable(shop, table.id)
  const m = table.maintain
  const configured = m.configInitTime !== null && m.warnMaintainDuration > 0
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

function realOrderRow(shop: ShopTables, o: RunningOrder, now: number) {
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

function maintainJson(shop: ShopTables, table: PoolTable, now: number) {
  const m = table.maintain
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

function historyRow(p: MaintainPeriod) {
  const span = Math.max(0, Math.floor((p.maintainEndTime - p.maintainStartTime) / MIN))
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

export const tablesArea: Area = {
  name: 'tables',
  init(world, seed) {
    world.tables = makeState(world, seed<TablesSeed>('tables.json'))
  },
  handlers: {
    'authorized.realtime.opentable.user.info': (_p, ctx) => {
      const shop = shopOf(ctx)
      return ok(
        shop.orders.map((o) => ({
          poolTableId: o.poolTableId,
          finerOpenTableType: o.finerOpenTableType,
          headImage: o.player.headImage,
          nickName: o.player.nickName,
          openTableCount: o.player.openTableCount,
        })),
      )
    },

    'authorized.list.goods.table.status': (_p, ctx) => {
      const shop = shopOf(ctx)
      const now = ctx.world.now()
      return ok(
        shop.types.map((type) => ({
          goodsName: type.goodsName,
          billiardsDeviceStatus: shop.tables.filter((t) => t.goodsId === type.goodsId).map((t) => tableRow(shop, t, now)),
        })),
      )
    },

    'authorized.real.time.order.list': (p, ctx) => {
      const shop = shopOf(ctx)
      const now = ctx.world.now()
      const { start, limit } = offsetPage(p)
      const rows = [...shop.orders].sort((a, b) => b.beginAt - a.beginAt)
      return ok({ dataList: rows.slice(start, start + limit).map((o) => realOrderRow(shop, o, now)), total: rows.length })
    },

    'authorized.real.time.order.statistics': (_p, ctx) => {
      const shop = shopOf(ctx)
      const now = ctx.world.now()
      const realOrderList = shop.orders.map((o) => {
        const fee = tableFee(shop, o, now)
        return {
          // The bill list's running orders: `id` is the battle reference, by which the order search finds the time segments.
          id: String(o.battleRefId),
          appOrderId: o.orderId,
          depositAmount: o.depositAmount,
          realAmount: fee,
          tableName: shop.tables.find((t) => t.id === o.poolTableId)?.tableName ?? '',
          beginDate: shopTimeText(o.beginAt),
          userHeadImg: o.player.headImage,
          userName: o.player.nickName,
          userPhoneNum: o.player.phone,
          userId: o.player.userId,
          goodsType: o.orderType === 5 ? 5 : o.orderType === 0 ? 0 : 6,
          goodsList: JSON.stringify(segmentsFor(o.beginAt, now, Math.round(fee * 100))),
        }
      })
      return ok({ realOrderList, orderCount: realOrderList.length })
    },

    'authorized.place.order': (p, ctx) => {
      const shop = shopOf(ctx)
      const now = ctx.world.now()
      const table = tableOf(shop, p.billiardsPoolTable)
      if (runningOnTable(shop, table.id)) fail('球桌正在使用中')
      const info = (p.billiardsMakeAppOrderInfo ?? {}) as Record<string, unknown>
      if (info.payChannel !== 4) fail('支付渠道无效')
      if (!isAmount(info.depositAmount)) fail('押金金额无效')
      const deposit = info.depositAmount as number
      let endAt: number | null = null
      let prepaid: number | null = null
      let kind: string
      if (p.orderType === 5 && p.competitionType === 9 && info.payType === 1) {
        kind = deposit > 0 ? '押金开台' : '线下开台'
      } else if (p.orderType === 6 && p.competitionType === 10 && info.payType === 3) {
        if (!isWhole(p.hour) || !isWhole(p.min) || p.hour < 0 || p.min < 0) fail('请输入正确的定时时长')
        // Minutes past 59 are taken (0 h 90 min is an hour and a half); only the length is bounded.
        const minutes = (p.hour as number) * 60 + (p.min as number)
        if (minutes <= 0) fail('定时时长不能为0')
        if (minutes > MAX_TIMED_MINUTES) fail(`定时时长不能超过${MAX_TIMED_MINUTES}分钟`)
        if (!isAmount(p.realAmount)) fail('请输入正确的金额')
        endAt = now + minutes * MIN
        prepaid = p.realAmount as number
        kind = '定时开台'
      } else {
        return fail('不支持的开台方式')
      }
      const order: RunningOrder = {
        orderId: ctx.world.nextId(),
        battleRefId: ctx.world.nextId(),
        billiardsId: shop.billiardsId,
        poolTableId: table.id,
        orderType: p.orderType as number,
        competitionType: p.competitionType as number,
        finerOpenTableType: kind,
        billiardsGood: isWhole(p.billiardsGood) ? p.billiardsGood : table.goodsId,
        createdAt: now,
        beginAt: now,
        endAt,
        payType: info.payType as number,
        depositAmount: deposit,
        prepaidAmount: prepaid,
        status: 1,
        endedAt: null,
        player: { userId: null, nickName: '散客', headImage: null, phone: '', openTableCount: 1 },
        goods: [],
      }
      shop.orders.push(order)
      return ok(appOrderJson(order))
    },

    'authorized.order.end.timing': (p, ctx) => {
      const shop = shopOf(ctx)
      const order = orderByBattleRef(shop, p.id as number)
      if (!order) fail('订单不存在或已结束')
      endCountDown(ctx.world, shop, order as RunningOrder, ctx.world.now())
      return ok(true)
    },

    'authorized.list.goods.table.status.v2': (p, ctx) => {
      const shop = shopOf(ctx)
      if (p.enabled !== 0 && p.enabled !== 1) fail('参数enabled无效')
      const want = p.enabled === 1
      return ok(
        shop.types.map((type) => ({
          goodsId: type.goodsId,
          goodsName: type.goodsName,
          poolTableList: shop.tables
            .filter((t) => t.goodsId === type.goodsId && t.enabled === want)
            .map((t) => ({ id: t.id, tableName: t.tableName, enabled: t.enabled })),
        })),
      )
    },

    'authorized.pool.table.updateEnabled': (p, ctx) => {
      const shop = shopOf(ctx)
      if (typeof p.enabled !== 'boolean') fail('参数enabled无效')
      const list = Array.isArray(p.poolTableList) ? (p.poolTableList as { id?: unknown }[]) : []
      if (!list.length) fail('所选球桌不能为空')
      const tables = list.map((x) => tableOf(shop, x?.id))
      for (const t of tables) t.enabled = p.enabled as boolean
      return ok(true)
    },

    // Not shop-scoped by the session: any table type of any shop.
    'goods.list.pool.table.by.goodsId': (p, ctx) =>
      ok(shopOf(ctx).tables.filter((t) => t.goodsId === p.goodsId).map((t) => ({ id: t.id, goodsId: t.goodsId, tableName: t.tableName, qrCodeUrl: t.qrCodeUrl }))),

    'authorized.pool.table.maintain.config.get': (p, ctx) => {
      const shop = shopOf(ctx)
      return ok(maintainJson(shop, tableOf(shop, p.poolTableId), ctx.world.now()))
    },

    'authorized.pool.table.maintain.config.save': (p, ctx) => {
      const shop = shopOf(ctx)
      const table = tableOf(shop, p.poolTableId)
      const start = parseDateTime(p.configInitTime)
      if (start === undefined) fail('请选择维护初始时间')
      if (start! > ctx.world.now()) fail('初始时间不能晚于当前时间')
      if (!isWhole(p.warnMaintainDuration) || p.warnMaintainDuration < 1) fail('维护周期时长须为正整数')
      const m = table.maintain
      if (m.configInitTime === null) m.usedMinutes = 0
      m.configInitTime = start!
      m.warnMaintainDuration = p.warnMaintainDuration as number
      return ok(true)
    },

    // The cloth was maintained: the period ends now and a new one starts.
    'authorized.pool.table.maintain': (p, ctx) => {
      const shop = shopOf(ctx)
      const now = ctx.world.now()
      const table = tableOf(shop, p.billiardsPoolTableId)
      const start = parseDateTime(p.maintainStartTime)
      if (start === undefined) fail('请选择维护初始时间')
      if (!isWhole(p.maintainDuration) || p.maintainDuration < 1) fail('维护周期时长须为正整数')
      const m = table.maintain
      if (p.maintainId !== m.maintainId) fail('维护记录已变更，请刷新')
      m.history.push({ maintainStartTime: start!, maintainEndTime: now, usedMinutes: usedMinutes(shop, table, now), maintainDuration: p.maintainDuration as number })
      m.maintainId = ctx.world.nextId()
      // A game in progress counts only from now on (the used time starts at the period's start).
      m.configInitTime = now
      m.warnMaintainDuration = p.maintainDuration as number
      m.usedMinutes = 0
      return ok(true)
    },

    'authorized.pool.table.maintain.query': (p, ctx) => {
      const shop = shopOf(ctx)
      const table = tableOf(shop, p.billiardsPoolTableId)
      return ok([...table.maintain.history].sort((a, b) => b.maintainEndTime - a.maintainEndTime).map(historyRow))
    },
  },
  // The operations tab asks for the vending machines on every visit; until the cabinets area answers, the hall has none.
  fallbacks: {
    'authorized.water2.machine.list': () => ok([]),
    'authorized.water2.machine.online.status': () => ok({}),
  },
}

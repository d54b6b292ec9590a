// The table board's state: table types, tables, running orders and cloth maintenance of each shop, and the
// seeded board each shop starts with.
import type { CoreState, World } from '../world'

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
  /** How the deposit was paid: at the counter (4) unless the customer's app paid it. */
  depositChannel?: number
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

export type W = World & CoreState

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
export interface TablesSeed {
  qrBase: string
  shops: SeedShop[]
  generate?: SeedGenerate[]
}

/** The longest timed opening, in minutes: what the dialog's six digits of hours and six of minutes hold. */
export const MAX_TIMED_MINUTES = 999_999 * 60 + 999_999
export const MIN = 60_000
export const HOUR = 3_600_000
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

export function makeState(world: W, seed: TablesSeed): TablesState {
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

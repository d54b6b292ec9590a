import * as v from 'valibot'
import { boolOr, boolOrUndefined, dec, decOr0, decOrUndefined, emptyText, int, intOr, isRecord, jsonObject, looseIsZero, looseNumber, looseReadable, looseShown, looseText, looseTruncated, looseWhole, orUndefined, rowsOf, textOrUndefined, truncatedOrUndefined } from '@/platform/json'
import { aList, aMap, anyAsSent, mapOf, nullKept, withIds } from './shapes'

// The answers of the table board and its running orders. Rows are read leniently by the pages
// (a row they cannot use is left out), so the records here check the shape the pages rely on.

/** An amount as `toFen` reads it: a number, or a number written as text; anything else reads as 0. */
export const looseAmount = v.pipe(
  v.optional(v.unknown(), null),
  v.transform((x): number => {
    const n = typeof x === 'string' && x.trim() !== '' ? Number(x) : x
    return typeof n === 'number' && Number.isFinite(n) ? n : 0
  }),
)

// ---------- the board ----------

/** The running order of a table, inside its table row (`billiardsMakeAppOrder`). */
export const billiardsMakeAppOrderModelSchema = v.object({
  id: truncatedOrUndefined,
  created: textOrUndefined,
  orderType: truncatedOrUndefined,
  billiardsGood: truncatedOrUndefined,
  billiardsId: truncatedOrUndefined,
  beginDate: textOrUndefined,
  status: truncatedOrUndefined,
  billiardsPoolTable: truncatedOrUndefined,
  competitionType: truncatedOrUndefined,
  endDate: textOrUndefined,
})

/** What the clocks read of a running order, each key on its own: its type when a number, its dates when texts. */
const ClockOrderSchema = v.object({ orderType: looseNumber(undefined), beginDate: looseText(undefined), endDate: looseText(undefined) })

/** The id of the running order's battle reference, which ends, moves and settles it. */
const BattleRefIdSchema = v.pipe(
  v.unknown(),
  v.transform((ref) => (isRecord(ref) && typeof ref.id === 'number' ? ref.id : undefined)),
)

/**
 * One table of the table-status list. `tableNum` is the table's id. Its running order (`billiardsMakeAppOrder`)
 * is read three ways: as a whole record for the card (none when any key is of another kind), key by key for
 * the clocks, and for the id of its battle reference.
 */
export const billiardsDeviceStatusSchema = v.pipe(
  v.object({
    off: truncatedOrUndefined,
    goodsName: textOrUndefined,
    goodsId: truncatedOrUndefined,
    tableNum: truncatedOrUndefined,
    tableName: textOrUndefined,
    repair: boolOrUndefined,
    enabled: boolOrUndefined,
    maintainId: truncatedOrUndefined,
    maintainStatus: truncatedOrUndefined,
    maintainSchedule: decOrUndefined,
    billiardsPoolTableName: textOrUndefined,
    billiardsMakeAppOrder: orUndefined(v.record(v.string(), v.unknown())),
  }),
  v.transform(({ billiardsMakeAppOrder: order, ...row }) => {
    const whole = order ? v.safeParse(billiardsMakeAppOrderModelSchema, order) : undefined
    return {
      ...row,
      appOrder: whole?.success ? whole.output : undefined,
      clockOrder: order ? v.parse(ClockOrderSchema, order) : undefined,
      battleRefId: order ? v.parse(BattleRefIdSchema, order.billiardsMakeBattleOrderRef) : undefined,
    }
  }),
)
export type billiardsDeviceStatus = v.InferOutput<typeof billiardsDeviceStatusSchema>

/** A table type with its tables, as the board shows them. */
export interface TableGroup {
  goodsName: string
  rows: billiardsDeviceStatus[]
}

const TableGroupSchema = v.pipe(
  aMap,
  v.object({ goodsName: looseText(''), billiardsDeviceStatus: looseReadable(billiardsDeviceStatusSchema) }),
  v.transform((g): TableGroup => ({ goodsName: g.goodsName, rows: g.billiardsDeviceStatus })),
)
/** The table status: every table type with its tables; a list of maps only. Unreadable rows are left out. */
export const TableGroupsAnswer = v.array(TableGroupSchema)

/** No shop has more table types, nor more tables, than this: a board answer past it is not drawn. */
export const MAX_BOARD_TABLES = 2000

/** The board's groups; an answer the board cannot read or is too large to draw fails. */
export const BoardAnswer = v.pipe(
  v.array(aMap),
  v.check((groups) => groups.length <= MAX_BOARD_TABLES, 'more table types than any shop has'),
  v.check((groups) => groups.reduce((n, g) => n + (Array.isArray(g.billiardsDeviceStatus) ? g.billiardsDeviceStatus.length : 0), 0) <= MAX_BOARD_TABLES, 'more tables than any shop has'),
  TableGroupsAnswer,
)

/** One entry of the open-table user list: who plays on a table and how it was opened. */
export const OpenTableUserSchema = v.object({
  poolTableId: looseNumber(undefined),
  finerOpenTableType: looseText(undefined),
  headImage: looseText(undefined),
  nickName: looseText(undefined),
  openTableCount: looseNumber(undefined),
})
export interface OpenTableUser {
  poolTableId?: number
  finerOpenTableType?: string
  headImage?: string
  nickName?: string
  openTableCount?: number
}
/** The open-table user list; an answer that is not a list of entries fails, which the board can't read. */
export const OpenTableUsersAnswer = v.pipe(v.array(v.pipe(aMap, OpenTableUserSchema)), v.transform((users): OpenTableUser[] => users))

// ---------- enabling tables, their cloth ----------

/** One table inside a `TableListStatus`; an absent `enabled` reads as enabled here. */
export const PoolTableListSchema = v.object({
  id: intOr(0),
  tableName: emptyText,
  enabled: boolOr(true),
})
export type PoolTableList = v.InferOutput<typeof PoolTableListSchema>
export const PoolTableListToJson = (t: PoolTableList) => ({ id: t.id, tableName: t.tableName, enabled: t.enabled })

/** A table type with its tables, as the batch enabling sheet reads them. */
export const TableListStatusSchema = v.object({
  goodsId: intOr(0),
  goodsName: emptyText,
  poolTableList: v.array(PoolTableListSchema),
})
export type TableListStatus = v.InferOutput<typeof TableListStatusSchema>

/** The cloth-maintenance configuration and count of one table; absent keys keep their defaults. */
const MaintenanceSchema = v.object({
  billiardsId: intOr(0),
  billiardsPoolTableId: intOr(0),
  poolTableName: emptyText,
  maintainStartTime: emptyText,
  maintainDuration: decOr0,
  useDuration: intOr(0),
  hours: intOr(0),
  minutes: intOr(0),
  status: intOr(0),
  maintainId: intOr(0),
  warnMaintainDuration: intOr(0),
  configInitTime: emptyText,
})
export type Maintenance = v.InferOutput<typeof MaintenanceSchema>
export const emptyMaintenance = (): Maintenance => v.parse(MaintenanceSchema, {})

/** One period of a table's cloth-maintenance history: its texts as sent. */
export const MaintenanceHistorySchema = v.object({
  intervalDay: looseShown(''),
  intervalHours: looseShown(''),
  intervalMinutes: looseShown(''),
  useDuration: looseShown('0'),
  status: looseWhole(undefined),
  maintainDuration: looseShown(''),
  maintainStartTime: looseShown(' -'),
  maintainEndTime: looseShown(' -'),
})
export type MaintenanceHistory = v.InferOutput<typeof MaintenanceHistorySchema>

/** The batch enabling sheet's table types. */
export const TableListStatusAnswer = v.array(TableListStatusSchema)
export const MaintenanceAnswer = MaintenanceSchema
/** The history's periods: its items that are maps. */
export const MaintenanceHistoryAnswer = rowsOf(MaintenanceHistorySchema)

// ---------- running orders ----------

/** One row of the shop's running orders ("authorized.real.time.order.list"). */
export const realOrderModelSchema = v.object({
  id: decOrUndefined,
  beginDate: textOrUndefined,
  competitionType: decOrUndefined,
  status: decOrUndefined,
  longtime: decOrUndefined,
  realAmount: decOrUndefined,
  deposit: decOrUndefined,
  tableName: textOrUndefined,
  goodsName: textOrUndefined,
})
export type realOrderModel = v.InferOutput<typeof realOrderModelSchema>

/** A row's id as the ending check compares it (`Number(id)`); undefined for a row that is no map or has none. */
const EndingIdSchema = v.pipe(
  v.unknown(),
  v.transform((r) => (isRecord(r) && r.id !== undefined && r.id !== null ? Number(r.id) : undefined)),
)

/**
 * The first page of the running orders: its readable rows, and for the ending check whether a list was sent,
 * each item's id and the `total` when it is a number.
 */
export const RunningOrdersAnswer = v.pipe(
  mapOf({ dataList: nullKept(aList), total: anyAsSent }),
  v.transform((m) => ({
    rows: v.parse(looseReadable(realOrderModelSchema), m.dataList),
    listed: Array.isArray(m.dataList),
    ids: (m.dataList ?? []).map((r) => v.parse(EndingIdSchema, r)),
    total: typeof m.total === 'number' ? m.total : undefined,
  })),
)
export type RunningOrders = v.InferOutput<typeof RunningOrdersAnswer>

/** A page of the running orders for the income header: `dataList` (absent: none) of maps only, `total` when a number. */
export const OrderPageAnswer = v.pipe(
  aMap,
  v.object({ dataList: v.nullish(v.array(v.pipe(aMap, v.object({ realAmount: looseAmount }))), []), total: anyAsSent }),
  v.transform((m) => ({ rows: m.dataList, total: typeof m.total === 'number' ? m.total : undefined })),
)
export type OrderPage = v.InferOutput<typeof OrderPageAnswer>

/** The deposit of a running order: the first entry's `payAmount`; undefined for an empty list or a first entry that is no map. */
export const TableDepositAnswer = v.pipe(
  aList,
  v.transform((list) => (list.length === 0 || !isRecord(list[0]) ? undefined : v.parse(looseAmount, list[0].payAmount))),
)

/** The goods hung on an order: the `payAmount` of each of its maps. */
export const HungGoodsAnswer = rowsOf(v.object({ payAmount: looseAmount }))

/**
 * The statistics' running orders as sent (null when the content has none), and the `depositAmount` of
 * each (0 for an entry that is no map or has none).
 */
export const RealOrderStatistics = v.pipe(
  mapOf({ realOrderList: nullKept(aList) }),
  v.transform((m) => ({
    rows: m.realOrderList ?? null,
    depositAmounts: (m.realOrderList ?? []).map((e) => (isRecord(e) ? v.parse(looseAmount, e.depositAmount) : 0)),
  })),
)
export type RealOrderStatisticsValue = v.InferOutput<typeof RealOrderStatistics>

// ---------- players of an order ----------

const textOrNone = looseText(undefined)
const idOrNone = looseTruncated(undefined)

/** The first row of the order search: its `battleInfo` (a JSON text, or a map) and its user ids. */
const BattleInfoSchema = v.object({
  user1Id: idOrNone,
  user1Name: textOrNone,
  user1Phone: textOrNone,
  user1HeadImage: textOrNone,
  user2Id: idOrNone,
  user2Name: textOrNone,
  user2Phone: textOrNone,
  user2HeadImage: textOrNone,
})
const battleInfoOf = (x: unknown): unknown => {
  try {
    return typeof x === 'string' ? JSON.parse(x) : x
  } catch {
    // Unreadable battle information: the texts stay.
    return undefined
  }
}
export const SearchRowSchema = v.object({
  battleInfo: v.pipe(
    v.optional(v.unknown(), null),
    v.transform((x) => {
      const info = battleInfoOf(x)
      return v.parse(BattleInfoSchema, isRecord(info) ? info : {})
    }),
  ),
  userId: idOrNone,
  endUserId: idOrNone,
})
export type SearchRow = v.InferOutput<typeof SearchRowSchema>

/** The order's battle record: whether it has rows, and its first row read when it is a map. */
export const OrderSearchAnswer = v.pipe(
  mapOf({ dataList: nullKept(aList) }),
  v.transform((m) => {
    const rows = m.dataList ?? []
    return { found: rows.length > 0, first: isRecord(rows[0]) ? v.parse(SearchRowSchema, rows[0]) : undefined }
  }),
)
export type OrderSearch = v.InferOutput<typeof OrderSearchAnswer>

/** Who opened the table and who joined, its open-table id and table. */
export const OpenTableInfoAnswer = v.pipe(
  aMap,
  v.object({
    beginUserId: idOrNone,
    beginUserName: textOrNone,
    beginUserPhone: textOrNone,
    beginUserHeadImage: textOrNone,
    endUserId: idOrNone,
    endUserName: textOrNone,
    endUserPhone: textOrNone,
    endUserHeadImage: textOrNone,
    openTableId: looseNumber(undefined),
    poolTableId: looseNumber(undefined),
  }),
)
export type OpenTableInfo = v.InferOutput<typeof OpenTableInfoAnswer>

/** The live address of a table's camera. */
export const LiveAnswer = jsonObject({ address: textOrUndefined })

// ---------- the store ----------

/** One stock goods item; `saleCount` is its number of units in a cart. A row that lacks its id or its price cannot be sold. */
export const GoodsModelSchema = v.object({
  id: v.pipe(v.number(), v.transform(Math.trunc), int),
  goodsName: textOrUndefined,
  companyName: textOrUndefined,
  headImage: textOrUndefined,
  surplusCount: truncatedOrUndefined,
  salePrice: dec,
  saleCount: truncatedOrUndefined,
})
export type GoodsModel = v.InferOutput<typeof GoodsModelSchema>

/** The stock goods: the rows under "dataList" that can be sold. */
export const StockGoodsRows = v.pipe(
  mapOf({ dataList: nullKept(aList) }),
  v.transform((m) => v.parse(looseReadable(GoodsModelSchema), m.dataList)),
)

/** The stock types: the maps with a number id. */
export const StockTypesAnswer = v.pipe(
  rowsOf(v.object({ id: looseTruncated(undefined), stockTypeName: looseText('') })),
  v.transform((rows) => rows.flatMap((t) => (t.id === undefined ? [] : [{ id: t.id, stockTypeName: t.stockTypeName }]))),
)
export type StockType = v.InferOutput<typeof StockTypesAnswer>[number]

/** The tables of one table type, with their QR code addresses. */
export const TypeTablesAnswer = rowsOf(v.object({ id: looseNumber(undefined), qrCodeUrl: looseText('') }))
export type TypeTable = v.InferOutput<typeof TypeTablesAnswer>[number]

/** A save that tells whether it was done: only a content of `true` is. */
export const SavedAnswer = v.pipe(
  v.unknown(),
  v.transform((x) => x === true),
)

/** The vending machines of the operations tab: content that is no list fails; a row without a whole id is left out. */
export const WaterMachinesAnswer = v.pipe(
  // A single-door machine is deviceType 0; a machine whose own status says online, netStatus 0.
  rowsOf(v.object({ id: looseWhole(undefined), deviceCode: looseText(''), deviceName: looseText(''), deviceType: looseIsZero, netStatus: looseIsZero })),
  v.transform((rows) => withIds(rows).map(({ deviceType, netStatus, ...r }) => ({ ...r, single: deviceType, listedOnline: netStatus }))),
)
export type WaterMachine = v.InferOutput<typeof WaterMachinesAnswer>[number]
/** The machines online: the device codes the content names as its keys; content that is no map fails. */
export const WaterOnlineAnswer = v.pipe(aMap, v.transform((m) => Object.keys(m)))

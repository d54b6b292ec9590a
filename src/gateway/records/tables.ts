import * as v from 'valibot'
import { bool, dec, int, text } from '@/platform/json'
import { aList, aMap, asSent, mapOf, nullKept } from './shapes'

// The answers of the table board and its running orders. Rows are read leniently by the pages
// (a row they cannot use is left out), so the records here check the shape the pages rely on.

/** One table inside a `TableListStatus`; an absent `enabled` reads as enabled here. */
export const PoolTableListSchema = v.object({
  id: v.nullish(int, 0),
  tableName: v.nullish(text, ''),
  enabled: v.nullish(bool, true),
})
export type PoolTableList = v.InferOutput<typeof PoolTableListSchema>
export const PoolTableListToJson = (t: PoolTableList) => ({ id: t.id, tableName: t.tableName, enabled: t.enabled })

/** A table type with its tables, as the batch enabling sheet reads them. */
export const TableListStatusSchema = v.object({
  goodsId: v.nullish(int, 0),
  goodsName: v.nullish(text, ''),
  poolTableList: v.array(PoolTableListSchema),
})
export type TableListStatus = v.InferOutput<typeof TableListStatusSchema>

/** The cloth-maintenance configuration and count of one table; absent keys keep their defaults. */
export const MaintenanceSchema = v.object({
  billiardsId: v.nullish(int, 0),
  billiardsPoolTableId: v.nullish(int, 0),
  poolTableName: v.nullish(text, ''),
  maintainStartTime: v.nullish(text, ''),
  maintainDuration: v.nullish(dec, 0),
  useDuration: v.nullish(int, 0),
  hours: v.nullish(int, 0),
  minutes: v.nullish(int, 0),
  status: v.nullish(int, 0),
  maintainId: v.nullish(int, 0),
  warnMaintainDuration: v.nullish(int, 0),
  configInitTime: v.nullish(text, ''),
})
export type Maintenance = v.InferOutput<typeof MaintenanceSchema>

/** The board's table status: every table type with its tables. */
export const TableGroupsAnswer = asSent(v.array(aMap), 'a list of table types')
/** The batch enabling sheet's table types. */
export const TableListStatusAnswer = asSent(v.array(TableListStatusSchema), 'a list of table types with their tables')
export const MaintenanceAnswer = asSent(MaintenanceSchema, 'a cloth-maintenance record')
/** A page of rows kept under "dataList" (absent when there are none). */
export const DataListAnswer = mapOf({ dataList: nullKept(aList) })
/** The live address of a table's camera. */
export const LiveAnswer = mapOf({ address: nullKept(v.string()) })
/** The statistics hand over only their running orders: null when the content has none. */
export const RealOrderStatistics = v.pipe(
  mapOf({ realOrderList: nullKept(aList) }),
  v.transform((m) => m.realOrderList ?? null),
)
/** The stock goods hand over only the rows under "dataList". */
export const StockGoodsRows = v.pipe(
  DataListAnswer,
  v.transform((m) => m.dataList),
)

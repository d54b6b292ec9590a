import * as v from 'valibot'
import { isRecord, boolOrUndefined, decOrUndefined, textOrUndefined } from '@/platform/json'

import { MaintenanceSchema, TableListStatusSchema, type Maintenance, type TableListStatus } from '@/gateway/records/tables'

export {
  PoolTableListToJson,
  type Maintenance,
  type PoolTableList,
  type TableListStatus,
} from '@/gateway/records/tables'

// Records of the table board. Every key of the board's rows is optional; readers fail only on a wrong kind.

const lenientInt = v.pipe(v.nullish(v.number()), v.transform((x) => (typeof x === 'number' ? Math.trunc(x) : undefined)))

/** The running order of a table, inside its table row (`billiardsMakeAppOrder`). */
export const billiardsMakeAppOrderModelSchema = v.object({
  id: lenientInt,
  created: textOrUndefined,
  orderType: lenientInt,
  billiardsGood: lenientInt,
  billiardsId: lenientInt,
  beginDate: textOrUndefined,
  status: lenientInt,
  billiardsPoolTable: lenientInt,
  competitionType: lenientInt,
  endDate: textOrUndefined,
})
export type billiardsMakeAppOrderModel = v.InferOutput<typeof billiardsMakeAppOrderModelSchema>
export const billiardsMakeAppOrderModelFromJson = (json: unknown): billiardsMakeAppOrderModel => v.parse(billiardsMakeAppOrderModelSchema, json)

/** One table of the table-status list. `tableNum` is the table's id. */
export const billiardsDeviceStatusSchema = v.object({
  off: lenientInt,
  goodsName: textOrUndefined,
  goodsId: lenientInt,
  tableNum: lenientInt,
  tableName: textOrUndefined,
  repair: boolOrUndefined,
  enabled: boolOrUndefined,
  maintainId: lenientInt,
  maintainStatus: lenientInt,
  maintainSchedule: decOrUndefined,
  billiardsPoolTableName: textOrUndefined,
  /** Kept raw: the clocks read `orderType`, `beginDate`, `endDate` straight from it. */
  billiardsMakeAppOrder: v.pipe(
    v.nullish(v.record(v.string(), v.unknown())),
    v.transform((x) => x ?? undefined),
  ),
})
export type billiardsDeviceStatus = v.InferOutput<typeof billiardsDeviceStatusSchema>
export const billiardsDeviceStatusFromJson = (json: unknown): billiardsDeviceStatus => v.parse(billiardsDeviceStatusSchema, json)

/** The running order of a row read as a record, or none. */
export function appOrderOf(row: billiardsDeviceStatus): billiardsMakeAppOrderModel | undefined {
  if (!row.billiardsMakeAppOrder) return undefined
  try {
    return billiardsMakeAppOrderModelFromJson(row.billiardsMakeAppOrder)
  } catch {
    return undefined
  }
}

/** The id of the running order's battle reference, which ends, moves and settles it. */
export function battleRefIdOf(row: billiardsDeviceStatus): number | undefined {
  const ref = row.billiardsMakeAppOrder?.billiardsMakeBattleOrderRef
  return isRecord(ref) && typeof ref.id === 'number' ? ref.id : undefined
}

/** A table type with its tables, as the board shows them. */
export interface TableGroup {
  goodsName: string
  rows: billiardsDeviceStatus[]
}

/** The table-status answer; undefined when it is not a list of groups. Unreadable rows are left out. */
export function readTableGroups(answer: unknown): TableGroup[] | undefined {
  if (!Array.isArray(answer) || !answer.every(isRecord)) return undefined
  return answer.map((g) => ({
    goodsName: typeof g.goodsName === 'string' ? g.goodsName : '',
    rows: Array.isArray(g.billiardsDeviceStatus)
      ? g.billiardsDeviceStatus.flatMap((r) => {
          try {
            return [billiardsDeviceStatusFromJson(r)]
          } catch {
            return []
          }
        })
      : [],
  }))
}

/** No shop has more table types, nor more tables, than this: a board answer past it is not drawn. */
export const MAX_BOARD_TABLES = 2000

/** The board's groups, or undefined for an answer the board cannot read or is too large to draw. */
export function readBoard(answer: unknown): TableGroup[] | undefined {
  if (!Array.isArray(answer) || answer.length > MAX_BOARD_TABLES || !answer.every(isRecord)) return undefined
  const tables = answer.reduce((n: number, g) => n + (Array.isArray(g.billiardsDeviceStatus) ? g.billiardsDeviceStatus.length : 0), 0)
  return tables > MAX_BOARD_TABLES ? undefined : readTableGroups(answer)
}

/** One entry of the open-table user list: who plays on a table and how it was opened. */
export interface OpenTableUser {
  poolTableId?: number
  finerOpenTableType?: string
  headImage?: string
  nickName?: string
  openTableCount?: number
}
/** The open-table user list; throws on an answer that is not a list of entries, which the board can't read. */
export function readOpenTableUsers(answer: unknown): OpenTableUser[] {
  if (!Array.isArray(answer) || !answer.every(isRecord)) throw new Error('not a list of open-table users')
  return answer.map((e) => ({
    poolTableId: typeof e.poolTableId === 'number' ? e.poolTableId : undefined,
    finerOpenTableType: typeof e.finerOpenTableType === 'string' ? e.finerOpenTableType : undefined,
    headImage: typeof e.headImage === 'string' ? e.headImage : undefined,
    nickName: typeof e.nickName === 'string' ? e.nickName : undefined,
    openTableCount: typeof e.openTableCount === 'number' ? e.openTableCount : undefined,
  }))
}

export const TableListStatusFromJson = (json: unknown): TableListStatus => v.parse(TableListStatusSchema, json)

export const MaintenanceFromJson = (json: unknown): Maintenance => v.parse(MaintenanceSchema, json)
export const emptyMaintenance = (): Maintenance => MaintenanceFromJson({})

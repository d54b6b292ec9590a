import type { PoolTableList, TableGroup, TableListStatus } from '@/gateway/records/tables'

// The batch sheet's selection: per table type, the chosen tables (the very records loaded), in the order chosen. Pure.

export type Selection = ReadonlyMap<number, readonly PoolTableList[]>

export const emptySelection = (types: readonly TableListStatus[]): Selection => new Map(types.map((t) => [t.goodsId, []]))

export const totalTables = (types: readonly TableListStatus[]) => types.reduce((n, t) => n + t.poolTableList.length, 0)

/** `selGoodsNum`: how many tables are chosen. */
export const selGoodsNum = (sel: Selection) => [...sel.values()].reduce((n, l) => n + l.length, 0)

/** "全选" is ticked when every table is chosen (so also when there are none). */
export const allTicked = (types: readonly TableListStatus[], sel: Selection) => selGoodsNum(sel) === totalTables(types)

/** A type is ticked when all its tables are chosen; a type without tables has nothing to tick. */
export const typeTicked = (type: TableListStatus, sel: Selection) => type.poolTableList.length > 0 && (sel.get(type.goodsId)?.length ?? 0) === type.poolTableList.length

/** The tables of the board's status answer that are in use now (their ids). */
export function runningTableIds(groups: readonly TableGroup[]): ReadonlySet<number> {
  const ids = new Set<number>()
  for (const g of groups) for (const r of g.rows) if (r.off === 1 && typeof r.tableNum === 'number') ids.add(r.tableNum)
  return ids
}

/** A batch cell's state: a table in use is not idle, whatever its flag. */
export const batchStateText = (table: PoolTableList, running: ReadonlySet<number>) => (running.has(table.id) ? '使用中' : table.enabled ? '空闲中' : '已停用')

export const tableTicked = (type: TableListStatus, table: PoolTableList, sel: Selection) => (sel.get(type.goodsId) ?? []).includes(table)

export function setAll(types: readonly TableListStatus[], ticked: boolean): Selection {
  return new Map(types.map((t) => [t.goodsId, ticked ? [...t.poolTableList] : []]))
}

export function setType(sel: Selection, type: TableListStatus, ticked: boolean): Selection {
  const next = new Map(sel)
  next.set(type.goodsId, ticked ? [...type.poolTableList] : [])
  return next
}

export function toggleTable(sel: Selection, type: TableListStatus, table: PoolTableList): Selection {
  const list = sel.get(type.goodsId) ?? []
  const next = new Map(sel)
  next.set(type.goodsId, list.includes(table) ? list.filter((t) => t !== table) : [...list, table])
  return next
}

/** The chosen tables in one list: type by type as loaded, within a type in the order chosen. */
export const chosenTables = (types: readonly TableListStatus[], sel: Selection): PoolTableList[] => {
  const seen = new Set<number>()
  const out: PoolTableList[] = []
  for (const t of types) {
    if (seen.has(t.goodsId)) continue
    seen.add(t.goodsId)
    out.push(...(sel.get(t.goodsId) ?? []))
  }
  return out
}

import type { BindTableRow, TableGroupsMap } from '@/gateway/records/devices'

// The table groups of the controller binding pages.

export interface BindTile {
  id: number
  tableName: string
}

export interface TableGroup {
  name: string
  list: BindTile[]
}

/** Tables without an id are shown only where nothing is chosen (idKey undefined); their id is then -1. */
function tiles(list: readonly BindTableRow[], idKey: 'tableId' | undefined): BindTile[] {
  return list.flatMap((t) => {
    const id = idKey === undefined ? (t.id ?? -1) : t[idKey]
    return id === undefined ? [] : [{ id, tableName: t.tableName }]
  })
}

/** The groups of name → tables, shown in the reverse of the answer's order (the tables inside a group keep theirs). */
export function groupsFromMap(content: TableGroupsMap, idKey: 'tableId' | undefined, skip?: string): TableGroup[] {
  const out: TableGroup[] = []
  for (const [name, list] of Object.entries(content)) {
    if (name === skip) continue
    out.unshift({ name, list: tiles(list, idKey) })
  }
  return out
}

/** Door controller tables: one group per type name, in the order each type first appears. */
export function groupsByType(rows: readonly BindTableRow[]): TableGroup[] {
  const out: TableGroup[] = []
  for (const t of rows) {
    if (t.id === undefined) continue
    let g = out.find((x) => x.name === t.typeName)
    if (!g) out.push((g = { name: t.typeName, list: [] }))
    g.list.push({ id: t.id, tableName: t.tableName })
  }
  return out
}

export const allIds = (groups: readonly TableGroup[]): number[] => [...new Set(groups.flatMap((g) => g.list.map((t) => t.id)))]

/** Chooses or unchooses one table; the select-all box follows. */
export function toggle(selected: readonly number[], id: number, total: number): { selected: number[]; all: boolean } {
  const next = selected.includes(id) ? selected.filter((x) => x !== id) : [...selected, id]
  return { selected: next, all: total > 0 && next.length === total }
}

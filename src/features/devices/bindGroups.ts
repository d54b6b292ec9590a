import { isRecord } from '@/platform/json'

// The table groups of the controller binding pages.

export interface BindTile {
  id: number
  tableName: string
}

export interface TableGroup {
  name: string
  list: BindTile[]
}

const idOf = (x: unknown) => (typeof x === 'number' && Number.isInteger(x) ? x : undefined)
const nameOf = (x: unknown) => (typeof x === 'string' ? x : typeof x === 'number' ? String(x) : '')

/** Tables without an id are shown only where nothing is chosen (idKey undefined); their id is then -1. */
function tiles(list: unknown[], idKey: string | undefined): BindTile[] {
  return list.filter(isRecord).flatMap((t) => {
    const id = idKey === undefined ? (idOf(t.id) ?? -1) : idOf(t[idKey])
    return id === undefined ? [] : [{ id, tableName: nameOf(t.tableName) }]
  })
}

/**
 * A map of group name → tables, shown in the reverse of the answer's order (the tables inside a group
 * keep theirs). Undefined when the answer is not such a map: the page then keeps what it shows.
 */
export function groupsFromMap(content: unknown, idKey: string | undefined, skip?: string): TableGroup[] | undefined {
  if (!isRecord(content)) return undefined
  const out: TableGroup[] = []
  for (const [name, list] of Object.entries(content)) {
    if (!Array.isArray(list)) return undefined
    if (name === skip) continue
    out.unshift({ name, list: tiles(list, idKey) })
  }
  return out
}

/** Door controller tables: one group per type name, in the order each type first appears. */
export function groupsByType(content: unknown): TableGroup[] | undefined {
  if (!Array.isArray(content)) return undefined
  const out: TableGroup[] = []
  for (const t of content.filter(isRecord)) {
    const id = idOf(t.id)
    if (id === undefined) continue
    const type = nameOf(t.typeName)
    let g = out.find((x) => x.name === type)
    if (!g) out.push((g = { name: type, list: [] }))
    g.list.push({ id, tableName: nameOf(t.tableName) })
  }
  return out
}

export const allIds = (groups: readonly TableGroup[]): number[] => [...new Set(groups.flatMap((g) => g.list.map((t) => t.id)))]

/** Chooses or unchooses one table; the select-all box follows. */
export function toggle(selected: readonly number[], id: number, total: number): { selected: number[]; all: boolean } {
  const next = selected.includes(id) ? selected.filter((x) => x !== id) : [...selected, id]
  return { selected: next, all: total > 0 && next.length === total }
}

import { isRecord } from '@/gateway/json'

/** What the table change reads of a table row. */
export interface ChangeTableRow {
  off?: number
  enabled?: boolean
  tableNum?: number
  tableName?: string
  goodsName?: string
}

export interface ChangeSection {
  goodsName: string
  tables: ChangeTableRow[]
}

const num = (x: unknown) => (typeof x === 'number' && Number.isFinite(x) ? Math.trunc(x) : undefined)
const str = (x: unknown) => (typeof x === 'string' ? x : undefined)

function readRow(json: unknown): ChangeTableRow | undefined {
  if (!isRecord(json)) return undefined
  return {
    off: num(json.off),
    enabled: typeof json.enabled === 'boolean' ? json.enabled : undefined,
    tableNum: num(json.tableNum),
    tableName: str(json.tableName),
    goodsName: str(json.goodsName),
  }
}

/**
 * The free tables an order may move to: only groups of its own table type, a section only when some
 * table of the group is idle (`off` 0), and in it the enabled tables that are not in use.
 */
export function idleSections(answer: unknown, goodsName: string): ChangeSection[] {
  if (!Array.isArray(answer)) return []
  const sections: ChangeSection[] = []
  for (const group of answer) {
    if (!isRecord(group) || (str(group.goodsName) ?? '') !== goodsName) continue
    const rows = (Array.isArray(group.billiardsDeviceStatus) ? group.billiardsDeviceStatus : [])
      .map(readRow)
      .filter((r): r is ChangeTableRow => r !== undefined)
    if (!rows.some((r) => r.off === 0)) continue
    sections.push({ goodsName, tables: rows.filter((r) => r.enabled === true && r.off !== 1) })
  }
  return sections
}

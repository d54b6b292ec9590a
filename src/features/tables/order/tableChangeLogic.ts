import type { billiardsDeviceStatus, TableGroup } from '@/gateway/records/tables'

export interface ChangeSection {
  goodsName: string
  tables: billiardsDeviceStatus[]
}

/**
 * The free tables an order may move to: only groups of its own table type, a section only when some
 * table of the group is idle (`off` 0), and in it the enabled tables that are not in use.
 */
export function idleSections(groups: readonly TableGroup[], goodsName: string): ChangeSection[] {
  return groups
    .filter((g) => g.goodsName === goodsName && g.rows.some((r) => r.off === 0))
    .map((g) => ({ goodsName, tables: g.rows.filter((r) => r.enabled === true && r.off !== 1) }))
}

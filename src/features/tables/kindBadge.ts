import { OpenTableTypeEnum, type OpenTableKind } from './enums'
import type { billiardsDeviceStatus, OpenTableUser } from '@/gateway/records/tables'
import { color } from '@/ui/theme'

// How a table card reads its row: state, player entry, kind badge and maintenance bar. Pure.

export type TableState = 'inUse' | 'idle' | 'stopped'

export function tableStateOf(row: billiardsDeviceStatus): TableState {
  if (row.off === 1) return 'inUse'
  return row.enabled === true ? 'idle' : 'stopped'
}

/** The last entry of the user list for the table (a later entry wins). */
export function userEntryOf(users: readonly OpenTableUser[], tableNum: number | undefined): OpenTableUser | undefined {
  for (let i = users.length - 1; i >= 0; i--) if (users[i].poolTableId === tableNum) return users[i]
  return undefined
}

/** An in-use table's kind comes from its user entry (missing entry: a deposit opening); the rest are idle. */
export function kindOfRow(row: billiardsDeviceStatus, users: readonly OpenTableUser[]): OpenTableKind {
  if (row.off !== 1) return OpenTableTypeEnum.IDLETABLE
  return OpenTableTypeEnum.getPayChannel(userEntryOf(users, row.tableNum)?.finerOpenTableType ?? '')
}

/** The badge of an in-use card, none for idle kinds. */
export function kindBadge(kind: OpenTableKind): { text: string; color: string; icon: OpenTableKind['badgeIcon'] } | undefined {
  if (kind.badgeText === undefined) return undefined
  return { text: kind.badgeText, color: kind.badgeColor, icon: kind.badgeIcon }
}

/** The card's background: the kind's colour fading to white (all white when idle). */
export const cardBackground = (kind: OpenTableKind) => `linear-gradient(to bottom, ${kind.cardColor}, ${color.white})`

export type MaintainLabel = { kind: 'none' } | { kind: 'unset' } | { kind: 'percent'; text: string } | { kind: 'warn' }

/** What the maintenance bar says on its right, by `maintainStatus`. */
export function maintainLabel(row: billiardsDeviceStatus): MaintainLabel {
  switch (row.maintainStatus) {
    case 0:
      return { kind: 'unset' }
    case 1:
      return { kind: 'percent', text: ((row.maintainSchedule ?? 0) * 100).toFixed(2) + '%' }
    case 2:
      return { kind: 'warn' }
    default:
      return { kind: 'none' }
  }
}

/** The used share of the bar, 0 to 1. */
export const maintainFill = (row: billiardsDeviceStatus) => Math.min(1, Math.max(0, row.maintainSchedule ?? 0))

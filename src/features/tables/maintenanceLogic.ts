import type { Maintenance, MaintenanceHistory } from '@/gateway/records/tables'
import { color } from '@/ui/theme'
import { addShopDays } from '@/platform/shopTime'

// Rules of the cloth-maintenance sheet. Pure.

/** The first failed check's message, or undefined when the form may be sent. The period is a whole number of at least 1. */
export function checkMaintainForm(configInitTime: string, hoursText: string): string | undefined {
  if (configInitTime === '') return '请选择维护初始时间'
  if (hoursText === '') return '请输入维护周期时长'
  if (!/^-?\d+$/.test(hoursText)) return '维护周期时长只能输入数字格式'
  if (Number(hoursText) < 1) return '维护周期时长至少为1小时'
  return undefined
}

/** "12h", "12h5m" — the used time of the current period. */
export const usedTimeText = (m: Pick<Maintenance, 'hours' | 'minutes'>) => `${m.hours}h${m.minutes > 0 ? `${m.minutes}m` : ''}`


/** The start-time wheel offers the last 365 days up to now (shop dates). */
export const startTimeRange = (now: Date) => ({ min: addShopDays(now, -365), max: now })

/** A history row's texts, numbers as sent. */
export function historyRowTexts(row: MaintenanceHistory) {
  return {
    interval: `${row.intervalDay}天${row.intervalHours}小时${row.intervalMinutes}分钟`,
    used: row.useDuration,
    usedColor: row.status === 2 ? color.warn : color.brand,
    set: `/${row.maintainDuration}h`,
    period: `${row.maintainStartTime} 至 ${row.maintainEndTime}`,
  }
}

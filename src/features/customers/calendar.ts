import { addShopDays, shopDate } from '@/platform/shopTime'

// Day and month stepping of the ranking and the trend charts, in shop dates (the shop's calendar days).

/** The same day of the month `step` months away, kept within that month: back from 31 March is the last of February. */
export function stepMonth(d: Date, step: number): Date {
  const y = d.getFullYear()
  const m = d.getMonth() + step
  const last = new Date(y, m + 1, 0).getDate()
  return new Date(y, m, Math.min(d.getDate(), last), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds())
}

/** The next or previous calendar day at the same time of day (a clock change does not skip a day). */
export const stepDay = addShopDays

const two = (n: number) => String(n).padStart(2, '0')
export const dayOf = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
export const monthOf = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}`

/** The picker's bounds: ten years back up to now (default the shop's now). */
export const pickerBounds = (now: Date = shopDate()) => ({ min: addShopDays(now, -3650), max: now })

import dayjs from 'dayjs'

export const MINUTE_STEP = 5
const STEP_MS = MINUTE_STEP * 60_000

/** The first wheel moment at or after `d`: whole minutes in five-minute steps. */
export function ceilToStep(d: Date): Date {
  return new Date(Math.ceil(d.getTime() / STEP_MS) * STEP_MS)
}

/** The last wheel moment at or before `d`. */
export function floorToStep(d: Date): Date {
  return new Date(Math.floor(d.getTime() / STEP_MS) * STEP_MS)
}

const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i)

/**
 * The columns the wheel shows for a chosen moment (year, month 1–12, day, hour, minute), each bounded by
 * `min` and `max` where the higher columns sit on the bound, as the wheel itself bounds them.
 */
export function wheelColumns(value: Date, min: Date, max: Date): number[][] {
  const v = dayjs(value)
  const lo = dayjs(min)
  const hi = dayjs(max)
  const parts = [v.year(), v.month() + 1, v.date(), v.hour(), v.minute()]
  const loParts = [lo.year(), lo.month() + 1, lo.date(), lo.hour(), lo.minute()]
  const hiParts = [hi.year(), hi.month() + 1, hi.date(), hi.hour(), hi.minute()]
  const full: [number, number][] = [[0, 0], [1, 12], [1, v.daysInMonth()], [0, 23], [0, 59]]
  const columns: number[][] = []
  let onLo = true
  let onHi = true
  for (let i = 0; i < 5; i++) {
    const from = i === 0 ? loParts[0] : onLo ? loParts[i] : full[i][0]
    const to = i === 0 ? hiParts[0] : onHi ? hiParts[i] : full[i][1]
    let col = range(from, to)
    if (i === 4) col = col.filter((m) => m % MINUTE_STEP === 0)
    columns.push(col)
    onLo = onLo && parts[i] === loParts[i]
    onHi = onHi && parts[i] === hiParts[i]
  }
  return columns
}

/** The position of each of the moment's parts in its column. */
export function columnPositions(value: Date, min: Date, max: Date): number[] {
  const v = dayjs(value)
  const parts = [v.year(), v.month() + 1, v.date(), v.hour(), v.minute()]
  return wheelColumns(value, min, max).map((col, i) => Math.max(0, col.indexOf(parts[i])))
}

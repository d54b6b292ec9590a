import { parseGatewayDateTime } from './clockText'
import { isCountDown } from './enums'
import type { TableGroup } from './records'
import { ValueNotifierList } from './ValueNotifierList'

/** One running clock: counting up from `base` ms, or down to 0. */
export interface ClockEntry {
  countDown: boolean
  /** Elapsed (up) or remaining (down) milliseconds at `startedAt`. */
  base: number
  startedAt: number
}

/**
 * The value of a clock at `now`, in whole seconds since it started (rounded, so a late or early tick
 * neither skips nor repeats a second, and a throttled page catches up). A count-up publishes nothing
 * before its first second; a count-down ends at 0.
 */
export function clockValueAt(entry: ClockEntry, now: number): { value: number | undefined; done: boolean } {
  const k = Math.max(0, Math.round((now - entry.startedAt) / 1000))
  if (!entry.countDown) return { value: k < 1 ? undefined : entry.base + 1000 * k, done: false }
  const left = entry.base - 1000 * k
  return left <= 0 ? { value: 0, done: true } : { value: left, done: false }
}

/**
 * The clocks of one answer: a clock per row with a running order (whether or not the row is in use)
 * that has its table id and the date it needs; `now` holds the values to publish at once.
 */
export function clocksFor(groups: readonly TableGroup[], now: number): { entries: Map<number, ClockEntry>; now: Map<number, number> } {
  const entries = new Map<number, ClockEntry>()
  const publish = new Map<number, number>()
  for (const g of groups)
    for (const row of g.rows) {
      const order = row.billiardsMakeAppOrder
      if (!order || row.tableNum === undefined) continue
      const orderType = typeof order.orderType === 'number' ? order.orderType : undefined
      if (isCountDown(orderType)) {
        const end = parseGatewayDateTime(typeof order.endDate === 'string' ? order.endDate : undefined)
        if (end === undefined) continue
        const remaining = end - now
        if (remaining > 0) entries.set(row.tableNum, { countDown: true, base: remaining, startedAt: now })
        else entries.delete(row.tableNum)
        publish.set(row.tableNum, Math.max(0, remaining))
      } else {
        const begin = parseGatewayDateTime(typeof order.beginDate === 'string' ? order.beginDate : undefined)
        if (begin === undefined) continue
        entries.set(row.tableNum, { countDown: false, base: now - begin, startedAt: now })
      }
    }
  return { entries, now: publish }
}

/**
 * The board's one ticking source: a single one-second interval drives every table's clock and
 * publishes all of a tick's values in one change of the shared notifier.
 */
export class BoardClocks {
  readonly notifier = new ValueNotifierList<number, number>()
  private entries = new Map<number, ClockEntry>()
  private timer: ReturnType<typeof setInterval> | undefined

  /** `onCountdownEnd` hears each tick in which one or more count-downs reached 0. */
  constructor(
    private readonly clock: () => number = Date.now,
    private readonly onCountdownEnd: () => void = () => {},
  ) {}

  /** Starts (or restarts) the clocks for an answer; the ticks keep the phase of this moment. */
  start(groups: readonly TableGroup[]): void {
    const now = this.clock()
    const next = clocksFor(groups, now)
    this.entries = next.entries
    this.notifier.replaceAll(next.now)
    this.stopTimer()
    if (this.entries.size) this.timer = setInterval(() => this.tick(), 1000)
  }

  /** The number of clocks still running (tests). */
  get running(): number {
    return this.entries.size
  }

  tick(): void {
    const now = this.clock()
    const values: [number, number][] = []
    let ended = false
    for (const [table, entry] of this.entries) {
      const { value, done } = clockValueAt(entry, now)
      if (value !== undefined) values.push([table, value])
      if (done) {
        this.entries.delete(table)
        ended = true
      }
    }
    this.notifier.updateAll(values)
    if (!this.entries.size) this.stopTimer()
    if (ended) this.onCountdownEnd()
  }

  dispose(): void {
    this.stopTimer()
    this.entries.clear()
    this.notifier.dispose()
  }

  private stopTimer() {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
  }
}

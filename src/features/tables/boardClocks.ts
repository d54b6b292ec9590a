import { parseShopTime } from '@/platform/shopTime'
import { clockFace, initialFace, type ClockFace } from './clockText'
import { shapeOf, type ClockMotion, type ClockShape, type ClockView } from './clockView'
import { isCountDown } from './enums'
import type { TableGroup } from '@/gateway/records/tables'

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
 * before its first second; a count-down ends at 0. `between` reads a moment between two ticks (a page
 * back from the background): the second already begun, never the coming one.
 */
export function clockValueAt(entry: ClockEntry, now: number, between = false): { value: number | undefined; done: boolean } {
  const elapsed = (now - entry.startedAt) / 1000
  const k = Math.max(0, between ? Math.floor(elapsed) : Math.round(elapsed))
  if (!entry.countDown) return { value: k < 1 ? undefined : entry.base + 1000 * k, done: false }
  const left = entry.base - 1000 * k
  return left <= 0 ? { value: 0, done: true } : { value: left, done: false }
}

/** How a clock's digits move from `now` on: the second it shows and how far into it; none below 0. */
export function clockMotionAt(entry: ClockEntry, now: number): ClockMotion | undefined {
  const elapsed = Math.max(0, now - entry.startedAt)
  const n = Math.floor(elapsed / 1000)
  const first = Math.floor(entry.base / 1000)
  const seconds = entry.countDown ? first - n : first + n
  return seconds < 0 ? undefined : { seconds, into: elapsed - 1000 * n, countDown: entry.countDown }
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
      const order = row.clockOrder
      if (!order || row.tableNum === undefined) continue
      if (isCountDown(order.orderType)) {
        const end = parseShopTime(order.endDate)
        if (end === undefined) continue
        const remaining = end - now
        if (remaining > 0) entries.set(row.tableNum, { countDown: true, base: remaining, startedAt: now })
        else entries.delete(row.tableNum)
        publish.set(row.tableNum, Math.max(0, remaining))
      } else {
        const begin = parseShopTime(order.beginDate)
        if (begin === undefined) continue
        entries.set(row.tableNum, { countDown: false, base: now - begin, startedAt: now })
      }
    }
  return { entries, now: publish }
}

/** One clock box on the board, as the ticker holds it. */
interface Slot {
  table: number
  beginDate: string | undefined
  /** The face before any value: worked out when the box is drawn and when an answer leaves it no value. */
  fallback: ClockFace
  view: ClockView
  onScreen: boolean
  reshape: (shape: ClockShape) => void
}

/** What a clock box hands the ticker; `detach` when React takes its nodes away. */
export interface ClockHandle {
  setOnScreen(on: boolean): void
  detach(): void
}

/**
 * The board's one ticking source: a single one-second interval drives every table's clock. The boxes on
 * screen are set going when they come into sight, when an answer arrives and when the page is back from
 * the background; a tick then writes only their labels, and notices the ends of count-downs. React
 * redraws a box only when its shape changes (to "即将关台", or to three hour digits).
 * A tick touches only the boxes on screen: the clocks' values are worked out from their entries when a
 * box is drawn, and the count-downs are looked at only once the nearest end may have come.
 */
export class BoardClocks {
  private entries = new Map<number, ClockEntry>()
  /** Values no running clock gives: a count-down that ended, or one that had ended before the answer. */
  private ended = new Map<number, number>()
  /** The moment the values are published for: the last tick or answer (and how it read the clocks). */
  private at = 0
  private between = false
  /** The earliest moment a count-down can reach 0. */
  private nextEnd = Infinity
  private readonly slots = new Set<Slot>()
  private readonly shown = new Set<Slot>()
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
    this.ended = new Map([...next.now].filter(([table]) => !next.entries.has(table)))
    this.at = now
    this.between = false
    this.nextEnd = this.earliestEnd()
    this.stopTimer()
    if (this.entries.size) this.timer = setInterval(() => this.tick(), 1000)
    for (const slot of this.slots) {
      if (this.valueOf(slot.table) === undefined) slot.fallback = initialFace(slot.beginDate, now)
      // Out of sight too: an answer's values replace what a box was drawn with before it came.
      this.draw(slot, true, true)
    }
  }

  /** The number of clocks still running (tests). */
  get running(): number {
    return this.entries.size
  }

  /** A table's milliseconds as of the last tick; none for a count-up before its first tick. */
  valueOf(table: number): number | undefined {
    const entry = this.entries.get(table)
    return (entry && clockValueAt(entry, this.at, this.between).value) ?? this.ended.get(table)
  }

  /** What a box of this table shows now (its first draw). */
  faceOf(table: number | undefined, beginDate: string | undefined): ClockFace {
    const value = table === undefined ? undefined : this.valueOf(table)
    return value === undefined ? initialFace(beginDate, this.clock()) : clockFace(value)
  }

  /**
   * Takes a box's nodes and draws its face at once. `reshape` asks React for nodes of another shape;
   * until they are attached, the old ones are left alone.
   */
  attach(table: number | undefined, view: ClockView, opts: { beginDate: string | undefined; onScreen: boolean; reshape: (shape: ClockShape) => void }): ClockHandle {
    const slot: Slot = { table: table ?? Number.NaN, beginDate: opts.beginDate, fallback: initialFace(opts.beginDate, this.clock()), view, onScreen: opts.onScreen, reshape: opts.reshape }
    this.slots.add(slot)
    if (slot.onScreen) this.shown.add(slot)
    this.draw(slot, true, true)
    return {
      setOnScreen: (on) => {
        slot.onScreen = on
        if (!this.slots.has(slot)) return
        if (on) {
          this.shown.add(slot)
          // Back in sight: the current value at once, and going again.
          this.draw(slot, false, true)
        } else {
          this.shown.delete(slot)
          slot.view.hold()
        }
      },
      detach: () => {
        slot.view.stop()
        this.slots.delete(slot)
        this.shown.delete(slot)
      },
    }
  }

  /**
   * Advances every running clock and writes the boxes on screen. `between`: an extra call between two
   * ticks (the page is back from the background), which shows the second already begun.
   */
  tick(between = false): void {
    const now = this.clock()
    this.at = now
    this.between = between
    let ended = false
    if (now >= this.nextEnd) {
      for (const [table, entry] of this.entries) {
        if (!entry.countDown || !clockValueAt(entry, now, between).done) continue
        this.entries.delete(table)
        this.ended.set(table, 0)
        ended = true
      }
      this.nextEnd = this.earliestEnd()
    }
    for (const slot of this.shown) this.draw(slot, false, between)
    if (!this.entries.size) this.stopTimer()
    if (ended) this.onCountdownEnd()
  }

  dispose(): void {
    this.stopTimer()
    this.entries.clear()
    this.ended.clear()
    this.nextEnd = Infinity
    for (const slot of this.slots) slot.view.stop()
    this.slots.clear()
    this.shown.clear()
  }

  /** `restart`: the digits are set going again from now; `always`: out of sight too. */
  private draw(slot: Slot, always: boolean, restart: boolean) {
    if (!slot.onScreen && !always) return
    const value = this.valueOf(slot.table)
    const face = value === undefined ? slot.fallback : clockFace(value)
    const entry = restart && slot.onScreen ? this.entries.get(slot.table) : undefined
    const motion = entry && clockMotionAt(entry, this.clock())
    // A clock that no longer runs stands still at its face.
    if (restart && !motion) slot.view.stop()
    if (!slot.view.draw(face, motion)) slot.reshape(shapeOf(face))
  }

  /** A count-down of `base` ms is at 0 from the tick that rounds its time to its last whole second on. */
  private earliestEnd(): number {
    let end = Infinity
    for (const e of this.entries.values()) if (e.countDown) end = Math.min(end, e.startedAt + (Math.ceil(e.base / 1000) - 0.5) * 1000)
    return end
  }

  private stopTimer() {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
  }
}

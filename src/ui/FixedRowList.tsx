import { Fragment, useMemo, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { flushSync } from 'react-dom'
import { u } from './units'

/** A frame that takes longer than this halves the rows beyond the screen the next one draws; the most of them a frame. */
const FRAME_MS = 24
const MOST_AHEAD_A_FRAME = 12
/**
 * The rows no longer wanted that may wait for the next step that brings rows in: a frame that only takes rows
 * out costs nearly as much as one that also puts one in (a draw, a layout and a paint of the list).
 */
const MOST_LEFT_OVER = 6

export interface RowRange {
  from: number
  to: number
}

/**
 * The rows a list of `count` rows of `rowPx` each (after `edgePx` of space) holds around the screen: those in
 * view and a screen more on each side, so that a scroll finds the rows it brings already drawn.
 */
export function wantedRows(count: number, rowPx: number, edgePx: number, scrollTop: number, height: number): { seen: RowRange; wanted: RowRange } {
  const clamp = (i: number) => Math.max(0, Math.min(count, i))
  if (rowPx <= 0) return { seen: { from: 0, to: 0 }, wanted: { from: 0, to: 0 } }
  const seen = { from: clamp(Math.floor((scrollTop - edgePx) / rowPx)), to: clamp(Math.ceil((scrollTop + height - edgePx) / rowPx)) }
  const screen = Math.ceil(height / rowPx)
  return { seen, wanted: { from: clamp(seen.from - screen), to: clamp(seen.to + screen) } }
}

/**
 * One step from the rows drawn towards the rows wanted: rows no longer wanted go at once, every row in view
 * comes in, and at most `most` rows beyond the screen, first those the scroll goes towards (`down`). The rows
 * drawn are one unbroken run; when it doesn't reach the rows in view, a new one starts there.
 */
export function nextRows(drawn: RowRange, seen: RowRange, wanted: RowRange, down: boolean, most: number): RowRange {
  let { from, to } = drawn
  if (from >= to || to < seen.from || from > seen.to) from = to = seen.from
  from = Math.max(from, wanted.from)
  to = Math.min(to, wanted.to)
  let left = Infinity
  const grow = (until: RowRange) => {
    while (left > 0 && from > until.from) {
      from--
      left--
    }
    while (left > 0 && to < until.to) {
      to++
      left--
    }
  }
  grow(seen)
  left = most
  grow(down ? { from, to: wanted.to } : { from: wanted.from, to })
  grow(wanted)
  return { from, to }
}


/**
 * Which rows a list draws as it scrolls, one step a frame: the rows that come into view, and a few of those
 * beyond the screen. How many of those follows how long frames take: one more while they keep to time, half
 * as many after one ran long, none while a slow phone has all it can do with the rows in view. Rows no longer
 * wanted leave with the next step that brings rows in, unless more than a few wait.
 */
export class RowStepper {
  drawn: RowRange = { from: 0, to: 0 }
  count = 0
  rowUnits = 1
  edgeUnits = 0
  /** One design unit in pixels, and the height of the list's window: 0 until measured. */
  unitPx = 0
  height = 0
  protected top = 0
  private down = true
  private aheadAFrame = 2
  private lastFrame = 0

  scrolledTo(top: number): void {
    if (top !== this.top) this.down = top > this.top
    this.top = top
  }

  /** Whether the list is measured: nothing is drawn before. */
  protected ready(): boolean {
    return this.unitPx > 0
  }

  /** The rows in view and the rows wanted around them, where the list stands now. */
  protected target(): { seen: RowRange; wanted: RowRange } {
    return wantedRows(this.count, this.rowUnits * this.unitPx, this.edgeUnits * this.unitPx, this.top, this.height)
  }

  /** The rows in view all at once (the list opens, is resized or its rows change in number). */
  fill(): RowRange {
    if (!this.ready()) return this.drawn
    const { seen, wanted } = this.target()
    return (this.drawn = nextRows(this.drawn, seen, wanted, this.down, 0))
  }

  /** Whether every row in view is drawn, where the list stands now. */
  drawsAllInView(): boolean {
    if (!this.ready()) return true
    const { seen } = this.target()
    return seen.from >= seen.to || (this.drawn.from <= seen.from && this.drawn.to >= seen.to)
  }

  /** The next step in the frame of time `frame` (ms), or nothing once the rows around the screen are there. */
  step(frame: number): RowRange | undefined {
    if (!this.ready()) return undefined
    const gap = frame - this.lastFrame
    if (gap > 0 && gap < 100) this.aheadAFrame = gap > FRAME_MS ? this.aheadAFrame >> 1 : Math.min(MOST_AHEAD_A_FRAME, this.aheadAFrame + 1)
    const { seen, wanted } = this.target()
    const next = nextRows(this.drawn, seen, wanted, this.down, Math.max(1, this.aheadAFrame))
    const { from, to } = this.drawn
    const grows = next.from < from || next.to > to
    const leftOver = Math.max(0, Math.min(to, wanted.from) - from) + Math.max(0, to - Math.max(from, wanted.to))
    if (!grows && leftOver <= MOST_LEFT_OVER) {
      this.lastFrame = 0
      return undefined
    }
    this.lastFrame = frame
    return (this.drawn = next)
  }
}

/**
 * Runs `step` once an animation frame from when the returned function is called, for as long as it
 * returns true; a call while it waits or runs changes nothing. It stops when the component goes.
 *
 * A step that only brings rows beyond the screen is a task of its own, posted from the frame and run after
 * it: what it draws and the layout it reads show in the next frame. A slow phone's collector, which finishes
 * its work inside whatever script runs once it is ready, then adds its pause to that step alone, not to a
 * frame already busy with style, layout and paint: two tasks each under 50 ms rather than one over. A step
 * whose frame would show rows in view missing (`inView` is false: a jump, or a fling past the rows drawn
 * ahead) is drawn in the frame, as they are needed there.
 */
export function useFrameSteps(step: (frame: number) => boolean, inView: () => boolean): () => void {
  const latest = useRef({ step, inView })
  latest.current = { step, inView }
  const [steps] = useState(
    () =>
      new FrameSteps(
        (t) => latest.current.step(t),
        () => latest.current.inView(),
      ),
  )
  useEffect(() => () => steps.stop(), [steps])
  return steps.schedule
}

/** The frames and tasks behind `useFrameSteps`. */
export class FrameSteps {
  private frame = 0
  /** The time of the frame whose step waits for its task. */
  private due: number | undefined
  private channel: MessageChannel | undefined

  constructor(
    private readonly step: (frame: number) => boolean,
    private readonly inView: () => boolean,
  ) {}

  readonly schedule = (): void => {
    if (this.frame || this.due !== undefined) return
    this.frame = requestAnimationFrame(this.onFrame)
  }

  /** Drops the step waiting, if any; a later call of `schedule` starts again. */
  stop(): void {
    cancelAnimationFrame(this.frame)
    this.frame = 0
    this.due = undefined
    this.channel?.port1.close()
    this.channel = undefined
  }

  private readonly onFrame = (t: number): void => {
    this.frame = 0
    if (!this.inView()) return this.take(t)
    this.due = t
    if (!this.channel) {
      this.channel = new MessageChannel()
      this.channel.port1.onmessage = this.run
    }
    this.channel.port2.postMessage(0)
  }

  private readonly run = (): void => {
    const t = this.due
    this.due = undefined
    if (t !== undefined) this.take(t)
  }

  private take(t: number): void {
    if (this.step(t)) this.frame = requestAnimationFrame(this.onFrame)
  }
}

/**
 * A list's cache of drawn rows, once it holds more than twice the rows drawn (`keys` from `from` to `to`) and
 * some: only those drawn. The drawn keys are copied only then, not on every draw of a fling.
 */
export function pruneRowCache<K>(cache: Map<K, unknown>, keys: readonly K[], from: number, to: number): void {
  if (cache.size <= 2 * (to - from) + 64) return
  const kept = new Set(keys.slice(from, to))
  for (const k of [...cache.keys()]) if (!kept.has(k)) cache.delete(k)
}

/**
 * A long list of rows of one height that holds only the rows around the screen. A scroll draws nothing in its
 * own frame: the rows around the screen are drawn already, and the list puts in the next ones a few a frame
 * (`RowStepper`), so that a fast fling on a slow phone never stalls on a dozen new rows.
 */
export function FixedRowList<T>({
  items,
  rowHeight,
  edge = 0,
  keyOf,
  renderRow,
  style,
  testId,
}: {
  items: readonly T[]
  /** Each row's height, in design units. */
  rowHeight: number
  /** Space above the first row and below the last, in design units. */
  edge?: number
  keyOf: (item: T) => string
  /** Draws a row at its place (an absolute position, for the row's own root element). */
  renderRow: (item: T, place: CSSProperties) => ReactNode
  style?: CSSProperties
  testId?: string
}) {
  const scroller = useRef<HTMLDivElement>(null)
  const inner = useRef<HTMLDivElement>(null)
  const [drawn, setDrawn] = useState<RowRange>({ from: 0, to: 0 })
  const [stepper] = useState(() => new RowStepper())
  const count = items.length
  const totalUnits = 2 * edge + count * rowHeight
  Object.assign(stepper, { count, rowUnits: rowHeight, edgeUnits: edge })

  const schedule = useFrameSteps(
    (t) => {
      // Where it stands now: a scroll made earlier in this frame has no scroll event yet.
      if (scroller.current) stepper.scrolledTo(scroller.current.scrollTop)
      const next = stepper.step(t)
      if (!next) return false
      // Drawn at once, before the layout of the frame that shows it.
      flushSync(() => setDrawn(next))
      return true
    },
    () => {
      if (scroller.current) stepper.scrolledTo(scroller.current.scrollTop)
      return stepper.drawsAllInView()
    },
  )

  useLayoutEffect(() => {
    const el = scroller.current
    const box = inner.current
    if (!el || !box) return
    const fill = () => {
      stepper.height = el.clientHeight
      stepper.unitPx = totalUnits ? box.offsetHeight / totalUnits : 0
      stepper.scrolledTo(el.scrollTop)
      setDrawn(stepper.fill())
      schedule()
    }
    fill()
    if (typeof ResizeObserver === 'undefined') return
    // Read in the observer's callback, after layout: nothing is laid out again for it.
    const observer = new ResizeObserver(fill)
    observer.observe(el)
    observer.observe(box)
    return () => observer.disconnect()
  }, [stepper, schedule, totalUnits])

  // One place object per row index, so a row drawn again gets the same one.
  const places = useMemo(() => new Map<number, CSSProperties>(), [])
  const placeOf = (i: number) => {
    const top = u(edge + i * rowHeight)
    let p = places.get(i)
    if (p?.top !== top) places.set(i, (p = { position: 'absolute', top, left: 0, right: 0 }))
    return p
  }
  // A row drawn before, with the same item at the same place, is the same element: React passes it by
  // without comparing its props.
  const cache = useRef<{ renderRow: unknown; rows: Map<T, { place: CSSProperties; el: ReactNode }> }>({ renderRow: undefined, rows: new Map() })
  if (cache.current.renderRow !== renderRow) cache.current = { renderRow, rows: new Map() }
  const drawnRows = cache.current.rows
  const rows: ReactNode[] = []
  const end = Math.min(drawn.to, count)
  for (let i = drawn.from; i < end; i++) {
    const item = items[i]
    const place = placeOf(i)
    let row = drawnRows.get(item)
    if (row?.place !== place) drawnRows.set(item, (row = { place, el: <Fragment key={keyOf(item)}>{renderRow(item, place)}</Fragment> }))
    rows.push(row.el)
  }
  pruneRowCache(drawnRows, items, drawn.from, end)
  return (
    <div
      ref={scroller}
      data-testid={testId}
      onScroll={(e) => {
        stepper.scrolledTo(e.currentTarget.scrollTop)
        schedule()
      }}
      style={{ overflowY: 'auto', WebkitOverflowScrolling: 'touch', ...style }}
    >
      <div ref={inner} style={{ position: 'relative', height: u(totalUnits) }}>
        {rows}
      </div>
    </div>
  )
}

import { Fragment, useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { flushSync } from 'react-dom'
import { u, unitPx } from '../units'
import { useFrameSteps } from './frameSteps'
import { MeasuredStepper } from './MeasuredStepper'
import { pruneRowCache } from './rowCache'
import { RowSizes } from './RowSizes'
import { useListPlace } from './listPlace'

import { useScrollInput, type MeasuredRowListHandle } from './scrollInput'

export type { MeasuredRowListHandle, ScrollTarget } from './scrollInput'


export interface MeasuredRowListProps<T> {
  items: readonly T[]
  keyOf: (item: T, index: number) => string
  renderRow: (item: T, index: number) => ReactNode
  /** The height of a row not measured yet, in design units, until some are. */
  guess: number
  /** Space above the first row and below the last, in design units. */
  edge?: number
  /** Opens at the end and keeps to it while it stands there, following rows that come in there. */
  follow?: boolean
  onStartReached?: () => boolean
  onEndReached?: () => void
  scrollParent?: HTMLElement
  handle?: { current: MeasuredRowListHandle | null }
  style?: CSSProperties
  testId?: string
}

/**
 * A long list of rows of their own heights; with `follow`, it opens at its end and stays there while it
 * stands there (a chat). It holds the rows around the screen only, and draws the ones a scroll brings a few a frame
 * (`RowStepper`), never inside the scroll event. A row is measured once drawn; until then it counts as the
 * mean of those measured. Whatever changes above the rows on screen (an older page put in at the top, a
 * row drawn taller than guessed), they stay where they are on the screen.
 *
 * `renderRow` draws one element per row. `onStartReached` is asked each time the first row comes near;
 * answering false asks it again at the next step. `onEndReached` is told once for each last row that is
 * drawn. With `scrollParent`, the list lies in that scroller (after whatever else it holds) rather than in
 * one of its own.
 */
export function MeasuredRowList<T>({
  items,
  keyOf,
  renderRow,
  guess,
  edge = 0,
  follow = false,
  onStartReached,
  onEndReached,
  scrollParent,
  handle,
  style,
  testId,
}: MeasuredRowListProps<T>) {
  const scroller = useRef<HTMLElement | null>(scrollParent ?? null)
  if (scrollParent) scroller.current = scrollParent
  const ownScroller = useCallback((el: HTMLDivElement | null) => void (el && (scroller.current = el)), [])
  const box = useRef<HTMLDivElement>(null)
  const [stepper] = useState(() => new MeasuredStepper(new RowSizes(guess * unitPx())))
  const sizes = stepper.sizes
  const [, redraw] = useReducer((n: number) => n + 1, 0)

  const keys = useMemo(() => items.map((item, i) => keyOf(item, i)), [items, keyOf])
  const [watched] = useState(() => new WeakSet<Element>())
  const rowCache = useRef<RowCache<T>>({ renderRow: undefined, rows: new Map() })
  // The drawn rows follow their keys when rows come in at either end.
  const lastKeys = useRef<readonly string[]>([])
  const stick = useRef(follow)
  if (lastKeys.current !== keys) followKeys(stepper, lastKeys, stick.current, keys)

  const { committed, aim, chasing, chaseEnd, recordAnchor, askEnds, aimNow, settle } = useListPlace({ scroller, box, stepper, lastKeys, stick, onStartReached, onEndReached })

  const schedule = useFrameSteps(
    (t) => {
      const s = scroller.current
      if (!s) return false
      // Where it stands now: a scroll made earlier in this frame has no scroll event yet.
      stepper.scrolledTo(s.scrollTop)
      recordAnchor()
      if (!stepper.step(t)) {
        askEnds()
        return false
      }
      // Drawn at once, before the layout of the frame that shows it.
      flushSync(redraw)
      return true
    },
    () => {
      const s = scroller.current
      if (s) stepper.scrolledTo(s.scrollTop)
      return stepper.drawsAllInView()
    },
  )

  const [observer] = useState(() => watchSizes(scroller, stepper, committed, settle, schedule))
  useEffect(() => () => observer?.disconnect(), [observer])

  // Rows that came in at the end while it stood there: it follows them, smoothly (before the draw below would jump there).
  const lastKey = keys.at(-1)
  const shownLast = useRef(lastKey)
  useLayoutEffect(() => {
    const s = scroller.current
    if (shownLast.current === lastKey) return
    shownLast.current = lastKey
    if (!s || !follow || !stick.current || aim.current) return
    chaseEnd(true)
  }, [lastKey, aim, chaseEnd, follow])

  const filledFor = useRef<readonly string[] | undefined>(undefined)
  // After each draw: the rows in the page, watched for their sizes, and the list put where it keeps to.
  useLayoutEffect(() => {
    const els = box.current ? (Array.from(box.current.children) as HTMLElement[]) : []
    const { from, to } = stepper.drawn
    const drawnKeys = lastKeys.current.slice(from, Math.min(to, lastKeys.current.length))
    // Rows watched while they are in the page; those gone are let go.
    for (const el of committed.current.els)
      if (el.parentNode !== box.current) {
        observer?.unobserve(el)
        watched.delete(el)
      }
    for (const el of els)
      if (!watched.has(el)) {
        observer?.observe(el)
        watched.add(el)
      }
    committed.current = { from, keys: drawnKeys, els }
    settle()
    // Rows that changed in number: those in view at once, the rest in steps.
    if (filledFor.current !== lastKeys.current) {
      filledFor.current = lastKeys.current
      const next = stepper.fill()
      if (next.from !== from || next.to !== to) redraw()
      schedule()
    }
  })

  useLayoutEffect(() => {
    const s = scroller.current
    if (!s) return
    stepper.height = s.clientHeight
    // A list that follows its end opens there.
    stepper.scrolledTo(follow ? Math.max(0, sizes.top(sizes.count) - s.clientHeight) : s.scrollTop)
    stepper.drawn = stepper.fill()
    redraw()
    observer?.observe(s)
    schedule()
    return () => observer?.unobserve(s)
    // Once, when mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const { onScroll, yieldToFinger } = useScrollInput({ scroller, stepper, lastKeys, stick, aim, chasing, follow, scrollParent, handle, chaseEnd, aimNow, askEnds, schedule })

  const { from, to } = stepper.drawn
  const end = Math.min(to, items.length)
  const rows = drawRows(rowCache.current, items, keys, renderRow, from, end)
  const above = sizes.top(from)
  const below = sizes.top(sizes.count) - sizes.top(end)
  const content = (
    <div style={{ flex: 'none' }}>
      <div style={{ height: `calc(${u(edge)} + ${above}px)` }} />
      <div ref={box}>{rows}</div>
      <div style={{ height: `calc(${u(edge)} + ${below}px)` }} />
    </div>
  )
  if (scrollParent) return content
  return (
    <div
      ref={ownScroller}
      data-testid={testId}
      onTouchStart={yieldToFinger}
      onWheel={yieldToFinger}
      onScroll={onScroll}
      // Our own anchoring: the browser's would move the rows a second time.
      style={{ overflowY: 'auto', overflowAnchor: 'none', willChange: 'scroll-position', WebkitOverflowScrolling: 'touch', ...style }}
    >
      <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
        {content}
      </div>
    </div>
  )
}

interface RowCache<T> {
  renderRow: unknown
  rows: Map<string, { item: T; prev: T | undefined; el: ReactNode }>
}

/**
 * The rows from `from` to `end`. A row drawn before, with the same item after the same one, is the same
 * element: React passes it by without comparing its props, and a step makes no garbage for the rows it keeps.
 */
function drawRows<T>(rowCache: RowCache<T>, items: readonly T[], keys: readonly string[], renderRow: (item: T, index: number) => ReactNode, from: number, end: number): ReactNode[] {
  if (rowCache.renderRow !== renderRow) {
    rowCache.renderRow = renderRow
    rowCache.rows = new Map()
  }
  const cache = rowCache.rows
  const rows: ReactNode[] = []
  for (let i = from; i < end; i++) {
    const item = items[i]
    const prev = i > 0 ? items[i - 1] : undefined
    let row = cache.get(keys[i])
    if (!row || row.item !== item || row.prev !== prev) cache.set(keys[i], (row = { item, prev, el: <Fragment key={keys[i]}>{renderRow(item, i)}</Fragment> }))
    rows.push(row.el)
  }
  pruneRowCache(cache, keys, from, end)
  return rows
}

/** The drawn rows follow their keys when rows come in at either end. */
function followKeys(stepper: MeasuredStepper, lastKeys: { current: readonly string[] }, stick: boolean, keys: readonly string[]): void {
  const sizes = stepper.sizes
  const old = lastKeys.current
  const { from, to } = stepper.drawn
  if (to > from && old.length) {
    const at = keys.indexOf(old[from])
    // New rows at the end are drawn at once while the list stands there.
    const last = to === old.length && stick ? keys.length : undefined
    stepper.drawn = at < 0 ? { from: 0, to: 0 } : { from: at, to: last ?? Math.min(keys.length, at + to - from) }
  }
  sizes.setKeys(keys)
  stepper.count = keys.length
  lastKeys.current = keys
}

/** Sizes come from the browser's own layout, read as it reports them: nothing is laid out for them. */
function watchSizes(
  scroller: { readonly current: HTMLElement | null },
  stepper: MeasuredStepper,
  committed: { readonly current: { from: number; els: HTMLElement[] } },
  settle: () => void,
  schedule: () => void,
): ResizeObserver | undefined {
  if (typeof ResizeObserver === 'undefined') return undefined
  const sizes = stepper.sizes
  return new ResizeObserver((entries) => {
    const s = scroller.current
    let rows = false
    for (const e of entries) {
      if (e.target === s) {
        stepper.height = s.clientHeight
        continue
      }
      const k = committed.current.els.indexOf(e.target as HTMLElement)
      if (k < 0) continue
      const px = e.borderBoxSize?.[0]?.blockSize ?? (e.target as HTMLElement).getBoundingClientRect().height
      rows = sizes.measured(committed.current.from + k, px) || rows
    }
    settle()
    if (rows || entries.some((e) => e.target === s)) schedule()
  })
}

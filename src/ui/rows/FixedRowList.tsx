import { Fragment, useMemo, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { flushSync } from 'react-dom'
import { u } from '../units'
import { useFrameSteps } from './frameSteps'
import { pruneRowCache } from './rowCache'
import type { RowRange } from './ranges'
import { RowStepper } from './RowStepper'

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

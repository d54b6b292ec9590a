import { Fragment, useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { flushSync } from 'react-dom'
import { u, unitPx } from '../units'
import { useFrameSteps } from './frameSteps'
import { MeasuredStepper } from './MeasuredStepper'
import { pruneRowCache } from './rowCache'
import { RowSizes } from './RowSizes'

export type ScrollAlign = 'start' | 'center' | 'end'
export interface ScrollTarget {
  index: number | 'LAST'
  align?: ScrollAlign
  behavior?: 'auto' | 'smooth'
}
export interface MeasuredRowListHandle {
  scrollToIndex(to: ScrollTarget): void
}

/** Where a scroller stands to show a row of `top` and `height` at `align` in a window of `view`. */
export function aimedTop(top: number, height: number, view: number, align: ScrollAlign): number {
  if (align === 'center') return top + height / 2 - view / 2
  if (align === 'end') return top + height - view
  return top
}

const AT_END_PX = 2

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
}: {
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
}) {
  const scroller = useRef<HTMLElement | null>(scrollParent ?? null)
  if (scrollParent) scroller.current = scrollParent
  const ownScroller = useCallback((el: HTMLDivElement | null) => void (el && (scroller.current = el)), [])
  const box = useRef<HTMLDivElement>(null)
  const [stepper] = useState(() => new MeasuredStepper(new RowSizes(guess * unitPx())))
  const sizes = stepper.sizes
  const [, redraw] = useReducer((n: number) => n + 1, 0)

  const keys = useMemo(() => items.map((item, i) => keyOf(item, i)), [items, keyOf])
  const [watched] = useState(() => new WeakSet<Element>())
  const rowCache = useRef<{ renderRow: unknown; rows: Map<string, { item: T; prev: T | undefined; el: ReactNode }> }>({ renderRow: undefined, rows: new Map() })
  // The drawn rows follow their keys when rows come in at either end.
  const lastKeys = useRef<readonly string[]>([])
  const stick = useRef(follow)
  if (lastKeys.current !== keys) {
    const old = lastKeys.current
    const { from, to } = stepper.drawn
    if (to > from && old.length) {
      const at = keys.indexOf(old[from])
      // New rows at the end are drawn at once while the list stands there.
      const last = to === old.length && stick.current ? keys.length : undefined
      stepper.drawn = at < 0 ? { from: 0, to: 0 } : { from: at, to: last ?? Math.min(keys.length, at + to - from) }
    }
    sizes.setKeys(keys)
    stepper.count = keys.length
    lastKeys.current = keys
  }

  // What the last draw put in the page: its first row's index and the rows' keys, in order.
  const committed = useRef<{ from: number; keys: string[]; els: HTMLElement[] }>({ from: 0, keys: [], els: [] })
  // A row on screen and where it stood, from the scroller's top: it stays there through what changes above.
  const anchor = useRef<{ key: string; pos: number } | undefined>(undefined)
  const aim = useRef<{ key: string; align: ScrollAlign; smooth: boolean; to?: number } | undefined>(undefined)
  // A smooth scroll to the end under way (to the end as it was then): the scroll events before it gets
  // there leave the list at its end.
  const chasing = useRef(false)
  const chasedEnd = useRef(0)
  const chaseEnd = useCallback((smooth: boolean) => {
    const s = scroller.current
    if (!s) return
    chasing.current = smooth
    chasedEnd.current = s.scrollHeight
    if (smooth) s.scrollTo({ top: s.scrollHeight, behavior: 'smooth' })
    else s.scrollTop = s.scrollHeight
  }, [])
  const startAsked = useRef<string | undefined>(undefined)
  const startReached = useRef(onStartReached)
  startReached.current = onStartReached
  const endTold = useRef<string | undefined>(undefined)
  const endReached = useRef(onEndReached)
  endReached.current = onEndReached

  const posOf = useCallback((el: HTMLElement) => {
    const s = scroller.current!
    return el.getBoundingClientRect().top - s.getBoundingClientRect().top + s.scrollTop
  }, [])

  // The first row whose bottom is below the scroller's top (else the last). The search starts where the
  // sizes put that top, so a step reads a row or two rather than every row above the screen.
  const recordAnchor = useCallback(() => {
    const s = scroller.current
    const { from, keys: drawnKeys, els } = committed.current
    if (!s || !els.length) return void (anchor.current = undefined)
    const top = s.getBoundingClientRect().top
    let k = Math.max(0, Math.min(els.length - 1, sizes.indexAt(s.scrollTop - stepper.originPx) - from))
    let r = els[k].getBoundingClientRect()
    while (k > 0 && r.top > top) r = els[--k].getBoundingClientRect()
    while (r.bottom <= top && k < els.length - 1) r = els[++k].getBoundingClientRect()
    anchor.current = { key: drawnKeys[k], pos: r.top - top + s.scrollTop }
  }, [sizes, stepper])

  const askEnds = useCallback(() => {
    const { from, to } = stepper.drawn
    const all = lastKeys.current
    const last = all.at(-1)
    if (to === all.length && to > from && last !== undefined && endTold.current !== last) {
      endTold.current = last
      endReached.current?.()
    }
    const first = all[0]
    if (from !== 0 || to === 0 || first === undefined || startAsked.current === first) return
    if (startReached.current?.() !== false) startAsked.current = first
  }, [stepper])

  const aimNow = useCallback(() => {
    const s = scroller.current
    const a = aim.current
    if (!s || !a) return
    const { keys: drawnKeys, els } = committed.current
    const k = drawnKeys.indexOf(a.key)
    const i = lastKeys.current.indexOf(a.key)
    if (i < 0) return void (aim.current = undefined)
    const el = k >= 0 ? els[k] : undefined
    const top = el ? posOf(el) : stepper.originPx + sizes.top(i)
    const height = el ? el.getBoundingClientRect().height : sizes.size(i)
    const to = Math.max(0, Math.min(s.scrollHeight - s.clientHeight, aimedTop(top, height, s.clientHeight, a.align)))
    if (Math.abs(s.scrollTop - to) < 1) {
      if (el) aim.current = undefined
      return
    }
    if (!a.smooth) s.scrollTop = to
    else if (a.to === undefined || Math.abs(a.to - to) >= 1) s.scrollTo({ top: to, behavior: 'smooth' })
    a.to = to
  }, [posOf, sizes, stepper])

  /** After a draw or a change of size: the list keeps to its end, its aim, or the row on screen. */
  const settle = useCallback(() => {
    const s = scroller.current
    if (!s) return
    if (box.current) stepper.originPx = posOf(box.current) - sizes.top(committed.current.from)
    if (aim.current) aimNow()
    else if (stick.current) {
      // The end moved while the list went there: it goes to the new end.
      if (chasing.current) {
        if (s.scrollHeight !== chasedEnd.current) chaseEnd(true)
      } else if (s.scrollTop < s.scrollHeight - s.clientHeight - 1) s.scrollTop = s.scrollHeight
    } else if (anchor.current) {
      const k = committed.current.keys.indexOf(anchor.current.key)
      if (k >= 0) {
        const moved = posOf(committed.current.els[k]) - anchor.current.pos
        if (Math.abs(moved) >= 0.5) s.scrollTop += moved
      }
    }
    recordAnchor()
    stepper.scrolledTo(s.scrollTop)
    askEnds()
  }, [aimNow, askEnds, chaseEnd, posOf, recordAnchor, sizes, stepper])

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

  // Sizes come from the browser's own layout, read as it reports them: nothing is laid out for them.
  const [observer] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver((entries) => {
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
        }),
  )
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
  }, [lastKey, chaseEnd, follow])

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

  const scrollToIndex = useCallback(
    (to: ScrollTarget) => {
      const s = scroller.current
      if (!s) return
      if (to.index === 'LAST') {
        aim.current = undefined
        stick.current = true
        chaseEnd(to.behavior === 'smooth')
      } else {
        const key = lastKeys.current[to.index]
        if (key === undefined) return
        stick.current = false
        chasing.current = false
        aim.current = { key, align: to.align ?? 'start', smooth: to.behavior === 'smooth' }
        aimNow()
      }
      stepper.scrolledTo(s.scrollTop)
      askEnds()
      schedule()
    },
    [aimNow, askEnds, chaseEnd, schedule, stepper],
  )
  useEffect(() => {
    if (!handle) return
    handle.current = { scrollToIndex }
    return () => void (handle.current = null)
  }, [handle, scrollToIndex])

  // A finger on the list ends any scroll of ours under way.
  const yieldToFinger = useCallback(() => {
    chasing.current = false
    aim.current = undefined
  }, [])
  const onScroll = useCallback(() => {
    const s = scroller.current
    if (!s) return
    if (follow) {
      const atEnd = s.scrollTop + s.clientHeight >= s.scrollHeight - AT_END_PX
      if (chasing.current) chasing.current = !atEnd
      else stick.current = atEnd && !aim.current
    }
    if (aim.current?.to !== undefined && Math.abs(s.scrollTop - aim.current.to) < 1) aim.current = undefined
    stepper.scrolledTo(s.scrollTop)
    schedule()
  }, [follow, schedule, stepper])
  useEffect(() => {
    if (!scrollParent) return
    scrollParent.addEventListener('scroll', onScroll, { passive: true })
    scrollParent.addEventListener('touchstart', yieldToFinger, { passive: true })
    scrollParent.addEventListener('wheel', yieldToFinger, { passive: true })
    return () => {
      scrollParent.removeEventListener('scroll', onScroll)
      scrollParent.removeEventListener('touchstart', yieldToFinger)
      scrollParent.removeEventListener('wheel', yieldToFinger)
    }
  }, [scrollParent, onScroll, yieldToFinger])

  const { from, to } = stepper.drawn
  const end = Math.min(to, items.length)
  // A row drawn before, with the same item after the same one, is the same element: React passes it by
  // without comparing its props, and a step makes no garbage for the rows it keeps.
  if (rowCache.current.renderRow !== renderRow) rowCache.current = { renderRow, rows: new Map() }
  const cache = rowCache.current.rows
  const rows: ReactNode[] = []
  for (let i = from; i < end; i++) {
    const item = items[i]
    const prev = i > 0 ? items[i - 1] : undefined
    let row = cache.get(keys[i])
    if (!row || row.item !== item || row.prev !== prev) cache.set(keys[i], (row = { item, prev, el: <Fragment key={keys[i]}>{renderRow(item, i)}</Fragment> }))
    rows.push(row.el)
  }
  pruneRowCache(cache, keys, from, end)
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

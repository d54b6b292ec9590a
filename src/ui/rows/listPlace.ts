import { useCallback, useRef, type RefObject } from 'react'
import type { MeasuredStepper } from './MeasuredStepper'

export type ScrollAlign = 'start' | 'center' | 'end'

/** Where a scroller stands to show a row of `top` and `height` at `align` in a window of `view`. */
export function aimedTop(top: number, height: number, view: number, align: ScrollAlign): number {
  if (align === 'center') return top + height / 2 - view / 2
  if (align === 'end') return top + height - view
  return top
}

interface PlaceInput {
  scroller: RefObject<HTMLElement | null>
  box: RefObject<HTMLDivElement | null>
  stepper: MeasuredStepper
  /** The keys of every row, as last drawn. */
  lastKeys: { readonly current: readonly string[] }
  /** The list keeps to its end. */
  stick: { readonly current: boolean }
  onStartReached: (() => boolean) | undefined
  onEndReached: (() => void) | undefined
}

/**
 * Where a measured list stands and what it keeps to through a draw: its end, a row it was asked to show, or
 * the row on screen; and the ends it tells of.
 */
export function useListPlace({ scroller, box, stepper, lastKeys, stick, onStartReached, onEndReached }: PlaceInput) {
  const sizes = stepper.sizes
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
  }, [scroller])
  const startAsked = useRef<string | undefined>(undefined)
  const startReached = useRef(onStartReached)
  startReached.current = onStartReached
  const endTold = useRef<string | undefined>(undefined)
  const endReached = useRef(onEndReached)
  endReached.current = onEndReached

  const posOf = useCallback((el: HTMLElement) => {
    const s = scroller.current!
    return el.getBoundingClientRect().top - s.getBoundingClientRect().top + s.scrollTop
  }, [scroller])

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
  }, [scroller, sizes, stepper])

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
  }, [lastKeys, stepper])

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
  }, [lastKeys, posOf, scroller, sizes, stepper])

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
  }, [aimNow, askEnds, box, chaseEnd, posOf, recordAnchor, scroller, sizes, stepper, stick])

  return { committed, aim, chasing, chaseEnd, recordAnchor, askEnds, aimNow, settle }
}

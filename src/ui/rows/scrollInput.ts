/*
 * Turns scroll events, touches, wheel turns and calls through a handle into the state a measured
 * list steers by. `stick`, `aim` and `chasing` are refs shared with the caller, so changing them
 * draws nothing by itself. A scroll, asked for or seen, ends by giving the stepper the new top and
 * then calling `schedule`, so that the step works from the current position.
 */
import { useCallback, useEffect } from 'react'
import type { MeasuredStepper } from './MeasuredStepper'
import type { ScrollAlign } from './listPlace'

export interface ScrollTarget {
  index: number | 'LAST'
  align?: ScrollAlign
  behavior?: 'auto' | 'smooth'
}
export interface MeasuredRowListHandle {
  scrollToIndex(to: ScrollTarget): void
}

/**
 * Slack for calling the list at its end: with 1000 px of content in a 540 px window, a top of 458
 * already counts, not just 460.
 */
const AT_END_PX = 2

interface ScrollInput {
  scroller: { readonly current: HTMLElement | null }
  stepper: MeasuredStepper
  lastKeys: { readonly current: readonly string[] }
  stick: { current: boolean }
  aim: { current: { key: string; align: ScrollAlign; smooth: boolean; to?: number } | undefined }
  chasing: { current: boolean }
  follow: boolean
  scrollParent: HTMLElement | undefined
  handle: { current: MeasuredRowListHandle | null } | undefined
  chaseEnd: (smooth: boolean) => void
  aimNow: () => void
  askEnds: () => void
  schedule: () => void
}

/** What moves a measured list: a scroll, a finger or wheel, and a scroll asked through its handle. */
export function useScrollInput({ scroller, stepper, lastKeys, stick, aim, chasing, follow, scrollParent, handle, chaseEnd, aimNow, askEnds, schedule }: ScrollInput) {
  const scrollToIndex = useCallback(
    (to: ScrollTarget) => {
      const s = scroller.current
      if (!s) return
      if (to.index === 'LAST') {
        aim.current = undefined
        stick.current = true
        chaseEnd(to.behavior === 'smooth')
      } else {
        // The aim holds the row's key, not its index, so it still finds the row after others are
        // added above. An index outside the list gives no key and leaves the state untouched.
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
    [aim, aimNow, askEnds, chaseEnd, chasing, lastKeys, schedule, scroller, stepper, stick],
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
  }, [aim, chasing])
  const onScroll = useCallback(() => {
    const s = scroller.current
    if (!s) return
    if (follow) {
      const atEnd = s.scrollTop + s.clientHeight >= s.scrollHeight - AT_END_PX
      // Events short of the end during a chase must not clear `stick`; the one that arrives only
      // ends the chase.
      if (chasing.current) chasing.current = !atEnd
      else stick.current = atEnd && !aim.current
    }
    // This comes after the `stick` test, so arriving at an aimed row near the end does not make
    // the list stick.
    if (aim.current?.to !== undefined && Math.abs(s.scrollTop - aim.current.to) < 1) aim.current = undefined
    stepper.scrolledTo(s.scrollTop)
    schedule()
  }, [aim, chasing, follow, schedule, scroller, stepper, stick])
  // Removal needs the same function objects, hence the stable callbacks.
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
  return { onScroll, yieldToFinger }
}

import { useCallback, useEffect, useRef, useState } from 'react'

/**
 * The controls of a player page: shown or hidden, with one hide timer. `show(ms)` restarts it; with no ms
 * the controls stay until the next show or hide. `keep()` tells whether the timer's end should hide.
 */
export function useControls(initial: boolean, keep: () => boolean) {
  const [shown, setShown] = useState(initial)
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const keepRef = useRef(keep)
  keepRef.current = keep
  const cancel = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current)
    timer.current = undefined
  }, [])
  const hide = useCallback(() => {
    setShown(false)
    cancel()
  }, [cancel])
  const show = useCallback(
    (ms?: number) => {
      setShown(true)
      cancel()
      if (ms !== undefined)
        timer.current = setTimeout(() => {
          timer.current = undefined
          if (!keepRef.current()) setShown(false)
        }, ms)
    },
    [cancel],
  )
  useEffect(() => cancel, [cancel])
  return { shown, show, hide, cancel }
}

/** The slider's percentage of a position; 0 when the length is unknown. */
export const percentOf = (position: number, duration: number): number => {
  const p = (position / duration) * 100
  return Number.isFinite(p) && position > 0 ? p : 0
}

/** The whole ms a slider release seeks to. */
export const seekTarget = (duration: number, percent: number): number => Math.trunc((duration * percent) / 100)

/** Where a horizontal drag of dx px moves the scrub position, a whole screen width being the whole length. */
export const scrubMove = (from: number, dx: number, screenWidth: number, duration: number): number =>
  Math.min(duration, Math.max(0, Math.trunc(from + (duration * dx) / Math.max(1, screenWidth))))

/** A landscape orientation is followed on every resize. */
export function useLandscape(): boolean {
  const [land, setLand] = useState(() => typeof window !== 'undefined' && window.innerWidth > window.innerHeight)
  useEffect(() => {
    const on = () => setLand(window.innerWidth > window.innerHeight)
    window.addEventListener('resize', on)
    return () => window.removeEventListener('resize', on)
  }, [])
  return land
}

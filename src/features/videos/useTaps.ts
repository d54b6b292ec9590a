import { useEffect, useRef } from 'react'

const DOUBLE_TAP_MS = 250

/** Tells a single tap from a double tap: the single one waits until no second tap can come. */
export function useTaps(onTap: () => void, onDoubleTap: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const latest = useRef({ onTap, onDoubleTap })
  latest.current = { onTap, onDoubleTap }
  useEffect(() => () => clearTimeout(timer.current), [])
  return {
    onClick: () => {
      if (timer.current !== undefined) {
        clearTimeout(timer.current)
        timer.current = undefined
        latest.current.onDoubleTap()
        return
      }
      timer.current = setTimeout(() => {
        timer.current = undefined
        latest.current.onTap()
      }, DOUBLE_TAP_MS)
    },
  }
}

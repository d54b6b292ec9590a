import { useCallback, useEffect, useRef } from 'react'

/**
 * Whether the component is still on screen, for what comes back after it may be gone (an answer, a
 * timer): nothing is set on a page that was left.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  return useCallback(() => mounted.current, [])
}

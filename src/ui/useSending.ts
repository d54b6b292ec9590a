import { useCallback, useRef, useState } from 'react'
import { useMounted } from './useMounted'

/**
 * One action at a time per key: while an action (its confirm dialog and its request) is out, a further
 * `send` with the same key does nothing, and `isBusy(key)` lets the button show it.
 */
export function useSending(): { send: (key: string, action: () => Promise<unknown> | void) => void; isBusy: (key: string) => boolean } {
  const out = useRef(new Set<string>())
  const [busy, setBusy] = useState<ReadonlySet<string>>(() => new Set())
  const mounted = useMounted()
  const send = useCallback((key: string, action: () => Promise<unknown> | void) => {
    if (out.current.has(key)) return
    out.current.add(key)
    setBusy(new Set(out.current))
    void Promise.resolve()
      .then(action)
      .catch(() => undefined)
      .finally(() => {
        out.current.delete(key)
        if (mounted()) setBusy(new Set(out.current))
      })
  }, [mounted])
  const isBusy = useCallback((key: string) => busy.has(key), [busy])
  return { send, isBusy }
}

import { useCallback, useEffect, useRef } from 'react'

interface Asked<Q> {
  query: Q
  key: string
  /** Settle the asks that this request answers (its own and those it replaced). */
  done: (() => void)[]
}

/**
 * Sends one query at a time. A query asked for while another is out waits and is sent when that one
 * ends (a newer wish replaces an older waiting one); an answer is applied only when nothing newer is
 * waiting, so the page shows the figures of what it shows. `post` calls `answer` on success and
 * returns the request's future. Each ask resolves when the request that stands for it has ended.
 */
export function useSerialQuery<Q>(post: (query: Q, answer: (value: unknown) => void) => Promise<unknown>, apply: (query: Q, value: unknown) => void) {
  const postRef = useRef(post)
  const applyRef = useRef(apply)
  postRef.current = post
  applyRef.current = apply
  const out = useRef<Asked<Q> | undefined>(undefined)
  const waiting = useRef<Asked<Q> | undefined>(undefined)
  const alive = useRef(true)

  const send = useCallback((asked: Asked<Q>) => {
    out.current = asked
    void postRef
      .current(asked.query, (value) => {
        if (alive.current && waiting.current === undefined) applyRef.current(asked.query, value)
      })
      .catch(() => undefined)
      .finally(() => {
        out.current = undefined
        for (const d of asked.done) d()
        const next = waiting.current
        waiting.current = undefined
        if (next && alive.current) send(next)
        else if (next) for (const d of next.done) d()
      })
  }, [])

  useEffect(() => {
    alive.current = true
    return () => {
      alive.current = false
    }
  }, [])

  return useCallback(
    (query: Q): Promise<void> =>
      new Promise<void>((resolve) => {
        const key = JSON.stringify(query)
        const current = out.current
        if (!current) return send({ query, key, done: [resolve] })
        const replaced = waiting.current?.done ?? []
        if (key === current.key) {
          // Asking again for what is already out needs no second request.
          waiting.current = undefined
          current.done.push(...replaced, resolve)
        } else waiting.current = { query, key, done: [...replaced, resolve] }
      }),
    [send],
  )
}

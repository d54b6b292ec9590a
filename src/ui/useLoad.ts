import { useCallback, useEffect, useRef, useState } from 'react'

/**
 * Loads what a page shows. Call `put` with the value as the operation's onSuccess read it, and return
 * the operation's future: when the future completes without `put` having run, the load failed (an
 * operation's future holds the answer as it came, an answer its reader refused included). Every
 * operation's future ends with its call; one that hands back none (an action's `void`) is no loader's
 * answer, which the types refuse. `held` is the value the page holds now, for a load that only changes
 * part of it.
 */
export type Loader<T> = (put: (value: T) => undefined, held: T | undefined) => Promise<unknown> | undefined

/** What a load brought: `{ value }` once `put` ran, undefined when it failed. */
export type Answered<T> = { value: T } | undefined

/**
 * Runs one load and settles with what it put, or undefined when it failed: its future ended first,
 * rejected or it threw. `read` turns the answer into the value and refuses one by throwing.
 */
export function answerOf<T = unknown>(
  load: (put: (answer: unknown) => undefined) => Promise<unknown> | undefined,
  read: (answer: unknown) => T = (x) => x as T,
): Promise<Answered<T>> {
  return new Promise((resolve) => {
    let done = false
    const finish = (v: Answered<T>) => {
      if (done) return
      done = true
      resolve(v)
    }
    const put = (answer: unknown): undefined => {
      let value: T
      try {
        value = read(answer)
      } catch {
        finish(undefined)
        return
      }
      finish({ value })
    }
    try {
      const future = load(put)
      if (future && typeof (future as Promise<unknown>).then === 'function') {
        ;(future as Promise<unknown>).then(
          () => finish(undefined),
          () => finish(undefined),
        )
      } else finish(undefined)
    } catch {
      finish(undefined)
    }
  })
}

export interface LoadOptions {
  /** What is on screen: when these change, it is asked for again (compared as JSON). */
  deps?: readonly unknown[]
  /** False: nothing is asked for until it turns true (default true). */
  enabled?: boolean
}

export interface LoadState<T> {
  /** The latest answer; undefined until one came, and while `failed`. Kept when a reload fails. */
  value: T | undefined
  /** An answer for what is on screen has come. */
  loaded: boolean
  loading: boolean
  /**
   * The load of what is on screen failed and no answer for it ever came: the page shows the failure
   * view with "重试" in place of its figures. After an answer, a failed reload keeps what is shown.
   */
  failed: boolean
  /** Asks again; settles when the request that answers it has ended. */
  reload: () => Promise<void>
  /** For local edits (a switch flipped after its post …). */
  setValue: (update: T | ((value: T | undefined) => T)) => void
}

interface Held<T> {
  value?: T
  /** The deps the value answers. */
  key?: string
  /** The deps whose latest load failed. */
  failedKey?: string
  loading: boolean
}

interface Ask {
  key: string
  done: (() => void)[]
  /** Asked by a reload: a fresh answer is wanted even for what the request out already asks. */
  again?: boolean
}

/**
 * One way to load what is on screen. One request at a time: what is asked for while one is out is sent
 * when it ends (a newer wish replaces an older waiting one); an answer to anything but the latest ask
 * is dropped, and nothing is set once the page is gone.
 */
export function useLoad<T>(load: Loader<T>, options: LoadOptions = {}): LoadState<T> {
  const { enabled = true } = options
  const key = JSON.stringify(options.deps ?? [])
  const [held, setHeld] = useState<Held<T>>({ loading: enabled })
  const heldRef = useRef(held)
  heldRef.current = held
  const loadRef = useRef(load)
  loadRef.current = load
  const wanted = useRef(key)
  const out = useRef<Ask | undefined>(undefined)
  const waiting = useRef<Ask | undefined>(undefined)
  const mounted = useRef(false)

  const send = useCallback((ask: Ask) => {
    out.current = ask
    setHeld((h) => ({ ...h, loading: true, failedKey: h.failedKey === ask.key ? undefined : h.failedKey }))
    void answerOf<T>((put) => loadRef.current(put as (value: T) => undefined, heldRef.current.value)).then((answer) => {
      out.current = undefined
      const next = waiting.current
      waiting.current = undefined
      if (mounted.current) {
        // Only an answer to what is on screen counts; one for an older choice is dropped.
        if (ask.key === wanted.current) {
          if (answer) setHeld({ value: answer.value, key: ask.key, loading: next !== undefined })
          else if (!next) setHeld((h) => ({ ...h, failedKey: ask.key, loading: false }))
        } else if (!next) setHeld((h) => ({ ...h, loading: false }))
        if (next) send({ key: wanted.current, done: next.done })
      } else if (next) for (const d of next.done) d()
      for (const d of ask.done) d()
    })
  }, [])

  const ask = useCallback(
    (again: boolean): Promise<void> =>
      new Promise<void>((resolve) => {
        // A page that has gone asks nothing more (a reload timed before it closed).
        if (!mounted.current) return resolve()
        const sent = out.current
        if (!sent) return send({ key: wanted.current, done: [resolve] })
        const held = waiting.current
        // Back to what the request out asks for: its answer serves, unless a reload wants a fresh one.
        if (!again && !held?.again && sent.key === wanted.current) {
          sent.done.push(...(held?.done ?? []), resolve)
          waiting.current = undefined
          return
        }
        waiting.current = { key: wanted.current, again: again || held?.again, done: [...(held?.done ?? []), resolve] }
      }),
    [send],
  )

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  useEffect(() => {
    wanted.current = key
    if (enabled) void ask(false)
  }, [key, enabled, ask])

  const reload = useCallback(() => ask(true), [ask])
  const setValue = useCallback((update: T | ((value: T | undefined) => T)) => {
    setHeld((h) => ({ ...h, value: typeof update === 'function' ? (update as (v: T | undefined) => T)(h.value) : update, key: wanted.current }))
  }, [])

  const loaded = held.key === key
  const failed = held.failedKey === key && !loaded
  return { value: failed ? undefined : held.value, loaded, loading: held.loading, failed, reload, setValue }
}

/** Several loads of one page as one: it failed when any did, and "重试" asks each again. */
export function allLoads(...loads: Pick<LoadState<unknown>, 'failed' | 'loaded' | 'reload'>[]) {
  return {
    failed: loads.some((l) => l.failed),
    loaded: loads.every((l) => l.loaded),
    reload: () => Promise.all(loads.map((l) => l.reload())).then(() => undefined),
  }
}

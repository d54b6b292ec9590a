import { createContext, createElement, lazy, useContext, type ComponentType } from 'react'

// How a browser says that an import's chunk could not be fetched, with the chunk's address (Chromium, Firefox).
const FETCH_FAILED = /(?:Failed to fetch dynamically imported module|error loading dynamically imported module): (\S+)/

/** The app's own chunk whose fetch failed, when the error names one. */
export function failedChunk(e: unknown): string | undefined {
  const url = e instanceof Error ? FETCH_FAILED.exec(e.message)?.[1] : undefined
  try {
    // Scheme and host, not `origin`: a phone's own scheme (capacitor:) has none.
    const u = url ? new URL(url) : undefined
    return u && u.protocol === globalThis.location?.protocol && u.host === location.host ? url : undefined
  } catch {
    return undefined
  }
}

/**
 * `loadChunk(() => import('./Page'))` loads a module's code, asking for its chunk afresh when its fetch failed
 * again. A browser that keeps a failed import answers every later import of that address with the same failure
 * at once and never asks again, so from a chunk's second failure on it is asked for at a new address
 * (`?retry=N`). Its static imports still resolve to the shared chunks' own addresses: one instance of each. The
 * first failure is passed on as it is (asked again at once, it would fail as well), so in a browser that asks
 * again a fresh address is only tried while the own one is out of reach; once one loads, every later failure of
 * that chunk takes it. A shared chunk that failed in a browser that keeps failures stays failed until a reload:
 * the chunks that import it name its own address. `load` is the bare `import()`: the fresh one yields the module.
 */
export function chunkLoader(importUrl: (url: string) => Promise<unknown>) {
  const failedBefore = new Set<string>()
  const fresh = new Map<string, Promise<unknown>>()
  let round = 0
  return async function loadChunk<M>(load: () => Promise<M>): Promise<M> {
    try {
      return await load()
    } catch (e) {
      const url = failedChunk(e)
      if (!url) throw e
      let again = fresh.get(url)
      if (!again) {
        if (!failedBefore.has(url)) {
          failedBefore.add(url)
          throw e
        }
        const asked = (again = importUrl(`${url}${url.includes('?') ? '&' : '?'}retry=${++round}`))
        fresh.set(url, asked)
        asked.catch(() => fresh.get(url) === asked && fresh.delete(url))
      }
      return (await again) as M
    }
  }
}

export const loadChunk = chunkLoader((url) => import(/* @vite-ignore */ url))

type Drawn = ComponentType<object>

let attempts = 0
/** A new attempt at drawing a tree, unlike any before: a route's first draw, its "重试", a new overlay. */
export const nextAttempt = () => ++attempts
/** The enclosing tree's attempt at drawing. */
export const DrawAttempt = createContext(0)

/**
 * A component that loads when first drawn, as React's `lazy`, but loads again when drawn in a later attempt
 * after its load failed (`lazy` keeps the failure): a route's "重试" then asks for its code again instead of
 * showing the same failure. Within the attempt that saw the load fail, it fails, so the failure reaches the
 * route's fault view rather than being asked for again and again.
 */
export function lazyComponent<P>(get: () => Promise<ComponentType<P>>): ComponentType<P>
export function lazyComponent(get: () => Promise<unknown>): unknown {
  let current: ReturnType<typeof make> | undefined
  let madeIn = 0
  let failed = false
  const make = () =>
    lazy(() =>
      get().then(
        (c) => ({ default: c as Drawn }),
        (e: unknown) => {
          failed = true
          throw e
        },
      ),
    )
  return function Lazy(props: object) {
    const attempt = useContext(DrawAttempt)
    if (!current || (failed && madeIn !== attempt)) {
      current = make()
      madeIn = attempt
      failed = false
    }
    return createElement(current, props)
  }
}

/** A page whose code is the module `load` imports (a bare `import()`); `pick` takes the component out of it (default: its default export). */
export function lazyPage<P>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P>
export function lazyPage<M, P>(load: () => Promise<M>, pick: (m: M) => ComponentType<P>): ComponentType<P>
export function lazyPage(load: () => Promise<unknown>, pick = (m: unknown) => (m as { default: unknown }).default): unknown {
  return lazyComponent<object>(() => loadChunk(load).then((m) => pick(m) as Drawn))
}

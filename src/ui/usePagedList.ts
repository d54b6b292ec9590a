import { useCallback, useEffect, useRef, useState } from 'react'

/**
 * Loads one page. Call `put` with the page's items as the page's reader read them (the operation's
 * onSuccess), and return the operation's future: when it completes without `put` having run, the load
 * failed, whatever the future holds (an operation's future holds the answer as it came, rows its reader
 * refused included). `put` with anything but a list is a failed load too.
 */
export type PageLoader<T> = (start: number, put: (items: T[]) => undefined) => Promise<unknown> | undefined

export interface PagedListOptions {
  /** Rows per page; a shorter (or empty) page is the last. Infinity: one unpaged list. */
  pageSize: number
  /** 'offset': start 0, then + pageSize; 'page': start 1, then + 1. */
  paging?: 'offset' | 'page'
  /** Load the first page when mounted (default true). */
  auto?: boolean
  /** Empty the list at once when refreshing, instead of when the answer comes. */
  clearOnRefresh?: boolean
  /** When any of these change, the list is emptied and loaded again from the first page. */
  deps?: readonly unknown[]
}

export interface PagedListState<T> {
  items: T[]
  /** The first answer has come. */
  loaded: boolean
  loading: boolean
  hasMore: boolean
  /** The last load failed. */
  failed: boolean
  /** Loads the first page again and replaces the items. */
  refresh: () => Promise<void>
  /** Appends the next page; rejects when that load failed (the list then offers a retry). */
  loadMore: () => Promise<void>
  /** For local edits (a row removed after a delete …). */
  setItems: (update: T[] | ((items: T[]) => T[])) => void
}

/** A first load that failed with nothing to show, and no retry out: the drawers show `LoadFailed`. */
export const firstLoadFailed = <T>(list: PagedListState<T>) => list.loaded && list.items.length === 0 && list.failed && !list.loading

interface Snapshot<T> {
  items: T[]
  loaded: boolean
  loading: boolean
  hasMore: boolean
  failed: boolean
}

/** Runs one load and settles with the page, or undefined when it failed. */
function runLoad<T>(load: PageLoader<T>, start: number): Promise<T[] | undefined> {
  return new Promise((resolve) => {
    let done = false
    const finish = (v: T[] | undefined) => {
      if (done) return
      done = true
      resolve(v)
    }
    try {
      const future = load(start, (items) => void finish(Array.isArray(items) ? items : undefined))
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

/** One hook for every paged list: refresh replaces, load-more appends, only the latest answer counts. */
export function usePagedList<T>(load: PageLoader<T>, options: PagedListOptions): PagedListState<T> {
  const { pageSize, paging = 'offset', auto = true, clearOnRefresh = false } = options
  const first = paging === 'page' ? 1 : 0
  const step = paging === 'page' ? 1 : pageSize

  const [snap, setSnap] = useState<Snapshot<T>>({ items: [], loaded: false, loading: false, hasMore: false, failed: false })
  const loadRef = useRef(load)
  loadRef.current = load
  const seq = useRef(0)
  const nextStart = useRef(first)
  const busy = useRef<{ kind: 'refresh' | 'more'; promise: Promise<void> } | undefined>(undefined)
  const hasMoreRef = useRef(false)
  const mounted = useRef(true)

  const fetchPage = useCallback(
    (kind: 'refresh' | 'more'): Promise<void> => {
      const id = ++seq.current
      const start = kind === 'refresh' ? first : nextStart.current
      setSnap((s) => ({ ...s, loading: true, failed: false, ...(kind === 'refresh' && clearOnRefresh ? { items: [] } : {}) }))
      const promise = runLoad(loadRef.current, start).then((page) => {
        // An answer overtaken by a newer request is dropped.
        if (id !== seq.current || !mounted.current) return
        busy.current = undefined
        if (!page) {
          setSnap((s) => ({ ...s, loading: false, loaded: true, failed: true }))
          if (kind === 'more') throw new Error('load failed')
          return
        }
        const more = page.length > 0 && page.length >= pageSize
        hasMoreRef.current = more
        nextStart.current = start + step
        setSnap((s) => ({
          items: kind === 'refresh' ? page : [...s.items, ...page],
          loaded: true,
          loading: false,
          hasMore: more,
          failed: false,
        }))
      })
      busy.current = { kind, promise }
      return promise
    },
    [first, step, pageSize, clearOnRefresh],
  )

  const refresh = useCallback(() => fetchPage('refresh'), [fetchPage])

  const loadMore = useCallback((): Promise<void> => {
    const b = busy.current
    if (b) return b.kind === 'more' ? b.promise : b.promise.catch(() => undefined)
    if (!hasMoreRef.current) return Promise.resolve()
    return fetchPage('more')
  }, [fetchPage])

  const setItems = useCallback((update: T[] | ((items: T[]) => T[])) => {
    setSnap((s) => ({ ...s, items: typeof update === 'function' ? update(s.items) : update }))
  }, [])

  const depsKey = JSON.stringify(options.deps ?? [])
  const autoRef = useRef(auto)
  const firstRun = useRef(true)
  useEffect(() => {
    mounted.current = true
    if (firstRun.current) {
      firstRun.current = false
      if (!autoRef.current) return
    } else {
      setSnap((s) => ({ ...s, items: [], hasMore: false }))
    }
    hasMoreRef.current = false
    void fetchPage('refresh')
  }, [depsKey, fetchPage])

  useEffect(
    () => () => {
      mounted.current = false
      seq.current++
    },
    [],
  )

  return { ...snap, refresh, loadMore, setItems }
}

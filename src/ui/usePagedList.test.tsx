/*
 * Checks how `usePagedList` asks for pages and joins their answers: where a page starts, when the
 * list ends, and what becomes of the rows on a refresh, a failure or a change of deps.
 * `controlled` records each request and leaves it open until the test answers it by index, so
 * answers can arrive out of order. Where `loadMore` sends a request, its promise is not awaited at
 * once, because it settles after an answer the test has still to give.
 */
import { act, renderHook, waitFor } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { usePagedList, type PageLoader } from './usePagedList'

/** A loader whose answers the test releases one by one. */
function controlled<T>() {
  const calls: { start: number; answer: (items: T[] | undefined) => void }[] = []
  const load: PageLoader<T> = (start, put) =>
    new Promise<unknown>((resolve) => {
      calls.push({
        start,
        // `put` runs for a page, an empty one included; undefined skips it. The future resolves
        // with undefined either way, so a failed load differs by the missing `put` alone.
        answer: (items) => {
          if (items) put(items)
          resolve(undefined)
        },
      })
    })
  return { calls, load }
}

const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

describe('usePagedList', () => {
  it.each([
    ['offset', [0, 10, 20]],
    ['page', [1, 2, 3]],
  ] as const)('makes the next start by %s', async (paging, starts) => {
    const { calls, load } = controlled<number>()
    const { result } = renderHook(() => usePagedList(load, { pageSize: 10, paging }))
    await waitFor(() => expect(calls).toHaveLength(1))
    await act(async () => calls[0].answer(range(0, 10)))
    let p: Promise<void>
    act(() => void (p = result.current.loadMore()))
    await act(async () => calls[1].answer(range(10, 10)))
    await act(() => p)
    act(() => void (p = result.current.loadMore()))
    await act(async () => calls[2].answer(range(20, 3)))
    await act(() => p)
    // With ten rows a page, offsets go 0, 10, 20 while page numbers go 1, 2, 3. The third answer
    // holds 3 rows, fewer than 10, which ends the list at 23.
    expect(calls.map((c) => c.start)).toEqual(starts)
    expect(result.current.items).toEqual(range(0, 23))
    expect(result.current.hasMore).toBe(false)
  })

  it('stops on an empty page and asks nothing more', async () => {
    const { calls, load } = controlled<number>()
    const { result } = renderHook(() => usePagedList(load, { pageSize: 10 }))
    await waitFor(() => expect(calls).toHaveLength(1))
    await act(async () => calls[0].answer([]))
    expect(result.current).toMatchObject({ loaded: true, hasMore: false, items: [] })
    // Settles without an answer, since no request goes out once the list has ended.
    await act(() => result.current.loadMore())
    expect(calls).toHaveLength(1)
  })

  it('replaces on refresh and drops an answer that is not the latest', async () => {
    const { calls, load } = controlled<number>()
    const { result } = renderHook(() => usePagedList(load, { pageSize: 2 }))
    await waitFor(() => expect(calls).toHaveLength(1))
    await act(async () => calls[0].answer([1, 2]))
    act(() => void result.current.loadMore())
    act(() => void result.current.refresh())
    // The refresh goes out although the load-more is still open, and starts again from 0.
    expect(calls.map((c) => c.start)).toEqual([0, 2, 0])
    await act(async () => calls[2].answer([7]))
    // The load-more answer arrives after the newer refresh: it must not be appended.
    await act(async () => calls[1].answer([3, 4]))
    expect(result.current.items).toEqual([7])
    expect(result.current.hasMore).toBe(false)
  })

  it('keeps the rows when a load fails and rejects load-more so the list can offer a retry', async () => {
    const { calls, load } = controlled<number>()
    const { result } = renderHook(() => usePagedList(load, { pageSize: 2 }))
    await waitFor(() => expect(calls).toHaveLength(1))
    await act(async () => calls[0].answer([1, 2]))
    let p!: Promise<void>
    act(() => void (p = result.current.loadMore()))
    // Both handlers are attached before the request fails, so the rejection is handled when it
    // comes and its outcome can be compared as a string.
    const settled = p.then(
      () => 'ok',
      () => 'failed',
    )
    await act(async () => calls[1].answer(undefined))
    expect(await settled).toBe('failed')
    expect(result.current).toMatchObject({ items: [1, 2], failed: true, hasMore: true })
    act(() => void result.current.loadMore().catch(() => undefined))
    // The retry asks from 2 again: the failed page added no rows.
    expect(calls[2].start).toBe(2)
  })

  it('reloads from the first page when its deps change', async () => {
    const { calls, load } = controlled<string>()
    const { result, rerender } = renderHook(({ q }) => usePagedList(load, { pageSize: 1, deps: [q] }), {
      initialProps: { q: 'a' },
    })
    await waitFor(() => expect(calls).toHaveLength(1))
    await act(async () => calls[0].answer(['a1']))
    rerender({ q: 'b' })
    await waitFor(() => expect(calls).toHaveLength(2))
    // The rows of 'a' are gone while the request for 'b' is still open.
    expect(result.current.items).toEqual([])
    await act(async () => calls[1].answer(['b1']))
    expect(calls[1].start).toBe(0)
    expect(result.current.items).toEqual(['b1'])
  })
})

describe('rows its reader refused', () => {
  it.each([
    ['an answer the reader refused, the future holding it as it came', () => Promise.resolve([null])],
    ['a page that is no list', (put: (x: unknown[]) => void) => Promise.resolve().then(() => put(undefined as never))],
  ])('%s: a failed load, no rows', async (_n, load: (put: (x: unknown[]) => void) => Promise<unknown>) => {
    const { result } = renderHook(() => usePagedList<unknown>((_start, put) => load(put), { pageSize: 10 }))
    // `loaded` turns true after a failed first load too, unlike in `useLoad`, where it needs an
    // answer.
    await waitFor(() => expect(result.current.loaded).toBe(true))
    expect(result.current).toMatchObject({ items: [], failed: true })
  })
})

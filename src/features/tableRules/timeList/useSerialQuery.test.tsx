/*
 * Exercises the one-at-a-time query hook with requests that stay open until the test ends them.
 * Each query that is really sent lands in `out`, `finish` answers and ends one by its index there,
 * and `applied` collects the answers that were let through.
 */
import { act, renderHook } from '@testing-library/react'
import { expect, test } from 'vitest'
import { useSerialQuery } from './useSerialQuery'

/** Requests that the test answers by hand, in any order. */
function setup() {
  const out: { query: string; answer: (v: unknown) => void; end: () => void }[] = []
  const applied: [string, unknown][] = []
  const { result } = renderHook(() =>
    useSerialQuery<string>(
      (query, answer) =>
        new Promise<unknown>((end) => {
          out.push({ query, answer, end: () => end(undefined) })
        }),
      (query, value) => applied.push([query, value]),
    ),
  )
  const finish = async (i: number, value?: unknown) => {
    // The async `act` also lets the promise callbacks after `end` run; the hook sends the waiting
    // query there, so `out` can be checked right after the await.
    await act(async () => {
      // Without a value the request ends unanswered, which is how a failure is played here.
      if (value !== undefined) out[i].answer(value)
      out[i].end()
    })
  }
  return { ask: (q: string) => act(() => void result.current(q)), out, applied, finish }
}

test('a choice made while a request is out waits, and the older answer is dropped', async () => {
  const s = setup()
  s.ask('day')
  s.ask('week')
  s.ask('month')
  expect(s.out.map((o) => o.query)).toEqual(['day'])
  await s.finish(0, 'day figures')
  // Only the latest waiting choice goes.
  expect(s.out.map((o) => o.query)).toEqual(['day', 'month'])
  await s.finish(1, 'month figures')
  expect(s.applied).toEqual([['month', 'month figures']])
})

test('asking again for what is out sends nothing more and keeps its answer', async () => {
  const s = setup()
  s.ask('day')
  s.ask('month')
  // This matches the key in flight, so the waiting 'month' is cleared and the answer finds nothing
  // newer.
  s.ask('day')
  await s.finish(0, 'day figures')
  expect(s.out).toHaveLength(1)
  expect(s.applied).toEqual([['day', 'day figures']])
})

test('a failed request still lets the waiting choice go', async () => {
  const s = setup()
  s.ask('day')
  s.ask('month')
  await s.finish(0)
  expect(s.out.map((o) => o.query)).toEqual(['day', 'month'])
  await s.finish(1, 'month figures')
  expect(s.applied).toEqual([['month', 'month figures']])
})

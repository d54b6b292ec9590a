/*
 * Exercises how `useLoad` queues, drops, retries and settles requests, and how `answerOf` tells an
 * answer from a failure. Most hook cases are lists of steps run against `controlled`, which
 * renders the hook and holds each request open until the test ends it, so the order of choices,
 * reloads and answers is exact. A step is awaited before the next starts, because it may cause the
 * request that the next one ends. The gateway block runs the hook over an operation whose answer
 * is delayed.
 */
import { act, renderHook, waitFor } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { method } from '@/gateway'
import { marketingOps } from '@/gateway/operations/marketing'
import { tableOps } from '@/gateway/operations/tables'
import { operationsGateway } from '@/test/gateway'
import { answerOf, useLoad, type Loader } from './useLoad'

/** A loader whose requests the test ends by hand: with an answer, or without one (a failed load). */
function controlled() {
  const out: { deps: string; end: (answer?: string) => Promise<void> }[] = []
  let deps = 'day 1'
  const load: Loader<string> = (put) =>
    new Promise<unknown>((resolve) => {
      // Copied when the request is sent, since `show` reassigns `deps` while older requests are
      // still open.
      const asked = deps
      out.push({
        deps: asked,
        // The async `act` lets the hook's promise callbacks and state updates run before it
        // returns, including the sending of an ask that waited; a step can therefore use `out[1]`
        // right after ending `out[0]`.
        end: (answer) =>
          act(async () => {
            // Leaving out `answer` resolves the future without `put`, which `answerOf` reads as a
            // failed load.
            if (answer !== undefined) put(answer)
            resolve(answer)
          }),
      })
    })
  const view = renderHook((p: { deps: string }) => useLoad(load, { deps: [p.deps] }), { initialProps: { deps } })
  // The argument is evaluated before the rerender, so `deps` already names the new choice when the
  // hook's effect calls the loader.
  const show = (d: string) => act(() => void view.rerender({ deps: (deps = d) }))
  return { out, show, view, state: () => view.result.current }
}

type Step = (s: ReturnType<typeof controlled>) => Promise<void> | void

describe('useLoad', () => {
  // The second case traced: 'day 1' is out, 'day 2' waits, and 'day 3' takes its place, so 'day 2'
  // never reaches the loader. Ending `out[0]` with 'old' answers a key no longer wanted; the value
  // is dropped and 'day 3' goes out as `out[1]`, whose 'C' is shown.
  const cases: [string, Step[], { asked: string[]; value: string | undefined; failed: boolean; loaded: boolean; loading?: boolean }][] = [
    ['the first answer is shown', [(s) => s.out[0].end('A')], { asked: ['day 1'], value: 'A', failed: false, loaded: true }],
    [
      'a choice made while a request is out is sent when it ends; the older answer is dropped',
      [(s) => s.show('day 2'), (s) => s.show('day 3'), (s) => s.out[0].end('old'), (s) => s.out[1].end('C')],
      { asked: ['day 1', 'day 3'], value: 'C', failed: false, loaded: true },
    ],
    [
      'an answer to an older choice is not shown even as the start of the new one',
      [(s) => s.show('day 2'), (s) => s.out[0].end('old')],
      { asked: ['day 1', 'day 2'], value: undefined, failed: false, loaded: false, loading: true },
    ],
    ['a first load that failed shows the failure', [(s) => s.out[0].end()], { asked: ['day 1'], value: undefined, failed: true, loaded: false }],
    [
      'the retry after a failure shows the answer',
      [(s) => s.out[0].end(), (s) => void s.state().reload(), (s) => s.out[1].end('A')],
      { asked: ['day 1', 'day 1'], value: 'A', failed: false, loaded: true },
    ],
    [
      'a failed reload keeps what was shown',
      [(s) => s.out[0].end('A'), (s) => void s.state().reload(), (s) => s.out[1].end()],
      { asked: ['day 1', 'day 1'], value: 'A', failed: false, loaded: true },
    ],
    [
      'a failed load of another choice shows the failure, not the figures of the one before',
      [(s) => s.out[0].end('A'), (s) => s.show('day 2'), (s) => s.out[1].end()],
      { asked: ['day 1', 'day 2'], value: undefined, failed: true, loaded: false },
    ],
    [
      'a failed request still lets the choice waiting behind it go',
      [(s) => s.show('day 2'), (s) => s.out[0].end(), (s) => s.out[1].end('B')],
      { asked: ['day 1', 'day 2'], value: 'B', failed: false, loaded: true },
    ],
    [
      'a choice changed and changed back while a request is out: that request answers it, nothing more is asked',
      [(s) => s.show('day 2'), (s) => s.show('day 1'), (s) => s.out[0].end('A')],
      { asked: ['day 1'], value: 'A', failed: false, loaded: true },
    ],
    [
      'a reload asked while one is out, then a choice changed and back: the reload still asks again',
      [(s) => void s.state().reload(), (s) => s.show('day 2'), (s) => s.show('day 1'), (s) => s.out[0].end('A'), (s) => s.out[1].end('B')],
      { asked: ['day 1', 'day 1'], value: 'B', failed: false, loaded: true },
    ],
    [
      'a reload asked while one is out waits for it, and both answers count',
      [(s) => void s.state().reload(), (s) => s.out[0].end('A'), (s) => s.out[1].end('B')],
      { asked: ['day 1', 'day 1'], value: 'B', failed: false, loaded: true },
    ],
  ]
  it.each(cases)('%s', async (_name, steps, want) => {
    const s = controlled()
    // Reload steps discard their promise with `void`: it settles when a later step ends the
    // request, so awaiting it here would never finish.
    for (const step of steps) await step(s)
    expect(s.out.map((o) => o.deps)).toEqual(want.asked)
    expect(s.state()).toMatchObject({ value: want.value, failed: want.failed, loaded: want.loaded, loading: want.loading ?? false })
  })

  it('sets nothing after the page is gone and sends no waiting ask', async () => {
    const s = controlled()
    s.show('day 2')
    // Kept to compare by identity below: the hook returns a new object on each render, so the same
    // object means no render came after.
    const seen = s.state()
    s.view.unmount()
    await s.out[0].end('late')
    // 'day 2' was waiting behind the open request; with the page gone, the hook settles the
    // waiting ask's promise instead of sending it.
    expect(s.out).toHaveLength(1)
    expect(s.view.result.current).toBe(seen)
  })

  it('a reload settles when the request that answers it has ended', async () => {
    const s = controlled()
    await s.out[0].end('A')
    let settled = false
    act(() => void s.state().reload().then(() => (settled = true)))
    await act(async () => undefined)
    expect(settled).toBe(false)
    await s.out[1].end('B')
    expect(settled).toBe(true)
  })

  it('waits while not enabled, and asks once enabled', async () => {
    const asked: number[] = []
    // `push` returns the new length, so the first ask puts 1. No future is handed back, yet the
    // load counts as answered: `put` has run before `answerOf` finds the future missing, and the
    // first outcome stands.
    const { result, rerender } = renderHook((p: { on: boolean }) => useLoad<number>((put) => void put(asked.push(1)), { enabled: p.on }), {
      initialProps: { on: false },
    })
    expect(asked).toHaveLength(0)
    expect(result.current).toMatchObject({ loading: false, failed: false })
    rerender({ on: true })
    await act(async () => undefined)
    expect(asked).toHaveLength(1)
    expect(result.current).toMatchObject({ value: 1, loaded: true })
  })
})

describe('answerOf', () => {
  // A row without a reader uses the default one, which passes the answer through. In the first row
  // the future ends after `put`, and its late outcome is ignored; the last row reads 3 as 6.
  const cases: [string, Parameters<typeof answerOf>[0], ((x: unknown) => unknown) | undefined, unknown][] = [
    ['put then the future', (put) => (put(7 as never), Promise.resolve(7)), undefined, { value: 7 }],
    ['the future without put', () => Promise.resolve({ a: 1 }), undefined, undefined],
    ['a rejected future', () => Promise.reject(new Error('x')), undefined, undefined],
    ['a load that throws', () => { throw new Error('x') }, undefined, undefined],
    ['no future and no put', () => undefined, undefined, undefined],
    ['an answer the reader refuses', (put) => (put('x' as never), Promise.resolve()), (x) => { if (typeof x !== 'number') throw new Error('not a count'); return x }, undefined],
    ['an answer the reader takes', (put) => (put(3 as never), Promise.resolve()), (x) => Number(x) * 2, { value: 6 }],
  ]
  it.each(cases)('%s', async (_name, load, read, want) => {
    expect(await answerOf(load, read)).toEqual(want)
  })
})

describe('useLoad over an operation of the gateway', () => {
  const wire = operationsGateway()
  const ctx = { name: 'test' }

  it('holds the campaign editor\'s coupons of the day, though their answer comes after a while', async () => {
    const { gw } = wire
    gw.control({ action: 'answer', method: method('authorized.marketing.coupons.list'), code: '10000', msg: 'ok', bizContent: '{"list":[{"couponId":"CP1","useScopeType":1},{"couponId":"CP2","useScopeType":2}]}' })
    gw.control({ action: 'delay', method: method('authorized.marketing.coupons.list'), ms: 150 })
    // The loader is a new function on each render, which starts no new request: the deps do that,
    // and here they stay empty. An answer with no list puts an empty one, so it counts as loaded,
    // not failed.
    const { result } = renderHook(() => useLoad<unknown[]>((put) => marketingOps.getCouponsList('2026-12-30', ctx, (json) => put(json.list ?? []))))
    await waitFor(() => expect(result.current.loaded).toBe(true), { timeout: 3000 })
    expect(result.current).toMatchObject({ failed: false, value: [{ couponId: 'CP1' }, { couponId: 'CP2' }] })
  })

  it('takes no action\'s call as a loader: it hands back no future to wait for', () => {
    // @ts-expect-error an action's call ends without a future, which a load would read as failed at once
    const loader: Loader<unknown> = (put) => tableOps.changeTable(1, 2, ctx, put)
    // The type error expected above is the real check; the loader is never called.
    expect(loader).toBeTypeOf('function')
  })
})

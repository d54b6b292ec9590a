/*
 * Drives ReplayGuard and FirstAnswers through clocks that move only when a case calls `at`, so
 * hold times are checked to the millisecond without waiting. Each helper builds a fresh instance
 * whose `now` is shared by closure with the returned `at`. Both classes sweep only when called, so
 * moving the clock lets nothing go until the next call. The answer cases also have to let promise
 * callbacks run before they look at sizes.
 */
import { describe, expect, test } from 'vitest'
import { FirstAnswers, ReplayGuard } from './replay'

// The replay check on a clock of the test's own.

function guard(holdMs = 1000) {
  let now = 0
  const g = new ReplayGuard(holdMs, () => now)
  return { g, at: (ms: number) => (now = ms) }
}

describe('envelopes answered before', () => {
  test('one sent again is refused while held, and taken again once let go', () => {
    const { g, at } = guard()
    expect([g.replayed('a'), g.replayed('b'), g.replayed('a')]).toEqual([false, false, true])
    at(1000)
    expect(g.replayed('a')).toBe(true)
    // An age equal to the hold time is still held (1000 - 0 is not past 1000); 1001 is past it,
    // and the key is then remembered afresh from 1001.
    at(1001)
    expect(g.replayed('a')).toBe(false)
    expect(g.replayed('a')).toBe(true)
  })

  test('they are let go in arrival order, each when its own time is up', () => {
    const { g, at } = guard()
    for (let i = 0; i < 5; i++) {
      at(i * 100)
      g.replayed(`e${i}`)
    }
    at(1250)
    // e0 (0), e1 (100) and e2 (200) are past 1000 ms; e3 and e4 stay.
    expect(g.replayed('probe')).toBe(false)
    // e3, e4 and the probe itself, which the check above has just recorded.
    expect(g.size).toBe(3)
    expect(['e3', 'e4'].map((k) => g.replayed(k))).toEqual([true, true])
    expect(g.replayed('e0')).toBe(false)
  })

  test('a clock set back lets nothing go early', () => {
    const { g, at } = guard()
    at(5000)
    g.replayed('a')
    at(0)
    g.replayed('b')
    at(5900)
    // The sweep looks at a first: its age is 900, so it stops there and never reaches b, whose age
    // is 5900.
    expect([g.replayed('a'), g.replayed('b')]).toEqual([true, true])
    // b was held longer than its time, behind a; both go once a's time is up.
    at(6001)
    expect([g.replayed('a'), g.replayed('b')]).toEqual([false, false])
  })

  test('a long run holds only what the last hold time brought, however long the keys', () => {
    const { g, at } = guard(1000)
    const long = 'x'.repeat(10_000)
    for (let i = 0; i < 20_000; i++) {
      at(i)
      expect(g.replayed(long + i)).toBe(false)
    }
    // The last call is at 19999, so times 18999 to 19999 stay, both ends included.
    expect(g.size).toBe(1001)
    expect(g.replayed(long + 19_500)).toBe(true)
  })
})

describe('first answers kept for an envelope sent again', () => {
  // Answers are texts; each takes its length in bytes.
  function answers(bounds = { count: 3, bytes: 100, oneAnswer: 50 }, holdMs = 1000) {
    let now = 0
    const a = new FirstAnswers<string>(bounds, holdMs, (t) => t.length, () => now)
    const kept = async (key: string, body = 'body-' + key) => a.again(key, body)
    return { a, kept, at: (ms: number) => (now = ms) }
  }
  // A timer fires after the pending promise callbacks, so an answer's bytes are counted, or its
  // entry dropped, by then.
  const settled = () => new Promise((r) => setTimeout(r))

  test('only the same bytes get the answer; an answer still under way is waited for', async () => {
    const { a, kept } = answers()
    let give!: (t: string) => void
    a.keep('k', 'body-k', new Promise((r) => (give = r)))
    // Asked before `give`, so this gets the promise still under way.
    const waiting = kept('k')
    give('ok')
    expect(await waiting).toBe('ok')
    expect(await kept('k', 'other bytes')).toBeUndefined()
    expect(await kept('x')).toBeUndefined()
  })

  test.each([
    ['past the count, the oldest goes', { count: 2, bytes: 100, oneAnswer: 50 }, ['a1', 'b1', 'c1'], [undefined, 'b1', 'c1']],
    ['past the bytes, the oldest go until the rest fit', { count: 9, bytes: 100, oneAnswer: 50 }, ['a'.repeat(40), 'b'.repeat(40), 'c'.repeat(40)], [undefined, 'b'.repeat(40), 'c'.repeat(40)]],
    ['an answer larger than one may be is not kept, and takes nothing', { count: 9, bytes: 100, oneAnswer: 50 }, ['a'.repeat(51), 'b'.repeat(50), 'c'.repeat(50)], [undefined, 'b'.repeat(50), 'c'.repeat(50)]],
  ])('%s', async (_name, bounds, given, left) => {
    const { a, kept } = answers(bounds)
    for (const [i, t] of given.entries()) {
      a.keep('k' + i, 'body-k' + i, Promise.resolve(t))
      await settled()
    }
    // In the bytes case 40 + 40 + 40 is 120, over 100, so the oldest goes and 80 stay; in the
    // last, 51 is over 50 and is dropped, and 50 + 50 fits exactly.
    expect(await Promise.all(given.map((_, i) => kept('k' + i)))).toEqual(left)
    expect(a.size.count).toBeLessThanOrEqual(bounds.count)
    expect(a.size.bytes).toBeLessThanOrEqual(bounds.bytes)
  })

  test('an answer is let go with its envelope\'s hold time, and one that failed at once', async () => {
    const { a, kept, at } = answers()
    a.keep('old', 'body-old', Promise.resolve('1'))
    at(500)
    a.keep('new', 'body-new', Promise.resolve('2'))
    a.keep('failed', 'body-failed', Promise.reject(new Error('x')))
    await settled()
    at(1001)
    // At 1001 the ages are 1001 for old and 501 for new; the failed one went when its promise was
    // rejected.
    expect([await kept('old'), await kept('new'), await kept('failed')]).toEqual([undefined, '2', undefined])
    expect(a.size).toEqual({ count: 1, bytes: 1 })
  })

  test('an answer let go while under way is not counted when it comes', async () => {
    const { a } = answers({ count: 1, bytes: 100, oneAnswer: 50 })
    let give!: (t: string) => void
    a.keep('slow', 'b', new Promise((r) => (give = r)))
    // The count of 1 pushes slow out here, so its 40 bytes find no entry later and the total stays
    // at 1.
    a.keep('next', 'b', Promise.resolve('x'))
    give('y'.repeat(40))
    await settled()
    expect(a.size).toEqual({ count: 1, bytes: 1 })
  })
})

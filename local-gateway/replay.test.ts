import { describe, expect, test } from 'vitest'
import { ReplayGuard } from './replay'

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
    expect(g.size).toBe(1001)
    expect(g.replayed(long + 19_500)).toBe(true)
  })
})

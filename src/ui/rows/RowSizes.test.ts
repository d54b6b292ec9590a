import { describe, expect, it } from 'vitest'
import { MeasuredStepper } from './MeasuredStepper'
import { RowSizes } from './RowSizes'

const keys = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => `m${from + i}`)

/** Sizes of `list` with the rows of `measured` (index → px) taken. */
function sized(list: string[], measured: Record<number, number>, guess = 50) {
  const s = new RowSizes(guess)
  s.setKeys(list)
  for (const [i, px] of Object.entries(measured)) s.measured(Number(i), px)
  return s
}

describe('the sizes of measured rows', () => {
  it('counts a row not measured as the mean of those measured, the guess before any', () => {
    const s = sized(keys(0, 4), {})
    expect(s.top(4)).toBe(200)
    s.measured(0, 30)
    s.measured(1, 70)
    expect([s.top(1), s.top(2), s.top(3), s.top(4)]).toEqual([30, 100, 150, 200])
    expect(s.indexAt(99.5)).toBe(1)
    expect(s.indexAt(100)).toBe(2)
    expect([s.indexAt(-1), s.indexAt(200)]).toEqual([0, 4])
  })

  it.each([
    ['newer rows at the end', keys(100, 300), 0],
    ['an older page at the top', keys(0, 200), 100],
  ])('keeps what it measured when the list grows with %s', (_case, grown, shift) => {
    const s = sized(keys(100, 200), { 0: 40, 1: 60, 99: 80 })
    // Read once, so that the sums are held before the list grows.
    expect(s.top(100)).toBe(40 + 60 + 97 * 60 + 80)
    s.setKeys(grown)
    expect(s.top(shift + 1) - s.top(shift)).toBe(40)
    expect(s.top(shift + 2) - s.top(shift + 1)).toBe(60)
    expect(s.top(shift + 100) - s.top(shift + 99)).toBe(80)
    expect(s.top(200)).toBe(40 + 60 + 80 + 197 * 60)
  })

  it('keeps a row’s size by its key when the rows change otherwise', () => {
    const s = sized(['a', 'b', 'c'], { 0: 10, 1: 20, 2: 30 })
    s.setKeys(['c', 'x', 'a'])
    expect([s.size(0), s.size(1), s.size(2)]).toEqual([30, 20, 10])
  })
})

describe('the rows a measured list draws', () => {
  it('holds the rows in view and a screen more on each side, from where the first row starts', () => {
    const sizes = sized(keys(0, 1000), {}, 60)
    const s = Object.assign(new MeasuredStepper(sizes), { count: 1000, height: 600, originPx: 10 })
    s.scrolledTo(10 + 500 * 60)
    expect(s.fill()).toEqual({ from: 500, to: 511 })
    for (let t = 1000; s.step(t); t += 16);
    expect(s.drawn).toEqual({ from: 490, to: 521 })
  })
})

describe('the rows a measured list takes out', () => {
  const COUNT = 600
  /** A list of rows of three heights in turn, in a window of 600 px. */
  const stepper = (heights: number[]) => {
    const sizes = sized(keys(0, COUNT), Object.fromEntries(Array.from({ length: COUNT }, (_, i) => [i, heights[i % 3]])))
    return Object.assign(new MeasuredStepper(sizes), { count: COUNT, height: 600 })
  }
  const leftOver = (drawn: { from: number; to: number }, wanted: { from: number; to: number }) =>
    Math.max(0, Math.min(drawn.to, wanted.from) - drawn.from) + Math.max(0, drawn.to - Math.max(drawn.from, wanted.to))

  it.each([
    // A fling down rows mostly taller than its step: rows leave above and come in below at different steps,
    // and every draw puts rows in; the rows no longer wanted leave with them.
    ['a fling', [140, 270, 215], 20_000, 0],
    // Short rows near the end, where no row comes in: the rows above go once more than a few wait.
    ['the end', [40, 70, 55], 33_000 - 600 - 1800, 1],
  ])('takes rows out with a step that puts rows in, or once more than a few wait (%s)', (_case, heights, start, least) => {
    const s = stepper(heights)
    const end = s.sizes.top(COUNT) - 600
    s.scrolledTo(start)
    s.fill()
    for (let t = 1000; s.step(t); t += 16);
    let top = start
    let onlyOut = 0
    for (let f = 0; f < 60; f++) {
      top = Math.min(end, top + 200)
      s.scrolledTo(top)
      const before = { ...s.drawn }
      const next = s.step(5000 + 16 * f)
      if (next && next.from >= before.from && next.to <= before.to) onlyOut++
      const wanted = { from: s.sizes.indexAt(top - 600), to: Math.min(COUNT, s.sizes.indexAt(top + 1200) + 1) }
      expect(leftOver(s.drawn, wanted)).toBeLessThanOrEqual(6)
      // The rows in view are always there.
      expect(s.drawn.from).toBeLessThanOrEqual(s.sizes.indexAt(top))
      expect(s.drawn.to).toBeGreaterThanOrEqual(Math.min(COUNT, s.sizes.indexAt(top + 600) + 1))
    }
    if (least) expect(onlyOut).toBeGreaterThanOrEqual(least)
    else expect(onlyOut).toBe(0)
  })
})

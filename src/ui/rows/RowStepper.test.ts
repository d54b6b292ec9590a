import { describe, expect, it } from 'vitest'
import { nextRows, wantedRows } from './ranges'
import { RowStepper } from './RowStepper'

// 1,000 rows of 60 px under 8 px of edge, in a window of 540 px: nine rows a screen.
const list = () => Object.assign(new RowStepper(), { count: 1000, rowUnits: 60, edgeUnits: 8, unitPx: 1, height: 540 })

/** Steps at 60 frames a second (or slower) until the stepper has nothing more to draw. */
function settle(s: RowStepper, frameMs = 16, from = 1000) {
  const steps: { from: number; to: number }[] = []
  for (let t = from; steps.length < 2000; t += frameMs) {
    const next = s.step(t)
    if (!next) break
    steps.push({ ...next })
  }
  return steps
}

describe('the rows a fixed-row list draws', () => {
  it('draws the rows in view at once, then a screen more on each side a few a frame', () => {
    const s = list()
    s.scrolledTo(6008) // row 100 at the top
    expect(s.fill()).toEqual({ from: 100, to: 109 })
    const steps = settle(s)
    expect(s.drawn).toEqual(wantedRows(1000, 60, 8, 6008, 540).wanted)
    expect(s.drawn).toEqual({ from: 91, to: 118 })
    let before = { from: 100, to: 109 }
    for (const r of steps) {
      // One unbroken run that only grows here, by at most twelve rows beyond the screen a frame.
      expect(r.from).toBeLessThanOrEqual(before.from)
      expect(r.to).toBeGreaterThanOrEqual(before.to)
      expect(before.from - r.from + (r.to - before.to)).toBeLessThanOrEqual(12)
      before = r
    }
  })

  it('after a jump draws every row in view in its first frame, and on slow frames one more beyond the screen a frame', () => {
    const s = list()
    s.fill()
    settle(s)
    expect(s.drawsAllInView()).toBe(true)
    // A scroll of a screen stays inside the rows drawn ahead; a jump leaves the screen bare until a step.
    s.scrolledTo(548)
    expect(s.drawsAllInView()).toBe(true)
    s.scrolledTo(30008) // row 500
    expect(s.drawsAllInView()).toBe(false)
    const steps = settle(s, 60, 5000)
    expect(s.drawsAllInView()).toBe(true)
    expect(steps[0].from).toBeLessThanOrEqual(500)
    expect(steps[0].to).toBeGreaterThanOrEqual(509)
    const added = steps.map((r, i) => (i ? r.to - r.from - (steps[i - 1].to - steps[i - 1].from) : 0))
    expect(added.slice(3).every((n) => n === 1)).toBe(true)
    expect(s.drawn).toEqual({ from: 491, to: 518 })
  })

  it('drops the rows no longer wanted at once and grows towards the way it scrolls', () => {
    const wanted = { from: 40, to: 67 }
    const seen = { from: 49, to: 58 }
    expect(nextRows({ from: 30, to: 58 }, seen, wanted, true, 2)).toEqual({ from: 40, to: 60 })
    expect(nextRows({ from: 49, to: 70 }, seen, wanted, false, 2)).toEqual({ from: 47, to: 67 })
    // A run that doesn't reach the rows in view starts again there.
    expect(nextRows({ from: 0, to: 20 }, seen, wanted, true, 3)).toEqual({ from: 49, to: 61 })
  })

  it('draws nothing before it is measured, and all rows of a short list', () => {
    const s = Object.assign(new RowStepper(), { count: 3, rowUnits: 60, edgeUnits: 8, height: 540 })
    expect(s.fill()).toEqual({ from: 0, to: 0 })
    expect(s.step(16)).toBeUndefined()
    s.unitPx = 1
    expect(s.fill()).toEqual({ from: 0, to: 3 })
    expect(s.step(32)).toBeUndefined()
  })
})

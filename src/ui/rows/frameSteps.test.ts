import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FrameSteps } from './frameSteps'

describe('the steps of a list, a frame apart', () => {
  // The page's frames, run by hand: each runs the callbacks asked for before it.
  let frames: Map<number, FrameRequestCallback>
  let id = 0
  beforeEach(() => {
    frames = new Map()
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => (frames.set(++id, cb), id))
    vi.stubGlobal('cancelAnimationFrame', (n: number) => frames.delete(n))
  })
  afterEach(() => void vi.unstubAllGlobals())
  const frame = (t: number) => {
    const due = [...frames.values()]
    frames.clear()
    for (const cb of due) cb(t)
  }
  const tasks = () => new Promise((r) => setTimeout(r, 0))
  // A posted task comes in its own time, not in order with timers: waited for until it shows.
  const until = (check: () => void) => vi.waitFor(check, { timeout: 2000, interval: 1 })

  it('runs a step in its frame when that frame would show rows in view missing', async () => {
    const seen: { t: number; inFrame: boolean }[] = []
    let inFrame = false
    let missing = true
    const steps = new FrameSteps((t) => (seen.push({ t, inFrame }), (missing = false)), () => !missing)
    steps.schedule()
    inFrame = true
    frame(16)
    inFrame = false
    expect(seen).toEqual([{ t: 16, inFrame: true }])
    missing = false
    steps.schedule()
    inFrame = true
    frame(32)
    inFrame = false
    await until(() => expect(seen).toEqual([{ t: 16, inFrame: true }, { t: 32, inFrame: false }]))
    steps.stop()
  })

  it('runs each step in a task after its frame, with the frame’s time, and again each frame while it asks', async () => {
    const seen: { t: number; inFrame: boolean }[] = []
    let inFrame = false
    let more = 2
    const steps = new FrameSteps((t) => (seen.push({ t, inFrame }), more-- > 0), () => true)
    steps.schedule()
    steps.schedule()
    inFrame = true
    frame(16)
    inFrame = false
    expect(seen).toEqual([])
    // Asked again while its task waits: still one step for the frame.
    steps.schedule()
    await until(() => expect(seen).toEqual([{ t: 16, inFrame: false }]))
    for (const t of [32, 48]) {
      frame(t)
      await until(() => expect(seen.at(-1)?.t).toBe(t))
    }
    // The third step asked for no more: no frame waits for it.
    expect(seen.map((s) => s.t)).toEqual([16, 32, 48])
    expect(frames.size).toBe(0)
    steps.stop()
  })

  it('drops the step waiting when stopped, and starts again when asked', async () => {
    const seen: number[] = []
    const steps = new FrameSteps((t) => (seen.push(t), false), () => true)
    steps.schedule()
    steps.stop()
    frame(16)
    steps.schedule()
    frame(32)
    steps.stop()
    await tasks()
    expect(seen).toEqual([])
    steps.schedule()
    frame(48)
    await until(() => expect(seen).toEqual([48]))
    steps.stop()
  })
})

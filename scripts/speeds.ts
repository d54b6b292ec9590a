// The scrolling benchmarks run twice in one go: at this machine's full speed and with Chromium's CPU
// slowdown (`BENCH_CPU=n`, 4 unless told: the slowdown Lighthouse's mobile profile uses for a mid-range
// phone), and print both side by side with the goal.
import { resolve } from 'node:path'
import type { Page } from 'playwright-core'
import { startRoad } from '../e2e/support'

/** The slowdown of the second run. */
export const SLOWDOWN = (() => {
  const n = Number(process.env.BENCH_CPU ?? 4)
  if (!Number.isFinite(n) || n < 1) throw new Error('BENCH_CPU must be a number of at least 1')
  return n
})()

/** The speeds a bench runs at: full, then slowed down. */
export const RATES = SLOWDOWN === 1 ? [1] : [1, SLOWDOWN]

export const rateName = (rate: number) => (rate === 1 ? 'full speed' : `${rate}× slower`)

/** Slows the page's main thread down `rate` times (1: full speed). */
export async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
}

/** One figure of a bench at each speed, and its goal. */
export interface Line {
  label: string
  at: string[]
  goal: string
}

/** A block of figures: one column per speed, then the goal. */
export function printSpeeds(title: string, lines: Line[], notes: string[] = []): void {
  const head = ['', ...RATES.map(rateName), 'goal']
  const rows = [head, ...lines.map((l) => [l.label, ...l.at, l.goal])]
  const widths = head.map((_, c) => Math.max(...rows.map((r) => (r[c] ?? '').length)))
  console.log(`\n${title}`)
  for (const r of rows) console.log('  ' + r.map((cell, c) => (cell ?? '').padEnd(widths[c])).join('   ').trimEnd())
  for (const n of notes) console.log(`  ${n}`)
}

/**
 * A logged-in road on one of the bench seeds, as a touch phone, as the app runs: a desktop mouse pointer
 * resting over the page would add hover hit tests and the browser's own pointer timers to every frame.
 */
export const benchRoad = (seed: string) => startRoad({ loggedIn: true, seedDir: resolve('local-gateway/seed', seed), touch: true })

/**
 * Scrolls the list `selector` in the page as a fast fling: a third of its height every animation frame (some
 * 12,000 px a second at 60 frames), down to its end, or up until `done` (a condition on `el`, in the page) holds.
 * Paced by the page's own frames, as a finger's scroll is: a slow frame doesn't pile the steps of several into
 * the next. Resolves with the number of frames. `probe`, an expression on `el` run at the start of each
 * frame (what the frame before showed), adds its value to `window.__probe` each frame.
 */
export async function fling(page: Page, selector: string, { up = false, done, probe }: { up?: boolean; done?: string; probe?: string } = {}): Promise<number> {
  const end = done ?? 'el.scrollTop + el.clientHeight >= el.scrollHeight - 2'
  // A text, so that the bundler adds no helpers of its own to the page's code.
  return (await page.evaluate(`new Promise((resolve) => {
    const el = document.querySelector(${JSON.stringify(selector)})
    let n = 0
    window.__frames = []
    window.__probe = []
    const step = (t) => {
      n++
      window.__frames.push(t)
      ${probe ? `window.__probe.push(${probe})` : ''}
      el.scrollTop ${up ? '-=' : '+='} Math.round(el.clientHeight / 3)
      if ((${end}) || n > 20000) resolve(n)
      else requestAnimationFrame(step)
    }
    requestAnimationFrame(step)
  })`)) as number
}

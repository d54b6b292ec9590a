// `npm run bench:board`: the table board in Chromium with 200 tables, 150 of them running, and how
// busy 10 s of ticking clocks keep the page's main thread, at full speed and slowed down (BENCH_CPU).
// Prints figures; fails on nothing.
import { resolve } from 'node:path'
import type { Page } from 'playwright-core'
import { build, loadEnv } from 'vite'
import { clockShows, closeBrowser } from '../e2e/support'
import { TASK, mainThread, type TraceEvent } from './trace'
import { RATES, benchRoad, printSpeeds, throttle } from './speeds'

const SECONDS = 10
const dist = resolve('.tmp/dist-bench-board')

// A production build (React's own production code) with the development settings the local gateway checks.
Object.assign(process.env, loadEnv('development', process.cwd(), 'VITE_'))
await build({ mode: 'production', logLevel: 'warn', build: { outDir: dist, emptyOutDir: true } })
process.env.E2E_DIST = dist
const results: Awaited<ReturnType<typeof run>>[] = []
try {
  for (const rate of RATES) results.push(await run(rate))
} finally {
  await closeBrowser()
}
const each = (f: (r: (typeof results)[number]) => string) => results.map(f)
const r0 = results[0]
printSpeeds(
  `board: ${r0.cards} tables, ${r0.clocks} running clocks; ${SECONDS} s of ticking clocks`,
  [
    { label: 'busy share', at: each((r) => `${((r.busyMs / (SECONDS * 1000)) * 100).toFixed(2)} % (${r.busyMs.toFixed(1)} ms in ${r.tasks} tasks)`), goal: 'under 0.3 %' },
    { label: 'longest task', at: each((r) => `${r.longest.toFixed(2)} ms (${r.overGoal} over 4 ms)`), goal: 'no task over 4 ms' },
    { label: 'per clock', at: each((r) => (r.changed ? `${(r.busyMs / SECONDS / r.changed).toFixed(2)} ms a second each` : '-')), goal: '' },
    { label: 'clocks moved', at: each((r) => `${r.changed} labels changed; ${r.moved} of the first ${r.seen} boxes show other digits`), goal: 'all on screen' },
    { label: 'long tasks', at: each((r) => `${r.long} (≥ 50 ms, PerformanceObserver)`), goal: 'none' },
  ],
)
console.log('')

async function run(rate: number) {
  const road = await benchRoad('bench')
  const { page } = road
  try {
    await throttle(page, rate)
    await page.goto('/')
    await page.getByRole('tab', { name: '营业' }).tap()
    await page.getByTestId('table-board').waitFor()
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="table-clock"]').length >= 150, undefined, { timeout: 15_000 })
    const cards = await page.locator('[data-testid^="table-"][data-state]').count()
    const clocks = await page.getByTestId('table-clock').count()
    // Let the first draw and the reload settle before measuring.
    await page.waitForTimeout(2000)

    await page.evaluate(() => {
      const w = window as unknown as { __long: number[] }
      w.__long = []
      new PerformanceObserver((list) => list.getEntries().forEach((e) => w.__long.push(e.duration))).observe({ type: 'longtask' })
    })
    const browser = page.context().browser()!
    // Top-level task events only: the finer timeline categories slow the page they measure.
    // The clock texts are read outside the traced run: reading 150 of them is work of the bench, not of the board.
    const before = await clockTexts(page)
    const seenBefore = await firstShown(page)
    await browser.startTracing(page, { categories: process.env.BENCH_DETAIL ? ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'] : ['toplevel'] })
    await page.waitForTimeout(SECONDS * 1000)
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] }
    const after = await clockTexts(page)
    const seenAfter = await firstShown(page)
    const longTasks = await page.evaluate(() => (window as unknown as { __long: number[] }).__long)

    const main = mainThread(trace.traceEvents)
    // Outermost tasks only: the finer categories nest one task event inside another, which would count twice.
    const tasks = trace.traceEvents
      .filter((e) => e.ph === 'X' && TASK.has(e.name) && e.pid === main?.pid && e.tid === main?.tid && e.dur !== undefined && e.ts !== undefined)
      .sort((a, b) => a.ts! - b.ts! || b.dur! - a.dur!)
      .filter(function outer(this: { end: number }, e) {
        if (e.ts! < this.end) return false
        this.end = e.ts! + e.dur!
        return true
      }, { end: -Infinity })
    const busyMs = tasks.reduce((n, e) => n + e.dur! / 1000, 0)
    const longest = tasks.reduce((m, e) => Math.max(m, e.dur! / 1000), 0)
    const overGoal = tasks.filter((e) => e.dur! / 1000 > 4).length
    const changed = before.filter((t, i) => t !== after[i]).length
    // The digits on screen are moved by the browser: they must have moved with the labels.
    const moved = seenBefore.filter((t, i) => t !== seenAfter[i]).length

    if (process.env.BENCH_DETAIL) {
      const inMain = trace.traceEvents.filter((e) => e.pid === main?.pid && e.tid === main?.tid && e.ph === 'X' && e.dur !== undefined && e.ts !== undefined)
      const inside = (t: TraceEvent) => inMain.filter((e) => e !== t && e.ts! >= t.ts! && e.ts! < t.ts! + t.dur!)
      const what = (e: TraceEvent) => {
        const data = (e as { args?: { data?: { functionName?: string; url?: string } } }).args?.data
        return data?.functionName ? `${e.name}(${data.functionName})` : e.name
      }
      // Each task by the first event inside it (a timer, a frame, an event…): what keeps the thread busy.
      const kinds = new Map<string, { n: number; ms: number }>()
      for (const t of tasks) {
        const first = inside(t).find((e) => !TASK.has(e.name))
        const k = first ? what(first) : '(empty)'
        const had = kinds.get(k) ?? { n: 0, ms: 0 }
        kinds.set(k, { n: had.n + 1, ms: had.ms + t.dur! / 1000 })
      }
      console.log('\ntasks by what they start with (count, total ms):')
      for (const [k, v] of [...kinds].sort((a, b) => b[1].ms - a[1].ms).slice(0, 10)) console.log(`  ${v.n.toString().padStart(4)}  ${v.ms.toFixed(1).padStart(7)}  ${k}`)
      console.log('the longest tasks and what is inside them (ms, nested events counted in each):')
      for (const t of [...tasks].sort((a, b) => b.dur! - a.dur!).slice(0, 5)) {
        const kids = new Map<string, number>()
        for (const e of inside(t)) kids.set(what(e), (kids.get(what(e)) ?? 0) + e.dur! / 1000)
        console.log(`  ${(t.dur! / 1000).toFixed(1)}`, [...kids].sort((a, b) => b[1] - a[1]).slice(0, 8).map(([n, d]) => `${n}:${d.toFixed(1)}`).join(' '))
      }
      const lay = inMain.filter((e) => e.name === 'Layout')
      console.log(`layouts: ${lay.length}, ${lay.reduce((n, e) => n + e.dur! / 1000, 0).toFixed(1)} ms in all`)
    }
    return { cards, clocks, changed, moved, seen: seenBefore.length, busyMs, tasks: tasks.length, longest, overGoal, long: longTasks.length }
  } finally {
    await road.close()
  }
}

/** What the first boxes show (four are on screen). */
async function firstShown(page: Page): Promise<string[]> {
  const boxes = await page.getByTestId('table-clock').all()
  return Promise.all(boxes.slice(0, 8).map(clockShows))
}

async function clockTexts(page: Page): Promise<string[]> {
  return page.getByTestId('table-clock').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''))
}

// `npm run bench:bills`: the bill list in Chromium with all the seed's bills loaded, scrolled from top to bottom,
// and the longest task of the page's main thread meanwhile, at full speed and slowed down (BENCH_CPU).
// Prints figures; fails on nothing.
import { resolve } from 'node:path'
import { build, loadEnv } from 'vite'
import { closeBrowser } from '../e2e/support'
import { TASK, benchCategories, collectionsText, fullCollections, fullGcTasks, mainThread, quantile, type TraceEvent } from './trace'
import { RATES, benchRoad, fling, printSpeeds, rateName, throttle } from './speeds'

const dist = resolve('.tmp/dist-bench-bills')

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
printSpeeds(
  `bill list: ${each((r) => `${r.rows}`).join(' / ')} rows loaded, scrolled top to bottom`,
  [
    { label: 'longest task', at: each((r) => `${r.longest.toFixed(2)} ms (${r.over50} over 50 ms)`), goal: 'none over 50 ms' },
    { label: 'of those, holding a full GC', at: each((r) => String(r.gc)), goal: '' },
    { label: 'full GCs', at: each((r) => collectionsText(r.collections)), goal: '' },
    { label: 'tasks', at: each((r) => `${r.tasks}, median ${r.median.toFixed(2)}, 99% ${r.p99.toFixed(2)}, 99.9% ${r.p999.toFixed(2)} ms`), goal: '' },
    { label: 'busy a frame', at: each((r) => `${r.perFrame.toFixed(2)} ms (${r.frames} frames, ${r.seconds.toFixed(1)} s)`), goal: '' },
    { label: 'cards in the page', at: each((r) => `${r.rendered}`), goal: 'only those near the screen' },
  ],
  // The ten longest of each run, in the order they came.
  results.flatMap((r) => {
    if (!r.long.length) return []
    const cut = [...r.long].sort((a, b) => b.duration - a.duration)[Math.min(9, r.long.length - 1)].duration
    const arrivals = r.long.filter((l) => l.arrival).length
    const head = `${r.long.length} long tasks reported by PerformanceObserver, ${rateName(r.rate)} (${arrivals} during a page arrival); the longest:`
    return [head, ...r.long.filter((l) => l.duration >= cut).slice(0, 10).map((l) => `  ${l.text}`)]
  }),
)
console.log('')

async function run(rate: number) {
  const road = await benchRoad('bench')
  const { page } = road
  try {
    await throttle(page, rate)
    await page.goto('/')
    await page.getByText('我的', { exact: true }).tap()
    await page.getByRole('button', { name: '账单查询' }).tap()
    await page.getByTestId('bill-card').first().waitFor()
    const list = page.getByTestId('bill-list')
    // Load every page by scrolling to the end until the list's end note shows.
    const end = list.getByText('没有更多', { exact: true })
    while (!(await end.count())) {
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await page.waitForTimeout(60)
    }
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.waitForTimeout(1000)
    // The rows in the list, all loaded: the gateway's bills of its first tab (the settled table bills).
    const rows = road.gw.world.bills.bills.filter((b) => b.billiardsId === 3 && [0, 5, 6].includes(b.goodsType) && [1, 2, 3].includes(b.status)).length
    const pagesBefore = road.calls('authorized.report.order.detail.query').length
    await list.evaluate((el) => el.scrollTo({ top: 0 }))
    await page.waitForTimeout(1000)

    await page.evaluate(() => {
      const w = window as unknown as { __long: [number, number][] }
      w.__long = []
      // Only the scroll's own requests, and all of them (the buffer keeps 250 by default).
      performance.clearResourceTimings()
      performance.setResourceTimingBufferSize(100_000)
      new PerformanceObserver((l) => l.getEntries().forEach((e) => w.__long.push([e.startTime, e.duration]))).observe({ type: 'longtask' })
    })
    const browser = page.context().browser()!
    await browser.startTracing(page, { categories: benchCategories(['devtools.timeline', 'disabled-by-default-devtools.timeline']) })
    const started = Date.now()
    const frames = await fling(page, '[data-testid="bill-list"]')
    const seconds = (Date.now() - started) / 1000
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] }
    const longTasks = (await page.evaluate(() => (window as unknown as { __long: [number, number][] }).__long)) as [number, number][]
    const frameTimes = (await page.evaluate(() => (window as unknown as { __frames: number[] }).__frames)) as number[]
    // When each page of bills was out: from its request to its answer, on the page's clock.
    const pageCalls = (await page.evaluate(() =>
      performance.getEntriesByType('resource').filter((e) => (e as PerformanceResourceTiming).initiatorType === 'fetch').map((e) => [e.startTime, (e as PerformanceResourceTiming).responseEnd]),
    )) as [number, number][]
    const rendered = await page.getByTestId('bill-card').count()

    const main = mainThread(trace.traceEvents)
    const timed = trace.traceEvents.filter((e) => e.ph === 'X' && TASK.has(e.name) && e.pid === main?.pid && e.tid === main?.tid && e.dur !== undefined) as (TraceEvent & { ts: number; dur: number })[]
    // A task runner nests its own task event inside the scheduler's: count each task once.
    timed.sort((a, b) => a.ts - b.ts || b.dur - a.dur)
    const tasks: typeof timed = []
    for (const e of timed) if (!tasks.length || e.ts >= tasks[tasks.length - 1].ts + tasks[tasks.length - 1].dur) tasks.push(e)
    const ms = tasks.map((e) => e.dur / 1000).sort((a, b) => a - b)
    const at = (q: number) => quantile(ms, q)
    const longest = ms[ms.length - 1] ?? 0
    const over50 = ms.filter((d) => d > 50).length
    const gc = fullGcTasks(trace.traceEvents, main, tasks.filter((e) => e.dur / 1000 > 50)).size
    const collections = fullCollections(trace.traceEvents, main)
    const busy = ms.reduce((n, d) => n + d, 0)
    if (process.env.BENCH_DETAIL) {
      const inMain = trace.traceEvents.filter((e) => e.pid === main?.pid && e.tid === main?.tid && e.ph === 'X' && e.dur !== undefined) as (TraceEvent & { ts: number })[]
      for (const t of tasks.filter((e) => e.dur > 50000).slice(0, 6)) {
        const kids = new Map<string, number>()
        for (const e of inMain) if (e !== t && !TASK.has(e.name) && e.ts >= t.ts && e.ts < t.ts + t.dur) kids.set(e.name, (kids.get(e.name) ?? 0) + e.dur! / 1000)
        console.log((t.dur / 1000).toFixed(1), [...kids].sort((a, b) => b[1] - a[1]).slice(0, 8).map(([n, d]) => `${n}:${d.toFixed(1)}`).join(' '))
      }
    }
    const long = longTasks.map(([start, duration]) => {
      const frame = frameTimes.findIndex((t) => t > start)
      // A page answered shortly before or during the task: its rows were being put in.
      const arrival = pageCalls.some(([, end]) => end > start - 100 && end < start + duration)
      return { duration, text: `${duration.toFixed(0)} ms at frame ${frame < 0 ? frames : frame} of ${frames}, ${arrival ? 'during a page arrival' : 'while scrolling'}`, arrival }
    })
    if (road.calls('authorized.report.order.detail.query').length !== pagesBefore) throw new Error('a page was loaded while scrolling')
    return { rate, rows, rendered, frames, seconds, longest, over50, gc, collections, tasks: ms.length, median: at(0.5), p99: at(0.99), p999: at(0.999), perFrame: busy / frames, long }
  } finally {
    await road.close()
  }
}

// `npm run bench:chat`: in Chromium, a list of 1,000 conversations scrolled to its end, an open chat
// the peer writes to once a second, and a chat of 5,000 messages scrolled page by page to the oldest;
// at full speed and slowed down (BENCH_CPU). Prints the longest main-thread task and the JS heap before
// and after; fails on nothing.
import { writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { build, loadEnv } from 'vite'
import type { CDPSession, Page } from 'playwright-core'
import { closeBrowser } from '../e2e/support'
import { TASK, benchCategories, collectionsText, fullCollections, fullGcTasks, mainThread, quantile, type TraceEvent } from './trace'
import { RATES, benchRoad, fling, printSpeeds, throttle } from './speeds'
import { sendAsPeer } from '../e2e/chatRoads'

const dist = resolve('.tmp/dist-bench-chat')


Object.assign(process.env, loadEnv('development', process.cwd(), 'VITE_'))
// BENCH_PROFILE=1 samples the page (a number above 1: the task length, in ms, whose samples are listed apart);
// the build is unminified then, so the sampled functions keep their names. Sampling slows the page and its start is
// a long task of its own: compare readings taken without it.
await build({ mode: 'production', logLevel: 'warn', build: { outDir: dist, emptyOutDir: true, minify: !process.env.BENCH_PROFILE } })
process.env.E2E_DIST = dist
const ARRIVALS = 20
// In the page, at the start of each frame of the fling (what the frame before showed): how many pixels of
// the conversation list's window, between its edges of 8 units, no row covered, sampled every 10 px.
const EMPTY_PX = `(() => {
  const box = el.getBoundingClientRect()
  const rows = [...el.querySelectorAll('[data-testid="conversation-row"]')].map((r) => r.getBoundingClientRect())
  const edge = (8 * Math.min(innerWidth, 480)) / 375
  const top = Math.max(box.top, box.top - el.scrollTop + edge)
  const bottom = Math.min(box.bottom, box.top - el.scrollTop + el.scrollHeight - edge)
  let empty = 0
  for (let y = top + 5; y < bottom; y += 10) if (!rows.some((r) => r.top <= y && y < r.bottom)) empty += 10
  return empty
})()`
// BENCH_ONLY=convs,arrivals,chat: only those parts.
const ONLY = process.env.BENCH_ONLY?.split(',')
const want = (part: 'convs' | 'arrivals' | 'chat') => !ONLY || ONLY.includes(part)
type Figures = Awaited<ReturnType<typeof measure>>
const results: { convs?: Figures; convRows: number; late: number[]; arrivals?: Figures; arrived: number; chat?: Figures; chatRows: number }[] = []
try {
  for (const rate of RATES) results.push(await run(rate))
} finally {
  await closeBrowser()
}
const fig = (pick: (r: (typeof results)[number]) => Figures, note: (r: (typeof results)[number]) => string) => results.map((r) => `${pick(r).longest.toFixed(1)} ms (${pick(r).over50} over 50 of ${pick(r).tasks}; ${note(r)})`)
const gcs = (pick: (r: (typeof results)[number]) => Figures) => ({ label: 'tasks over 50 ms holding a full GC', at: results.map((r) => `${pick(r).gc} of ${pick(r).over50}`), goal: '' })
const lines = (pick: (r: (typeof results)[number]) => Figures, note: (r: (typeof results)[number]) => string) => [
  { label: 'longest task', at: fig(pick, note), goal: 'none over 50 ms' },
  gcs(pick),
  { label: 'full GCs', at: results.map((r) => collectionsText(pick(r).collections)), goal: '' },
  { label: 'tasks over 30 ms, 99th percentile', at: results.map((r) => `${pick(r).over30}, ${pick(r).p99.toFixed(1)} ms`), goal: '' },
  { label: 'JS heap', at: results.map((r) => `${mb(pick(r).before)} → ${mb(pick(r).after)} MB`), goal: 'flat' },
]
if (want('convs'))
  printSpeeds('conversation list of 1,000, scrolled to the end', [
    ...lines((r) => r.convs!, (r) => `${(r.convs!.ms / 1000).toFixed(1)} s, ${r.convRows} rows in the page`),
    { label: 'window not yet drawn', at: results.map((r) => `${r.late.filter((n) => n > 0).length} of ${r.late.length} frames, at most ${Math.max(0, ...r.late)} px`), goal: '' },
  ])
if (want('arrivals')) printSpeeds(`an open chat, a message from the peer each second for ${ARRIVALS} s`, lines((r) => r.arrivals!, (r) => `${ARRIVALS} sent, ${r.arrived} of them in the page`))
if (want('chat')) printSpeeds('chat of 5,000 messages, scrolled to the oldest', lines((r) => r.chat!, (r) => `${(r.chat!.ms / 1000).toFixed(1)} s, ${r.chatRows} rows in the page`))
console.log('')

async function run(rate: number) {
  const road = await benchRoad('bench-chat')
  const { page } = road
  try {
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Performance.enable')
    if (process.env.BENCH_PROFILE) {
      await cdp.send('Profiler.enable')
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
    }
    await throttle(page, rate)
    const tag = rate === 1 ? '' : `-x${rate}`
    await page.goto('/')
    await page.getByRole('tab', { name: '消息' }).first().tap()
    await page.getByTestId('conversation-row').first().waitFor({ timeout: 30_000 })
    await page.waitForTimeout(1500)

    // The conversation list: scrolled from top to end.
    let late: number[] = []
    const convs = !want('convs') ? undefined : await measure(page, cdp, 'conversations' + tag, async () => {
      await fling(page, '[data-testid="conversation-list"]', { probe: EMPTY_PX })
      late = (await page.evaluate('window.__probe')) as number[]
      if (process.env.BENCH_DEBUG) console.log(await page.getByTestId('conversation-name').allTextContents())
      await page.getByTestId('conversation-row').filter({ hasText: '顾客1000' }).waitFor({ timeout: 10_000 })
    })
    const convRows = await page.getByTestId('conversation-row').count()

    await page.getByTestId('conversation-list').evaluate((el) => el.scrollTo(0, 0))
    await page.getByTestId('conversation-row').filter({ hasText: '王浩然' }).tap()
    await page.getByTestId('message-row').first().waitFor()
    await page.waitForTimeout(1000)

    // The open chat at its newest message: the peer writes once a second, some with emoji.
    let arrived = 0
    const arrivals = !want('arrivals') ? undefined : await measure(page, cdp, 'arrivals' + tag, async () => {
      for (let i = 1; i <= ARRIVALS; i++) {
        sendAsPeer(road, 'user_20001', 'merchant_10086', { kind: 'text', text: i % 2 ? `到店了吗？新消息${i}` : `好的👌 马上到，新消息${i}🎱` })
        await page.waitForTimeout(1000)
      }
      await page.getByTestId('message-row').filter({ hasText: `新消息${ARRIVALS}` }).waitFor({ timeout: 10_000 })
      arrived = await page.getByTestId('message-row').filter({ hasText: '新消息' }).count()
    })

    // The chat: to the oldest of 5,000, a page of 100 at a time.
    const chat = !want('chat') ? undefined : await measure(page, cdp, 'chat' + tag, async () => {
      // The stop looks at the topmost row in the page itself: a locator's text query each frame would be the
      // bench's own work in the tasks it measures.
      await fling(page, '[data-testid="message-scroller"]', { up: true, done: `el.querySelector('[data-testid="message-row"]')?.textContent.includes('第1条消息')` })
      await page.getByTestId('message-row').filter({ hasText: /^.*第1条消息/ }).first().waitFor({ timeout: 10_000 })
    })
    const chatRows = await page.getByTestId('message-row').count()
    return { convs, convRows, late, arrivals, arrived, chat, chatRows }
  } finally {
    await road.close()
  }
}

function mb(n: number) {
  return (n / 1024 / 1024).toFixed(1)
}

async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage').catch(() => undefined)
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] }
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0
}

async function measure(page: Page, cdp: CDPSession, name: string, run: () => Promise<void>) {
  const before = await heap(cdp)
  const browser = page.context().browser()!
  await browser.startTracing(page, { categories: benchCategories(['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute']) })
  if (process.env.BENCH_PROFILE) await cdp.send('Profiler.start')
  const t0 = Date.now()
  await run()
  const ms = Date.now() - t0
  const profile = process.env.BENCH_PROFILE ? ((await cdp.send('Profiler.stop')) as { profile: CpuProfile }).profile : undefined
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] }
  const after = await heap(cdp)
  const main = mainThread(trace.traceEvents)
  const tasks = trace.traceEvents.filter((e) => e.ph === 'X' && TASK.has(e.name) && e.pid === main?.pid && e.tid === main?.tid && e.dur !== undefined)
  const longest = tasks.reduce((m, e) => Math.max(m, e.dur! / 1000), 0)
  const long = tasks.filter((e) => e.dur! / 1000 > 50)
  const over50 = long.length
  const gc = fullGcTasks(trace.traceEvents, main, long).size
  const collections = fullCollections(trace.traceEvents, main)
  if (profile || process.env.BENCH_DETAIL) console.log(`\n${name}: longest task ${longest.toFixed(1)} ms`)
  if (profile) {
    // Also as a file DevTools opens (Performance panel, load profile).
    writeFileSync(resolve(`.tmp/bench-chat-${name}.cpuprofile`), JSON.stringify(profile))
    printProfile(profile, 'all samples')
    const over = Number(process.env.BENCH_PROFILE) > 1 ? Number(process.env.BENCH_PROFILE) : 40
    const slow = tasks.filter((e) => e.dur! / 1000 > over).map((e) => [e.ts!, e.ts! + e.dur!] as const)
    printProfile(profile, `in the ${slow.length} tasks over ${over} ms`, (t) => slow.some(([a, b]) => t >= a && t < b))
  }
  if (process.env.BENCH_DETAIL) {
    const inMain = trace.traceEvents.filter((e) => e.pid === main?.pid && e.tid === main?.tid && e.ph === 'X' && e.dur !== undefined) as (TraceEvent & { ts: number })[]
    // The whole run by kind of work (the names that nest nothing of the same list in themselves).
    const kinds = ['FunctionCall', 'UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'MajorGC', 'MinorGC']
    const sums = kinds.map((k) => [k, inMain.filter((e) => e.name === k).reduce((n, e) => n + e.dur! / 1000, 0)] as const)
    // Thread time besides: what the page's own work took, whatever else the machine was doing meanwhile.
    const cpu = (list: TraceEvent[]) => list.reduce((n, e) => n + ((e as { tdur?: number }).tdur ?? 0) / 1000, 0)
    const cpus = kinds.map((k) => [k, cpu(inMain.filter((e) => e.name === k))] as const)
    console.log('in all, ms:        ' + sums.map(([k, d]) => `${k}:${d.toFixed(0)}`).join(' '))
    console.log('in all, thread ms: ' + cpus.map(([k, d]) => `${k}:${d.toFixed(0)}`).join(' '))
    for (const t of [...tasks].sort((a, b) => b.dur! - a.dur!).slice(0, Number(process.env.BENCH_TOP ?? 5))) {
      const tt = t as TraceEvent & { ts: number }
      const kids = new Map<string, number>()
      for (const e of inMain) if (e !== t && e.ts >= tt.ts && e.ts < tt.ts + t.dur!) kids.set(e.name, (kids.get(e.name) ?? 0) + e.dur! / 1000)
      console.log((t.dur! / 1000).toFixed(1), [...kids].sort((a, b) => b[1] - a[1]).slice(0, 8).map(([n, d]) => `${n}:${d.toFixed(1)}`).join(' '))
    }
  }
  const sorted = tasks.map((e) => e.dur! / 1000).sort((a, b) => a - b)
  const p99 = quantile(sorted, 0.99)
  const over30 = sorted.filter((d) => d > 30).length
  return { ms, longest, over50, gc, collections, over30, p99, tasks: tasks.length, before, after }
}

interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number }; children?: number[] }[]
  startTime: number
  samples: number[]
  timeDeltas: number[]
}

/** The functions with the most time of their own, and those most often on the stack (total); `within` picks samples by time. */
function printProfile(p: CpuProfile, title: string, within: (ts: number) => boolean = () => true) {
  const byId = new Map(p.nodes.map((n) => [n.id, n]))
  const parent = new Map<number, number>()
  for (const n of p.nodes) for (const c of n.children ?? []) parent.set(c, n.id)
  const label = (id: number) => {
    const f = byId.get(id)!.callFrame
    return `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}`
  }
  const self = new Map<string, number>()
  const total = new Map<string, number>()
  let ts = p.startTime
  p.samples.forEach((id, i) => {
    ts += p.timeDeltas[i]
    const dt = (p.timeDeltas[i + 1] ?? 0) / 1000
    if (!within(ts)) return
    self.set(label(id), (self.get(label(id)) ?? 0) + dt)
    const seen = new Set<string>()
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) seen.add(label(at))
    for (const l of seen) total.set(l, (total.get(l) ?? 0) + dt)
  })
  const top = (m: Map<string, number>) => [...m].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([n, d]) => `    ${d.toFixed(0).padStart(6)} ms  ${n}`).join('\n')
  console.log(`  profile, ${title}\n  self time\n${top(self)}\n  total time\n${top(total)}`)
}

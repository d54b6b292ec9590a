// `npm run bench:outage`: the app while its gateway (and the IM service beside it) is stopped, and after it
// is started again. For the report tab and the board, with Chromium's CPU slowdown (BENCH_CPU, 4 unless
// told), it prints the main thread's busy share, the JS heap, and the WebSockets, IM logins and gateway
// calls the app made: before the outage, every 10 s of it (BENCH_OUTAGE_S, 120 unless told) and after it.
// Prints figures; fails on nothing.
import { resolve } from 'node:path'
import type { CDPSession, Page } from 'playwright-core'
import { build, loadEnv } from 'vite'
import { closeBrowser, startRoad } from '../e2e/support'
import { countConnections, networkCounts, relayTo, type NetworkCounts } from '../e2e/outage'
import { SLOWDOWN, rateName } from './speeds'

const OUTAGE_S = Number(process.env.BENCH_OUTAGE_S ?? 120)
const STEP_S = 10
const AFTER_S = 30
/** A page whose heap passes this is running away: the run stops there, to spare the machine. */
const RUNAWAY_BYTES = 1.5e9
const TABS = (process.env.BENCH_ONLY ?? '报表,营业').split(',')
const dist = resolve('.tmp/dist-bench-outage')

Object.assign(process.env, loadEnv('development', process.cwd(), 'VITE_'))
await build({ mode: 'production', logLevel: 'warn', build: { outDir: dist, emptyOutDir: true } })
process.env.E2E_DIST = dist

interface Sample {
  at: number
  /** Main-thread task time so far (s), from the page's own metrics. */
  busy: number
  heap: number
  net: NetworkCounts
}

/** A reading, or undefined when the page gives none within a few seconds (its thread is stuck). */
async function sample(cdp: CDPSession, page: Page): Promise<Sample | undefined> {
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics')
    const m = (name: string) => metrics.find((x) => x.name === name)?.value ?? 0
    return { at: Date.now(), busy: m('TaskDuration'), heap: m('JSHeapUsedSize'), net: await networkCounts(page) }
  }
  return Promise.race([read(), new Promise<undefined>((r) => setTimeout(() => r(undefined), 5000))])
}

interface Row {
  phase: string
  busy: string
  heap: string
  sockets: string
  logins: string
  calls: string
}

function row(phase: string, a: Sample | undefined, b: Sample | undefined): Row {
  if (!a || !b) return { phase, busy: 'no answer', heap: '-', sockets: '-', logins: '-', calls: '-' }
  const share = ((b.busy - a.busy) / ((b.at - a.at) / 1000)) * 100
  return {
    phase,
    busy: `${share.toFixed(1)} %`,
    heap: `${(b.heap / 1e6).toFixed(1)} MB`,
    sockets: String(b.net.sockets - a.net.sockets),
    logins: String(b.net.logins - a.net.logins),
    calls: String(b.net.calls - a.net.calls),
  }
}

async function run(tab: string): Promise<{ rows: Row[]; notes: string[] }> {
  const road = await startRoad({ loggedIn: true, touch: true })
  const relay = await relayTo(road.gw.port)
  const { page } = road
  const rows: Row[] = []
  const notes: string[] = []
  try {
    await countConnections(page)
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Performance.enable')
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN })
    await page.goto(relay.url + '/')
    if (tab === '营业') {
      await page.getByRole('tab', { name: '营业' }).tap()
      await page.getByTestId('table-board').waitFor({ timeout: 30_000 })
    } else await page.getByTestId('report-total').waitFor({ timeout: 30_000 })
    // The IM layer loads once the page is idle, then logs in.
    await page.waitForFunction(() => (window as unknown as { __net: NetworkCounts }).__net.logins > 0, undefined, { timeout: 30_000 })
    await page.waitForTimeout(3000)

    let last = await sample(cdp, page)
    await page.waitForTimeout(STEP_S * 1000)
    let now = await sample(cdp, page)
    rows.push(row(`before, ${STEP_S} s`, last, now))

    await relay.stop()
    const outageStart = now
    let runaway = false
    for (let t = STEP_S; t <= OUTAGE_S && !runaway; t += STEP_S) {
      last = now
      await page.waitForTimeout(STEP_S * 1000)
      now = await sample(cdp, page)
      rows.push(row(`outage ${t - STEP_S}–${t} s`, last, now))
      if (!now || now.heap > RUNAWAY_BYTES) runaway = true
    }
    if (runaway) notes.push(`stopped early: the page ${now ? `passed ${RUNAWAY_BYTES / 1e9} GB of heap` : 'gave no answer'}`)
    rows.push({ ...row('whole outage', outageStart, now), phase: 'whole outage' })

    await relay.start()
    const back = now ?? (await sample(cdp, page))
    last = back
    for (let t = STEP_S; t <= AFTER_S; t += STEP_S) {
      await page.waitForTimeout(STEP_S * 1000)
      const next = await sample(cdp, page)
      rows.push(row(`after ${t - STEP_S}–${t} s`, last, next))
      last = next
    }
    rows.push({ ...row(`after, ${AFTER_S} s`, back, last), phase: `after, ${AFTER_S} s in all` })
    const answered = await Promise.race([page.evaluate(() => true), new Promise<false>((r) => setTimeout(() => r(false), 5000))])
    notes.push(answered ? 'the page answers after the outage' : 'the page does not answer after the outage')
  } finally {
    await relay.close()
    await road.close()
  }
  return { rows, notes }
}

const results: { tab: string; rows: Row[]; notes: string[] }[] = []
try {
  for (const tab of TABS) results.push({ tab, ...(await run(tab)) })
} finally {
  await closeBrowser()
}
for (const { tab, rows, notes } of results) {
  const head: Row = { phase: '', busy: 'main thread busy', heap: 'JS heap', sockets: 'sockets opened', logins: 'IM logins', calls: 'gateway calls' }
  const all = [head, ...rows]
  const keys = Object.keys(head) as (keyof Row)[]
  const widths = keys.map((k) => Math.max(...all.map((r) => r[k].length)))
  console.log(`\n${tab}, ${rateName(SLOWDOWN)}: the gateway stopped for ${OUTAGE_S} s, then started again (goal: idle and flat over the outage, one IM login after it)`)
  for (const r of all) console.log('  ' + keys.map((k, i) => r[k].padEnd(widths[i])).join('   ').trimEnd())
  for (const n of notes) console.log(`  ${n}`)
}
console.log('')

// `npm run bench:start`: the start page of a fresh visitor (the login page with the first-run privacy
// consent) from a production build served gzip-compressed, in Chromium at 375 × 667 with a fresh profile.
// Prints the JavaScript it loads (gzip, in all and per chunk), the start page's scripts against the budget
// of `npm run check:size` and, when Lighthouse is installed, its mobile performance score, LCP and TBT, then
// the figures in the one line the README keeps. `--breakdown` adds the largest sources of the entry chunk
// (from its source map); `--lantern` the requests and main-thread tasks of the last run's simulated LCP,
// with their simulated times.
// Prints figures; fails on nothing.
import { readFileSync, statSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { chromium } from 'playwright-core'
import { startGateway } from '../local-gateway/server'
import { SHOP_TIME_ZONE, SIGN_KEY, chromiumPath } from '../e2e/support'
import { entryBreakdown } from './breakdown'
import { START_BUDGET_KB } from './check-size'
import { buildStartPage, startScripts } from './startPage'

const GOAL_SCORE = 1
const GOAL_LCP_MS = 1500
/** Lighthouse runs; the median by score, then LCP, is printed (one run varies by a few hundredths). */
const RUNS = Number(process.env.BENCH_RUNS ?? 3)
const dist = resolve('.tmp/dist-start')
const REPORT = resolve('.tmp/lighthouse-start.json')
const breakdown = process.argv.includes('--breakdown')
const lantern = process.argv.includes('--lantern')

// The build `npm run check:size` measures, with source maps beside the chunks (for --breakdown).
await buildStartPage(dist, true)
const budgeted = startScripts(dist).reduce((n, s) => n + s.gzip, 0)

// The gateway serves the build as a static host would, its text gzip-compressed.
const gw = await startGateway({ signKey: SIGN_KEY, staticDir: dist, compressStatic: true })
const url = `${gw.url}/`
try {
  const chunks = await loadStartPage(url)
  const kb = (n: number) => (n / 1000).toFixed(1).padStart(6)
  const drawn = chunks.filter((c) => !c.afterDraw)
  const later = chunks.filter((c) => c.afterDraw)
  const sum = (list: Chunk[]) => list.reduce((n, c) => n + c.gzip, 0)
  console.log(`\nstart page (login page with the first-run consent), JavaScript as served gzip (level 9), kB = 1000 bytes:`)
  for (const c of drawn) console.log(`  ${kb(c.gzip)} kB  ${c.name}  (${kb(c.raw)} kB raw)`)
  console.log(`  ${kb(sum(drawn))} kB  to draw the start page (${drawn.length} chunks)`)
  if (later.length) {
    console.log('  loaded after the start page drew (the IM layer, while idle):')
    for (const c of later) console.log(`  ${kb(c.gzip)} kB  ${c.name}  (${kb(c.raw)} kB raw)`)
  }
  console.log(`  ${kb(sum(chunks))} kB  in all (${chunks.length} chunks)`)
  console.log(`  ${kb(budgeted)} kB  index.html's scripts (its script and modulepreload links)   budget: at most ${START_BUDGET_KB} kB`)

  const runs: LighthouseFigures[] = []
  for (let i = 0; i < RUNS; i++) {
    const r = await lighthouse(url)
    if (!r) break
    runs.push(r)
  }
  if (runs.length && lantern) await printLantern()
  runs.sort((a, b) => a.score - b.score || b.lcpMs - a.lcpMs)
  const lh = runs[Math.floor(runs.length / 2)]
  if (lh) {
    console.log(`\nLighthouse ${lh.version}, mobile profile (simulated throttling), performance, median of ${runs.length} runs (LCP of each: ${runs.map((r) => (r.lcpMs / 1000).toFixed(2)).join(', ')} s):`)
    console.log(`  score  ${lh.score.toFixed(2)}   goal: at least ${GOAL_SCORE.toFixed(2)}`)
    console.log(`  LCP    ${(lh.lcpMs / 1000).toFixed(2)} s   goal: at most ${GOAL_LCP_MS / 1000} s`)
    console.log(`  FCP ${(lh.fcpMs / 1000).toFixed(2)} s, TBT ${lh.tbtMs.toFixed(0)} ms, CLS ${lh.cls.toFixed(3)}, speed index ${(lh.siMs / 1000).toFixed(2)} s`)
    console.log(`  the whole report: ${REPORT}`)
    console.log(`\nas the README keeps it:\n  Start page: ${(budgeted / 1000).toFixed(1)} kB of JavaScript, gzip (budget ${START_BUDGET_KB} kB); Lighthouse mobile ${lh.score.toFixed(2)}, LCP ${(lh.lcpMs / 1000).toFixed(2)} s, TBT ${lh.tbtMs.toFixed(0)} ms.`)
  } else console.log('\nLighthouse is not installed: no score (npm ci installs it as a dev dependency).')

  if (breakdown) {
    const entry = /src="\/assets\/([^"]+\.js)"/.exec(readFileSync(join(dist, 'index.html'), 'utf8'))?.[1]
    if (entry) {
      const rows = entryBreakdown(join(dist, 'assets', entry))
      console.log(`\nentry chunk ${entry} by source (raw bytes of generated code; gzip of each source's code alone):`)
      for (const r of rows.slice(0, 25)) console.log(`  ${kb(r.raw)} kB raw  ${kb(r.gzip)} kB gzip  ${r.source}`)
    }
  }
  console.log('')
} finally {
  await gw.close()
}

interface Chunk {
  name: string
  raw: number
  gzip: number
  /** Asked for after the start page had drawn. */
  afterDraw: boolean
}

/** Opens the start page in a fresh browser and lists the JavaScript it loaded until the network went quiet. */
async function loadStartPage(address: string): Promise<Chunk[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN', timezoneId: SHOP_TIME_ZONE })
    const page = await context.newPage()
    const seen: { url: string; gzip: number; afterDraw: boolean }[] = []
    let drawn = false
    page.on('response', (res) => {
      const u = new URL(res.url())
      if (!u.pathname.endsWith('.js')) return
      const afterDraw = drawn
      void res.body().then((body) => seen.push({ url: u.pathname, gzip: Number(res.headers()['content-length'] ?? body.length), afterDraw }))
    })
    await page.goto(address)
    await page.getByRole('dialog', { name: '用户隐私政策概要' }).waitFor()
    await page.getByPlaceholder('请输入手机号').waitFor()
    drawn = true
    await page.waitForLoadState('networkidle')
    // What an idle callback starts after the draw, and its own imports.
    await page.waitForTimeout(3000)
    await page.waitForLoadState('networkidle')
    await context.close()
    return seen.map((s) => ({ name: s.url.replace(/^\/assets\//, ''), raw: statSync(join(dist, s.url)).size, gzip: s.gzip, afterDraw: s.afterDraw }))
  } finally {
    await browser.close()
  }
}


interface LighthouseFigures {
  version: string
  score: number
  lcpMs: number
  fcpMs: number
  tbtMs: number
  cls: number
  siMs: number
}

/** Lighthouse's mobile performance run on the page, in Debian's Chromium; undefined when Lighthouse is not installed. */
async function lighthouse(address: string): Promise<LighthouseFigures | undefined> {
  let lh: typeof import('lighthouse')
  let launcher: typeof import('chrome-launcher')
  try {
    lh = await import('lighthouse')
    launcher = await import('chrome-launcher')
  } catch {
    return undefined
  }
  const chrome = await launcher.launch({ chromePath: chromiumPath(), chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })
  try {
    const result = await lh.default(address, { port: chrome.port, onlyCategories: ['performance'], output: 'json', logLevel: 'error' })
    if (!result) return undefined
    const { lhr } = result
    writeFileSync(REPORT, typeof result.report === 'string' ? result.report : JSON.stringify(lhr))
    const num = (id: string) => lhr.audits[id]?.numericValue ?? NaN
    return {
      version: lhr.lighthouseVersion,
      score: lhr.categories.performance.score ?? NaN,
      lcpMs: num('largest-contentful-paint'),
      fcpMs: num('first-contentful-paint'),
      tbtMs: num('total-blocking-time'),
      cls: num('cumulative-layout-shift'),
      siMs: num('speed-index'),
    }
  } finally {
    await chrome.kill()
  }
}


interface LanternNode {
  type: 'network' | 'cpu'
  request?: { url: string; priority: string; transferSize: number }
  duration?: number
  didPerformLayout?: () => boolean
}

/**
 * What Lighthouse's simulation (Lantern) put on the way to the LCP of its last run: each request and
 * main-thread task with its simulated start and end (ms). The simulator keeps the node timings of its
 * last runs; it is Lighthouse's own module, so a Lighthouse without it prints a note instead.
 */
async function printLantern() {
  let timings: Map<string, Map<LanternNode, { startTime: number; endTime: number }>>
  try {
    const path = '@paulirish/trace_engine/models/trace/lantern/simulation/Simulator.js'
    timings = ((await import(path)) as { Simulator: { allNodeTimings: typeof timings } }).Simulator.allNodeTimings
  } catch {
    console.log('\nLighthouse\'s simulator was not found: no simulated critical path.')
    return
  }
  for (const [label, nodes] of timings) {
    if (!label.endsWith('LargestContentfulPaint')) continue
    console.log(`\n${label} (simulated start and end, ms):`)
    for (const [node, t] of nodes) {
      const what = node.request
        ? `${new URL(node.request.url).pathname}  ${node.request.priority}, ${node.request.transferSize} B`
        : `main-thread task of ${((node.duration ?? 0) / 1000).toFixed(1)} ms as observed${node.didPerformLayout?.() ? ', with layout' : ''}`
      console.log(`  ${t.startTime.toFixed(0).padStart(5)} ${t.endTime.toFixed(0).padStart(5)}  ${what}`)
    }
  }
}

// `npm run test:clock`: the unit tests and the browser roads on a machine whose clock is moved (libfaketime,
// Debian's `faketime`) to the hours that find tests and seeds depending on when they run: the 1st of next
// month at 07:10 China time (a UTC machine still on the last day of the month, a shop with no history yet
// this month) and the coming 31 December at 23:59:30 China time (the shop's day, month and year turn over
// inside the run). The machine's zone is UTC. `--built`: the roads use the app already built in dist/;
// `--unit` or `--roads`: that suite alone; `--at=1` or `--at=2`: that instant alone; other arguments (file
// filters) go to Vitest.
//
// The clock is moved by an offset from the real one, not to a fixed start: a fixed start ("@…") begins again
// in every process, so the gateway, the test workers and Chromium would each see another time.
import { execFileSync, spawnSync } from 'node:child_process'
import { shopClock, shopMoment, shopTimeText } from '../local-gateway/shopTime'

const flags = process.argv.slice(2)
const built = flags.includes('--built')
const only = flags.find((f) => f === '--unit' || f === '--roads')
const at = flags.find((f) => f.startsWith('--at='))?.slice(5)
const filters = flags.filter((f) => !f.startsWith('--'))

function faketimeCommand(): string {
  try {
    return execFileSync('which', ['faketime'], { encoding: 'utf8' }).trim()
  } catch {
    throw new Error('test:clock needs libfaketime (Debian package faketime)')
  }
}

const INSTANTS: { name: string; at(now: number): number }[] = [
  {
    name: 'the 1st of next month, 07:10 China time',
    at: (now) => {
      const c = shopClock(now)
      return shopMoment(c.year, c.month + 1, 1, 7, 10)
    },
  },
  {
    name: 'the coming 31 December, 23:59:30 China time',
    at: (now) => {
      const c = shopClock(now)
      const thisYear = shopMoment(c.year, 12, 31, 23, 59, 30)
      return thisYear > now ? thisYear : shopMoment(c.year + 1, 12, 31, 23, 59, 30)
    },
  },
]

const SUITES: { name: string; flag: string; args: string[] }[] = [
  { name: 'unit tests', flag: '--unit', args: ['vitest', 'run'] },
  { name: 'browser roads', flag: '--roads', args: ['vitest', 'run', '-c', 'vitest.e2e.config.ts'] },
].filter((s) => !only || s.flag === only)

const faketime = faketimeCommand()

function run(offsetS: number, args: string[]): number {
  // The monotonic clocks move by the same offset (harmless: only their differences count). Left real
  // (FAKETIME_DONT_FAKE_MONOTONIC=1), Chromium, which sets one against the other, takes seconds per tap.
  const env: NodeJS.ProcessEnv = { ...process.env, TZ: 'UTC' }
  delete env.FAKETIME_DONT_FAKE_MONOTONIC
  const r = spawnSync(faketime, ['-f', `${offsetS >= 0 ? '+' : ''}${offsetS}`, ...args], { stdio: 'inherit', env })
  // Stopped from outside (Ctrl-C): stop the whole run.
  if (r.signal) process.exit(1)
  return r.status ?? 1
}

if (!built && only !== '--unit') execFileSync('npm', ['run', 'build:test'], { stdio: 'inherit' })

const failed: string[] = []
for (const [i, instant] of INSTANTS.entries()) {
  if (at && at !== String(i + 1)) continue
  for (const suite of SUITES) {
    // Each suite starts at the instant: the offset is taken just before it starts.
    const target = instant.at(Date.now())
    const offsetS = Math.round((target - Date.now()) / 1000)
    console.log(`\n${suite.name} at ${instant.name} (${shopTimeText(target)} in China, machine zone UTC)`)
    if (run(offsetS, ['npx', 'tsx', 'scripts/clock-probe.ts', String(target)]) !== 0) throw new Error('the clock was not moved')
    const started = Date.now()
    const status = run(offsetS, ['npx', ...suite.args, ...filters])
    console.log(`  ${suite.name} at ${instant.name}: ${status === 0 ? 'passed' : 'FAILED'} in ${Math.round((Date.now() - started) / 1000)} s`)
    if (status !== 0) failed.push(`${suite.name} at ${instant.name}`)
  }
}

if (failed.length) {
  console.error(`\ntest:clock failed: ${failed.join('; ')}`)
  process.exit(1)
}

// Run by test:clock under the moved clock: prints the time node and Chromium see, and fails when either is
// not near the instant the run was moved to (argument: that instant, ms since the epoch).
import { chromium } from 'playwright-core'
import { chromiumPath } from '../e2e/support'
import { shopTimeText } from '../local-gateway/shopTime'

const target = Number(process.argv[2])
const SLACK_MS = 5 * 60_000
const seen: [string, number][] = [['node', Date.now()]]
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
try {
  const page = await (await browser.newContext({ timezoneId: 'Asia/Shanghai' })).newPage()
  seen.push(['Chromium', await page.evaluate(() => Date.now())])
} finally {
  await browser.close()
}
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone
let off = false
for (const [who, ms] of seen) {
  console.log(`  ${who} sees ${new Date(ms).toISOString()} (${shopTimeText(ms)} in China), machine zone ${zone}`)
  if (Math.abs(ms - target) > SLACK_MS) off = true
}
if (off) {
  console.error(`  the moved clock should read about ${new Date(target).toISOString()}`)
  process.exit(1)
}

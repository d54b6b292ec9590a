import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { gatewayAnswer, openBills, settleAtCounter } from './billRoads'
import { openTableForAnHour, openTableNow } from './boardRoads'
import { shopMomentOf } from '../local-gateway/shopTime'
import { roadForFile, shopDaySince } from './support'

// A phone set to a zone other than the shop's: the gateway's China-time texts are read, shown and asked for
// as the shop's clock reads them, on the board, in the report and in a bill's detail.

const BOARD = 'authorized.list.goods.table.status'
const REPORT = 'authorized.new.report.total.query'

type Order = { orderType?: number; beginDate?: string; endDate?: string }
type Row = { tableNum: number; billiardsMakeAppOrder?: Order | null }

/** Seconds of an "HH:MM:SS" clock text. */
const seconds = (hms: string) => hms.split(':').reduce((n, part) => n * 60 + Number(part), 0)

/** Each running table's clock by the gateway's own texts: the moment it counts from (its start) or down to (its end). */
async function expectedClocks(road: ReturnType<typeof roadForFile>) {
  const groups = await gatewayAnswer<{ billiardsDeviceStatus: Row[] }[]>(road, BOARD, road.lastParams(BOARD))
  const now = Date.now()
  const out = new Map<number, { label: string; at: number }>()
  for (const row of groups.flatMap((g) => g.billiardsDeviceStatus)) {
    const o = row.billiardsMakeAppOrder
    if (!o) continue
    const countDown = o.orderType === 3 || o.orderType === 6
    const at = shopMomentOf(countDown ? o.endDate : o.beginDate)
    if (at === undefined) continue
    if (countDown && at - now < 5000) continue
    out.set(row.tableNum, { label: countDown ? '剩余' : '已开台', at })
  }
  return out
}

/** "ok" when a table's clock reads what is wanted (within two seconds), else what it reads and what was wanted. */
async function clockReads(page: Page, table: number, want: { label: string; at: number }): Promise<string> {
  const label = (await page.getByTestId(`table-${table}`).getByTestId('table-clock').getAttribute('aria-label')) ?? ''
  const m = /^(剩余|已开台) (\d{2,}:\d{2}:\d{2})$/.exec(label)
  const wanted = Math.round(Math.abs(want.at - Date.now()) / 1000)
  if (m && m[1] === want.label && Math.abs(seconds(m[2]) - wanted) <= 2) return 'ok'
  return `table ${table} reads "${label}", wanted ${want.label} ${wanted} s`
}

describe.each(['UTC', 'America/Los_Angeles'])('a phone set to %s', (zone) => {
  const road = roadForFile({ loggedIn: true, timezoneId: zone })

  test('the report opens on the shop\'s today, the board\'s clocks read the shop\'s, and a bill shows the shop\'s times', async () => {
    const { page } = road
    const start = Date.now()
    await page.goto('/')
    expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(zone)

    // The report: today is the shop's day, and 后一天 goes no further.
    await page.getByTestId('neo-report').waitFor()
    await expect.poll(() => road.lastParams(REPORT)).toEqual({ beginTime: shopDaySince(0, start), endTime: shopDaySince(0, start) })
    const today = road.lastParams<{ beginTime: string }>(REPORT).beginTime
    expect(await page.getByTestId('report-day').textContent()).toBe(today)
    await page.getByRole('button', { name: '前一天' }).click()
    await expect.poll(() => road.lastParams(REPORT)).toEqual({ beginTime: shopDaySince(-1, start), endTime: shopDaySince(-1, start) })
    await page.getByRole('button', { name: '后一天' }).click()
    await page.getByRole('button', { name: '后一天' }).click()
    await expect.poll(() => page.getByTestId('report-day').textContent()).toBe(today)
    expect(road.lastParams(REPORT)).toEqual({ beginTime: today, endTime: today })

    // The board: every running table's clock reads the time since its start, or to its end, by the gateway's texts.
    await page.getByRole('tab', { name: '营业' }).click()
    await page.getByTestId('table-board').waitFor()
    await expect.poll(() => road.calls(BOARD).length).toBeGreaterThan(0)
    const want = await expectedClocks(road)
    expect([...want.values()].some((c) => c.label === '剩余')).toBe(true)
    expect([...want.values()].some((c) => c.label === '已开台')).toBe(true)
    for (const [table, clock] of want) await expect.poll(() => clockReads(page, table, clock)).toBe('ok')

    // A table opened now reads 00:00:0x; one timed for an hour counts down from 01:00:00.
    await openTableNow(page, 3003)
    await openTableForAnHour(page, 3006)

    // A bill settled now: its detail shows the gateway's times as the shop's clock reads them.
    const settling = Date.now()
    await settleAtCounter(road, 3002)
    const settled = Date.now()
    await openBills(road)
    await page.getByTestId('bill-card').first().click()
    const sheet = page.getByTestId('bill-detail')
    await sheet.waitFor()
    await sheet.getByRole('tab', { name: '账单信息' }).click()
    await sheet.getByText('创建时间: ').waitFor()
    const created = /创建时间: (\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2})/.exec((await sheet.textContent()) ?? '')?.[1]
    const at = shopMomentOf(created)
    expect(at, created).toBeDefined()
    expect(at!).toBeGreaterThanOrEqual(Math.floor(settling / 1000) * 1000 - 1000)
    expect(at!).toBeLessThanOrEqual(settled + 1000)
  })
})

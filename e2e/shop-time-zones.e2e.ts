import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { gatewayAnswer, openBills, settleAtCounter } from './billRoads'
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

/** What each running table's clock should read now, from the gateway's own texts: seconds since its start or to its end. */
async function expectedClocks(road: ReturnType<typeof roadForFile>) {
  const groups = await gatewayAnswer<{ billiardsDeviceStatus: Row[] }[]>(road, BOARD, road.lastParams(BOARD))
  const now = Date.now()
  const out = new Map<number, { label: string; seconds: number }>()
  for (const row of groups.flatMap((g) => g.billiardsDeviceStatus)) {
    const o = row.billiardsMakeAppOrder
    if (!o) continue
    const countDown = o.orderType === 3 || o.orderType === 6
    const at = shopMomentOf(countDown ? o.endDate : o.beginDate)
    if (at === undefined) continue
    if (countDown && at - now < 5000) continue
    out.set(row.tableNum, { label: countDown ? '剩余' : '已开台', seconds: Math.round(Math.abs(at - now) / 1000) })
  }
  return out
}

async function clockOf(page: Page, table: number) {
  const label = (await page.getByTestId(`table-${table}`).getByTestId('table-clock').getAttribute('aria-label')) ?? ''
  const m = /^(剩余|已开台) (\d{2,}:\d{2}:\d{2})$/.exec(label)
  return m ? { label: m[1], seconds: seconds(m[2]) } : { label, seconds: NaN }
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

    // The board: every running table's clock is the time since its start, or to its end, by the gateway's texts.
    await page.getByRole('tab', { name: '营业' }).click()
    await page.getByTestId('table-board').waitFor()
    await expect.poll(() => road.calls(BOARD).length).toBeGreaterThan(0)
    const want = await expectedClocks(road)
    expect([...want.values()].some((c) => c.label === '剩余')).toBe(true)
    expect([...want.values()].some((c) => c.label === '已开台')).toBe(true)
    for (const [table, clock] of want) {
      await expect
        .poll(async () => {
          const seen = await clockOf(page, table)
          return seen.label === clock.label && Math.abs(seen.seconds - clock.seconds) <= 5 + (Date.now() - start) / 1000
        }, { timeout: 5000 })
        .toBe(true)
    }

    // A table opened now reads 00:00:0x; one timed for an hour counts down from 01:00:00.
    const plain = page.getByTestId('table-3003')
    await expect.poll(() => plain.getAttribute('data-state')).toBe('idle')
    await plain.click()
    await page.getByText('收取押金').waitFor()
    await page.getByRole('button', { name: '20元' }).click()
    await page.getByRole('button', { name: '开台', exact: true }).click()
    await expect.poll(() => plain.getAttribute('data-state')).toBe('inUse')
    await expect.poll(() => plain.getByTestId('table-clock').getAttribute('aria-label')).toMatch(/^已开台 00:00:0\d$/)
    const timed = page.getByTestId('table-3006')
    await expect.poll(() => timed.getAttribute('data-state')).toBe('idle')
    await timed.click()
    await page.getByText('收取押金').waitFor()
    await page.getByRole('button', { name: '定时开台' }).click()
    await page.getByPlaceholder('请输入小时数').fill('1')
    await page.getByPlaceholder('请输入金额').fill('30')
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => timed.getAttribute('data-state')).toBe('inUse')
    await expect.poll(() => timed.getByTestId('table-clock').getAttribute('aria-label')).toMatch(/^剩余 (00:59:5\d|01:00:00)$/)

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

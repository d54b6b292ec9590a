import { expect, test } from 'vitest'
import { fen2, gatewayAnswer, settleAtCounter } from './billRoads'
import { shopMomentOf } from '../local-gateway/shopTime'
import { roadForFile, shopDay, shopDaySince, swipeCalendar } from './support'

const road = roadForFile({ loggedIn: true })

const money = (x: number) => fen2(Math.round(x * 100))
const total = () => road.page.getByTestId('report-total').textContent()
const asked = () => road.lastParams('authorized.new.report.total.query')
/** The day `n` days from a "yyyy-MM-dd" day. */
const dayFrom = (day: string, n: number) => shopDay(n, shopMomentOf(day)!)

test('the report of today, the day before, and a range: what is asked for is what is shown', async () => {
  const { page } = road
  // The days as of the start or of the step: China midnight may pass during the road.
  const start = Date.now()
  await page.goto('/')
  await page.getByTestId('neo-report').waitFor()
  await expect.poll(asked).toEqual({ beginTime: shopDaySince(0, start), endTime: shopDaySince(0, start) })
  let want = await gatewayAnswer<{ totalAmount: number; realAmount: number }>(road, 'authorized.new.report.total.query', asked())
  await expect.poll(total).toBe(`¥${money(want.totalAmount)}`)

  await page.getByRole('button', { name: '前一天' }).click()
  await expect.poll(asked).toEqual({ beginTime: shopDaySince(-1, start), endTime: shopDaySince(-1, start) })
  const yesterday = asked().beginTime as string
  want = await gatewayAnswer(road, 'authorized.new.report.total.query', asked())
  expect(want.totalAmount).toBeGreaterThan(0)
  await expect.poll(total).toBe(`¥${money(want.totalAmount)}`)
  expect(await page.getByTestId('report-real').textContent()).toBe(`¥${money(want.realAmount)}`)
  expect(await page.getByTestId('report-day').textContent()).toBe(yesterday)

  // The calendar opens on today preselected, not on the day shown; a sideways swipe turns the month, and it has
  // no arrows.
  await page.getByTestId('report-day').click()
  await page.getByText('日期选择').waitFor()
  const deviceToday = await page.evaluate(() => {
    const d = new Date()
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  })
  await page.getByText(deviceToday, { exact: true }).last().waitFor()
  await page.locator('.adm-calendar-picker-view-cell-today.adm-calendar-picker-view-cell-selected').waitFor()
  expect(await page.getByRole('button', { name: '上个月' }).count()).toBe(0)
  const title = `${Number(deviceToday.slice(0, 4))}年${Number(deviceToday.slice(5, 7))}月`
  await page.getByText(title, { exact: true }).first().waitFor()
  await swipeCalendar(page, 'before')
  await page.getByText(title, { exact: true }).waitFor({ state: 'detached' })
  await swipeCalendar(page, 'after')
  await page.getByText(title, { exact: true }).first().waitFor()
  await page.getByAltText('关闭').click()
  await page.getByText('日期选择').waitFor({ state: 'detached' })

  // 后一天 comes back to today and no further: the calendar takes no later day.
  await page.getByRole('button', { name: '后一天' }).click()
  await expect.poll(asked).toEqual({ beginTime: shopDaySince(0, start), endTime: shopDaySince(0, start) })
  const today = asked().beginTime as string
  await page.getByRole('button', { name: '后一天' }).click()
  expect(await page.getByTestId('report-day').textContent()).toBe(today)
  expect(asked()).toEqual({ beginTime: today, endTime: today })

  // Range mode starts on today to today; the arrows did not move the range.
  await page.getByRole('button', { name: '按时间段查看' }).click()
  await expect.poll(asked).toEqual({ beginTime: shopDaySince(0, start), endTime: shopDaySince(0, start) })
  const rangeEnd = asked().endTime as string
  await page.getByTestId('report-range').click()
  await page.getByText('日期选择').waitFor()
  // The calendar opens on this month of the phone; the shop's today may already lie in the next one.
  const first = `${rangeEnd.slice(0, 7)}-01`
  if ((await page.evaluate(() => new Date().getMonth() + 1)) !== Number(rangeEnd.slice(5, 7))) await swipeCalendar(page, 'after')
  const cells = page.locator('.adm-calendar-picker-view-cell:not(.adm-calendar-picker-view-cell-disabled)')
  await cells.filter({ hasText: /^1$/ }).last().click()
  await cells.filter({ hasText: new RegExp(`^${Number(rangeEnd.slice(8))}$`) }).last().click()
  await page.getByText('确定', { exact: true }).click()
  await expect.poll(asked).toEqual({ beginTime: first, endTime: rangeEnd })
  want = await gatewayAnswer(road, 'authorized.new.report.total.query', asked())
  await expect.poll(total).toBe(`¥${money(want.totalAmount)}`)
  // Opened again, the calendar holds no range: not the last choice, today to today until a day is tapped.
  await page.getByTestId('report-range').click()
  await page.getByText(`${deviceToday} - ${deviceToday}`).waitFor()
  expect(await page.locator('.adm-calendar-picker-view-cell-selected').count()).toBe(0)
})

test("a table settled on the board raises today's turnover by its amount", async () => {
  const { page } = road
  await page.goto('/')
  const start = Date.now()
  await page.getByTestId('neo-report').waitFor()
  await expect.poll(asked).toEqual({ beginTime: shopDaySince(0, start), endTime: shopDaySince(0, start) })
  const before = (await gatewayAnswer<{ totalAmount: number }>(road, 'authorized.new.report.total.query', asked())).totalAmount
  await expect.poll(total).toBe(`¥${money(before)}`)

  await settleAtCounter(road, 3002)
  const bill = road.gw.world.tableOrders.bills.at(-1)!
  await page.getByRole('tab', { name: '报表' }).click()
  await expect.poll(total).toBe(`¥${fen2(Math.round(before * 100) + bill.tableFeeFen + bill.goodsFeeFen)}`)
})

test('days stepped while the report is slow: the day shown is the one asked for last, with its own figures', async () => {
  const { page } = road
  const start = Date.now()
  await page.goto('/')
  await page.getByTestId('neo-report').waitFor()
  await expect.poll(asked).toEqual({ beginTime: shopDaySince(0, start), endTime: shopDaySince(0, start) })
  const shown = asked().beginTime as string
  // The tab's loads on opening are over (on a slow machine its showing may ask again) before the steps begin.
  const reports = () => road.calls('authorized.new.report.total.query').length
  await expect
    .poll(async () => {
      const n = reports()
      await page.waitForTimeout(500)
      return reports() === n
    })
    .toBe(true)
  road.gw.control({ action: 'delay', method: 'com.tarnivo.billiards.api.authorized.new.report.total.query', ms: 4000 })
  const before = road.calls('authorized.new.report.total.query').length
  await page.getByRole('button', { name: '前一天' }).click()
  await page.getByRole('button', { name: '前一天' }).click()
  await page.getByRole('button', { name: '前一天' }).click()
  const three = dayFrom(shown, -3)
  expect(await page.getByTestId('report-day').textContent()).toBe(three)
  // One request at a time: the first step, then the last; the middle one is never asked for.
  await expect.poll(() => road.calls('authorized.new.report.total.query').slice(before).map((c) => (c.params as { beginTime: string }).beginTime), { timeout: 15000 }).toEqual([
    dayFrom(shown, -1),
    three,
  ])
  const want = await gatewayAnswer<{ totalAmount: number }>(road, 'authorized.new.report.total.query', { beginTime: three, endTime: three })
  await expect.poll(total).toBe(`¥${money(want.totalAmount)}`)
})

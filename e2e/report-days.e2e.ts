import { expect, test } from 'vitest'
import { dayOf, fen2, gatewayAnswer, settleAtCounter } from './billRoads'
import { roadForFile } from './support'

const road = roadForFile({ loggedIn: true })

const money = (x: number) => fen2(Math.round(x * 100))
const total = () => road.page.getByTestId('report-total').textContent()
const asked = () => road.lastParams('authorized.new.report.total.query')

test('the report of today, the day before, and a range: what is asked for is what is shown', async () => {
  const { page } = road
  const today = new Date()
  const yesterday = new Date(today.getTime() - 86_400_000)
  await page.goto('/')
  await page.getByTestId('neo-report').waitFor()
  await expect.poll(asked).toEqual({ beginTime: dayOf(today), endTime: dayOf(today) })
  let want = await gatewayAnswer<{ totalAmount: number; realAmount: number }>(road, 'authorized.new.report.total.query', asked())
  await expect.poll(total).toBe(`¥${money(want.totalAmount)}`)

  await page.getByRole('button', { name: '前一天' }).click()
  await expect.poll(asked).toEqual({ beginTime: dayOf(yesterday), endTime: dayOf(yesterday) })
  want = await gatewayAnswer(road, 'authorized.new.report.total.query', asked())
  expect(want.totalAmount).toBeGreaterThan(0)
  await expect.poll(total).toBe(`¥${money(want.totalAmount)}`)
  expect(await page.getByTestId('report-real').textContent()).toBe(`¥${money(want.realAmount)}`)
  expect(await page.getByTestId('report-day').textContent()).toBe(dayOf(yesterday))

  // The calendar opens on the day shown; its arrows turn the month.
  await page.getByTestId('report-day').click()
  await page.getByText('日期选择').waitFor()
  await page.getByText(dayOf(yesterday), { exact: true }).last().waitFor()
  await page.getByRole('button', { name: '上个月' }).click()
  await page.getByRole('button', { name: '下个月' }).click()
  await page.getByAltText('关闭').click()
  await page.getByText('日期选择').waitFor({ state: 'detached' })

  // 后一天 comes back to today and no further: the calendar takes no later day.
  await page.getByRole('button', { name: '后一天' }).click()
  await expect.poll(asked).toEqual({ beginTime: dayOf(today), endTime: dayOf(today) })
  await page.getByRole('button', { name: '后一天' }).click()
  expect(await page.getByTestId('report-day').textContent()).toBe(dayOf(today))
  expect(asked()).toEqual({ beginTime: dayOf(today), endTime: dayOf(today) })

  // Range mode starts on today to today; the arrows did not move the range.
  await page.getByRole('button', { name: '按时间段查看' }).click()
  await expect.poll(asked).toEqual({ beginTime: dayOf(today), endTime: dayOf(today) })
  await page.getByTestId('report-range').click()
  await page.getByText('日期选择').waitFor()
  const first = new Date(today.getFullYear(), today.getMonth(), 1)
  const cells = page.locator('.adm-calendar-picker-view-cell:not(.adm-calendar-picker-view-cell-disabled)')
  await cells.filter({ hasText: new RegExp(`^${first.getDate()}$`) }).last().click()
  await page.locator('.adm-calendar-picker-view-cell-today').click()
  await page.getByText('确定', { exact: true }).click()
  await expect.poll(asked).toEqual({ beginTime: dayOf(first), endTime: dayOf(today) })
  want = await gatewayAnswer(road, 'authorized.new.report.total.query', asked())
  await expect.poll(total).toBe(`¥${money(want.totalAmount)}`)
  // Opened again, the calendar holds the range shown.
  await page.getByTestId('report-range').click()
  await page.getByText(`${dayOf(first)} - ${dayOf(today)}`).waitFor()
})

test("a table settled on the board raises today's turnover by its amount", async () => {
  const { page } = road
  await page.goto('/')
  await page.getByTestId('neo-report').waitFor()
  await expect.poll(asked).toEqual({ beginTime: dayOf(new Date()), endTime: dayOf(new Date()) })
  const before = (await gatewayAnswer<{ totalAmount: number }>(road, 'authorized.new.report.total.query', asked())).totalAmount
  await expect.poll(total).toBe(`¥${money(before)}`)

  await settleAtCounter(road, 3002)
  const bill = road.gw.world.tableOrders.bills.at(-1)!
  await page.getByRole('tab', { name: '报表' }).click()
  await expect.poll(total).toBe(`¥${fen2(Math.round(before * 100) + bill.tableFeeFen + bill.goodsFeeFen)}`)
})

test('days stepped while the report is slow: the day shown is the one asked for last, with its own figures', async () => {
  const { page } = road
  await page.goto('/')
  await page.getByTestId('neo-report').waitFor()
  await expect.poll(asked).toEqual({ beginTime: dayOf(new Date()), endTime: dayOf(new Date()) })
  road.gw.control({ action: 'delay', method: 'com.tarnivo.billiards.api.authorized.new.report.total.query', ms: 4000 })
  const before = road.calls('authorized.new.report.total.query').length
  await page.getByRole('button', { name: '前一天' }).click()
  await page.getByRole('button', { name: '前一天' }).click()
  await page.getByRole('button', { name: '前一天' }).click()
  const three = dayOf(new Date(Date.now() - 3 * 86_400_000))
  expect(await page.getByTestId('report-day').textContent()).toBe(three)
  // One request at a time: the first step, then the last; the middle one is never asked for.
  await expect.poll(() => road.calls('authorized.new.report.total.query').slice(before).map((c) => (c.params as { beginTime: string }).beginTime), { timeout: 15000 }).toEqual([
    dayOf(new Date(Date.now() - 86_400_000)),
    three,
  ])
  const want = await gatewayAnswer<{ totalAmount: number }>(road, 'authorized.new.report.total.query', { beginTime: three, endTime: three })
  await expect.poll(total).toBe(`¥${money(want.totalAmount)}`)
})

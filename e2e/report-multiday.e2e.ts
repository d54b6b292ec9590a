import { expect, test } from 'vitest'
import { roadForFile, shopDay, shopDaySince, shopMonth, swipeCalendar } from './support'

const road = roadForFile({ loggedIn: true })

test('the multi-day report: the last seven days, then a page after the previous one, to the end', async () => {
  const { page } = road
  const opened = Date.now()
  // A retry runs against the same gateway: start from no recorded calls.
  road.gw.control({ action: 'clear' })
  await page.goto('/')
  await page.getByTestId('neo-report').waitFor()
  await page.getByText('多日报表').click()
  const params = () => road.calls('authorized.new.report.date.list').map((c) => c.params)
  await expect.poll(params).toEqual([{ beginTime: shopDaySince(-7, opened), endTime: shopDaySince(0, opened), pageNo: 1 }])
  const week = params()[0] as { beginTime: string; endTime: string }
  const rows = page.getByTestId('multi-day-row')
  await expect.poll(() => rows.count()).toBe(8)
  expect(await rows.first().textContent()).toMatch(new RegExp(`^${week.endTime.slice(5)}(¥\\d+\\.\\d\\d){7}$`))
  // The bar has the back arrow and no title; the table scrolls sideways as a whole, the day column with it.
  await page.getByTestId('multi-day-table').waitFor()
  const bar = page.locator('.qel-page').last().locator('.adm-nav-bar')
  await bar.locator('.adm-nav-bar-back-arrow').waitFor()
  expect((await bar.locator('.adm-nav-bar-title').textContent())?.trim()).toBe('')
  const list0 = page.getByTestId('multi-day-rows')
  const dateBox = async () => (await page.getByTestId('multi-day-date').first().boundingBox())!
  const before = await dateBox()
  await list0.evaluate((el) => el.scrollTo({ left: 300 }))
  await expect.poll(() => list0.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0)
  const scrolled = await list0.evaluate((el) => el.scrollLeft)
  expect((await dateBox()).x).toBeCloseTo(before.x - scrolled, 0)
  const titleBox = (await page.getByText('日期', { exact: true }).boundingBox())!
  expect(titleBox.x).toBeCloseTo(before.x - scrolled, 0)
  await list0.evaluate((el) => el.scrollTo({ left: 0 }))
  // Eight days fit on one page: the next is asked for at the end, comes back empty, and ends the list.
  const list = page.getByTestId('multi-day-rows')
  for (let i = 0; i < 4; i++) {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.waitForTimeout(200)
  }
  await page.getByText('没有更多').waitFor()
  // The end note sits within the screen's width.
  const note = (await page.getByText('没有更多').boundingBox())!
  expect(note.x).toBeGreaterThanOrEqual(0)
  expect(note.x + note.width).toBeLessThanOrEqual(375)
  expect(params().map((p) => (p as { pageNo: number }).pageNo)).toEqual([1, 2])

  // A new range starts again from its first page.
  road.gw.control({ action: 'clear' })
  await page.getByText(week.beginTime).click()
  await page.getByText('日期选择').waitFor()
  const picking = Date.now()
  const start = shopDay(-20)
  // The calendar shows one month, this one; the start day may lie in the month before.
  const monthBefore = start.slice(0, 7) !== shopMonth()
  if (monthBefore) await swipeCalendar(page, 'before')
  const days = page.locator('.adm-calendar-picker-view-cell:not(.adm-calendar-picker-view-cell-disabled)')
  await days.filter({ hasText: new RegExp(`^${Number(start.slice(8))}$`) }).first().click()
  if (monthBefore) await swipeCalendar(page, 'after')
  await page.locator('.adm-calendar-picker-view-cell-today').click()
  await page.getByText('确定', { exact: true }).click()
  // Twenty-one rows may reach the end of the screen, so a second page can follow the first.
  await expect.poll(() => params()[0]).toEqual({ beginTime: start, endTime: shopDaySince(0, picking), pageNo: 1 })
  expect(params().map((p) => (p as { pageNo: number }).pageNo)).toEqual([1, 2].slice(0, params().length))
  await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(8)

  // The back arrow returns to the report tab.
  await bar.locator('.adm-nav-bar-back-arrow').click()
  await page.getByTestId('multi-day-table').waitFor({ state: 'detached' })
  await page.getByTestId('neo-report').waitFor()
})

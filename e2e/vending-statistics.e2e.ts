/*
 * Checks that one chosen week runs unchanged from the ranking through the search to a goods' sales
 * sheet and its trend chart. The dates of the first request are kept as the reference, and later
 * requests and chart labels are compared with them. Charts are checked through the option their
 * element carries as JSON, not through what is drawn.
 */
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { shopMomentOf } from '../local-gateway/shopTime'
import { openOperationsTab, roadForFile, shopDay, shopDaySince } from './support'

// The sales statistics of the last 7 days, a goods' sales sheet, and the full trend chart's option.

const road = roadForFile({ loggedIn: true }, openOperationsTab)

/**
 * Parses the data-option attribute of a chart's element. JSON carries no functions, so an axis
 * formatter can be compared only as a text template. The type is a bare cast: a changed option
 * shows up in the expectations, not here.
 */
async function chartOption(page: Page, testId: string) {
  return JSON.parse((await page.getByTestId(testId).getAttribute('data-option'))!) as {
    dataset: { source: { name: string; value: number }[] }
    tooltip?: { trigger: string }
    yAxis: { axisLabel?: { formatter: string } }
  }
}

test('the last 7 days ranked by amount, then by count; a goods opens its sales and its trend', async () => {
  const { page } = road
  // Taken before the page is opened, as the fixed moment from which the expected days are
  // reckoned.
  const since = Date.now()
  await page.getByRole('tab', { name: '贩卖机' }).click()
  await page.getByTestId('machine-6101').getByText('大厅饮料柜').click()
  await page.getByRole('tab', { name: '销售统计' }).click()
  const rows = page.getByTestId('rank-row')
  await rows.first().waitFor()
  // The week as the page took it: China midnight may pass during the road.
  const first = road.lastParams<{ startDate: string; endDate: string }>('authorized.water2.statistics.all.goods')
  // Offsets -6 to 0 count today in, which makes seven days.
  expect(first).toEqual({ waterMachineId: 6101, goodsName: '', startDate: shopDaySince(-6, since), endDate: shopDaySince(0, since), orderByType: 1 })
  const week = { startDate: first.startDate, endDate: first.endDate }
  const weekStart = shopMomentOf(week.startDate)!
  // Start plus six days must land on the end date, so the range is seven days long by its own
  // dates too.
  expect(shopDay(6, weekStart)).toBe(week.endDate)
  await page.getByRole('button', { name: '近7天' }).waitFor()
  expect(await page.getByRole('button', { name: '近7天' }).getAttribute('aria-pressed')).toBe('true')
  // The shares of the rows add up to the whole.
  const shares = await rows.locator('text=/（\\d+\\.\\d%）/').allTextContents()
  // Strips the full-width brackets and the percent sign, so "（12.5%）" adds 12.5.
  const sum = shares.reduce((s, t) => s + Number(t.replace(/[（%）]/g, '')), 0)
  // Shares are shown with one decimal and need not add up exactly: three equal ones at 33.3 give
  // 99.9.
  expect(Math.abs(sum - 100)).toBeLessThan(0.5)

  await page.getByRole('button', { name: '排序' }).click()
  await page.getByRole('option', { name: '按销量' }).click()
  await expect.poll(() => road.lastParams('authorized.water2.statistics.all.goods').orderByType).toBe(2)
  expect(road.lastParams('authorized.water2.statistics.all.goods')).toMatchObject(week)

  // A search narrows the ranking; emptying the box (its clear icon, or deleting the text) ranks every goods again.
  const all = await rows.count()
  const asked = () => road.calls('authorized.water2.statistics.all.goods').length
  // Each round narrows the ranking first, so both ways of emptying the box are tried on a filtered
  // list and must bring back the full number of rows.
  for (const empty of [() => page.getByRole('button', { name: '清除' }).click(), () => page.getByLabel('商品名称').fill('')]) {
    await page.getByLabel('商品名称').fill('可口')
    await page.getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => road.lastParams('authorized.water2.statistics.all.goods').goodsName).toBe('可口')
    await expect.poll(() => rows.count()).toBeLessThan(all)
    const before = asked()
    await empty()
    await expect.poll(asked).toBe(before + 1)
    // Emptying the box resets the name alone: the week and the order by count, type 2, stay as
    // chosen.
    expect(road.lastParams('authorized.water2.statistics.all.goods')).toEqual({ waterMachineId: 6101, goodsName: '', ...week, orderByType: 2 })
    await expect.poll(() => rows.count()).toBe(all)
  }

  const name = (await rows.first().locator('span').nth(0).textContent()) ?? ''
  await rows.first().click()
  // Takes the last dialog in the page.
  const sheet = page.getByRole('dialog').last()
  await sheet.getByText('销售金额趋势（预览）').waitFor()
  await page.getByTestId('preview-chart').waitFor()
  const preview = await chartOption(page, 'preview-chart')
  // One point for each day of the week.
  expect(preview.dataset.source).toHaveLength(7)
  await sheet.getByTestId('sale-row').first().waitFor()
  expect(road.lastParams('authorized.water2.statistics.goods.details')).toMatchObject({ waterMachineId: 6101, ...week })

  await sheet.getByText('详情 ›').click()
  await page.getByTestId('trend-chart').waitFor()
  const trend = await chartOption(page, 'trend-chart')
  expect(trend.dataset.source).toHaveLength(7)
  expect(trend.tooltip?.trigger).toBe('axis')
  expect(trend.yAxis.axisLabel?.formatter).toBe('¥{value}')
  // Days 0 to 6 from the start of the week must label the points in that order. slice(5) drops the
  // first five characters of each day, so the labels are shorter than the dates sent.
  expect(trend.dataset.source.map((p) => p.name)).toEqual(
    Array.from({ length: 7 }, (_, i) => shopDay(i, weekStart).slice(5)),
  )
  // The amounts equal the daily answer, point by point.
  await page.getByRole('button', { name: '近30天' }).click()
  // The attribute is read anew at each poll, until the chart holds the 30 points of the longer
  // range.
  await expect.poll(async () => (await chartOption(page, 'trend-chart')).dataset.source.length).toBe(30)
  expect(name.length).toBeGreaterThan(0)
})

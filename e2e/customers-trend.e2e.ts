import { expect, test } from 'vitest'
import { gatewayAnswer } from './billRoads'
import { roadForFile, shopDaySince, shopMonth } from './support'

const road = roadForFile({ loggedIn: true })

interface Option {
  xAxis: { data: string[] }[]
  yAxis: { name: string }[]
  series: { name: string; data: unknown[] }[]
}
const optionOf = async (testId: string) => JSON.parse((await road.page.getByTestId(testId).getAttribute('data-option')) ?? 'null') as Option

test('the trend charts by hour and by day, and one chart full screen', async () => {
  const { page } = road
  const start = Date.now()
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByText('图表趋势').click()
  await page.getByRole('tab', { name: '图表', selected: true }).waitFor()

  // By hour: today, 24 hours; the chart gets an option object with the answer's values as they came.
  await expect.poll(() => road.calls('authorized.customer.stats.date').length).toBe(1)
  expect(road.lastParams('authorized.customer.stats.date')).toEqual({ date: shopDaySince(0, start) })
  await page.getByText('每小时的访问量').waitFor()
  await page.getByTestId('visits-chart').waitFor()
  const hourly = await optionOf('visits-chart')
  expect(hourly.xAxis[0].data.slice(0, 3)).toEqual(['0:00', '1:00', '2:00'])
  expect([hourly.yAxis[0].name, hourly.series[0].name]).toEqual(['单位（人）', '当前时段'])
  // Early in the day the hours may still be empty: the chart holds what the gateway counts.
  const counted = await gatewayAnswer<{ userNum: number }[]>(road, 'authorized.customer.stats.date', road.lastParams('authorized.customer.stats.date'))
  expect(hourly.series[0].data).toEqual(counted.map((h) => h.userNum))
  const cash = await optionOf('cash-chart')
  expect(cash.yAxis[0].name).toBe('单位（元）')
  // "放大" is a light grey pill.
  expect(await page.getByRole('button', { name: '放大每小时的访问量' }).evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(227, 227, 227)')
  // The day wheel's columns read "yyyy年", "MM月" and "dd日".
  await page.getByTestId('date-label').click()
  const columns = page.locator('.adm-picker-view-column')
  await expect.poll(() => columns.count()).toBe(3)
  const picked = await Promise.all([0, 1, 2].map((i) => columns.nth(i).locator('.adm-picker-view-column-item').first().textContent()))
  expect(picked.map((t) => t!.replace(/\d/g, '0'))).toEqual(['0000年', '00月', '00日'])
  await page.getByText('取消', { exact: true }).click()
  await columns.first().waitFor({ state: 'detached' })

  // By day: this month, labels month-day.
  await page.getByRole('button', { name: '展示方式' }).click()
  await page.getByText('按天展示', { exact: true }).click()
  const byDay = Date.now()
  await expect.poll(() => road.calls('authorized.customer.stats.month').length).toBe(1)
  expect([shopMonth(0, byDay), shopMonth()]).toContain(road.lastParams('authorized.customer.stats.month').month)
  const month = road.lastParams<{ month: string }>('authorized.customer.stats.month').month
  await page.getByText('每天的访问量').waitFor()
  await expect.poll(async () => (await optionOf('visits-chart')).series[0].name).toBe('当天')
  const daily = await optionOf('visits-chart')
  expect(daily.xAxis[0].data[0]).toBe(`${month.slice(5)}-01`)

  // Full screen: the cash chart opened in the by-day mode, turned on its side in the browser.
  await page.getByRole('button', { name: '放大每天的现金消费额' }).click()
  await page.getByTestId('fullscreen-chart').waitFor()
  expect(await page.getByTestId('fullscreen-chart').getAttribute('data-turned')).toBe('yes')
  const full = await optionOf('fullscreen-option')
  expect([full.yAxis[0].name, full.series[0].name, full.xAxis[0].data]).toEqual(['单位（元）', '当天', daily.xAxis[0].data])
  await page.goBack()
  await page.getByTestId('fullscreen-chart').waitFor({ state: 'detached' })
  await page.getByText('每天的访问量').waitFor()
})

import { expect, test } from 'vitest'
import { gatewayAnswer } from './billRoads'
import { roadForFile, shopMonth } from './support'

const road = roadForFile({ loggedIn: true })

test('the consumption ranking of a month, stepped back by calendar month', async () => {
  const { page } = road
  const since = Date.now()
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByRole('button', { name: '客户管理' }).click()
  await page.getByRole('tab', { name: '消费' }).click()
  await expect.poll(() => road.calls('authorized.customer.rank').length).toBe(1)
  expect(JSON.stringify(road.lastParams('authorized.customer.rank'))).toBe(
    JSON.stringify({ consumerType: 'ALL', activeType: 'ALL', newUserType: 'ALL', dayActiveQuery: null, monthActiveQuery: null, startDate: null, endDate: null, pageNo: 0, pageSize: 15 }),
  )
  await expect.poll(() => page.getByTestId('customer-row').count()).toBe(15)
  expect(await page.getByTestId('customer-row').first().textContent()).toMatch(/^VIP01/)
  await expect.poll(() => page.getByTestId('rank-totals').textContent()).toMatch(/^总消费：\d+\.\d+元总单数：\d+单$/)

  // 月活: this month, the overall ranking; then one month back.
  await page.getByRole('button', { name: '活跃' }).click()
  await page.getByText('月活', { exact: true }).click()
  // This month as of the start or of now: China midnight may pass during the road.
  const months = [...new Set([shopMonth(0, since), shopMonth()])]
  await expect.poll(() => road.lastParams('authorized.customer.rank')).toMatchObject({ activeType: 'MONTH_ACTIVE', newUserType: 'ALL', monthActiveQuery: expect.toBeOneOf(months), dayActiveQuery: null })
  const month = road.lastParams<{ monthActiveQuery: string }>('authorized.customer.rank').monthActiveQuery
  expect(await page.getByTestId('date-label').textContent()).toBe(month)
  await page.getByRole('tab', { name: '总排名', selected: true }).waitFor()
  const monthRows = page.getByTestId('customer-row')
  // As many rows as the gateway ranks for that month: none in a month that began during the road.
  const ranked = await gatewayAnswer<{ list: unknown[] }>(road, 'authorized.customer.rank', road.lastParams('authorized.customer.rank'))
  await expect.poll(() => monthRows.count()).toBe(ranked.list.length)
  // Amounts are listed largest first.
  const amounts = (await monthRows.allTextContents()).map((t) => Number(/消费金额：([\d.]+)元/.exec(t)![1]))
  expect(amounts).toEqual([...amounts].sort((a, b) => b - a))

  await page.getByRole('button', { name: '上一个' }).click()
  const back = shopMonth(-1, Date.parse(`${month}-15T00:00:00Z`))
  await expect.poll(() => road.lastParams('authorized.customer.rank').monthActiveQuery).toBe(back)
  expect(await page.getByTestId('date-label').textContent()).toBe(back)

  // The new-customer ranking of that month.
  await page.getByRole('tab', { name: '新客排名' }).click()
  await expect.poll(() => road.lastParams('authorized.customer.rank')).toMatchObject({ newUserType: 'NEW', monthActiveQuery: back, pageNo: 0 })
})

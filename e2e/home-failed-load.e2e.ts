import { expect, test } from 'vitest'
import { roadForFile } from './support'

// With the gateway out of reach the home tabs say so and offer a retry; they never show zeros as if it were a
// quiet night. Back in reach, "重试" loads what the shop has.

const road = roadForFile({ loggedIn: true })
const GATEWAY = '**/api/gateway'
const unreachable = () => road.page.route(GATEWAY, (route) => route.abort('connectionrefused'))
const reachable = () => road.page.unroute(GATEWAY)

test('报表: a failed first load shows the failure, no figures; "重试" brings back the day, the shop name and the notices', async () => {
  const { page } = road
  await unreachable()
  await page.goto('/')
  const report = page.getByTestId('neo-report')
  await page.getByText('网络异常，请稍后重试').first().waitFor()
  await report.getByTestId('load-failed').waitFor()
  expect(await report.getByTestId('report-total').count()).toBe(0)
  expect(await report.getByText('0.00').count()).toBe(0)

  await reachable()
  await report.getByTestId('load-failed').getByRole('button', { name: '重试' }).click()
  await report.getByTestId('report-total').waitFor()
  await report.getByText('线上收入(元)').waitFor()
  expect(await report.getByTestId('load-failed').count()).toBe(0)
  // The whole tab comes back, as if shown again: the shop's name and the notice ticker too.
  await report.getByText(/星辰台球/).first().waitFor()
  await report.getByText('系统升级公告').first().waitFor()
})

test('营业: a failed first load shows the failure instead of the header figures and an empty board; "重试" loads the board', async () => {
  const { page } = road
  await unreachable()
  await page.goto('/')
  await page.getByRole('tab', { name: '营业' }).click()
  const tab = page.getByTestId('operate-page')
  await tab.getByTestId('load-failed').waitFor()
  await page.getByText('网络异常，请稍后重试').first().waitFor()
  expect(await tab.getByTestId('income-header').count()).toBe(0)
  expect(await tab.getByTestId('table-board').count()).toBe(0)

  await reachable()
  await tab.getByTestId('load-failed').getByRole('button', { name: '重试' }).click()
  await tab.getByTestId('table-3002').waitFor()
  await tab.getByTestId('income-header').waitFor()
  expect(await tab.getByTestId('load-failed').count()).toBe(0)
  expect(await tab.getByRole('group', { name: '消费中(人)' }).textContent()).not.toMatch(/^0消费中/)
})

import { expect, test } from 'vitest'
import { fullMethod } from '../local-gateway/signed'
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

test('我的: one figure that failed is marked, the four tiles stay and lead to their pages; its mark or "重试" asks again for it alone', async () => {
  const { page } = road
  road.gw.control({ action: 'status', method: fullMethod('authorized.settle.statistics'), status: 500, times: 1 })
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  const tiles = page.getByTestId('centre-tiles')
  const text = async () => (await tiles.innerText()).replace(/\s+/g, '')
  await page.getByTestId('figures-failed').waitFor()
  // The other tiles fill in; the settled total is not known, never ¥0.00.
  await expect.poll(text).toMatch(/^账单查询追帐中：3消费中：\d+客户管理会员：28人非会员：30人设备管理在线：18离线：3实收结算累计：--$/)
  expect(await tiles.getByText('¥0.00').count()).toBe(0)

  // Each tile still opens its page.
  for (const [tile, opened] of [['账单查询', '账单'], ['实收结算', '实收结算']] as const) {
    await tiles.getByRole('button', { name: tile }).click()
    await page.getByText(opened, { exact: true }).last().waitFor()
    await page.goBack()
    await page.getByTestId('figures-failed').waitFor()
  }

  // A tap of the mark asks again for that figure, and opens nothing: failing again, it stays marked.
  const settles = road.calls('authorized.settle.statistics').length
  road.gw.control({ action: 'status', method: fullMethod('authorized.settle.statistics'), status: 500, times: 1 })
  await tiles.getByTestId('figure-unknown').click()
  await expect.poll(() => road.calls('authorized.settle.statistics').length).toBe(settles + 1)
  await page.getByTestId('figures-failed').waitFor()
  expect(await text()).toContain('累计：--')
  expect(await page.getByText('实收结算', { exact: true }).count()).toBe(1)

  const asked = road.calls('authorized.device.online.statistics').length
  await page.getByTestId('figures-failed').getByRole('button', { name: '重试' }).click()
  await expect.poll(text).toContain('累计：¥48215.60')
  await page.getByTestId('figures-failed').waitFor({ state: 'detached' })
  expect(road.calls('authorized.device.online.statistics')).toHaveLength(asked)
})

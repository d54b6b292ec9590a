import { expect, test } from 'vitest'
import { openBills } from './billRoads'
import { roadForFile } from './support'

const road = roadForFile({ loggedIn: true })

test('scrolling to the end asks for the next twenty rows, once each, and stops at the end', async () => {
  const { page } = road
  const total = road.gw.world.bills.bills.filter((b) => b.billiardsId === 3 && b.goodsType === 4).length
  expect(total).toBeGreaterThan(20)
  expect(total).toBeLessThanOrEqual(40)
  await page.goto('/')
  await openBills(road)
  await page.getByRole('tab', { name: 'VIP充值' }).click()
  const list = page.getByTestId('bill-list')
  await expect.poll(() => page.getByTestId('bill-card').first().textContent()).toContain('充值金额：')
  const starts = () => road.calls('authorized.report.order.detail.query').filter((c) => (c.params as { goodsTypes: number[] }).goodsTypes[0] === 4).map((c) => (c.params as { start: number }).start)

  for (let i = 0; i < 6; i++) {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.waitForTimeout(250)
  }
  await page.getByText('没有更多').waitFor()
  expect(starts()).toEqual([0, 20])
  const last = road.gw.world.bills.bills.filter((b) => b.billiardsId === 3 && b.goodsType === 4).sort((a, b) => a.createdAt - b.createdAt)[0]
  await expect.poll(() => page.getByTestId('bill-card').last().textContent()).toContain(String(last.orderId))

  // A phone search starts again from the first page, and shows only its own rows.
  await page.getByPlaceholder('请输入手机号搜索').fill('13912345678')
  await page.getByText('搜索', { exact: true }).click()
  await expect.poll(() => starts().length).toBe(3)
  expect(road.lastParams('authorized.report.order.detail.query')).toMatchObject({ phoneNum: '13912345678', start: 0, goodsTypes: [4] })
  await expect.poll(async () => (await page.getByTestId('bill-card').allTextContents()).every((t) => t.includes('13912345678'))).toBe(true)
})

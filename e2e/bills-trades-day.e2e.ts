import { expect, test } from 'vitest'
import { dayOf, gatewayAnswer, openBills } from './billRoads'
import { roadForFile } from './support'

const road = roadForFile({ loggedIn: true })

test("one business day's trade records: the arrows step from today until a day is picked, then from it", async () => {
  const { page } = road
  await page.goto('/')
  await openBills(road)
  await page.getByRole('tab', { name: '交易明细' }).click()
  await expect.poll(() => road.lastParams('authorized.newtrade.info.list')).toEqual({ pageQueryDto: { limit: 20, start: 0 } })
  const today = dayOf(new Date())
  const yesterday = dayOf(new Date(Date.now() - 86_400_000))
  const tomorrow = dayOf(new Date(Date.now() + 86_400_000))
  await page.getByRole('button', { name: '下一日' }).click()
  await expect.poll(() => road.lastParams('authorized.newtrade.info.list')).toEqual({ pageQueryDto: { limit: 20, start: 0 }, businessDate: tomorrow })
  await page.getByRole('tab', { name: '结账单' }).click()
  await page.getByRole('tab', { name: '交易明细' }).click()
  await expect.poll(() => road.lastParams('authorized.newtrade.info.list')).toEqual({ pageQueryDto: { limit: 20, start: 0 } })
  await page.getByRole('button', { name: '上一日' }).click()
  await expect.poll(() => road.lastParams('authorized.newtrade.info.list')).toEqual({ pageQueryDto: { limit: 20, start: 0 }, businessDate: yesterday })
  await page.getByRole('button', { name: '下一日' }).click()
  await expect.poll(() => road.lastParams('authorized.newtrade.info.list')).toEqual({ pageQueryDto: { limit: 20, start: 0 }, businessDate: today })

  await page.getByRole('button', { name: '选择日期' }).click()
  await page.getByText('确定', { exact: true }).click()
  await expect.poll(() => page.getByRole('button', { name: '选择日期' }).textContent()).toContain(today)
  await page.getByRole('button', { name: '上一日' }).click()
  await expect.poll(() => road.lastParams('authorized.newtrade.info.list')).toEqual({ pageQueryDto: { limit: 20, start: 0 }, businessDate: yesterday })
  expect(await page.getByRole('button', { name: '选择日期' }).textContent()).toContain(yesterday)

  const answer = await gatewayAnswer<{ dataList: { orderId: number; amount: number }[] }>(road, 'authorized.newtrade.info.list', {
    pageQueryDto: { limit: 20, start: 0 },
    businessDate: yesterday,
  })
  const card = page.getByTestId('trade-card').first()
  await expect.poll(() => card.textContent()).toContain(`订单编号：${answer.dataList[0].orderId}`)
  expect(await card.textContent()).toMatch(new RegExp(`${String(answer.dataList[0].amount).replace('.', '\\.')}元$`))
})

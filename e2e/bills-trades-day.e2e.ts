/*
 * Steps through the trade records day by day and checks the business date that each move sends.
 * Before any arrow is used the query has no date at all, and the arrows then count from today.
 * Leaving the tab forgets the day reached, while a day confirmed in the picker becomes the new
 * base. At the end the gateway is asked for the same day directly, and its first record is
 * compared with the first card.
 */
import { expect, test } from 'vitest'
import { dayOf, gatewayAnswer, openBills } from './billRoads'
import { shopMomentOf } from '../local-gateway/shopTime'
import { roadForFile, shopDaySince } from './support'

const road = roadForFile({ loggedIn: true })

test("one business day's trade records: the arrows step from today until a day is picked, then from it", async () => {
  const { page } = road
  // Taken before the page loads, so the expected days are tied to the moment the road began.
  const start = Date.now()
  await page.goto('/')
  await openBills(road)
  await page.getByRole('tab', { name: '交易明细' }).click()
  await expect.poll(() => road.lastParams('authorized.newtrade.info.list')).toEqual({ pageQueryDto: { limit: 20, start: 0 } })
  // The days as of the start or of now: China midnight may pass during the road.
  const today = () => shopDaySince(0, start)
  const yesterday = () => shopDaySince(-1, start)
  const tomorrow = () => shopDaySince(1, start)
  await page.getByRole('button', { name: '下一日' }).click()
  await expect.poll(() => road.lastParams('authorized.newtrade.info.list')).toEqual({ pageQueryDto: { limit: 20, start: 0 }, businessDate: tomorrow() })
  // Going to another tab and back drops tomorrow's date; otherwise the next step back would send
  // today instead of yesterday.
  await page.getByRole('tab', { name: '结账单' }).click()
  await page.getByRole('tab', { name: '交易明细' }).click()
  await expect.poll(() => road.lastParams('authorized.newtrade.info.list')).toEqual({ pageQueryDto: { limit: 20, start: 0 } })
  await page.getByRole('button', { name: '上一日' }).click()
  await expect.poll(() => road.lastParams('authorized.newtrade.info.list')).toEqual({ pageQueryDto: { limit: 20, start: 0 }, businessDate: yesterday() })
  await page.getByRole('button', { name: '下一日' }).click()
  // One step forward from yesterday: the second arrow counts from the day already reached.
  await expect.poll(() => road.lastParams('authorized.newtrade.info.list')).toEqual({ pageQueryDto: { limit: 20, start: 0 }, businessDate: today() })

  await page.getByRole('button', { name: '选择日期' }).click()
  await page.getByText('确定', { exact: true }).click()
  const picked = road.lastParams<{ businessDate: string }>('authorized.newtrade.info.list').businessDate
  await expect.poll(() => page.getByRole('button', { name: '选择日期' }).textContent()).toContain(picked)
  await page.getByRole('button', { name: '上一日' }).click()
  // 86,400,000 ms is 24 hours, and `dayOf` turns the moment into the shop's day, so 1 March of a
  // leap year gives 29 February.
  const dayBefore = dayOf(new Date(shopMomentOf(picked)! - 86_400_000))
  await expect.poll(() => road.lastParams('authorized.newtrade.info.list')).toEqual({ pageQueryDto: { limit: 20, start: 0 }, businessDate: dayBefore })
  expect(await page.getByRole('button', { name: '选择日期' }).textContent()).toContain(dayBefore)

  const answer = await gatewayAnswer<{ dataList: { orderId: number; amount: number }[] }>(road, 'authorized.newtrade.info.list', {
    pageQueryDto: { limit: 20, start: 0 },
    businessDate: dayBefore,
  })
  const card = page.getByTestId('trade-card').first()
  // Polled, because the cards of the day shown before may still be there when the new query has
  // just gone out.
  await expect.poll(() => card.textContent()).toContain(`订单编号：${answer.dataList[0].orderId}`)
  // The dot is escaped because in a pattern it would match any character: 23.5 must be read as
  // exactly "23.5元" at the card's end.
  expect(await card.textContent()).toMatch(new RegExp(`${String(answer.dataList[0].amount).replace('.', '\\.')}元$`))
})

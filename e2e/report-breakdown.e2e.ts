/*
 * Walks yesterday's report through one income category: its total and tiles, its explanation, and
 * the pay channels behind its first tile, then drags and taps the floating shop button. The
 * expected figures are worked out from the gateway's answer for the same day the app asked for. It
 * is one road on one page, so each popup or sheet is closed, and seen to be gone, before the next
 * tap.
 */
import { expect, test } from 'vitest'
import { fen2, gatewayAnswer } from './billRoads'
import { roadForFile, shopDaySince } from './support'

const road = roadForFile({ loggedIn: true })

interface Goods {
  goodsName: string
  amount: number
  count: number
  channel: { payChannelName: string; amount: number; count: number }[]
}

test('the income by category of a day, an explanation, and the pay channels of an online tile', async () => {
  const { page } = road
  const start = Date.now()
  await page.goto('/')
  await page.getByTestId('neo-report').waitFor()
  await page.getByRole('button', { name: '前一天' }).click()
  await expect.poll(() => road.lastParams('authorized.new.report.total.query')).toEqual({ beginTime: shopDaySince(-1, start), endTime: shopDaySince(-1, start) })
  // Taken from the app's recorded call, not worked out again, so both answers cover one day even
  // if midnight passes in between.
  const yesterday = road.lastParams<{ beginTime: string }>('authorized.new.report.total.query').beginTime
  const answer = await gatewayAnswer<{ category: { categoryName: string; amount: number; count: number; goods: Goods[] }[] }>(road, 'authorized.new.report.total.query', {
    beginTime: yesterday,
    endTime: yesterday,
  })
  const online = answer.category.find((c) => c.categoryName === '线上收入')!
  const block = page.getByRole('region', { name: '线上收入' })
  // The answer's amounts carry decimals and `fen2` is given whole fen; the rounding matters
  // because 19.99 * 100 is 1998.9999999999998 in floating point.
  await expect.poll(() => block.textContent()).toContain(`¥${fen2(Math.round(online.amount * 100))}(${online.count}单)`)
  // Goods with a count of 0 get no tile. The filter keeps the gateway's order, so `shown[0]` is
  // the first tile, tapped below.
  const shown = online.goods.filter((g) => g.count !== 0)
  await expect.poll(() => block.getByTestId('income-tile').count()).toBe(shown.length)

  // "预收结账" reads "虚收收入"; "追单账款" has no tiles.
  await page.getByRole('region', { name: '虚收收入' }).waitFor()
  expect(await page.getByRole('region', { name: '追单账款' }).getByTestId('income-tile').count()).toBe(0)

  await block.getByRole('button', { name: '线上收入说明' }).click()
  await page.getByText('包含球桌收入、会员充值、零售水机、储物柜、挂单商品、比赛报名').waitFor()
  await page.mouse.click(10, 10)
  await page.getByText('包含球桌收入、会员充值、零售水机、储物柜、挂单商品、比赛报名').waitFor({ state: 'detached' })

  await block.getByTestId('income-tile').first().click()
  const sheet = page.getByTestId('channel-sheet')
  await sheet.waitFor()
  await page.getByRole('dialog', { name: shown[0].goodsName }).waitFor()
  // Direct children only, so that elements nested in a row are not taken for rows; comparing whole
  // arrays also checks the channels' order and number.
  const rows = await sheet.locator(':scope > div').allTextContents()
  expect(rows).toEqual(shown[0].channel.map((c) => `${c.payChannelName}:¥ ${fen2(Math.round(c.amount * 100))}${c.count}单`))

  await page.goBack()
  await sheet.waitFor({ state: 'detached' })

  // The floating shop button: dragged, it stays where it is dropped; tapped, it opens the purchase group.
  const button = page.getByRole('button', { name: '门店采购群' })
  const from = (await button.boundingBox())!
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2)
  await page.mouse.down()
  await page.mouse.move(100, 300, { steps: 5 })
  await page.mouse.up()
  const to = (await button.boundingBox())!
  expect(Math.abs(to.x + to.width / 2 - 100)).toBeLessThan(40)
  // The drop must not count as a tap: the group has to stay closed until the click below.
  await page.getByText('岚舟官方商品采购群').waitFor({ state: 'detached' })
  await button.click()
  await page.getByText('岚舟官方商品采购群').waitFor()
  expect(road.lastParams('authorized.get')).toEqual({ userId: 10086 })
})

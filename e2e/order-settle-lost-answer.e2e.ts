/*
 * Settles orders while the answer is a 502, a cut connection, an empty object or a refusal of a
 * repeat. Whether the page should close depends on the order, not on the answer: gone means
 * settled, still running means a message and another try. `road.calls(SETTLE)` holds only calls
 * that reached the gateway, so an attempt stopped on the way adds nothing. The bills show that no
 * order was charged twice.
 */
import { expect, test } from 'vitest'
import { answerInstead, cutFirstCall, openSettlement, REPEAT_REFUSED } from './billRoads'
import { roadForFile } from './support'

// A settlement whose answer never comes back: the page reads the order again and shows what happened.

const road = roadForFile({ loggedIn: true })
const SETTLE = 'authorized.underline.openend.order'
const full = (m: string) => 'com.tarnivo.billiards.api.' + m
const shop = () => road.gw.world.tables.shops.get(3)!

test('settled, but the answer was lost on the way back: the page closes as settled, once', async () => {
  const { page } = road
  const order = shop().orders.find((o) => o.poolTableId === 3002)!
  // Bills already there are skipped later: with 4 before, `slice(4)` holds only what this test
  // added.
  const bills = road.gw.world.tableOrders.bills.length
  await openSettlement(road, 3002)
  // The gateway settles, then the answer is a bad gateway.
  road.gw.control({ action: 'status', method: full(SETTLE), status: 502, times: 1 })
  await page.getByRole('button', { name: '结账', exact: true }).last().click()
  await page.getByText('选择会员付台费').waitFor({ state: 'detached' })
  await page.getByText('球桌详情').waitFor({ state: 'detached' })
  await expect.poll(() => page.getByTestId('table-3002').textContent()).toContain('空闲中')
  expect(road.calls(SETTLE)).toHaveLength(1)
  // A second settlement of the order would put its id here twice.
  expect(road.gw.world.tableOrders.bills.slice(bills).map((b) => b.orderId)).toEqual([order.orderId])
  expect(await page.getByText('订单不存在或已结束').count()).toBe(0)
})

test('the connection broke before the gateway had it: the page stays, and 结账 settles then', async () => {
  const { page } = road
  await openSettlement(road, 3005)
  // Set up before the tap, as it catches the first settle call; the next one passes.
  await cutFirstCall(road, SETTLE)
  const reads = road.calls('authorized.real.time.order.list').length
  const settles = road.calls(SETTLE).length
  await page.getByRole('button', { name: '结账', exact: true }).last().click()
  await page.getByText('网络异常，请稍后重试').waitFor()
  // The order was read again and is still running.
  await expect.poll(() => road.calls('authorized.real.time.order.list').length).toBeGreaterThan(reads)
  // Leaves time for the read's answer to arrive, as a wrong close would come only after it.
  await page.waitForTimeout(300)
  expect(await page.getByText('选择会员付台费').isVisible()).toBe(true)
  expect(road.calls(SETTLE)).toHaveLength(settles)
  await page.getByRole('button', { name: '结账', exact: true }).last().click()
  await page.getByText('选择会员付台费').waitFor({ state: 'detached' })
  expect(road.calls(SETTLE)).toHaveLength(settles + 1)
  expect(shop().orders.some((o) => o.poolTableId === 3005)).toBe(false)
  await page.unroute('**/api/gateway')
})

test('an answer {} leaves the order running: the message shows once the order was read again; refused as a repeat after the gateway settled it, the page closes as settled', async () => {
  const { page } = road
  const order = shop().orders.find((o) => o.poolTableId === 3203)!
  const bills = road.gw.world.tableOrders.bills.length
  await openSettlement(road, 3203)
  const settles = road.calls(SETTLE).length
  const reads = road.calls('authorized.real.time.order.list').length
  // The read takes a while, so that its overlay stands on screen.
  road.gw.control({ action: 'delay', method: full('authorized.real.time.order.list'), ms: 1200 })
  // `false` keeps the call from the gateway, so the order stays open and the count of settles
  // doesn't move.
  await answerInstead(road, SETTLE, {}, false)
  await page.getByRole('button', { name: '结账', exact: true }).last().click()
  await page.locator('.qel-loading-overlay').waitFor()
  // Checked while the overlay still stands: a message here would have come before the order was
  // known to be running.
  expect(await page.getByText('网络异常，请稍后重试').count()).toBe(0)
  await page.getByText('网络异常，请稍后重试').waitFor()
  expect(await page.locator('.qel-loading-overlay').count()).toBe(0)
  expect(road.calls('authorized.real.time.order.list').length).toBeGreaterThan(reads)
  expect(await page.getByText('选择会员付台费').isVisible()).toBe(true)
  expect(road.calls(SETTLE)).toHaveLength(settles)
  // Takes the 1.2 s delay off again before the second attempt, which reads the order too.
  road.gw.control({ action: 'delay', method: full('authorized.real.time.order.list'), ms: 0 })

  // Sent again by the browser after the gateway settled it, the call hears only the refusal of a repeat.
  await answerInstead(road, SETTLE, REPEAT_REFUSED, true)
  await page.getByRole('button', { name: '结账', exact: true }).last().click()
  await page.getByText('球桌详情').waitFor({ state: 'detached' })
  await expect.poll(() => page.getByTestId('table-3203').textContent()).toContain('空闲中')
  // Two taps but one more call, since the first was answered without reaching the gateway.
  expect(road.calls(SETTLE)).toHaveLength(settles + 1)
  expect(road.gw.world.tableOrders.bills.slice(bills).map((b) => b.orderId)).toEqual([order.orderId])
  for (const text of ['重复的请求', '订单不存在或已结束']) expect(await page.getByText(text).count()).toBe(0)
  // Without a handler given, this removes every route on that address, so both replaced answers go
  // at once.
  await page.unroute('**/api/gateway')
})

/*
 * Settles a table at the counter, opens its bill and refunds the deposit, following the money from
 * the sheet to the gateway and back. The settlement has to come first, because it makes the bill
 * that the first card then shows. A cancelled question, a delayed answer and a final count of
 * calls together show that exactly one refund goes out.
 */
import { expect, test } from 'vitest'
import { openBills, settleAtCounter } from './billRoads'
import { roadForFile, waitForCall } from './support'

const road = roadForFile({ loggedIn: true })

test('the deposit of a settled table is refunded once, and the sheet shows it refunded', async () => {
  const { page } = road
  await settleAtCounter(road, 3005)
  await openBills(road)
  await page.getByTestId('bill-card').first().click()
  const sheet = page.getByTestId('bill-detail')
  await sheet.waitFor()
  expect(await sheet.getByTestId('bill-deposit').textContent()).toBe('押金:  100.0元')
  const depositRows = sheet.getByRole('table', { name: '押金' }).getByRole('row')
  // Row 0 is the heading, so `nth(1)` is the first deposit record.
  expect(await depositRows.nth(1).textContent()).toMatch(/^已支付100元\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)

  // Cancelling the question sends nothing.
  await sheet.getByRole('button', { name: '退款' }).click()
  await page.getByText('是否退款').waitFor()
  await page.getByText('取消', { exact: true }).click()
  await page.getByText('是否退款').waitFor({ state: 'detached' })
  expect(road.calls('authorized.billiards.order.refund')).toHaveLength(0)

  // While the refund is out the button cannot be tapped again.
  road.gw.control({ action: 'delay', method: 'com.tarnivo.billiards.api.authorized.billiards.order.refund', ms: 1500 })
  await sheet.getByRole('button', { name: '退款' }).click()
  await page.getByText('确定', { exact: true }).click()
  // The 1500 ms delay set above holds the refund open long enough for this poll to see the
  // disabled button.
  await expect.poll(() => sheet.getByRole('button', { name: '退款' }).isDisabled()).toBe(true)
  const sent = await waitForCall(road, 'authorized.billiards.order.refund')
  // The sent order id is looked up among the gateway's deposits; an id that matches none leaves
  // `held` undefined and fails the next line.
  const held = road.gw.world.bills.bills.flatMap((b) => b.deposits).find((d) => String(d.orderId) === sent.orderId)
  expect(sent).toEqual({ billiardsId: 3, orderId: String(held!.orderId) })
  await page.getByText('退款成功').waitFor()

  // The sheet loads the bill again: the deposit reads refunded and offers no second refund.
  await expect.poll(() => depositRows.count()).toBe(3)
  // The refund is a row of its own below the payment: heading, paid, refunded make the three rows
  // counted above.
  expect(await depositRows.nth(2).textContent()).toMatch(/^已退款100元/)
  expect(await sheet.getByRole('button', { name: '退款' }).count()).toBe(0)
  expect(road.calls('authorized.billiards.order.refund')).toHaveLength(1)
})

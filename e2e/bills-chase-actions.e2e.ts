/*
 * Works through unpaid bills on the merchant's page and checks each action twice: in the request
 * it sends and in the gateway's own bill objects. One bill with a deposit is urged and then paid
 * from it, while a second, stripped of its deposit, is refused that transfer and then written off.
 * Expected rows are computed from the gateway's world, which the test reads and edits directly.
 * The order matters, because a bill leaving the list shifts the card positions used afterwards.
 */
import { expect, test } from 'vitest'
import { openBills } from './billRoads'
import { roadForFile, waitForCall } from './support'

const road = roadForFile({ loggedIn: true })

test('a bill to chase: urged once while the urge is out, paid from its deposit; another without one refused the transfer by the gateway and written off; each leaving the list', async () => {
  const { page } = road
  await page.goto('/')
  await openBills(road)
  await page.getByRole('tab', { name: '追账单' }).click()
  await expect.poll(() => road.lastParams('authorized.report.order.detail.query').status).toEqual([0])
  const cards = page.getByTestId('bill-card')
  // Filters afresh on every call, so the result follows status changes, while `chased` below stays
  // the first snapshot of the same objects.
  const stillChased = () => road.gw.world.bills.bills.filter((b) => b.billiardsId === 3 && b.status === 0)
  await expect.poll(() => cards.count()).toBe(3)
  // Newest first, the order of the cards, so an index in this array is also the position of the
  // card to click.
  const chased = stillChased().sort((a, b) => b.createdAt - a.createdAt)
  const holds = (b: (typeof chased)[number]) => b.deposits.some((d) => d.tradeType === 0 && d.status === 2)
  const withDeposit = chased.findIndex(holds)
  expect(withDeposit).toBeGreaterThanOrEqual(0)
  const bill = chased[withDeposit]
  // The seed draws its deposits; whatever it drew, one other bill to chase holds none.
  const other = chased.find((b) => b !== bill)!
  // The bill is changed in the gateway's world before its sheet is opened, so the later transfer
  // finds no deposit to move.
  other.deposits = other.deposits.filter((d) => !(d.tradeType === 0 && d.status === 2))

  await cards.nth(withDeposit).click()
  const sheet = page.getByTestId('bill-detail')
  await sheet.waitFor()
  // A double tap sends one urge.
  await sheet.getByRole('button', { name: '催单' }).dblclick()
  // The urge carries the table's opening id as a string; the transfer and the write-off send the
  // same field as a number.
  expect(await waitForCall(road, 'authorized.place.order.end')).toEqual({ id: String(bill.opening!.openTableId) })
  await page.getByText('已催单').waitFor()
  expect(road.calls('authorized.place.order.end')).toHaveLength(1)

  await sheet.getByRole('button', { name: '押金转支付' }).click()
  await page.getByText('是否押金转支付').waitFor()
  await page.getByText('取消', { exact: true }).click()
  expect(road.calls('authorized.deposit.openend.order')).toHaveLength(0)
  await sheet.getByRole('button', { name: '押金转支付' }).click()
  await page.getByText('确定', { exact: true }).click()
  expect(await waitForCall(road, 'authorized.deposit.openend.order')).toEqual({ id: bill.opening!.openTableId })
  await sheet.waitFor({ state: 'detached' })
  expect(bill.trades.at(-1)).toMatchObject({ tradeType: 2, payChannel: 12 })
  // The list loads again and shows what is still to chase.
  await expect.poll(() => road.calls('authorized.report.order.detail.query').length).toBeGreaterThan(1)
  await expect.poll(() => cards.count()).toBe(stillChased().length)

  // A bill holding no deposit offers the three actions all the same; the gateway's refusal of the transfer
  // is shown and the sheet stays. It is then written off and leaves the list.
  const at = stillChased().sort((a, b) => b.createdAt - a.createdAt).indexOf(other)
  const before = stillChased().length
  await cards.nth(at).click()
  await sheet.waitFor()
  await sheet.getByRole('button', { name: '催单' }).waitFor()
  await sheet.getByRole('button', { name: '押金转支付' }).click()
  await page.getByText('确定', { exact: true }).click()
  await page.getByText('该账单没有可转支付的押金').waitFor()
  expect(road.calls('authorized.deposit.openend.order').map((c) => c.params)).toEqual([{ id: bill.opening!.openTableId }, { id: other.opening!.openTableId }])
  // The refused transfer must leave the bill at status 0, or it could not be written off next.
  expect(other.status).toBe(0)
  await sheet.getByRole('button', { name: '销账' }).click()
  await page.getByText('是否确认销账').waitFor()
  await page.getByText('确定', { exact: true }).click()
  expect(await waitForCall(road, 'authorized.billiards.cancel.account')).toEqual({ makeOrderId: other.opening!.openTableId })
  await sheet.waitFor({ state: 'detached' })
  expect(other.status).toBe(2)
  await expect.poll(() => cards.count()).toBe(before - 1)
})

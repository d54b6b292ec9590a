import { expect, test } from 'vitest'
import { openBills } from './billRoads'
import { roadForFile, waitForCall } from './support'

const road = roadForFile({ loggedIn: true })

test('a bill to chase: urged, paid from its deposit, and another written off, each after its question', async () => {
  const { page } = road
  await page.goto('/')
  await openBills(road)
  await page.getByRole('tab', { name: '追账单' }).click()
  await expect.poll(() => road.lastParams('authorized.report.order.detail.query').status).toEqual([0])
  const cards = page.getByTestId('bill-card')
  await expect.poll(() => cards.count()).toBe(3)
  const chased = road.gw.world.bills.bills.filter((b) => b.billiardsId === 3 && b.status === 0).sort((a, b) => b.createdAt - a.createdAt)
  const withDeposit = chased.findIndex((b) => b.deposits.some((d) => d.status === 2))
  expect(withDeposit).toBeGreaterThanOrEqual(0)
  const bill = chased[withDeposit]

  await cards.nth(withDeposit).click()
  const sheet = page.getByTestId('bill-detail')
  await sheet.waitFor()
  await sheet.getByRole('button', { name: '催单' }).click()
  expect(await waitForCall(road, 'authorized.place.order.end')).toEqual({ id: String(bill.opening!.openTableId) })
  await page.getByText('已催单').waitFor()

  await sheet.getByRole('button', { name: '押金转支付' }).click()
  await page.getByText('是否押金转支付').waitFor()
  await page.getByText('取消', { exact: true }).click()
  expect(road.calls('authorized.deposit.openend.order')).toHaveLength(0)
  await sheet.getByRole('button', { name: '押金转支付' }).click()
  await page.getByText('确定', { exact: true }).click()
  expect(await waitForCall(road, 'authorized.deposit.openend.order')).toEqual({ id: bill.opening!.openTableId })
  await sheet.waitFor({ state: 'detached' })
  expect(bill.trades.at(-1)).toMatchObject({ tradeType: 2, payChannel: 12 })

  // The list stays as it was until it is loaded again; another bill is written off.
  const other = chased.findIndex((_b, i) => i !== withDeposit)
  await cards.nth(other).click()
  await sheet.waitFor()
  await sheet.getByRole('button', { name: '销账' }).click()
  await page.getByText('是否确认销账').waitFor()
  await page.getByText('确定', { exact: true }).click()
  expect(await waitForCall(road, 'authorized.billiards.cancel.account')).toEqual({ makeOrderId: chased[other].opening!.openTableId })
  await sheet.waitFor({ state: 'detached' })
  expect(chased[other].status).toBe(2)

  // Loaded again, the written-off bill has left the bills to chase.
  await page.getByRole('tab', { name: '结账单' }).click()
  await page.getByRole('tab', { name: '追账单' }).click()
  await expect.poll(() => cards.count()).toBe(bill.status === 0 ? 2 : 1)
})

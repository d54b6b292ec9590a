/*
 * Settles a table with goods hung on it and follows the amounts from the gateway's record to the
 * bill card and its detail sheet. The gateway's recorded table and goods fees, in fen, are the
 * source of the expected totals, so the test does not depend on how long the table ran. The
 * settlement must be finished before the record is read, and the bills are opened only after that.
 */
import { expect, test } from 'vitest'
import { openSettlement } from './billRoads'
import { roadForFile, waitForCall } from './support'

const road = roadForFile({ loggedIn: true })

test('a table settled on the board is the first bill, with its amounts in the detail', async () => {
  const { page } = road
  // This is the gateway's live order, so goods pushed onto it are part of what the settlement
  // charges.
  const shop = road.gw.world.tables.shops.get(3)!
  const order = shop.orders.find((o) => o.poolTableId === 3005)!
  // Two colas hung on the order before it is settled.
  order.goods.push({ wineId: 4103, goodsName: '可乐', number: 2, payAmount: 7 })

  await openSettlement(road, 3005)
  await page.getByRole('button', { name: '结账', exact: true }).last().click()
  await waitForCall(road, 'authorized.underline.openend.order')
  await page.getByText('球桌详情').waitFor({ state: 'detached' })
  // Read once the table's page has closed; earlier, the last entry could still be another order's
  // bill.
  const recorded = road.gw.world.tableOrders.bills.at(-1)!
  // Whole yuan and the rest are split with integers, and the rest is padded: 4705 gives 47 and 05,
  // so "47.05".
  const fen = (n: number) => `${Math.floor(n / 100)}.${String(n % 100).padStart(2, '0')}`

  await page.getByText('我的', { exact: true }).click()
  await page.getByRole('button', { name: '账单查询' }).click()
  await page.getByText('账单', { exact: true }).first().waitFor()
  expect(road.lastParams('authorized.report.order.detail.query')).toEqual({
    openTableProductType: null,
    goodsId: null,
    beginTime: '',
    endTime: '',
    goodsTypes: [0, 5, 6],
    phoneNum: '',
    status: [1, 2, 3],
    start: 0,
    limit: 20,
  })
  const card = page.getByTestId('bill-card').first()
  await expect.poll(() => card.textContent()).toContain('A05')
  expect(await card.textContent()).toContain(`${fen(recorded.tableFeeFen + recorded.goodsFeeFen)}元`)
  expect(await card.textContent()).toContain('线下支付')

  await card.click()
  const sheet = page.getByTestId('bill-detail')
  await sheet.waitFor()
  // Whole yuan keep one decimal and other amounts show only the digits they need: 700 gives "7.0",
  // 4750 gives "47.5".
  const plain = (n: number) => (n % 100 === 0 ? `${n / 100}.0` : String(n / 100))
  const value = (n: number) => (n % 100 === 0 ? String(n / 100) : String(n / 100))
  expect(await sheet.getByTestId('bill-total').textContent()).toBe(`总金额:  ${plain(recorded.tableFeeFen + recorded.goodsFeeFen)}元`)
  expect(await sheet.getByTestId('bill-table').textContent()).toBe(`球桌:  ${plain(recorded.tableFeeFen)}元`)
  // The table fee over its clock hours: the segment rows add up to it.
  const segmentRows = sheet.getByRole('table', { name: '时段' }).getByRole('row')
  // The heading counts as a row, so more than one means at least one segment.
  expect(await segmentRows.count()).toBeGreaterThan(1)
  expect(await segmentRows.nth(1).textContent()).toMatch(/^\d\d:\d\d~\d\d:\d\d(是|否)\d+\.\d\d元$/)
  expect(await sheet.getByTestId('bill-goods').textContent()).toBe('挂单商品:  7.0元')
  // The cells' texts run together: the name, the number 2, the unit price 3.5 (7 / 2) and the
  // amount 7.0.
  expect(await sheet.getByRole('table', { name: '商品' }).getByRole('row').nth(1).textContent()).toBe('可乐23.5元7.0元')
  expect(await sheet.getByRole('table', { name: '付款' }).getByRole('row').nth(1).textContent()).toBe(`线下支付付款${value(recorded.tableFeeFen + recorded.goodsFeeFen)}元`)
  expect(await sheet.getByTestId('bill-paid').textContent()).toBe(`实付款: ${fen(recorded.tableFeeFen + recorded.goodsFeeFen)}元`)

  await sheet.getByRole('tab', { name: '账单信息' }).click()
  await sheet.getByText('A05').waitFor()
  expect(await sheet.textContent()).toContain('开台类型: 线下开台')
})

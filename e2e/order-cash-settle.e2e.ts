import { expect, test } from 'vitest'
import { openSettlement } from './billRoads'
import { roadForFile, waitForCall } from './support'

const road = roadForFile({ loggedIn: true })

test('a cash settlement with a changed amount', async () => {
  const { page } = road
  const order = road.gw.world.tables.shops.get(3)!.orders.find((o) => o.poolTableId === 3005)!
  await openSettlement(road, 3005)

  // An empty amount is refused, changes nothing, and the dialog closes.
  const total = await page.getByTestId('settle-total').textContent()
  await page.getByRole('button', { name: '修改金额' }).click()
  await page.getByText('确定', { exact: true }).click()
  await page.getByText('金额不能为空').waitFor()
  await page.getByPlaceholder('请输入修改金额').waitFor({ state: 'detached' })
  expect(await page.getByTestId('settle-total').textContent()).toBe(total)

  // A third decimal is taken as typed, shown in its plain form, and judged by the gateway at the settlement.
  await page.getByRole('button', { name: '修改金额' }).click()
  await page.getByPlaceholder('请输入修改金额').fill('1.234')
  await page.getByText('确定', { exact: true }).click()
  await expect.poll(() => page.getByTestId('settle-total').textContent()).toBe('1.234')
  await page.getByRole('button', { name: '结账', exact: true }).last().click()
  await page.locator('.adm-toast-main').getByText('现金金额无效', { exact: true }).waitFor()
  expect(road.lastParams('authorized.underline.openend.order')).toMatchObject({ underLineOtherPayTypeVo: { underLinePayTypeEnum: 'CASH', value: 1.234 } })
  // The page stays with the amount typed, and the dialog shows the last text typed.
  expect(await page.getByTestId('settle-total').textContent()).toBe('1.234')

  await page.getByRole('button', { name: '修改金额' }).click()
  expect(await page.getByPlaceholder('请输入修改金额').inputValue()).toBe('1.234')
  await page.getByPlaceholder('请输入修改金额').fill('80')
  await page.getByText('确定', { exact: true }).click()
  await expect.poll(() => page.getByTestId('settle-total').textContent()).toBe('80.0')

  // A member who cannot cover the table fee is shown, but does not pay; the typed total stays.
  await page.getByText('选择会员付台费').click()
  await page.getByPlaceholder('备注或手机号搜索').fill('13698765432')
  await page.getByText('搜索', { exact: true }).click()
  await page.getByText('李思远').click()
  await page.getByText('确定选择').click()
  await page.getByText('余额不足').waitFor()
  expect(await page.getByTestId('settle-total').textContent()).toBe('80.0')

  await page.getByRole('button', { name: '结账', exact: true }).last().click()
  await expect.poll(() => road.calls('authorized.underline.openend.order').length).toBe(2)
  const paid = await waitForCall(road, 'authorized.underline.openend.order')
  expect(JSON.stringify(paid)).toBe(
    JSON.stringify({ id: order.battleRefId, payChannel: 4, isVip: false, underLineOtherPayTypeVo: { underLinePayTypeEnum: 'CASH', value: 80 } }),
  )
  await page.getByText('球桌详情').waitFor({ state: 'detached' })
  await expect.poll(() => page.getByTestId('table-3005').textContent()).toContain('空闲中')
  expect(road.gw.world.tableOrders.bills.at(-1)).toMatchObject({ orderId: order.orderId, cashFen: 8000, vipUserId: null })
})

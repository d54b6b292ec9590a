import { expect, test } from 'vitest'
import { openSettlement } from './billRoads'
import { roadForFile, waitForCall } from './support'

// Settling with a typed total, then letting a member pay the table fee: the member rule runs again, and the
// typed total stays what is shown and posted.

const road = roadForFile({ loggedIn: true })

test('a typed total stays when a member comes to pay the table fee, and when the member goes', async () => {
  const { page } = road
  const order = road.gw.world.tables.shops.get(3)!.orders.find((o) => o.poolTableId === 3005)!
  await openSettlement(road, 3005)
  const total = page.getByTestId('settle-total')
  const fee = (label: string) => page.getByText(label).locator('xpath=following-sibling::span[1]')
  await expect.poll(async () => (await fee('球桌费：').textContent()) !== '¥ 0.00').toBe(true)
  const fullTotal = await total.textContent()
  const goodsOnly = (await fee('商品费：').textContent())!.replace('¥ ', '')

  const typeTotal = async (text: string) => {
    await page.getByRole('button', { name: '修改金额' }).click()
    await page.getByPlaceholder('请输入修改金额').fill(text)
    await page.getByText('确定', { exact: true }).click()
    await expect.poll(() => total.textContent()).toBe(text)
  }
  const chooseMember = async () => {
    await page.getByText('选择会员付台费').click()
    await page.getByPlaceholder('备注或手机号搜索').fill('13912345678')
    await page.getByText('搜索', { exact: true }).click()
    await page.getByText('王浩然').click()
    await page.getByText('确定选择').click()
    await page.getByText('会员支付').waitFor()
  }

  await typeTotal('60.32')
  // In the picker "搜索" searches (the keyboard's submit key only closes the keyboard), and a phone of no member shows the no-data view.
  await page.getByText('选择会员付台费').click()
  const search = page.getByPlaceholder('备注或手机号搜索')
  await search.fill('13000000000')
  await page.getByText('搜索', { exact: true }).click()
  await page.getByTestId('member-list').getByText('暂无数据').waitFor()
  await search.fill('13912345678')
  await page.getByText('搜索', { exact: true }).click()
  await page.getByText('王浩然').click()
  await page.getByText('确定选择').click()
  await page.getByText('会员支付').waitFor()
  expect(await total.textContent()).toBe('60.32')

  // Removing the member runs the rule again; the typed total still stands, a new one replaces it.
  await page.getByRole('button', { name: '移除会员', exact: true }).click()
  await page.getByText('选择会员付台费').waitFor()
  expect(await total.textContent()).toBe('60.32')
  await typeTotal('15.5')
  await chooseMember()
  expect(await total.textContent()).toBe('15.5')
  expect([fullTotal, goodsOnly]).not.toContain('15.5')
  await page.getByRole('button', { name: '结账', exact: true }).last().click()
  const paid = await waitForCall(road, 'authorized.underline.openend.order')
  expect(paid).toEqual({ id: order.battleRefId, payChannel: 4, isVip: true, vipUserId: 20001, underLineOtherPayTypeVo: { underLinePayTypeEnum: 'CASH', value: 15.5 } })
  await page.getByText('球桌详情').waitFor({ state: 'detached' })
})

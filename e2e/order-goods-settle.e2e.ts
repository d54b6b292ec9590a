/*
 * Follows one order from goods to payment: two colas and one energy drink go on the table's bill,
 * then a member takes over the table fee and the rest is settled. The stages depend on each other,
 * since the 18.50 put on the order first is what remains to pay at the end. Each post is compared
 * with the order's own ids.
 */
import { expect, test } from 'vitest'
import { roadForFile, waitForCall } from './support'

const road = roadForFile({ loggedIn: true })

const shop = () => road.gw.world.tables.shops.get(3)!
const orderOn = (tableId: number) => shop().orders.find((o) => o.poolTableId === tableId)

test('goods hung on a running table, then a member pays the table fee', async () => {
  const { page } = road
  // Taken before anything is posted, for two different ids: the goods go to `orderId`, the
  // settlement to `battleRefId`.
  const order = orderOn(3002)!
  await page.goto('/')
  await page.getByText('营业', { exact: true }).click()
  await page.getByText('A02', { exact: true }).click()
  await page.getByText('球桌详情').waitFor()
  await page.getByText('商品销售').click()
  await page.getByText('可口可乐 330ml').waitFor()
  await page.getByRole('button', { name: '增加可口可乐 330ml' }).click()
  await page.getByRole('button', { name: '增加可口可乐 330ml' }).click()
  await page.getByRole('button', { name: '增加红牛 250ml' }).click()
  await expect.poll(() => page.getByTestId('cart-amount').textContent()).toBe('18.50')
  await page.getByText('计入台费').click()
  await page.getByText('确认商品挂台').waitFor()
  await page.getByText('确定', { exact: true }).click()
  const put = await waitForCall(road, 'authorized.billiards.hook.up.put')
  // Two taps on the same drink make one entry with number 2, not two entries.
  expect(put).toEqual({ appOrderId: order.orderId, billiardsWines: [{ wineId: 4101, number: 2 }, { wineId: 4103, number: 1 }] })
  await page.getByText('¥ 18.50').waitFor()

  await page.getByRole('button', { name: '结账', exact: true }).click()
  await page.getByText('选择会员付台费').click()
  await page.getByText('选择会员', { exact: true }).waitFor()
  // Reaching the end of the list asks for the next ten members.
  await page.getByTestId('member-row').first().waitFor()
  await page.getByTestId('member-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect
    .poll(() => road.calls('authorized.vip.member.info.list').map((c) => (c.params as { pageQueryDto: { start: number } }).pageQueryDto.start))
    .toEqual([0, 10])
  await expect.poll(() => page.getByTestId('member-row').count()).toBe(20)
  await page.getByPlaceholder('备注或手机号搜索').fill('13912345678')
  await page.getByText('搜索', { exact: true }).click()
  await page.getByText('王浩然').click()
  await page.getByText('确定选择').click()
  await page.getByTestId('member-block').waitFor()
  await page.getByText('会员支付').waitFor()
  // Only the goods are left, as the member covers the table fee.
  await expect.poll(() => page.getByTestId('settle-total').textContent()).toBe('18.50')
  // The detail underneath has a "结账" button too; the settle page's comes last.
  await page.getByRole('button', { name: '结账', exact: true }).last().click()
  const paid = await waitForCall(road, 'authorized.underline.openend.order')
  // Compared as text, so the order of the keys counts as well, which `toEqual` would ignore.
  expect(JSON.stringify(paid)).toBe(JSON.stringify({ id: order.battleRefId, payChannel: 4, isVip: true, vipUserId: 20001 }))
  // Both pages close and the board, reloaded, shows the table idle.
  await page.getByText('球桌详情').waitFor({ state: 'detached' })
  await expect.poll(() => page.getByTestId('table-3002').textContent()).toContain('空闲中')
})

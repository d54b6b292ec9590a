import { expect, test } from 'vitest'
import { roadForFile } from './support'

// Settling while the network misbehaves: a second tap while the first is out posts nothing, and an
// answer without a code is a failure that keeps the page.

const road = roadForFile({ loggedIn: true })
const SETTLE = 'authorized.underline.openend.order'
const full = (m: string) => 'com.tarnivo.billiards.api.' + m
const shop = () => road.gw.world.tables.shops.get(3)!

async function openSettle(table: number) {
  const { page } = road
  await page.getByTestId(`table-${table}`).click()
  await page.getByText('球桌详情').waitFor()
  await page.getByRole('button', { name: '结账', exact: true }).click()
  await page.getByText('选择会员付台费').waitFor()
}

test('other calls ending while a settlement is out do not let a second tap post it again', async () => {
  const { page } = road
  await page.goto('/')
  await page.getByText('营业', { exact: true }).click()
  await openSettle(3005)
  // Long enough for the round trip below on a busy machine, short of the client's own 15 s time-out.
  road.gw.control({ action: 'delay', method: full(SETTLE), ms: 12_000 })

  await page.getByRole('button', { name: '结账', exact: true }).last().click()
  await expect.poll(() => road.calls(SETTLE).length).toBe(1)
  // The overlay leaves after 3 s; the merchant opens the member list (its calls end) and comes back.
  await page.getByText('选择会员付台费').click()
  await page.getByText('选择会员', { exact: true }).waitFor()
  await page.getByTestId('member-row').first().waitFor()
  await page.goBack()
  await page.getByText('选择会员付台费').waitFor()
  await page.getByRole('button', { name: '结账', exact: true }).last().click()

  await page.getByText('选择会员付台费').waitFor({ state: 'detached', timeout: 20_000 })
  expect(road.calls(SETTLE)).toHaveLength(1)
  await expect.poll(() => page.getByTestId('table-3005').textContent()).toContain('空闲中')
})

test.each([
  ['an empty object', undefined, undefined, '网络异常，请稍后重试'],
  ['a message without a code', undefined, '系统繁忙', '系统繁忙'],
])('an answer without a code (%s) keeps the settle page open with a message', async (_name, code, msg, shown) => {
  const { page } = road
  const bills = road.gw.world.tableOrders.bills.length
  await openSettle(3002)
  road.gw.control({ action: 'answer', method: full(SETTLE), code: code as unknown as string, msg, times: 1 })
  await page.getByRole('button', { name: '结账', exact: true }).last().click()
  await page.getByText(shown).waitFor()
  await page.waitForTimeout(500)
  expect(await page.getByText('选择会员付台费').isVisible()).toBe(true)
  expect(road.gw.world.tableOrders.bills).toHaveLength(bills)
  expect(shop().orders.some((o) => o.poolTableId === 3002)).toBe(true)
  await page.goBack()
  await page.getByText('球桌详情').waitFor()
  await page.goBack()
  await page.getByTestId('table-3002').waitFor()
})

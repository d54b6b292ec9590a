import { expect, test } from 'vitest'
import { openOperationsTab, roadForFile } from './support'

// Ending a running reservation from its detail: asked first, sent once when confirmed, and the answer shown.

const road = roadForFile({ loggedIn: true }, openOperationsTab)

test('"预定开台" on A07 asks, sends nothing on cancel, and ends the order once on confirm', async () => {
  const { page } = road
  const order = road.gw.world.tables.shops.get(3)!.orders.find((o) => o.poolTableId === 3007)!
  const card = page.getByTestId('table-3007')
  await expect.poll(() => card.getAttribute('data-state')).toBe('inUse')
  await card.click()
  await page.getByText('球桌详情').waitFor()

  const ask = page.getByText('确定结束该定时订单吗？')
  await page.getByRole('button', { name: '预定开台' }).click()
  await ask.waitFor()
  await page.getByText('取消', { exact: true }).click()
  await ask.waitFor({ state: 'detached' })
  expect(road.calls('authorized.order.end.timing')).toHaveLength(0)
  await page.getByText('球桌详情').waitFor()

  await page.getByRole('button', { name: '预定开台' }).click()
  await page.getByText('确定', { exact: true }).dblclick()
  await page.locator('.adm-toast-main').getByText('定时订单已结束').waitFor()
  expect(road.calls('authorized.order.end.timing').map((c) => c.params)).toEqual([{ id: order.battleRefId }])

  // The detail closes and the board shows the table free.
  await expect.poll(() => card.getAttribute('data-state')).toBe('idle')
  expect(await page.getByText('球桌详情').count()).toBe(0)
})

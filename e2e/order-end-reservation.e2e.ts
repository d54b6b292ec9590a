import { expect, test } from 'vitest'
import { openOperationsTab, roadForFile } from './support'

// Ending a running reservation or timed opening from its detail: sent at once, once, and the detail closes.

const road = roadForFile({ loggedIn: true }, openOperationsTab)

test.each([
  ['预定开台', 3007],
  ['结束开台', 3004],
])('"%s" on table %i ends the order at once, once, with nothing asked or shown', async (title, table) => {
  const { page } = road
  const order = road.gw.world.tables.shops.get(3)!.orders.find((o) => o.poolTableId === table)!
  const card = page.getByTestId(`table-${table}`)
  await expect.poll(() => card.getAttribute('data-state')).toBe('inUse')
  await card.click()
  await page.getByText('球桌详情').waitFor()
  const before = road.calls('authorized.order.end.timing').length

  await page.getByRole('button', { name: title }).dblclick()
  await page.getByText('球桌详情').waitFor({ state: 'detached' })
  expect(road.calls('authorized.order.end.timing').slice(before).map((c) => c.params)).toEqual([{ id: order.battleRefId }])
  expect(await page.locator('.adm-dialog, .adm-toast-main').count()).toBe(0)
  // The board shows the table free.
  await expect.poll(() => card.getAttribute('data-state')).toBe('idle')
})

/*
 * Moves a running order from table 3001 to 3008 through the list of idle tables, then checks the
 * detail page and both table cards. The order is looked up in the gateway's data at the start,
 * while it still stands under the old table.
 */
import { expect, test } from 'vitest'
import { roadForFile, waitForCall } from './support'

const road = roadForFile({ loggedIn: true })

test('a table change lists only free tables of the type, moves the order, and the detail reloads', async () => {
  const { page } = road
  const order = road.gw.world.tables.shops.get(3)!.orders.find((o) => o.poolTableId === 3001)!
  await page.goto('/')
  await page.getByText('营业', { exact: true }).click()
  await page.getByTestId('table-3001').click()
  await page.getByText('球桌详情').waitFor()
  await page.getByText('换台', { exact: true }).click()
  const list = page.locator('[data-route="IdleTableList"]')
  await list.getByText('A03', { exact: true }).waitFor()

  // Idle enabled tables of 中式八球 only: not the busy or disabled ones, nor other types.
  const names = await list.getByTestId('idle-table').allTextContents()
  // Each row's text joins name and state, so the state is cut off first: A03空闲中 becomes A03. The
  // comparison also fixes the order of the tables.
  expect(names.map((t) => t.replace('空闲中', ''))).toEqual(['A03', 'A06', 'A08', 'A10', 'A11'])
  expect(await list.getByText('斯诺克').count()).toBe(0)

  // Taken before the new table is picked, so that the later poll can tell a fresh load from the
  // first one.
  const searches = road.calls('authorized.real.time.order.list').length
  await list.getByText('A08', { exact: true }).click()
  await page.getByText('中式八球 - A08').waitFor()
  await page.getByText('确定', { exact: true }).click()
  const change = await waitForCall(road, 'authorized.change.table.update')
  // The order is named by its battle reference, and the string comparison holds the key order too.
  expect(JSON.stringify(change)).toBe(JSON.stringify({ id: order.battleRefId, poolTableId: 3008 }))

  // Back on the detail, which loads again after a moment; the heading names the table the order now runs on.
  await page.getByText('球桌详情').waitFor()
  await expect.poll(() => road.calls('authorized.real.time.order.list').length).toBeGreaterThan(searches)
  await page.getByText('中式八球 - A08').waitFor()
  expect(await page.getByText('中式八球 - A01').count()).toBe(0)

  await page.goBack()
  // The customer's name now stands on the new table's card, and the old table is free again.
  await expect.poll(() => page.getByTestId('table-3008').textContent()).toContain('老周')
  expect(await page.getByTestId('table-3001').textContent()).toContain('空闲中')
})

import { expect, test } from 'vitest'
import { openOperationsTab, roadForFile, waitForCall } from './support'

// The board's "设置" of a table-type group opens that type's settings; back returns to the board.

const road = roadForFile({ loggedIn: true }, openOperationsTab)

test('设置 of the 斯诺克 group opens its settings with the group\'s type id', async () => {
  const { page } = road
  await page.getByTestId('table-3101').waitFor()
  const group = page.locator('section').filter({ hasText: '斯诺克' })
  await group.getByRole('button', { name: '设置' }).click()
  expect(await waitForCall(road, 'authorized.goods.getGoods')).toEqual({ id: 202 })
  expect(await waitForCall(road, 'authorized.open.table.method.get')).toEqual({ billiardsId: 3, goodsId: 202 })
  await page.getByText('球桌：4').waitFor()
  await page.getByText('¥58.0/小时').waitFor()
  // The timed switch is off on this type; the others shown are as the shop set them.
  await expect.poll(() => page.getByRole('switch', { name: '定时开台' }).getAttribute('aria-checked')).toBe('false')
  await expect.poll(() => page.getByRole('switch', { name: '美团团购' }).getAttribute('aria-checked')).toBe('true')
  // "查看" opens the group-buy page on the Meituan tab; back returns to the settings.
  await page.getByRole('button', { name: '美团团购查看' }).click()
  await page.getByRole('tab', { name: '美团券', selected: true }).waitFor()
  await page.goBack()
  await page.getByRole('tab', { name: '美团券' }).waitFor({ state: 'detached' })
  await page.getByText('球桌：4').waitFor()
  await page.goBack()
  await page.getByText('球桌：4').waitFor({ state: 'detached' })
  await page.getByTestId('table-3101').waitFor()
})

import { expect, test } from 'vitest'
import { roadForFile } from './support'

const road = roadForFile({ loggedIn: true })

test("the browser's back closes a confirm dialog and leaves the page under it", async () => {
  const { page } = road
  await page.goto('/')
  await page.getByText('营业', { exact: true }).click()
  await page.getByText('A02', { exact: true }).click()
  await page.getByText('球桌详情').waitFor()
  await page.getByText('商品销售').click()
  await page.getByText('计入台费').click()
  const dialog = page.getByRole('dialog').filter({ hasText: '确认商品挂台' })
  await dialog.waitFor()
  // The page below stays drawn under the dimmed backdrop.
  expect(await page.getByText('计入台费').isVisible()).toBe(true)

  await page.goBack()
  await dialog.waitFor({ state: 'detached' })
  await page.getByText('计入台费').waitFor()
  expect(road.calls('authorized.billiards.hook.up.put')).toHaveLength(0)

  // Opened again, a tap on the backdrop closes it the same way.
  await page.getByText('计入台费').click()
  await dialog.waitFor()
  // Through the locator: the click waits until the backdrop is still and takes the tap, on a slow machine too.
  await page.locator('.qel-dialog-layer .adm-mask').click({ position: { x: 20, y: 40 } })
  await dialog.waitFor({ state: 'detached' })
  await page.getByText('计入台费').waitFor()
  expect(road.calls('authorized.billiards.hook.up.put')).toHaveLength(0)
})

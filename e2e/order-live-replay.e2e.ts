/*
 * Opens a table without a camera, then one with, in a single test. Both details ask for a live
 * address, and the answer decides whether the replay button appears. Playback is judged by the
 * video's clock, not just by its source.
 */
import { expect, test } from 'vitest'
import { openOperationsTab, roadForFile } from './support'

// "实时回放" is there only for a table whose camera gives a live address; it plays that address.

const road = roadForFile({ loggedIn: true }, openOperationsTab)

async function openDetail(table: number) {
  const { page } = road
  await page.getByTestId(`table-${table}`).click()
  await page.getByText('球桌详情').waitFor()
}

test('a table without a camera shows two tiles; the one with a camera plays its live video', async () => {
  const { page } = road
  const detail = page.locator('[data-route="DetailTableInfo"]')
  await openDetail(3002)
  await detail.getByRole('button', { name: '换台' }).waitFor()
  expect(await detail.getByRole('button', { name: '换台' }).evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(1, 187, 105)')
  // A button that isn't there proves nothing until the address was asked for; the short wait after
  // it leaves time for the answer to be drawn.
  await expect.poll(() => road.calls('authorized.billiards.live.addr.get').length).toBe(1)
  await page.waitForTimeout(300)
  expect(await detail.getByRole('button', { name: '实时回放' }).count()).toBe(0)
  // Back to the board, where `openDetail` finds its card.
  await page.goBack()

  await openDetail(3005)
  const order = road.gw.world.tables.shops.get(3)!.orders.find((o) => o.poolTableId === 3005)!
  await detail.getByRole('button', { name: '实时回放' }).click()
  expect(road.lastParams('authorized.billiards.live.addr.get')).toEqual({ openTableId: order.orderId, billiardsId: 3, poolTableId: 3005 })
  const video = page.getByTestId('video-page').locator('video')
  // A time above 0 means the clip really runs; a source alone could be set without playing.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 8000 }).toBeGreaterThan(0)
  expect(await video.evaluate((v: HTMLVideoElement) => new URL(v.currentSrc).pathname)).toBe('/web/videos/bank/clip.mp4')

  await page.getByTestId('video-page').getByRole('button', { name: '返回' }).click()
  await detail.getByRole('button', { name: '实时回放' }).waitFor()
})

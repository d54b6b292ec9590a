import { expect, test } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openOperationsTab, roadForFile } from './support'

// The cabinet camera's recordings from the orders tab ("视频" beside "详情", only where the opening was
// recorded) and from a sale's opening dialog ("查看视频"); each opens the player, and back returns.

const road = roadForFile({ loggedIn: true })

async function openMachineTab(page: Page, tab: string) {
  await openOperationsTab(road)
  await page.getByRole('tab', { name: '贩卖机' }).click()
  await page.getByTestId('machine-6101').getByText('大厅饮料柜').click()
  await page.getByRole('tab', { name: tab }).click()
}

async function playsTheClip(player: Locator) {
  const video = player.locator('video')
  await video.waitFor()
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(/^https?:\/\/.+\/web\/videos\/bank\/clip\.mp4$/)
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 8000 }).toBeGreaterThan(0)
}

test('an order’s 视频 opens the player on its opening’s recording; back returns to the orders', async () => {
  const { page } = road
  await openMachineTab(page, '订单记录')
  const rows = page.getByTestId('order-row')
  await rows.first().waitFor()
  const count = await rows.count()
  const recorded = rows.filter({ hasText: '视频 ›' })
  // Every order has its detail; only the recorded ones have a video.
  expect(await rows.filter({ hasText: '详情 ›' }).count()).toBe(count)
  expect(await recorded.count()).toBeGreaterThan(0)
  expect(await recorded.count()).toBeLessThan(count)

  const order = recorded.first()
  const number = /订单编号：\s*(\d+)/.exec(await order.innerText())![1]
  // "视频" stands at the left of the row, "详情" at the right.
  const videoBox = (await order.getByText('视频 ›').boundingBox())!
  const detailBox = (await order.getByText('详情 ›').boundingBox())!
  expect(videoBox.x).toBeLessThan(detailBox.x)
  await order.getByText('视频 ›').click()
  const player = page.getByTestId('video-page')
  await playsTheClip(player)
  await player.getByRole('button', { name: '返回' }).click()
  await player.waitFor({ state: 'detached' })
  await rows.filter({ hasText: number }).getByText('视频 ›').waitFor()
})

/** Taps the sale's "查看订单" and waits for the opening's answer; an opening without an event number opens no dialog. */
async function lookAtOpening(page: Page, sale: Locator) {
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/gateway') && (r.request().postData() ?? '').includes('water2.open.get.id'))
  await sale.getByText('查看订单 ›').click()
  const body = (await (await answered).json()) as { bizContent?: string }
  return JSON.parse(body.bizContent ?? '{}') as { eventId?: unknown; videoUrl?: string }
}

test('a sale opening’s 查看视频 opens the player over the dialog, which is there again after back', async () => {
  const { page } = road
  await openMachineTab(page, '销售统计')
  const goods = page.getByTestId('rank-row')
  await goods.first().waitFor()
  const opening = page.getByRole('dialog', { name: '开柜信息' })
  // Go through the goods and their sales until an opening with a recording turns up.
  let found: { sheet: Locator; total: number } | undefined
  for (let g = 0; g < (await goods.count()) && !found; g++) {
    const name = (await goods.nth(g).locator('span').first().textContent()) ?? ''
    await goods.nth(g).click()
    const sheet = page.getByRole('dialog', { name })
    const sales = sheet.getByTestId('sale-row')
    await sheet.getByText('销售记录明细').waitFor()
    await expect.poll(() => sales.count()).toBeGreaterThan(0)
    const total = await sales.count()
    for (let i = 0; i < total && !found; i++) {
      const open = await lookAtOpening(page, sales.nth(i))
      if (open.eventId === undefined) continue
      await opening.getByText('开柜时间：', { exact: false }).waitFor()
      if (open.videoUrl) found = { sheet, total }
      else {
        expect(await opening.getByRole('button', { name: '查看视频' }).count()).toBe(0)
        await opening.getByRole('button', { name: '关闭' }).click()
        await opening.waitFor({ state: 'detached' })
      }
    }
    if (!found) {
      await sheet.getByRole('button', { name: '关闭' }).click()
      await sheet.waitFor({ state: 'detached' })
    }
  }
  expect(found).toBeDefined()
  await opening.getByRole('button', { name: '查看视频' }).click()
  const player = page.getByTestId('video-page')
  await playsTheClip(player)
  await player.getByRole('button', { name: '返回' }).click()
  await player.waitFor({ state: 'detached' })
  // The dialog and the sheet under it (hidden from the accessibility tree while the dialog is up) are as they were.
  await opening.getByRole('button', { name: '查看视频' }).waitFor()
  await opening.getByRole('button', { name: '关闭' }).click()
  await opening.waitFor({ state: 'detached' })
  await expect.poll(() => found!.sheet.getByTestId('sale-row').count()).toBe(found!.total)
})

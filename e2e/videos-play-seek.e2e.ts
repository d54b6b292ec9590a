import { expect, test } from 'vitest'
import { roadForFile, waitForCall } from './support'

// The shop's videos from the merchant centre: chips filter the grid (a late answer for an earlier chip is
// dropped), a cell opens the pager, the video plays, and the slider seeks.

const road = roadForFile({ loggedIn: true })
const LIST = 'authorized.content.publish.recomment'

const titles = () => road.page.getByTestId('video-item').allInnerTexts()

test('chips and the order reload page 1; the answer to the latest chip is the one shown', async () => {
  const { page } = road
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByText('精彩秀视频', { exact: true }).click()
  await page.getByText('门店精彩视频').waitFor()
  await page.getByTestId('video-item').first().waitFor()
  expect(await waitForCall(road, LIST)).toEqual({ pageSize: 15, pageNo: 1, orderField: 'hot', billiardsId: 3 })

  // The first chip's answer comes late, after the second chip's.
  road.gw.control({ action: 'delay', method: 'com.tarnivo.billiards.api.' + LIST, ms: 1500 })
  await page.getByRole('tab', { name: '九球' }).click()
  road.gw.control({ action: 'delay', method: 'com.tarnivo.billiards.api.' + LIST, ms: 0 })
  await page.getByRole('tab', { name: '斯诺克' }).click()
  await page.getByText('斯诺克长台远射').waitFor()
  await page.waitForTimeout(1800)
  const shown = await titles()
  expect(shown.length).toBeGreaterThan(0)
  for (const t of shown) expect(t).toContain('斯诺克')
  expect(road.lastParams(LIST)).toMatchObject({ labelIds: [302], pageNo: 1 })

  await page.getByRole('tab', { name: '全部' }).click()
  await page.getByText('一杆清台九球炸清').waitFor()
  expect(road.lastParams(LIST)).not.toHaveProperty('labelIds')
  await page.getByRole('button', { name: '排序最热' }).click()
  await page.getByRole('button', { name: '排序最新' }).waitFor()
  expect(road.lastParams(LIST)).toMatchObject({ orderField: 'created', pageNo: 1 })
  await page.getByRole('button', { name: '排序最新' }).click()
  expect(road.lastParams(LIST)).toMatchObject({ orderField: 'hot' })
})

test('a cell opens the pager on its video, which plays; the slider seeks', async () => {
  const { page } = road
  await page.getByTestId('video-item').filter({ hasText: '斯诺克长台远射' }).click()
  const screen = page.locator('[data-testid="video-detail"][data-active="true"]')
  await screen.getByText('斯诺克长台远射').waitFor()
  await screen.getByText('李思远').waitFor()
  const video = screen.locator('video')
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 8000 }).toBeGreaterThan(0)
  expect(await video.evaluate((v: HTMLVideoElement) => new URL(v.currentSrc).pathname)).toBe('/web/videos/bank/clip.mp4')

  // A tap shows the play button and the slider; the slider sends the player to 80 %.
  await screen.locator('video').click({ position: { x: 40, y: 40 } })
  await screen.getByRole('button', { name: '暂停' }).click()
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
  await screen.getByRole('slider', { name: '进度' }).fill('80')
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(3.5)
  expect(await video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeLessThan(4.5)

  // Back on the grid, the pager's players are gone.
  await page.getByRole('button', { name: '返回' }).click()
  await page.getByText('门店精彩视频').waitFor()
  expect(await page.locator('video').count()).toBe(0)
})

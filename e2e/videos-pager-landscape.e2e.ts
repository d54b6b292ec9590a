/*
 * Checks how the back action and the screen's orientation work together in the video pager.
 * `openPager` replaces `screen.orientation.lock` with a recorder before the app loads, then walks
 * to one open video. Asking for a lock turns nothing here, so each test resizes the viewport
 * itself and reads the recorded requests through `locks`. Both tests share the page of `road`, and
 * each leaves it upright with the pager closed.
 */
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { roadForFile } from './support'

// The video pager sideways: full screen asks for either landscape; the system back turns the screen
// upright and keeps the pager, a second back closes it, and closing hands the app back upright. The
// phone's turning is played by the viewport; the browser's orientation lock only records what it is asked.

const road = roadForFile({ loggedIn: true })
const PORTRAIT = { width: 375, height: 667 }
const LANDSCAPE = { width: 667, height: 375 }

const locks = (page: Page) => page.evaluate(() => (window as unknown as { qelLocks: string[] }).qelLocks)

async function openPager(page: Page, turns: boolean) {
  // Must be registered before `goto`: the script runs on each page load ahead of the app's code,
  // and starts that load with an empty list.
  await page.addInitScript((turns: boolean) => {
    const w = window as unknown as { qelLocks: string[] }
    w.qelLocks = []
    // Configurable, so that a further `openPager` on the same page can define the property again
    // instead of throwing.
    Object.defineProperty(screen.orientation, 'lock', {
      configurable: true,
      // The comma expression records the request first, so a refused lock is listed too.
      value: (o: string) => (w.qelLocks.push(o), turns ? Promise.resolve() : Promise.reject(new Error('not in full screen'))),
    })
  }, turns)
  await page.setViewportSize(PORTRAIT)
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByText('精彩秀视频', { exact: true }).click()
  await page.getByTestId('video-item').filter({ hasText: '斯诺克长台远射' }).click()
  const detail = page.locator('[data-testid="video-detail"][data-active="true"]')
  await detail.getByText('斯诺克长台远射').waitFor()
  return detail
}

test('back in landscape keeps the pager and turns it upright; the next back closes it, upright', async () => {
  const { page } = road
  const detail = await openPager(page, true)
  await detail.getByRole('button', { name: '全屏' }).click()
  await expect.poll(() => locks(page)).toEqual(['landscape'])
  await page.setViewportSize(LANDSCAPE)
  // The 返回 button leaves in the landscape layout, so its absence shows that the app has taken in
  // the new size.
  await page.getByRole('button', { name: '返回' }).waitFor({ state: 'detached' })

  await page.goBack()
  await expect.poll(() => locks(page)).toEqual(['landscape', 'portrait-primary'])
  await page.setViewportSize(PORTRAIT)
  await page.getByRole('button', { name: '返回' }).waitFor()
  await detail.getByText('斯诺克长台远射').waitFor()
  expect(await page.getByTestId('video-pager').count()).toBe(1)

  await page.goBack()
  await page.getByTestId('video-pager').waitFor({ state: 'detached' })
  await page.getByText('门店精彩视频').waitFor()
  // Closing asks for upright once more, even though the first back already did.
  await expect.poll(() => locks(page)).toEqual(['landscape', 'portrait-primary', 'portrait-primary'])
})

test('where the screen cannot turn, back in a landscape window still closes the pager', async () => {
  const { page } = road
  await openPager(page, false)
  await page.setViewportSize(LANDSCAPE)
  await page.getByRole('button', { name: '返回' }).waitFor({ state: 'detached' })
  await page.goBack()
  await page.getByTestId('video-pager').waitFor({ state: 'detached' })
  expect(await locks(page)).toContain('portrait-primary')
  await page.setViewportSize(PORTRAIT)
})

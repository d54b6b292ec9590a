import { expect, test } from 'vitest'
import { roadForFile } from './support'

// A shop video shared from the pager to a recent chat, after the confirmation; the chat's video card
// opens the pager again on that one video.

const road = roadForFile({ loggedIn: true })

test('share a video to 王浩然 and open it from the chat', async () => {
  const { page } = road
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByText('精彩秀视频', { exact: true }).click()
  await page.getByTestId('video-item').filter({ hasText: '斯诺克长台远射' }).click()
  await page.locator('[data-testid="video-detail"][data-active="true"]').getByText('斯诺克长台远射').waitFor()

  await page.getByRole('button', { name: '分享' }).click()
  const sheet = page.getByTestId('share-sheet')
  await sheet.getByText('分享给').waitFor()
  await sheet.getByText('微信').waitFor()
  await sheet.getByRole('button', { name: '王浩然' }).click()
  await sheet.waitFor({ state: 'detached' })
  const confirm = page.getByRole('dialog', { name: '发送给' })
  await confirm.getByText('王浩然').waitFor()
  await confirm.getByText('@李思远').waitFor()
  // "取消" sends nothing.
  await confirm.getByText('取消', { exact: true }).click()
  await confirm.waitFor({ state: 'detached' })

  // "全部" opens the picker; a team chosen there closes the picker and the sheet and asks again.
  await page.getByRole('button', { name: '分享' }).click()
  await page.getByTestId('share-sheet').getByText('全部').click()
  const picker = page.getByTestId('check-user-page')
  await picker.getByText('选择聊天分享').waitFor()
  await picker.getByText('我的群聊').click()
  await picker.getByRole('button', { name: '星辰台球员工群' }).click()
  await picker.waitFor({ state: 'detached' })
  await page.getByTestId('share-sheet').waitFor({ state: 'detached' })
  await confirm.getByText('星辰台球员工群').waitFor()
  await confirm.getByText('取消', { exact: true }).click()
  await confirm.waitFor({ state: 'detached' })

  await page.getByRole('button', { name: '分享' }).click()
  await page.getByTestId('share-sheet').getByRole('button', { name: '王浩然' }).click()
  await page.getByRole('dialog', { name: '发送给' }).getByText('确认', { exact: true }).click()
  await page.getByText('分享了一段视频！').waitFor()

  // The chat shows the video card; it opens the pager on that video.
  await page.getByRole('button', { name: '返回' }).click()
  await page.getByText('门店精彩视频').waitFor()
  await page.goBack()
  await page.getByRole('tab', { name: '消息' }).first().click()
  const row = page.getByTestId('conversation-row').filter({ hasText: '王浩然' })
  await expect.poll(() => row.textContent()).toContain('[视频分享]')
  await row.click()
  await page.getByRole('heading', { name: '王浩然' }).waitFor()
  await page.getByRole('button', { name: '视频分享 斯诺克长台远射' }).click()
  const screen = page.locator('[data-testid="video-detail"][data-active="true"]')
  await screen.getByText('斯诺克长台远射').waitFor()
  const video = screen.locator('video')
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 8000 }).toBeGreaterThan(0)
  expect(await page.locator('[data-testid="video-detail"]').count()).toBe(1)
})

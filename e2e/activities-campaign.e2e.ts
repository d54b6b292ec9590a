import { expect, test } from 'vitest'
import { roadForFile, waitForCall } from './support'

// The platform campaign's team page from the activity tab's banner: the shop, the team with its
// captain first, and the invitation to the moments that copies the campaign text first.

const road = roadForFile({ loggedIn: true })

test('the campaign team: captain first, points, and an invitation to the moments', async () => {
  const { page } = road
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByText('营销活动', { exact: true }).click()
  await page.getByText('去开团 ›').click()
  expect(await waitForCall(road, 'authorized.marketing.activity.group.my')).toEqual({
    billiardsId: 3, userId: expect.any(Number), taskName: 'MAYDAY_SUMMER', pageNo: 1, pageSize: 1000, platformType: 0, taskStatus: 0, taskType: 0,
  })
  const team = page.getByTestId('campaign-team')
  await team.getByText('10人').waitFor()
  await team.getByText('总积分：1860').waitFor()
  await page.getByText('星辰台球俱乐部（万达店）').waitFor()
  const members = team.getByTestId('team-member')
  await expect.poll(() => members.count()).toBe(10)
  expect(await members.first().textContent()).toBe('队长星辰队长620积分')
  expect(await members.nth(1).textContent()).not.toContain('队长')

  await team.getByText('立即邀请').click()
  await page.getByText('分享到朋友圈').click()
  await page.getByText('模板已复制到剪切板').waitFor()
  // A browser has no social app: the share says so once the card is ready.
  await page.getByText('当前设备无法使用微信').waitFor()
})

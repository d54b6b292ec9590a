import { expect, test } from 'vitest'
import { roadForFile, waitForCall } from './support'

// The ad player's settings from the ad screens page: a picture duration under 5 s is refused before
// anything is sent; the saved list is the one the gateway gave, in its order, with the edited values.

const road = roadForFile({ loggedIn: true })
const UPDATE = 'authorized.tv.setting.update'

test('change the volume, full screen and the picture duration, and save the list', async () => {
  const { page } = road
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByText('广告投放', { exact: true }).click()
  await page.getByText('门店宣传').waitFor()
  await page.getByText('播放中').waitFor()
  await page.getByRole('button', { name: '设置', exact: true }).click()
  await page.getByText('广告机设置').waitFor()
  const settings = page.locator('[data-route="AdvertiseSettings"]')
  const picture = page.getByRole('textbox', { name: '请输入图片播放时长' })
  await expect.poll(() => picture.inputValue()).toBe('8')
  expect(await page.getByRole('textbox', { name: '请输入延迟时长' }).inputValue()).toBe('3')
  expect(road.lastParams('authorized.tv.settings.get')).toEqual({ billiardsId: 3 })

  await page.getByRole('slider', { name: '视频音量' }).fill('30')
  await page.getByText('30%').waitFor()
  await page.getByRole('switch', { name: '全屏' }).click()
  await picture.fill('4')
  await settings.getByText('保存', { exact: true }).click()
  await page.getByText('图片播放延迟最少5秒').waitFor()
  expect(road.calls(UPDATE)).toHaveLength(0)

  // No upper cap: twelve hours is the shop's to choose.
  await picture.fill('43200')
  await settings.getByText('保存', { exact: true }).click()
  const sent = await waitForCall<unknown[]>(road, UPDATE)
  expect(JSON.stringify(sent)).toBe(
    JSON.stringify([
      { id: 1, settingKey: 1, settingValue: 60, settingName: '提示音量' },
      { id: 2, settingKey: 2, settingValue: 30, settingName: '视频音量' },
      { id: 3, settingKey: 3, settingValue: 80, settingName: '比赛通知' },
      { id: 4, settingKey: 4, settingValue: 3, settingName: '欢迎光临延迟' },
      { id: 5, settingKey: 5, settingValue: 10, settingName: '边框间距' },
      { id: 6, settingKey: 6, settingValue: 43200, settingName: '图片播放时长' },
      { id: 7, settingKey: 7, settingValue: 1, settingName: '全屏' },
    ]),
  )
  await page.getByText('保存成功').waitFor()
  // The page closed on the success; opened again it shows what was saved.
  await page.getByText('投放设置').waitFor()
  await page.getByRole('button', { name: '设置', exact: true }).click()
  await expect.poll(() => page.getByRole('textbox', { name: '请输入图片播放时长' }).inputValue()).toBe('43200')
  expect(await page.getByRole('switch', { name: '全屏' }).getAttribute('aria-checked')).toBe('true')
})

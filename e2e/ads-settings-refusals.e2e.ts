import { expect, test } from 'vitest'
import { roadForFile, waitForCall } from './support'

// The ad player's settings check only the picture duration's floor; every other value goes out as it stands
// on the page, and a value the gateway keeps out of its range is shown as such and goes back untouched.

const road = roadForFile({ loggedIn: true }, async (r) => {
  const settings = r.gw.world.videos.screens.find((s) => s.billiardsId === 3)!.settings
  settings.find((s) => s.settingKey === 2)!.settingValue = 120
})
const UPDATE = 'authorized.tv.setting.update'

test('only a picture duration under 5 is refused; a delay text that is no number leaves the delay as it was', async () => {
  const { page } = road
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByText('广告投放', { exact: true }).click()
  await page.getByRole('button', { name: '设置', exact: true }).click()
  await page.getByText('广告机设置').waitFor()
  const settings = page.locator('[data-route="AdvertiseSettings"]')
  const picture = page.getByRole('textbox', { name: '请输入图片播放时长' })
  const delay = page.getByRole('textbox', { name: '请输入延迟时长' })
  await expect.poll(() => picture.inputValue()).toBe('8')
  const delayRead = await delay.inputValue()
  // The volume the gateway gave is shown as it is, without a range text.
  await page.getByText('120%').waitFor()
  expect(await page.getByText('视频音量应在0到100之间').count()).toBe(0)

  for (const typed of ['4', '']) {
    await picture.fill(typed)
    await settings.getByText('保存', { exact: true }).click()
    await page.getByText('图片播放延迟最少5秒', { exact: true }).last().waitFor()
  }
  expect(road.calls(UPDATE)).toHaveLength(0)

  // Letters in the delay are not refused: the delay keeps the value it had, and the text stays as typed.
  await delay.fill('ab')
  await picture.fill('10000')
  await page.getByRole('slider', { name: '提示音量' }).fill('30')
  await settings.getByText('保存', { exact: true }).click()
  const sent = await waitForCall<{ settingKey: number; settingValue: number }[]>(road, UPDATE)
  expect(Object.fromEntries(sent.map((s) => [s.settingKey, s.settingValue]))).toEqual({ 1: 30, 2: 120, 3: 80, 4: Number(delayRead), 5: 10, 6: 10000, 7: 0 })
  await page.getByText('保存成功').waitFor()
})

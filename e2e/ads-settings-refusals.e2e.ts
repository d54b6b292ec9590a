import { expect, test } from 'vitest'
import { roadForFile, waitForCall } from './support'

// The ad player's settings refuse what was typed wrong with the setting's own range and send nothing;
// a value the gateway keeps out of its range is shown as such and goes back untouched with the others.

const road = roadForFile({ loggedIn: true }, async (r) => {
  const settings = r.gw.world.videos.screens.find((s) => s.billiardsId === 3)!.settings
  settings.find((s) => s.settingKey === 2)!.settingValue = 120
})
const UPDATE = 'authorized.tv.setting.update'

test('wrong inputs are refused with their ranges; an out-of-range volume from the gateway does not block the save', async () => {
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
  // The volume the gateway gave is shown as it is, with its range.
  await page.getByText('120%').waitFor()
  await page.getByText('视频音量应在0到100之间').waitFor()

  const refusals: [() => Promise<void>, string][] = [
    // Any whole number of seconds from 5 is the shop's; only one no whole number holds is refused.
    [() => picture.fill('9007199254740993'), '图片播放时长应为整数秒'],
    [() => picture.fill('4'), '图片播放延迟最少5秒'],
    [async () => (await picture.fill('12'), await delay.fill('ab')), '欢迎光临延迟应为0到9999的整数秒'],
    [() => delay.fill('-5'), '欢迎光临延迟应为0到9999的整数秒'],
  ]
  for (const [type, message] of refusals) {
    await type()
    await settings.getByText('保存', { exact: true }).click()
    await page.getByText(message, { exact: true }).last().waitFor()
  }
  expect(road.calls(UPDATE)).toHaveLength(0)
  // What was typed stays as typed.
  expect(await delay.inputValue()).toBe('-5')

  await delay.fill('9999')
  await picture.fill('10000')
  await page.getByRole('slider', { name: '提示音量' }).fill('30')
  await settings.getByText('保存', { exact: true }).click()
  const sent = await waitForCall<{ settingKey: number; settingValue: number }[]>(road, UPDATE)
  expect(Object.fromEntries(sent.map((s) => [s.settingKey, s.settingValue]))).toEqual({ 1: 30, 2: 120, 3: 80, 4: 9999, 5: 10, 6: 10000, 7: 0 })
  await page.getByText('保存成功').waitFor()
})

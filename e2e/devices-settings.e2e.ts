import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { roadForFile } from './support'

// Saving an air conditioner's settings and a face terminal's settings; the app checks only what must be filled in,
// and the gateway judges the values.

const road = roadForFile({ loggedIn: true })
const toast = (p: Page, text: string) => p.locator('.adm-toast-main').getByText(text, { exact: true })

test('the air conditioner sends any temperature and shows the gateway\'s refusal, then saves', async () => {
  const { page } = road
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByRole('button', { name: '设备管理', exact: true }).click()
  await page.getByTestId('device-AC70002').getByRole('button', { name: '配置', exact: true }).click()
  const dialog = page.getByRole('dialog', { name: '空调配置' })
  const temp = dialog.getByLabel('温度')
  await expect.poll(() => temp.inputValue()).toBe('24')
  await dialog.getByText('制热').waitFor()
  await dialog.getByText('高', { exact: true }).waitFor()

  // The app sets no range: the temperature goes out and the gateway's refusal is shown; the dialog keeps it.
  const UPDATE = 'authorized.air.config.update'
  await temp.fill('35')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => road.calls(UPDATE).length).toBe(1)
  await toast(page, '温度需为16-30的整数').waitFor()
  expect(road.lastParams(UPDATE)).toMatchObject({ temp: 35 })
  expect(await temp.inputValue()).toBe('35')
  // A text that is no whole number goes as null, without a word from the app.
  await temp.fill('2.')
  expect(await temp.inputValue()).toBe('2.')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => road.calls(UPDATE).length).toBe(2)
  expect(road.lastParams(UPDATE)).toMatchObject({ temp: null })

  await temp.fill('22')
  await dialog.getByRole('button', { name: '请选择模式' }).click()
  await dialog.getByRole('option', { name: '制冷' }).click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await toast(page, '修改成功').waitFor()
  await dialog.waitFor({ state: 'detached' })
  const sent = road.lastParams('authorized.air.config.update')
  expect(Object.keys(sent)).toEqual(['deviceName', 'temp', 'mode', 'wind'])
  expect(sent).toEqual({ deviceName: 'AC70002', temp: 22, mode: 0, wind: 3 })

  // Reopened, it reads back what was saved.
  await page.getByTestId('device-AC70002').getByRole('button', { name: '配置', exact: true }).click()
  await expect.poll(() => page.getByRole('dialog', { name: '空调配置' }).getByLabel('温度').inputValue()).toBe('22')
  await page.getByRole('dialog', { name: '空调配置' }).getByRole('button', { name: '取消' }).click()
})

test('the face terminal sends an edited field as its text, unchecked, and its settings back whole at the tap', async () => {
  const { page } = road
  await page.getByTestId('device-RPI30001').click()
  await page.getByTestId('child-FACE0001').getByText('门禁').click()
  await page.getByText('设备详情').waitFor()
  const door = page.getByLabel('关门时长')
  await expect.poll(() => door.inputValue()).toBe('5')
  await page.getByRole('button', { name: '黑名单服务' }).getByText('开启').waitFor()

  const save = page.getByRole('button', { name: '保存', exact: true })
  const SETTING = 'authorized.raspberry.service.child.config.setting'
  // An edited number goes as its text, empty or not; the gateway's refusal is what the merchant sees.
  for (const [typed, n] of [['', 1], ['2.5', 2]] as const) {
    await door.fill(typed)
    await save.click()
    await expect.poll(() => road.calls(SETTING).length).toBe(n)
    expect(road.lastParams(SETTING)).toMatchObject({ delayTimeForCloseDoor: typed })
    await toast(page, '关门时长需为整数').waitFor()
    expect(await door.inputValue()).toBe(typed)
  }
  // A text may be left blank.
  await page.getByLabel('自定义内容', { exact: true }).fill('')
  // Any whole count is the shop's to set.
  await door.fill('70')

  await page.getByRole('button', { name: '黑名单服务' }).click()
  await page.getByText('是否关闭黑名单服务').waitFor()
  await page.getByRole('button', { name: '确定', exact: true }).click()
  await page.getByRole('button', { name: '黑名单服务' }).getByText('关闭').waitFor()

  await save.click()
  await toast(page, '保存成功').waitFor()
  const sent = road.lastParams(SETTING)
  expect(sent).toMatchObject({
    raspberryDeviceId: 'RPI30001',
    deviceId: 'FACE0001',
    displayModStrangerContent: '',
    // The edited number as its text, the untouched one as the gateway sent it.
    delayTimeForCloseDoor: '70',
    recStrangerTimesThreshold: 3,
    isOpenRelay: 1,
    relaySwitch: 1,
    // A key the page does not show travels back unchanged.
    recScoreThreshold: 80,
  })
})

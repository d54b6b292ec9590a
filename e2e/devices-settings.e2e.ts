import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { roadForFile } from './support'

// Saving an air conditioner's settings and a face terminal's settings; the numbers are checked first.

const road = roadForFile({ loggedIn: true })
const toast = (p: Page, text: string) => p.locator('.adm-toast-main').getByText(text, { exact: true })

test('the air conditioner keeps the dialog open on a refused temperature, then saves', async () => {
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

  await temp.fill('35')
  await dialog.getByRole('button', { name: '确定' }).click()
  await toast(page, '温度需为16-30的整数').waitFor()
  expect(await temp.inputValue()).toBe('35')
  expect(road.calls('authorized.air.config.update')).toHaveLength(0)
  // A point is refused with its reason, never joined into the digits.
  await temp.fill('2.5')
  await toast(page, '请输入整数').waitFor()
  expect(await temp.inputValue()).toBe('35')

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

test('the face terminal checks an edited number, takes a blank text, and sends its settings back whole at the tap', async () => {
  const { page } = road
  await page.getByTestId('device-RPI30001').click()
  await page.getByTestId('child-FACE0001').getByText('门禁').click()
  await page.getByText('设备详情').waitFor()
  const door = page.getByLabel('关门时长')
  await expect.poll(() => door.inputValue()).toBe('5')
  await page.getByRole('button', { name: '黑名单服务' }).getByText('开启').waitFor()

  const save = page.getByRole('button', { name: '保存', exact: true })
  await door.fill('')
  await save.click()
  await toast(page, '请输入关门时长').waitFor()
  // A number that is not whole is refused and kept as typed.
  await door.fill('1.5')
  await save.click()
  await toast(page, '关门时长需为整数').waitFor()
  expect(await door.inputValue()).toBe('1.5')
  expect(road.calls('authorized.raspberry.service.child.config.setting')).toHaveLength(0)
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
  const sent = road.lastParams('authorized.raspberry.service.child.config.setting')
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

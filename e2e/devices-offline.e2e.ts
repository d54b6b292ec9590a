import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { roadForFile, waitForCall } from './support'

// A device shown offline still takes its commands: the card keeps saying "离线", the command goes out
// (after its question where it has one), and the gateway's answer decides what is said.

const road = roadForFile({ loggedIn: true })
const toast = (p: Page, text: string) => p.locator('.adm-toast-main').getByText(text, { exact: true })

async function confirm(page: Page, question: string) {
  await page.getByText(question).waitFor()
  await page.getByRole('button', { name: '确定', exact: true }).click()
}

test('an offline door opens remotely; an offline air conditioner that is gone says so', async () => {
  const { page } = road
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByRole('button', { name: '设备管理', exact: true }).click()

  // The back door's last heartbeat was missed, yet the door is there.
  const door = page.getByTestId('device-MD80002')
  await door.getByText('后门门禁').waitFor()
  await door.getByText('离线', { exact: true }).waitFor()
  await door.getByRole('button', { name: '远程开门' }).click()
  expect(await waitForCall(road, 'authorized.device.modian.table.opendoor')).toEqual({ deviceName: 'MD80002', tableIds: [0] })
  await toast(page, '远程开门成功').waitFor()
  await door.getByText('离线', { exact: true }).waitFor()
  // A tap on the offline card itself only says it is offline.
  await door.getByText('后门门禁').click()
  await toast(page, '设备已离线').waitFor()

  // This air conditioner is really gone: the command is sent, and the gateway's refusal is shown.
  const air = page.getByTestId('device-AC70003')
  await air.getByText('离线', { exact: true }).waitFor()
  await air.getByRole('button', { name: '开启', exact: true }).click()
  expect(await waitForCall(road, 'authorized.remote.command.value')).toEqual({ deviceName: 'AC70003', value: 1 })
  await toast(page, '设备已离线，指令未送达').waitFor()
  expect(await page.locator('.adm-toast-main').getByText('开启成功').count()).toBe(0)
  // Its settings dialog opens as well.
  await air.getByRole('button', { name: '配置', exact: true }).click()
  await page.getByRole('dialog', { name: '空调配置' }).getByRole('button', { name: '取消' }).click()
  expect(road.calls('authorized.air.config.get')).toHaveLength(1)

  // The log tells the two apart.
  await page.getByRole('tab', { name: '设备日志' }).click()
  const entries = page.getByTestId('log-entry')
  await entries.first().getByText('| 美式区空调').waitFor()
  await entries.first().getByText('失败').waitFor()
  await entries.nth(1).getByText('| 后门门禁').waitFor()
  await entries.nth(1).getByText('成功').waitFor()
})

test("an offline face terminal's door and restart go out, and its settings save", async () => {
  const { page } = road
  await page.getByRole('tab', { name: '设备管理' }).click()
  await page.getByTestId('device-RPI30001').click()
  await page.getByText('子设备绑定').waitFor()
  const face = page.getByTestId('child-FACE0002')
  await face.getByText('离线', { exact: true }).waitFor()

  await face.getByRole('button', { name: '开门', exact: true }).click()
  await confirm(page, '是否确认开门')
  expect(await waitForCall(road, 'authorized.raspberry.service.open.door')).toEqual({ deviceName: 'RPI30001', deviceId: 'FACE0002' })
  await toast(page, '设备已离线，指令未送达').waitFor()
  await toast(page, '设备已离线，指令未送达').waitFor({ state: 'detached' })

  await face.getByRole('button', { name: '重启', exact: true }).click()
  await confirm(page, '是否确认重启设备')
  expect(await waitForCall(road, 'authorized.device.face.restart')).toEqual({ faceDeviceName: 'FACE0002', billiardsId: 3 })
  await toast(page, '设备已离线，指令未送达').waitFor()

  // The online terminal beside it answers with success.
  await page.getByTestId('child-FACE0001').getByRole('button', { name: '重启' }).click()
  await confirm(page, '是否确认重启设备')
  await toast(page, '重启成功').waitFor()

  // The offline terminal's settings page saves as well; the gateway's answer is what is shown.
  await face.getByText('门禁').click()
  await page.getByText('设备详情').waitFor()
  await expect.poll(() => page.getByLabel('关门时长').inputValue()).toBe('8')
  await page.getByRole('button', { name: '保存', exact: true }).click()
  expect(await waitForCall(road, 'authorized.raspberry.service.child.config.setting')).toMatchObject({ deviceId: 'FACE0002', delayTimeForCloseDoor: 8 })
  await toast(page, '设备已离线，指令未送达').waitFor()
})

/*
 * Works from one door card in the device list: its binding page is opened to refresh the device
 * id, the back step returns to the list, and the door is then opened from the card itself. Both
 * commands are checked against the recorded gateway calls, and the 设备日志 tab must show the opening
 * as its first entry. The steps share one page, so their order matters.
 */
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { roadForFile } from './support'

// Opening a door remotely from its card: one command on the wire at the tap, and the log shows it.

const road = roadForFile({ loggedIn: true })
const toast = (p: Page, text: string) => p.locator('.adm-toast-main').getByText(text, { exact: true })

test('the main door opens at the tap, and the log records it', async () => {
  const { page } = road
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByRole('button', { name: '设备管理', exact: true }).click()
  const card = page.getByTestId('device-MD80001')
  await card.getByText('大门门禁').waitFor()
  await card.getByText('在线').waitFor()
  await card.getByText('IP: ').waitFor()

  // Its binding page refreshes the device id at the tap.
  await card.getByRole('button', { name: '绑定球桌' }).click()
  await page.getByText('当前已绑定球桌：').waitFor()
  await page.getByRole('button', { name: '刷新设备ID' }).click()
  await toast(page, '刷新成功').waitFor()
  // Comparing the whole list of calls, not just the last one, also proves that one tap sent
  // exactly one refresh.
  expect(road.calls('authorized.device.modian.table.refresh').map((c) => c.params)).toEqual([{ deviceName: 'MD80001', tableIds: [0] }])
  await page.goBack()
  // Waiting for the binding page to go keeps the next tap from landing while the pages change.
  await page.getByText('当前已绑定球桌：').waitFor({ state: 'detached' })

  await card.getByRole('button', { name: '远程开门' }).click()
  await toast(page, '远程开门成功').waitFor()
  // Counted after the success toast: the door has opened without the test answering any 确定
  // question.
  expect(await page.getByRole('button', { name: '确定', exact: true }).count()).toBe(0)
  expect(road.calls('authorized.device.modian.table.opendoor')).toHaveLength(1)
  expect(road.lastParams('authorized.device.modian.table.opendoor')).toEqual({ deviceName: 'MD80001', tableIds: [0] })

  await page.getByRole('tab', { name: '设备日志' }).click()
  const first = page.getByTestId('log-entry').first()
  await first.getByText('门禁控制器').waitFor()
  await first.getByText('| 大门门禁').waitFor()
  await first.getByText('成功').waitFor()
  await first.getByText('更多 ›').click()
  await page.getByText('更多设备信息').waitFor()
  await page.getByText('远程开门', { exact: true }).waitFor()
  const log = road.lastParams('authorized.query.device.log')
  expect(log).toMatchObject({ start: 1, limit: 15, billiardsId: 3, deviceType: '', operationResult: '', operationName: '', startDate: null, endDate: null })
})

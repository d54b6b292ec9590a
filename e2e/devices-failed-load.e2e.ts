import { expect, test } from 'vitest'
import { roadForFile } from './support'

// A device list whose answer can't be read is a failed load, said as such with a retry, not an empty
// shop; the retry shows the devices.

const road = roadForFile({ loggedIn: true })

test('an unreadable device list says it failed; "重试" loads it', async () => {
  const { page } = road
  road.gw.control({ action: 'answer', method: 'com.tarnivo.billiards.api.authorized.raspberry.service.list', code: '10000', bizContent: JSON.stringify({ list: 'none' }), times: 1 })
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByRole('button', { name: '设备管理', exact: true }).click()
  await page.getByText('设备列表加载失败').waitFor()
  expect(await page.locator('[data-testid^="device-"]').count()).toBe(0)

  await page.getByRole('button', { name: '重试' }).click()
  await page.getByTestId('device-MD80001').getByText('大门门禁').waitFor()
  expect(await page.getByText('设备列表加载失败').count()).toBe(0)
  expect(road.calls('authorized.raspberry.service.list')).toHaveLength(2)
})

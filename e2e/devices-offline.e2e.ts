import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { roadForFile } from './support'

// An offline device's commands are disabled and say why; nothing reaches the gateway.

const road = roadForFile({ loggedIn: true })
const toast = (p: Page, text: string) => p.locator('.adm-toast-main').getByText(text, { exact: true })

test('an offline air conditioner and an offline face terminal refuse their commands', async () => {
  const { page } = road
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByRole('button', { name: '设备管理', exact: true }).click()

  const offline = page.getByTestId('device-AC70003')
  await offline.getByText('离线', { exact: true }).waitFor()
  await offline.getByText('设备已离线，远程指令暂不可用').waitFor()
  for (const name of ['开启', '关闭', '配置', '重置配置']) {
    const button = offline.getByRole('button', { name, exact: true })
    expect(await button.getAttribute('aria-disabled')).toBe('true')
    await button.click({ force: true })
    await toast(page, '设备已离线').waitFor()
    await toast(page, '设备已离线').waitFor({ state: 'detached' })
  }
  // Managing its records still works: binding is offered, and nothing was sent.
  expect(await offline.getByRole('button', { name: '绑定球桌' }).getAttribute('aria-disabled')).toBe('false')
  expect(road.calls('authorized.remote.command.value')).toHaveLength(0)
  expect(road.calls('authorized.air.config.get')).toHaveLength(0)
  expect(road.calls('authorized.air.device.config.delete')).toHaveLength(0)

  // An online controller's buttons are live.
  const online = page.getByTestId('device-AC70001')
  expect(await online.getByRole('button', { name: '开启' }).getAttribute('aria-disabled')).toBe('false')
  // Kind 2 shows no IP line; kind 13 does, with "-" when there is none.
  expect(await online.getByText('IP: ').count()).toBe(0)
  await offline.getByText('IP: ').waitFor()

  // The offline gateway box's card only says so.
  await page.getByTestId('device-RPI30002').click()
  await toast(page, '设备已离线').waitFor()
  expect(road.calls('authorized.raspberry.service.child.list')).toHaveLength(0)

  // Inside the online box, the offline face terminal's buttons are disabled too.
  await page.getByTestId('device-RPI30001').click()
  await page.getByText('子设备绑定').waitFor()
  const face = page.getByTestId('child-FACE0002')
  await face.getByText('离线', { exact: true }).waitFor()
  for (const name of ['重启', '开门']) {
    const button = face.getByRole('button', { name, exact: true })
    expect(await button.getAttribute('aria-disabled')).toBe('true')
    await button.click({ force: true })
    await toast(page, '设备已离线').waitFor()
  }
  expect(road.calls('authorized.device.face.restart')).toHaveLength(0)
  expect(road.calls('authorized.raspberry.service.open.door')).toHaveLength(0)

  // The online terminal restarts after the question.
  await page.getByTestId('child-FACE0001').getByRole('button', { name: '重启' }).click()
  await page.getByText('是否确认重启设备').waitFor()
  await page.getByRole('button', { name: '确定', exact: true }).click()
  await toast(page, '重启成功').waitFor()
  expect(road.lastParams('authorized.device.face.restart')).toEqual({ faceDeviceName: 'FACE0001', billiardsId: 3 })
})

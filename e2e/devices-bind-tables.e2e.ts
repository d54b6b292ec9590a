/*
 * Runs three tests in order on one shared page: the second and third start where the one before
 * left off, so none of them can be moved or run alone. Each goes through the screens as a user
 * would and then compares the parameters last sent with the tables chosen. A lamp controller, an
 * air conditioner and a door controller are used because each has its own calls and its own answer
 * to an empty choice.
 */
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { roadForFile } from './support'

// Binding a table device and an air conditioner's tables; unbinding after the question.

const road = roadForFile({ loggedIn: true })
/**
 * Looks only inside the toast, since the same words may also stand on a button or in a dialog.
 */
const toast = (p: Page, text: string) => p.locator('.adm-toast-main').getByText(text, { exact: true })

test('a spare lamp controller is bound to a free table, and a bound one unbound', async () => {
  const { page } = road
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByRole('button', { name: /设备绑定/ }).click()
  const spare = page.getByTestId('binding-9507')
  await spare.getByText('备用灯控1').waitFor()
  // Shows that A01 is held by device 9501, which is why the sheet below must leave it out.
  await page.getByTestId('binding-9501').getByText('台灯A01【A01】').waitFor()

  await spare.getByRole('button', { name: '绑定设备' }).click()
  const sheet = page.getByRole('dialog', { name: '绑定设备' })
  await sheet.getByText('A04', { exact: true }).waitFor()
  // A table that a device holds is not offered.
  expect(await sheet.getByText('A01', { exact: true }).count()).toBe(0)
  // Pressed with nothing chosen: the sheet stays open, and the tap on A04 further down relies on
  // that.
  await sheet.getByRole('button', { name: '确定绑定' }).click()
  await toast(page, '请选择绑定的球桌').waitFor()
  expect(road.calls('authorized.device.table.bind')).toHaveLength(0)

  // A tap on the body outside the cells and buttons closes the sheet and forgets the choice.
  await sheet.getByText('A04', { exact: true }).click()
  const bar = await sheet.getByRole('button', { name: '确定绑定' }).boundingBox()
  // Ten pixels above the button, at its middle, is a spot on the sheet's body. It is worked out
  // from the button because the body has no name of its own to tap.
  await page.mouse.click(bar!.x + bar!.width / 2, bar!.y - 10)
  await sheet.waitFor({ state: 'detached' })
  expect(road.calls('authorized.device.table.bind')).toHaveLength(0)
  await spare.getByRole('button', { name: '绑定设备' }).click()
  // The choice has to be made again, as closing the sheet dropped it.
  await sheet.getByText('A04', { exact: true }).click()
  await sheet.getByRole('button', { name: '确定绑定' }).click()
  await toast(page, '绑定成功').waitFor()
  // The id is the one in the row's test id, and the table goes as its number 3004, not as its
  // label A04.
  expect(road.lastParams('authorized.device.table.bind')).toEqual({ id: 9507, tableNum: 3004 })
  await spare.getByText('备用灯控1【A04】').waitFor()
  await spare.getByRole('button', { name: '解除绑定' }).waitFor()

  const bound = page.getByTestId('binding-9501')
  await bound.getByRole('button', { name: '解除绑定' }).click()
  await page.getByText('确认解绑设备').waitFor()
  await page.getByRole('button', { name: '确定', exact: true }).click()
  await toast(page, '解绑成功').waitFor()
  expect(road.lastParams('authorized.device.table.unBind')).toEqual({ id: 9501 })
  // The row stays in the list after unbinding; only its button changes back.
  await bound.getByRole('button', { name: '绑定设备' }).waitFor()
})

test("an air conditioner's tables: unbind one, then add a free one", async () => {
  const { page } = road
  // No page is opened here: the tab belongs to the screen the first test ended on.
  await page.getByRole('tab', { name: '设备管理' }).click()
  await page.getByTestId('device-AC70001').getByRole('button', { name: '绑定球桌' }).click()
  await page.getByText('当前已绑定球桌：').waitFor()
  await page.getByText('（当绑定球桌全部关台后，空调将自动关闭）').waitFor()
  await page.getByRole('button', { name: 'A01' }).waitFor()

  await page.getByRole('button', { name: '解绑球桌' }).click()
  await toast(page, ' 请先选择要解绑的球桌').waitFor()
  await page.getByRole('button', { name: 'A02' }).click()
  await page.getByRole('button', { name: '解绑球桌' }).click()
  await page.getByText('确定解绑选中球桌？').waitFor()
  await page.getByRole('button', { name: '确定', exact: true }).click()
  await toast(page, ' 解绑成功').waitFor()
  // Only the chosen table is sent, so A01 stays bound to the air conditioner.
  expect(road.lastParams('authorized.device.table.remove.group')).toEqual({ tableIds: [3002], deviceName: 'AC70001' })
  await page.getByRole('button', { name: 'A02' }).waitFor({ state: 'detached' })

  await page.getByRole('button', { name: '添加球桌' }).click()
  await page.getByText('可绑定的球桌：').waitFor()
  await page.getByRole('button', { name: '保存绑定' }).click()
  // An empty choice is refused for an air conditioner, whereas the door controller below takes it
  // as a wish to unbind.
  await toast(page, ' 请至少选择一个球桌').waitFor()
  // A02 was released a moment ago, so its being offered here shows that the free tables are up to
  // date.
  await page.getByRole('button', { name: 'A02' }).click()
  await page.getByRole('button', { name: 'A06' }).click()
  await page.getByRole('button', { name: '保存绑定' }).click()
  await toast(page, ' 绑定成功').waitFor()
  // Both tables go in one call, 3002 for A02 and 3006 for A06.
  expect(road.lastParams('authorized.device.table.add.group')).toEqual({ tableIds: [3002, 3006], deviceName: 'AC70001' })
  await page.getByText('当前已绑定球桌：').waitFor()
  await page.getByRole('button', { name: 'A06' }).waitFor()
})

test('a door controller takes one table; saving with none chosen unbinds it after asking', async () => {
  const { page } = road
  // The second test ended on the air conditioner's tables; one step back is the device list.
  await page.goBack()
  await page.getByTestId('device-MD80003').getByRole('button', { name: '绑定球桌' }).click()
  await page.getByText('当前已绑定球桌：').waitFor()
  await page.getByRole('button', { name: '添加球桌' }).click()
  await page.getByText('可绑定的球桌：').waitFor()
  await page.getByRole('button', { name: 'S03' }).click()
  await page.getByRole('button', { name: 'S04' }).click()
  // The second tap is refused and the first choice stands, so the save below sends S03 alone, as
  // [3103].
  await toast(page, '最多绑定一个球桌').waitFor()
  await page.getByRole('button', { name: '保存绑定' }).click()
  await toast(page, ' 绑定成功').waitFor()
  expect(road.lastParams('authorized.device.modian.table.add')).toEqual({ tableIds: [3103], deviceName: 'MD80003' })
  await page.getByRole('button', { name: 'S03' }).waitFor()

  // Nothing chosen: the question first; "取消" sends nothing, "确定" posts the empty binding.
  await page.getByRole('button', { name: '添加球桌' }).click()
  await page.getByText('可绑定的球桌：').waitFor()
  await page.getByRole('button', { name: '保存绑定' }).click()
  await page.getByText('未选择球桌，是否解除全部绑定').waitFor()
  await page.getByRole('button', { name: '取消', exact: true }).click()
  // The one call is the binding of S03 above; a second would mean that cancelling had sent
  // something.
  expect(road.calls('authorized.device.modian.table.add')).toHaveLength(1)
  await page.getByRole('button', { name: '保存绑定' }).click()
  await page.getByText('未选择球桌，是否解除全部绑定').waitFor()
  await page.getByRole('button', { name: '确定', exact: true }).click()
  await toast(page, ' 绑定成功').waitFor()
  // Unbinding by an empty save uses the same call as binding, and the same success toast, so only
  // the empty list tells them apart.
  expect(road.lastParams('authorized.device.modian.table.add')).toEqual({ tableIds: [], deviceName: 'MD80003' })
  await page.getByText('当前已绑定球桌：').waitFor()
  // Waits for S03 to go, so that the last step starts with no table bound.
  await page.getByRole('button', { name: 'S03' }).waitFor({ state: 'detached' })

  // "解绑球桌" asks and posts the controller as a whole, bound or not.
  await page.getByRole('button', { name: '解绑球桌' }).click()
  await page.getByText('确定解绑球桌？').waitFor()
  await page.getByRole('button', { name: '确定', exact: true }).click()
  await toast(page, ' 解绑成功').waitFor()
  // The list holds 0 here, unlike the empty list of the save above, and the device name says which
  // controller is meant.
  expect(road.lastParams('authorized.device.modian.table.remove')).toEqual({ deviceName: 'MD80003', tableIds: [0] })
})

/*
 * Checks that commands on a machine and its goods reach the gateway only once the page's own
 * questions and field checks are passed, and with the right parameters. The three tests share one
 * page: the first works from the machine list, the second enters machine 6101, and the third adds
 * goods on the page where the second ended. Their order therefore matters.
 */
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { openOperationsTab, roadForFile } from './support'

// The machine list's commands, a look-alike goods put on sale behind the disclaimer, and goods added from the catalogue.

const road = roadForFile({ loggedIn: true }, openOperationsTab)
const toast = (p: Page, text: string) => p.locator('.adm-toast-main').getByText(text, { exact: true })

test('restart asks first; a double-door machine opens the door chosen', async () => {
  const { page } = road
  await page.getByRole('tab', { name: '贩卖机' }).click()
  const machine = page.getByTestId('machine-6101')
  await machine.getByRole('button', { name: '重启设备' }).click()
  await page.getByText('是否确认重启设备').waitFor()
  await page.getByRole('button', { name: '确定', exact: true }).click()
  await toast(page, '重启设备').waitFor()
  expect(road.lastParams('authorized.water2.machine.restart')).toEqual({ waterMachineId: 6101 })

  // Counted after the restart and before the door opens, as the mark that the later count is held
  // against.
  const before = road.calls('authorized.water2.machine.list').length
  await machine.getByRole('button', { name: '补货开柜' }).click()
  await page.getByText('请选择开启左门或者右门').waitFor()
  await page.getByRole('button', { name: '右门', exact: true }).click()
  await toast(page, '开柜成功').waitFor()
  expect(road.lastParams('authorized.water2.open.replenishment')).toEqual({ billiardsId: 3, openType: 0, waterMachineId: 6101, deviceCode: 'VM3A0001', isRight: true })
  // Neither the restart nor the opening reloads the list.
  await page.waitForTimeout(300)
  // A request that should not happen cannot be waited for, so the short pause gives a reload time
  // to show up in the count.
  expect(road.calls('authorized.water2.machine.list')).toHaveLength(before)

  // This machine asks a plain yes or no instead of offering two doors, and its request carries
  // isRight false.
  await page.getByTestId('machine-6102').getByRole('button', { name: '补货开柜' }).click()
  await page.getByText('是否确认开柜').waitFor()
  await page.getByRole('button', { name: '确定', exact: true }).click()
  await toast(page, '开柜成功').waitFor()
  expect(road.lastParams('authorized.water2.open.replenishment')).toMatchObject({ waterMachineId: 6102, isRight: false })
})

test('a look-alike goods goes on sale only after the disclaimer is accepted', async () => {
  const { page } = road
  await page.getByTestId('machine-6101').getByText('大厅饮料柜').click()
  // The row is found by its goods name and looked up anew at each use, so the same locator serves
  // after its button turns from "上架" to "下架".
  const herbal = page.locator('[data-testid^="goods-"]', { hasText: '王老吉 310ml' })
  await herbal.getByRole('button', { name: '上架' }).click()
  const dialog = page.getByRole('dialog', { name: '互斥商品售卖免责协议' })
  await dialog.getByText('「 可口可乐 330ml 」').waitFor()
  expect(road.lastParams('authorized.water2.goods.mutex')).toMatchObject({ waterMachienId: 6101, goodsCodes: ['6902538004045'] })
  // The first confirmation comes with the agreement unticked: it yields a toast, sends no shelf
  // call and leaves the dialog open, so the same button can be pressed again after the tick.
  await dialog.getByRole('button', { name: '确定上架' }).click()
  await toast(page, '请先勾同意选协议').waitFor()
  expect(road.calls('authorized.water2.goods.shelf')).toHaveLength(0)
  await dialog.getByText('同意《 互斥商品售卖免责协议 》').click()
  await dialog.getByRole('button', { name: '确定上架' }).click()
  await toast(page, '王老吉 310ml上架成功').waitFor()
  await herbal.getByRole('button', { name: '下架' }).waitFor()
})

test('goods from the catalogue: each field checked, then the row appears', async () => {
  const { page } = road
  await page.getByRole('button', { name: '添加商品' }).click()
  const sheet = page.getByRole('dialog', { name: '添加商品' })
  // The sheet is saved after each entry to meet the checks one by one: goods first, then count,
  // then price. Each refusal keeps what was entered before.
  await sheet.getByRole('button', { name: '保存' }).click()
  await toast(page, '请选择商品').waitFor()
  await sheet.getByRole('button', { name: '商品选择' }).click()
  await page.getByLabel('商品名称').fill('百事')
  await page.getByLabel('商品名称').press('Enter')
  await page.getByText('百事可乐 330ml').click()
  await sheet.getByText('百事可乐 330ml').waitFor()
  await sheet.getByRole('button', { name: '保存' }).click()
  await toast(page, '请输入商品数量').waitFor()
  await sheet.getByLabel('商品数量').fill('12')
  // A price of 0 is refused here as if none had been typed, whereas the price dialog in the
  // restock tests lets 0 through.
  await sheet.getByLabel('商品价格').fill('0')
  await sheet.getByRole('button', { name: '保存' }).click()
  await toast(page, '请输入商品价格').waitFor()
  // Three decimals go as typed: the gateway judges them, and the sheet stays open with its entries.
  await sheet.getByLabel('商品价格').fill('4.125')
  await sheet.getByRole('button', { name: '保存' }).click()
  await toast(page, '请输入正确的商品价格').waitFor()
  expect(road.lastParams('authorized.water2.goods.add')).toMatchObject({ goodsPrice: 4.125 })
  await sheet.getByLabel('商品价格').fill('4.5')
  await sheet.getByRole('button', { name: '保存' }).click()
  await sheet.waitFor({ state: 'detached' })
  const row = page.locator('[data-testid^="goods-"]', { hasText: '百事可乐 330ml' })
  await row.getByText('库存：12件').waitFor()
  // The whole request is compared: the texts typed as "12" and "4.5" must go out as numbers, with
  // the machine and the code of the goods picked.
  expect(road.lastParams('authorized.water2.goods.add')).toEqual({ waterMachineId: 6101, thirdGoodsCode: '6920202888883', stockNum: 12, goodsPrice: 4.5 })
})

/*
 * Follows stock and price changes from the dialogs on a goods row to the request, the row and the
 * inventory log. The first test enters machine 6101, changes two stocks and then reads both
 * changes back from the log, so its numbers build on one another. The second test stays in that
 * machine and changes one price repeatedly, counting the calls as it goes.
 */
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { openOperationsTab, roadForFile } from './support'

// Restocking a machine's goods: the stock on its row grows and the inventory log shows the change.

const road = roadForFile({ loggedIn: true }, openOperationsTab)
const toast = (p: Page, text: string) => p.locator('.adm-toast-main').getByText(text, { exact: true })

test('restock the cola by 6 and count the water to 20', async () => {
  const { page } = road
  await page.getByRole('tab', { name: '贩卖机' }).click()
  const machine = page.getByTestId('machine-6101')
  await machine.getByText('大厅饮料柜').waitFor()
  await machine.getByText('在线').waitFor()
  await machine.getByText('设备型号: 双门').waitFor()
  await page.getByTestId('machine-6103').getByText('离线').waitFor()
  await machine.getByText('大厅饮料柜').click()

  await page.getByText('柜内商品').waitFor()
  const cola = page.locator('[data-testid^="goods-"]', { hasText: '可口可乐 330ml' })
  await cola.getByText('库存：18件').waitFor()
  // The price as the gateway gives it.
  await cola.getByText('价格：4.5元').waitFor()

  await cola.getByRole('button', { name: '库存管理' }).click()
  const sheet = page.getByRole('dialog', { name: '库存管理' })
  await sheet.getByText('库存增加数量').waitFor()
  await sheet.getByRole('button', { name: '保存' }).click()
  // Saving with nothing typed leaves the sheet open, so the count can be filled in straight away.
  await toast(page, '数量不能为空').waitFor()
  await sheet.getByLabel('数量').fill('6')
  await sheet.getByRole('button', { name: '保存' }).click()
  // 18 on the row plus the 6 added gives 24; the log is checked against the same three numbers
  // further down.
  await cola.getByText('库存：24件').waitFor()
  // "goods-" is six characters long; what follows is the id that the request must carry.
  const id = Number((await cola.getAttribute('data-testid'))!.slice(6))
  // With inventoryType 1, stockNum is the amount added, not the new stock.
  expect(road.lastParams('authorized.water2.goods.update.num')).toEqual({ id, inventoryType: 1, stockNum: 6 })

  const water = page.locator('[data-testid^="goods-"]', { hasText: '农夫山泉 550ml' })
  await water.getByRole('button', { name: '库存管理' }).click()
  // The sheet locator is resolved at each use, so it now means the water's sheet. This button
  // switches from adding to counting.
  await sheet.getByRole('button', { name: '库存盘点' }).click()
  await sheet.getByText('库存数量盘点为').waitFor()
  // A count of 0 is no count, for a stocktake too.
  await sheet.getByLabel('数量').fill('0')
  await sheet.getByRole('button', { name: '保存' }).click()
  await toast(page, '数量不能为空').waitFor()
  await sheet.getByLabel('数量').fill('20')
  await sheet.getByRole('button', { name: '保存' }).click()
  await water.getByText('库存：20件').waitFor()
  // With inventoryType 2, stockNum is the counted stock itself, so 20 is sent and not the
  // difference.
  expect(road.lastParams('authorized.water2.goods.update.num')).toMatchObject({ inventoryType: 2, stockNum: 20 })

  await page.getByRole('tab', { name: '库存记录' }).click()
  const rows = page.getByTestId('inventory-row')
  // The newest change stands first: the water was counted last and is row 0, the cola's restock is
  // row 1.
  await rows.first().getByText('农夫山泉 550ml').waitFor()
  // The log shows the difference the count made: 20 counted against 24 before is -4.
  await rows.first().getByText('库存盘亏：-4').waitFor()
  await rows.nth(1).getByText('可口可乐 330ml').waitFor()
  await rows.nth(1).getByText('补货：6').waitFor()
  await rows.nth(1).getByText('原库存：18').waitFor()
  await rows.nth(1).getByText('剩余库存：24').waitFor()
  // An unused goods name is sent as an empty string, while the other unused filters are null.
  expect(road.lastParams('authorized.water2.inventory.page')).toEqual({
    billiardsId: 3,
    page: { limit: 10, start: 1 },
    waterMachineId: 6101,
    deviceCode: 'VM3A0001',
    changeType: null,
    startTime: null,
    endTime: null,
    goodsName: '',
  })

  // Only restocks, then only the cola's.
  await page.getByRole('button', { name: '变更类型' }).click()
  await page.getByRole('option', { name: '补货' }).click()
  await page.getByLabel('商品名称').fill('可口')
  await page.getByRole('button', { name: '搜索' }).click()
  await expect.poll(() => road.lastParams('authorized.water2.inventory.page').goodsName).toBe('可口')
  // The change type chosen earlier stays in force when the name is searched, and the list starts
  // from page 1 again.
  expect(road.lastParams('authorized.water2.inventory.page')).toMatchObject({ changeType: 1, page: { start: 1 } })
  await expect.poll(() => rows.count()).toBe(2)
  // The first restock has no stock recorded before it: its change is unknown, not the whole stock.
  await rows.nth(1).getByText('补货：未知').waitFor()

  // Emptying the box, by its clear icon or by deleting the text, asks for every goods again from page 1.
  const asked = () => road.calls('authorized.water2.inventory.page').length
  // Both ways of emptying the box go through the same round. Each round ends by searching again,
  // so the next one also starts from the narrowed list of 2 rows.
  for (const empty of [() => page.getByRole('button', { name: '清除' }).click(), () => page.getByLabel('商品名称').fill('')]) {
    const before = asked()
    await empty()
    // The parameters alone could match an older request, so the count has to rise by one to prove
    // that emptying asked again.
    await expect.poll(asked).toBe(before + 1)
    expect(road.lastParams('authorized.water2.inventory.page')).toMatchObject({ goodsName: '', changeType: 1, page: { start: 1 } })
    await expect.poll(() => rows.count()).toBeGreaterThan(2)
    // The search button is gone while the box is empty, and typing a name brings it back for the
    // next search.
    expect(await page.getByRole('button', { name: '搜索' }).count()).toBe(0)
    await page.getByLabel('商品名称').fill('可口')
    await page.getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => rows.count()).toBe(2)
  }
})

test('a changed price goes out as any decimal number, 0 (a free item) included; the dialog closes on "确定" whatever follows', async () => {
  const { page } = road
  await page.getByRole('tab', { name: '柜内商品' }).click()
  const bull = page.locator('[data-testid^="goods-"]', { hasText: '红牛 250ml' })
  const dialog = page.getByRole('dialog', { name: '修改价格' })
  // Runs one price change up to the closing of the dialog. It tells nothing of the outcome,
  // because the dialog closes for refused texts too; each caller checks the toast, the row or the
  // calls.
  const change = async (text: string) => {
    await bull.getByRole('button', { name: '改价' }).click()
    await dialog.getByLabel('修改金额').fill(text)
    await dialog.getByRole('button', { name: '确定' }).click()
    await dialog.waitFor({ state: 'detached' })
  }
  // Opened by hand rather than through the helper, to see the current price of 7.5 and leave by
  // cancelling.
  await bull.getByRole('button', { name: '改价' }).click()
  await dialog.getByText('7.5').waitFor()
  await dialog.getByRole('button', { name: '取消' }).click()
  await dialog.waitFor({ state: 'detached' })
  // Empty and a text that reads as no number send nothing; any decimal number goes out and the gateway judges it.
  for (const [text, message] of [
    ['', '金额不能为空'],
    ['1.2.3', '请输入正确的金额'],
  ]) {
    await change(text)
    await toast(page, message).waitFor()
  }
  expect(road.calls('authorized.water2.goods.update.price')).toHaveLength(0)
  // The call count was 0 just above, so i + 1 is exact: one call after "8.999", two after "-1".
  // The values must arrive unrounded and with their sign.
  for (const [i, [text, price]] of ([['8.999', 8.999], ['-1', -1]] as const).entries()) {
    await change(text)
    await toast(page, '请输入正确的商品价格').waitFor()
    expect(road.calls('authorized.water2.goods.update.price')).toHaveLength(i + 1)
    expect(road.lastParams('authorized.water2.goods.update.price').goodsPrice).toBe(price)
  }

  await change('0')
  // The row changes to 0, so a typed zero is kept apart from an empty field, which was refused
  // above.
  await bull.getByText('价格：0元').waitFor()
  expect(road.lastParams('authorized.water2.goods.update.price').goodsPrice).toBe(0)

  await change('8.8')
  await bull.getByText('价格：8.8元').waitFor()
  expect(road.lastParams('authorized.water2.goods.update.price').goodsPrice).toBe(8.8)
})

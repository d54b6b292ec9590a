/*
 * Works through the door openings and orders of machine 6101 on one page shared by three tests.
 * The first test opens the machine and its records, and the later two carry on from there, so they
 * fail when run alone or in another order. Each test acts through roles, texts and test ids, then
 * compares what the road recorded as sent with what was chosen on screen.
 */
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { openOperationsTab, roadForFile } from './support'

// After-sale work on door openings: a deduction check counted past the recorded stock (the total in
// fen, the stock beside each count as a hint) and the price entry of goods that had none.

const road = roadForFile({ loggedIn: true }, openOperationsTab)
/**
 * Searches inside the toast only, and for the exact text, so the same words elsewhere on the page
 * do not match.
 */
const toast = (p: Page, text: string) => p.locator('.adm-toast-main').getByText(text, { exact: true })

/**
 * Picks a status in the filter and returns without waiting for the list. A caller that needs the
 * result has to wait for the request or for a row itself.
 */
async function openRecordsOf(page: Page, status: string) {
  await page.getByRole('button', { name: '交易状态' }).click()
  await page.getByRole('option', { name: status }).click()
}

test('a deduction check of two colas, a water and two of a goods whose stock reads 0, posted past the stock', async () => {
  const { page } = road
  await page.getByRole('tab', { name: '贩卖机' }).click()
  await page.getByTestId('machine-6101').getByText('大厅饮料柜').click()
  await page.getByRole('tab', { name: '开门记录' }).click()
  await page.locator('[data-testid^="open-"]').first().waitFor()
  // toEqual overlooks undefined keys but not null ones, so the unset filters have to be sent as
  // explicit nulls.
  expect(road.lastParams('authorized.water2.open.page')).toEqual({
    billiardsId: 3,
    page: { limit: 10, start: 1 },
    deviceCode: 'VM3A0001',
    bizStatus: null,
    extraStatus: null,
    startTime: null,
    endTime: null,
  })
  await openRecordsOf(page, '异常识别')
  await expect.poll(() => road.lastParams('authorized.water2.open.page').bizStatus).toBe(6)
  const record = page.locator('[data-testid^="open-"]', { hasText: '异常识别' }).first()
  await record.getByText('取消 ›').waitFor()
  // The test id is "open-" plus the number; cutting those five characters leaves the id that the
  // request and the reloaded list are checked against.
  const openId = Number((await record.getAttribute('data-testid'))!.slice(5))
  await record.getByText('核对扣款 ›').click()

  await page.getByText('核对商品扣款').waitFor()
  const row = (name: string) => page.locator('[data-testid^="choose-"]', { hasText: name })
  await row('可口可乐 330ml').getByRole('button', { name: '增加' }).click()
  await row('可口可乐 330ml').getByRole('button', { name: '增加' }).click()
  await row('农夫山泉 550ml').getByRole('button', { name: '增加' }).click()
  // Sold out on record, yet taken: recognition or the stock was wrong.
  await row('脉动 600ml').getByText('库存：0件').waitFor()
  await row('脉动 600ml').getByRole('button', { name: '增加' }).click()
  await row('脉动 600ml').getByRole('button', { name: '增加' }).click()
  // 2 × 4.50 for the cola, 1 × 3.00 for the water and 2 × 6.00 for the 脉动 make 24.00.
  await page.getByText('总计：¥24.00').waitFor()
  // Counting to two where the stock reads 0 must bring no warning at all, so any toast fails here.
  expect(await page.locator('.adm-toast-main').count()).toBe(0)

  // The sheet: each count with the recorded stock beside it; one water fewer, then back.
  await page.getByRole('button', { name: '已选商品' }).click()
  const sheet = page.getByRole('dialog', { name: '确认商品' })
  // Scoped to the sheet, because the rows on the page behind it use the same test id prefix.
  const chosen = (name: string) => sheet.locator('[data-testid^="choose-"]', { hasText: name })
  await chosen('脉动 600ml').getByTestId('stock-hint').getByText('库存0件').waitFor()
  await chosen('可口可乐 330ml').getByTestId('stock-hint').getByText('库存18件').waitFor()
  await chosen('脉动 600ml').getByRole('button', { name: '增加' }).click()
  await chosen('脉动 600ml').getByText('3', { exact: true }).waitFor()
  // Undoes the step from 2 to 3, so the request below still carries two of them.
  await chosen('脉动 600ml').getByRole('button', { name: '减少' }).click()
  await chosen('农夫山泉 550ml').getByRole('button', { name: '减少' }).click()
  // Taking the only water down to 0 removes its row from the sheet instead of leaving a zero.
  await chosen('农夫山泉 550ml').waitFor({ state: 'detached' })
  // History back leaves the sheet, and the counts changed in it carry over to the page: 24.00 less
  // one water at 3.00 is 21.00.
  await page.goBack()
  await page.getByText('总计：¥21.00').waitFor()
  await row('农夫山泉 550ml').getByRole('button', { name: '增加' }).click()
  await page.getByText('总计：¥24.00').waitFor()

  await page.getByRole('button', { name: '确认扣款' }).click()
  await toast(page, '订单创建成功，稍后将自动扣费').waitFor()
  const sent = road.lastParams<{ goodsList: { goodsId: number; goodsNum: number; goodsPrice: number }[] }>('authorized.water2.open.recovery')
  expect(sent).toMatchObject({ openId, recoveryType: 0, waterMachineId: 6101 })
  // Pairs of count and unit price: cola, 脉动, water. The array is compared in order, so a change in
  // the order of the goods sent fails here too.
  expect(sent.goodsList.map((g) => [g.goodsNum, g.goodsPrice])).toEqual([
    [2, 4.5],
    [2, 6],
    [1, 3],
  ])
  // Back on the tab, the list reloaded: the record has been checked and left the abnormal ones.
  await page.getByText('核对商品扣款').waitFor({ state: 'detached' })
  await page.getByTestId(`open-${openId}`).waitFor({ state: 'detached' })
  expect(road.lastParams('authorized.water2.open.page')).toMatchObject({ bizStatus: 6, page: { start: 1 } })
  // The next test receives the page as it stands, so the filter is widened again from the abnormal
  // records.
  await openRecordsOf(page, '全部交易')
})

test('price entry: each field starts empty, a row not typed counts with its given price, a text that is no number counts 0', async () => {
  const { page } = road
  await openRecordsOf(page, '商品无价格')
  const record = page.locator('[data-testid^="open-"]', { hasText: '商品无价格' }).first()
  const openId = Number((await record.getAttribute('data-testid'))!.slice(5))
  await record.getByText('核对扣款 ›').click()
  await page.getByText('请为以下商品添加价格后再发起扣款').waitFor()
  const rows = page.getByTestId('price-row')
  await expect.poll(() => rows.count()).toBe(2)
  const first = rows.nth(0).getByRole('textbox')
  const second = rows.nth(1).getByRole('textbox')
  // The second row came with a price, the first with none; both fields start empty.
  expect([await first.inputValue(), await second.inputValue()]).toEqual(['', ''])
  // The total on the button depends on how many of each goods were traded, so the counts are read
  // from the rows rather than fixed here.
  const counts = await Promise.all([0, 1].map(async (i) => Number((await rows.nth(i).getByText(/交易数量：\d+/).textContent())!.replace('交易数量：', ''))))
  const bar = page.getByRole('button', { name: '确认扣款' })
  // With both fields empty the button shows just what the second row brings: its given price times
  // its count.
  const givenText = (await bar.textContent())!.match(/¥ (\d+\.\d{2})/)![1]
  // Kept in whole fen. Rounding is needed because a decimal times 100 can miss the integer, as
  // 1.15 × 100 gives 114.99999999999999.
  const givenFen = Math.round(Number(givenText) * 100)
  expect(givenFen).toBeGreaterThan(0)

  await bar.click()
  await toast(page, '请输入对应商品价格').waitFor()
  // Neither an empty field nor a text that is no number lets the payment go out; the total stays
  // at the given amount because this row adds nothing.
  await first.fill('1.2.3')
  await page.getByText(`¥ ${givenText}`).waitFor()
  await bar.click()
  await toast(page, '请输入对应商品价格').waitFor()
  expect(road.calls('authorized.water2.open.priceless.pay')).toHaveLength(0)
  await expect.poll(() => first.evaluate((e: HTMLInputElement) => e.maxLength)).toBe(6)

  await first.fill('5.5')
  // 550 is the typed 5.5 in fen. With a count of 2 and a given amount of 300 fen, for example, the
  // button would read (1100 + 300) / 100 = 14.00.
  await page.getByText(`¥ ${((550 * counts[0] + givenFen) / 100).toFixed(2)}`).waitFor()
  await bar.click()
  await toast(page, '订单创建成功，稍后将自动扣费').waitFor()
  const sent = road.lastParams<{ openId: number; goodsList: { goodsPrice: number; goodsName: string }[] }>('authorized.water2.open.priceless.pay')
  expect(sent.openId).toBe(openId)
  expect(sent.goodsList[0].goodsPrice).toBe(5.5)
  // The row left untouched is sent with its own unit price, so that price in fen times its count
  // has to give back the amount read at the start.
  expect(Math.round(sent.goodsList[1].goodsPrice * 100) * counts[1]).toBe(givenFen)
})

test('an order opens its detail with the payment, the goods and the buyer', async () => {
  const { page } = road
  await page.getByRole('tab', { name: '订单记录' }).click()
  const first = page.getByTestId('order-row').first()
  await first.getByText('交易成功').waitFor()
  // Machine 6101 is still open from the first test; nothing here selects it again.
  expect(road.lastParams('authorized.water2.order.page')).toEqual({ billiardsId: 3, page: { limit: 10, start: 1 }, waterMachineId: 6101, status: null, startDate: null, endDate: null })
  await first.getByText('详情 ›').click()
  await page.getByText('订单详情').waitFor()
  await page.getByText('支付信息(普通支付)').waitFor()
  await page.getByText('微信小程序支付').waitFor()
  await page.getByText('已支付').waitFor()
  await page.getByText('购买用户').waitFor()
  const sent = road.lastParams('authorized.water2.order.get')
  // Compares the key list itself, so an added parameter or a different key order fails, while the
  // values stay free.
  expect(Object.keys(sent)).toEqual(['billiardsId', 'openId', 'vqmOrderNo'])
})

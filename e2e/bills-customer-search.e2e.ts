/*
 * Searches one customer's bills from the timed tab and checks both the query sent and the cards
 * drawn. The search keeps the tab's goods type 6 and changes only the phone number and, with it,
 * the rows. Counts of calls taken before typing prove that neither typing nor the Enter key sends
 * a query. The steps build on each other: search, reset, then a search that finds nothing.
 */
import { expect, test } from 'vitest'
import { openBills } from './billRoads'
import { roadForFile } from './support'

const road = roadForFile({ loggedIn: true })

test("one customer's settled bills of the timed tab, found by phone number", async () => {
  const { page } = road
  await page.goto('/')
  await openBills(road)
  await page.getByRole('tab', { name: '定时开台' }).click()
  await expect.poll(() => road.lastParams('authorized.report.order.detail.query').goodsTypes).toEqual([6])
  await page.getByRole('button', { name: '查询指定客户账单' }).click()
  await page.getByText('查询指定客户账单', { exact: true }).last().waitFor()
  await expect.poll(() => road.lastParams('authorized.report.order.detail.query')).toEqual({
    openTableProductType: null,
    goodsId: null,
    beginTime: '',
    endTime: '',
    goodsTypes: [6],
    phoneNum: '',
    status: [1, 2, 3, 6],
    start: 0,
    limit: 20,
  })
  const list = page.getByTestId('bill-search-list')
  const cards = list.getByTestId('bill-card')
  await cards.first().waitFor()

  // Typing alone asks for nothing.
  const before = road.calls('authorized.report.order.detail.query').length
  // `last()` takes the field latest in the document, since the bill list has a search field with
  // the same placeholder.
  await page.getByPlaceholder('请输入手机号搜索').last().fill('13912345678')
  // A missing request cannot be polled for, so a fixed pause gives an unwanted one time to show up
  // in the count.
  await page.waitForTimeout(300)
  expect(road.calls('authorized.report.order.detail.query')).toHaveLength(before)
  await page.getByText('搜索', { exact: true }).click()
  await expect.poll(() => road.lastParams('authorized.report.order.detail.query')).toMatchObject({ phoneNum: '13912345678', start: 0 })
  await expect.poll(async () => {
    // `every` is true for an empty array, so the length check keeps a list that is still loading
    // from passing.
    const texts = await cards.allTextContents()
    return texts.length > 0 && texts.every((t) => t.includes('13912345678') && t.includes('定时方式：'))
  }).toBe(true)

  // The reset empties the phone search too.
  await page.getByText('重置').last().click()
  await expect.poll(() => road.lastParams('authorized.report.order.detail.query')).toMatchObject({ phoneNum: '', start: 0, beginTime: '' })
  expect(await page.getByPlaceholder('请输入手机号搜索').last().inputValue()).toBe('')

  // The keyboard's submit key only closes the keyboard; "搜索" searches, and a phone without bills shows the no-data view.
  const afterReset = road.calls('authorized.report.order.detail.query').length
  await page.getByPlaceholder('请输入手机号搜索').last().fill('13000000000')
  await page.getByPlaceholder('请输入手机号搜索').last().press('Enter')
  await page.waitForTimeout(300)
  expect(road.calls('authorized.report.order.detail.query')).toHaveLength(afterReset)
  await page.getByText('搜索', { exact: true }).click()
  await expect.poll(() => road.lastParams('authorized.report.order.detail.query')).toMatchObject({ phoneNum: '13000000000', start: 0 })
  await list.getByText('暂无数据').waitFor()
  // Checked after the no-data text has appeared, so cards of the earlier search cannot be counted
  // while the answer is still on its way.
  expect(await cards.count()).toBe(0)
})

/*
 * Two roads over the daily settlement page, reached from the 我的 tab. The first compares the total,
 * the day cards and one day's record sheet with the gateway's answers, and scrolls the days to
 * their last page. The second has the gateway answer with two exactly full pages and checks that
 * the list stops there. Both judge paging by the page numbers in the recorded calls, so the record
 * is cleared before the calls they count.
 */
import { expect, test } from 'vitest'
import { gatewayAnswer } from './billRoads'
import { roadForFile } from './support'

const road = roadForFile({ loggedIn: true })

test("daily settlement: the settled total, the days a page at a time, one day's record sheet", async () => {
  const { page } = road
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByRole('button', { name: '实收结算' }).click()
  await page.getByText('累计实收结算').waitFor()
  // Read only once the page's heading shows, since `lastParams` looks at calls already recorded
  // and does not wait. Both queries go out without a time range.
  expect(road.lastParams('authorized.settle.statistics.page')).toEqual({ billiardsId: 3, startTime: null, endTime: null, page: { start: 1, limit: 10 } })
  expect(road.lastParams('authorized.settle.statistics')).toEqual({ billiardsId: 3, startTime: null, endTime: null })
  // A literal, unlike the figures below: if the settled total the gateway serves changes, this has
  // to change with it.
  await expect.poll(() => page.getByTestId('settle-total').textContent()).toBe('¥48215.6')

  const first = await gatewayAnswer<{ totalCount: number; dataList: Record<string, unknown>[] }>(road, 'authorized.settle.statistics.page', {
    billiardsId: 3,
    startTime: null,
    endTime: null,
    page: { start: 1, limit: 10 },
  })
  // The first day of the gateway's first page must be the top card, so the two are compared
  // directly.
  const day = first.dataList[0]
  // Only the app's own calls from here on.
  road.gw.control({ action: 'clear' })
  const card = page.getByTestId('settle-day').first()
  await expect.poll(() => card.textContent()).toContain(`实收：${day.profitsharingAmount}元`)
  expect(await card.textContent()).toContain(`线上收入：${day.payAmount}元（${day.orderCount}笔订单）`)

  // The next page only after the one before, by its number, until every day the gateway counts is asked for.
  const list = page.getByTestId('settle-days')
  // A last page that is partly filled counts as well: 25 days make ceil(2.5) = 3 pages.
  const lastPage = Math.ceil(first.totalCount / 10)
  // With a single page the list expected below would be empty, and the paging check would prove
  // nothing.
  expect(lastPage).toBeGreaterThan(1)
  // More scrolls than there are pages left to load, so that a request past the last page would
  // have the chance to show up. Each pause lets a page arrive and lengthen the list before the
  // next scroll.
  for (let i = 0; i < lastPage + 1; i++) {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.waitForTimeout(300)
  }
  const pages = road.calls('authorized.settle.statistics.page').map((c) => (c.params as { page: { start: number } }).page.start)
  // Page 1 was loaded before the record was cleared, so three pages in all leave [2, 3] here.
  expect(pages).toEqual(Array.from({ length: lastPage - 1 }, (_p, i) => i + 2))

  // The record sheet of the first day, titled with the day; a tap on it closes it.
  await list.evaluate((el) => el.scrollTo({ top: 0 }))
  await page.getByRole('button', { name: `${day.billDate}结算明细` }).click()
  const sheet = page.getByRole('dialog', { name: String(day.billDate) })
  await sheet.waitFor()
  // Checked before the test itself queries the same method, so these parameters are the app's own.
  expect(road.lastParams('authorized.settle.record.page')).toEqual({ billiardsId: 3, billDate: day.billDate, page: { start: 1, limit: 10 } })
  const records = await gatewayAnswer<{ dataList: Record<string, unknown>[] }>(road, 'authorized.settle.record.page', {
    billiardsId: 3,
    billDate: day.billDate,
    page: { start: 1, limit: 10 },
  })
  const record = sheet.getByTestId('settle-record').first()
  await expect.poll(() => record.textContent()).toContain(`消费金额：${records.dataList[0].payAmount}元`)
  expect(await record.textContent()).toContain(`订单编号：${records.dataList[0].orderId}`)
  await record.click()
  await sheet.waitFor({ state: 'detached' })

  // The group-buy tabs show the platform's batches, and the days stay when coming back.
  await page.getByRole('tab', { name: '美团结算' }).click()
  await page.getByText('全部打款批次').waitFor()
  await page.getByRole('tab', { name: '线上结算' }).click()
  await expect.poll(() => page.getByTestId('settle-day').first().textContent()).toContain(String(day.billDate))
})

test('days that fill their last page exactly: the list stops at the count the gateway gives, asking no empty page after it', async () => {
  const { page } = road
  const PAGE = 'com.tarnivo.billiards.api.authorized.settle.statistics.page'
  const first = await gatewayAnswer<{ totalCount: number; dataList: Record<string, unknown>[] }>(road, 'authorized.settle.statistics.page', {
    billiardsId: 3,
    startTime: null,
    endTime: null,
    page: { start: 1, limit: 10 },
  })
  const rows = first.dataList.slice(0, 10)
  // These rows serve as both pages of the prepared answer, so there must be exactly ten for a page
  // to be full.
  expect(rows).toHaveLength(10)
  await page.goto('/')
  road.gw.control({ action: 'clear' })
  // Set after the test's own query and before the settlement page opens, so the app's requests are
  // the ones to use it. The two uses cover pages 1 and 2: a count of 20 at ten a page. Both pages
  // carry the same days, which does no harm as only page numbers are compared.
  road.gw.control({ action: 'answer', method: PAGE, code: '10000', bizContent: JSON.stringify({ totalCount: 20, dataList: rows }), times: 2 })
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByRole('button', { name: '实收结算' }).click()
  const list = page.getByTestId('settle-days')
  await page.getByTestId('settle-day').first().waitFor()
  // One scroll is enough to ask for page 2; the others would bring out a request for page 3.
  for (let i = 0; i < 4; i++) {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.waitForTimeout(300)
  }
  const pages = road.calls('authorized.settle.statistics.page').map((c) => (c.params as { page: { start: number } }).page.start)
  // Ten rows on page 2 don't tell that it is the last; only the count of 20 does, so a list that
  // waited for a short page would add a 3 here.
  expect(pages).toEqual([1, 2])
})

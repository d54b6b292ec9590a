/*
 * Checks that a product list stops paging on the total in the answer. The canned answer is set
 * before the hub opens, then the list is scrolled past its last card and the recorded calls are
 * counted.
 */
import { expect, test } from 'vitest'
import { roadForFile } from './support'
import { openHub } from './groupbuyRoads'

const road = roadForFile({ loggedIn: true })
const METHOD = 'authorized.group.v2.get.gaode.group.item.list.page'

const product = (i: number) => ({ id: 9100 + i, groupName: `产品${i}`, headPicUrl: '', priceSale: 10, priceOrig: 20, goodsNames: '中式八球', hour: 2, useLimit: '', status: 0 })

test('a product list ends once it holds the answer’s total: a full first page of all 15 asks nothing more', async () => {
  const { page } = road
  // 15 items fill a page of limit 15, so a short page cannot signal the end; only totalCount 15
  // can.
  road.gw.control({ action: 'answer', method: `com.tarnivo.billiards.api.${METHOD}`, code: '10000', msg: '成功', times: 3, bizContent: JSON.stringify({ totalCount: 15, dataList: Array.from({ length: 15 }, (_, i) => product(i)) }) })
  await openHub(road)
  await page.getByRole('tab', { name: '高德券' }).click()
  await expect.poll(() => page.getByRole('article').count()).toBe(15)
  await page.getByRole('article').last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 2000)
  // A request that must not happen cannot be polled for, so a scroll gets half a second to cause
  // one.
  await page.waitForTimeout(500)
  expect(road.calls(METHOD)).toHaveLength(1)
  expect(road.lastParams(METHOD)).toEqual({ page: { start: 1, limit: 15 } })
})

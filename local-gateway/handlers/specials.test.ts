/*
 * Drives both generations of specials through gateway calls made by method name after a login, and
 * judges them by the answers. The table-driven test sends requests that each break one rule and
 * expects code 40004 with the exact message. The two longer tests follow specials through listing,
 * shelf changes, saving and deleting, so the order of their calls matters. They lean on seeded
 * rows: 6101, and 5201 and 5202 of the first generation.
 */
import { expect, test } from 'vitest'
import { loginPerTest } from '../demoMerchant'
import { shopClock, shopDayText, shopMoment } from '../shopTime'

// The shop's own specials in both generations: what is on shelf is neither edited nor deleted.

const login = loginPerTest()

/**
 * A save request that passes the checks as it stands, without an id and so for a new special.
 * `config` is merged into groupConfig, while `over` is spread last and replaces whole top-level
 * keys: an override of `group` drops the default name, price and id together.
 */
const item = (over: Record<string, unknown> = {}, config: Record<string, unknown> = {}) => ({
  billiardsId: 3, platformType: 2, shopBilliardsId: 7003,
  group: { id: null, groupName: '午间2小时', groupPrice: 20, originalPrice: 0, platformType: 2, shopBilliardsId: 7003 },
  groupGoodsList: [{ goodsId: 201 }], groupConfig: { hour: 2, min: 0, status: 0, ...config },
  groupAvailableTimeList: [{ beginTime: '11', endTime: '14' }], groupPurchase: { purchasePeriod: 0, purchaseNum: 0 }, groupRangesList: [{ ranges: 0 }], ...over,
})

// A row has to pass the checks that come before the one it is meant for. The negative-hours rows
// therefore carry a valid name, price and goods, which are read before the hours.
test.each([
  ['a second-generation special on shelf edited', 'authorized.group.v2.save.group', item({ group: { id: 6101, groupName: 'x', groupPrice: 1 } }), '未下架的商品不可以编辑'],
  ['a second-generation special on shelf deleted', 'authorized.group.v2.update.status', { billiardsId: 3, platformType: 2, groupId: 6101, type: 2 }, '未下架的商品不可以删除'],
  ['a window ending at its start', 'authorized.group.v2.save.group', item({ groupAvailableTimeList: [{ beginTime: '14', endTime: '14' }] }), '开始时间需小于结束时间'],
  ['negative hours', 'authorized.group.v2.save.group', item({}, { hour: -2 }), '请输入时长'],
  ['negative hours, first generation', 'authorized.group.submit.pool.table', { groupName: '午间', groupPrice: 1, Allgoodslist: [{ id: 201 }], hour: -2, group_pid: 2, min: 0, ranges: [], groupAvailableTimeList: [{ startTime: '0', endTime: '24' }], isLower: 1, isDelete: 0 }, '请输入时长'],
  ['all three day restrictions', 'authorized.group.v2.save.group', item({ groupRangesList: [{ ranges: 1 }, { ranges: 2 }, { ranges: 3 }] }), '使用范围限制不可全选'],
  ['another store', 'authorized.group.v2.edit.group.item', { billiardsId: 3, platformType: 2, shopBilliardsId: 1, groupId: null }, '门店参数错误'],
  ['a first-generation special on shelf saved', 'authorized.group.submit.pool.table', { groupId: '5201', groupName: 'x', groupPrice: 1, Allgoodslist: [{ id: 201 }], hour: 1, group_pid: 2, min: 0, ranges: [], groupAvailableTimeList: [{ startTime: '0', endTime: '24' }], isLower: 1, isDelete: 0 }, '如需修改请先下架'],
  ['a first-generation special on shelf deleted', 'authorized.group.del.pool.table', { billiardsId: 3, group_id: '5201', group_pid: 2, type: 2 }, '未下架的商品不可以删除'],
])('%s is refused', async (_n, m, params, msg) => {
  const call = await login()
  expect(await call(m, params)).toMatchObject({ code: '40004', msg })
})

test('a new special is listed first; off shelf it is saved with the state it was sent with', async () => {
  const call = await login()
  expect((await call('authorized.group.v2.menu.open', { platformType: 2 })).content).toEqual({ groupV2Open: true })
  expect((await call('authorized.group.v2.save.group', item())).code).toBe('10000')
  // A save answers without an id, so the new special can only be found by reading the list.
  const page = async () => (await call('authorized.group.v2.get.group.item.list.page', { billiardsId: 3, platformType: 2, page: { limit: 15, start: 1 }, shopBilliardsId: 7003 })).content.groupItemListPage.dataList
  // Rows are sorted by id, highest first, so the fresh id puts the new special at index 0.
  const made = (await page())[0]
  // The single range 0 is dropped on saving and written back when the stored list is empty, so it
  // comes back as it was sent.
  expect(made).toMatchObject({ group: { groupName: '午间2小时', groupPrice: 20 }, groupConfig: { hour: 2, status: 0 }, groupRangesList: [{ ranges: 0 }] })
  // The special was sent with status 0 and is on shelf, so without this step the next save would
  // be refused.
  expect((await call('authorized.group.v2.update.status', { billiardsId: 3, platformType: 2, groupId: made.group.id, type: 1 })).code).toBe('10000')
  // Spreading `made.group` carries the id along, which turns the save into an edit instead of a
  // second special.
  expect((await call('authorized.group.v2.save.group', item({ group: { ...made.group, groupName: '午间3小时' } }, { hour: 3, status: 1 }))).code).toBe('10000')
  expect((await page())[0]).toMatchObject({ group: { groupName: '午间3小时' }, groupConfig: { hour: 3, status: 1 } })
  // The coupon configurations of the outside platforms are not touched.
  expect((await call('authorized.group.v2.get.shop.billiards.list', { billiardsId: 3, platformType: 2 })).content.shopBilliardsDtoList).toEqual([{ shopBilliards: { id: 7003, platformType: 2 } }])
})

test('first generation: rows page by page with their days and times, a save stored off shelf', async () => {
  const call = await login()
  const rows = (await call('authorized.group.get.pool.table', { group_pid: 2, limit: 15, start: 1 })).content.GroupPoolList
  // Sorted by id downwards, 5202 comes before 5201, so `rows[1]` below is 5201.
  expect(rows.map((r: { groupName: string }) => r.groupName)).toEqual(['夜猫子套餐', '工作日特惠2小时'])
  // The seed's validity runs 154 days from the gateway's today.
  const c = shopClock(call.gw.world.now())
  // Stored days carry no time; the answer adds the first second to the start day and the last
  // second to the end day.
  expect(rows[1]).toMatchObject({ startDate: '2025-05-01 00:00:00', endDate: `${shopDayText(shopMoment(c.year, c.month, c.day + 154))} 23:59:59`, isLower: 0 })
  const loaded = (await call('authorized.group.update.pool', { group_pid: 2, group_id: '5202' })).content
  // The editor gets the shop's table types in full, and `is_show` marks those the special covers.
  expect(loaded.Allgoodslist.filter((g: { is_show: boolean }) => g.is_show).map((g: { id: number }) => g.id)).toEqual([201, 203])
  // Type 1 takes 5201 off shelf; the deletion by type 2 on the next line is accepted only after
  // that.
  expect((await call('authorized.group.del.pool.table', { billiardsId: 3, group_id: '5201', group_pid: 2, type: 1 })).code).toBe('10000')
  expect((await call('authorized.group.del.pool.table', { billiardsId: 3, group_id: '5201', group_pid: 2, type: 2 })).code).toBe('10000')
  expect((await call('authorized.group.get.pool.table', { group_pid: 2, limit: 15, start: 1 })).content.GroupPoolList).toHaveLength(1)
})

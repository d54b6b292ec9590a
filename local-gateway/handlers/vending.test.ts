/*
 * Drives the vending methods through a logged-in caller and checks that a change made by one call
 * shows up in the answers of others. Stock operations are read back from the goods list and the
 * inventory records, a deduction check from the goods list and the opening's record, and order
 * recordings are compared with their openings. Most tests first look up a goods or opening id in a
 * list and then act on it, so they depend on the seeded machine 6101 having stock, openings and
 * orders.
 */
import { expect, test } from 'vitest'
import { loginPerTest } from '../demoMerchant'
import { shopDayText } from '../shopTime'

// The vending machines of the stand-in gateway: stock that follows restocks, counts and sales,
// prices kept in fen, after-sale charges capped by the stock, statistics from paid orders.

const login = loginPerTest()
type GoodsRow = { id: number; goodsName: string; stockNum: number; goodsPrice?: number; goodsStatus: number }
/**
 * `extra` is spread last, so a test can override any default filter.
 */
const inventory = (extra: Record<string, unknown> = {}) => ({
  billiardsId: 3,
  page: { limit: 10, start: 1 },
  waterMachineId: 6101,
  deviceCode: 'VM3A0001',
  changeType: null,
  startTime: null,
  endTime: null,
  goodsName: '',
  ...extra,
})
/**
 * The openings are filtered by deviceCode alone, with no waterMachineId as in the inventory query.
 */
const opens = (extra: Record<string, unknown> = {}) => ({
  billiardsId: 3,
  page: { limit: 10, start: 1 },
  deviceCode: 'VM3A0001',
  bizStatus: null,
  extraStatus: null,
  startTime: null,
  endTime: null,
  ...extra,
})

test('machines: online ones are keys of the state answer; one has no model', async () => {
  const call = await login()
  const list = (await call('authorized.water2.machine.list', { billiardsId: 3 })).content as { id: number; deviceCode: string; deviceType?: number }[]
  const state = (await call('authorized.water2.machine.online.status', { billiardsId: 3 })).content
  expect(list.map((m) => m.id)).toEqual([6101, 6102, 6103])
  // The state answer is keyed by deviceCode, not by id. Three machines are listed but only two
  // keys come back, so a machine that is not online is absent rather than marked. The comparison
  // also fixes the order of the keys.
  expect(Object.keys(state)).toEqual(['VM3A0001', 'VM3B0002'])
  expect(list.find((m) => m.id === 6103)?.deviceType).toBeUndefined()
  expect((await call('authorized.water2.machine.restart', { waterMachineId: 6103 })).code).toBe('40004')
  expect((await call('authorized.water2.machine.list', { billiardsId: 5 })).msg).toBe('无权访问该门店')
})

// The columns after the name are inventoryType, stockNum, stock after, changeType and stock
// before. Type 1 adds, 18 + 6 = 24; type 2 replaces the stock with the count, so 18 counted as 10
// leaves 10 and is recorded as change type 4.
test.each([
  ['restock adds', 1, 6, 24, 1, 18],
  ['a higher count is a gain', 2, 20, 20, 3, 18],
  ['a lower count is a loss', 2, 10, 10, 4, 18],
  ['the same count is even', 2, 18, 18, 2, 18],
])('%s', async (_name, inventoryType, stockNum, after, changeType, before) => {
  const call = await login()
  const cola = ((await call('authorized.water2.goods.list', { waterMachineId: 6101 })).content as GoodsRow[]).find((g) => g.goodsName.startsWith('可口可乐'))!
  expect((await call('authorized.water2.goods.update.num', { id: cola.id, inventoryType, stockNum })).code).toBe('10000')
  const now = ((await call('authorized.water2.goods.list', { waterMachineId: 6101 })).content as GoodsRow[]).find((g) => g.id === cola.id)!
  expect(now.stockNum).toBe(after)
  // The first row has to be the change just made, so this also relies on the newest record coming
  // first.
  const top = (await call('authorized.water2.inventory.page', inventory())).content.dataList[0]
  expect(top).toMatchObject({ changeType, originalInventory: before, exsitingInventory: after, goodsName: cola.goodsName, changePrice: 4.5 })
})

// Both operation types are covered. The text '5' is refused even though it reads as a whole
// number, so a stock count must be posted as a number.
test.each([
  [1, 2.5],
  [1, -5],
  [2, 2.5],
  [2, -5],
  [2, '5'],
])('a stock operation %i of %j is refused, and the stock stays', async (inventoryType, stockNum) => {
  const call = await login()
  const [g] = (await call('authorized.water2.goods.list', { waterMachineId: 6101 })).content as GoodsRow[]
  expect((await call('authorized.water2.goods.update.num', { id: g.id, inventoryType, stockNum })).msg).toBe('数量需为不小于0的整数')
  // Reads the list again, because a refusal that came after the stock was changed would still
  // answer with the right message.
  const after = ((await call('authorized.water2.goods.list', { waterMachineId: 6101 })).content as GoodsRow[]).find((x) => x.id === g.id)!
  expect(after.stockNum).toBe(g.stockNum)
})

// 1.234 yuan is 123.4 fen and so not whole. The text '5' is refused too, although moneyFen alone
// would turn it into 500.
test.each([
  [-1, '请输入正确的商品价格'],
  [-0.01, '请输入正确的商品价格'],
  [1.234, '请输入正确的商品价格'],
  ['5', '请输入正确的商品价格'],
])('price %j is refused', async (goodsPrice, msg) => {
  const call = await login()
  const [g] = (await call('authorized.water2.goods.list', { waterMachineId: 6101 })).content as GoodsRow[]
  expect((await call('authorized.water2.goods.update.price', { id: g.id, goodsPrice })).msg).toBe(msg)
})

test('a price of 0 is a free item; new goods still need a price', async () => {
  const call = await login()
  const [g] = (await call('authorized.water2.goods.list', { waterMachineId: 6101 })).content as GoodsRow[]
  expect((await call('authorized.water2.goods.update.price', { id: g.id, goodsPrice: 0 })).code).toBe('10000')
  const after = ((await call('authorized.water2.goods.list', { waterMachineId: 6101 })).content as GoodsRow[]).find((x) => x.id === g.id)!
  expect(after.goodsPrice).toBe(0)
  // The same price of 0 that the update has just accepted is refused when goods are added.
  expect((await call('authorized.water2.goods.add', { waterMachineId: 6101, thirdGoodsCode: '6920459950180', stockNum: 1, goodsPrice: 0 })).msg).toBe('请输入正确的商品价格')
})

test('look-alike goods: only goods on sale count', async () => {
  const call = await login()
  const a = await call('authorized.water2.goods.mutex', { waterMachienId: 6101, goodsCodes: ['6902538004045'] })
  expect(a.content).toEqual({ is_mutex: 1, goodsNames: ['可口可乐 330ml'] })
  const b = await call('authorized.water2.goods.mutex', { waterMachienId: 6101, goodsCodes: ['6921168509256'] })
  // With no clash, goodsNames is an empty list, not a missing key.
  expect(b.content).toEqual({ is_mutex: 0, goodsNames: [] })
})

test('a deduction check sells the goods counted, past the recorded stock too', async () => {
  const call = await login()
  // Needs at least one seeded opening with bizStatus 6; its id and user are posted back in the
  // check.
  const abnormal = (await call('authorized.water2.open.page', opens({ bizStatus: 6 }))).content.dataList[0]
  const goods = (await call('water2.goods.list.by.device', { waterMachineId: 6101 })).content as GoodsRow[]
  const cola = goods.find((g) => g.goodsName.startsWith('可口可乐'))!
  const water = goods.find((g) => g.goodsName.startsWith('农夫山泉'))!
  const recovery = (list: unknown) => ({ goodsList: list, openId: abnormal.id, recognizeUserId: abnormal.vqmUserId, waterMachineId: 6101, recoveryType: 0 })
  // Two more than the recorded stock, so the sale has to go past it. With 18 on record this is 20,
  // and the amount expected below is (20 × 450 + 300) / 100 = 93 yuan.
  const past = cola.stockNum + 2
  const okay = await call('authorized.water2.open.recovery', recovery([{ goodsId: cola.id, goodsNum: past, goodsPrice: 4.5 }, { goodsId: water.id, goodsNum: 1, goodsPrice: 3 }]))
  expect(okay.code).toBe('10000')
  const after = (await call('water2.goods.list.by.device', { waterMachineId: 6101 })).content as GoodsRow[]
  // The recorded stock can't go below nothing.
  expect(after.find((g) => g.id === cola.id)!.stockNum).toBe(0)
  expect(after.find((g) => g.id === water.id)!.stockNum).toBe(water.stockNum - 1)
  const record = (await call('authorized.water2.open.get.id', { machineOpenId: abnormal.id })).content
  // The charge covers all the goods counted, not just those the stock could supply. It is summed
  // in fen and divided once, which avoids adding up fractions of a yuan.
  expect(record).toMatchObject({ bizStatus: 1, orderAmount: (past * 450 + 300) / 100 })
  // Once checked, it cannot be charged twice.
  expect((await call('authorized.water2.open.recovery', recovery([{ goodsId: cola.id, goodsNum: 1, goodsPrice: 4.5 }]))).code).toBe('40004')
})

test('statistics: the ranking shares add up and follow the paid orders', async () => {
  const call = await login()
  const day = shopDayText
  // Runs from 30 days back to tomorrow, so orders of the current day are inside the range.
  const range = { startDate: day(Date.now() - 30 * 86_400_000), endDate: day(Date.now() + 86_400_000) }
  const rows = (await call('authorized.water2.statistics.all.goods', { waterMachineId: 6101, goodsName: '', ...range, orderByType: 1 })).content as { goodsAmount: number; percent: number }[]
  expect(rows.length).toBeGreaterThan(1)
  expect(rows[0].goodsAmount).toBeGreaterThanOrEqual(rows[1].goodsAmount)
  // The shares are fractions of 1, not percentages; rounding may move their sum by less than
  // 0.005.
  expect(rows.reduce((s, r) => s + r.percent, 0)).toBeCloseTo(1, 2)
  expect((await call('authorized.water2.statistics.all.goods', { waterMachineId: 6101, goodsName: '', startDate: null, endDate: null, orderByType: 1 })).code).toBe('40004')
})

test('an order carries the recording of its opening, and only when the camera kept one', async () => {
  const call = await login()
  // The limit of 50 replaces the 10 used elsewhere here, to bring more orders into the comparison.
  const page = { billiardsId: 3, waterMachineId: 6101, status: null, startDate: null, endDate: null, page: { limit: 50, start: 1 } }
  const orders = (await call('authorized.water2.order.page', page)).content.dataList as { openId: number; videoUrl?: string }[]
  const withVideo = orders.filter((o) => o.videoUrl)
  expect(withVideo.length).toBeGreaterThan(0)
  // Together with the line before, this requires orders of both kinds; otherwise the loop could
  // pass without testing one of them.
  expect(withVideo.length).toBeLessThan(orders.length)
  for (const o of orders) {
    const open = (await call('authorized.water2.open.get.id', { machineOpenId: o.openId })).content as { videoUrl?: string }
    // For an opening without a recording both sides are undefined, so an order that showed a video
    // of its own would fail.
    expect(o.videoUrl).toBe(open.videoUrl)
  }
  expect(withVideo[0].videoUrl).toMatch(/^https?:\/\/.+\/web\/videos\/.+\.mp4$/)
})

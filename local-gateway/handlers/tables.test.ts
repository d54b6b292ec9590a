/*
 * Drives the table board through the gateway's own requests and checks the answers the app would
 * get. Each test logs in for itself and gets a `call` function that sends a named request and
 * returns its `code`, `msg` and `content`. State is changed by requests such as placing an order,
 * or by moving the gateway's clock with `call.gw.control`, and then read back through the list
 * requests. Steps within a test build on each other, so their order matters.
 */
import { expect, test } from 'vitest'
import { resolve } from 'node:path'
import { loginPerTest } from '../demoMerchant'
import { shopMomentOf } from '../shopTime'

// The table board of the stand-in gateway: openings, timed ends, enabling, maintenance, the large seed.

const login = loginPerTest()
/**
 * Only the fields these tests read. The order is optional because a row carries it only while an
 * order runs on the table.
 */
type Row = { tableNum: number; off: number; enabled: boolean; maintainStatus: number; billiardsMakeAppOrder?: Record<string, unknown> }
/**
 * The board answers one group per table type; this joins them into one list of tables.
 */
const rowsOf = (groups: { billiardsDeviceStatus: Row[] }[]) => groups.flatMap((g) => g.billiardsDeviceStatus)
/**
 * Builds an opening request. Without `timed` it is an hourly opening with a deposit of 30; with
 * it, a prepaid one costing 40 with no deposit. The handler accepts only these combinations of
 * order, competition and pay type, so the three must change together.
 */
const open = (table: number, timed?: { hour: number; min: number }) => ({
  orderType: timed ? 6 : 5,
  billiardsPoolTable: table,
  competitionType: timed ? 10 : 9,
  billiardsGood: null,
  billiardsMakeAppOrderInfo: { payType: timed ? 3 : 1, payChannel: 4, depositAmount: timed ? 0 : 30 },
  hour: timed?.hour ?? null,
  min: timed?.min ?? null,
  realAmount: timed ? 40 : null,
})

test('the evening seed: 20 tables in three types, running orders of several kinds, one stopped, one due for new cloth', async () => {
  const call = await login()
  const groups = (await call('authorized.list.goods.table.status')).content
  const rows = rowsOf(groups)
  expect(groups.map((g: { goodsName: string }) => g.goodsName)).toEqual(['中式八球', '斯诺克', '美式九球'])
  expect(rows).toHaveLength(20)
  expect(rows.filter((r) => r.off === 1).length).toBeGreaterThanOrEqual(8)
  expect(rows.filter((r) => !r.enabled)).toHaveLength(1)
  expect(rows.filter((r) => r.maintainStatus === 2)).toHaveLength(1)
  const kinds = new Set((await call('authorized.realtime.opentable.user.info')).content.map((e: { finerOpenTableType: string }) => e.finerOpenTableType))
  expect(kinds.size).toBeGreaterThanOrEqual(6)
  // Clocks are relative to the start: every running order began before now, the timed ones end after it.
  const now = Date.now()
  // Idle tables have no order and are left out.
  for (const r of rows.filter((x) => x.billiardsMakeAppOrder)) {
    const o = r.billiardsMakeAppOrder!
    expect(shopMomentOf(o.beginDate)).toBeLessThan(now)
    // Hourly orders have a null `endDate`. A timed order past its end cannot show up here, since
    // looking up the shop ends it first.
    if (o.endDate) expect(shopMomentOf(o.endDate)).toBeGreaterThan(now)
  }
})

test('a timed opening makes the table busy until its end, then frees it; a busy table cannot be opened twice', async () => {
  const call = await login()
  const placed = await call('authorized.place.order', open(3008, { hour: 0, min: 30 }))
  expect(placed.code).toBe('10000')
  // The battle reference is what the end request looks up, so it must differ from the order's own
  // id.
  expect(placed.content.billiardsMakeBattleOrderRef.id).not.toBe(placed.content.id)
  expect((await call('authorized.place.order', open(3008))).msg).toBe('球桌正在使用中')
  const busy = rowsOf((await call('authorized.list.goods.table.status')).content).find((r) => r.tableNum === 3008)!
  expect([busy.off, busy.billiardsMakeAppOrder!.orderType]).toEqual([1, 6])
  // One minute past the 30-minute end. The order is ended by the next request, when the shop is
  // looked up.
  call.gw.control({ action: 'advance', ms: 31 * 60_000 })
  const free = rowsOf((await call('authorized.list.goods.table.status')).content).find((r) => r.tableNum === 3008)!
  expect(free.off).toBe(0)
  // This works only once the table is free: the busy check comes before the length check and would
  // answer first.
  expect((await call('authorized.place.order', open(3008, { hour: 0, min: 0 }))).msg).toBe('定时时长不能为0')
})

test('the running-order list pages to its total; statistics hold each deposit', async () => {
  const call = await login()
  // Sums the deposits over the running orders.
  const deposits = async () =>
    (await call('authorized.real.time.order.statistics')).content.realOrderList.reduce((n: number, e: { depositAmount: number }) => n + e.depositAmount, 0)
  const held = await deposits()
  await call('authorized.place.order', open(3010))
  const busy = rowsOf((await call('authorized.list.goods.table.status')).content).filter((r) => r.off === 1).length
  const first = (await call('authorized.real.time.order.list', { pageQueryDto: { limit: 4, start: 0 } })).content
  const last = (await call('authorized.real.time.order.list', { pageQueryDto: { limit: 4, start: 8 } })).content
  // The last page starts at row 8, so it holds `busy - 8` rows: 10 busy tables leave 2. This holds
  // for 8 to 12 busy tables.
  expect([first.dataList.length, last.dataList.length, first.total]).toEqual([4, busy - 8, busy])
  expect(await deposits()).toBe(held + 30)
})

test('enabling changes the tables; a maintenance config is kept; a reset starts a new period in the history', async () => {
  const call = await login()
  await call('authorized.pool.table.updateEnabled', { billiardsId: 3, poolTableList: [{ id: 3011 }, { id: 3012 }], enabled: false })
  const stopped = (await call('authorized.list.goods.table.status.v2', { billiardsId: 3, enabled: 0 })).content
  expect(stopped[0].poolTableList.map((t: { id: number }) => t.id)).toEqual([3011, 3012])
  // The update takes a boolean only, while the list request above takes 0 or 1.
  expect((await call('authorized.pool.table.updateEnabled', { billiardsId: 3, poolTableList: [{ id: 3011 }], enabled: 1 })).msg).toBe('参数enabled无效')

  const cfg = { poolTableId: 3010, poolTableName: 'A10', configInitTime: '2024-05-01 10:00:00', warnMaintainDuration: 0, billiardsId: 3 }
  expect((await call('authorized.pool.table.maintain.config.save', cfg)).code).not.toBe('10000')
  expect((await call('authorized.pool.table.maintain.config.save', { ...cfg, warnMaintainDuration: 120 })).content).toBe(true)
  const kept = (await call('authorized.pool.table.maintain.config.get', { billiardsId: 3, poolTableId: 3010 })).content
  // Status 1 means a cycle is set and the hours played are still below its 120.
  expect(kept).toMatchObject({ configInitTime: '2024-05-01 10:00:00', warnMaintainDuration: 120, status: 1 })

  // The reset must name the current `maintainId`; any other is refused.
  const reset = { maintainId: kept.maintainId, billiardsPoolTableId: 3010, billiardsPoolTableName: 'A10', maintainStartTime: kept.configInitTime, maintainDuration: 120, billiardsId: 3 }
  expect((await call('authorized.pool.table.maintain', reset)).content).toBe(true)
  const history = (await call('authorized.pool.table.maintain.query', { billiardsId: 3, billiardsPoolTableId: 3010 })).content
  expect(history).toHaveLength(1)
  expect(history[0]).toMatchObject({ maintainStartTime: '2024-05-01 10:00:00', maintainDuration: 120 })
})

test('the benchmark seed: 200 tables, 150 of them running', async () => {
  const call = await login(resolve('local-gateway/seed/bench'))
  const rows = rowsOf((await call('authorized.list.goods.table.status')).content)
  expect([rows.length, rows.filter((r) => r.off === 1).length]).toEqual([200, 150])
})

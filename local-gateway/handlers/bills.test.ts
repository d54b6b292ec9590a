/*
 * Runs the table, table order and bill handlers directly against the world of one started gateway,
 * without sending requests to it. A reset before each test undoes what the last one changed, and
 * the helpers supply the session, unpack answers and catch refusals. Tests either read the seeded
 * bills or first play a table through from opening to payment, then compare the resulting bill
 * with what the table side recorded. Some steps reach into the world itself to pick a suitable
 * bill or plant one that no call would show.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest'
import { GatewayError, type Answer } from '../answer'
import { startGateway, type RunningGateway } from '../server'
import { billsArea } from './bills'
import { tableOrdersArea } from './tableOrders'
import { tablesArea } from './tables'
import type { HandlerContext } from './types'

/**
 * Shared by all tests in the file and closed after the last one.
 */
let gw: RunningGateway
beforeAll(async () => {
  gw = await startGateway({ signKey: 'qeldev0123456789' })
})
afterAll(() => gw.close())
beforeEach(() => gw.control({ action: 'reset' }))

const session = { token: 't1', userId: 10086, imUserId: 'm', phone: '13800138000' }
/**
 * Registers the session and puts it in shop 3 on each call, so a reset between tests cannot leave
 * a handler without them.
 */
function ctx(): HandlerContext {
  gw.world.sessions.set('t1', session)
  gw.world.shell.currentShop.set('t1', 3)
  return { world: gw.world, session, raw: undefined }
}
/**
 * One lookup by method name over the three areas, since a single test often crosses from tables to
 * bills.
 */
const handlers = { ...tablesArea.handlers, ...tableOrdersArea.handlers, ...billsArea.handlers }
// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function call(name: string, p: Record<string, unknown>): Promise<any> {
  // Handlers are called without the server in between, so the content is still JSON text and is
  // parsed here. An answer without content gives undefined.
  const a = (await handlers[name](p, ctx())) as Answer
  return a.bizContent === undefined ? undefined : JSON.parse(a.bizContent)
}
/**
 * Returns the message of an expected refusal. Other errors are thrown on, so a crash in a handler
 * is not taken for a refusal, and the final throw makes the test fail if the call was accepted.
 */
async function refusal(name: string, p: Record<string, unknown>): Promise<string> {
  try {
    await handlers[name](p, ctx())
  } catch (e) {
    if (e instanceof GatewayError) return e.message
    throw e
  }
  throw new Error('accepted')
}
/**
 * Every filter starts out empty and the page is the first twenty; the given params come last and
 * override these.
 */
const query = (p: Record<string, unknown>) =>
  call('authorized.report.order.detail.query', { openTableProductType: null, goodsId: null, beginTime: '', endTime: '', phoneNum: '', start: 0, limit: 20, ...p })

/** Opens a table with a deposit, lets it run, and settles it in cash at the counter. */
async function settleWithDeposit(tableId: number, deposit: number) {
  await call('authorized.place.order', {
    orderType: 5,
    billiardsPoolTable: tableId,
    competitionType: 9,
    billiardsGood: null,
    billiardsMakeAppOrderInfo: { payType: 1, payChannel: 4, depositAmount: deposit },
  })
  // Found by its table in the state of shop 3. The order goes by two ids below: orderId for adding
  // goods and battleRefId for paying.
  const order = gw.world.tables.shops.get(3)!.orders.find((o) => o.poolTableId === tableId)!
  // Moves the gateway's clock on by 95 minutes, so the table has playing time to charge for
  // without the test waiting.
  gw.control({ action: 'advance', ms: 95 * 60_000 })
  // Three pieces of one product, which the bill's goods line must show again as number 3.
  await call('authorized.billiards.hook.up.put', { appOrderId: order.orderId, billiardsWines: [{ wineId: 4103, number: 3 }] })
  await call('authorized.underline.openend.order', { id: order.battleRefId, payChannel: 4, isVip: false })
  return order
}

describe('bills of the month', () => {
  test('several hundred, of every kind, paged in twenties, newest first', async () => {
    const all = gw.world.bills.bills.filter((b) => b.billiardsId === 3)
    expect(all.length).toBeGreaterThan(300)
    for (const type of [0, 5, 6, 4, 19, 20, 9, 7, 1, 2, 8]) expect(all.some((b) => b.goodsType === type), `goods type ${type}`).toBe(true)
    const first = await query({ goodsTypes: [0, 5, 6], status: [1, 2, 3] })
    expect(first.list).toHaveLength(20)
    const second = await query({ goodsTypes: [0, 5, 6], status: [1, 2, 3], start: 20 })
    // The pages must join in order: the second may not begin with a bill newer than the last one
    // of the first. Equal times are allowed.
    expect(second.list[0].created <= first.list[19].created).toBe(true)
    // Two pages of 20 with 40 different ids, so no bill appears twice.
    expect(new Set([...first.list, ...second.list].map((r: { orderId: number }) => r.orderId)).size).toBe(40)
  })

  // The last item of a row says whether a bill belongs in the result. For the day range it refuses
  // every bill, so that case passes only with an empty list.
  test.each([
    ['the bills to chase', { goodsTypes: [0], status: [0] }, (r: Record<string, unknown>) => r.status === 0 && r.goodsType === 0],
    ['a table', { goodsTypes: [0, 5, 6], status: [1, 2, 3], goodsId: 3001 }, (r: Record<string, unknown>) => r.goodsName === 'A01'],
    ['a phone number', { goodsTypes: [4], status: [1, 2, 3], phoneNum: '1391234' }, (r: Record<string, unknown>) => String(r.phoneNum).includes('1391234')],
    ['a day range', { goodsTypes: [2], status: [1, 2, 3], beginTime: '2000-01-01 00:00:00', endTime: '2000-01-02 23:59:59' }, () => false],
    ['a coupon type', { goodsTypes: [6], status: [1, 2, 3, 6], openTableProductType: 4 }, (r: Record<string, unknown>) => JSON.parse(String(r.goodsList)).groupPid === 1],
  ])('filter by %s', async (_name, p, keep) => {
    const a = await query(p)
    for (const r of a.list) expect(keep(r)).toBe(true)
    // With fewer than 20 rows the whole result is on this page, so size must equal their number. A
    // full page gives nothing to compare it with.
    expect(a.size).toBe(a.list.length < 20 ? a.list.length : a.size)
  })

  test('the shop has three bills to chase (the merchant centre counts them)', async () => {
    expect((await query({ goodsTypes: [0], status: [0] })).size).toBe(3)
  })

  test('a card is shown only from a bill of this shop', async () => {
    const own = gw.world.bills.bills.find((b) => b.billiardsId === 3 && b.cardId !== null)!
    expect((await call('card.detail', { cardId: own.cardId })).data.cardId).toBe(own.cardId)
    const other = gw.world.bills.bills.find((b) => b.billiardsId === 5)!
    // The card exists and is on a bill, but a bill of shop 5, so the refusal has to come from the
    // shop. It reads the same as for an unknown id, null or an id sent as text.
    gw.world.bills.cards.push({ cardId: 9100, cardName: '别店卡', price: 1, channel: 1, validStartTime: '2024-03-01 10:00:00' })
    other.cardId = 9100
    for (const cardId of [9100, 123456, null, '9001']) expect(await refusal('card.detail', { cardId })).toBe('时长卡不存在')
  })

  test('tables of another shop are refused', async () => {
    expect(await refusal('pool.simple.table.getList', { billiardsId: 5 })).toBe('无权访问该门店')
    expect((await call('pool.simple.table.getList', { billiardsId: 3 }))[0]).toEqual({ tableId: 3001, tableName: 'A01' })
  })
})

describe('a table settled on the board', () => {
  test('is a bill with the same table fee, goods and deposit', async () => {
    const order = await settleWithDeposit(3003, 50)
    // The table side keeps its amounts in fen as whole numbers; the latest record is the table
    // just settled.
    const recorded = gw.world.tableOrders.bills.at(-1)!
    const rows = (await query({ goodsTypes: [0, 5, 6], status: [1, 2, 3] })).list
    // Newest first puts the bill just made at the top.
    const row = rows[0]
    expect(row.goodsName).toBe('A03')
    // The bill is in yuan, so it is multiplied by 100 and rounded, because 1.1 * 100 gives
    // 110.00000000000001 in floating point.
    expect(Math.round(row.orderAmount * 100)).toBe(recorded.tableFeeFen + recorded.goodsFeeFen)
    const detail = await call('authorized.newtrade.info.get', { id: row.orderId })
    expect(detail.openTable.openTableId).toBe(order.orderId)
    const [table, goods] = detail.orderDetail
    // The table line holds JSON text inside JSON text and needs parsing twice, unlike the goods
    // line below.
    const segments = JSON.parse(JSON.parse(table.goodsList))
    expect(Math.round(segments.reduce((n: number, s: { price: number }) => n + s.price * 100, 0))).toBe(recorded.tableFeeFen)
    expect(JSON.parse(goods.goodsList)).toMatchObject({ number: 3 })
    // Cash covers the whole amount in a single trade. The deposit takes no part in it and stays
    // open with status 2, which is what the refund test starts from.
    expect(detail.tradeInfo).toEqual([expect.objectContaining({ tradeType: 0, payChannel: 4, amount: row.orderAmount })])
    expect(detail.deposit).toEqual([expect.objectContaining({ tradeType: 0, status: 2, amount: 50 })])
  })

  test('a deposit refunded once, and only once', async () => {
    await settleWithDeposit(3003, 50)
    const row = (await query({ goodsTypes: [0, 5, 6], status: [1, 2, 3] })).list[0]
    // The deposit has an order id of its own, different from the bill's use of row.orderId, and
    // the refund takes it as text.
    const depositOrder = String((await call('authorized.newtrade.info.get', { id: row.orderId })).deposit[0].orderId)
    // Tried first on purpose: the refusal must leave the deposit as it was, so that the refund on
    // the next line still goes through.
    expect(await refusal('authorized.billiards.order.refund', { billiardsId: 5, orderId: depositOrder })).toBe('无权访问该门店')
    await call('authorized.billiards.order.refund', { billiardsId: 3, orderId: depositOrder })
    const after = await call('authorized.newtrade.info.get', { id: row.orderId })
    // The refund changes the deposit's own row from status 2 to 1 and adds a second row with
    // tradeType 1.
    expect(after.deposit.map((d: { tradeType: number; status: number }) => [d.tradeType, d.status])).toEqual([
      [0, 1],
      [1, 1],
    ])
    expect(await refusal('authorized.billiards.order.refund', { billiardsId: 3, orderId: depositOrder })).toBe('该押金已退款或不存在')
    // In the list of deposits the refunded one has status 6, so the filter must include 6 for it
    // to be found.
    const deposits = (await query({ goodsTypes: [9], status: [1, 2, 3, 6] })).list
    expect(deposits.find((d: { orderId: number }) => String(d.orderId) === depositOrder).status).toBe(6)
  })
})

describe('a bill to chase', () => {
  // Picks an unpaid bill that still has an open deposit, looked up in the world by orderId. Both
  // tests below start from it, and the detail supplies the openTableId that their calls need.
  const chased = async () => {
    const row = (await query({ goodsTypes: [0], status: [0] })).list.find((r: { orderId: number }) =>
      gw.world.bills.bills.find((b) => b.orderId === r.orderId)!.deposits.some((d) => d.status === 2),
    )
    return { row, detail: await call('authorized.newtrade.info.get', { id: row.orderId }) }
  }

  test('its deposit pays it', async () => {
    const { row, detail } = await chased()
    await call('authorized.deposit.openend.order', { id: detail.openTable.openTableId })
    const after = await call('authorized.newtrade.info.get', { id: row.orderId })
    // Turning the deposit into payment leaves a trace on both sides, a trade and a deposit row,
    // each with tradeType 2.
    expect(after.tradeInfo.at(-1)).toMatchObject({ tradeType: 2, payChannel: 12 })
    expect(after.deposit.at(-1)).toMatchObject({ tradeType: 2 })
    // Either message will do: the bill is settled, or no deposit is left to use.
    expect(await refusal('authorized.deposit.openend.order', { id: detail.openTable.openTableId })).toMatch(/已结清|没有可转支付的押金/)
  })

  test('a write-off settles it and leaves the list of bills to chase', async () => {
    const { row, detail } = await chased()
    // The table order is ended before it is written off. This call takes the id as text, the next
    // one as a number.
    await call('authorized.place.order.end', { id: String(detail.openTable.openTableId) })
    await call('authorized.billiards.cancel.account', { makeOrderId: detail.openTable.openTableId })
    const rows = (await query({ goodsTypes: [0], status: [0] })).list
    expect(rows.some((r: { orderId: number }) => r.orderId === row.orderId)).toBe(false)
    const after = await call('authorized.newtrade.info.get', { id: row.orderId })
    // A write-off is recorded as a trade over the full amount, told apart by payChannel 90.
    expect(after.tradeInfo.at(-1)).toMatchObject({ payChannel: 90, amount: row.orderAmount })
    expect(await refusal('authorized.billiards.cancel.account', { makeOrderId: detail.openTable.openTableId })).toBe('该账单已结清')
  })
})

test("one day's trades, newest first, the settled table among them", async () => {
  await settleWithDeposit(3003, 0)
  const a = await call('authorized.newtrade.info.list', { pageQueryDto: { limit: 20, start: 0 } })
  // No day is given here, yet the table just settled comes first.
  expect(a.dataList[0]).toMatchObject({ tradeType: 0, orderType: 4, payChannel: 4, status: 1 })
  const none = await call('authorized.newtrade.info.list', { pageQueryDto: { limit: 20, start: 0 }, businessDate: '2000-01-01' })
  expect(none.dataList).toEqual([])
})

test('the running orders carry their segments, which the order search finds by the battle reference', async () => {
  const rows = (await call('authorized.real.time.order.statistics', {})).realOrderList
  const row = rows.find((r: { tableName: string }) => r.tableName === 'A01')
  const segs = JSON.parse(row.goodsList)
  // The segment prices must add up to the running amount, compared in whole fen.
  expect(Math.round(segs.reduce((n: number, s: { price: number }) => n + s.price * 100, 0))).toBe(Math.round(row.realAmount * 100))
  // The id from the running orders is passed on as it is and must lead the search to the same
  // order, with the same number of segments.
  const found = await call('authorized.search.order', { pageQueryDto: { limit: 100, start: 0 }, parms: { id: row.id } })
  expect(JSON.parse(found.dataList[0].goodsList).length).toBe(segs.length)
})

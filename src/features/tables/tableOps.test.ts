/*
 * Runs the table operations against a test gateway and compares the request bodies they produce.
 * Each case first queues an answer for the method, then calls the operation, lets it finish and
 * reads the last body sent. Most bodies are compared as raw strings, so a changed key order or a
 * number in place of a boolean fails the test.
 */
import { expect, test, vi } from 'vitest'
import { operationsGateway } from '@/test/gateway'
import { method } from '@/gateway'
import { tableOps } from '@/gateway/operations/tables'

// What the table operations put on the wire: keys, their order and the kinds of their values.

const wire = operationsGateway()
const bodies = wire.bodies
const ctx = { name: 'test' }
/**
 * bizContent is itself a JSON string inside the JSON body, so one parse leaves the text whose key
 * order can be compared. It reads the last body only, so call it after the operation under test
 * has sent.
 */
const sent = () => JSON.parse(bodies.at(-1)!).bizContent as string
const answer = (name: string, bizContent = 'true') => wire.gw.control({ action: 'answer', method: method(name), code: '10000', msg: 'ok', bizContent })


/**
 * createOrder and underlinePay are not awaited here, so a short real delay gives the request time
 * to go out.
 */
const settle = () => new Promise((r) => setTimeout(r, 50))

test('a plain opening sends hour, min and realAmount as null; a timed one sends them, under "min"', async () => {
  answer('authorized.place.order', '{}')
  tableOps.createOrder(5, 3001, 9, null, 1, 20, ctx, () => {})
  await settle()
  expect(sent()).toBe(
    '{"orderType":5,"billiardsPoolTable":3001,"competitionType":9,"billiardsGood":null,"billiardsMakeAppOrderInfo":{"payType":1,"payChannel":4,"depositAmount":20},"hour":null,"min":null,"realAmount":null}',
  )
  answer('authorized.place.order', '{}')
  tableOps.createOrder(6, 3001, 10, 201, 3, 0, ctx, () => {}, undefined, { hour: 1, minutes: 30, realAmount: 57.5 })
  await settle()
  expect(JSON.parse(sent())).toMatchObject({ billiardsGood: 201, billiardsMakeAppOrderInfo: { payType: 3, payChannel: 4, depositAmount: 0 }, hour: 1, min: 30, realAmount: 57.5 })
})

// User 55 and the amount 12.5 are passed in all four rows. vipUserId may appear only when the
// member pays, and the cash part only when cash is chosen.
test.each([
  [false, false, '{"id":7,"payChannel":4,"isVip":false}'],
  [true, false, '{"id":7,"payChannel":4,"isVip":true,"vipUserId":55}'],
  [true, true, '{"id":7,"payChannel":4,"isVip":true,"vipUserId":55,"underLineOtherPayTypeVo":{"underLinePayTypeEnum":"CASH","value":12.5}}'],
  [false, true, '{"id":7,"payChannel":4,"isVip":false,"underLineOtherPayTypeVo":{"underLinePayTypeEnum":"CASH","value":12.5}}'],
])('offline settlement, member %s, cash %s', async (member, cash, body) => {
  answer('authorized.underline.openend.order')
  tableOps.underlinePay(7, 55, member, cash, 12.5, ctx, () => {})
  await settle()
  expect(sent()).toBe(body)
})

test('enabling sends a boolean, the batch list an integer; maintenance writes the shop into the caller map', async () => {
  answer('authorized.pool.table.updateEnabled')
  await tableOps.tableUpdateEnabled(false, [{ id: 1 }], ctx, () => {})
  expect(sent()).toBe('{"billiardsId":3,"poolTableList":[{"id":1}],"enabled":false}')
  answer('authorized.list.goods.table.status.v2', '[]')
  await tableOps.getTableListStatus(0, ctx, () => {})
  expect(sent()).toBe('{"billiardsId":3,"enabled":0}')
  // Held in a variable because the operation adds billiardsId to this very object; the test then
  // checks both the object and the body.
  const query: Record<string, unknown> = { maintainId: 4, billiardsPoolTableId: 1 }
  answer('authorized.pool.table.maintain')
  await tableOps.getTableMaintain(ctx, query, () => {})
  expect(query.billiardsId).toBe(3)
  expect(JSON.parse(sent())).toEqual({ maintainId: 4, billiardsPoolTableId: 1, billiardsId: 3 })
})

test('goods on a table go as wineId and number; statistics hand over only realOrderList, or null', async () => {
  answer('authorized.billiards.hook.up.put')
  await tableOps.addGoodsOnTable(8, [{ id: 3, saleCount: 2 }], ctx, () => {})
  expect(sent()).toBe('{"appOrderId":8,"billiardsWines":[{"wineId":3,"number":2}]}')
  const heard: unknown[] = []
  answer('authorized.real.time.order.statistics', '{"realOrderList":[{"depositAmount":5}]}')
  tableOps.orderStatistics(ctx, (v) => heard.push(v))
  // The same call again only once the first has ended: while it is out, it would be a double tap.
  await vi.waitFor(() => expect(heard).toHaveLength(1))
  // An answer without realOrderList must reach the callback as null rows, which differs from an
  // empty list, while depositAmounts is an empty list.
  answer('authorized.real.time.order.statistics', '{}')
  tableOps.orderStatistics(ctx, (v) => heard.push(v))
  await vi.waitFor(() => expect(heard).toHaveLength(2))
  expect(heard).toEqual([
    { rows: [{ depositAmount: 5 }], depositAmounts: [5] },
    { rows: null, depositAmounts: [] },
  ])
})

/*
 * Calls the vending operations against a captured gateway and compares the text they post with
 * literal strings. A case holds a call, a method name and the expected body; the shared runner
 * performs the call, waits for the body to arrive and unpacks its envelope. Because the body is
 * compared as text, reordering keys, dropping a null or turning a number into a string fails a
 * case. The `billiardsId` of 3 is passed by no case: it comes from the session, which must already
 * hold it when an operation runs.
 */
import { expect, test, vi } from 'vitest'
import { operationsGateway } from '@/test/gateway'
import { method } from '../envelope'
import { vendingOps as R } from './vending'

// What the vending operations put on the wire: keys, their order and the kinds of their values.

const wire = operationsGateway()
/**
 * Taken once for all cases, so the array has to be emptied in place between them; a replacement
 * array would not be seen through this constant.
 */
const bodies = wire.bodies
/**
 * The smallest page context these calls need here, shared by all cases.
 */
const ctx = { name: 'test' }
/**
 * Stands in for `onSuccess`. What the gateway answers is not examined here, only what was sent.
 */
const none = () => {}


/**
 * `run` is a closure so that the operation starts inside its own test, not while the table is
 * being built.
 */
const cases: { name: string; run: () => unknown; method: string; biz: string }[] = [
  { name: 'replenishment', run: () => R.openWaterCabinet2(61, 'VM1', true, ctx, none), method: 'authorized.water2.open.replenishment', biz: '{"billiardsId":3,"openType":0,"waterMachineId":61,"deviceCode":"VM1","isRight":true}' },
  { name: 'restart', run: () => R.resetWaterCabinet2(61, ctx, none), method: 'authorized.water2.machine.restart', biz: '{"waterMachineId":61}' },
  { name: 'goods', run: () => R.requestWaterCabinetGoodsList2(61, ctx, none), method: 'authorized.water2.goods.list', biz: '{"waterMachineId":61}' },
  { name: 'goods by device', run: () => R.requestWaterCabinetGoodsListDevice2(61, ctx, none), method: 'water2.goods.list.by.device', biz: '{"waterMachineId":61}' },
  { name: 'catalogue', run: () => R.searchWaterCabinetGoods2('可乐', 61, ctx, none), method: 'authorized.water2.goods.cloud.get', biz: '{"productName":"可乐","waterMachineId":61}' },
  { name: 'add', run: () => R.addWaterCabinetGoods2(61, 'C1', 12, 4.5, ctx, none), method: 'authorized.water2.goods.add', biz: '{"waterMachineId":61,"thirdGoodsCode":"C1","stockNum":12,"goodsPrice":4.5}' },
  { name: 'price', run: () => R.waterCabinetGoodsModifyPrice2(7, 8.8, ctx, none), method: 'authorized.water2.goods.update.price', biz: '{"id":7,"goodsPrice":8.8}' },
  { name: 'stock', run: () => R.waterCabinetGoodsModifyStockNum2(7, 2, 20, ctx, none), method: 'authorized.water2.goods.update.num', biz: '{"id":7,"inventoryType":2,"stockNum":20}' },
  { name: 'shelf', run: () => R.waterCabinetGoodsShelfUnShelf2(7, true, ctx, none), method: 'authorized.water2.goods.shelf', biz: '{"goodsId":7}' },
  { name: 'unshelf', run: () => R.waterCabinetGoodsShelfUnShelf2(7, false, ctx, none), method: 'authorized.water2.goods.unshelf', biz: '{"goodsId":7}' },
  { name: 'look-alike check keeps its spelling', run: () => R.goodsMutex2(61, ['C1'], ctx, none), method: 'authorized.water2.goods.mutex', biz: '{"waterMachienId":61,"goodsCodes":["C1"]}' },
  { name: 'delete', run: () => R.waterCabinetGoodsDelete2(7, ctx, none), method: 'authorized.water2.goods.delete', biz: '{"goodsId":7}' },
  {
    name: 'abnormal openings',
    // The three nulls must stay in the body as `null` keys. Passing undefined would make JSON drop
    // those keys and change the text.
    run: () => R.waterStatisticsOpen2(1, 'VM1', 14, null, null, null, ctx, none),
    method: 'authorized.water2.open.page',
    biz: '{"billiardsId":3,"page":{"limit":10,"start":1},"deviceCode":"VM1","bizStatus":14,"extraStatus":null,"startTime":null,"endTime":null}',
  },
  { name: 'one opening', run: () => R.waterStatisticsOpenGetId2(9, ctx, none), method: 'authorized.water2.open.get.id', biz: '{"machineOpenId":9}' },
  {
    name: 'recovery',
    // The 0 at the end is a real `recoveryType` and has to survive, so a truthiness test on that
    // argument would break this case. The goods line comes first in both the arguments and the
    // body.
    run: () => R.waterStatisticsOpenRecovery2([{ goodsId: 1, goodsNum: 2, goodsPrice: 4.5 }], 9, 81001, 61, 0, ctx, none),
    method: 'authorized.water2.open.recovery',
    biz: '{"goodsList":[{"goodsId":1,"goodsNum":2,"goodsPrice":4.5}],"openId":9,"recognizeUserId":81001,"waterMachineId":61,"recoveryType":0}',
  },
  { name: 'unpriced goods', run: () => R.waterStatisticsOpenPriceless2(9, ctx, none), method: 'water2.open.detail.priceless', biz: '{"openId":9}' },
  { name: 'unpriced pay', run: () => R.waterStatisticsOpenPricelessPay2(9, [{ goodsId: 1, goodsPrice: 3 }], ctx, none), method: 'authorized.water2.open.priceless.pay', biz: '{"openId":9,"goodsList":[{"goodsId":1,"goodsPrice":3}]}' },
  {
    name: 'orders',
    // `start` 2 is posted as 2, next to the fixed limit of 10; it is not turned into a row offset
    // such as 20. Status 0 is likewise sent as a value, distinct from null.
    run: () => R.waterStatisticsOrder2(2, 61, 0, '2024-03-01', '2024-03-09', ctx, none),
    method: 'authorized.water2.order.page',
    biz: '{"billiardsId":3,"page":{"limit":10,"start":2},"waterMachineId":61,"status":0,"startDate":"2024-03-01","endDate":"2024-03-09"}',
  },
  { name: 'order without number', run: () => R.waterStatisticsOrderDetail2(9, ctx, none), method: 'authorized.water2.order.get', biz: '{"billiardsId":3,"openId":9}' },
  { name: 'order with number last', run: () => R.waterStatisticsOrderDetail2(9, ctx, none, 880001), method: 'authorized.water2.order.get', biz: '{"billiardsId":3,"openId":9,"vqmOrderNo":880001}' },
  { name: 'cancel charge', run: () => R.waterStatisticsOrderCancel2(9, ctx, none), method: 'authorized.water2.order.cancel', biz: '{"billiardsId":3,"openId":9}' },
  { name: 'cancel credit', run: () => R.waterStatisticsOrderCreditCancel2(880001, ctx, none), method: 'water2.order.credit.cancel', biz: '{"vqmOrderNo":880001}' },
  {
    name: 'ranking',
    // The last number, 2, ends up in `orderByType`, and the dates travel as the plain text given.
    run: () => R.waterStatisticsGoods2(61, '', '2024-03-01', '2024-03-07', 2, ctx, none),
    method: 'authorized.water2.statistics.all.goods',
    biz: '{"waterMachineId":61,"goodsName":"","startDate":"2024-03-01","endDate":"2024-03-07","orderByType":2}',
  },
  { name: 'daily', run: () => R.waterStatisticsGoodsDate2(7, '2024-03-01', '2024-03-07', 61, ctx, none), method: 'authorized.water2.statistics.goods.date', biz: '{"goodsId":7,"startDate":"2024-03-01","endDate":"2024-03-07","waterMachineId":61}' },
  { name: 'details', run: () => R.waterStatisticsGoodsDetails2(7, '2024-03-01', '2024-03-07', 61, ctx, none), method: 'authorized.water2.statistics.goods.details', biz: '{"goodsId":7,"startDate":"2024-03-01","endDate":"2024-03-07","waterMachineId":61}' },
  {
    name: 'inventory',
    // Unset filters keep their place as nulls between `deviceCode` and `goodsName`.
    run: () => R.waterStatisticsInventory2(1, 61, 'VM1', null, null, null, '', ctx, none),
    method: 'authorized.water2.inventory.page',
    biz: '{"billiardsId":3,"page":{"limit":10,"start":1},"waterMachineId":61,"deviceCode":"VM1","changeType":null,"startTime":null,"endTime":null,"goodsName":""}',
  },
]

// `$name` is filled in from the case's own `name` field, so a failure points at the operation.
test.each(cases)('$name', async (c) => {
  await c.run()
  // The wait covers a post that is recorded only after `run` has settled. Exactly one body is
  // expected, so one left over from an earlier case would fail here.
  await vi.waitFor(() => expect(bodies.length).toBe(1))
  // The envelope is JSON whose `bizContent` is itself JSON text. Only the outer layer is parsed,
  // which leaves the inner key order available for comparison.
  const env = JSON.parse(bodies[0])
  // The expected name goes through the same `method()` as the operation does, so this pins which
  // name is chosen, not what `method()` makes of it.
  expect({ method: env.method, biz: env.bizContent }).toEqual({ method: method(c.method), biz: c.biz })
})

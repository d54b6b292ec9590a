/*
 * Checks what can happen to a running order by calling the area handlers directly with a hand-made
 * context, against the world of one started gateway. Each group resets that world once, not before
 * every test. The tests of the first group therefore build on each other: goods hung in one are
 * billed in a later one, after the order has changed tables in between. The live address is tested
 * apart, because it is a fallback and not among the merged handlers.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import { GatewayError, type Answer } from '../answer'
import { startGateway, type RunningGateway } from '../server'
import { tableOrdersArea } from './tableOrders'
import { tablesArea, type RunningOrder, type ShopTables } from './tables'
import type { HandlerContext } from './types'

let gw: RunningGateway
beforeAll(async () => {
  gw = await startGateway({ signKey: 'qeldev0123456789' })
})
afterAll(() => gw.close())

const session = { token: 't1', userId: 10086, imUserId: 'm', phone: '13800138000' }
/**
 * Puts the session and its current shop 3 in place on each call, so it does not matter what a
 * reset did to them.
 */
function ctx(): HandlerContext {
  gw.world.sessions.set('t1', session)
  gw.world.shell.currentShop.set('t1', 3)
  return { world: gw.world, session, raw: undefined }
}
/**
 * The spread order lets this area win if both areas answer the same name.
 */
const handlers = { ...tablesArea.handlers, ...tableOrdersArea.handlers }
/**
 * An answer carries its content as JSON text. A handler that returns none gives undefined here.
 */
async function call(name: string, p: Record<string, unknown>): Promise<unknown> {
  const a = (await handlers[name](p, ctx())) as Answer
  return a.bizContent === undefined ? undefined : JSON.parse(a.bizContent)
}
/**
 * Gives the message of a refusal. Other errors pass through, and a call that succeeds makes the
 * test fail by the throw at the end, which stands outside the `try` so that it is not caught
 * there.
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
 * Looked up anew on each use, so no test holds on to a shop from before a reset.
 */
const shop = (): ShopTables => gw.world.tables.shops.get(3)!
const orderOn = (tableId: number) => shop().orders.find((o) => o.poolTableId === tableId)

describe('a running order', () => {
  beforeAll(() => gw.control({ action: 'reset' }))

  test('goods hung by order id add up in fen and take stock', async () => {
    const o = orderOn(3002)!
    // The live stock row, not a copy, so its count can be read again after the calls.
    const cola = gw.world.tableOrders.stock.get(3)!.goods.find((g) => g.id === 4103)!
    const before = cola.surplusCount
    await call('authorized.billiards.hook.up.put', { appOrderId: o.orderId, billiardsWines: [{ wineId: 4103, number: 2 }, { wineId: 4201, number: 1 }] })
    await call('authorized.billiards.hook.up.put', { appOrderId: o.orderId, billiardsWines: [{ wineId: 4103, number: 1 }] })
    const rows = (await call('authorized.billiards.hook.up.list', { appOrderId: o.orderId })) as { wineId: number; number: number; payAmount: number }[]
    // The two calls for 4103 end up in one row: 2 + 1 = 3 pieces at 8.50 make 25.50.
    expect(rows.map((r) => [r.wineId, r.number, r.payAmount])).toEqual([[4103, 3, 25.5], [4201, 1, 7.5]])
    expect(cola.surplusCount).toBe(before - 3)
    // Goods go by the order id; the battle reference of the very same order is refused.
    expect(await refusal('authorized.billiards.hook.up.put', { appOrderId: o.battleRefId, billiardsWines: [{ wineId: 4103, number: 1 }] })).toBe('订单不存在或已结束')
    // The message starts with the name of the goods, hence a match on part of it.
    expect(await refusal('authorized.billiards.hook.up.put', { appOrderId: o.orderId, billiardsWines: [{ wineId: 4303, number: 99 }] })).toMatch('库存不足')
  })

  test('a table change goes by the battle reference, to a free enabled table of the same type only', async () => {
    const o = orderOn(3002)!
    // Each target passes the checks ahead of the one it is meant to hit: type first, then enabled,
    // then free.
    expect(await refusal('authorized.change.table.update', { id: o.battleRefId, poolTableId: 3104 })).toBe('只能更换到同类型的球桌')
    expect(await refusal('authorized.change.table.update', { id: o.battleRefId, poolTableId: 3001 })).toBe('该球桌正在使用中')
    expect(await refusal('authorized.change.table.update', { id: o.battleRefId, poolTableId: 3012 })).toBe('该球桌已停用')
    expect(await refusal('authorized.change.table.update', { id: o.orderId, poolTableId: 3003 })).toBe('订单不存在或已结束')
    await call('authorized.change.table.update', { id: o.battleRefId, poolTableId: 3003 })
    // `toBe` checks identity: the same order has moved and no new one was opened.
    expect(orderOn(3003)).toBe(o)
    expect(orderOn(3002)).toBeUndefined()
  })

  test('a member settlement takes the table fee from the balance, frees the table and records the bill', async () => {
    // The previous test moved the order here from 3002.
    const o = orderOn(3003)!
    const member = gw.world.members.members.find((m) => m.userId === 20001)!
    // Taken as a sum, because a charge may draw on the paid-in and the gift balance.
    const balance = member.rechargeFen + member.giveFen
    await call('authorized.underline.openend.order', { id: o.battleRefId, payChannel: 4, isVip: true, vipUserId: 20001 })
    expect(orderOn(3003)).toBeUndefined()
    const bill = gw.world.tableOrders.bills.at(-1)!
    // 3300 fen are the goods of the first test, 25.50 + 7.50. They are on the bill, but the
    // balance pays the table fee alone.
    expect(bill).toMatchObject({ orderId: o.orderId, kind: 'offline', vipUserId: 20001, goodsFeeFen: 3300, cashFen: null })
    expect(member.rechargeFen + member.giveFen).toBe(balance - bill.memberPaidFen)
    expect(bill.memberPaidFen).toBe(bill.tableFeeFen)
  })

  test('a member who cannot cover the fee is refused, and a cash amount is recorded', async () => {
    const o = orderOn(3005)!
    // Gives the order another hour on the gateway's clock before the fee is worked out.
    gw.control({ action: 'advance', ms: 3_600_000 })
    expect(await refusal('authorized.underline.openend.order', { id: o.battleRefId, payChannel: 4, isVip: true, vipUserId: 20002 })).toBe('会员余额不足')
    // The app sends a typed cash amount as it reads; a third decimal is the gateway's to refuse.
    const cash = (value: number) => ({ id: o.battleRefId, payChannel: 4, isVip: false, underLineOtherPayTypeVo: { underLinePayTypeEnum: 'CASH', value } })
    // The refusal comes before anything is written, so the same order can still be settled in the
    // next call.
    expect(await refusal('authorized.underline.openend.order', cash(1.234))).toBe('现金金额无效')
    await call('authorized.underline.openend.order', {
      id: o.battleRefId, payChannel: 4, isVip: false, underLineOtherPayTypeVo: { underLinePayTypeEnum: 'CASH', value: 80 },
    })
    // 80 yuan are recorded as 8000 fen.
    expect(gw.world.tableOrders.bills.at(-1)).toMatchObject({ orderId: o.orderId, cashFen: 8000, vipUserId: null })
  })

  test('the battle on M04 has both players in its search row and is settled by one of them', async () => {
    // This order is not opened by a test; the area's `init` creates it from the seed on each
    // reset.
    const o = orderOn(3204) as RunningOrder
    const found = (await call('authorized.search.order', { parms: { id: o.orderId }, pageQueryDto: { limit: 100, start: 0 } })) as { dataList: { battleInfo: string }[] }
    // `battleInfo` is JSON text inside the answer and needs a second parse.
    expect(JSON.parse(found.dataList[0].battleInfo)).toMatchObject({ user1Id: 20003, user2Id: 20004, user2Name: '唐诗雨' })
    // A running order without two players gives an empty list and no refusal.
    const none = (await call('authorized.search.order', { parms: { id: orderOn(3001)!.orderId } })) as { dataList: unknown[] }
    expect(none.dataList).toEqual([])
    expect(await refusal('authorized.battle.settle.account', { userId: 81001, battleId: o.battleRefId })).toBe('结账用户不是本局球员')
    await call('authorized.battle.settle.account', { userId: 20004, battleId: o.battleRefId })
    expect(orderOn(3204)).toBeUndefined()
    expect(gw.world.tableOrders.bills.at(-1)).toMatchObject({ kind: 'battle', payerUserId: 20004 })
  })
})

describe('the live replay address', () => {
  beforeAll(() => gw.control({ action: 'reset' }))
  const live = async (p: Record<string, unknown>) => {
    // Called through `fallbacks`, as the merged handlers do not contain it.
    const a = (await tableOrdersArea.fallbacks!['authorized.billiards.live.addr.get'](p, ctx())) as Answer
    return JSON.parse(a.bizContent!) as { address?: string }
  }

  test('only the table with a camera has one, for the order running on it, and it is a video the gateway serves', async () => {
    const o = orderOn(3005)!
    const { address } = await live({ openTableId: o.orderId, billiardsId: 3, poolTableId: 3005 })
    expect(address).toMatch(/\/web\/videos\/.+\.mp4$/)
    // Only the path is taken from the address and fetched from this gateway, whatever host the
    // address names.
    expect((await fetch(gw.url + new URL(address!, gw.url).pathname)).status).toBe(200)
    const other = orderOn(3002)!
    // Each request misses in one way: a table without a camera, the camera's table with another
    // table's order, and the right pair under another shop number. The answer is an empty object
    // each time.
    expect(
      await Promise.all([
        live({ openTableId: other.orderId, billiardsId: 3, poolTableId: 3002 }),
        live({ openTableId: other.orderId, billiardsId: 3, poolTableId: 3005 }),
        live({ openTableId: o.orderId, billiardsId: 4, poolTableId: 3005 }),
      ]),
    ).toEqual([{}, {}, {}])
  })
})

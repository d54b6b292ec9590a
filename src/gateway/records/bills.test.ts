/*
 * Feeds hand-written gateway answers to the bill schemas and pins down which faults they absorb
 * and which make them fail. Rows that are no maps are dropped, and odd field values fall back to a
 * default, while a wrong outer shape, such as text where a list belongs, rejects the answer.
 * Several cases check one sent key read in more than one way: the raw value for posting back, and
 * a text, number or decoded record for display. The cases share no state and call the schemas
 * directly, so they run in any order without a gateway.
 */
import * as v from 'valibot'
import { describe, expect, test } from 'vitest'
import { BillDetailAnswer, BillTablesAnswer, CostRulesAnswer, HungGoodsAnswer, SettleDaysAnswer, SettleRecordsAnswer, TradesPageAnswer, UniversalStatusAnswer, billRowsFromJson } from './bills'

describe('the settled days', () => {
  test('a day is shown as text and handed back as sent for its records; rows that are no maps are left out', () => {
    const read = v.parse(SettleDaysAnswer, { dataList: [{ billiardsId: 7, billDate: 20261201, billFailCount: 2 }, null, 'x'], totalCount: 31 })
    expect(read.totalCount).toBe(31)
    expect(read.dataList).toHaveLength(1)
    expect(read.dataList[0]).toMatchObject({ billiardsId: 7, billDate: 20261201, billDay: '20261201', billFailCount: 2, payAmount: '' })
    // Absent keys stay absent: the records query posts them as null.
    const bare = v.parse(SettleDaysAnswer, { dataList: [{}] }).dataList[0]
    expect([bare.billiardsId ?? null, bare.billDate ?? null, bare.billDay, bare.billFailCount]).toEqual([null, null, '', 0])
  })

  // Both answers wrap their rows the same way, so one table covers them. Absent and null lists
  // mean no rows, but a text is refused, and so is a bare list where the map should be.
  test.each([
    [{ dataList: null }, true],
    [{}, true],
    [{ dataList: 'x' }, false],
    [[], false],
  ])('%j is read: %s', (answer, ok) => {
    expect(v.safeParse(SettleDaysAnswer, answer).success).toBe(ok)
    expect(v.safeParse(SettleRecordsAnswer, answer).success).toBe(ok)
  })
})

describe('the bill filter tables', () => {
  // In the second case "list" wins outright: table 2 under "dataList" is not merged in. The number
  // 8 also becomes the text '8' as a name.
  test.each([
    [[{ tableId: 3, tableName: 'A' }, { id: 4, tableName: null }, 5], [{ tableId: 3, id: undefined, tableName: 'A' }, { tableId: undefined, id: 4, tableName: '' }]],
    [{ list: [{ tableId: 1, tableName: 8 }], dataList: [{ tableId: 2 }] }, [{ tableId: 1, id: undefined, tableName: '8' }]],
    [{ dataList: [{ tableId: 2 }] }, [{ tableId: 2, id: undefined, tableName: '' }]],
    [{}, []],
  ])('%j', (answer, want) => expect(v.parse(BillTablesAnswer, answer)).toEqual(want))

  test('a list under "list" that is no list fails the answer, as the page did', () => expect(v.safeParse(BillTablesAnswer, { list: 'x' }).success).toBe(false))
})

test('a charging rule that is no map has no shop name, and still counts', () => {
  // Unlike the row lists that drop such items, null keeps its place here, so the length still
  // equals the number of rules sent.
  expect(v.parse(CostRulesAnswer, [null, { billiardsInfo: { billiardsName: '店' } }]).map((r) => r.billiardsInfo.billiardsName)).toEqual(['', '店'])
})

test('the universal card state: dates of the extension info as shown, none where it is no map', () => {
  expect(v.parse(UniversalStatusAnswer, { isPassCard: 1, billiardsExtInfo: { joinPassCardDate: '2026-01-02' }, coolingDays: 30 })).toEqual({
    isPassCard: 1,
    billiardsExtInfo: { joinPassCardDate: '2026-01-02', outPassCardDate: '' },
    coolingDays: '30',
  })
  expect(v.parse(UniversalStatusAnswer, { billiardsExtInfo: [] }).billiardsExtInfo).toEqual({ joinPassCardDate: '', outPassCardDate: '' })
})

describe('the bill rows and a bill detail', () => {
  test('amounts stay as sent, number or text, so a whole number and a text amount are told apart', () => {
    const d = v.parse(BillDetailAnswer, {
      orderId: 12,
      tradeInfo: [{ amount: 5, tradeType: 0 }, { amount: '5', tradeType: 0 }, { amount: true }],
      orderDetail: [{ goodsType: 2, goodsList: JSON.stringify({ wineName: '可乐', price: '2.5', number: 2 }) }],
    })
    // true is neither number nor text, so the amount is undefined while its line stays.
    expect(d.tradeInfo.map((t) => t.amount)).toEqual([5, '5', undefined])
    expect(d.orderDetail[0].goodsItem).toEqual({ wineName: '可乐', price: '2.5', number: 2, numberShown: '2' })
    // The id goes back to the gateway exactly as it came.
    expect([d.orderId, d.orderNo]).toEqual([12, '12'])
  })

  test('a detail that is no map fails; parts of the wrong kind read as none', () => {
    expect(v.safeParse(BillDetailAnswer, []).success).toBe(false)
    const d = v.parse(BillDetailAnswer, { orderDetail: 'x', openTable: [], cardBuy: 'y', deposit: [null, { orderId: null, status: 2 }] })
    // The bought card falls back to nested empty maps, so its cardId can be reached without a
    // guard; the table opening becomes undefined and needs one.
    expect([d.orderDetail, d.openTable, d.cardBuy.cardDetailRespVo.cardId, d.deposit]).toEqual([[], undefined, undefined, [{ tradeType: undefined, status: 2, amount: undefined, orderId: undefined, tradeDate: '' }]])
  })

  test('segments encoded once or twice, unreadable text none', () => {
    // Minutes are truncated, 5.7 to 5, while the price 20.9 passes through untouched.
    const seg = { hour: 9, beginMin: 5.7, endMin: 60, isPromo: true, price: 20.9 }
    const [once, twice, broken] = v.parse(BillDetailAnswer, {
      orderDetail: [{ goodsList: JSON.stringify([seg]) }, { goodsList: JSON.stringify(JSON.stringify([seg])) }, { goodsList: '{oops' }],
    }).orderDetail
    // The second decode runs only when the first yields a text, which is what the doubly encoded
    // list does.
    expect([once.segmentsOnce, twice.segmentsTwice]).toEqual([[{ ...seg, beginMin: 5 }], [{ ...seg, beginMin: 5 }]])
    // Read once, a list encoded twice is a text: no segments.
    expect([twice.segmentsOnce, broken.segmentsOnce, broken.goodsItem]).toEqual([[], [], undefined])
  })

  test('a row without an order id is still a row; its ids keep their kind beside their texts', () => {
    const rows = billRowsFromJson([{ appOrderId: '12', userId: '7', depositAmount: null }, {}, 'x'])
    expect(rows).toHaveLength(2)
    const [running, bare] = rows
    // A null deposit counts as 0, and the digit texts '12' and '7' become numbers.
    expect([running.appOrderId, running.appOrderNo, running.runningId, running.userId, running.depositAmount]).toEqual(['12', '12', 12, 7, 0])
    // Only pure digit texts convert, so '7a' is lost, but a value already a number is kept even
    // with a fraction.
    expect(billRowsFromJson([{ userId: '7a' }, { userId: 8.5 }]).map((r) => r.userId)).toEqual([undefined, 8.5])
    // Number(undefined) is NaN, and the schema's typeof check lets it through; a plain v.number()
    // would reject NaN and fail the parse.
    expect([bare.appOrderNo, Number.isNaN(bare.runningId), bare.updated, bare.goods.templateId]).toEqual(['', true, undefined, undefined])
    expect(billRowsFromJson(null)).toEqual([])
    // A deposit of another kind gives '', which stays distinct from the 0 of a missing one.
    expect(billRowsFromJson([{ depositAmount: true }])[0].depositAmount).toBe('')
  })

  test('trade rows show "-" for an absent time; pages of rows that are no list fail', () => {
    // Only null or absent times become "-"; a sent 0 is shown as '0'.
    expect(v.parse(TradesPageAnswer, { dataList: [{ created: null, updated: 0 }, 3] }).dataList).toEqual([
      { orderId: '', tradeType: undefined, status: undefined, orderType: undefined, created: '-', updated: '0', payChannel: undefined, amount: undefined, trade: true },
    ])
    expect(v.parse(TradesPageAnswer, { dataList: null }).dataList).toEqual([])
    expect(v.safeParse(TradesPageAnswer, { dataList: 'x' }).success).toBe(false)
    expect(v.safeParse(HungGoodsAnswer, {}).success).toBe(false)
  })
})

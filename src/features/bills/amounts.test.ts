/*
 * Checks the bill arithmetic from raw gateway records to the texts on screen. Whole bills go
 * through BillDetailAnswer first, so decoding the nested goodsList texts is tested along with the
 * sums; the small text and segment helpers are called directly. The cases fix where amounts are
 * cut, where they are rounded, and which record wins when there are several.
 */
import * as v from 'valibot'
import { describe, expect, test } from 'vitest'
import { BillDetailAnswer } from '@/gateway/records/bills'
import { billAmounts, fixedText, type BillAmounts, plainFen, productText, segmentSpan, segmentSpanPlain, segmentTotals, valueText, type Json } from './amounts'

/**
 * The price is in yuan, as the gateway sends it; parsing and segmentOf turn it into fen.
 */
const seg = (hour: number, beginMin: number, endMin: number, price: number, isPromo = false) => ({ hour, beginMin, endMin, price, isPromo })
/** A table line whose segments are written twice, as the gateway does. */
const table = (orderAmount: number, segments: unknown[] = [], more: Json = {}) => ({
  goodsType: 0,
  orderAmount,
  goodsList: JSON.stringify(JSON.stringify(segments)),
  ...more,
})
/**
 * A goods line is summed from the price and number inside goodsList, encoded once; its orderAmount
 * is not read for this type.
 */
const goods = (price: number, number: number, wineName = '可乐') => ({ goodsType: 2, orderAmount: price * number, goodsList: JSON.stringify({ wineName, price, number }) })
/**
 * Only tradeType 0 counts as paid money, hence the default; billAmounts does not look at
 * payChannel.
 */
const pay = (amount: number, tradeType = 0, payChannel = 4) => ({ amount, tradeType, payChannel })
/**
 * The two codes work separately: tradeType 0 sets the bill's deposit, and status 2 makes the order
 * the one to refund. The orderId goes in as a number and is expected back as text.
 */
const deposit = (amount: number, tradeType: number, status: number, orderId: number) => ({ amount, tradeType, status, orderId, tradeDate: '2024-03-01 10:00:00' })

describe('the amounts of a bill', () => {
  // Each case names only the results it cares about. For the cut total, 12.345 yuan is 1,234,500
  // hundred-thousandths, which divided by 1000 and truncated leaves 1234 fen, "12.34". Order
  // matters for type 6: a table line of 30 followed by a timed opening of 50 gives 50, but the
  // opening followed by the table line gives 80.
  test.each<[string, Json, Partial<Record<string, unknown>>]>([
    ['one table line without segments', { orderDetail: [table(30)] }, { total: '30.0', table: '30.0', paid: '0.00', goods: 0, segments: 0 }],
    ['segments written twice', { orderDetail: [table(38, [seg(9, 5, 60, 20.9), seg(10, 0, 30, 17.1)])] }, { total: '38.0', segments: 2 }],
    ['a line whose segments are an empty text', { orderDetail: [{ goodsType: 0, orderAmount: 10, goodsList: JSON.stringify('') }] }, { segments: 0, total: '10.0' }],
    ['a cue-cabinet line written once', { orderDetail: [{ goodsType: 7, orderAmount: 20, goodsList: JSON.stringify([seg(20, 0, 45, 20)]) }] }, { segments: 1, table: '20.0' }],
    ['goods add up in fen', { orderDetail: [goods(2.5, 3), goods(0.1, 3)] }, { goodsFen: 780, total: '7.8', goods: 2 }],
    ['float noise never shows', { orderDetail: [table(0.7), table(0.1)], tradeInfo: [pay(0.1), pay(0.2)] }, { table: '0.8', total: '0.8', paid: '0.30' }],
    ['the total is cut after the fen, never rounded', { orderDetail: [table(12.345)] }, { total: '12.34' }],
    ['a cut total keeps its fen exact', { orderDetail: [table(0.1), goods(0.2, 1)] }, { total: '0.3' }],
    ['goods of a fraction of a fen cut with the table', { orderDetail: [table(10), goods(0.333, 3)] }, { total: '10.99' }],
    ['a timed opening after a table line replaces it', { orderDetail: [table(30), { goodsType: 6, orderAmount: 50 }] }, { table: '50.0' }],
    ['a table line after a timed opening adds to it', { orderDetail: [{ goodsType: 6, orderAmount: 50 }, table(30)] }, { table: '80.0' }],
    ['the VIP discount of the table lines, the last rate', { orderDetail: [table(30, [], { discountAmount: 3, discount: 9 }), table(20, [], { discountAmount: 2, discount: 8.5 })] }, { discountFen: 500, rate: 8.5 }],
    ['of several paid deposits the last stands, none is added', { orderDetail: [table(30)], deposit: [deposit(100, 0, 1, 1), deposit(50, 0, 2, 2)] }, { deposit: '50.0', refundOrder: '2' }],
    ['only refunds: no deposit', { deposit: [deposit(50, 1, 1, 3)] }, { depositFen: 0, refundOrder: undefined }],
    ['the last refundable deposit is offered', { deposit: [deposit(20, 0, 2, 4), deposit(30, 0, 2, 5)] }, { refundOrder: '5' }],
    ['refunds and transfers are not paid money', { tradeInfo: [pay(30), pay(10, 1), pay(5, 2, 12)] }, { paid: '30.00' }],
  ])('%s', (_name, detail, want) => {
    // Many cases leave out whole lists, so the schema must supply empty ones for billAmounts to
    // loop over.
    const a = billAmounts(v.parse(BillDetailAnswer, detail))
    const got: Record<string, unknown> = {
      total: plainFen(a.totalFen),
      table: plainFen(a.tableFen),
      paid: fixedText(a.paidFen / 100),
      goods: a.goods.length,
      goodsFen: a.goodsFen,
      segments: a.segments.length,
      discountFen: a.tableDiscountFen,
      rate: a.discountRate,
      deposit: plainFen(a.depositFen),
      depositFen: a.depositFen,
      refundOrder: a.refundOrder,
    }
    // Only the keys in want are compared, and the key is the message on failure. Inside this loop
    // v is the expected value and hides the valibot import.
    for (const [k, v] of Object.entries(want)) expect(got[k], k).toEqual(v)
  })

  // These texts come from the finer sums and are not cut to the fen: 12.345 keeps its three
  // decimals here, although the total of the same line would read "12.34". A figure with no
  // records reads "0.0".
  test.each<[string, Json, BillAmounts['texts']]>([
    ['whole figures with ".0"', { orderDetail: [table(30, [], { discountAmount: 3 }), goods(5, 2)], deposit: [deposit(100, 0, 1, 1)] }, { table: '30.0', discount: '3.0', goods: '10.0', deposit: '100.0' }],
    ['every digit the answer gave', { orderDetail: [table(12.345, [], { discountAmount: 0.125 }), goods(2.5, 3)], deposit: [deposit(50.5, 0, 1, 1)] }, { table: '12.345', discount: '0.125', goods: '7.5', deposit: '50.5' }],
    ['sums without float noise', { orderDetail: [table(0.1), table(0.2), goods(0.1, 3)] }, { table: '0.3', discount: '0.0', goods: '0.3', deposit: '0.0' }],
  ])('the figure lines: %s', (_name, detail, texts) => expect(billAmounts(v.parse(BillDetailAnswer, detail)).texts).toEqual(texts))

  // Three kinds of bad input meet here: goods text that is not JSON, a line that is no object, and
  // a tradeInfo that is no list. The good table line of 5 must still be counted.
  test('a broken line is skipped, not thrown on', () => {
    const a = billAmounts(v.parse(BillDetailAnswer, { orderDetail: [{ goodsType: 2, goodsList: '{oops' }, 'not a line', table(5)], tradeInfo: 'none' }))
    expect([a.goods.length, plainFen(a.totalFen), a.paidFen]).toEqual([0, '5.0', 0])
  })
})

describe('number texts', () => {
  // Here 12.345 is rounded to "12.35", unlike the bill total, which is cut. A literal 30.0 is the
  // same number as 30, so it reads without a decimal.
  test.each([
    [5, '5'],
    [2.5, '2.5'],
    [12.345, '12.35'],
    [30.0, '30'],
  ])('value %s reads %s', (x, text) => expect(valueText(x)).toBe(text))

  // Two whole numbers are multiplied as they are and stay whole. Otherwise the sum goes through
  // fen: 2.5 is 250 fen, times 3 is 750, read as "7.5"; 0.1 × 3 likewise avoids the binary noise
  // of a direct product.
  test.each([
    [5, 2, '10'],
    [2.5, 3, '7.5'],
    [0.1, 3, '0.3'],
  ])('%s × %s reads %s', (price, n, text) => expect(productText(price, n)).toBe(text))

  // A segment runs within one clock hour; its end at minute 60 is the next hour's start.
  test.each<[number, number, number, string, string]>([
    [9, 5, 30, '09:05~09:30', '9:5~9:30'],
    [15, 28, 60, '15:28~16:00', '15:28~16:0'],
    [7, 0, 60, '07:00~08:00', '7:0~8:0'],
    [9, 50, 60, '09:50~10:00', '9:50~10:0'],
    [21, 10, 60, '21:10~22:00', '21:10~22:0'],
    [23, 30, 60, '23:30~00:00', '23:30~0:0'],
    [0, 0, 59, '00:00~00:59', '0:0~0:59'],
    [12, 0, 0, '12:00~12:00', '12:0~12:0'],
  ])('hour %s from %s to %s reads %s (plain %s)', (hour, beginMin, endMin, padded, plain) => {
    // The charge plays no part in the span, so it is 0. For hour 23 with an end at 60, the carry
    // gives hour 24, which wraps to 0.
    const s = { hour, beginMin, endMin, isPromo: false, priceFen: 0 }
    expect([segmentSpan(s), segmentSpanPlain(s)]).toEqual([padded, plain])
  })

  // Minutes are added up before they are split: 60 and 35 make 95, so 1 hour and 35 minutes. The
  // promo segment counts like the other, 3800 + 1000 = 4800 fen, and an empty list gives zeros.
  test.each([
    [[], { feeFen: 0, hours: 0, rest: 0 }],
    [
      [
        { hour: 9, beginMin: 0, endMin: 60, isPromo: false, priceFen: 3800 },
        { hour: 10, beginMin: 0, endMin: 35, isPromo: true, priceFen: 1000 },
      ],
      { feeFen: 4800, hours: 1, rest: 35 },
    ],
  ])('segment totals %#', (segments, want) => expect(segmentTotals(segments)).toEqual(want))
})

/*
 * Checks the money arithmetic behind the order pages: yuan turned into whole fen and back into
 * text, the detail fees, the settlement member rule, typed cash and the cart. Answers are parsed
 * through the gateway schemas before they reach the logic, so absent and null keys are tested as
 * the pages would receive them. Expected amounts are mostly compared as fen or formatted text,
 * because sums of yuan in floating point would not match exactly.
 */
import { describe, expect, test } from 'vitest'
import { memberInfoModel } from '@/gateway/records/members'
import { addToCart, cartAmountFen, cartCount, lessFromCart, rowCount, type Cart } from './cartLogic'
import { depositFrom, tableFeeFrom } from './detailLogic'
import { fenText, plainDecimal, sumPayAmounts, toFen } from './money'
import * as v from 'valibot'
import { GoodsModelSchema, HungGoodsAnswer, RunningOrdersAnswer, TableDepositAnswer } from '@/gateway/records/tables'
import { memberRule, readCashAmount, shownTotal } from './settleLogic'

describe('money', () => {
  // The first three rows are values that binary fractions miss: 0.29 * 100 gives
  // 28.999999999999996, which truncation would turn into 28, and 1.005 * 100 gives
  // 100.49999999999999, which plain rounding would turn into 100. Undefined and NaN count as 0, so
  // one bad amount cannot turn a whole sum into NaN.
  test.each([
    [0.29, 29],
    [1.005, 101],
    [0.1 + 0.2, 30],
    [12.5, 1250],
    [undefined, 0],
    [NaN, 0],
  ])('%s yuan is %i fen', (yuan, fen) => expect(toFen(yuan)).toBe(fen))

  test.each([
    [0, '0.00'],
    [4250, '42.50'],
    [5, '0.05'],
    [-120, '-1.20'],
    [123456789, '1234567.89'],
  ])('%i fen reads %s', (fen, text) => expect(fenText(fen)).toBe(text))

  test.each([
    [80, '80.0'],
    [12.5, '12.5'],
    [0.3, '0.3'],
  ])('plain %s reads %s', (n, text) => expect(plainDecimal(n)).toBe(text))

  test('goods rows sum without drift, rows without an amount add nothing', () => {
    // Each row is turned into fen before adding: 10 + 20 + 0 + 0 + 1220 = 1250. The empty and the
    // null row must pass the schema, while an answer that is no list is refused.
    const rows = [{ payAmount: 0.1 }, { payAmount: 0.2 }, {}, { payAmount: null }, { payAmount: 12.2 }]
    expect(fenText(sumPayAmounts(v.parse(HungGoodsAnswer, rows)))).toBe('12.50')
    expect(v.safeParse(HungGoodsAnswer, 'x').success).toBe(false)
  })
})

describe('the detail fees', () => {
  const list = v.parse(RunningOrdersAnswer, {
    dataList: [
      { id: 7, realAmount: 30, tableName: 'A1' },
      { id: 8, tableName: 'A2' },
    ],
  })
  // Order 7 has a realAmount, which replaces the old fee. Order 8 has none and order 9 is not in
  // the list, so both keep the fee passed in.
  test.each([
    [7, 0, 3000],
    [8, 1200, 1200],
    [9, 500, 500],
  ])('order %i with an old fee of %i fen', (orderId, old, fen) => expect(tableFeeFrom(list, orderId, old)).toBe(fen))

  test('table 30, goods 12.5 and deposit 50 make a total of 42.50: the deposit is not in it', () => {
    const table = tableFeeFrom(list, 7, 0)
    const goods = sumPayAmounts(v.parse(HungGoodsAnswer, [{ payAmount: 10 }, { payAmount: 2.5 }]))
    // Two deposit rows of 50 and 20 give 50.00, not 70.00, so deposits are not added up. With no
    // rows the fallback of 700 fen is returned.
    const deposit = depositFrom(v.parse(TableDepositAnswer, [{ payAmount: 50 }, { payAmount: 20 }]), 0)
    expect([fenText(table + goods), fenText(deposit)]).toEqual(['42.50', '50.00'])
    expect(depositFrom(v.parse(TableDepositAnswer, []), 700)).toBe(700)
  })
})

describe('the settlement member rule', () => {
  // The default of 5 applies only to an undefined userId, so an explicit null still reaches
  // fromJson and tests a member without an id.
  const member = (totalBalance: number | undefined, userId: number | null = 5) => memberInfoModel.fromJson({ userId, totalBalance })
  // With a table fee of 3000 fen and goods of 1200, the total is 42.00 unless the member pays the
  // table, which leaves 12.00. The comparison is strict: 30 yuan is 3000 > 3000 and fails, 30.01
  // is 3001 and passes.
  test.each([
    ['no member', undefined, '未支付', false, '42.00'],
    ['a balance of exactly the fee', member(30), '余额不足', false, '42.00'],
    ['a balance below the fee', member(12), '余额不足', false, '42.00'],
    ['a balance of 30.01', member(30.01), '会员支付', true, '12.00'],
    ['no balance known', member(undefined), '余额不足', false, '42.00'],
    ['no user id', member(100, null), '余额不足', false, '42.00'],
  ])('%s', (_, m, payState, isVip, total) => {
    const r = memberRule(m, 3000, 1200)
    expect([r.payState, r.isVip, fenText(r.totalFen)]).toEqual([payState, isVip, total])
  })

  // Emptiness is tested before trimming, so '' and two spaces are refused with different messages.
  test.each([
    ['', { ok: false, message: '金额不能为空' }],
    ['  ', { ok: false, message: '请输入正确的金额' }],
    ['80', { ok: true, amount: 80 }],
    // Read as typed, not rounded: the gateway judges a third decimal.
    ['1.234', { ok: true, amount: 1.234 }],
    ['12.345', { ok: true, amount: 12.345 }],
    ['.5', { ok: true, amount: 0.5 }],
    ['1.2.3', { ok: false, message: '请输入正确的金额' }],
    ['-3', { ok: true, amount: -3 }],
    ['abc', { ok: false, message: '请输入正确的金额' }],
    ['99999999.99', { ok: true, amount: 99999999.99 }],
    ['100000000', { ok: true, amount: 100000000 }],
  ])('typing %j', (text, out) => expect(readCashAmount(text)).toEqual(out))

  test('a typed amount shows in its plain form, else the total with two decimals', () => {
    expect(shownTotal(true, 80, 4200)).toBe('80.0')
    expect(shownTotal(false, 80, 4200)).toBe('42.00')
    // In its plain decimal form, not rounded to the fen; sent as typed.
    expect(shownTotal(true, 1.234, 4200)).toBe('1.234')
    expect(shownTotal(true, 0.5, 4200)).toBe('0.5')
  })
})

describe('the cart', () => {
  const cola = v.parse(GoodsModelSchema, { id: 1, goodsName: '可乐', salePrice: 3.3 })
  const water = v.parse(GoodsModelSchema, { id: 2, goodsName: '矿泉水', salePrice: 0.1, saleCount: 4 })
  test('the same goods twice is one entry of two, and the amount has no drift', () => {
    let cart: Cart = []
    cart = addToCart(cart, cola)
    cart = addToCart(cart, water)
    cart = addToCart(cart, cola)
    cart = addToCart(cart, water)
    cart = addToCart(cart, water)
    // Entries stay in the order first added. Water's own saleCount of 4 is not carried in; its
    // entry counts the three adds. The amount is 2 * 330 + 3 * 10 = 690 fen.
    expect(cart.map((e) => [e.id, e.saleCount])).toEqual([[1, 2], [2, 3]])
    expect([cartCount(cart), fenText(cartAmountFen(cart))]).toEqual([5, '6.90'])
  })
  test('removing the last unit takes the entry out; removing what is not there changes nothing', () => {
    let cart: Cart = addToCart([], cola)
    cart = lessFromCart(cart, cola)
    expect(cart).toEqual([])
    expect(rowCount(cart, cola)).toBe(0)
    // toBe asks for the very same array, so a removal that finds nothing must not build a copy.
    expect(lessFromCart(cart, water)).toBe(cart)
    // A row outside the cart shows the saleCount of its own record, here 4; once it is in the
    // cart, the cart's count wins.
    expect(rowCount(cart, water)).toBe(4)
    expect(rowCount(addToCart([], water), water)).toBe(1)
  })
})

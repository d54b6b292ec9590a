/*
 * Checks the pure logic behind the bill pages: code tables, card and trade models, tap targets,
 * the list query and the hung goods' totals. Raw gateway-shaped objects go through the valibot
 * schemas first, so a test covers the parsing and the model built on it together. Nothing is
 * rendered and no request is sent; expected values are the literal texts and codes.
 */
import * as v from 'valibot'
import { describe, expect, test } from 'vitest'
import { BillDetailAnswer, BillRowSchema, HungGoodsAnswer, TradesPageAnswer } from '@/gateway/records/bills'
import type { Json } from './amounts'
import { billQuery, type BillFilters } from './query'
import { cardModel, cardTap, openTypeName, tradeModel } from './rows'
import { hungGoodsOf } from './statementLogic'
import { billStatusText, openTableTypeText, payChannelDetailText, payChannelRowText, tradeTypePaymentText, tradeTypeRowText, viewPayChannelText } from './vocab'

/**
 * Models read fields such as `goods` and `recharge`, while the tests supply JSON strings in
 * `goodsList` and `goodsName`; parsing bridges the two.
 */
const row = (x: Json) => v.parse(BillRowSchema, x)
/**
 * A paid bill of 30 by default. `more` is spread last, so a test overrides only the fields it is
 * about.
 */
const bill = (more: Json = {}) => row({ orderId: 7, goodsName: 'A01', goodsType: 0, orderAmount: 30, status: 1, created: '2024-03-01 10:00:00', ...more })
/**
 * Gives undefined when no line has that label, which is how tests assert that a line is absent.
 * The label must match whole, with its full-width colon.
 */
const lineOf = (m: ReturnType<typeof cardModel>, label: string) => m.lines.find((l) => l.label === label)?.value

describe('the code tables', () => {
  // Each row pairs two lookups of the same code, because the list and the detail word some codes
  // differently. Channel 90 is in the detail table only, so the row text falls back to empty.
  test.each([
    ['pay channel -1 both ways', payChannelRowText(-1), payChannelDetailText(-1), '支付宝端内', '支付宝端内'],
    ['pay channel 16', payChannelRowText(16), payChannelDetailText(16), '微信小程序支付', '微信支付'],
    ['pay channel 17', payChannelRowText(17), payChannelDetailText(17), '支付宝小程序支付', '支付宝支付'],
    ['pay channel 30', payChannelRowText(30), payChannelDetailText(30), '代金券支付', '优惠券抵扣'],
    ['pay channel 90', payChannelRowText(90), payChannelDetailText(90), '', '已销账'],
    ['trade type 2', tradeTypeRowText(2), tradeTypePaymentText(2), '退款', '转支付'],
    ['an unknown trade type reads as a refund on the rows', tradeTypeRowText(7), tradeTypeRowText(undefined), '退款', '退款'],
  ])('%s', (_n, a, b, wantA, wantB) => expect([a, b]).toEqual([wantA, wantB]))

  // Covers codes with no entry: status 4 gives an empty text, while open type 12 gives "其他", since
  // each table carries its own fallback.
  test.each([
    [viewPayChannelText(0), '线下支付'],
    [viewPayChannelText(5), '线下支付'],
    [viewPayChannelText(22), '支付宝小程序支付'],
    [viewPayChannelText(undefined), ''],
    [billStatusText(4), ''],
    [billStatusText(5), '已核销'],
    [openTableTypeText(12), '其他'],
    [openTableTypeText(14), '小时卡'],
  ])('reads %s', (got, want) => expect(got).toBe(want))
})

describe('a bill card', () => {
  test('kind 1 is titled by its pay way, kind 2 always "账单金额"', () => {
    expect(cardModel(bill({ viewPayChannel: 3 }), 1, 0).amount).toEqual({ title: '会员支付', text: '30.00元' })
    // Channel 55 has no text, so the title falls back. The next line gives a known channel, 3, to
    // show that kind 2 ignores it.
    expect(cardModel(bill({ viewPayChannel: 55 }), 1, 0).amount!.title).toBe('账单金额')
    expect(cardModel(bill({ viewPayChannel: 3, status: 0 }), 2, 0).amount!.title).toBe('账单金额')
  })

  // The title stays when the amount is hidden; only `text` is undefined. The float case is
  // 0.30000000000000004 before formatting and must read 0.30.
  test.each([
    ['a refund', bill({ status: 6, orderAmount: 12.5 }), '12.50元(退款)'],
    ['an hour card hides the amount', bill({ viewPayChannel: 12 }), undefined],
    ['float noise', bill({ orderAmount: 0.1 + 0.2 }), '0.30元'],
  ])('amount of %s', (_n, row, text) => expect(cardModel(row, 1, 0).amount!.text).toBe(text))

  test('the customer search shows the amount of a time-card bill and knows no "时长卡" way', () => {
    // Channel 13 counts as a time card, and the empty goods object names no coupon. The result
    // therefore hangs on `timeCardCase` alone: false shows the amount and "预付费", true gives "时长卡".
    const row = bill({ goodsType: 6, viewPayChannel: 13, goodsList: '{}' })
    expect(cardModel(row, 1, 6, false).amount!.text).toBe('30.00元')
    expect(lineOf(cardModel(row, 1, 6, false), '定时方式：')).toBe('预付费')
    expect(lineOf(cardModel(row, 1, 6), '定时方式：')).toBe('时长卡')
  })

  test('a timed opening paid by a coupon hands its way to the detail', () => {
    // `groupPid` 1 selects the prefix and `groupName` follows it. The goods' own `beginDate` wins
    // over `created`, hence 12:00 and not 10:00 below.
    const row = bill({ goodsType: 6, goodsList: JSON.stringify({ groupPid: 1, groupName: '2小时券', beginDate: '2024-03-01 12:00:00' }) })
    const m = cardModel(row, 1, 6)
    expect(lineOf(m, '定时方式：')).toBe('美团券核销 - 2小时券')
    expect(lineOf(m, '开台时间：')).toBe('2024-03-01 12:00:00')
    expect(cardTap(row, 1)).toEqual({ to: 'detail', orderId: 7, timedWay: '美团券核销 - 2小时券', groupName: '2小时券' })
    // A way handed over wins over the opening's own code: 9 alone would read "线下开台".
    expect(openTypeName(v.parse(BillDetailAnswer, { openTable: { openTableType: 9 } }), '美团券核销 - 2小时券')).toBe('美团券核销 - 2小时券')
  })

  test('a member top-up: no table line, its amounts, no tap', () => {
    // For goods type 4 the name field carries the top-up amounts as JSON, not a table name. The
    // goods have no `beginDate`, so the payment time comes from `created`.
    const row = bill({ goodsType: 4, goodsName: JSON.stringify({ rechargeAmount: 500, giveAmount: 50 }) })
    const m = cardModel(row, 1, 4)
    expect(lineOf(m, '球桌信息：')).toBeUndefined()
    expect(lineOf(m, '充值金额：')).toBe('500元 (赠送50元)')
    expect(lineOf(m, '支付时间：')).toBe('2024-03-01 10:00:00')
    expect(cardTap(row, 1)).toEqual({ to: 'nothing' })
  })

  // The template id arrives as text: '7001' becomes the number 7001, and 'x' gives no id, so
  // nothing opens. Type 42 is not among the types without a tap and therefore goes to the detail.
  test.each([
    ['a card purchase with its template', bill({ goodsType: 19, goodsList: JSON.stringify({ templateId: '7001' }) }), 1, { to: 'card', templateId: 7001 }],
    ['a card purchase without one', bill({ goodsType: 20, goodsList: JSON.stringify({ templateId: 'x' }) }), 1, { to: 'nothing' }],
    ['a running order', row({ appOrderId: 5, tableName: 'A02', realAmount: 12.5 }), 3, { to: 'running' }],
    ['an unknown goods type', bill({ goodsType: 42 }), 1, { to: 'detail', orderId: 7, timedWay: undefined, groupName: undefined }],
  ])('a tap on %s', (_n, row, kind, want) => expect(cardTap(row, kind as 1 | 3)).toEqual(want))

  test('a running order writes its two amounts', () => {
    const m = cardModel(row({ appOrderId: 5, tableName: 'A02', realAmount: 12.5, depositAmount: 50.5, beginDate: '2024-03-01 09:00:00' }), 3, 0)
    // The two amounts are formatted differently: the paid one has two decimals, the deposit keeps
    // the digits it came with.
    expect(m.running).toEqual({ paid: '12.50元', deposit: '50.5元' })
    expect(lineOf(m, '关台时间：')).toBeUndefined()
  })

  test('a trade row', () => {
    const m = tradeModel(v.parse(TradesPageAnswer, { dataList: [{ orderId: 9, tradeType: 1, status: 6, orderType: 3, payChannel: 16, amount: 50 }] }).dataList[0])
    // The values follow the order of the lines: id, trade type, status, order type, then the two
    // times, which read "-" when the gateway sent none.
    expect(m.lines.map((l) => l.value)).toEqual(['9', '退款', '退款', '押金', '-', '-'])
    expect([m.channel, m.amount]).toEqual(['微信小程序支付', '50元'])
  })
})

describe('the bill query', () => {
  // The date texts are the hints of the empty boxes. `rangeOf` compares against them to tell that
  // no day was chosen, so a changed hint must be changed here too.
  const f = (more: Partial<BillFilters>): BillFilters => ({
    kind: 1,
    goodsType: 0,
    tableId: undefined,
    typeId: undefined,
    startText: '选择开始日期',
    endText: '选择结束日期',
    phone: '',
    ...more,
  })
  // Only the listed keys are compared. The deposit tab has no filter row, so its table id is
  // dropped and the phone box applies; type 9 also adds status 6 to the usual 1, 2, 3.
  test.each<[string, Partial<BillFilters>, Partial<ReturnType<typeof billQuery>>]>([
    ['the first open', {}, { goodsTypes: [0, 5, 6], status: [1, 2, 3], beginTime: '', endTime: '', openTableProductType: undefined, goodsId: undefined }],
    ['the timed tab with a type and a table', { goodsType: 6, typeId: 4, tableId: 3001 }, { goodsTypes: [6], status: [1, 2, 3, 6], openTableProductType: 4, goodsId: 3001 }],
    ['the deposit tab', { goodsType: 9, tableId: 3001, phone: '139' }, { goodsTypes: [9], status: [1, 2, 3, 6], goodsId: undefined, phoneNum: '139' }],
    ['a range with both ends', { startText: '2024-03-01', endText: '2024-03-05' }, { beginTime: '2024-03-01 00:00:00', endTime: '2024-03-05 23:59:59' }],
    ['a range with one end', { startText: '2024-03-01' }, { beginTime: '', endTime: '' }],
    ['the bills to chase apply no hidden filter', { kind: 2, goodsType: 6, typeId: 4, tableId: 3001, phone: '139' }, { goodsTypes: [0], status: [0], openTableProductType: undefined, goodsId: undefined, phoneNum: '139' }],
    ['the type box only on the timed tab', { goodsType: 5, typeId: 4 }, { openTableProductType: undefined }],
  ])('%s', (_n, filters, want) => expect(billQuery(f(filters))).toMatchObject(want))
})

describe('the sheets', () => {
  test('hung-up goods add up their payments and pieces', () => {
    const g = hungGoodsOf(
      v.parse(HungGoodsAnswer, [
        { payAmount: 7.5, goodsList: JSON.stringify({ wineName: '可乐', price: 2.5, number: 3 }) },
        { payAmount: 0.1, goodsList: JSON.stringify({ wineName: '糖', price: 0.1, number: 1 }) },
      ]),
    )
    // Sums are in fen, free of float error: 750 + 10 = 760, and 3 + 1 = 4 pieces. The first item's
    // amount is 2.5 × 3 = 7.5, or 750 fen.
    expect([g.payFen, g.count, g.items[0].amountFen]).toEqual([760, 4, 750])
    expect(hungGoodsOf([])).toEqual({ items: [], payFen: 0, count: 0 })
  })
})

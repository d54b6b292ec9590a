/*
 * Checks the texts, colours, times and amounts that the vending records show, as tables of inputs
 * and expected results. Each row calls one function from `./vocab` or `./money` directly, so the
 * tests share no state and can run in any order. The rows favour the edges: codes in the gaps of a
 * table, missing values, fractions and infinity.
 */
import { expect, test } from 'vitest'
import { color } from '@/ui/theme'
import { amountText, givenPriceText, percentText, productText, readDecimal } from './money'
import { changeAmount, extraStatus, openStatus, payGetStatus, payStatusType, payTypeStatus, playStatus, timeToString, vendingPayChannelText } from './vocab'

const O = color.attention
const G = color.brand
const D = color.text
const R = color.danger

// Each row carries the function itself; its name serves only the test's title. Codes 12, 14, -1
// and undefined all miss the table and must give the same plain dash.
test.each([
  ['playStatus', playStatus, 0, '识别处理中', O],
  ['playStatus', playStatus, 1, '交易成功', G],
  ['playStatus', playStatus, 7, '已取消', O],
  ['playStatus', playStatus, 12, '-', D],
  ['playStatus', playStatus, 14, '-', D],
  ['playStatus', playStatus, 13, '支付中', O],
  ['playStatus', playStatus, -1, '-', D],
  ['playStatus', playStatus, undefined, '-', D],
  ['extraStatus', extraStatus, 1, '补扣中', O],
  ['extraStatus', extraStatus, 3, '取消补扣', D],
  ['extraStatus', extraStatus, 4, '发起补扣', O],
  ['openStatus', openStatus, 0, '商户补货', D],
  ['openStatus', openStatus, 3, '-', D],
  ['payTypeStatus', payTypeStatus, 2, '已销账', O],
  ['payTypeStatus', payTypeStatus, 4, '已取消', R],
  ['payTypeStatus', payTypeStatus, 6, '已退款', G],
  ['payGetStatus', payGetStatus, 3, '免单', G],
  ['payStatusType', payStatusType, 1, '已退款', G],
  ['payStatusType', payStatusType, 2, '-', D],
])('%s(%j) is %s', (_name, fn, code, text, colour) => {
  // A lookup returns an object, so the fields are compared; `toBe` would fail on this fresh
  // literal.
  expect(fn(code)).toEqual({ text, color: colour })
})

// Here -1 is a real key, while -2 is not; 21 and 89 are the two ends of the gap between 20 and 90.
test.each([
  [-1, '支付宝端内支付'],
  [-2, '-'],
  [90, '销账通道'],
  [21, '-'],
  [89, '-'],
  [16, '微信小程序支付'],
])('pay channel %d is %s', (code, text) => expect(vendingPayChannelText(code)).toBe(text))

test.each([
  [undefined, '-'],
  [Number.POSITIVE_INFINITY, '-'],
  [1.5, '-'],
])('time %j is "-"', (v, text) => expect(timeToString(v)).toBe(text))

test('a whole number is the shop\'s (China) time, whatever the phone\'s zone', () => {
  // `Date.UTC` counts months from 0, so 2 is March; 01:07:03 UTC plus eight hours is 09:07:03.
  const at = Date.UTC(2024, 2, 5, 1, 7, 3)
  expect(timeToString(at)).toBe('2024-03-05 09:07:03')
})

// The amount is the stock after minus the stock before, so 12 to 9 is -3. A missing "before"
// leaves it unknown, but a missing "after" counts as 0, hence 4 to undefined is -4.
test.each([
  [12, 9, -3],
  [0, 5, 5],
  [undefined, 9, undefined],
  [4, undefined, -4],
])('a change from %j to %j is %j', (a, b, amount) => expect(changeAmount(a, b)).toBe(amount))

// A price the gateway gave shows as it gave it.
test.each([
  [1.234, '1.234'],
  [5, '5'],
  [0.1, '0.1'],
  [undefined, ''],
])('a given price %j shows as %j', (yuan, text) => expect(givenPriceText(yuan)).toBe(text))

// A sale's amount is the product as it stands, without noise.
test.each([
  [3, 2, '6'],
  [1.1, 3, '3.3'],
  [4.5, 1, '4.5'],
  [1.234, 3, '3.702'],
])('%s × %s reads %s', (price, count, text) => expect(productText(price, count)).toBe(text))

// The price fields send any decimal number as typed; the gateway judges it.
test.each([
  ['0', 0],
  ['8.8', 8.8],
  ['8.999', 8.999],
  ['.5', 0.5],
  ['5.', 5],
  ['-1', -1],
  ['100000000', 100000000],
  ['1.2.3', undefined],
  ['1e3', undefined],
  ['.', undefined],
  ['', undefined],
])('a typed price %j goes as %j', (text, yuan) => expect(readDecimal(text)).toBe(yuan))

test.each([
  [0.256, '25.6'],
  [0.5, '50.0'],
  [1, '100.0'],
  [Number.POSITIVE_INFINITY, '0.0'],
])('share %j shows %s', (f, text) => expect(percentText(f)).toBe(text))

test('amounts show two decimals, or the fallback', () => {
  expect(amountText(4.5)).toBe('4.50')
  // In floating point this sum is 0.30000000000000004, so the row also covers rounding.
  expect(amountText(0.1 + 0.2)).toBe('0.30')
  expect(amountText(undefined, '0.00')).toBe('0.00')
})

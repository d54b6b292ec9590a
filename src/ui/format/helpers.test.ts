/*
 * Pins the exact results of the money, number, duration, hour-list and Chinese-numeral helpers,
 * mostly with tables of input and expected output. The hour-list tests pass their own `now`, so
 * the outcome does not depend on when they run.
 */
import { describe, expect, it } from 'vitest'
import { fenText, moneyText, sumYuan, toFen, yuanText } from './money'
import { formatNum, formatNumber, plainDecimal } from './number'
import { convertToChineseCapital, formatDuration, getHourList } from './Utils'

// Input that is not a finite number counts as zero, so undefined and NaN show "0.00" instead of
// failing.
describe('money', () => {
  it.each([
    [0.8, '0.80'],
    [0.79, '0.79'],
    [0.795, '0.80'],
    [1.005, '1.01'],
    [-1.005, '-1.01'],
    [12, '12.00'],
    [0.1 + 0.2, '0.30'],
    ['15.5', '15.50'],
    [undefined, '0.00'],
    [Number.NaN, '0.00'],
    // Up to the ceiling every amount shows exactly.
    [99999999.99, '99999999.99'],
    ['99999999.99', '99999999.99'],
    [99999999.9, '99999999.90'],
    [12345678.91, '12345678.91'],
    [98765432.1, '98765432.10'],
    [-99999999.99, '-99999999.99'],
    [0.01, '0.01'],
  ])('moneyText(%s) = %s', (v, text) => expect(moneyText(v)).toBe(text))

  it('sums without binary fractions', () => {
    // Plain addition gives 0.30000000000000004. Through fen it is 10 + 20 = 30, then 30 / 100, so
    // the strict comparison holds.
    expect(sumYuan([0.1, 0.2])).toBe(0.3)
    expect(sumYuan([19.99, 0.01, 0.7])).toBe(20.7)
    expect(yuanText(sumYuan([1.1, 2.2]))).toBe('¥3.30')
  })

  it('converts between yuan and fen', () => {
    expect(toFen(0.29)).toBe(29)
    expect(fenText(-5)).toBe('-0.05')
    expect(fenText(4250)).toBe('42.50')
    // The largest amount tested has ten digits in fen, which fits the twelve significant digits
    // `toFen` keeps before rounding.
    expect(toFen(99999999.99)).toBe(9999999999)
    expect(fenText(9999999999)).toBe('99999999.99')
    expect(sumYuan([99999999.98, 0.01])).toBe(99999999.99)
  })
})

describe('numbers', () => {
  it.each([
    [15, '15.0'],
    [100, '100.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [-3, '-3.0'],
    ['80', '80.0'],
  ])('plainDecimal(%s) = %s', (v, t) => expect(plainDecimal(v)).toBe(t))

  // Places are cut, never padded: 1.5 asked for two places stays "1.5", while 1.999 cut to one
  // gives "1.9".
  it.each([
    [1.2345, 2, '1.23'],
    [1.5, 2, '1.5'],
    [2, 1, '2.0'],
    [1.999, 1, '1.9'],
  ])('formatNum(%s, %i) = %s', (x, d, t) => expect(formatNum(x, d)).toBe(t))

  // The bound is inclusive, so 1000 stays plain; 1001 is divided to 1.001 and cut to "1.0k".
  it.each([
    [0, '0'],
    [1000, '1000'],
    [1001, '1.0k'],
    [1234, '1.2k'],
    [15999, '15.9k'],
  ])('formatNumber(%i) = %s', (n, t) => expect(formatNumber(n)).toBe(t))
})

// Hours do not wrap into days: 30 hours and a second keep the 30.
describe('durations', () => {
  it.each([
    [65, '0:01:05'],
    [3 * 3600 + 5 * 60 + 9, '3:05:09'],
    [12 * 3600, '12:00:00'],
    [0, '0:00:00'],
    [30 * 3600 + 1, '30:00:01'],
  ])('formatDuration(%i) = %s', (s, t) => expect(formatDuration(s)).toBe(t))
})

describe('getHourList', () => {
  // Months count from 0, so this is 5 March, 8:10.
  const now = new Date(2024, 2, 5, 8, 10)
  it('starts at the next hour today', () => {
    const list = getHourList(new Date(2024, 2, 5, 0, 0), now)
    expect(list.slice(0, 3)).toEqual(['9:00', '9:30', '10:00'])
    expect(list.at(-1)).toBe('23:30')
  })
  // At 23:10 the loop would start at hour 24, past its last hour, so nothing is added.
  it('is empty today after 23:00', () => {
    expect(getHourList(new Date(2024, 2, 5), new Date(2024, 2, 5, 23, 10))).toEqual([])
  })
  it('starts at 0:00 on the same day of another month', () => {
    // The day number matches `now` but the month does not, so all 24 hours appear, two entries
    // each.
    const list = getHourList(new Date(2024, 3, 5), now)
    expect(list[0]).toBe('0:00')
    expect(list).toHaveLength(48)
  })
})

// Digits are taken in groups of four. 10010 splits into 1 and 10; the lower group is under 1000,
// so 零 goes between them. The 一 of 一十 is dropped only at the very start, hence 十万 but 一万零一十.
describe('convertToChineseCapital', () => {
  it.each([
    [0, ''],
    [1, '一'],
    [10, '十'],
    [12, '十二'],
    [19, '十九'],
    [20, '二十'],
    [21, '二十一'],
    [100, '一百'],
    [300, '三百'],
    [101, '一百零一'],
    [110, '一百一十'],
    [1005, '一千零五'],
    [10010, '一万零一十'],
    [100000, '十万'],
    [110000, '十一万'],
    [100000000, '一亿'],
  ])('%i → %s', (n, t) => expect(convertToChineseCapital(n)).toBe(t))
})

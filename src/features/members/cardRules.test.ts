/*
 * Fixes the Chinese texts built from a card's fields: weekdays, range of use, use lines, validity,
 * tag and tables. Two base cards, one by the hour and one by the day, are varied case by case, and
 * the texts are compared to the character, trailing spaces included.
 */
import { describe, expect, test } from 'vitest'
import { AUTO_REFUND_LINE, cardTag, cardUseLines, rangeLines, shortRange, tablesText, validityText, weekdayText, type CardFields } from './cardRules'

describe('weekday text', () => {
  // A number outside the week turns into an empty piece but keeps its comma: "1,8,3" gives "一,,三".
  test.each([
    ['1,3,7', '一,三,日'],
    ['1,9', '一,'],
    ['1,8,3', '一,,三'],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (workday, text) => expect(weekdayText(workday)).toBe(text))
})

/**
 * Has no end of validity, so it also serves as the card that never expires.
 */
const hour: CardFields = { type: 1, tableMaxTime: 3, holiday: 0 }
const day: CardFields = { type: 2, tableMaxTime: 8, validityDay: 30 }

describe('range of use', () => {
  // The last column is the one-line form, in which a time window shrinks to "...". A card with
  // nothing but a window therefore shows only the dots.
  test.each<[string, CardFields, string[], string]>([
    ['a day card without weekdays or window is unlimited', day, ['不限'], '不限'],
    ['an hour card always tells its holidays', hour, ['节假日不可用 '], '节假日不可用 '],
    ['holidays allowed', { ...hour, holiday: 1 }, ['节假日可用 '], '节假日可用 '],
    ['weekdays and window', { ...hour, workday: '1,3,7', useStartTime: '10:00', useEndTime: '18:00' }, ['节假日不可用 ', '周（一,三,日）', '10:00 ~ 18:00'], '节假日不可用 周（一,三,日）...'],
    ['a day card with weekdays', { ...day, workday: '6,7' }, ['周（六,日）'], '周（六,日）'],
    ['a day card with only an end of use is still unlimited', { ...day, useEndTime: '18:00' }, ['不限'], '不限'],
    ['a day card with a start of use', { ...day, useStartTime: '09:00' }, ['09:00 ~ '], '...'],
  ])('%s', (_name, card, lines, short) => {
    expect(rangeLines(card)).toEqual(lines)
    expect(shortRange(card)).toBe(short)
  })
})

describe('use lines, validity and badge', () => {
  // The refund line goes with a limited validity, whether an end date or a number of days.
  test.each<[string, CardFields, string[], string, string]>([
    ['an hour card with an end of validity', { ...hour, validEndTime: '2025-12-31 23:59:59', dayOpenTableCount: 1, openTableEndTime: '22:00' },
      ['单次开台3小时；', '每日最多开台1次；', '单日最晚关台时间：22:00；', AUTO_REFUND_LINE], '2025-12-31 23:59:59', '3小时卡'],
    ['a day card of 30 days', day, ['单次最大开台8小时；', '单日最晚关台时间：未限制；', AUTO_REFUND_LINE], '30天', '30日卡'],
    ['a card that never expires has no refund line', hour, ['单次开台3小时；', '单日最晚关台时间：未限制；'], '永久有效', '3小时卡'],
  ])('%s', (_name, card, lines, validity, tag) => {
    expect(cardUseLines(card)).toEqual(lines)
    expect(validityText(card)).toBe(validity)
    expect(cardTag(card)).toBe(tag)
  })

  test('tables', () => {
    // Without a `goodsName` the card counts as valid for all tables.
    expect(tablesText({})).toBe('全部球桌')
    expect(tablesText({ goodsName: '中式八球区' })).toBe('中式八球区')
  })
})

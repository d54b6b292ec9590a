/*
 * Pins the Chinese rule texts that a card's loose fields turn into, across the seven page
 * variants. Most cases go through `cardRuleRows`, which picks a variant's layout and fills each
 * row from the card; the small helpers for badges, weekdays, tables and the short range are called
 * directly. Expected texts are compared exactly, so trailing spaces, full-width punctuation and
 * invisible characters count. The sample cards are shared between cases and are spread into new
 * objects, never changed.
 */
import { describe, expect, test } from 'vitest'
import { cardBadge, cardRuleRows, REFUND_NOTE, shortRange, sortedWeekdays, tablesText, weekdayNames, workdayCodes, type CardMap, type RuleVariant } from './cardRules'

/**
 * Keyed by label, so the order of the rows and their `clamp` are lost here; cases about those call
 * `cardRuleRows` directly. A label the variant doesn't use reads as undefined, so each lookup must
 * spell the label of that very variant.
 */
const rows = (card: CardMap, variant: RuleVariant, options = {}) =>
  Object.fromEntries(cardRuleRows(card, variant, options).map((r) => [r.label, r.lines]))

/**
 * Codes 1, 3 and 7 stand for 一, 三 and 日. The card has no shop name, daily opening count or closing
 * time, so it also exercises those fallbacks.
 */
const hourCard: CardMap = { type: 1, tableMaxTime: 3, holiday: 0, workday: '1,3,7', useStartTime: '10:00', useEndTime: '18:00', validityDay: 30, goodsName: '中式八球' }
/**
 * No weekdays, start of use, table name or validity: every optional field takes its default text.
 */
const bareDayCard: CardMap = { type: 2, tableMaxTime: 8 }

describe('the range row', () => {
  // The holiday text ends in a space because `shortRange` puts the weekdays straight after it. For
  // "5,9" the hub filters out the 9 and shows 周（五）, while the poster turns "2,9,6" into 二, an
  // empty name and 六, hence the double comma.
  test.each([
    { name: 'hub: weekdays joined by 、, holiday line first', card: hourCard, variant: 'hub', lines: ['节假日不可用 ', '周（一、三、日）', '10:00 ~ 18:00'] },
    { name: 'poster: weekdays joined by ,', card: hourCard, variant: 'poster', lines: ['节假日不可用 ', '周（一,三,日）', '10:00 ~ 18:00'] },
    { name: 'a day card without weekdays or hours is unlimited', card: bareDayCard, variant: 'hub', lines: ['不限'] },
    { name: 'an hour card always tells its holidays', card: { type: 1, holiday: 1 }, variant: 'poster', lines: ['节假日可用 '] },
    { name: 'records: no 不限 line for an unrestricted card', card: bareDayCard, variant: 'records', lines: [] },
    { name: 'hub drops a code outside 1…7', card: { type: 2, workday: '5,9' }, variant: 'hub', lines: ['周（五）'] },
    { name: 'poster keeps an empty place for it', card: { type: 2, workday: '2,9,6' }, variant: 'poster', lines: ['周（二,,六）'] },
  ] as { name: string; card: CardMap; variant: RuleVariant; lines: string[] }[])('$name', ({ card, variant, lines }) => {
    // The whole array is compared, so a part that doesn't apply must be missing from it, not
    // present as an empty line.
    expect(rows(card, variant)['可用范围：']).toEqual(lines)
  })

  test('records read the hour-card test and the weekday names from the record', () => {
    // By its own type 2 this card would have no holiday line; the option's type 1 takes
    // precedence. The ready names bypass the parsing of `workday`, which this card lacks.
    expect(rows({ type: 2, holiday: 1 }, 'records', { type: 1, weekdays: ['五'] })['可用范围：']).toEqual(['节假日可用 ', '周（五）'])
  })
})

describe('usage, validity and tables', () => {
  // The refund note depends on either validity field being set, whatever the validity row ends up
  // showing. In the last two cases both fields are set: the poster shows the end date, the records
  // show 30 days, and both carry the note.
  test.each([
    { name: 'hour card with a validity: the refund note', card: hourCard, variant: 'hub', usage: ['单次开台3小时；', '单日最晚关台时间：未限制；', REFUND_NOTE], validity: '30天' },
    { name: 'day card with daily openings and a closing time, no validity', card: { type: 2, tableMaxTime: 8, dayOpenTableCount: 2, openTableEndTime: '23:30' }, variant: 'hub', usage: ['单次最大开台8小时；', '每日最多开台2次；', '单日最晚关台时间：23:30；'], validity: '永久有效' },
    { name: 'an end of validity wins over the days', card: { type: 2, tableMaxTime: 1, validityDay: 30, validEndTime: '2025-12-31 23:59:59' }, variant: 'poster', usage: ['单次最大开台1小时；', '单日最晚关台时间：未限制；', REFUND_NOTE], validity: '2025-12-31 23:59:59' },
    { name: 'records ignore the end of validity', card: { type: 2, tableMaxTime: 1, validityDay: 30, validEndTime: '2025-12-31 23:59:59' }, variant: 'records', usage: ['单次最大开台1小时；', '单日最晚关台时间：未限制；', REFUND_NOTE], validity: '30天' },
  ] as { name: string; card: CardMap; variant: RuleVariant; usage: string[]; validity: string }[])('$name', ({ card, variant, usage, validity }) => {
    const r = rows(card, variant)
    expect(r['使用方式：']).toEqual(usage)
    expect(r['有效期：']).toEqual([validity])
  })

  test('absent table names read 全部球桌; the hub lets names wrap anywhere', () => {
    expect(rows(bareDayCard, 'poster')['可用球桌：']).toEqual(['全部球桌'])
    // The zero-width spaces are written as escapes because they can't be seen in a failing diff.
    // Three characters take two of them, one in each gap and none at the ends.
    expect(rows({ ...bareDayCard, goodsName: '斯诺克' }, 'hub')['可用球桌：']).toEqual(['斯\u200B诺\u200B克'])
    // An override in a name is closed at once, and no break falls between it and its closer.
    expect(rows({ ...bareDayCard, goodsName: '斯\u202E克' }, 'hub')['可用球桌：']).toEqual(['斯\u200B\u202E\u202C\u200B克'])
  })

  test('the posters put usage and the shop first', () => {
    // Order matters here, so the labels are read from the array and not through `rows`.
    expect(cardRuleRows(hourCard, 'poster').map((r) => r.label)).toEqual(['使用方式：', '使用门店：', '可用范围：', '可用球桌：', '有效期：'])
    expect(rows(hourCard, 'poster')['使用门店：']).toEqual(['-'])
    expect(cardRuleRows(hourCard, 'hub').map((r) => r.label)).toEqual(['可用范围：', '可用球桌：', '使用方式：', '有效期：'])
  })
})

// The type alone picks the field: type 1 reads the hours even though 30 days are set, type 2 reads
// the days. Missing days become empty text, which leaves just 日卡.
test.each([
  [{ type: 1, tableMaxTime: 3, validityDay: 30 }, '3小时卡'],
  [{ type: 2, tableMaxTime: 3, validityDay: 30 }, '30日卡'],
  // Only the purchase sheet of a bill reads "永久有效" for a day card without days.
  [{ type: 2, tableMaxTime: 3 }, '日卡'],
])('badge of %o is %s', (card, badge) => expect(cardBadge(card)).toBe(badge))

test('weekday names and codes travel both ways in the week order', () => {
  // Both directions walk the fixed week list, so the order of the input has no effect: 日 comes
  // first here yet ends up last, as code 7.
  expect(workdayCodes(['日', '一', '三'])).toBe('1,3,7')
  expect(sortedWeekdays(['日', '一', '三'])).toBe('一,三,日')
  expect(weekdayNames('1,3,7')).toEqual(['一', '三', '日'])
  expect(workdayCodes([])).toBe('')
})

describe('the member pages', () => {
  // These three variants must give the same range lines, so each case below loops over them. A
  // variant that leaves the group needs its own expectations.
  const MEMBER_PAGES: RuleVariant[] = ['memberRow', 'voidSheet', 'order']
  const hour: CardMap = { type: 1, tableMaxTime: 3, holiday: 0 }
  const day: CardMap = { type: 2, tableMaxTime: 8, validityDay: 30 }

  // A code outside 1…7 keeps an empty place; the names are joined by ",".
  test.each([
    ['1,3,7', '周（一,三,日）'],
    ['1,9', '周（一,）'],
    ['1,8,3', '周（一,,三）'],
    ['', undefined],
    [undefined, undefined],
  ])('weekdays %j → %j', (workday, line) => {
    // Index 0 is the holiday line, which an hour card has in each case, so the weekdays can only
    // be at index 1. Without weekdays or a window the array ends after the holiday line and the
    // index reads undefined.
    for (const v of MEMBER_PAGES) expect(rows({ ...hour, workday }, v)['可用范围：'][1]).toBe(line)
  })

  // The last column is the folded row's text, where any time window shrinks to "...". An end of
  // use alone doesn't lift 不限, since only weekdays or a start do, so 18:00 is not shown at all. A
  // start alone leaves the text after "~" empty but keeps its space.
  test.each<[string, CardMap, string[], string]>([
    ['a day card without weekdays or window is unlimited', day, ['不限'], '不限'],
    ['an hour card always tells its holidays', hour, ['节假日不可用 '], '节假日不可用 '],
    ['holidays allowed', { ...hour, holiday: 1 }, ['节假日可用 '], '节假日可用 '],
    ['weekdays and window', { ...hour, workday: '1,3,7', useStartTime: '10:00', useEndTime: '18:00' }, ['节假日不可用 ', '周（一,三,日）', '10:00 ~ 18:00'], '节假日不可用 周（一,三,日）...'],
    ['a day card with weekdays', { ...day, workday: '6,7' }, ['周（六,日）'], '周（六,日）'],
    ['a day card with only an end of use is still unlimited', { ...day, useEndTime: '18:00' }, ['不限'], '不限'],
    ['a day card with a start of use', { ...day, useStartTime: '09:00' }, ['09:00 ~ '], '...'],
    ['a window past midnight, as chosen', { ...day, useStartTime: '20:00', useEndTime: '02:00' }, ['20:00 ~ 02:00'], '...'],
  ])('range of use: %s', (_name, card, lines, short) => {
    for (const v of MEMBER_PAGES) expect(rows(card, v)['可用范围：']).toEqual(lines)
    // `shortRange` takes no variant, so it is checked once per card, outside the loop.
    expect(shortRange(card)).toBe(short)
  })

  // Times are passed through as text: "24:30" is neither parsed nor normalised. The first card
  // shows that its badge keeps the hours while its validity row shows the end date.
  test.each<[string, CardMap, string[], string, string]>([
    ['an hour card with an end of validity', { ...hour, validEndTime: '2025-12-31 23:59:59', dayOpenTableCount: 1, openTableEndTime: '22:00' },
      ['单次开台3小时；', '每日最多开台1次；', '单日最晚关台时间：22:00；', REFUND_NOTE], '2025-12-31 23:59:59', '3小时卡'],
    ['a day card of 30 days', day, ['单次最大开台8小时；', '单日最晚关台时间：未限制；', REFUND_NOTE], '30天', '30日卡'],
    ['a card that never expires has no refund line', hour, ['单次开台3小时；', '单日最晚关台时间：未限制；'], '永久有效', '3小时卡'],
    ['a closing time just past midnight', { ...hour, openTableEndTime: '24:30' }, ['单次开台3小时；', '单日最晚关台时间：24:30；'], '永久有效', '3小时卡'],
  ])('use lines, validity and badge: %s', (_name, card, lines, validity, badge) => {
    expect(rows(card, 'order')['使用方式：']).toEqual(lines)
    // The two spaces after the colon belong to the order page's label; without them the lookup
    // finds nothing. The void sheet words the same row differently.
    expect(rows(card, 'order')['有效期：  ']).toEqual([validity])
    expect(rows(card, 'voidSheet')['有效日期：']).toEqual([validity])
    expect(cardBadge(card)).toBe(badge)
  })

  test('tables', () => {
    expect(tablesText({})).toBe('全部球桌')
    expect(tablesText({ goodsName: '中式八球区' })).toBe('中式八球区')
    // The order page shows the name as it is; only the hub and the purchase sheet put break points
    // into it.
    expect(rows({ ...hour, goodsName: '中式八球区' }, 'order')['可用球桌：']).toEqual(['中式八球区'])
  })

  test('an absent shop name shows empty, where the poster shows "-"', () => {
    // The row stays, with one empty line, so the page's layout doesn't depend on the shop name.
    for (const v of MEMBER_PAGES) expect(rows(hour, v)['可用门店：']).toEqual([''])
    expect(rows({ ...hour, billiardsName: '星牌台球' }, 'memberRow')['可用门店：']).toEqual(['星牌台球'])
  })
})

describe('the purchase sheet of a bill', () => {
  // Unlike the member pages, this sheet joins names by 、 and drops unknown codes. "8" leaves no
  // name, so the weekday line vanishes instead of showing empty brackets. An absent `holiday`
  // reads as 不可用, because only the number 1 allows holidays.
  test.each([
    ['1,3,7', ['节假日不可用 ', '周（一、三、日）']],
    ['8', ['节假日不可用 ']],
    [undefined, ['节假日不可用 ']],
  ])('workdays %s', (workday, lines) => expect(rows({ type: 1, workday }, 'purchase')['可用范围：']).toEqual(lines))

  test('a day card without limits', () => {
    // Without `tableMaxTime` the number is simply left out of the first usage line. Neither usage
    // line ends in "；" on this sheet.
    expect(cardRuleRows({ name: '日卡', type: 2 }, 'purchase').map((r) => r.lines)).toEqual([['日卡', '永久有效'], ['单次最大开台小时', '单日最晚关台时间：未限制'], ['不限'], ['全部球桌'], ['永久有效']])
  })

  test('an hour card always shows the holiday line', () => {
    const r = cardRuleRows({ name: '3小时', type: 1, tableMaxTime: 3, validityDay: 30, goodsName: '中式' }, 'purchase').map((row) => row.lines)
    expect(r[0][1]).toBe('3小时卡')
    expect(r[1][0]).toBe('单次开台3小时')
    // The refund note is one shared constant, so it keeps its "；" even here.
    expect(r[1]).toContain(REFUND_NOTE)
    expect(r[2]).toEqual(['节假日不可用 '])
    // Only a real name gets break points; the default 全部球桌 in the case above has none.
    expect(r[3]).toEqual(['中\u200b式'])
    expect(r[4]).toEqual(['30天'])
  })

  test('the days of validity decide, not an end of validity', () => {
    expect(rows({ type: 2, tableMaxTime: 2, validEndTime: '2025-12-31 23:59:59' }, 'purchase')['有效期：']).toEqual(['永久有效'])
  })
})

// The rows depend on the variant alone, so one card is enough for them. An undefined clamp means
// that the row isn't cut.
test.each<[RuleVariant, string[], (number | undefined)[]]>([
  ['memberRow', ['可用范围：', '可用门店：', '使用方式：'], [undefined, 2, undefined]],
  ['voidSheet', ['可用门店：', '使用方式：', '可用范围：', '可用球桌：', '有效日期：'], [1, undefined, undefined, undefined, 1]],
  ['order', ['可用范围：', '可用门店：', '使用方式：', '可用球桌：', '有效期：  '], [undefined, undefined, undefined, undefined, undefined]],
  ['purchase', ['时长卡：   ', '使用方式：', '可用范围：', '可用球桌：', '有效期：'], [undefined, undefined, undefined, undefined, undefined]],
])('the %s rows, their labels and where they are cut', (variant, labels, clamps) => {
  const r = cardRuleRows(hourCard, variant)
  expect(r.map((row) => row.label)).toEqual(labels)
  expect(r.map((row) => row.clamp)).toEqual(clamps)
})

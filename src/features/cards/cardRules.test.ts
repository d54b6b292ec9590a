import { describe, expect, test } from 'vitest'
import { cardBadge, cardRuleRows, REFUND_NOTE, sortedWeekdays, weekdayNames, workdayCodes, type CardMap, type RuleVariant } from './cardRules'

const rows = (card: CardMap, variant: RuleVariant, options = {}) =>
  Object.fromEntries(cardRuleRows(card, variant, options).map((r) => [r.label, r.lines]))

const hourCard: CardMap = { type: 1, tableMaxTime: 3, holiday: 0, workday: '1,3,7', useStartTime: '10:00', useEndTime: '18:00', validityDay: 30, goodsName: '中式八球' }
const bareDayCard: CardMap = { type: 2, tableMaxTime: 8 }

describe('the range row', () => {
  test.each([
    { name: 'hub: weekdays joined by 、, holiday line first', card: hourCard, variant: 'hub', lines: ['节假日不可用 ', '周（一、三、日）', '10:00 ~ 18:00'] },
    { name: 'poster: weekdays joined by ,', card: hourCard, variant: 'poster', lines: ['节假日不可用 ', '周（一,三,日）', '10:00 ~ 18:00'] },
    { name: 'a day card without weekdays or hours is unlimited', card: bareDayCard, variant: 'hub', lines: ['不限'] },
    { name: 'an hour card always tells its holidays', card: { type: 1, holiday: 1 }, variant: 'poster', lines: ['节假日可用 '] },
    { name: 'records: no 不限 line for an unrestricted card', card: bareDayCard, variant: 'records', lines: [] },
    { name: 'hub drops a code outside 1…7', card: { type: 2, workday: '5,9' }, variant: 'hub', lines: ['周（五）'] },
    { name: 'poster keeps an empty place for it', card: { type: 2, workday: '2,9,6' }, variant: 'poster', lines: ['周（二,,六）'] },
  ] as { name: string; card: CardMap; variant: RuleVariant; lines: string[] }[])('$name', ({ card, variant, lines }) => {
    expect(rows(card, variant)['可用范围：']).toEqual(lines)
  })

  test('records read the hour-card test and the weekday names from the record', () => {
    expect(rows({ type: 2, holiday: 1 }, 'records', { type: 1, weekdays: ['五'] })['可用范围：']).toEqual(['节假日可用 ', '周（五）'])
  })
})

describe('usage, validity and tables', () => {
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
    expect(rows({ ...bareDayCard, goodsName: '斯诺克' }, 'hub')['可用球桌：']).toEqual(['斯\u200B诺\u200B克'])
  })

  test('the posters put usage and the shop first', () => {
    expect(cardRuleRows(hourCard, 'poster').map((r) => r.label)).toEqual(['使用方式：', '使用门店：', '可用范围：', '可用球桌：', '有效期：'])
    expect(rows(hourCard, 'poster')['使用门店：']).toEqual(['-'])
    expect(cardRuleRows(hourCard, 'hub').map((r) => r.label)).toEqual(['可用范围：', '可用球桌：', '使用方式：', '有效期：'])
  })
})

test.each([
  [{ type: 1, tableMaxTime: 3, validityDay: 30 }, '3小时卡'],
  [{ type: 2, tableMaxTime: 3, validityDay: 30 }, '30日卡'],
])('badge of %o is %s', (card, badge) => expect(cardBadge(card)).toBe(badge))

test('weekday names and codes travel both ways in the week order', () => {
  expect(workdayCodes(['日', '一', '三'])).toBe('1,3,7')
  expect(sortedWeekdays(['日', '一', '三'])).toBe('一,三,日')
  expect(weekdayNames('1,3,7')).toEqual(['一', '三', '日'])
  expect(workdayCodes([])).toBe('')
})

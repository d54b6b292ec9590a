/*
 * Pins down the home report's logic: shortened shop names, the day or range sent to the gateway,
 * the category blocks and the edges of their tiles. Names, totals and categories are first parsed
 * with the gateway's schemas, so defaults for absent fields are tested together with the functions
 * that use them. The date tests come in two kinds: one passes a fixed day in, the other fakes the
 * clock and runs once per listed phone zone. Together they keep the report on the shop's calendar
 * day, wherever the phone believes it is.
 */
import * as v from 'valibot'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { CostRulesAnswer, ReportCategory, ReportTotalsAnswer } from '@/gateway/records/bills'
import { PHONE_ZONES, inZone } from '@/test/zones'
import { categoryView, pickDay, pickRange, reportQuery, shortShopName, stepDay, tileCorners, tileLines, todayDays, toggleMode } from './reportLogic'

// The undefined row depends on the schema turning an absent name into an empty text, since
// shortShopName calls split on what it gets. A name without a chain prefix comes through whole.
describe('the shop name', () => {
  test.each([
    ['岚舟24h自助球房-静安店', '静安店'],
    ['岚舟24h自助台球-徐汇店', '徐汇店'],
    ['岚舟24h自助台球', ''],
    ['岚舟24h自助球房浦东店', '浦东店'],
    ['老周台球', '老周台球'],
    [undefined, ''],
  ])('%s reads %s', (name, want) => expect(shortShopName(v.parse(CostRulesAnswer, [{ billiardsInfo: { billiardsName: name } }])[0].billiardsInfo.billiardsName)).toBe(want))
})

describe('the day or range asked for', () => {
  // Months count from 0, so this is 7 March. The 15:30 must leave no trace in the texts sent.
  const day = new Date(2024, 2, 7, 15, 30)
  // Rows that give stepDay no last day step backwards, where the limit is not consulted, so the
  // real clock cannot change their result. In the back-and-forward row the day goes 7, 6, 7, and
  // the last step to 8 is refused. The arrows row moves only `day` to the 6th, and range mode
  // still reads the 7th.
  test.each([
    ['today', todayDays(day), { beginTime: '2024-03-07', endTime: '2024-03-07' }],
    ['range mode at start is today to today', toggleMode(todayDays(day)), { beginTime: '2024-03-07', endTime: '2024-03-07' }],
    ['the previous day', stepDay(todayDays(day), -1), { beginTime: '2024-03-06', endTime: '2024-03-06' }],
    ['not past today, the calendar’s last day', stepDay(todayDays(day), 1, day), { beginTime: '2024-03-07', endTime: '2024-03-07' }],
    ['back and forward again up to today', stepDay(stepDay(stepDay(todayDays(day), -1, day), 1, day), 1, day), { beginTime: '2024-03-07', endTime: '2024-03-07' }],
    ['forward from a day long past', stepDay(pickDay(todayDays(day), new Date(2024, 0, 31)), 1, day), { beginTime: '2024-02-01', endTime: '2024-02-01' }],
    ['a range', toggleMode(pickRange(todayDays(day), new Date(2024, 1, 28), new Date(2024, 2, 2))), { beginTime: '2024-02-28', endTime: '2024-03-02' }],
    ['the arrows leave the range alone', toggleMode(stepDay(todayDays(day), -1)), { beginTime: '2024-03-07', endTime: '2024-03-07' }],
    ['a picked day is both ends of the range', toggleMode(pickDay(todayDays(day), new Date(2024, 0, 5))), { beginTime: '2024-01-05', endTime: '2024-01-05' }],
  ])('%s', (_n, days, want) => expect(reportQuery(days)).toEqual(want))
})

describe.each(PHONE_ZONES)('on a phone set to %s', (zone) => {
  inZone(zone)
  // Puts the real Date back, so the faked clock does not reach the next zone's run.
  afterEach(() => vi.useRealTimers())

  test('the report opens on the shop\'s today and steps by the shop\'s days, never past today', () => {
    // 00:30 on 28 December in China: still the 27th in UTC and in California.
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 27, 16, 30), toFake: ['Date'] })
    // Called without a day, so it goes through shopDate, as does the default limit of stepDay
    // below.
    const today = todayDays()
    expect(reportQuery(today)).toEqual({ beginTime: '2026-12-28', endTime: '2026-12-28' })
    // A step would give 29 December, whose text sorts after the 28th's, so the days come back
    // unchanged.
    expect(reportQuery(stepDay(today, 1))).toEqual({ beginTime: '2026-12-28', endTime: '2026-12-28' })
    expect(reportQuery(stepDay(today, -1))).toEqual({ beginTime: '2026-12-27', endTime: '2026-12-27' })
    // A day picked in the calendar (its midnight) steps over the night US clocks go back: a 25-hour day there.
    const picked = pickDay(todayDays(), new Date(2026, 10, 1))
    // Adding 24 hours to midnight of a 25-hour day would land at 23:00 on the same 1 November, and
    // the report would seem stuck. The second value steps back again to check the return way.
    expect([reportQuery(stepDay(picked, 1)).beginTime, reportQuery(stepDay(stepDay(picked, 1), -1)).beginTime]).toEqual(['2026-11-02', '2026-11-01'])
  })
})

describe('the report answer', () => {
  test('an absent real income counts as 0; an answer without a total is not taken', () => {
    expect(v.parse(ReportTotalsAnswer, { totalAmount: 12, category: [] })).toEqual({ totalAmount: 12, realAmount: 0, category: [] })
    expect(v.safeParse(ReportTotalsAnswer, { realAmount: 3 }).success).toBe(false)
  })

  // Only the fields named in a row are compared. 0.1 + 0.2 is slightly above 0.3 in floating point
  // and must still read 0.30.
  test.each([
    [{ categoryName: '预收结账', amount: 12, count: 3, goods: [] }, { title: '虚收收入(元)', explained: true, amount: '12.00', count: '(3单)' }],
    [{ categoryName: '追单账款', amount: 0.1 + 0.2, count: 1, goods: [{ goodsName: '球桌', amount: 1, count: 1 }] }, { explained: false, amount: '0.30', tiles: [] }],
    [{ categoryName: '其他收入', amount: 5, count: 1, goods: [{ goodsName: 'A', amount: 1, count: 0 }, { goodsName: 'B', amount: 2.5, count: 1 }] }, { title: '其他收入(元)', explained: false }],
  ])('category %#', (c, want) => expect(categoryView(v.parse(ReportCategory, c))).toMatchObject(want))

  test('goods without orders have no tile', () => {
    const view = categoryView(v.parse(ReportCategory, { categoryName: '线上收入', amount: 5, count: 1, goods: [{ goodsName: 'A', amount: 1, count: 0 }, { goodsName: 'B', amount: 2.5, count: 1 }] }))
    // A is dropped for its count of 0 although it has an amount of 1.
    expect(view.tiles.map((t) => [t.name, t.amount])).toEqual([['B', '2.50']])
    expect(view.online).toBe(true)
  })
})

describe('the tiles', () => {
  // With 5 tiles the fourth ends the right column and gets the bottom right corner, while the
  // fifth, alone in the last row, gets both bottom corners.
  test.each([
    [1, [['tl', 'tr', 'bl', 'br']]],
    [2, [['tl', 'bl'], ['tr', 'br']]],
    [3, [['tl'], ['tr', 'br'], ['bl', 'br']]],
    [4, [['tl'], ['tr'], ['bl'], ['br']]],
    [5, [['tl'], ['tr'], [], ['br'], ['bl', 'br']]],
  ])('%i tiles round only the outer corners', (n, want) => expect(Array.from({ length: n }, (_, i) => tileCorners(i, n))).toEqual(want))

  // With 4 tiles the last row holds two, so both lose the bottom line; with 3 only the last tile
  // does.
  test.each([
    [3, [{ right: true, bottom: true }, { right: false, bottom: true }, { right: true, bottom: false }]],
    [4, [{ right: true, bottom: true }, { right: false, bottom: true }, { right: true, bottom: false }, { right: false, bottom: false }]],
  ])('%i tiles: lines', (n, want) => expect(Array.from({ length: n }, (_, i) => tileLines(i, n))).toEqual(want))
})

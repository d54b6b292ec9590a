// @vitest-environment node
import { afterAll, describe, expect, test } from 'vitest'
import { loginPerTest } from './demoMerchant'
import { segmentsFor } from './handlers/segments'
import { seedDaysFilledIn, shopClock, shopDayText, shopMidnight, shopMoment, shopMomentOf, shopTimeText } from './shopTime'

// The stand-in writes the shop's (China) time on a machine set to any zone; a developer's laptop or CI is often UTC.

const machineZone = process.env.TZ
// Assigning undefined to an environment variable would store the text "undefined", so a zone that
// was not set before has to be deleted.
afterAll(() => {
  if (machineZone === undefined) delete process.env.TZ
  else process.env.TZ = machineZone
})
/**
 * One zone at zero, one behind it with summer time, one with a half-hour offset, and the shop's
 * own.
 */
const ZONES = ['UTC', 'America/Los_Angeles', 'Asia/Kolkata', 'Asia/Shanghai']

/** What a phone in China shows for a moment, told by the platform's own zone data rather than by the code under test. */
const seenInChina = (ms: number) =>
  new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' })
    .format(ms)
    .replace('T', ' ')

// Each test sets the zone in its own body, because the describe bodies all run first, while tests
// are being collected; a zone set there would be the last one for every test.
describe.each(ZONES)('on a machine set to %s', (zone) => {
  test('times and days are written as a phone in China reads them', () => {
    process.env.TZ = zone
    // Date.UTC counts months from 0, so 11 is December. 16:00:01 UTC plus eight hours is 00:00:01
    // on the next day, and one or two seconds earlier the shop day is still the 27th.
    const cases: Array<[string, number, string, string]> = [
      ['the epoch', 0, '1970-01-01 08:00:00', '1970-01-01'],
      ['a UTC evening is the next shop day', Date.UTC(2026, 11, 27, 16, 0, 1), '2026-12-28 00:00:01', '2026-12-28'],
      ['the last second of a shop day', Date.UTC(2026, 11, 27, 15, 59, 59), '2026-12-27 23:59:59', '2026-12-27'],
      ['a leap day', Date.UTC(2028, 1, 29, 4, 5, 6), '2028-02-29 12:05:06', '2028-02-29'],
      ['a US summer-time change', Date.UTC(2026, 2, 8, 10, 30), '2026-03-08 18:30:00', '2026-03-08'],
    ]
    for (const [what, ms, time, day] of cases) {
      expect([what, shopTimeText(ms), shopDayText(ms)]).toEqual([what, time, day])
      // The second check does not depend on the times typed in above, so a slip there cannot hide
      // an error.
      expect(shopTimeText(ms)).toBe(seenInChina(ms))
    }
  })

  test('texts are read back as shop time; days and times that do not exist are refused', () => {
    process.env.TZ = zone
    // A day alone means its midnight in the shop: 28 December starts at 16:00 UTC on the 27th. 29
    // February 2026 and hour 24 give undefined instead of rolling over, as do a "T" separator,
    // missing seconds and a number.
    const cases: Array<[unknown, number | undefined]> = [
      ['2026-12-28 00:00:01', Date.UTC(2026, 11, 27, 16, 0, 1)],
      ['2026-12-28', Date.UTC(2026, 11, 27, 16)],
      ['2028-02-29 12:05:06', Date.UTC(2028, 1, 29, 4, 5, 6)],
      ['2026-02-29', undefined],
      ['2026-12-27 24:00:00', undefined],
      ['2026-12-27T10:00:00', undefined],
      ['2026-12-27 10:00', undefined],
      [1_798_000_000_000, undefined],
    ]
    for (const [text, at] of cases) expect([text, shopMomentOf(text)]).toEqual([text, at])
  })

  test('the shop day starts at the shop\'s midnight, and a moment\'s parts are the shop clock\'s', () => {
    process.env.TZ = zone
    // 15:30 UTC is 23:30 in the shop, so its day began at 16:00 UTC on the 26th. One hour later it
    // is 00:30 on the 28th, and the day's start moves on by 24 hours.
    const late = Date.UTC(2026, 11, 27, 15, 30)
    expect(shopMidnight(late)).toBe(Date.UTC(2026, 11, 26, 16))
    expect(shopMidnight(late + 3_600_000)).toBe(Date.UTC(2026, 11, 27, 16))
    expect(shopMidnight(shopMidnight(late))).toBe(shopMidnight(late))
    expect(shopClock(late)).toEqual({ year: 2026, month: 12, day: 27, hours: 23, minutes: 30, seconds: 0, weekday: 0 })
    // Built from numbers, a day past the month's end rolls over: 32 December is 1 January. Reading
    // a text is stricter and refuses such days.
    expect(shopMoment(2026, 12, 32)).toBe(shopMoment(2027, 1, 1))
  })

  test('a seed\'s days named from today are the shop\'s days, across a month, a year and a leap day', () => {
    process.env.TZ = zone
    // A plain date and a brace name that is not counted from "today" must both come through
    // unchanged.
    const text = '{"end":"{today+365} 23:59:59","send":"{today+1} 09:30","past":"{today-1}","day":"{today}","kept":"2025-03-01","odd":"{tomorrow}"}'
    const cases: Array<[number, Record<string, string>]> = [
      // 07:10 in China on 1 March, still 28 February on a UTC machine.
      [shopMoment(2028, 3, 1, 7, 10), { end: '2029-03-01 23:59:59', send: '2028-03-02 09:30', past: '2028-02-29', day: '2028-03-01', kept: '2025-03-01', odd: '{tomorrow}' }],
      [shopMoment(2026, 12, 31, 23, 59, 59), { end: '2027-12-31 23:59:59', send: '2027-01-01 09:30', past: '2026-12-30', day: '2026-12-31', kept: '2025-03-01', odd: '{tomorrow}' }],
    ]
    // The filled text is parsed again, so it must still be valid JSON as well as hold the right
    // days.
    for (const [now, want] of cases) expect(JSON.parse(seedDaysFilledIn(text, now))).toEqual(want)
  })

  test('a play\'s fee is split at the shop\'s hours', () => {
    process.env.TZ = zone
    // 9:40 to 11:15 gives 20, 60 and 15 minutes, and 60 stands for the end of the hour. Cut at the
    // machine's hours, Kolkata would split it at the shop's half hours.
    const begin = shopMoment(2026, 12, 27, 9, 40)
    expect(segmentsFor(begin, shopMoment(2026, 12, 27, 11, 15), 9500).map(({ hour, beginMin, endMin }) => [hour, beginMin, endMin])).toEqual([
      [9, 40, 60],
      [10, 0, 60],
      [11, 0, 15],
    ])
  })
})

describe('the running gateway on a UTC machine', () => {
  const login = loginPerTest()

  test('an opened table\'s start and a timed table\'s end read in China time; and a timed one ends when it was set to', async () => {
    // Set before login() so that the gateway already starts under UTC.
    process.env.TZ = 'UTC'
    const call = await login()
    // Builds either kind of order: the timed one carries one hour and its amount, the other leaves
    // those null and carries a deposit.
    const open = (table: number, timed: boolean) => ({
      orderType: timed ? 6 : 5,
      billiardsPoolTable: table,
      competitionType: timed ? 10 : 9,
      billiardsGood: null,
      billiardsMakeAppOrderInfo: { payType: timed ? 3 : 1, payChannel: 4, depositAmount: timed ? 0 : 30 },
      hour: timed ? 1 : null,
      min: timed ? 0 : null,
      realAmount: timed ? 40 : null,
    })
    expect((await call('authorized.place.order', open(3008, true))).code).toBe('10000')
    expect((await call('authorized.place.order', open(3010, false))).code).toBe('10000')
    const now = call.gw.world.now()
    type Row = { tableNum: number; billiardsMakeAppOrder?: { beginDate: string; endDate?: string | null } }
    const rows: Row[] = (await call('authorized.list.goods.table.status')).content.flatMap((g: { billiardsDeviceStatus: Row[] }) => g.billiardsDeviceStatus)
    const timed = rows.find((r) => r.tableNum === 3008)!.billiardsMakeAppOrder!
    const plain = rows.find((r) => r.tableNum === 3010)!.billiardsMakeAppOrder!
    // The added +08:00 makes the parse independent of the machine's zone. A start written in UTC
    // would be eight hours off; the two seconds allow for the dropped milliseconds and the calls
    // in between.
    for (const begin of [timed.beginDate, plain.beginDate]) expect(Math.abs(Date.parse(begin.replace(' ', 'T') + '+08:00') - now)).toBeLessThan(2000)
    // The timed table was opened for hour 1 and min 0, which is 3,600,000 ms from its start to its
    // end.
    expect(Date.parse(timed.endDate!.replace(' ', 'T') + '+08:00') - Date.parse(timed.beginDate.replace(' ', 'T') + '+08:00')).toBe(3_600_000)
  })
})

/*
 * Pins the conversions between moments, gateway texts and shop dates to fixed expectations, and
 * repeats the whole set for each entry of PHONE_ZONES. The expected values are the same in every
 * zone, so a result that shifts with the phone's own clock shows up as a failure. Loops compare
 * arrays that start with the case's label or input, so a failing diff names the case.
 */
import { describe, expect, test } from 'vitest'
import { PHONE_ZONES, inZone } from '@/test/zones'
import { addShopDays, momentOfShopDate, parseShopTime, shopClock, shopDate, shopDayText, shopTimeText, shopToday } from './shopTime'

/** What a phone in China shows for a moment, told by the platform's own zone data rather than by the code under test. */
const seenInChina = (ms: number) =>
  new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' })
    .format(ms)
    .replace('T', ' ')

/** A shop date's fields as the phone reads them. */
const fields = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()]

// Moments chosen where the zones disagree on the day, the month or the year, and around the US clock changes.
const MOMENTS: Array<[string, number, string]> = [
  ['the epoch', 0, '1970-01-01 08:00:00'],
  ['a UTC evening is the next shop day', Date.UTC(2026, 11, 27, 16, 0, 1), '2026-12-28 00:00:01'],
  ['the last second of a shop day', Date.UTC(2026, 11, 27, 15, 59, 59), '2026-12-27 23:59:59'],
  ['the shop\'s new year while UTC is still in the old one', Date.UTC(2026, 11, 31, 16, 30), '2027-01-01 00:30:00'],
  ['a leap day', Date.UTC(2028, 1, 29, 4, 5, 6), '2028-02-29 12:05:06'],
  ['the night US clocks go forward', Date.UTC(2026, 2, 8, 10, 30), '2026-03-08 18:30:00'],
  ['the night US clocks go back', Date.UTC(2026, 10, 1, 9, 15), '2026-11-01 17:15:00'],
]

describe.each(PHONE_ZONES)('on a phone set to %s', (zone) => {
  inZone(zone)

  test('a moment is written, and read back, as the shop\'s clock reads it', () => {
    for (const [what, ms, text] of MOMENTS) {
      expect([what, shopTimeText(ms), shopDayText(ms)]).toEqual([what, text, text.slice(0, 10)])
      expect(shopTimeText(ms)).toBe(seenInChina(ms))
      // Reads back exactly because the moments above fall on whole seconds; the text drops
      // milliseconds.
      expect([what, parseShopTime(text)]).toEqual([what, ms])
      // The shop date shows the shop's clock in the phone's own fields, and stands for the same moment.
      expect([what, fields(shopDate(ms))]).toEqual([what, text.split(/[- :]/).map(Number)])
      // Holds only while the shop's reading is an hour that exists in the phone's zone: in a
      // summer-time gap the shop date reads an hour on and would stand for a later moment.
      expect([what, momentOfShopDate(shopDate(ms))]).toEqual([what, ms])
      expect([what, fields(shopToday(ms))]).toEqual([what, [...text.slice(0, 10).split('-').map(Number), 0, 0, 0]])
      expect([what, momentOfShopDate(shopToday(ms))]).toEqual([what, parseShopTime(`${text.slice(0, 10)} 00:00:00`)])
    }
  })

  test('gateway texts are read as China time; texts that are not a time, or name none, are refused', () => {
    // 07:30:05 on 1 May less eight hours is 23:30:05 on 30 April, written here as day 0 of May.
    // 2024-02-30 fits the pattern but carries over to 1 March, so its parts no longer match and it
    // is refused; 24:00 and 10:60 fail the same way.
    const cases: Array<[unknown, number | undefined]> = [
      ['2024-05-01 19:30:05', Date.UTC(2024, 4, 1, 11, 30, 5)],
      ['2024-05-01T19:30:05', Date.UTC(2024, 4, 1, 11, 30, 5)],
      ['2024-05-01 19:30:05.250', Date.UTC(2024, 4, 1, 11, 30, 5, 250)],
      ['2024-05-01 19:30', Date.UTC(2024, 4, 1, 11, 30)],
      [' 2024-5-1 07:30:05 ', Date.UTC(2024, 4, 0, 23, 30, 5)],
      ['2024-05-01', Date.UTC(2024, 3, 30, 16)],
      ['2024-02-30 10:00:00', undefined],
      ['2026-12-27 24:00:00', undefined],
      ['2026-12-27 10:60:00', undefined],
      ['', undefined],
      ['1714563005000', undefined],
      ['yesterday evening', undefined],
      [1_714_563_005_000, undefined],
      [undefined, undefined],
    ]
    for (const [text, at] of cases) expect([text, parseShopTime(text)]).toEqual([text, at])
  })

  test('a shop date steps by calendar days, also over the nights a phone\'s clock changes', () => {
    const cases: Array<[string, number, string]> = [
      ['2026-03-07 00:00:00', 1, '2026-03-08'],
      ['2026-03-08 00:00:00', 1, '2026-03-09'],
      ['2026-11-01 00:00:00', 1, '2026-11-02'],
      ['2026-11-02 00:00:00', -1, '2026-11-01'],
      ['2026-12-31 23:30:00', 1, '2027-01-01'],
      ['2028-03-01 07:10:00', -1, '2028-02-29'],
      ['2026-12-27 12:00:00', -3650, '2016-12-29'],
    ]
    for (const [from, days, to] of cases) {
      const d = addShopDays(shopDate(parseShopTime(from)!), days)
      expect([from, days, shopDayText(momentOfShopDate(d))]).toEqual([from, days, to])
      // Adding 24 hours instead would break this in a US zone: from midnight on 2026-03-08, a
      // 23-hour day, it lands at 01:00, and from 2026-11-01, a 25-hour day, at 23:00 the same day.
      expect([from, days, d.getHours()]).toEqual([from, days, shopDate(parseShopTime(from)!).getHours()])
    }
  })

  test('the shop\'s clock has no summer time: its parts follow from UTC alone', () => {
    expect(shopClock(Date.UTC(2026, 6, 1, 23, 59, 59, 500))).toEqual({ year: 2026, month: 7, day: 2, hours: 7, minutes: 59, seconds: 59, milliseconds: 500 })
    // 15:30 UTC is 23:30 in the shop, still the 27th, whose midnight is 16:00 UTC on the 26th. An
    // hour later the shop is at 00:30 on the 28th, so its midnight moves on a full day.
    expect(momentOfShopDate(shopToday(Date.UTC(2026, 11, 27, 15, 30)))).toBe(Date.UTC(2026, 11, 26, 16))
    expect(momentOfShopDate(shopToday(Date.UTC(2026, 11, 27, 16, 30)))).toBe(Date.UTC(2026, 11, 27, 16))
  })
})

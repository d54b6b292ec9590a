// The shop's clock. The gateway writes and reads its times as China-time texts without a zone
// ("2026-12-27 09:05:00"), so the app reads, shows and posts them in China time whatever zone the phone is set to.
//
// Two kinds of value come out of here:
// - moments: milliseconds since the epoch, as `Date.now()`; for clocks, count-downs and comparisons;
// - shop dates: a `Date` whose own fields, read in the phone's zone (`getDate()`, dayjs, the calendars and
//   wheels), are the shop's calendar and clock. The pickers work in these, and `dayText`/`dateTimeText`
//   write them out as they read.

/** China time: UTC+8 the whole year (no summer time). */
export const SHOP_UTC_OFFSET_MS = 8 * 3_600_000

export interface ShopClock {
  year: number
  /** 1 to 12. */
  month: number
  day: number
  hours: number
  minutes: number
  seconds: number
  milliseconds: number
}

/** The shop's calendar and clock at a moment. */
export function shopClock(ms: number): ShopClock {
  const d = new Date(ms + SHOP_UTC_OFFSET_MS)
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hours: d.getUTCHours(),
    minutes: d.getUTCMinutes(),
    seconds: d.getUTCSeconds(),
    milliseconds: d.getUTCMilliseconds(),
  }
}

/** The moment of a shop time; parts out of range carry over as `new Date(y, m, d, …)` does (month 1 to 12). */
export const shopMoment = (year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0, ms = 0): number =>
  Date.UTC(year, month - 1, day, hours, minutes, seconds, ms) - SHOP_UTC_OFFSET_MS

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/** "2026-12-27", the shop's day at a moment. */
export function shopDayText(ms: number): string {
  const c = shopClock(ms)
  return `${pad(c.year, 4)}-${pad(c.month)}-${pad(c.day)}`
}

/** "2026-12-27 09:05:00", a moment as the gateway writes it. */
export function shopTimeText(ms: number): string {
  const c = shopClock(ms)
  return `${shopDayText(ms)} ${pad(c.hours)}:${pad(c.minutes)}:${pad(c.seconds)}`
}

/**
 * The moment of a gateway time text read as shop time: "2026-12-27 09:05:00" (also with "T", without the
 * seconds, with a fraction) or a day, "2026-12-27" (its midnight). Undefined when the text is not one, or
 * names a day or time that does not exist (2026-02-30, 24:00).
 */
export function parseShopTime(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?)?$/.exec(text.trim())
  if (!m) return undefined
  const [y, mo, d, h, mi, s] = [+m[1], +m[2], +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)]
  const at = shopMoment(y, mo, d, h, mi, s, +(m[7] ?? '0').padEnd(3, '0'))
  const c = shopClock(at)
  return c.year === y && c.month === mo && c.day === d && c.hours === h && c.minutes === mi && c.seconds === s ? at : undefined
}

/**
 * The shop date of a moment (default now): a `Date` whose fields in the phone's zone read the shop's clock.
 * In a phone zone's summer-time gap (an hour that does not exist there) it reads an hour on.
 */
export function shopDate(ms: number = Date.now()): Date {
  const c = shopClock(ms)
  return new Date(c.year, c.month - 1, c.day, c.hours, c.minutes, c.seconds, c.milliseconds)
}

/** The shop's today (of a moment, default now) as a shop date at 00:00. */
export function shopToday(ms: number = Date.now()): Date {
  const c = shopClock(ms)
  return new Date(c.year, c.month - 1, c.day)
}

/** The moment a shop date stands for: its fields read as shop time. */
export const momentOfShopDate = (d: Date): number =>
  shopMoment(d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds())

/**
 * A shop date `days` calendar days on (back when negative), at the same time of day. Stepped by the calendar,
 * not by 24 hours: a day of the phone's zone can be 23 or 25 hours long.
 */
export const addShopDays = (d: Date, days: number): Date =>
  new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds())

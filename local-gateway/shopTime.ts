// The shop's clock. The real gateway writes and reads its times in China time, so the stand-in does too,
// whatever zone the machine it runs on is set to; nothing here reads the machine's zone.

/** China time: UTC+8 the whole year (no summer time). */
export const SHOP_UTC_OFFSET_MS = 8 * 3_600_000
const DAY_MS = 86_400_000

export interface ShopClock {
  year: number
  /** 1 to 12. */
  month: number
  day: number
  hours: number
  minutes: number
  seconds: number
  /** 0 for Sunday, as `Date.getDay`. */
  weekday: number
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
    weekday: d.getUTCDay(),
  }
}

/** The moment of a shop time; parts out of range carry over as `new Date(y, m, d, …)` does (month 1 to 12). */
export const shopMoment = (year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0): number =>
  Date.UTC(year, month - 1, day, hours, minutes, seconds) - SHOP_UTC_OFFSET_MS

/** The start of the shop's day a moment falls in. */
export const shopMidnight = (ms: number): number => Math.floor((ms + SHOP_UTC_OFFSET_MS) / DAY_MS) * DAY_MS - SHOP_UTC_OFFSET_MS

const pad = (n: number) => String(n).padStart(2, '0')

/** "2026-12-27", the shop's day. */
export function shopDayText(ms: number): string {
  const c = shopClock(ms)
  return `${String(c.year).padStart(4, '0')}-${pad(c.month)}-${pad(c.day)}`
}

/** "2026-12-27 09:05:00", the gateway's date-time text. */
export function shopTimeText(ms: number): string {
  const c = shopClock(ms)
  return `${shopDayText(ms)} ${pad(c.hours)}:${pad(c.minutes)}:${pad(c.seconds)}`
}

/**
 * The moment of a "yyyy-MM-dd" or "yyyy-MM-dd HH:mm:ss" text read as shop time; undefined when the text is
 * not one, or names a day or time that does not exist (2026-02-30, 24:00:00).
 */
export function shopMomentOf(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(text)
  if (!m) return undefined
  const [y, mo, d, h, mi, s] = [+m[1], +m[2], +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)]
  const at = shopMoment(y, mo, d, h, mi, s)
  const c = shopClock(at)
  return c.year === y && c.month === mo && c.day === d && c.hours === h && c.minutes === mi && c.seconds === s ? at : undefined
}

/**
 * A seed's text with its days named from the shop's today filled in: "{today}", "{today+365}", "{today-3}"
 * become that day ("2027-12-28"), so that what the seed gives a validity or a send time never runs out.
 */
export function seedDaysFilledIn(text: string, now: number): string {
  const c = shopClock(now)
  return text.replace(/\{today(?:([+-])(\d+))?\}/g, (_, sign: string | undefined, n: string | undefined) =>
    shopDayText(shopMoment(c.year, c.month, c.day + (sign === '-' ? -1 : 1) * Number(n ?? 0))),
  )
}

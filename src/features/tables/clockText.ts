import { isCountDown } from './enums'

// What a table clock shows. Pure: the board's ticking source hands in the milliseconds.

/** The clock's face: "即将关台", or hours, minutes and seconds texts. */
export type ClockFace = { closing: true } | { closing: false; hours: string; minutes: string; seconds: string }

const two = (n: number) => (n < 10 ? '0' + n : String(n))

/** The face for a published value: below 1 ms the table is about to close; hours are not capped. */
export function clockFace(ms: number): ClockFace {
  if (ms < 1) return { closing: true }
  const s = Math.floor(ms / 1000)
  return { closing: false, hours: two(Math.floor(s / 3600)), minutes: two(Math.floor((s % 3600) / 60)), seconds: two(s % 60) }
}

/** The face drawn before any value arrives: the time since `beginDate`, or zeros. */
export function initialFace(beginDate: string | undefined, now: number): ClockFace {
  const begin = parseGatewayDateTime(beginDate)
  if (begin === undefined) return { closing: false, hours: '00', minutes: '00', seconds: '00' }
  const diff = now - begin
  const hours = Math.trunc(diff / 3_600_000)
  const wholeMinutes = Math.trunc(diff / 60_000)
  let seconds = Math.trunc(diff / 1000) - 60 * wholeMinutes
  if (seconds < 0) seconds += 60
  return { closing: false, hours: two(hours), minutes: two(wholeMinutes - 60 * hours), seconds: two(seconds) }
}

/** "剩余" over a count-down, "已开台" over a count-up. */
export const clockLabel = (orderType: number | undefined): string => (isCountDown(orderType) ? '剩余' : '已开台')

/** Hours of 100 and more are drawn smaller so three digits fit. */
export const hoursFontSize = (hours: string): number => (Number(hours) >= 100 ? 14 : 18)

/**
 * The gateway's date-time text ("2024-05-01 19:30:00", also with "T" or a fraction), read as local time.
 * Anything else is unreadable and treated as absent.
 */
export function parseGatewayDateTime(text: string | undefined): number | undefined {
  if (!text) return undefined
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?$/.exec(text.trim())
  if (!m) return undefined
  const [, y, mo, d, h, mi, s = '0', ms = '0'] = m
  const date = new Date(+y, +mo - 1, +d, +h, +mi, +s, +ms.padEnd(3, '0'))
  if (date.getMonth() !== +mo - 1 || date.getDate() !== +d) return undefined
  return date.getTime()
}

import { parseShopTime } from '@/platform/shopTime'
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
  // The gateway's times are the shop's (China) clock, whatever the phone's zone.
  const begin = parseShopTime(beginDate)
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

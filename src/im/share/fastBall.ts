import { WEEKDAY_ORDER } from './records'

export type { FastBall } from './records'

/** The invitation's days: "周" and the days' numerals in week order, "/" between; none gives "". */
export function formattingTime(freeDate: readonly string[] | undefined): string {
  if (!freeDate?.length) return ''
  const sorted = [...freeDate].sort((a, b) => (WEEKDAY_ORDER[a] ?? 7) - (WEEKDAY_ORDER[b] ?? 7))
  return '周' + sorted.map((d) => d.slice(1, 2)).join('/')
}

import dayjs from 'dayjs'

// The period rule of the play-time rankings: what is selected, and the request fields it makes.

/** 0 "总榜", 1 "日榜", 2 "月榜". */
export type PeriodIndex = 0 | 1 | 2
export const PERIOD_LABELS = ['总榜', '日榜', '月榜'] as const

/** The `type` of both ranking requests. */
export const RankingPeriodType = { range: 0, month: 1, allTime: 2 } as const

export interface RankingSelection {
  period: PeriodIndex
  /** The day shown on "日榜", the month on "月榜". */
  shown: Date
  /** The custom range of "总榜", day texts. */
  rangeStart?: string
  rangeEnd?: string
}

export const dayText = (d: Date) => dayjs(d).format('YYYY-MM-DD')
export const monthText = (d: Date) => dayjs(d).format('YYYY-MM')

export const startSelection = (now: Date): RankingSelection => ({ period: 0, shown: now })

/** The date row's label: a day on "日榜", a month on "月榜", nothing on "总榜". */
export function dateLabel(s: RankingSelection): string {
  return s.period === 1 ? dayText(s.shown) : s.period === 2 ? monthText(s.shown) : ''
}

/** A new period shows today (or this month) and drops any custom range. */
export const withPeriod = (period: PeriodIndex, now: Date): RankingSelection => ({ period, shown: now })

const hasRange = (s: RankingSelection) => s.period === 0 && !!s.rangeStart && !!s.rangeEnd

export function periodType(s: RankingSelection): number {
  if (s.period === 1) return RankingPeriodType.range
  if (s.period === 2) return RankingPeriodType.month
  return hasRange(s) ? RankingPeriodType.range : RankingPeriodType.allTime
}

/** The table ranking's body: one page of up to 100 tables. */
export function tableRankingBody(s: RankingSelection, billiardsId: number | undefined) {
  const body: Record<string, unknown> = { billiardsId, form: 1, size: 100, type: periodType(s) }
  if (s.period === 1) body.startDate = dayText(s.shown)
  else if (s.period === 2) body.startDate = `${monthText(s.shown)}-01`
  else if (hasRange(s)) Object.assign(body, { startDate: s.rangeStart, endDate: s.rangeEnd })
  return body
}

export const USER_PAGE_SIZE = 10

/** The user ranking's body for a page counted from 1. */
export function userRankingBody(s: RankingSelection, billiardsId: number | undefined, page: number) {
  const body: Record<string, unknown> = { billiardsId, form: page, size: USER_PAGE_SIZE, type: periodType(s) }
  if (s.period === 1) body.rankDate = dayText(s.shown)
  else if (s.period === 2) body.rankDate = monthText(s.shown)
  else if (hasRange(s)) Object.assign(body, { startDate: s.rangeStart, endDate: s.rangeEnd })
  return body
}

/** Whether the shown day or month may step forward: never past today or this month. */
export function canStepForward(s: RankingSelection, now: Date): boolean {
  const a = s.shown
  if (a.getFullYear() !== now.getFullYear()) return true
  if (s.period === 1) return a.getMonth() !== now.getMonth() ? a.getMonth() < now.getMonth() : a.getDate() < now.getDate()
  return a.getMonth() < now.getMonth()
}

/** One day on "日榜", one calendar month otherwise (from the 31st back to February, never the same month). */
export function stepShown(s: RankingSelection, step: 1 | -1): RankingSelection {
  const shown = s.period === 1 ? dayjs(s.shown).add(step, 'day') : dayjs(s.shown).startOf('month').add(step, 'month')
  return { ...s, shown: shown.toDate() }
}

/** "总时长：2小时15分钟" for the tables; the users' total is in minutes alone. */
export const tableTotalText = (minutes: number) => `总时长：${Math.floor(minutes / 60)}小时${minutes % 60}分钟`
export const userTotalText = (minutes: number) => `总时长：${minutes}分钟`

/** Whole hours and the minutes left of a play time. */
export const hoursAndMinutes = (minutes: number) => ({ hours: Math.floor(minutes / 60), minutes: minutes % 60 })

/** The colour role of a rank: the first three have their own. */
export const rankTone = (rank: number): 'first' | 'second' | 'third' | 'plain' => (rank === 1 ? 'first' : rank === 2 ? 'second' : rank === 3 ? 'third' : 'plain')

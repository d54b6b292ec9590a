import type { Dayjs } from 'dayjs'
import { dayText } from '../format/dates'

/** The calendar's pages, from the finest to the coarsest. */
export type CalendarView = 'month' | 'year' | 'decade' | 'century'


const UP: Record<CalendarView, CalendarView> = { month: 'year', year: 'decade', decade: 'century', century: 'century' }
export const upView = (v: CalendarView): CalendarView => UP[v]

/** The first moment of the page that holds `d` in a view. */
export function pageStart(view: CalendarView, d: Dayjs): Dayjs {
  const y = d.year()
  switch (view) {
    case 'month':
      return d.startOf('month')
    case 'year':
      return d.startOf('year')
    case 'decade':
      return d.startOf('year').year(y - (y % 10))
    case 'century':
      return d.startOf('year').year(y - (y % 100))
  }
}

/** The page `step` pages away (a swipe). */
export function turnPage(view: CalendarView, start: Dayjs, step: number): Dayjs {
  switch (view) {
    case 'month':
      return start.add(step, 'month')
    case 'year':
      return start.add(step, 'year')
    case 'decade':
      return start.add(10 * step, 'year')
    case 'century':
      return start.add(100 * step, 'year')
  }
}

/** The title of a page: 2024年3月, 2024年, 2020-2029, 2000-2099. */
export function pageTitle(view: CalendarView, start: Dayjs): string {
  const y = start.year()
  switch (view) {
    case 'month':
      return `${y}年${start.month() + 1}月`
    case 'year':
      return `${y}年`
    case 'decade':
      return `${y}-${y + 9}`
    case 'century':
      return `${y}-${y + 99}`
  }
}

export interface GridCell {
  label: string
  start: Dayjs
  /** Whether any day of the cell lies in [min, max]. */
  enabled: boolean
}

/** The cells of a year, decade or century page (months, years, decades). */
export function gridCells(view: Exclude<CalendarView, 'month'>, start: Dayjs, min: Dayjs, max: Dayjs): GridCell[] {
  const unit = view === 'year' ? 'month' : 'year'
  const span = view === 'century' ? 10 : 1
  const cells: GridCell[] = []
  for (let i = 0; i < (view === 'year' ? 12 : 10); i++) {
    const s = start.add(i * span, unit)
    const e = s.add(span, unit).subtract(1, 'day').endOf('day')
    const label = view === 'year' ? `${s.month() + 1}月` : view === 'decade' ? `${s.year()}` : `${s.year()}-${s.year() + 9}`
    cells.push({ label, start: s, enabled: !e.isBefore(min) && !s.isAfter(max) })
  }
  return cells
}

/**
 * What the dialog shows and reports for a selection. The calendar answers every tap with a range; in range
 * mode the taps alternate between starting a new range (no end yet) and ending it.
 */
export interface Pick {
  startDate: Date
  endDate: Date
  startText: string
  endText: string
}

export function initialPick(start: Date, end = start): Pick {
  return { startDate: start, endDate: end, startText: dayText(start), endText: dayText(end) }
}

export function pickSingle(prev: Pick, day: Date): Pick {
  return { ...prev, startDate: day, startText: dayText(day) }
}

export function pickRange(prev: Pick, range: [Date, Date], hasEnd: boolean): Pick {
  const [start, end] = range
  if (!hasEnd) return { ...prev, startDate: start, startText: dayText(start), endText: '' }
  return { startDate: start, startText: dayText(start), endDate: end, endText: dayText(end) }
}

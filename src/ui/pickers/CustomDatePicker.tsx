/*
 * Opens a modal calendar and hands the confirmed day, or start and end days, to the caller's
 * callback. `show` fills in the option defaults and pushes `CalendarDialog` as a route; the dialog
 * keeps its choice in a `Pick` that the caller sees only when 确定 is tapped. Month pages are drawn
 * by antd-mobile, while year, decade and century pages are button grids built from `gridCells`.
 * Header taps climb to a coarser page, grid taps descend again, and sideways swipes turn pages of
 * the current size.
 */
import { useRef, useState, type PointerEvent } from 'react'
import dayjs, { type Dayjs } from 'dayjs'
import { CalendarPickerView } from 'antd-mobile'
import type { PageContext } from '@/gateway/hooks'
import { CommonText, QelButton } from '@/ui/controls'
import { ShowToast } from '@/ui/ToastUtils'
import { u } from '@/ui/units'
import { DialogLayer } from '@/ui/dialogs/DialogFrame'
import { openRoute, useCloseSelf } from '@/ui/dialogs/route'
import closeWhite from './dialog-close-white.svg'
import {
  gridCells,
  initialPick,
  pageStart,
  pageTitle,
  pickRange,
  pickSingle,
  turnPage,
  upView,
  type CalendarView,
  type Pick,
} from './calendarPages'
import { shopDate } from '@/platform/shopTime'
import { color } from '../theme'
import './calendar.css'

export type CalendarSelectionMode = 'single' | 'range'

export interface CustomDatePickerOptions {
  /** Header taps move up to the year, decade and century pages; default true. */
  allowViewNavigation?: boolean
  /** The latest day allowed; default the shop's today. Days are shop dates. */
  maxDate?: Date
  /** The earliest day allowed; default 1 January 1900. */
  minDate?: Date
  /** The first page; default the month page. */
  view?: CalendarView
  /**
   * Single mode only: the day to open on, preselected, for a box that opens on the day it holds; default today.
   * A range always opens with no range preselected.
   */
  initial?: Date
}

const EARLIEST = new Date(1900, 0, 1)
/**
 * Compared with `clientX`, so it is in CSS pixels and does not scale with `u`.
 */
const SWIPE_PX = 40

/**
 * `show` has already resolved the defaults, so those options are required here. `initial` is
 * declared apart because undefined is a meaningful value for it: open on today.
 */
interface CalendarDialogProps extends Required<Omit<CustomDatePickerOptions, 'initial'>> {
  mode: CalendarSelectionMode
  onPick: (pick: Pick) => void
  initial: Date | undefined
}

function CalendarDialog({ mode, onPick, allowViewNavigation, maxDate, minDate, view, initial }: CalendarDialogProps) {
  const close = useCloseSelf()
  // Today preselected in single mode (or the day given); no range preselected in range mode. Untouched, the
  // pick is the moment the dialog opened.
  const first = (mode === 'single' ? initial : undefined) ?? shopDate()
  // `first` is computed again on each render, but the initialisers run only on mount, so the
  // opening moment stays fixed while the dialog is up. `pick` feeds the footer text and the
  // callback; `single` and `range` only drive the calendar's highlight.
  const [pick, setPick] = useState(() => initialPick(first))
  const [single, setSingle] = useState<Date | null>(() => dayjs(first).startOf('day').toDate())
  const [range, setRange] = useState<[Date, Date] | null>(null)
  // True between the tap that starts a range and the tap that ends it. A ref is enough because
  // nothing drawn depends on it.
  const awaitingEnd = useRef(false)
  const [pageView, setPageView] = useState<CalendarView>(view)
  // Invariant: `page` is the first moment of a `pageView` page. Change both together through
  // `pageStart`, since titles, grid cells and page turns all count from that start.
  const [page, setPage] = useState<Dayjs>(() => pageStart(view, dayjs(first)))
  const swipeFrom = useRef<number | undefined>(undefined)
  // The bounds are widened to whole days, so a `minDate` of 15:00 still admits its own day.
  // `gridCells` compares exact moments and relies on this.
  const min = dayjs(minDate).startOf('day')
  const max = dayjs(maxDate).endOf('day')

  // Pages turn by swiping sideways, one page a swipe.
  const onPointerDown = (e: PointerEvent) => (swipeFrom.current = e.clientX)
  const onPointerUp = (e: PointerEvent) => {
    const from = swipeFrom.current
    // Cleared before the distance check, so a later release without its own press is ignored.
    swipeFrom.current = undefined
    // 39 px still counts as a tap; 40 px turns the page. Moving left, from 200 to 150, goes to the
    // next page, and moving right goes to the previous one.
    if (from === undefined || Math.abs(e.clientX - from) < SWIPE_PX) return
    setPage((p) => turnPage(pageView, p, e.clientX < from ? 1 : -1))
  }
  // Climbs one level and keeps the place: from March 2024 the pages are 2024, then 2020-2029, then
  // 2000-2099, where it stops.
  const goUp = () => {
    if (!allowViewNavigation || pageView === 'century') return
    const next = upView(pageView)
    setPageView(next)
    setPage((p) => pageStart(next, p))
  }
  // Opens the page of the tapped cell: 2020-2029 on the century page leads to the decade starting
  // in 2020, and 3月 on a year page leads to that month.
  const goDown = (start: Dayjs) => {
    const next = downOf(pageView)
    setPageView(next)
    setPage(pageStart(next, start))
  }

  // Both bounds are inclusive: the days of `minDate` and `maxDate` themselves can be picked.
  const disabled = (d: Date) => dayjs(d).isBefore(min, 'day') || dayjs(d).isAfter(max, 'day')
  // Shared by both modes. Setting `min` and `max` to the ends of `page` makes the view draw just
  // that month; the caller's real limits act through `shouldDisableDate`.
  const common = {
    title: false as const,
    weekStartsOn: 'Sunday' as const,
    allowClear: false,
    renderTop: false as const,
    renderBottom: false as const,
    min: page.startOf('month').toDate(),
    max: page.endOf('month').toDate(),
    shouldDisableDate: disabled,
  }

  const confirm = () => {
    // An empty `endText` marks a range that has a start but no end. `endDate` cannot be tested
    // instead, because `pickRange` leaves the previous end there after the first tap.
    if (mode === 'range' && !pick.endText) {
      ShowToast('请选择结束日期')
      return
    }
    // The callback runs while the dialog is still open; the cross closes without reaching it.
    onPick(pick)
    close()
  }

  return (
    <DialogLayer transparent={false} label="日期选择">
      <div style={{ width: u(350), height: u(450), borderRadius: u(20), overflow: 'hidden', display: 'flex', flexDirection: 'column', background: color.white }}>
        <div style={{ height: u(50), flex: 'none', background: color.brand, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${u(16)}` }}>
          <CommonText text="日期选择" color={color.white} fontSize={14} fontWeight={700} />
          <img src={closeWhite} alt="关闭" role="button" onClick={() => close()} style={{ width: u(18), height: u(18), cursor: 'pointer' }} />
        </div>
        <div
          className="qel-calendar"
          style={{ flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'pan-y' }}
          onPointerDown={onPointerDown}
          onPointerUp={onPointerUp}
        >
          <div style={{ height: u(40), display: 'flex', alignItems: 'center', padding: `0 ${u(8)} 0 ${u(16)}` }}>
            <div role={allowViewNavigation ? 'button' : undefined} onClick={goUp} style={{ flex: 1, cursor: allowViewNavigation ? 'pointer' : undefined }}>
              <CommonText text={pageTitle(pageView, page)} fontSize={15} fontWeight={600} />
            </div>
          </div>
          {pageView === 'month' ? (
            mode === 'single' ? (
              <CalendarPickerView
                {...common}
                selectionMode="single"
                value={single}
                onChange={(d) => {
                  // The calendar's value type allows null for a cleared selection; it is ignored
                  // so a day stays chosen.
                  if (!d) return
                  setSingle(d)
                  // `pickSingle` leaves `endDate` at its opening value, which is harmless because
                  // single mode reports `startDate` alone.
                  setPick((p) => pickSingle(p, d))
                }}
              />
            ) : (
              <CalendarPickerView
                {...common}
                selectionMode="range"
                value={range}
                onChange={(r) => {
                  // Returning before the flag flips keeps a null from counting as a tap.
                  if (!r) return
                  // Taps alternate: the first starts a range (no end yet), the second ends it.
                  const hasEnd = awaitingEnd.current
                  awaitingEnd.current = !hasEnd
                  setRange(r)
                  // `hasEnd` was copied before the flip because this updater may run later, when
                  // the ref already holds the new value. Tapping the 5th gives an empty end,
                  // tapping the 9th completes 5 to 9, and a third tap starts over.
                  setPick((p) => pickRange(p, r, hasEnd))
                }}
              />
            )
          ) : (
            <div className="qel-calendar-grid">
              {gridCells(pageView, page, min, max).map((c) => (
                <button
                  key={c.label}
                  type="button"
                  disabled={!c.enabled}
                  className={c.start.isSame(pageStart(downOf(pageView), dayjs(shopDate()))) ? 'current' : undefined}
                  onClick={() => goDown(c.start)}
                >
                  {c.label}
                </button>
              ))}
            </div>
          )}
        </div>
        <div style={{ height: u(50), flex: 'none', background: color.brand, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${u(16)}` }}>
          <CommonText
            text={mode === 'range' ? `${pick.startText} - ${pick.endText}` : pick.startText}
            color={color.white}
            fontSize={14}
            fontWeight={700}
            fontFamily="DIN"
          />
          <QelButton
            onTap={confirm}
            radius={32}
            style={{ width: u(100), height: u(32), background: color.white, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <CommonText text="确定" fontSize={14} color={color.brand} />
          </QelButton>
        </div>
      </div>
    </DialogLayer>
  )
}

/**
 * One level finer, with month as the floor. The grid also uses it to mark today's cell: on a
 * decade page the cells are years, so the cell starting on 1 January of the current year gets
 * `current`.
 */
const downOf = (v: CalendarView): CalendarView => (v === 'century' ? 'decade' : v === 'decade' ? 'year' : 'month')

/** The green-framed calendar for one day or a range of days. */
export class CustomDatePicker {
  /**
   * The overloads tie the callback's shape to `mode`. Confirming an untouched range passes the
   * opening moment as both start and end.
   */
  show(context: PageContext, onSelect: (start: Date, end: Date) => void, mode: 'range', options?: CustomDatePickerOptions): Promise<void>
  show(context: PageContext, onSelect: (day: Date) => void, mode: 'single', options?: CustomDatePickerOptions): Promise<void>
  show(
    _context: PageContext,
    onSelect: ((start: Date, end: Date) => void) | ((day: Date) => void),
    mode: CalendarSelectionMode,
    options: CustomDatePickerOptions = {},
  ): Promise<void> {
    // Defaults are evaluated on each call, so the shop's today is fresh every time, and without a
    // `maxDate` future days are disabled.
    const { allowViewNavigation = true, maxDate = shopDate(), minDate = EARLIEST, view = 'month', initial } = options
    const report = (p: Pick) => {
      // TypeScript cannot narrow `onSelect` from `mode`, so the casts restate what the overloads
      // promise.
      if (mode === 'range') (onSelect as (s: Date, e: Date) => void)(p.startDate, p.endDate)
      else (onSelect as (d: Date) => void)(p.startDate)
    }
    // The route's result is dropped; the selection reaches the caller through `onSelect` alone.
    return openRoute(
      <CalendarDialog mode={mode} onPick={report} allowViewNavigation={allowViewNavigation} maxDate={maxDate} minDate={minDate} view={view} initial={initial} />,
      'dialog',
      'CustomDatePicker',
    ).then(() => undefined)
  }
}

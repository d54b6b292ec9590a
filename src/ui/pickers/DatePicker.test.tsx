/*
 * Checks the five-minute date-time wheel at two levels: first the pure rounding and column
 * arithmetic, then the sheet rendered inside the app's navigator. The sheet tests freeze the clock
 * at `NOW` and push a form page first, so a closed sheet is recognised by the form being on top
 * again.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppNavigator, NavigatorHost } from '@/platform/navigator'
import { momentOfShopDate } from '@/platform/shopTime'
import { DatePicker } from './DatePicker'
import { ceilToStep, columnPositions, wheelColumns } from './dateTimeWheel'

/** The shop's clock at the test's moment (a shop date); the phone's own zone does not matter. */
const NOW = new Date(2024, 2, 20, 15, 42, 7)
/**
 * Takes the month as 1 to 12, unlike the `Date` constructor, and leaves seconds at zero.
 */
const at = (...p: [number, number, number, number, number]) => new Date(p[0], p[1] - 1, p[2], p[3], p[4])

describe('the five-minute wheel', () => {
  it('rounds a moment up to the next five-minute mark', () => {
    // Seconds are dropped as well: 15:42:07 becomes 15:45:00.
    expect(ceilToStep(NOW)).toEqual(at(2024, 3, 20, 15, 45))
    // A moment already on a mark is not pushed to the next one.
    expect(ceilToStep(at(2024, 3, 20, 15, 40))).toEqual(at(2024, 3, 20, 15, 40))
    // Rounding up carries through hour, day, month and year.
    expect(ceilToStep(new Date(2024, 11, 31, 23, 58))).toEqual(at(2025, 1, 1, 0, 0))
  })

  it('offers only minutes divisible by 5 and never a moment outside [min, max]', () => {
    const min = at(2024, 3, 20, 15, 45)
    const max = at(2025, 3, 20, 15, 42)
    const fives = [0, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55]
    // On the lower bound each column starts at the bound.
    const [years, months, days, hours, minutes] = wheelColumns(min, min, max)
    expect(years).toEqual([2024, 2025])
    expect([months[0], days[0], hours[0]]).toEqual([3, 20, 15])
    expect(minutes).toEqual([45, 50, 55])
    // Inside the bounds every column is whole.
    const inside = wheelColumns(at(2025, 1, 1, 8, 0), min, max)
    // Only January to March of 2025 lie before `max`, hence 3 months; January then has its 31
    // days, 24 hours and 12 minute marks.
    expect(inside.slice(1).map((c) => c.length)).toEqual([3, 31, 24, 12])
    expect(inside[4]).toEqual(fives)
    // On the upper bound the minutes stop before 15:42.
    expect(wheelColumns(at(2025, 3, 20, 15, 40), min, max)[4]).toEqual(fives.slice(0, 9))
  })

  it('gives the column positions of a moment', () => {
    const min = at(2024, 3, 20, 15, 45)
    const max = at(2025, 3, 20, 15, 40)
    expect(columnPositions(min, min, max)).toEqual([0, 0, 0, 0, 0])
    // 2025 is the second year; January is row 0 of its column, the 2nd is row 1, 3 o'clock is row
    // 3, and minute 10 is row 2 (10 / 5).
    expect(columnPositions(at(2025, 1, 2, 3, 10), min, max)).toEqual([1, 0, 1, 3, 2])
  })
})

describe('DatePicker.showDatePicker', () => {
  beforeEach(() => {
    // Only `Date` is faked, so timers used by React and the sheet keep running. `NOW` is a shop
    // date and must be converted to the real instant first.
    vi.useFakeTimers({ now: momentOfShopDate(NOW), toFake: ['Date'] })
    render(<NavigatorHost />)
    act(() => void AppNavigator.push(<div>form</div>, { name: 'form' }))
  })
  afterEach(() => {
    // Routes are reset while the host is still mounted, then the tree is removed and the real
    // clock returns.
    act(() => AppNavigator.resetForTests())
    cleanup()
    vi.useRealTimers()
  })

  it('shows suffixed columns in five-minute steps and confirms the first mark after now', () => {
    const onConfirm = vi.fn()
    act(() => void DatePicker.showDatePicker({}, onConfirm))
    const columns = [...document.querySelectorAll('.adm-picker-view-column')].map((c) =>
      [...c.querySelectorAll('.adm-picker-view-column-item')].map((i) => i.textContent),
    )
    expect(columns).toHaveLength(5)
    // The default `max` is 365 days after now, 20 March 2025, so two years are offered.
    expect(columns[0]).toEqual(['2024年', '2025年'])
    expect(columns[4]).toEqual(['45分', '50分', '55分'])
    expect(columns[3][0]).toBe('15时')
    act(() => void fireEvent.click(screen.getByText('确定')))
    // The untouched value equals `min`, so every position is 0.
    expect(onConfirm).toHaveBeenCalledWith(at(2024, 3, 20, 15, 45), [0, 0, 0, 0, 0])
    expect(AppNavigator.top?.name).toBe('form')
  })

  it('with max before now it starts on the last five-minute mark at or before max', () => {
    const onConfirm = vi.fn()
    // Past moments only (a start time that has already happened).
    act(() => void DatePicker.showDatePicker({}, onConfirm, { min: at(2023, 3, 20, 0, 0), max: NOW }))
    act(() => void fireEvent.click(screen.getByText('确定')))
    expect(onConfirm).toHaveBeenCalledTimes(1)
    const [picked] = onConfirm.mock.calls[0] as [Date]
    expect(picked).toEqual(at(2024, 3, 20, 15, 40))
  })

  it('cancelling calls nothing and closes the sheet', () => {
    const onConfirm = vi.fn()
    act(() => void DatePicker.showDatePicker({}, onConfirm, { min: at(2024, 1, 1, 0, 0), max: at(2024, 12, 31, 0, 0) }))
    act(() => void fireEvent.click(screen.getByText('取消')))
    expect(onConfirm).not.toHaveBeenCalled()
    expect(AppNavigator.top?.name).toBe('form')
  })
})

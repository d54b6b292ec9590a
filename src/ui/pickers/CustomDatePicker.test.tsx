/*
 * Drives the calendar dialog through its show call with the clock set to 20 March 2024, 15:42:07
 * in the shop. A report page lies underneath, so the name of the top route tells whether the
 * picker is open or closed. Tapping days changes the text in the dialog, and the callback hears of
 * it on confirm. Expected values come in two sorts: an untouched picker reports the opening moment
 * with its time of day, a tapped day comes back at midnight.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppNavigator, NavigatorHost } from '@/platform/navigator'
import { momentOfShopDate } from '@/platform/shopTime'
import { ShowToast } from '@/ui/ToastUtils'
import { CustomDatePicker } from './CustomDatePicker'

vi.mock('@/ui/ToastUtils', () => ({ ShowToast: vi.fn() }))

const ctx = { name: 'report' }
/** The shop's clock at the test's moment (a shop date); the phone's own zone does not matter. */
const NOW = new Date(2024, 2, 20, 15, 42, 7)
const onTop = () => AppNavigator.top?.name

beforeEach(() => {
  // NOW holds wall-clock fields, so it is turned into a real instant before the clock is set. Only
  // Date is faked, which leaves timers running as usual.
  vi.useFakeTimers({ now: momentOfShopDate(NOW), toFake: ['Date'] })
  render(<NavigatorHost />)
  act(() => void AppNavigator.push(<div>report page</div>, { name: 'report' }))
})
afterEach(() => {
  act(() => AppNavigator.resetForTests())
  cleanup()
  // Gives the real Date back; the fake clock would otherwise outlive the test.
  vi.useRealTimers()
})

/** The day cell of the shown month with this number. */
const day = (n: number) => {
  // The whole text of the cell is compared, so 2 does not match 12 or 20.
  const cell = [...document.querySelectorAll('.adm-calendar-picker-view-cell')].find(
    (c) => c.querySelector('.adm-calendar-picker-view-cell-date')?.textContent === String(n),
  )
  // Fails at the lookup with the number in the message, so a wrong month on show is easy to tell
  // from a tap that was ignored.
  if (!cell) throw new Error(`no day ${n}`)
  return cell
}
const tapDay = (n: number) => act(() => void fireEvent.click(day(n)))
const confirm = () => act(() => void fireEvent.click(screen.getByText('确定')))

describe('range mode', () => {
  it('needs two taps; the second, earlier day becomes the start; both at midnight', () => {
    const onSelect = vi.fn()
    act(() => void new CustomDatePicker().show(ctx, onSelect, 'range'))
    expect(screen.getByText('2024-03-20 - 2024-03-20')).toBeTruthy()
    tapDay(12)
    expect(screen.getByText('2024-03-12 -')).toBeTruthy()
    // With one end picked, confirm keeps the dialog open and asks for the end day instead of
    // calling back.
    confirm()
    expect(onSelect).not.toHaveBeenCalled()
    expect(onTop()).toBe('CustomDatePicker')
    expect(ShowToast).toHaveBeenCalledWith('请选择结束日期')

    // The pending day is 12 and 5 comes before it, so the two change places: the range runs from 5
    // to 12 March.
    tapDay(5)
    expect(screen.getByText('2024-03-05 - 2024-03-12')).toBeTruthy()
    confirm()
    expect(onSelect).toHaveBeenCalledWith(new Date(2024, 2, 5), new Date(2024, 2, 12))
    expect(onTop()).toBe('report')
  })

  it('the same day twice is a one-day range; a third tap starts a new range', () => {
    const onSelect = vi.fn()
    act(() => void new CustomDatePicker().show(ctx, onSelect, 'range'))
    tapDay(8)
    // The second 8 completes the range. The 10 then finds a full range and starts afresh, and the
    // 15 completes that one, so nothing of the 8 is reported.
    tapDay(8)
    expect(screen.getByText('2024-03-08 - 2024-03-08')).toBeTruthy()
    tapDay(10)
    expect(screen.getByText('2024-03-10 -')).toBeTruthy()
    tapDay(15)
    confirm()
    expect(onSelect).toHaveBeenCalledWith(new Date(2024, 2, 10), new Date(2024, 2, 15))
  })

  it('confirmed at once reports the moment it opened as start and end', () => {
    const onSelect = vi.fn()
    act(() => void new CustomDatePicker().show(ctx, onSelect, 'range'))
    confirm()
    // Both ends carry 15:42:07 and are equal, a span of no length; the untouched range is not
    // widened to a whole day.
    expect(onSelect).toHaveBeenCalledWith(NOW, NOW)
  })
})

describe('single mode', () => {
  it('reports the tapped day at midnight, or the opening moment when untouched', () => {
    const onSelect = vi.fn()
    act(() => void new CustomDatePicker().show(ctx, onSelect, 'single'))
    confirm()
    expect(onSelect).toHaveBeenLastCalledWith(NOW)
    // Confirm closed the first dialog, so the tapped case needs a new one, which starts from the
    // opening moment again.
    act(() => void new CustomDatePicker().show(ctx, onSelect, 'single'))
    tapDay(3)
    expect(screen.getByText('2024-03-03')).toBeTruthy()
    confirm()
    expect(onSelect).toHaveBeenLastCalledWith(new Date(2024, 2, 3))
  })

  it('days after maxDate (today by default) and before minDate cannot be picked', () => {
    const onSelect = vi.fn()
    act(() => void new CustomDatePicker().show(ctx, onSelect, 'single', { minDate: new Date(2024, 2, 10) }))
    // With a minimum of the 10th and today, the 20th, as the default maximum, 25 is too late and 9
    // too early. Both taps are ignored, so confirm still reports NOW.
    tapDay(25)
    tapDay(9)
    confirm()
    expect(onSelect).toHaveBeenCalledWith(NOW)
  })

  it('the close picture and back close it without a callback; a tap beside it does nothing', () => {
    const onSelect = vi.fn()
    act(() => void new CustomDatePicker().show(ctx, onSelect, 'single'))
    // The mask is the area around the dialog. A tap there must leave the picker on top, unlike the
    // two ways out tried next.
    act(() => void fireEvent.click(document.querySelector('.adm-mask')!))
    expect(onTop()).toBe('CustomDatePicker')
    act(() => void fireEvent.click(screen.getByAltText('关闭')))
    expect(onTop()).toBe('report')
    act(() => void new CustomDatePicker().show(ctx, onSelect, 'single'))
    // Back goes through the navigator and not through the dialog's own button, and it too must end
    // without a callback.
    act(() => void AppNavigator.back())
    expect(onTop()).toBe('report')
    expect(onSelect).not.toHaveBeenCalled()
  })
})

it('a header tap goes up to the year page; a month there goes back down', () => {
  act(() => void new CustomDatePicker().show(ctx, () => {}, 'single'))
  act(() => void fireEvent.click(screen.getByRole('button', { name: '2024年3月' })))
  // Text queries match the whole string, so this finds the January cell and not 11月.
  act(() => void fireEvent.click(screen.getByText('1月')))
  expect(screen.getByRole('button', { name: '2024年1月' })).toBeTruthy()
})

describe('where it opens, and swiping between pages', () => {
  const calendar = () => document.querySelector('.qel-calendar')!
  const swipe = (dx: number) =>
    act(() => {
      // The finger starts at 200, so a dx of -80 lifts at 120 and one of 80 at 280. Moving left
      // leads to the next page, moving right to the one before.
      fireEvent.pointerDown(calendar(), { clientX: 200 })
      fireEvent.pointerUp(calendar(), { clientX: 200 + dx })
    })

  it('opens on today preselected in single mode, with no range preselected in range mode', () => {
    const single = vi.fn()
    act(() => void new CustomDatePicker().show(ctx, single, 'single'))
    expect(screen.getAllByText('2024年3月').length).toBeGreaterThan(0)
    expect(day(20).className).toContain('adm-calendar-picker-view-cell-selected')
    confirm()
    expect(single).toHaveBeenCalledWith(NOW)

    const range = vi.fn()
    act(() => void new CustomDatePicker().show(ctx, range, 'range'))
    // No cell is marked although the text below names today at both ends: in range mode the text
    // and the marked cells can differ until the first tap.
    expect(document.querySelector('.adm-calendar-picker-view-cell-selected')).toBeNull()
    expect(screen.getByText('2024-03-20 - 2024-03-20')).toBeTruthy()
    confirm()
    expect(range).toHaveBeenCalledWith(NOW, NOW)
  })

  it('opens on a day given in single mode', () => {
    const onSelect = vi.fn()
    // Month 0 is January. The given day has no time of day, so confirming it untouched reports
    // midnight and not the opening moment.
    act(() => void new CustomDatePicker().show(ctx, onSelect, 'single', { initial: new Date(2024, 0, 5) }))
    expect(screen.getAllByText('2024年1月').length).toBeGreaterThan(0)
    expect(screen.getByText('2024-01-05')).toBeTruthy()
    confirm()
    expect(onSelect).toHaveBeenCalledWith(new Date(2024, 0, 5))
  })

  it('has no arrow buttons: a sideways swipe turns a page, a short one does not, and by years on the year page', () => {
    act(() => void new CustomDatePicker().show(ctx, vi.fn(), 'single'))
    expect(screen.queryByRole('button', { name: '下个月' })).toBeNull()
    expect(screen.queryByRole('button', { name: '上个月' })).toBeNull()
    swipe(-80)
    expect(screen.getAllByText('2024年4月').length).toBeGreaterThan(0)
    swipe(80)
    // Two swipes to the right lead from April back through March to February.
    swipe(80)
    expect(screen.getAllByText('2024年2月').length).toBeGreaterThan(0)
    // A move of 20 pixels is too short to count as a swipe, so February stays.
    swipe(20)
    expect(screen.getAllByText('2024年2月').length).toBeGreaterThan(0)
    // A day can still be tapped after the swipes, and it belongs to the month now shown.
    tapDay(14)
    expect(screen.getByText('2024-02-14')).toBeTruthy()
    // The month's title can appear more than once, so the first match is tapped. That leads up to
    // the year page, where the same 80 pixels turn a whole year, from 2024 to 2025.
    act(() => void fireEvent.click(screen.getAllByText('2024年2月')[0]))
    swipe(-80)
    expect(screen.getByText('2025年')).toBeTruthy()
  })
})

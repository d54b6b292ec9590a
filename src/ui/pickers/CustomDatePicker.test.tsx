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
  vi.useFakeTimers({ now: momentOfShopDate(NOW), toFake: ['Date'] })
  render(<NavigatorHost />)
  act(() => void AppNavigator.push(<div>report page</div>, { name: 'report' }))
})
afterEach(() => {
  act(() => AppNavigator.resetForTests())
  cleanup()
  vi.useRealTimers()
})

/** The day cell of the shown month with this number. */
const day = (n: number) => {
  const cell = [...document.querySelectorAll('.adm-calendar-picker-view-cell')].find(
    (c) => c.querySelector('.adm-calendar-picker-view-cell-date')?.textContent === String(n),
  )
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
    confirm()
    expect(onSelect).not.toHaveBeenCalled()
    expect(onTop()).toBe('CustomDatePicker')
    expect(ShowToast).toHaveBeenCalledWith('请选择结束日期')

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
    expect(onSelect).toHaveBeenCalledWith(NOW, NOW)
  })
})

describe('single mode', () => {
  it('reports the tapped day at midnight, or the opening moment when untouched', () => {
    const onSelect = vi.fn()
    act(() => void new CustomDatePicker().show(ctx, onSelect, 'single'))
    confirm()
    expect(onSelect).toHaveBeenLastCalledWith(NOW)
    act(() => void new CustomDatePicker().show(ctx, onSelect, 'single'))
    tapDay(3)
    expect(screen.getByText('2024-03-03')).toBeTruthy()
    confirm()
    expect(onSelect).toHaveBeenLastCalledWith(new Date(2024, 2, 3))
  })

  it('days after maxDate (today by default) and before minDate cannot be picked', () => {
    const onSelect = vi.fn()
    act(() => void new CustomDatePicker().show(ctx, onSelect, 'single', { minDate: new Date(2024, 2, 10) }))
    tapDay(25)
    tapDay(9)
    confirm()
    expect(onSelect).toHaveBeenCalledWith(NOW)
  })

  it('the close picture and back close it without a callback; a tap beside it does nothing', () => {
    const onSelect = vi.fn()
    act(() => void new CustomDatePicker().show(ctx, onSelect, 'single'))
    act(() => void fireEvent.click(document.querySelector('.adm-mask')!))
    expect(onTop()).toBe('CustomDatePicker')
    act(() => void fireEvent.click(screen.getByAltText('关闭')))
    expect(onTop()).toBe('report')
    act(() => void new CustomDatePicker().show(ctx, onSelect, 'single'))
    act(() => void AppNavigator.back())
    expect(onTop()).toBe('report')
    expect(onSelect).not.toHaveBeenCalled()
  })
})

it('a header tap goes up to the year page; a month there goes back down', () => {
  act(() => void new CustomDatePicker().show(ctx, () => {}, 'single'))
  act(() => void fireEvent.click(screen.getByRole('button', { name: '2024年3月' })))
  act(() => void fireEvent.click(screen.getByText('1月')))
  expect(screen.getByRole('button', { name: '2024年1月' })).toBeTruthy()
})

describe('where it opens, and the arrows beside the title', () => {
  const tap = (label: string) => act(() => void fireEvent.click(screen.getByRole('button', { name: label })))

  it.each<[string, 'single' | 'range', Date | [Date, Date], string, string, unknown[]]>([
    ['a day shown', 'single', new Date(2024, 0, 5), '2024年1月', '2024-01-05', [new Date(2024, 0, 5)]],
    ['a range shown, on its last month', 'range', [new Date(2023, 11, 28), new Date(2024, 0, 3)], '2024年1月', '2023-12-28 - 2024-01-03', [new Date(2023, 11, 28), new Date(2024, 0, 3)]],
  ])('opens on %s and confirms it untouched', (_n, mode, initial, title, footer, reported) => {
    const onSelect = vi.fn()
    act(() => void new CustomDatePicker().show(ctx, onSelect, mode as 'single', { initial: initial as Date }))
    expect(screen.getAllByText(title).length).toBeGreaterThan(0)
    expect(screen.getByText(footer)).toBeTruthy()
    confirm()
    expect(onSelect).toHaveBeenCalledWith(...reported)
  })

  it('turns to the next and the previous month, and by years on the year page', () => {
    act(() => void new CustomDatePicker().show(ctx, vi.fn(), 'single'))
    expect(screen.getAllByText('2024年3月').length).toBeGreaterThan(0)
    tap('下个月')
    expect(screen.getAllByText('2024年4月').length).toBeGreaterThan(0)
    tap('上个月')
    tap('上个月')
    expect(screen.getAllByText('2024年2月').length).toBeGreaterThan(0)
    tapDay(14)
    expect(screen.getByText('2024-02-14')).toBeTruthy()
    act(() => void fireEvent.click(screen.getAllByText('2024年2月')[0]))
    tap('下一年')
    expect(screen.getByText('2025年')).toBeTruthy()
  })
})

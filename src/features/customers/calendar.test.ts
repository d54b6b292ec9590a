/*
 * Month steps must stop at the end of a shorter month and keep the hour, and day steps must cross
 * month and year ends by exactly one day.
 */
import { describe, expect, test } from 'vitest'
import { dayOf, monthOf, stepDay, stepMonth } from './calendar'

/**
 * Takes the month as 1 to 12 and shifts it to the 0-based month of `Date`.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day, 15, 30)

describe('calendar-month steps', () => {
  test.each([
    [d(2024, 3, 31), -1, '2024-02-29'],
    [d(2023, 3, 31), -1, '2023-02-28'],
    [d(2024, 1, 31), 1, '2024-02-29'],
    [d(2024, 12, 15), 1, '2025-01-15'],
    [d(2025, 1, 15), -1, '2024-12-15'],
    [d(2024, 3, 1), -1, '2024-02-01'],
    [d(2024, 5, 31), 1, '2024-06-30'],
  ])('%s by %i month(s) gives %s', (from, step, day) => {
    // 31 March 2024 by -1: February has 29 days, so min(31, 29) gives 29 instead of spilling into
    // March.
    const to = stepMonth(from, step)
    expect(dayOf(to)).toBe(day)
    expect(to.getHours()).toBe(15)
  })

  test('month labels follow', () => {
    expect(monthOf(stepMonth(d(2024, 3, 31), -1))).toBe('2024-02')
    expect(monthOf(stepMonth(d(2024, 1, 31), 1))).toBe('2024-02')
  })

  test.each([
    [d(2024, 1, 31), 1, '2024-02-01'],
    [d(2024, 3, 1), -1, '2024-02-29'],
    [d(2024, 12, 31), 1, '2025-01-01'],
    // Around a clock change the calendar day still moves by one.
    [new Date(2024, 2, 31, 0, 30), -1, '2024-03-30'],
  ])('%s by %i day(s) gives %s', (from, step, day) => expect(dayOf(stepDay(from, step))).toBe(day))
})

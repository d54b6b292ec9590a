/*
 * Checks the chart helpers without drawing a chart: how daily records become points, how a day
 * range is counted back, and that the built options hold nothing but data.
 */
import { expect, test } from 'vitest'
import { lastDays, previewOption, trendOption, trendPoints } from './charts'

// A bare day is read as local midnight, so the local month and day give it back. The amount is not
// checked: 0 stays a point, and rows fall out for their date alone.
test('daily records become "MM-dd" points in the answer order; what is no day is left out', () => {
  const rows = [{ date: '2024-05-30', goodsAmount: 12.5 }, { date: '2024-05-31', goodsAmount: 0 }, { date: 'x', goodsAmount: undefined }, { date: undefined, goodsAmount: 3 }]
  expect(trendPoints(rows)).toEqual([
    { name: '05-30', value: 12.5 },
    { name: '05-31', value: 0 },
  ])
  expect(trendPoints([])).toEqual([])
})

// Months count from 0 in `Date`, so 4 is May. Both ends belong to the range: 31 − 6 = 25. From 3
// March the start is day −3, which rolls back to 26 February in a leap year.
test.each([
  [7, new Date(2024, 4, 31), '2024-05-25', '2024-05-31'],
  [30, new Date(2024, 4, 31), '2024-05-02', '2024-05-31'],
  [7, new Date(2024, 2, 3), '2024-02-26', '2024-03-03'],
])('the last %d days up to %s', (n, today, start, end) => {
  expect(lastDays(n, today)).toEqual({ start, end })
})

test('the options are objects: the points as data, no function or text to evaluate', () => {
  const points = [{ name: '05-30', value: 12.5 }]
  const preview = previewOption(points)
  expect(preview.dataset).toEqual({ dimensions: ['name', 'value'], source: points })
  expect(preview.xAxis).toMatchObject({ type: 'category', boundaryGap: false, show: false })
  expect(preview.grid).toEqual({ top: 0, bottom: 0, left: 16, right: 16 })
  const full = trendOption(points)
  expect(full.tooltip.trigger).toBe('axis')
  expect(full.yAxis.axisLabel.formatter).toBe('¥{value}')
  // Goes down through nested objects and arrays and is true as soon as one function turns up at
  // any depth.
  const walk = (x: unknown): boolean => typeof x === 'function' || (typeof x === 'object' && x !== null && Object.values(x).some(walk))
  expect(walk(full)).toBe(false)
  expect(walk(preview)).toBe(false)
})

import { expect, test } from 'vitest'
import { amount, batchChoices, rangeOf } from './statementRules'

test.each([
  [undefined, '0.00'],
  [5, '5.00'],
  [2.345, '2.35'],
  [0.1 + 0.2, '0.30'],
  ['12.5', '12.50'],
])('amount %j reads %s', (x, text) => {
  expect(amount(x)).toBe(text)
})

test.each([
  [['B1', 'B2'], ['全部打款批次', 'B1', 'B2']],
  [[], ['全部打款批次']],
  [undefined, ['全部打款批次']],
  [['B1', 7, ''], ['全部打款批次', 'B1']],
])('batch choices from %j', (list, rows) => {
  expect(batchChoices('全部打款批次', list)).toEqual(rows)
})

test.each([
  ['选择开始日期', '选择结束日期', { startTime: null, endTime: null }],
  ['2026-12-03', '选择结束日期', { startTime: null, endTime: null }],
  ['2026-12-03', '2026-12-05', { startTime: '2026-12-03', endTime: '2026-12-05' }],
])('range %s – %s', (start, end, range) => {
  expect(rangeOf(start, end)).toEqual(range)
})

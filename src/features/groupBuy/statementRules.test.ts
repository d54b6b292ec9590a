import { expect, test } from 'vitest'
import { amount, batchChoices, commissionText, rangeOf } from './statementRules'

// Amounts read as the platform wrote them; only the profit share is put to two decimals.
test.each([
  [amount, undefined, '0.00'],
  [amount, null, '0.00'],
  [amount, 5, '5'],
  [amount, 2.345, '2.345'],
  [amount, '12.5', '12.5'],
  [amount, '12.50', '12.50'],
  [commissionText, undefined, '0.00'],
  [commissionText, 5, '5.00'],
  [commissionText, 2.345, '2.35'],
  [commissionText, 0.1 + 0.2, '0.30'],
])('%o of %j reads %s', (read, x, text) => {
  expect(read(x)).toBe(text)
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

/*
 * Runs searchCondition over the selection types and compares either the refusal message or the
 * condition that would be sent. A text as the expected value means a refusal; an object means a
 * condition holding at least those fields.
 */
import { expect, test } from 'vitest'
import { END_HINT, START_HINT } from '@/ui/inputs'
import { searchCondition, type SearchInputs } from './targetSearch'

/**
 * The base is an amount search with empty bounds. The two hint texts in the period fields mean
 * that no date was chosen, so a row lists just what it changes.
 */
const inputs = (over: Partial<SearchInputs>): SearchInputs => ({ selectionType: 0, min: '', max: '', phone: '', periodStart: START_HINT, periodEnd: END_HINT, ...over })

// Bounds are compared as numbers: 10 against 9.99 is refused, although the text "10" sorts before
// "9.99". In count mode 1.5 is refused because only whole digits match. The phone search drops its
// period even with both dates given, while type 3 sends the same dates.
test.each([
  [{ min: '50', max: '50' }, { minAmount: 50, maxAmount: 50, minOrderCount: null, maxOrderCount: null, startTime: null }],
  [{ min: '80', max: '50' }, '最小金额不能大于最大金额'],
  [{ min: '1', max: '' }, '请输入最小/最大金额'],
  [{ min: 'abc', max: '5' }, '请输入正确的金额'],
  [{ min: '1.2.3', max: '5' }, '请输入正确的金额'],
  [{ min: '.5', max: '99999999.99' }, { minAmount: 0.5, maxAmount: 99999999.99 }],
  // Any number goes as typed; the gateway judges places, sign and size.
  [{ min: '1', max: '5.555' }, { minAmount: 1, maxAmount: 5.555 }],
  [{ min: '-5', max: '5' }, { minAmount: -5, maxAmount: 5 }],
  [{ min: '1', max: '100000000.00' }, { minAmount: 1, maxAmount: 100000000 }],
  [{ min: '10', max: '9.99' }, '最小金额不能大于最大金额'],
  [{ selectionType: 1, min: '3', max: '' }, '请输入最小/最大次数'],
  [{ selectionType: 1, min: '3', max: '10' }, { minOrderCount: 3, maxOrderCount: 10, minAmount: null, maxAmount: null }],
  [{ selectionType: 1, min: '1.5', max: '10' }, '请输入正确的次数'],
  [{ selectionType: 1, min: '-1', max: '10' }, { minOrderCount: -1, maxOrderCount: 10 }],
  [{ selectionType: 1, min: '5', max: '5' }, { minOrderCount: 5, maxOrderCount: 5 }],
  [{ selectionType: 2 }, { startTime: null, endTime: null, selectionType: 2, phoneNumber: '' }],
  [{ selectionType: 3, periodStart: '2025-01-01', periodEnd: '2025-01-31' }, { startTime: '2025-01-01', endTime: '2025-01-31', selectionType: 3 }],
  [{ selectionType: 4, phone: '139', periodStart: '2025-01-01', periodEnd: '2025-01-31' }, { startTime: null, endTime: null, phoneNumber: '139' }],
])('%j → %j', (over, expected) => {
  const r = searchCondition(inputs(over))
  // If a refusal comes back where a condition was expected, the expression yields false, and the
  // match fails instead of passing unnoticed.
  if (typeof expected === 'string') expect(r).toEqual({ problem: expected })
  else expect('condition' in r && r.condition).toMatchObject(expected)
})

test('the condition has its eight keys in wire order, nulls included', () => {
  // Type 2 sets no bounds, so the four of them stay null but keep their keys. Comparing the key
  // arrays also fixes the order in which they are written.
  const r = searchCondition(inputs({ selectionType: 2 }))
  expect('condition' in r && Object.keys(r.condition)).toEqual(['startTime', 'endTime', 'maxAmount', 'minAmount', 'maxOrderCount', 'minOrderCount', 'selectionType', 'phoneNumber'])
})

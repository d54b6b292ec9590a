import { expect, test } from 'vitest'
import { depositsOf, incomeOf, nextOrdersStart, readOrderPage } from './operateData'

test.each([
  // collected, rows in this page, total → next start
  [100, 100, 250, 100],
  [200, 100, 250, 200],
  [250, 50, 250, undefined],
  [100, 100, 100, undefined],
  [100, 100, undefined, 100],
  [130, 30, undefined, undefined],
  [0, 0, 0, undefined],
])('after %i rows (page of %i, total %s) the next page starts at %s', (collected, rows, total, next) => {
  expect(nextOrdersStart(collected, rows, 100, total)).toBe(next)
})

test('income and deposits are summed in fen; absent amounts count as 0', () => {
  expect(incomeOf([{ realAmount: 0.1 }, { realAmount: 0.2 }, {}])).toBe(0.3)
  expect(depositsOf([{ depositAmount: 50 }, { depositAmount: 19.9 }, {}, 'x'])).toBe(69.9)
  expect(depositsOf(null)).toBe(0)
})

test('a page without dataList is empty', () => {
  expect(readOrderPage({})).toEqual({ rows: [], total: undefined })
  expect(readOrderPage({ dataList: [{ id: 1 }], total: 3 })).toEqual({ rows: [{ id: 1 }], total: 3 })
})

/*
 * Checks how the operations tab's income header reads running orders page by page and adds up its
 * money. Raw answers go through the gateway's own schemas before the sums see them, so the cases
 * cover the parsing and the arithmetic together. Paging is tested one step at a time and then as a
 * whole loop, where answers that never run short must still end at the total or the cap.
 */
import * as v from 'valibot'
import { expect, test } from 'vitest'
import { depositsOf, incomeOf, MAX_RUNNING_ORDERS, nextOrdersStart, ordersPageBound } from './operateData'
import { OrderPageAnswer, RealOrderStatistics } from '@/gateway/records/tables'

/**
 * Gives undefined for content the schema refuses, so a case can tell a refused answer from an
 * accepted empty page, which reads as no rows.
 */
const readOrderPage = (content: unknown) => {
  const read = v.safeParse(OrderPageAnswer, content)
  return read.success ? read.output : undefined
}

// `pagesRead` stays at its default 0 here, so with full pages the page bound does not end these
// lists: a short page or the total does.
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

// Adding 0.1 and 0.2 as floats gives 0.30000000000000004, so the exact match with 0.3 holds only
// when whole fen are added.
test('income and deposits are summed in fen; absent amounts count as 0', () => {
  expect(incomeOf(readOrderPage({ dataList: [{ realAmount: 0.1 }, { realAmount: 0.2 }, {}] })!.rows)).toBe(0.3)
  expect(depositsOf(v.parse(RealOrderStatistics, { realOrderList: [{ depositAmount: 50 }, { depositAmount: 19.9 }, {}, 'x'] }))).toBe(69.9)
  expect(depositsOf(v.parse(RealOrderStatistics, { realOrderList: null }))).toBe(0)
})

test('a page without dataList is empty', () => {
  expect(readOrderPage({})).toEqual({ rows: [], total: undefined })
  expect(readOrderPage({ dataList: [{ id: 1 }], total: 3 })).toEqual({ rows: [{ realAmount: 0 }], total: 3 })
})

/**
 * Builds n lists inside each other, so `deep(3)` is `[[[]]]`; both nested cases must be refused,
 * not overflow the stack.
 */
const deep = (n: number) => JSON.parse('['.repeat(n) + ']'.repeat(n)) as unknown
test.each([
  ['a list', []],
  ['a text', '成功'],
  ['null', null],
  ['10,000 nested lists', deep(10_000)],
  ['a dataList that is no list', { dataList: { id: 1 } }],
  ['a dataList of lists', { dataList: deep(10_000) }],
])('a running-order page that is %s is no page, so the header\'s load fails', (_name, content) => {
  expect(readOrderPage(content)).toBeUndefined()
})

/** How many pages a reader asks for when every answer is a full page of `limit` rows. */
function pagesAskedFor(total: number | undefined, limit = 100): number {
  let collected = 0
  let pages = 0
  for (let start: number | undefined = 0; start !== undefined; ) {
    pages++
    collected += limit
    // Passing `pages` brings the bound into play: without a total, page 20 reaches 2000 / 100 and
    // ends the loop. With a total of 250, the third page brings `collected` to 300 and ends it
    // first.
    start = nextOrdersStart(collected, limit, limit, total, pages)
    // Turns a list that never ends into a failing test instead of a hanging one.
    if (pages > 10_000) throw new Error('no end')
  }
  return pages
}

test.each([
  // an answer that always brings a full page, with this total → pages asked for
  ['a total of 250', 250, 3],
  ['a total of 100', 100, 1],
  ['no total', undefined, MAX_RUNNING_ORDERS / 100],
  ['a huge total', 1e12, MAX_RUNNING_ORDERS / 100],
  ['a negative total', -5, 1],
  ['a total of zero', 0, 1],
])('an answer that never runs short ends: %s', (_name, total, pages) => {
  expect(pagesAskedFor(total)).toBe(pages)
})

test('the page bound follows the total and never passes the cap', () => {
  // 250 / 100 is 2.5 and rounds up, as the last 50 rows need a page too.
  expect(ordersPageBound(250, 100)).toBe(3)
  expect(ordersPageBound(undefined, 100)).toBe(20)
  expect(ordersPageBound(Number.MAX_SAFE_INTEGER, 100)).toBe(20)
  // An empty page ends the list whatever the total says.
  expect(nextOrdersStart(0, 0, 100, 500, 1)).toBeUndefined()
})

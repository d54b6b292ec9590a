/*
 * Runs the after-sale rules through tables of cases: the two actions a record offers, the
 * chooser's counts and the totals of both ways to charge. The functions are pure, so each case
 * needs just its input and the expected result, with no page or gateway. Amounts are expected in
 * whole fen while prices go in as yuan.
 */
import { expect, test } from 'vitest'
import { middleAction, minusOne, plusOne, priceEntryTotals, rightAction, selectionTotals, stockHint, typedPrice, type Selection } from './afterSale'

// Several rows pin the order of the rules, where two could match: 3 with a running charge gives
// 'reason', and 10 or 11 with extraStatus 1 gives nothing, although extraStatus 1 alone gives
// 'cancelCharge'.
test.each([
  [1, 0, false, 'order', 'charge'],
  [1, 1, false, 'order', 'cancelCharge'],
  [1, 2, false, 'order', undefined],
  [2, 0, false, undefined, 'charge'],
  [3, 1, false, undefined, 'reason'],
  [6, 1, false, 'chooser', 'cancelCredit'],
  [8, 0, false, 'prices', 'cancelCredit'],
  [13, 0, false, 'order', 'cancelCredit'],
  [0, 1, false, undefined, 'cancelCharge'],
  [10, 1, false, undefined, undefined],
  [11, 1, false, undefined, undefined],
  // The abnormal list: no credit cancel for 13; a 14 only cancels a running charge.
  [13, 0, true, 'order', undefined],
  [13, 1, true, 'order', 'cancelCharge'],
  [14, 1, true, undefined, 'cancelCharge'],
  [14, 0, true, undefined, undefined],
  [14, 2, true, undefined, undefined],
  [6, 0, true, 'chooser', 'cancelCredit'],
])('bizStatus %j, extraStatus %j, abnormal %s: middle %j, right %j', (biz, extra, abnormal, middle, right) => {
  // The middle action takes no list flag, so a status such as 13 offers the same one in both
  // lists.
  expect(middleAction(biz)).toBe(middle)
  expect(rightAction(biz, extra, abnormal)).toBe(right)
})

const cola = { id: 1, goodsPrice: 4.5, stockNum: 2 }
/**
 * A price of 0.1 is here for its binary noise: 0.1 × 3 is 0.30000000000000004 before the product
 * is cleaned.
 */
const water = { id: 2, goodsPrice: 0.1, stockNum: 10 }
const empty = { id: 3, goodsPrice: 3, stockNum: 0 }

// Each step takes the selection the previous one returned, since `plusOne` and `minusOne` give
// back a new list and leave the old one as it was.
test('counts pass the recorded stock, goods at stock 0 are chosen; minus removes at 0; the order of first choice stays', () => {
  let sel: Selection = []
  sel = plusOne(sel, water)
  sel = plusOne(sel, cola)
  sel = plusOne(sel, cola)
  sel = plusOne(sel, cola)
  sel = plusOne(sel, empty)
  expect(sel).toEqual([
    { id: 2, count: 1 },
    { id: 1, count: 3 },
    { id: 3, count: 1 },
  ])
  // Water and the goods at stock 0 both stand at 1, so one minus each removes them and leaves the
  // three colas.
  sel = minusOne(minusOne(sel, 2), 3)
  expect(sel).toEqual([{ id: 1, count: 3 }])
  // Water was removed, so choosing it again puts it at the end: its earlier first place is not
  // remembered.
  sel = plusOne(sel, water)
  expect(sel.map((s) => s.id)).toEqual([1, 2])
})

// A count equal to the stock has not passed it. A stock of 0 still gives a hint, while an unknown
// stock gives none.
test.each<[number, number | undefined, { text: string; past: boolean } | undefined]>([
  [2, 2, { text: '库存2件', past: false }],
  [3, 2, { text: '库存2件', past: true }],
  [1, 0, { text: '库存0件', past: true }],
  [1, undefined, undefined],
])('count %d beside a recorded stock of %j: %j', (count, stock, hint) => {
  expect(stockHint(count, stock)).toEqual(hint)
})

// The first case is 4.5 × 2 + 0.1 × 3 = 9.3 yuan, or 930 fen. Goods missing from the rows add
// nothing to the sum but still count as a piece, hence 1 piece at 0 fen.
test.each([
  ['two colas and three waters', [{ id: 1, count: 2 }, { id: 2, count: 3 }], 5, 930],
  ['nothing', [], 0, 0],
  ['a goods no longer listed counts 0', [{ id: 9, count: 1 }], 1, 0],
  // Three places are multiplied as they stand and the sum rounded once: 1.234 × 3 is 3.70, not 3 × 1.23.
  ['three of a price with three places', [{ id: 3, count: 3 }], 3, 370],
])('totals of %s', (_name, sel, pieces, fen) => {
  expect(selectionTotals(sel, [cola, water, { id: 3, goodsPrice: 1.234, stockNum: 5 }])).toEqual({ pieces, fen })
})

// The total and `ready` are separate answers: with one field emptied the other row still sums to
// 300 fen, yet the entry is not ready. With no rows `ready` is true, because `every` holds for an
// empty list.
test.each([
  ['12.5 × 2 and 3 × 1', [{ price: 12.5, goodsNum: 2 }, { price: 3, goodsNum: 1 }], 2800, true],
  ['an emptied field counts 0', [{ price: typedPrice(''), goodsNum: 2 }, { price: 3, goodsNum: 1 }], 300, false],
  ['a text that is no number counts 0', [{ price: typedPrice('1.2.3'), goodsNum: 1 }], 0, false],
  ['three decimals go as typed', [{ price: typedPrice('1.234'), goodsNum: 3 }], 370, true],
  ['0.1 × 3 is exact', [{ price: typedPrice('0.1'), goodsNum: 3 }], 30, true],
  ['a row not typed counts with its given price', [{ price: 4.5, goodsNum: 2 }], 900, true],
  ['a row given no price fails until typed', [{ price: undefined, goodsNum: 1 }], 0, false],
  ['no rows', [], 0, true],
])('price entry, %s', (_name, rows, fen, ready) => {
  const t = priceEntryTotals(rows)
  expect(t.fen).toBe(fen)
  expect(t.ready).toBe(ready)
})

/*
 * Checks how a store's deals are split by platform, summed and written out. Raw answers pass
 * through the `DealsAnswer` schema first, so the functions get rows in the parsed form they
 * expect, with counts, amounts and shown texts already separated.
 */
import * as v from 'valibot'
import { expect, test } from 'vitest'
import { DealsAnswer } from '@/gateway/records/groupBuy'
import { dealTotals, dealValue, splitDeals, totalAmountText } from './dealStats'

const deals = (answer: unknown) => v.parse(DealsAnswer, answer)

// The unused list is filled as well, to show it is not read. In the second row platform 3 has no
// tab, so three deals give [1, 0, 1].
test.each([
  ['gateway-made flow reads result in camel case', 2, { dealGroups: { result: [{ platform: 1, consumeCnt: 3 }], data: [{ platform: 1 }, { platform: 1 }] } }, [0, 1, 0]],
  ['built-in flow reads data', undefined, { dealGroups: { result: [{ platform: 1 }], data: [{ platform: 0 }, { platform: 2 }, { platform: 3 }] } }, [1, 0, 1]],
  ['an answer without deals', 0, {}, [0, 0, 0]],
])('%s', (_name, buttonId, answer, sizes) => {
  expect(splitDeals(deals(answer), buttonId).map((l) => l.length)).toEqual(sizes)
})

test.each([
  ['sums counts and amounts to the fen', 0, [{ consume_cnt: 3, consume_amt: 12.5 }, { consume_cnt: 4, consume_amt: 3 }], { count: 7, amount: 15.5 }],
  ['without float noise', 0, [{ consume_cnt: 1, consume_amt: 0.1 }, { consume_cnt: 1, consume_amt: 0.2 }], { count: 2, amount: 0.3 }],
  ['a deal missing its figures adds nothing', 2, [{ consumeCnt: 2 }, { consumeAmt: 9.9 }], { count: 2, amount: 9.9 }],
])('totals: %s', (_name, buttonId, rows, totals) => {
  // The same rows sit under both lists, so only the spelling chosen by `buttonId` decides which
  // figures count.
  expect(dealTotals(deals({ dealGroups: { result: rows, data: rows } }).dealGroups.data, buttonId)).toEqual(totals)
})

// For 598.85, 59885 fen make 5988.5 tenths, rounded to 5989 and written "598.9". For -0.04 the
// tenths round to 0, so the sign is dropped.
test.each([
  ['one decimal as the total stands', 598.8, '598.8'],
  ['a whole amount keeps its decimal', 600, '600.0'],
  ['nothing consumed', 0, '0.0'],
  ['fen are rounded, never cut', 598.85, '598.9'],
  ['fen below the half round down', 598.84, '598.8'],
  ['rounding carries into the yuan', 9.96, '10.0'],
  ['the sum of 0.1 and 0.2, without noise', 0.1 + 0.2, '0.3'],
  ['a refund-heavy total below zero', -12.35, '-12.4'],
  ['a tiny negative rounds to zero without a sign', -0.04, '0.0'],
])('total amount: %s', (_name, yuan, text) => {
  expect(totalAmountText(yuan)).toBe(text)
})

// A null counts as absent, so the second key answers with "3"; "9.90" keeps its last zero.
test('a card value: the first key present as it arrived, else "-"', () => {
  const [row] = deals({ dealGroups: { data: [{ consumeCnt: null, consume_cnt: 3, deal_group_price: '9.90', market_price: true }] } }).dealGroups.data
  expect([dealValue(row, 'consumeCnt', 'consume_cnt'), dealValue(row, 'deal_group_price'), dealValue(row, 'market_price'), dealValue(row, 'dealGroupId')]).toEqual(['3', '9.90', '-', '-'])
})

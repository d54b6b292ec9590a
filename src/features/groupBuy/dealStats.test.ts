import { expect, test } from 'vitest'
import { dealTotals, splitDeals } from './dealStats'

test.each([
  ['gateway-made flow reads result in camel case', 2, { dealGroups: { result: [{ platform: 1, consumeCnt: 3 }], data: [{ platform: 1 }, { platform: 1 }] } }, [0, 1, 0]],
  ['built-in flow reads data', undefined, { dealGroups: { result: [{ platform: 1 }], data: [{ platform: 0 }, { platform: 2 }, { platform: 3 }] } }, [1, 0, 1]],
  ['an answer without deals', 0, {}, [0, 0, 0]],
])('%s', (_name, buttonId, answer, sizes) => {
  expect(splitDeals(answer, buttonId).map((l) => l.length)).toEqual(sizes)
})

test.each([
  ['sums counts and amounts to the fen', 0, [{ consume_cnt: 3, consume_amt: 12.5 }, { consume_cnt: 4, consume_amt: 3 }], { count: 7, amount: 15.5 }],
  ['without float noise', 0, [{ consume_cnt: 1, consume_amt: 0.1 }, { consume_cnt: 1, consume_amt: 0.2 }], { count: 2, amount: 0.3 }],
  ['a deal missing its figures adds nothing', 2, [{ consumeCnt: 2 }, { consumeAmt: 9.9 }], { count: 2, amount: 9.9 }],
])('totals: %s', (_name, buttonId, rows, totals) => {
  expect(dealTotals(rows, buttonId)).toEqual(totals)
})

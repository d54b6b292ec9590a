import * as v from 'valibot'
import { expect, test } from 'vitest'
import { EMPTY_TIMED, enabledIn, readDepositAmount, typedTimed, type TimedOpening } from './openTableLogic'
import { TableGroupsAnswer } from '@/gateway/records/tables'

const answer = [
  { goodsName: '中式八球', billiardsDeviceStatus: [{ tableNum: 1, enabled: true }, { tableNum: 2, enabled: false }, { tableNum: 3 }] },
  { goodsName: '斯诺克', billiardsDeviceStatus: [{ tableNum: 4, enabled: true }] },
  { goodsName: '美式九球' },
]

test.each([
  ['an enabled table', answer, 1, true],
  ['a stopped table', answer, 2, false],
  ['a table without the flag is stopped, as on the board', answer, 3, false],
  ['a table of a later type', answer, 4, true],
  ['a table the answer lacks', answer, 9, undefined],
  ['no answer', undefined, 1, undefined],
  ['an answer that is not a list of types', { dataList: [] }, 1, undefined],
])('%s', (_name, a, id, expected) => {
  // An answer the table status refuses is heard by no one: the flag stays unknown.
  const read = v.safeParse(TableGroupsAnswer, a)
  expect(read.success ? enabledIn(read.output, id) : undefined).toBe(expected)
})

test.each([
  // typed → the deposit, the toast, or nothing changed (undefined)
  ['15', 15],
  ['15.5', 15.5],
  ['0.01', 0.01],
  ['.5', 0.5],
  ['12.30', 12.3],
  [' 20 ', 20],
  ['0', 0],
  ['0.00', 0],
  ['100000000', 100000000],
  ['', '金额不能为空'],
  // A signed number reads as one, and becomes the deposit.
  ['-5', -5],
  ['+5', 5],
  ['1e3', 1000],
  // Not a number: nothing changes, and nothing is said.
  ['abc', undefined],
  ['-', undefined],
  ['1.2.3', undefined],
  // Places are the gateway's to judge: the number typed is posted.
  ['12.3456', 12.3456],
  ['0.005', 0.005],
  ['123456789012345.000', 123456789012345],
])('a typed deposit of "%s" gives %s', (text, expected) => {
  const read = readDepositAmount(text)
  expect(read.ok ? read.amount : read.message).toBe(expected)
})

test('timed opening: each field sets its value as it changes; a text that is no such number leaves it; nothing else is checked', () => {
  const typed = (steps: [key: 'amount' | 'hour' | 'min', text: string][]) => steps.reduce((t, [k, text]) => typedTimed(t, k, text), EMPTY_TIMED)
  const values = (t: TimedOpening) => [t.amount, t.hour, t.min]
  expect(values(EMPTY_TIMED)).toEqual([0, 0, 0])
  expect(values(typed([['amount', '57.5'], ['hour', '1'], ['min', '30']]))).toEqual([57.5, 1, 30])
  // 0 hours and 90 minutes, or 999999 of both: the gateway judges the length.
  expect(values(typed([['hour', '0'], ['min', '90']]))).toEqual([0, 0, 90])
  expect(values(typed([['hour', '999999'], ['min', '999999']]))).toEqual([0, 999999, 999999])
  // A text that does not read as its kind of number leaves the value as it was; an emptied field is 0.
  expect(values(typed([['hour', '2'], ['hour', '2.5'], ['min', '5'], ['min', '5-'], ['amount', '10'], ['amount', 'abc']]))).toEqual([10, 2, 5])
  expect(values(typed([['hour', '2'], ['hour', '']]))).toEqual([0, 0, 0])
  // A signed text reads as a number of its kind.
  expect(values(typed([['amount', '-5'], ['hour', '-2'], ['min', '+3']]))).toEqual([-5, -2, 3])
  expect(values(typed([['amount', '1.005']]))).toEqual([1.005, 0, 0])
})

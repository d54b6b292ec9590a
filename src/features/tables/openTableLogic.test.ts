import { expect, test } from 'vitest'
import { enabledIn, readDepositAmount, readTimedOpening } from './openTableLogic'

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
  expect(enabledIn(a, id)).toBe(expected)
})

test.each([
  // typed → amount sent, or the toast
  ['15', 15],
  ['15.5', 15.5],
  ['0.01', 0.01],
  ['.5', 0.5],
  ['12.30', 12.3],
  [' 20 ', 20],
  ['12.3456', '请输入正确的金额'],
  ['0.005', '请输入正确的金额'],
  ['-5', '请输入正确的金额'],
  ['0', '请输入正确的金额'],
  ['0.00', '请输入正确的金额'],
  ['1e3', '请输入正确的金额'],
  ['abc', '请输入正确的金额'],
  ['', '金额不能为空'],
  ['99999999.99', 99999999.99],
  ['100000000', '金额不能超过99999999.99元'],
  ['99999999.991', '请输入正确的金额'],
])('a typed deposit of "%s" gives %s', (text, expected) => {
  const read = readDepositAmount(text)
  expect(read.ok ? read.amount : read.message).toBe(expected)
})

test.each<[string, [amount: string, hour: string, min: string], object | string]>([
  ['all empty: zeros, for the gateway to judge', ['', '', ''], { hour: 0, minutes: 0, realAmount: 0 }],
  ['an amount with hours and minutes', ['57.5', '1', '30'], { hour: 1, minutes: 30, realAmount: 57.5 }],
  ['two places', ['0.01', '0', '45'], { hour: 0, minutes: 45, realAmount: 0.01 }],
  ['letters in the amount', ['abc', '1', ''], '请输入正确的金额'],
  ['a negative amount', ['-5', '1', ''], '请输入正确的金额'],
  ['three places', ['1.005', '1', ''], '请输入正确的金额'],
  ['over the ceiling', ['100000000', '1', ''], '金额不能超过99999999.99元'],
  ['fractional hours', ['10', '1.5', ''], '小时数请输入整数'],
  ['negative hours', ['10', '-1', ''], '小时数请输入整数'],
  ['letters in the minutes', ['10', '1', 'x'], '分钟数请输入整数'],
  ['negative minutes', ['10', '', '-30'], '分钟数请输入整数'],
])('timed opening: %s', (_n, [amount, hour, min], want) => {
  const read = readTimedOpening({ amount, hour, min })
  if (typeof want === 'string') expect(read).toEqual({ ok: false, message: want })
  else expect(read).toEqual({ ok: true, ...want })
})

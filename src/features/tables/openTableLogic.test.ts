import { expect, test } from 'vitest'
import { enabledIn, readDepositAmount } from './openTableLogic'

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
])('a typed deposit of "%s" gives %s', (text, expected) => {
  const read = readDepositAmount(text)
  expect(read.ok ? read.amount : read.message).toBe(expected)
})

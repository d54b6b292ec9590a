/*
 * Feeds raw gateway answers through the valibot schemas and checks what comes out as card texts,
 * picker rows and day ranges. Parsing comes first in each answer test, because the schemas settle
 * missing or odd values before batchChoices or moneyText see them.
 */
import * as v from 'valibot'
import { expect, test } from 'vitest'
import { BatchPageAnswer, CommissionBatchesAnswer, RecordPageAnswer, SettleBatchesAnswer } from '@/gateway/records/groupBuy'
import { moneyText } from '@/ui/format'
import { batchChoices, rangeOf } from './statementRules'

/** A batch's amount as its record reads it. */
const amount = (x: unknown) => v.parse(BatchPageAnswer, { dataList: [{ totalAmount: x }] }).dataList?.[0].totalAmount
/** A record's profit share as its card shows it. */
const commissionText = (x: unknown) => moneyText(v.parse(RecordPageAnswer, { dataList: [{ commission: x }] }).dataList?.[0].commission)

// Amounts read as the platform wrote them; only the profit share is put to two decimals.
test.each([
  [amount, undefined, '0.00'],
  [amount, null, '0.00'],
  [amount, 5, '5'],
  [amount, 2.345, '2.345'],
  [amount, '12.5', '12.5'],
  [amount, '12.50', '12.50'],
  [commissionText, undefined, '0.00'],
  [commissionText, null, '0.00'],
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
  // batchChoices drops only the empty string and calls filter on its list, so the schema has to
  // turn an undefined list into an empty one and keep the 7 out.
  expect(batchChoices('全部打款批次', v.parse(SettleBatchesAnswer, { batchNoList: list }).batchNoList)).toEqual(rows)
  // The commission answer is the bare list itself, not an object holding batchNoList.
  expect(batchChoices('全部打款批次', v.parse(CommissionBatchesAnswer, list))).toEqual(rows)
})

test.each([
  ['a list of rows', { dataList: [{ batchNo: 'B1' }, 7] }, 1],
  ['no list: the rows shown stay', { dataList: null }, undefined],
  ['no content: the rows shown stay', null, undefined],
])('a batch page: %s', (_name, answer, size) => {
  // An undefined length differs from 0, which would mean a list that came back empty.
  expect(v.parse(BatchPageAnswer, answer).dataList?.length).toBe(size)
})

test('a page whose list is no list fails', () => {
  expect(() => v.parse(BatchPageAnswer, { dataList: {} })).toThrow()
})

// The first two texts have to equal START_HINT and END_HINT exactly, since rangeOf compares with
// ===. One chosen day alone sends nothing: 2026-12-03 beside the end placeholder gives two nulls.
test.each([
  ['选择开始日期', '选择结束日期', { startTime: null, endTime: null }],
  ['2026-12-03', '选择结束日期', { startTime: null, endTime: null }],
  ['2026-12-03', '2026-12-05', { startTime: '2026-12-03', endTime: '2026-12-05' }],
])('range %s – %s', (start, end, range) => {
  expect(rangeOf(start, end)).toEqual(range)
})

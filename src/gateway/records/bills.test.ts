import * as v from 'valibot'
import { describe, expect, test } from 'vitest'
import { BillTablesAnswer, CostRulesAnswer, SettleDaysAnswer, SettleRecordsAnswer, UniversalStatusAnswer } from './bills'

describe('the settled days', () => {
  test('a day is shown as text and handed back as sent for its records; rows that are no maps are left out', () => {
    const read = v.parse(SettleDaysAnswer, { dataList: [{ billiardsId: 7, billDate: 20261201, billFailCount: 2 }, null, 'x'], totalCount: 31 })
    expect(read.totalCount).toBe(31)
    expect(read.dataList).toHaveLength(1)
    expect(read.dataList[0]).toMatchObject({ billiardsId: 7, billDate: 20261201, billDay: '20261201', billFailCount: 2, payAmount: '' })
    // Absent keys stay absent: the records query posts them as null.
    const bare = v.parse(SettleDaysAnswer, { dataList: [{}] }).dataList[0]
    expect([bare.billiardsId ?? null, bare.billDate ?? null, bare.billDay, bare.billFailCount]).toEqual([null, null, '', 0])
  })

  test.each([
    [{ dataList: null }, true],
    [{}, true],
    [{ dataList: 'x' }, false],
    [[], false],
  ])('%j is read: %s', (answer, ok) => {
    expect(v.safeParse(SettleDaysAnswer, answer).success).toBe(ok)
    expect(v.safeParse(SettleRecordsAnswer, answer).success).toBe(ok)
  })
})

describe('the bill filter tables', () => {
  test.each([
    [[{ tableId: 3, tableName: 'A' }, { id: 4, tableName: null }, 5], [{ tableId: 3, id: undefined, tableName: 'A' }, { tableId: undefined, id: 4, tableName: '' }]],
    [{ list: [{ tableId: 1, tableName: 8 }], dataList: [{ tableId: 2 }] }, [{ tableId: 1, id: undefined, tableName: '8' }]],
    [{ dataList: [{ tableId: 2 }] }, [{ tableId: 2, id: undefined, tableName: '' }]],
    [{}, []],
  ])('%j', (answer, want) => expect(v.parse(BillTablesAnswer, answer)).toEqual(want))

  test('a list under "list" that is no list fails the answer, as the page did', () => expect(v.safeParse(BillTablesAnswer, { list: 'x' }).success).toBe(false))
})

test('a charging rule that is no map has no shop name, and still counts', () => {
  expect(v.parse(CostRulesAnswer, [null, { billiardsInfo: { billiardsName: '店' } }]).map((r) => r.billiardsInfo.billiardsName)).toEqual(['', '店'])
})

test('the universal card state: dates of the extension info as shown, none where it is no map', () => {
  expect(v.parse(UniversalStatusAnswer, { isPassCard: 1, billiardsExtInfo: { joinPassCardDate: '2026-01-02' }, coolingDays: 30 })).toEqual({
    isPassCard: 1,
    billiardsExtInfo: { joinPassCardDate: '2026-01-02', outPassCardDate: '' },
    coolingDays: '30',
  })
  expect(v.parse(UniversalStatusAnswer, { billiardsExtInfo: [] }).billiardsExtInfo).toEqual({ joinPassCardDate: '', outPassCardDate: '' })
})

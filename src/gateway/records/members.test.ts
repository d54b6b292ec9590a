import * as v from 'valibot'
import { describe, expect, test } from 'vitest'
import { CustomerPageAnswer, CustomerRankAnswer, MemberPickerPageAnswer, memberInfoModel } from './members'

describe('the member record', () => {
  test('reads every key as optional and writes all eighteen, unset ones as null', () => {
    const read = memberInfoModel.fromJson({ userId: 7, totalBalance: 12.5, memberName: null, remark: '老客户' })
    expect(read.userId).toBe(7)
    expect(read.memberName).toBeUndefined()
    const json = memberInfoModel.toJson(read)
    expect(Object.keys(json)).toHaveLength(18)
    expect(json).toMatchObject({ userId: 7, totalBalance: 12.5, memberName: null, remark: '老客户', giveBalance: null })
  })
  test('refuses a text where a number belongs', () => {
    expect(() => memberInfoModel.fromJson({ userId: '7' })).toThrow()
  })
})

test("the picker keeps a row it can't read as a gap, so the page keeps its length", () => {
  expect(v.parse(MemberPickerPageAnswer, { dataList: [{ userId: 7 }, { userId: '8' }, 'x'] })).toEqual([expect.objectContaining({ userId: 7 }), undefined, undefined])
  expect(v.parse(MemberPickerPageAnswer, { dataList: 'x' })).toEqual([])
  expect(v.parse(MemberPickerPageAnswer, null)).toEqual([])
})

describe('a page of customers', () => {
  const row = { billiardsId: 3, userId: 7.9, consumerType: 'MEMBER', totalOpenTableTimes: 0, totalOpenTableNum: 0, totalConsumeAmount: 1.5, totalOrderCount: 2 }
  test('keeps its rows as sent for the card pages, and reads them for the customer pages', () => {
    const answer = { list: [row], size: 1, newUserStats: { newUserCount: 4 } }
    const read = v.parse(CustomerPageAnswer, answer)
    expect(read.list).toEqual(answer.list)
    expect(read.customers).toMatchObject([{ userId: 7, totalConsumeAmount: 1.5 }])
    expect(read).toMatchObject({ size: 1, newUserStats: { newUserCount: 4 } })
  })
  test.each<[string, unknown]>([
    ['no count', { list: [row] }],
    ['a row without its keys', { list: [row, { userId: 8 }], size: 2 }],
    ['no list', { size: 0 }],
  ])('is dropped with %s', (_name, answer) => {
    expect(v.parse(CustomerPageAnswer, answer).customers).toBeUndefined()
  })
  test('the ranking has totals only where the answer names them, as sent', () => {
    expect(v.parse(CustomerRankAnswer, { list: [], totalCount: 3 }).totals).toEqual({ amount: 0, count: 3 })
    expect(v.parse(CustomerRankAnswer, { list: [], totalAmount: '12.50' }).totals).toEqual({ amount: '12.50', count: 0 })
    expect(v.parse(CustomerRankAnswer, { list: [] }).totals).toBeUndefined()
  })
})

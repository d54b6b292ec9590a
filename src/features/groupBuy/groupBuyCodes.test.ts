/*
 * Checks how an answer about a store's coupon rules becomes rows, a toast, a deal code and an
 * expired flag. Every answer goes through the RuleRowsAnswer schema first, so the cases cover the
 * schema's fallbacks and readRowAnswer together.
 */
import * as v from 'valibot'
import { expect, test } from 'vitest'
import { RuleRowsAnswer } from '@/gateway/records/groupBuy'
import { readRowAnswer, type HubTab } from './groupBuyCodes'

const page = (dataList: unknown[]) => ({ groupItemListPage: { dataList } })

// A row of only an unknown key reads as a rule with every field at its fallback.
const bare = { group: { groupName: '' }, groupConfig: { status: undefined, hour: '' }, groupGoodsList: [], groupAvailableTimeList: [] }

test.each<[string, HubTab, unknown, ReturnType<typeof readRowAnswer>]>([
  ['an unbound store keeps the rows and says why', 0, { bindingShop: false, msg: '未绑定' }, { toast: '未绑定', expired: false }],
  ['an expired store turns the authorisation row', 1, { bindingShop: false, queryShopdealDto: { code: 663 } }, { toast: '', expired: true }],
  ['Douyin ignores the deal code', 1, { bindingShop: true, queryShopdealDto: { code: 500 }, ...page([{ a: 1 }]) }, { rows: [bare], expired: false }],
  ['Meituan with 200 shows the rows', 0, { bindingShop: true, queryShopdealDto: { code: 200 }, ...page([{ a: 1 }]) }, { rows: [bare], dealCode: 200, expired: false }],
  ['Meituan with another code keeps the rows and the code', 0, { bindingShop: true, queryShopdealDto: { code: 601, msg: '会话过期' }, ...page([]) }, { toast: '会话过期', dealCode: 601, expired: false }],
  ['an absent list counts as empty', 1, { bindingShop: true }, { rows: [], expired: false }],
])('%s', (_name, tab, answer, read) => {
  // An expected object without rows matters: an empty array in its place would fail toEqual, and
  // on the page it would wipe the rows shown.
  expect(readRowAnswer(v.parse(RuleRowsAnswer, answer), tab)).toEqual(read)
})

test.each([
  ['no content reads as an unbound store', null],
  ['a message reads as an unbound store', 'ok'],
])('%s', (_name, answer) => {
  // Both answers parse with bindingShop not true and an empty msg, so readRowAnswer returns before
  // it looks at any rows.
  expect(readRowAnswer(v.parse(RuleRowsAnswer, answer), 0)).toEqual({ toast: '', expired: false })
})

test('a list where the map belongs fails the answer', () => {
  // An empty list must throw, unlike null or a string, or it would pass for an unbound store.
  expect(() => v.parse(RuleRowsAnswer, [])).toThrow()
})

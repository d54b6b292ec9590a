/*
 * Feeds readRowAnswer raw answers with no schema in between, so rows come back as the plain maps
 * that went in, without filled-in fields. Absent maps and lists read as empty, which lets each
 * case give only the keys it needs.
 */
import { expect, test } from 'vitest'
import { readRowAnswer, type HubTab } from './records'

const page = (dataList: unknown[]) => ({ groupItemListPage: { dataList } })

test.each<[string, HubTab, unknown, ReturnType<typeof readRowAnswer>]>([
  ['an unbound store keeps the rows and says why', 0, { bindingShop: false, msg: '未绑定' }, { toast: '未绑定', expired: false }],
  ['an expired store turns the authorisation row', 1, { bindingShop: false, queryShopdealDto: { code: 663 } }, { toast: '', expired: true }],
  ['Douyin ignores the deal code', 1, { bindingShop: true, queryShopdealDto: { code: 500 }, ...page([{ a: 1 }]) }, { rows: [{ a: 1 }], expired: false }],
  ['Meituan with 200 shows the rows', 0, { bindingShop: true, queryShopdealDto: { code: 200 }, ...page([{ a: 1 }]) }, { rows: [{ a: 1 }], dealCode: 200, expired: false }],
  ['Meituan with another code keeps the rows and the code', 0, { bindingShop: true, queryShopdealDto: { code: 601, msg: '会话过期' }, ...page([]) }, { toast: '会话过期', dealCode: 601, expired: false }],
  ['an absent list counts as empty', 1, { bindingShop: true }, { rows: [], expired: false }],
])('%s', (_name, tab, answer, read) => {
  // For code 601 the expected result has no rows key although the answer carries an empty list;
  // returning that list would clear the page.
  expect(readRowAnswer(answer, tab)).toEqual(read)
})

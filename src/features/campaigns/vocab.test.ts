/*
 * Checks how target rows are read from a page answer and how codes and amounts become the texts on
 * the pages. The rows go through the whole page schema, so the handling of a bad row or a bad list
 * is covered along with the defaults.
 */
import { describe, expect, test } from 'vitest'
import * as v from 'valibot'
import { TargetPageAnswer } from '@/gateway/records/campaigns'
import { amountText, campaignStatusText, pushTypeToString, toTemplateStatus, userSendStatus } from './vocab'

describe('the target rows: absent or null keys read as their defaults', () => {
  const rows = (list: unknown[]) => v.parse(TargetPageAnswer, { list }).list
  // A nested object that is present but empty is filled with its own defaults, and one with a
  // single key keeps that key and gains the others.
  test.each([
    [{ userId: 3 }, { userId: 3, totalBalance: 0, activeUserIndex: 0, isShow: false, userName: '' }],
    [{ baseInfo: {}, billInfo: { totalConsumeAmount: 100 } }, { baseInfo: { userName: '', phoneNum: '', headImage: '', id: 0 }, billInfo: { firstConsumeDate: '', lastConsumeDate: '', totalOrderCount: 0, totalConsumeAmount: 100 } }],
  ])('target row %o', (json, expected) => {
    expect(rows([json])[0]).toMatchObject(expected)
  })

  test('a row that does not read is left out; the list must be a list', () => {
    // One unreadable row does not cost the rest of the page: the numeric userName and the bare
    // text are dropped, and the row with id 3 remains.
    expect(rows([{ userId: 3 }, { userName: 5 }, 'x']).map((r) => r.userId)).toEqual([3])
    expect(v.parse(TargetPageAnswer, {}).list).toEqual([])
    expect(v.is(TargetPageAnswer, { list: 'x' })).toBe(false)
  })
})

test.each([
  ['1,3', 'PUSH,小程序'],
  ['2', '短信'],
  ['1,2,3', 'PUSH,短信,小程序'],
  ['1, 2', 'PUSH'],
  ['', ''],
  ['9', ''],
])('channels %j show as %j', (pushType, shown) => {
  expect(pushTypeToString(pushType)).toBe(shown)
})

// The campaign text falls back to an empty string, while the other two lookups return the whole
// table entry or undefined, hence the optional access.
test('status texts, and nothing for a code outside the tables', () => {
  expect([-1, 0, 1, 5].map(campaignStatusText)).toEqual(['待支付', '待发送', '已发送', ''])
  expect([0, 1, 2, 3].map((s) => userSendStatus(s)?.text)).toEqual(['未发送', '成功', '失败', undefined])
  expect([0, 1, 2, 3].map((s) => toTemplateStatus(s)?.text)).toEqual(['申请中', '不可用', '可用', undefined])
})

// The amount goes to whole fen and back before printing, which removes float noise: 0.1 + 0.2 is
// 0.30000000000000004 and shows as 0.3.
test.each([
  [12, '12.0'],
  [4.8, '4.8'],
  [0, '0.0'],
  [0.1 + 0.2, '0.3'],
  [1.005, '1.01'],
])('an amount %d shows as %s', (yuan, text) => {
  expect(amountText(yuan)).toBe(text)
})

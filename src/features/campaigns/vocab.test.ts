import { describe, expect, test } from 'vitest'
import { UserActivityModuleFromJson } from '@/features/cards'
import { readEach } from './records'
import { amountText, campaignStatusText, pushTypeToString, toTemplateStatus, userSendStatus } from './vocab'

describe('the target rows: absent or null keys read as their defaults', () => {
  test.each([
    ['target row', UserActivityModuleFromJson, { userId: 3 }, { userId: 3, totalBalance: 0, activeUserIndex: 0, isShow: false, userName: '' }],
    ['target row', UserActivityModuleFromJson, { baseInfo: {}, billInfo: { totalConsumeAmount: 100 } }, { baseInfo: { userName: '', phoneNum: '', headImage: '', id: 0 }, billInfo: { firstConsumeDate: '', lastConsumeDate: '', totalOrderCount: 0, totalConsumeAmount: 100 } }],
  ])('%s %o', (_name, read, json, expected) => {
    expect(read(json)).toMatchObject(expected)
  })

  test('a row that does not read is left out', () => {
    expect(readEach([{ userId: 3 }, { userName: 5 }, 'x'], UserActivityModuleFromJson).map((r) => r.userId)).toEqual([3])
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

test('status texts, and nothing for a code outside the tables', () => {
  expect([-1, 0, 1, 5].map(campaignStatusText)).toEqual(['待支付', '待发送', '已发送', ''])
  expect([0, 1, 2, 3].map((s) => userSendStatus(s)?.text)).toEqual(['未发送', '成功', '失败', undefined])
  expect([0, 1, 2, 3].map((s) => toTemplateStatus(s)?.text)).toEqual(['申请中', '不可用', '可用', undefined])
})

test.each([
  [12, '12.0'],
  [4.8, '4.8'],
  [0, '0.0'],
  [0.1 + 0.2, '0.3'],
  [1.005, '1.01'],
])('an amount %d shows as %s', (yuan, text) => {
  expect(amountText(yuan)).toBe(text)
})

/*
 * Feeds partial JSON to the record readers and checks what fills the gaps, then checks the texts
 * that the vocab helpers make from codes and amounts. The reader cases share one table: each row
 * names a reader, its input and the part of the result that matters.
 */
import { describe, expect, test } from 'vitest'
import {
  SmsRecordsFromJson,
  SmsTemplateItemFromJson,
  SmsUserRecordsFromJson,
} from './records'
import { UserActivityModuleFromJson } from '@/features/cards'
import { amountText, campaignStatusText, pushTypeToString, toTemplateStatus, userSendStatus } from './vocab'

describe('absent or null keys read as their defaults; whole numbers lose a fraction', () => {
  // Whole-number fields are cut, not rounded: 7.9 reads as 7 and 12.6 as 12. The order amount
  // keeps its fraction, so 0.48 stays 0.48. A null counts as an absent key, as templateApplyType
  // shows by reading as 1.
  test.each([
    ['template', SmsTemplateItemFromJson, {}, { templateApplyType: 1, templateStatus: 0, testStatus: 0, createdTime: '', reason: '', templateName: '' }],
    ['template', SmsTemplateItemFromJson, { templateStatus: 2.0, marketingPushTemplateId: 7.9, templateApplyType: null }, { templateStatus: 2, marketingPushTemplateId: 7, templateApplyType: 1 }],
    ['campaign record', SmsRecordsFromJson, {}, { sendStatus: 0, messageOrderAmount: 0, pushType: '', userCount: 0 }],
    ['campaign record', SmsRecordsFromJson, { userCount: 12.6, messageOrderAmount: 0.48 }, { userCount: 12, messageOrderAmount: 0.48 }],
    ['send record', SmsUserRecordsFromJson, { failReason: null }, { sendStatus: 0, failReason: '', totalConsumeAmount: 0, userId: 0 }],
    ['target row', UserActivityModuleFromJson, { userId: 3 }, { userId: 3, totalBalance: 0, activeUserIndex: 0, isShow: false, userName: '' }],
    ['target row', UserActivityModuleFromJson, { baseInfo: {}, billInfo: { totalConsumeAmount: 100 } }, { baseInfo: { userName: '', phoneNum: '', headImage: '', id: 0 }, billInfo: { firstConsumeDate: '', lastConsumeDate: '', totalOrderCount: 0, totalConsumeAmount: 100 } }],
  ])('%s %o', (_name, read, json, expected) => {
    // Only the listed keys are compared, in nested objects too, so a record may carry further
    // fields without failing here.
    expect(read(json)).toMatchObject(expected)
  })

  test('a text where a number belongs is refused', () => {
    // A digit string is not converted to a number; the reader throws.
    expect(() => SmsRecordsFromJson({ sendStatus: '1' })).toThrow()
  })
})

// Parts are compared exactly after the split on commas: "1, 2" gives "1" and " 2", and the leading
// space keeps the second from matching SMS.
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

// The double nearest to 1.005 lies just below it, and 1.005 * 100 gives 100.49999999999999, which
// would round down to 1.00. The expected 1.01 therefore needs rounding by the decimal digits.
test.each([
  [12, '12.0'],
  [4.8, '4.8'],
  [0, '0.0'],
  [0.1 + 0.2, '0.3'],
  [1.005, '1.01'],
])('an amount %d shows as %s', (yuan, text) => {
  expect(amountText(yuan)).toBe(text)
})

import { describe, expect, test } from 'vitest'
import {
  SmsRecordsFromJson,
  SmsRecordsToJson,
  SmsTemplateItemFromJson,
  SmsTemplateItemToJson,
  SmsUserRecordsFromJson,
  SmsUserRecordsToJson,
} from './records'
import { UserActivityModuleFromJson } from '@/features/cards'
import { amountText, campaignStatusText, pushTypeToString, toTemplateStatus, userSendStatus } from './vocab'

describe('absent or null keys read as their defaults; whole numbers lose a fraction', () => {
  test.each([
    ['template', SmsTemplateItemFromJson, {}, { templateApplyType: 1, templateStatus: 0, testStatus: 0, createdTime: '', reason: '', templateName: '' }],
    ['template', SmsTemplateItemFromJson, { templateStatus: 2.0, marketingPushTemplateId: 7.9, templateApplyType: null }, { templateStatus: 2, marketingPushTemplateId: 7, templateApplyType: 1 }],
    ['campaign record', SmsRecordsFromJson, {}, { sendStatus: 0, messageOrderAmount: 0, pushType: '', userCount: 0 }],
    ['campaign record', SmsRecordsFromJson, { userCount: 12.6, messageOrderAmount: 0.48 }, { userCount: 12, messageOrderAmount: 0.48 }],
    ['send record', SmsUserRecordsFromJson, { failReason: null }, { sendStatus: 0, failReason: '', totalConsumeAmount: 0, userId: 0 }],
    ['target row', UserActivityModuleFromJson, { userId: 3 }, { userId: 3, totalBalance: 0, activeUserIndex: 0, isShow: false, userName: '' }],
    ['target row', UserActivityModuleFromJson, { baseInfo: {}, billInfo: { totalConsumeAmount: 100 } }, { baseInfo: { userName: '', phoneNum: '', headImage: '', id: 0 }, billInfo: { firstConsumeDate: '', lastConsumeDate: '', totalOrderCount: 0, totalConsumeAmount: 100 } }],
  ])('%s %o', (_name, read, json, expected) => {
    expect(read(json)).toMatchObject(expected)
  })

  test('a text where a number belongs is refused', () => {
    expect(() => SmsRecordsFromJson({ sendStatus: '1' })).toThrow()
  })
})

test.each([
  ['template', SmsTemplateItemFromJson, SmsTemplateItemToJson, { marketingSmsTemplateId: 5, templateName: 'a', templateApplyType: 2, templateContent: '${amount}', templateStatus: 1, testStatus: 2, reason: 'r', testFailReason: 'f', createdTime: 't', remark: '-' }, 12],
  ['campaign record', SmsRecordsFromJson, SmsRecordsToJson, { marketingName: 'm', messageOrderAmount: 4.8, pushType: '1,2', sendStatus: -1, sendTime: 's', targetCondition: 'c', userCount: 120, wakeUpGiveRecordId: 9 }, 8],
  ['send record', SmsUserRecordsFromJson, SmsUserRecordsToJson, { failReason: 'x', headImage: 'h', lastConsumeDate: 'd', phoneNum: 'p', sendStatus: 2, totalConsumeAmount: 100, userId: 1, userName: 'n', targetCondition: 'c', wakeUpGiveRecordId: 2, wakeUpGiveRecordUserId: 3 }, 11],
] as const)('a %s written and read back is the same, with every key', (_name, read, write, json, keys) => {
  const once = (read as (j: unknown) => unknown)(json)
  const written = (write as (r: unknown) => Record<string, unknown>)(once)
  expect(Object.keys(written)).toHaveLength(keys)
  expect((read as (j: unknown) => unknown)(written)).toEqual(once)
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

import { describe, expect, test } from 'vitest'
import {
  SmsRecordsFromJson,
  SmsRecordsToJson,
  SmsTemplateItemFromJson,
  SmsTemplateItemToJson,
  SmsUserRecordsFromJson,
  SmsUserRecordsToJson,
  UserActivityModuleFromJson,
  UserActivityModuleToJson,
} from './records'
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

describe('the customer row', () => {
  test('a customer-list row: whole yuan, no tick, and no remark, bill or base info', () => {
    expect(UserActivityModuleFromJson({ userId: 7, userName: '王', phoneNum: '139', totalBalance: 100.5, giveBalance: 20 })).toEqual({
      billiardsId: 0,
      userId: 7,
      totalBalance: 100,
      giveBalance: 20,
      activeUserIndex: 0,
      isShow: false,
      userName: '王',
      phoneNum: '139',
      headImage: '',
      remark: undefined,
      billInfo: undefined,
      baseInfo: undefined,
    })
    expect(UserActivityModuleFromJson({ totalBalance: -3.5, activeUserIndex: 12.9 })).toMatchObject({ totalBalance: -3, activeUserIndex: 12 })
  })

  test('a search row with a base info of only a name and no bill', () => {
    const r = UserActivityModuleFromJson({ baseInfo: { userName: '李' }, billInfo: null })
    expect([r.baseInfo, r.billInfo]).toEqual([{ headImage: '', userName: '李', phoneNum: '', id: 0 }, undefined])
  })

  test.each([
    ['an empty remark is a remark', { remark: '' }, ''],
    ['a null remark is none', { remark: null }, undefined],
    ['no key, no remark', {}, undefined],
  ])('%s', (_n, json, remark) => expect(UserActivityModuleFromJson(json).remark).toBe(remark))

  test('written: every key in order, the three without a value as null; read back it is the same', () => {
    const bare = UserActivityModuleFromJson({ userId: 7 })
    expect(UserActivityModuleToJson(bare)).toEqual({
      billiardsId: 0, userId: 7, totalBalance: 0, giveBalance: 0, activeUserIndex: 0, isShow: false, userName: '', phoneNum: '', headImage: '', remark: null, billInfo: null, baseInfo: null,
    })
    expect(Object.keys(UserActivityModuleToJson(bare))).toEqual(['billiardsId', 'userId', 'totalBalance', 'giveBalance', 'activeUserIndex', 'isShow', 'userName', 'phoneNum', 'headImage', 'remark', 'billInfo', 'baseInfo'])
    const full = UserActivityModuleFromJson({
      billiardsId: 3, userId: 7, totalBalance: 100, giveBalance: 20, activeUserIndex: 2, isShow: true, userName: '王', phoneNum: '139', headImage: 'h', remark: 'r',
      billInfo: { firstConsumeDate: 'a', lastConsumeDate: 'b', totalOrderCount: 4, totalConsumeAmount: 12.5 },
      baseInfo: { headImage: 'h', userName: '王', phoneNum: '139', id: 7 },
    })
    const written = UserActivityModuleToJson(full)
    expect(Object.keys(written.billInfo!)).toEqual(['firstConsumeDate', 'lastConsumeDate', 'totalOrderCount', 'totalConsumeAmount'])
    expect(Object.keys(written.baseInfo!)).toEqual(['headImage', 'userName', 'phoneNum', 'id'])
    expect(UserActivityModuleFromJson(JSON.parse(JSON.stringify(written)))).toEqual(full)
  })

  test.each([{ totalBalance: '100' }, { isShow: 1 }, { userName: 5 }, { baseInfo: 'x' }])('a value of another type is refused: %o', (json) => {
    expect(() => UserActivityModuleFromJson(json)).toThrow()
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

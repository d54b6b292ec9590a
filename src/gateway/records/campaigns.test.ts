import * as v from 'valibot'
import { describe, expect, test } from 'vitest'
import {
  CampaignCreatedAnswer,
  CampaignRecordsPageAnswer,
  PayOrderAnswer,
  SendRecordsPageAnswer,
  SmsRecordsSchema,
  SmsTemplateItemFromJson,
  SmsUserRecordsSchema,
  TargetPageAnswer,
  TemplateListAnswer,
  TemplatePageAnswer,
} from './campaigns'

describe('absent or null keys read as their defaults; whole numbers lose a fraction', () => {
  test.each([
    ['template', SmsTemplateItemFromJson, {}, { templateApplyType: 1, templateStatus: 0, testStatus: 0, createdTime: '', reason: '', templateName: '' }],
    ['template', SmsTemplateItemFromJson, { templateStatus: 2.0, marketingPushTemplateId: 7.9, templateApplyType: null }, { templateStatus: 2, marketingPushTemplateId: 7, templateApplyType: 1 }],
    ['campaign record', (x: unknown) => v.parse(SmsRecordsSchema, x), {}, { sendStatus: 0, messageOrderAmount: 0, pushType: '', userCount: 0 }],
    ['campaign record', (x: unknown) => v.parse(SmsRecordsSchema, x), { userCount: 12.6, messageOrderAmount: 0.48 }, { userCount: 12, messageOrderAmount: 0.48 }],
    ['send record', (x: unknown) => v.parse(SmsUserRecordsSchema, x), { failReason: null }, { sendStatus: 0, failReason: '', totalConsumeAmount: 0, userId: 0 }],
  ])('%s %o', (_name, read, json, expected) => {
    expect(read(json)).toMatchObject(expected)
  })

  test('a text where a number belongs is refused', () => {
    expect(() => v.parse(SmsRecordsSchema, { sendStatus: '1' })).toThrow()
  })
})

describe('the pages of rows', () => {
  test('a row that does not read is left out, the others kept in order', () => {
    expect(v.parse(CampaignRecordsPageAnswer, { list: [{ wakeUpGiveRecordId: 1 }, { sendStatus: '1' }, 'x', { wakeUpGiveRecordId: 3 }] }).map((r) => r.wakeUpGiveRecordId)).toEqual([1, 3])
    expect(v.parse(TemplateListAnswer, [{ templateName: 'a' }, { templateName: 5 }, null]).map((t) => t.templateName)).toEqual(['a'])
  })

  test.each([
    ['absent', {}],
    ['null', { list: null }],
  ])('a %s list reads as no rows', (_name, json) => {
    expect(v.parse(TemplatePageAnswer, json)).toEqual([])
    expect(v.parse(TargetPageAnswer, json)).toEqual({ list: [], size: 0 })
  })

  test('a list that is not a list fails the answer, as the pages did', () => {
    expect(v.safeParse(TemplatePageAnswer, { list: 'x' }).success).toBe(false)
    expect(v.safeParse(TemplateListAnswer, {}).success).toBe(false)
    expect(v.safeParse(SendRecordsPageAnswer, []).success).toBe(false)
  })

  test('the counts: a number loses its fraction; anything else reads as 0, or leaves the total unset', () => {
    expect(v.parse(TargetPageAnswer, { list: [{ userId: 1 }], size: 7.8 })).toMatchObject({ list: [{ userId: 1 }], size: 7 })
    expect(v.parse(TargetPageAnswer, { size: '7' }).size).toBe(0)
    expect(v.parse(SendRecordsPageAnswer, { list: [], total: 4.2 }).total).toBe(4)
    expect(v.parse(SendRecordsPageAnswer, { list: [], total: '4' }).total).toBeUndefined()
  })
})

test('a created campaign: its numbers, 0 for a missing or wrong one', () => {
  expect(v.parse(CampaignCreatedAnswer, { messageOrderAmount: 0.48, userCount: 12.6, wakeUpGiveRecordId: 9, other: 1 })).toEqual({ messageOrderAmount: 0.48, userCount: 12, wakeUpGiveRecordId: 9 })
  expect(v.parse(CampaignCreatedAnswer, { userCount: '3' })).toEqual({ messageOrderAmount: 0, userCount: 0, wakeUpGiveRecordId: 0 })
})

test('the pre-order reads absent keys as unset and cuts the id to a whole number', () => {
  const info = v.parse(PayOrderAnswer, { bizPreOrderId: 12.7, forwordMiniApp: true })
  expect(info).toMatchObject({ bizPreOrderId: 12, forwordMiniApp: true })
  expect(info.appId).toBeUndefined()
})

/*
 * Pins down the campaign form's rules: which day and time slots can be picked, which check fails
 * first, what the submission contains, and how coupons are sorted and described. The current time
 * is passed in as an argument, so no clock has to be faked. Template and coupon rows pass through
 * the gateway's own parsers first, so the form is tested on the shapes it gets in use.
 */
import * as v from 'valibot'
import { describe, expect, test } from 'vitest'
import { CouponOptionsAnswer } from '@/gateway/records/marketing'
import { campaignMap, campaignProblem, chooseDay, couponValidity, DATE_HINT, firstSendDay, splitCoupons, type CampaignDraft } from './campaignForm'
import { SmsTemplateItemFromJson } from '@/gateway/records/campaigns'

/**
 * Takes `unknown` rows so that incomplete and malformed ones can be put in; what comes out is what
 * the answer's schema makes of them.
 */
const rows = (list: unknown[]) => v.parse(CouponOptionsAnswer, { list }).list

/**
 * A date-time text without an offset is read as local time, so the cases give the same result in
 * any time zone.
 */
const at = (text: string) => new Date(text)

// Today's slots begin at the next full hour, even on the hour itself: 14:10 gives 15:00 to 23:30,
// 9 hours of two slots, so 18, and 0:00 gives 1:00 onwards, so 46. From 23:00 on no slot is left
// and the choice moves to the next day with all 48, across the year's end too.
describe('the slots of a day around midnight', () => {
  test.each([
    // now, picked day → shown day, slot count, first and last slot
    ['2025-05-06T14:10', '2025-05-06', '2025-05-06', 18, '15:00', '23:30'],
    ['2025-05-06T14:10', '2025-05-07', '2025-05-07', 48, '0:00', '23:30'],
    ['2025-05-06T22:59', '2025-05-06', '2025-05-06', 2, '23:00', '23:30'],
    ['2025-05-06T23:00', '2025-05-06', '2025-05-07', 48, '0:00', '23:30'],
    ['2025-05-06T23:59', '2025-05-06', '2025-05-07', 48, '0:00', '23:30'],
    ['2025-05-07T00:00', '2025-05-07', '2025-05-07', 46, '1:00', '23:30'],
    ['2025-12-31T23:30', '2025-12-31', '2026-01-01', 48, '0:00', '23:30'],
  ])('at %s picking %s gives %s with %i slots from %s to %s', (now, picked, day, count, first, last) => {
    // The picked day is given at noon, which must not matter: `chooseDay` keeps only its date.
    const c = chooseDay(at(`${picked}T12:00`), at(now))
    expect(c.dateText).toBe(day)
    expect(c.hourList).toHaveLength(count)
    expect([c.hourText, c.hourList[0], c.hourList.at(-1)]).toEqual([first, first, last])
  })

  // The calendar's first day has to switch at the same minute as `chooseDay`, or it would offer a
  // day that has no slots.
  test.each([
    ['2025-05-06T22:59', 6],
    ['2025-05-06T23:00', 7],
    ['2025-12-31T23:10', 1],
  ])('at %s the calendar starts on day %i', (now, date) => {
    expect(firstSendDay(at(now)).getDate()).toBe(date)
  })
})

const sms = SmsTemplateItemFromJson({ marketingSmsTemplateId: 11, templateName: 's' })
const push = SmsTemplateItemFromJson({ marketingPushTemplateId: 22, templateName: 'p' })
/**
 * A template with no id for any channel, standing for a ticked channel whose template is missing.
 */
const none = SmsTemplateItemFromJson({})
/**
 * A draft that passes every check, so each case below names only the fields it breaks. The
 * channels are ticked as 2 then 1, out of numeric order, to show that sorting would be noticed.
 */
const draft = (over: Partial<CampaignDraft> = {}): CampaignDraft => ({
  name: '回店礼',
  pushTypeList: [2, 1],
  dateText: '2025-05-06',
  hourText: '9:30',
  strategy: 1,
  chosen: { 1: push, 2: sms, 3: SmsTemplateItemFromJson({ marketingWechatTemplateId: 33 }) },
  ...over,
})

// Checks run in a fixed order and the first failure wins: with both name and channels empty, the
// name's message comes. Strategy 2 is the one that requires a coupon.
test.each([
  [{ name: '' }, '营销名称不能为空'],
  [{ name: '', pushTypeList: [] }, '营销名称不能为空'],
  [{ pushTypeList: [] }, '触达方式至少选择一个'],
  [{ dateText: DATE_HINT }, '触达时间不能为空'],
  [{ strategy: 2 }, '请选择卡券'],
  [{ strategy: 2, couponId: 'CP1' }, undefined],
  // A ticked channel without a template goes out for the gateway to judge.
  [{ chosen: { 1: none, 2: sms } }, undefined],
  [{ pushTypeList: [3], chosen: { 3: none } }, undefined],
])('campaign %j: %s', (over, problem) => {
  expect(campaignProblem(draft(over))).toBe(problem)
})

test('the submission: ticking order kept, every channel carries its template id as chosen', () => {
  const map = campaignMap(draft(), 3, { selectionType: 2 })
  // Compares the key list as well, order included, so an added, dropped or moved field fails here
  // even though `toMatchObject` would let an extra one pass.
  expect(Object.keys(map)).toEqual(['all', 'billiardsId', 'pushTypeList', 'condition', 'marketingName', 'couponId', 'sendTime', 'smsTemplateId', 'pushTemplateId', 'wechatPublicTemplateId', 'strategy', 'userIdList'])
  // The mini program is not ticked, yet its first template, chosen when its list came, goes along.
  expect(map).toMatchObject({ all: true, pushTypeList: [2, 1], couponId: null, sendTime: '2025-05-06 9:30', smsTemplateId: 11, pushTemplateId: 22, wechatPublicTemplateId: 33, userIdList: [] })
  // A missing template id goes out as an explicit `null`, not as an absent key.
  expect(campaignMap(draft({ chosen: { 1: push, 2: sms, 3: none } }), 3, null)).toMatchObject({ wechatPublicTemplateId: null })
})

// B has no scope type and its scopes start with `100`, so it counts as water machine; C starts
// with `1`, so table fee, and its amount 5 becomes the name `5.00元台费券`. D's type 9 belongs to
// neither group, and the row that is no object shows up in neither.
test('coupons split by scope; rows without a scope type read it from their use scopes', () => {
  const { table, water } = splitCoupons(
    rows([
      { couponId: 'A', couponName: '台费5元', useScopeType: 1, validType: 1, validEndTime: '2025-12-31' },
      { couponId: 'B', useScope: '100', amount: 3 },
      { couponId: 'C', useScope: '1,2', amount: 5 },
      { couponId: 'D', useScopeType: 9 },
      'junk',
    ]),
  )
  expect(table.map((c) => [c.couponId, c.couponName])).toEqual([['A', '台费5元'], ['C', '5.00元台费券']])
  expect(water.map((c) => [c.couponId, c.couponName])).toEqual([['B', '3.00元水机券']])
})

// Only a positive whole number of days counts. 2.5 is dropped while the coupon is built, so the
// text falls back to the same one as when no days are given.
test.each([
  ['to a day', { validType: 1, validEndTime: '2027-12-31 23:59:59' }, '有效期至2027-12-31 23:59:59'],
  ['30 days after claiming', { validType: 2, validDays: 30 }, '领取后30天有效'],
  ['days after claiming, none given', { validType: 2 }, '无限期'],
  ['days that are no count', { validType: 2, validDays: 2.5 }, '无限期'],
])('a coupon valid %s reads as its kind says', (_name, row, text) => {
  // Scope type 1 puts the coupon in the table-fee group, where the single row is then first.
  const [coupon] = splitCoupons(rows([{ couponId: 'A', useScopeType: 1, ...row }])).table
  expect(couponValidity(coupon)).toBe(text)
})

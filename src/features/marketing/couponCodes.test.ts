/*
 * Checks the kind and the texts derived from coupon codes. Each case starts as the raw value a
 * record carries and goes through the gateway schemas first, so the splitting into numbers and the
 * wording are tested together.
 */
import * as v from 'valibot'
import { expect, test } from 'vitest'
import { CouponRowSchema, CouponShareAnswer } from '@/gateway/records/marketing'
import { dayRestrictionTexts, kindOfScopes, scopeText, useScopeText } from './couponCodes'

// The codes as the records read them from a row's scopes and a share's day restrictions.
const scopeCodes = (useScope: unknown) => v.parse(CouponRowSchema, { useScope }).useScope
const dayCodes = (useLimitType: unknown) => v.parse(CouponShareAnswer, { useLimitType }).useLimitType

// Only the first code decides the kind: "100" gives 2, while "1,100" gives 1 although 100 is in
// the list.
test.each([
  // useScope → kind, scope texts
  ['100', 2, ['水机支付']],
  ['1,100', 1, ['自助开台', '水机支付']],
  ['1,2', 1, ['自助开台', '面对面对抗赛']],
  ['0', 1, ['比赛']],
  ['11,99,101,-1', 1, ['其他', '其他', '其他', '其他']],
  ['', 1, []],
  [null, 1, []],
])('a coupon with scopes %j is kind %i and reads %j', (useScope, kind, texts) => {
  expect(kindOfScopes(scopeCodes(useScope))).toBe(kind)
  expect((scopeCodes(useScope) ?? []).map(scopeText)).toEqual(texts)
})

// 7 has no text of its own, so it reads as its number.
test.each([
  [undefined, ['长期有效']],
  [null, ['长期有效']],
  ['0', ['长期有效']],
  ['1,2,3', ['法定节假日不可用', '工作日不可用', '周末不可用']],
  ['1,3', ['法定节假日不可用', '周末不可用']],
  ['7', ['7']],
])('day restrictions %j read %j', (useLimitType, texts) => {
  expect(dayRestrictionTexts(dayCodes(useLimitType))).toEqual(texts)
})

test('chosen scopes travel ascending without spaces', () => {
  // The sort is numeric; sorting as text would put 10 before 7.
  expect(useScopeText([7, 1, 10])).toBe('1,7,10')
  expect(useScopeText([2, 2, 1])).toBe('1,2')
})

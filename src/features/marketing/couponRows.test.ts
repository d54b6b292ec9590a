/*
 * Covers what a coupon card says, how a page of rows is read, and which tab and title the hub
 * starts with. Rows are parsed by the gateway schema before they reach `couponCardView`, so the
 * cases are written as raw answers.
 */
import * as v from 'valibot'
import { expect, test } from 'vitest'
import { CouponPageAnswer, CouponRowSchema } from '@/gateway/records/marketing'
import { couponCardView } from './couponRows'
import { firstTab, hubTitle } from './hub'

/**
 * A complete row that the cases spread and override, so each one names just the values its card
 * line depends on.
 */
const base = { amount: 5, useScope: '1,2', useType: 0, validType: 1, validStartTime: '2025-01-01', validEndTime: '2025-12-31', canEdit: 1, status: 1 }

test.each([
  ['a table-fee coupon without threshold', base, { amount: '5元', kind: '台费券', threshold: '无限制', use: '用于自助开台,面对面对抗赛', validity: '2025-01-01至2025-12-31' }],
  ['a water-machine coupon', { ...base, useScope: '100' }, { kind: '水机券', use: '用于水机支付' }],
  ['a threshold of 50', { ...base, useType: 1, useLimitValue: 50 }, { threshold: '满50元可用' }],
  ['days after claiming', { ...base, validType: 2, validDays: 7 }, { validity: '领取后,当天有效,有效期7天' }],
  // Shown as they come, not rounded through fen.
  ['an amount of 12.5', { ...base, amount: 12.5 }, { amount: '12.5元' }],
  ['an amount of three places', { ...base, amount: 1.005 }, { amount: '1.005元' }],
  ['a threshold of 80.5', { ...base, useType: 1, useLimitValue: 80.5 }, { threshold: '满80.5元可用' }],
  ['a threshold as text', { ...base, useType: 1, useLimitValue: '80' }, { threshold: '满80元可用' }],
  ['a given, expired coupon', { ...base, canEdit: 0, status: 2 }, { editable: false, expired: true }],
  ['an editable live coupon', base, { editable: true, expired: false }],
])('%s', (_name, row, view) => {
  // A partial match: a case lists only the lines it is about, and the others go unchecked.
  expect(couponCardView(v.parse(CouponRowSchema, row))).toMatchObject(view)
})

test('an answer without a list reads as no rows; rows that are not maps are left out', () => {
  const couponRowsOf = (json: unknown) => v.parse(CouponPageAnswer, json).list
  expect(couponRowsOf({})).toEqual([])
  // An answer that is no map at all fails, as its operation always refused it.
  expect(v.safeParse(CouponPageAnswer, null).success).toBe(false)
  // The number and the null are dropped without failing the whole page.
  expect(couponRowsOf({ list: [{ couponId: 'a' }, 3, null] })).toMatchObject([{ couponId: 'a' }])
  expect(couponRowsOf({ list: [{ couponId: 'a' }, 3, null] })).toHaveLength(1)
})

// A valid `tabIndex` wins even in select mode, while 9 lies outside 0..4 and falls back to 1. The
// title depends on `isSelect` alone.
test.each([
  [{}, 1, '营销'],
  [{ tabIndex: 0 }, 0, '营销'],
  [{ tabIndex: 4 }, 4, '营销'],
  [{ isSelect: true, userId: 7 }, 2, '选择赠送卡券'],
  [{ tabIndex: 9 }, 1, '营销'],
  [{ isSelect: true, tabIndex: 3 }, 3, '选择赠送卡券'],
])('the hub opened with %j starts on tab %i titled %s', (args, tab, title) => {
  expect(firstTab(args)).toBe(tab)
  expect(hubTitle(args)).toBe(title)
})

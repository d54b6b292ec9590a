/*
 * Tests the coupon form from loading to saving, through pure functions that return a form, a
 * message or the map to post. Forms start either from `valid`, which passes every check and is
 * then spoiled in one or two places, or from a raw record parsed by the gateway schema and opened
 * with `formOfRecord`. Edits go through the `with…` functions and `toggleScope`, and `savedCoupon`
 * shows what finally travels.
 */
import * as v from 'valibot'
import { describe, expect, test } from 'vitest'
import { CouponAnswer, CouponScopesAnswer } from '@/gateway/records/marketing'
import {
  checkForm,
  formOfRecord,
  newCouponForm,
  readSection,
  savedCoupon,
  sectionText,
  toggleScope,
  withFixedScope,
  withHour,
  withKind,
  withTimeLimit,
  type CouponForm,
  type CouponMap,
} from './couponForm'

/**
 * Also the expected result of the catalogue test below, so its keys must be exactly those the
 * schema yields.
 */
const WATER = { type: 2, name: '水机券', scopes: [{ type: 100, name: '水机支付' }] }
const TABLE = { type: 1, name: '台费券', scopes: [{ type: 1, name: '自助开台' }, { type: 7, name: '排位赛' }, { type: 10, name: '定时开台' }] }

/** A form that passes every check: 5 yuan, table fee, self-service, a fixed period. */
function valid(coupon: CouponMap = {}, rest: Partial<CouponForm> = {}): CouponForm {
  // A new form starts as the water-machine kind, so `withKind` has to switch it to table fee. That
  // switch empties the scopes, which is why the next line sets them again.
  const f = withKind(newCouponForm(), TABLE)
  // `coupon` is merged last and key by key: a case overrides single values such as `amount` and
  // keeps the valid rest, while `rest` replaces whole form fields.
  return { ...f, scopes: [1], ...rest, coupon: { ...f.coupon, amount: 5, validStartTime: '2026-12-22', validEndTime: '2027-01-22', ...coupon } }
}

// `checkForm` returns the first failure only, so cases broken in two places pin the order. A
// threshold of "50.5" with 3 days reaches the last check, but with 0 days it stops earlier at the
// missing days.
describe('the seven checks, in their order', () => {
  test.each<[string, CouponForm, string | undefined]>([
    ['a valid coupon', valid(), undefined],
    ['no amount', valid({ amount: 0 }), '请输入卡券金额'],
    ['an emptied amount before everything else', valid({ amount: 0, validStartTime: '开始日期' }, { scopes: [] }), '请输入卡券金额'],
    ['table fee without a scope', valid({}, { scopes: [] }), '请选择卡券范围'],
    // The gateway judges a water-machine coupon whose scope never came.
    ['water machine before the catalogue came', { ...valid(), kind: 2, scopes: [] }, undefined],
    ['满减 with the threshold never filled', valid({ useType: 1, useLimitValue: 0 }), '请输入门槛金额'],
    ['满减 with the threshold emptied', valid({ useType: 1, useLimitValue: '' }), '请输入门槛金额'],
    ['满减 with a loaded threshold absent', valid({ useType: 1, useLimitValue: undefined }), '请输入门槛金额'],
    ['满减 with a loaded threshold of 0', valid({ useType: 1, useLimitValue: 0.0 }), '请输入门槛金额'],
    // A filled text is the gateway's to judge.
    ['满减 with a threshold of abc', valid({ useType: 1, useLimitValue: 'abc' }), undefined],
    ['满减 with a typed 0', valid({ useType: 1, useLimitValue: '0' }), undefined],
    ['无门槛 with the threshold left empty', valid({ useType: 0, useLimitValue: '' }), undefined],
    ['no first day', valid({ validStartTime: '开始日期' }), '请输入开始日期'],
    ['no last day', valid({ validEndTime: '结束日期' }), '请输入结束日期'],
    ['a loaded record without days', valid({ validStartTime: null, validEndTime: null }), '请输入开始日期'],
    ['固定天数 without days', valid({ validType: 2, validDays: 0 }), '请选择天数'],
    ['固定天数 ignores missing dates', valid({ validType: 2, validDays: 30, validStartTime: '开始日期' }), undefined],
    ['a threshold of 50.5 passes 1 to 6 and stops at 7', valid({ useType: 1, useLimitValue: '50.5', validType: 2, validDays: 3 }), '门槛金额仅可输入整数'],
    ['a threshold of 50.5 after an earlier failure', valid({ useType: 1, useLimitValue: '50.5', validType: 2, validDays: 0 }), '请选择天数'],
    ['a lone point as threshold', valid({ useType: 1, useLimitValue: '.' }), '门槛金额仅可输入整数'],
    ['a threshold of 50', valid({ useType: 1, useLimitValue: '50' }), undefined],
    // Nothing else is the app's to check: the gateway judges amounts, thresholds and days.
    ['满10减50', valid({ useType: 1, useLimitValue: '10', amount: 50 }), undefined],
    ['an amount over 99999999.99', valid({ amount: 100000000 }), undefined],
    ['a threshold over 99999999.99', valid({ useType: 1, useLimitValue: '100000000' }), undefined],
    ['a validity of 99,999,999 days, past the year 9999', valid({ validType: 2, validDays: 99999999 }), undefined],
  ])('%s', (_name, form, message) => {
    expect(checkForm(form)).toBe(message)
  })
})

describe('what a save posts', () => {
  test('limited hours and days travel also with a number of days; a new coupon sends no scope list', () => {
    // `withTimeLimit` sets `useTimeLimit` to 1, without which `savedCoupon` would drop both hours
    // and days. The single full-day section it adds is replaced two lines below.
    const f = withTimeLimit(valid({ validType: 2, validDays: 30 }, { scopes: [10, 1, 7] }), true)
    const sections = [{ beginTime: 9, endTime: 18 }, { beginTime: 20, endTime: 24 }]
    // The days are flags in the order of DAY_OPTIONS: the first and third are on, giving the
    // values 1 and 3 and so "1,3".
    const body = savedCoupon({ ...f, sections, days: [true, false, true] }, 3)
    expect(body).toMatchObject({
      couponId: null,
      amount: 5,
      useScope: '1,7,10',
      validDays: 30,
      validStartTime: null,
      validEndTime: null,
      useTimeLimit: 1,
      useLimitTimeSection: '09:00-18:00,20:00-24:00',
      useLimitType: '1,3',
      limitType: 1,
      billiardsId: 3,
    })
    // `toMatchObject` ignores keys it isn't given, so the absence needs its own check. The list is
    // left out because `couponId` is null.
    expect(body).not.toHaveProperty('useScopeList')
  })

  test.each([
    ['limited without a day', true, [false, false, false], '00:00-24:00', null, 0],
    ['unlimited after days were set', false, [true, true, true], '', null, 0],
  ])('%s', (_name, limited, days, section, useLimitType, limitType) => {
    // Limits are switched on first, so the second call either starts again with one full-day
    // section or really has something to clear.
    const f = withTimeLimit(withTimeLimit(valid(), true), limited)
    // In the unlimited case the table's days are not put back, because `withTimeLimit` has just
    // cleared them and that result is what gets saved.
    expect(savedCoupon({ ...f, days: limited ? days : f.days }, 3)).toMatchObject({ useLimitTimeSection: section, useLimitType, limitType })
  })

  // Unlike `amount` and `validDays`, the threshold is not turned into a number: "80" stays text
  // and 120 stays a number.
  test.each<[string, CouponMap, unknown]>([
    ['typed', { useType: 1, useLimitValue: '80' }, '80'],
    ['typed, not a number', { useType: 1, useLimitValue: 'abc' }, 'abc'],
    ['its field emptied', { useType: 0, useLimitValue: 0 }, 0],
    ['as loaded, untouched', { useType: 1, useLimitValue: 120 }, 120],
  ])('the threshold goes as the text typed: %s', (_name, coupon, sent) => {
    expect(savedCoupon(valid(coupon), 3).useLimitValue).toBe(sent)
  })

  // Keys the form knows nothing about, such as `extra`, survive because the loaded map is spread
  // first and only the form's own decisions are written over it.
  test('an edit sends back every key it was loaded with, its scope list sorted like its scope text', () => {
    const record = { couponId: 'CP1', id: 9, amount: 12.34, useType: 1, useLimitValue: 80, validType: 1, validStartTime: '2026-01-01', validEndTime: '2026-02-01', validDays: 0, useScope: '7,1', useScopeList: [7, 1], useTimeLimit: 1, useLimitTimeSection: '08:00-12:00', useLimitType: '2', canEdit: 1, extra: 'kept' }
    const form = formOfRecord(v.parse(CouponAnswer, record))
    // Loading keeps the scopes in the record's order, 7 before 1; they are sorted only on saving.
    // The day code 2 switches on the middle flag.
    expect(form).toMatchObject({ kind: 1, scopes: [7, 1], sections: [{ beginTime: 8, endTime: 12 }], days: [false, true, false], shownStart: '2026-01-01' })
    expect(savedCoupon(form, 3)).toMatchObject({ couponId: 'CP1', id: 9, extra: 'kept', canEdit: 1, useScope: '1,7', useScopeList: [1, 7], useLimitTimeSection: '08:00-12:00', useLimitType: '2', limitType: 1 })
  })
})

// The first scope decides here too, and a record without scopes opens as table fee.
test.each([
  [{ useScopeList: [100] }, 2],
  [{ useScopeList: [1, 100] }, 1],
  [{ useScope: '100' }, 2],
  [{}, 1],
])('a loaded coupon %j opens as kind %i', (record, kind) => {
  expect(formOfRecord(v.parse(CouponAnswer, record)).kind).toBe(kind)
})

test('a record whose hours are not in the usual form opens without them; other limits fall back to none', () => {
  // "8-12" doesn't match the pattern and is dropped by itself; the readable section beside it
  // stays.
  expect(formOfRecord(v.parse(CouponAnswer, { useTimeLimit: 1, useLimitTimeSection: '8-12,09:00-10:00' })).sections).toEqual([{ beginTime: 9, endTime: 10 }])
  // Only a `useTimeLimit` of exactly 1 counts as limited, so 2 becomes 0 and its readable hours
  // are not taken over.
  expect(formOfRecord(v.parse(CouponAnswer, { useTimeLimit: 2, useLimitTimeSection: '09:00-10:00' }))).toMatchObject({ sections: [], coupon: { useTimeLimit: 0 } })
  expect(formOfRecord(v.parse(CouponAnswer, { useLimitType: '' })).days).toEqual([false, false, false])
})

test('hour sections read and write as HH:00-HH:00', () => {
  expect([{ beginTime: 9, endTime: 18 }, { beginTime: 0, endTime: 24 }].map(sectionText)).toEqual(['09:00-18:00', '00:00-24:00'])
  // Hours need two digits, which refuses "9:00", and may not exceed 24, which refuses "25:00".
  expect(['20:00-24:00', '9:00-18:00', '25:00-26:00'].map(readSection)).toEqual([{ beginTime: 20, endTime: 24 }, undefined, undefined])
})

test.each([
  ['an end at the start', 0, true, 9, 'refused'],
  ['an end before the start', 0, true, 5, 'refused'],
  // The start is not compared with the end.
  ['a start at the end', 0, false, 18, [{ beginTime: 18, endTime: 18 }]],
  ['a start after the end', 0, false, 20, [{ beginTime: 20, endTime: 18 }]],
  ['a later end', 0, true, 20, [{ beginTime: 9, endTime: 20 }]],
  ['an earlier start', 0, false, 0, [{ beginTime: 0, endTime: 18 }]],
])('the hour picker: %s', (_name, index, end, hour, result) => {
  const form = { ...newCouponForm(), sections: [{ beginTime: 9, endTime: 18 }] }
  // The section runs from 9 to 18. An end must be greater than 9, so 9 itself is refused, while a
  // start of 20 is accepted and leaves the section reversed.
  const next = withHour(form, index, end, hour)
  expect(next === 'refused' ? next : next.sections).toEqual(result)
})

test('the water-machine kind keeps its one scope; another kind starts empty and toggles', () => {
  // The new form has the water-machine kind but no scope yet; the catalogue entry supplies 100.
  const water = withFixedScope(newCouponForm(), WATER)
  expect(water.scopes).toEqual([100])
  expect(toggleScope(water, 100).scopes).toEqual([100])
  const table = withKind(water, TABLE)
  expect(table.scopes).toEqual([])
  // The scopes go from [7] to [7, 1] to [1]: tapping a chosen code again removes it.
  expect(toggleScope(toggleScope(toggleScope(table, 7), 1), 7).scopes).toEqual([1])
  expect(withKind(table, WATER).scopes).toEqual([100])
})

test('the catalogue leaves out entries it cannot read', () => {
  // Dropped are a scope without a `type`, an entry without a `scopeType` and the bare number 4;
  // the one good entry remains.
  expect(v.parse(CouponScopesAnswer, [{ scopeType: { type: 2, name: '水机券' }, scopeList: [{ type: 100, name: '水机支付' }, { name: 'x' }] }, { scopeList: [] }, 4])).toEqual([WATER])
  // Not a list: the operation always refused it, so the editor never read it.
  expect(v.safeParse(CouponScopesAnswer, { list: [] }).success).toBe(false)
})

test('"无限制" from its row turns the days off; from its radio it keeps them for a later "限制"', () => {
  const limited = { ...withTimeLimit(valid(), true), days: [true, false, true] }
  expect(withTimeLimit(limited, false)).toMatchObject({ days: [false, false, false], sections: [], coupon: { useTimeLimit: 0, useLimitType: null } })
  // The third argument is `clearDays`. When false, the hours still go but the day flags stay in
  // the form.
  const byRadio = withTimeLimit(limited, false, false)
  expect(byRadio).toMatchObject({ days: [true, false, true], sections: [], coupon: { useTimeLimit: 0 } })
  // The kept flags don't leak into the save: `savedCoupon` reads them only while `useTimeLimit` is
  // 1.
  expect(savedCoupon(byRadio, 3)).toMatchObject({ useLimitType: null, limitType: 0, useLimitTimeSection: '' })
  expect(withTimeLimit(byRadio, true).days).toEqual([true, false, true])
})

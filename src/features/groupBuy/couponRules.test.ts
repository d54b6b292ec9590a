/*
 * Pins the rules behind the coupon editor: which refusal comes first, how a window's hours and the
 * day kinds change, and the exact body that is saved. The cases start from one complete rule and
 * change just the fields they are about. Refusals are compared by their full text, because the
 * functions return the message itself.
 */
import { describe, expect, test } from 'vitest'
import { couponBody, couponCheck, newWindow, toggleRestriction, withBegin, withEnd, type CouponRule } from './couponRules'

/**
 * A rule that passes `couponCheck` as it stands, so a refusal in a case comes from that case's own
 * change.
 */
const rule = (change: Partial<CouponRule> = {}): CouponRule => ({
  coupon: { externalGroupId: 'MT1002', groupName: '3小时斯诺克套餐', groupPrice: 79, id: null, shownName: '3小时斯诺克套餐' },
  types: [{ id: 202, name: '斯诺克', show: false }],
  windows: [newWindow()],
  hours: 3,
  purchasePeriod: 0,
  purchaseNum: 0,
  restricted: 0,
  restrictions: [],
  startDate: undefined,
  endDate: undefined,
  ...change,
})

describe('the editor refuses a rule it cannot save, first refusal first', () => {
  // Several rows break two things at once to fix the order: with no table type and 0 hours, the
  // message is about the table type.
  test.each<[string, Partial<CouponRule>, string | undefined]>([
    ['no coupon chosen yet', { coupon: undefined, types: [] }, '请选择团购券'],
    ['no table type', { types: [], hours: 0 }, '请选择球桌类型'],
    ['no window', { windows: [], hours: 0 }, '请选择时间范围'],
    // Windows are not compared with each other.
    ['overlapping windows', { windows: [{ beginTime: '10', endTime: '14' }, { beginTime: '13', endTime: '20' }] }, undefined],
    ['the same window twice', { windows: [newWindow(), newWindow()] }, undefined],
    ['no hours', { hours: 0 }, '请输入开台时长'],
    ['windows that only touch', { windows: [{ beginTime: '10', endTime: '14' }, { beginTime: '14', endTime: '18' }] }, undefined],
    ['a complete rule', {}, undefined],
  ])('%s', (_name, change, message) => {
    expect(couponCheck(rule(change))).toBe(message)
  })
})

// `withBegin` checks nothing, while `withEnd` compares the hours as numbers: 12 > 10 is taken, 0 >
// 0 is refused. The refusal text ends with a space, which must match too.
test.each([
  ['a start before the end', withBegin({ beginTime: '0', endTime: '24' }, '10'), { beginTime: '10', endTime: '24' }],
  // A start is taken as picked, at or after the end too.
  ['a start at the end', withBegin({ beginTime: '0', endTime: '18' }, '18'), { beginTime: '18', endTime: '18' }],
  ['a start after the end', withBegin({ beginTime: '0', endTime: '18' }, '20'), { beginTime: '20', endTime: '18' }],
  ['an end after the start', withEnd({ beginTime: '10', endTime: '24' }, '12'), { beginTime: '10', endTime: '12' }],
  ['the untouched end wheel (0)', withEnd({ beginTime: '0', endTime: '24' }, '0'), '开始时间需小于结束时间 '],
])('window hours: %s', (_name, result, expected) => {
  expect(result).toEqual(expected)
})

// The last row shows that removing comes before the limit: with two kinds chosen, a chosen one can
// still be tapped off.
test.each([
  [[], 1, [1]],
  [[1], 1, []],
  [[1, 2], 3, '使用范围限制不可全选'],
  [[1, 2], 2, [1]],
])('day kinds %j, tap %i', (chosen, tap, result) => {
  expect(toggleRestriction(chosen, tap)).toEqual(result)
})

describe('the saved body', () => {
  test('two table types, two windows, limited to 2 a week, holidays excluded, dated', () => {
    // The last three arguments are the billiards id 3, platform 1 and shop 71; platform and shop
    // appear twice in the body, at the top and inside `group`.
    const body = couponBody(
      rule({
        types: [{ id: 203, name: '', show: false }, { id: 201, name: '', show: false }],
        windows: [{ beginTime: '10', endTime: '14' }, { beginTime: '18', endTime: '22' }],
        purchasePeriod: 2,
        purchaseNum: 2,
        restricted: 1,
        restrictions: [1],
        startDate: '2026-12-22',
        endDate: '2027-01-31',
      }),
      3,
      1,
      71,
    )
    // Compared as text, so the key order counts. The types stay in the order chosen, 203 before
    // 201.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        billiardsId: 3,
        platformType: 1,
        shopBilliardsId: 71,
        group: { externalGroupId: 'MT1002', groupName: '3小时斯诺克套餐', groupPrice: 79, originalPrice: 0, platformType: 1, shopBilliardsId: 71, id: null },
        groupGoodsList: [{ goodsId: 203 }, { goodsId: 201 }],
        groupConfig: { hour: 3, min: 0, status: 0, startDate: '2026-12-22', endDate: '2027-01-31' },
        groupAvailableTimeList: [{ beginTime: '10', endTime: '14' }, { beginTime: '18', endTime: '22' }],
        groupPurchase: { purchasePeriod: 2, purchaseNum: 2 },
        groupRangesList: [{ ranges: 1 }],
      }),
    )
  })
  // A day kind left over from earlier is ignored when `restricted` is 0, and a single 0 is sent.
  // With `restricted` at 1 and no kind chosen, the list is empty instead.
  test.each<[string, Partial<CouponRule>, unknown]>([
    ['every day', { restricted: 0, restrictions: [1] }, [{ ranges: 0 }]],
    ['restricted without a day kind', { restricted: 1, restrictions: [] }, []],
  ])('%s', (_name, change, ranges) => {
    const body = couponBody(rule(change), 3, 3, 72)
    expect(body.groupRangesList).toEqual(ranges)
    // Neither date is set in these rules, so the config carries none.
    expect(body.groupConfig).toEqual({ hour: 3, min: 0, status: 0 })
  })
})

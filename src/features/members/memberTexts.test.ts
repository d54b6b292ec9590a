/*
 * Pins the helpers behind the member pages: texts looked up from gateway codes, the percentage of
 * one opening kind, values derived from the member record, and the button text and progress flags
 * of a refund state. Cases pass plain values and compare results, so nothing is rendered and the
 * tests share no state. Fallbacks differ by table, so unknown codes stand beside known ones.
 */
import { describe, expect, test } from 'vitest'
import { openKindText, orderTypeText, payChannelText, pointChannelText, sharePercent, withRefundTypeText } from './memberTexts'
import { emptyRecord, isMember, validityDay, vipLevelText, billHistoryArgs, type MemberRecord } from './memberRecord'
import { couponKindText } from './CouponRecords'
import { refundButtonText } from './DetailCard'
import { refundProgress } from './RefundInfo'

describe('shares of opening kinds', () => {
  // Rounding happens once, in hundredths of a percent: 2 of 3 gives 20000 / 3, rounded to 6667,
  // then split into 66 and 67. A total of 0 returns before the division.
  test.each([
    [3, 4, '75.00'],
    [1, 3, '33.33'],
    [2, 3, '66.67'],
    [1, 8, '12.50'],
    [0, 0, '0.00'],
    [5, 0, '0.00'],
  ])('%i of %i', (n, total, text) => expect(sharePercent(n, total)).toBe(text))
})

test('code texts, with their fallbacks', () => {
  expect([orderTypeText(14), orderTypeText(6), orderTypeText(9)]).toEqual(['小时卡', '', ''])
  expect([payChannelText(21), payChannelText(31), payChannelText(-1)]).toEqual(['微信小程序支付', '', '支付宝端内'])
  // Code 0 is a real entry: the fallback replaces only a missing one, so 0 gives 比赛 while 11 and
  // -1 give 其他.
  expect([openKindText(2), openKindText(11), openKindText(-1), openKindText(0)]).toEqual(['面对面对抗赛', '其他', '其他', '比赛'])
  expect([pointChannelText(0), pointChannelText(7)]).toEqual(['商户操作', ''])
  expect([couponKindText('100,1'), couponKindText('1,100'), couponKindText(undefined)]).toEqual(['水机券：', '台费券：', '台费券：'])
  expect(withRefundTypeText({ refundType: 4, refundStatus: 1 })).toEqual({ refundType: '过期未核销自动退款', refundStatus: 1 })
  expect(withRefundTypeText({ refundType: 9 })).toEqual({ refundType: 9 })
})

test('the member record: membership follows the card day; the bill history gets both sections, the base one last', () => {
  const rec = (sections: Partial<MemberRecord>): MemberRecord => ({ ...emptyRecord(), ...sections })
  expect(isMember(emptyRecord())).toBe(false)
  expect(isMember(rec({ read: { hasCardDay: true, vipLevel: undefined, validityDate: undefined } }))).toBe(true)
  // baseInfo is spread after billInfo, so its userName replaces the older one, and userId is set
  // last.
  expect(billHistoryArgs(rec({ billInfo: { userName: 'old', totalOrderCount: 3 }, baseInfo: { userName: 'new' } }), 7)).toEqual({
    userName: 'new', totalOrderCount: 3, userId: 7,
  })
  expect([validityDay('2026-12-31 00:00:00'), validityDay('2026'), validityDay(undefined)]).toEqual(['2026-12-31', '-', '-'])
  expect([vipLevelText(3), vipLevelText(0), vipLevelText(-1), vipLevelText(undefined)]).toEqual(['VIP3', undefined, undefined, undefined])
})

test('refund button and progress by refund state', () => {
  expect([-2, -1, 0, 1, 7].map(refundButtonText)).toEqual([undefined, '发起退款', '退款中', '已退款', ''])
  expect(refundProgress(-1)).toEqual([true, false, false, false, false])
  expect(refundProgress(0)).toEqual([true, true, true, false, false])
  expect(refundProgress(1)).toEqual([true, true, true, true, true])
  expect(refundProgress(-2)).toEqual([false, false, false, false, false])
})

/*
 * Checks the texts of the settlement pages and the join state and product lines of the universal
 * card. Most inputs go through the gateway's schemas first, so numbers and texts for the same code
 * must end in the same wording.
 */
import * as v from 'valibot'
import { describe, expect, test } from 'vitest'
import { SettleRecordRow, UniversalCardRow, UniversalStatusAnswer } from '@/gateway/records/bills'
import { payWayText, settleRange, shareTypeText } from './settleLogic'
import { cardStatus, cardValues, joinStateOf } from './universalCardLogic'

describe('the settlement texts', () => {
  test.each([
    ['选择开始日期', '选择结束日期', { startTime: null, endTime: null }],
    ['2024-05-03', '选择结束日期', { startTime: null, endTime: null }],
    ['2024-05-03', '2024-05-05', { startTime: '2024-05-03', endTime: '2024-05-05' }],
  ])('range %s – %s', (s, e, want) => expect(settleRange(s, e)).toEqual(want))

  // The card flag is tested before the channel, so the first row reads as a card payment despite
  // its WX channel. The channel match is case-sensitive: a lower-case wx falls through to the
  // dash.
  test.each([
    [{ btCard: 1, billChannelType: 'WX' }, '通卡消费'],
    [{ btCard: 0, billChannelType: 'WX' }, '微信支付'],
    [{ btCard: '0', billChannelType: 'ALIPAY' }, '支付宝支付'],
    [{ billChannelType: 'wx' }, '-'],
  ])('pay way %#', (r, want) => expect(payWayText(v.parse(SettleRecordRow, r))).toBe(want))

  test.each([
    [1, '自动分账'],
    ['1', '自动分账'],
    [2, '线下分账'],
    [undefined, '线下分账'],
  ])('share type %s', (t, want) => expect(shareTypeText(v.parse(SettleRecordRow, { platformType: t }).platformType)).toBe(want))
})

describe('the universal card', () => {
  test.each([
    [0, undefined, '加入通卡'],
    [3, undefined, '加入通卡'],
    [2, 2, '审核中'],
    [1, 1, '退出通卡'],
  ])('isPassCard %s', (code, state, button) => {
    // Codes 0 and 3 both become undefined and so offer joining again.
    const read = v.parse(UniversalStatusAnswer, { isPassCard: code })
    expect(joinStateOf(read.isPassCard)).toBe(state)
    expect(cardStatus(joinStateOf(read.isPassCard), '30').button).toBe(button)
  })

  test('the tip carries the cooling days', () => expect(cardStatus(1, '30').tip).toBe('退出后（30天）内不可再加入'))

  // Obtain type 1 hides the price and goods even when both are given. Type 5 has no text of its
  // own, and a missing price leaves the bare currency sign.
  test.each([
    [{ poroductAmount: 100, settlementRate: 85, obtainType: 1, salesPrice: 9, goodsName: 'x' }, ['¥100', '85%', '系统赠送', '-', '-']],
    [{ giveCardProductAmount: 50, giveSettlementRate: 90, obtainType: 3, salesPrice: 46, goodsName: '球杆' }, ['¥50', '90%', '购物赠送', '¥46', '球杆']],
    [{ obtainType: 5 }, ['-', '-', '其他', '¥', '']],
  ])('card %#', (c, want) => expect(cardValues(v.parse(UniversalCardRow, c)).map(([, x]) => x)).toEqual(want))
})

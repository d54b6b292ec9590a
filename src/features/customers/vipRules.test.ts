/*
 * Pins three things the rules form relies on: amounts rounded as text, a pair of texts turned into
 * a tier or a refusal, and loaded use rules split by the table types still listed.
 */
import { describe, expect, test } from 'vitest'
import * as v from 'valibot'
import { TableTypesAnswer } from '@/gateway/records/members'
import { editedAmount, matchUseRules, tierEdit } from './vipRules'

describe('an edited tier amount', () => {
  // Results are compared as text because the amounts may exceed what a double holds. For
  // 99999999999999999.999 the third decimal rounds up, the carry turns each 9 into 0, and a
  // leading 1 is added. Halves round away from zero, since the sign is set aside first: -1.005
  // becomes 101 hundredths, then -1.01. A result of zero loses its minus.
  test.each([
    ['12', '12.00'],
    ['100', '100.00'],
    ['-3', '-3.00'],
    ['-5', '-5.00'],
    ['5.5', '5.50'],
    ['0.29', '0.29'],
    ['007', '7.00'],
    ['-0', '0.00'],
    ['.5', '0.50'],
    ['5.', '5.00'],
    ['12345678901234567.8', '12345678901234567.80'],
    // To the nearest hundredth, on the digits typed.
    ['0.295', '0.30'],
    ['0.294', '0.29'],
    ['0.290', '0.29'],
    ['9.995', '10.00'],
    ['-1.005', '-1.01'],
    ['-0.001', '0.00'],
    ['99999999999999999.999', '100000000000000000.00'],
    ['1..2', undefined],
    ['.', undefined],
    ['-', undefined],
    ['abc', undefined],
    [' 5', undefined],
    ['1,000', undefined],
    ['', undefined],
  ])('%j → %s', (text, value) => expect(editedAmount(text)).toBe(value))

  // Any number is taken as the tier, zero and below included; the gateway judges the tiers at the save.
  test.each<[string, string, unknown]>([
    ['100', '20', { tier: { rechargeAmount: '100.00', giveAmount: '20.00' } }],
    ['99.9', '0', { tier: { rechargeAmount: '99.90', giveAmount: '0.00' } }],
    ['0.295', '5.555', { tier: { rechargeAmount: '0.30', giveAmount: '5.56' } }],
    ['0', '15', { tier: { rechargeAmount: '0.00', giveAmount: '15.00' } }],
    ['-5', '-1', { tier: { rechargeAmount: '-5.00', giveAmount: '-1.00' } }],
    ['100000000', '0', { tier: { rechargeAmount: '100000000.00', giveAmount: '0.00' } }],
    ['123456789012345678', '99999999999.9', { tier: { rechargeAmount: '123456789012345678.00', giveAmount: '99999999999.90' } }],
    ['1..2', '0', { refusal: '充值/赠送金额只能输入数字格式' }],
    ['100', '1,000', { refusal: '充值/赠送金额只能输入数字格式' }],
    [' 5', '0', { refusal: '充值/赠送金额只能输入数字格式' }],
    ['', '0', { refusal: '充值/赠送金额只能输入数字格式' }],
  ])('recharge %j and gift %j', (recharge, give, outcome) => expect(tierEdit(recharge, give)).toEqual(outcome))
})

test('use rules of table types no longer listed are kept aside, not dropped', () => {
  const types = [
    { goodsName: '中式八球', billiardsDeviceStatus: [{ goodsId: 201, goodsName: '中式八球' }] },
    { goodsName: '斯诺克', billiardsDeviceStatus: [] },
  ]
  // Only 201 is found among the types: 299 appears nowhere, and 斯诺克 lists no entry that could
  // supply 202.
  const rules = [
    { itemId: 201, allow: 'on' },
    { itemId: 299, allow: 'off' },
    { itemId: 202, allow: 'on' },
  ]
  // Both parts keep the loaded order, and kept rules gain no `goodsName`.
  expect(matchUseRules(rules, v.parse(TableTypesAnswer, types).typeNames)).toEqual({
    shown: [{ itemId: 201, allow: 'on', goodsName: '中式八球' }],
    kept: [{ itemId: 299, allow: 'off' }, { itemId: 202, allow: 'on' }],
  })
})

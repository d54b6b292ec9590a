import { describe, expect, test } from 'vitest'
import { editedAmount, matchUseRules, tierEdit, tierProblem } from './vipRules'

describe('tier checks before saving', () => {
  test.each<[string, { rechargeAmount: unknown; giveAmount: unknown }[], string | undefined]>([
    ['loaded numbers and texts', [{ rechargeAmount: 100, giveAmount: 20 }, { rechargeAmount: '500.00', giveAmount: '120.5' }], undefined],
    ['no tiers', [], undefined],
    ['recharge 100, no gift', [{ rechargeAmount: '100.00', giveAmount: '0.00' }, { rechargeAmount: 200, giveAmount: 0 }], undefined],
    ['new tiers left as they came', [{ rechargeAmount: '0.00', giveAmount: '0.00' }, { rechargeAmount: 0, giveAmount: 0 }], undefined],
    ['the same recharge twice', [{ rechargeAmount: 100, giveAmount: 10 }, { rechargeAmount: '100.00', giveAmount: '20.00' }], undefined],
    ['a gift without recharge, named by its place', [{ rechargeAmount: 100, giveAmount: 10 }, { rechargeAmount: '0.00', giveAmount: '5.00' }], '第2条充值规则：请填写充值金额，不能为0'],
    ['an empty recharge', [{ rechargeAmount: '', giveAmount: 5 }], '第1条充值规则：请填写充值金额，不能为0'],
    ['a negative recharge', [{ rechargeAmount: '-5.00', giveAmount: '0.00' }], '第1条充值规则：充值金额须大于0，最多两位小数'],
    ['three decimals', [{ rechargeAmount: 100.005, giveAmount: 1 }], '第1条充值规则：充值金额须大于0，最多两位小数'],
    ['a text that is no amount', [{ rechargeAmount: '1e3', giveAmount: 1 }], '第1条充值规则：充值金额须大于0，最多两位小数'],
    ['a negative gift', [{ rechargeAmount: '100.00', giveAmount: '-5.00' }], '第1条充值规则：赠送金额须为0或以上，最多两位小数'],
    ['an empty gift', [{ rechargeAmount: '100.00', giveAmount: '' }], '第1条充值规则：赠送金额须为0或以上，最多两位小数'],
    ['both at 99,999,999.99', [{ rechargeAmount: '99999999.99', giveAmount: 99999999.99 }], undefined],
    // Past it the gateway judges the amounts.
    ['a recharge past 99,999,999.99', [{ rechargeAmount: 100, giveAmount: 10 }, { rechargeAmount: '100000000.00', giveAmount: '0.00' }], undefined],
    ['a gift past 99,999,999.99', [{ rechargeAmount: '100.00', giveAmount: 100000000 }], undefined],
    ['amounts of twenty digits', [{ rechargeAmount: '123456789012345678.90', giveAmount: '-0.00' }], undefined],
  ])('%s', (_name, tiers, problem) => expect(tierProblem(tiers)).toBe(problem))
})

describe('an edited tier amount', () => {
  test.each([
    ['12', '12.00'],
    ['-3', '-3.00'],
    ['5.5', '5.50'],
    ['0.29', '0.29'],
    ['007', '7.00'],
    ['-0', '0.00'],
    ['.5', '0.50'],
    ['12345678901234567.8', '12345678901234567.80'],
    ['0.295', undefined],
    ['0.290', undefined],
    ['1..2', undefined],
    ['.', undefined],
    ['abc', undefined],
    [' 5', undefined],
    ['', undefined],
  ])('%j → %s', (text, value) => expect(editedAmount(text)).toBe(value))

  // The dialog checks its texts at "确定", so a pasted text and a typed one meet the same check.
  test.each<[string, string, number, unknown]>([
    ['100', '20', 0, { tier: { rechargeAmount: '100.00', giveAmount: '20.00' } }],
    ['99.9', '0', 1, { tier: { rechargeAmount: '99.90', giveAmount: '0.00' } }],
    ['0.295', '0', 0, { refusal: '第1条充值规则：充值金额最多两位小数' }],
    ['100', '5.555', 2, { refusal: '第3条充值规则：赠送金额最多两位小数' }],
    ['100.10', '0.290', 0, { refusal: '第1条充值规则：赠送金额最多两位小数' }],
    ['1..2', '0', 0, { refusal: '充值/赠送金额只能输入数字格式' }],
    ['100', '1,000', 0, { refusal: '充值/赠送金额只能输入数字格式' }],
    [' 5', '0', 0, { refusal: '充值/赠送金额只能输入数字格式' }],
    ['0', '15', 2, { refusal: '第3条充值规则：请填写充值金额，不能为0' }],
    ['-5', '0', 0, { refusal: '第1条充值规则：充值金额须大于0，最多两位小数' }],
    ['100000000', '0', 0, { tier: { rechargeAmount: '100000000.00', giveAmount: '0.00' } }],
    ['123456789012345678', '99999999999.9', 0, { tier: { rechargeAmount: '123456789012345678.00', giveAmount: '99999999999.90' } }],
  ])('recharge %j and gift %j on tier %i', (recharge, give, index, outcome) => expect(tierEdit(recharge, give, index)).toEqual(outcome))
})

test('use rules of table types no longer listed are kept aside, not dropped', () => {
  const types = [
    { goodsName: '中式八球', billiardsDeviceStatus: [{ goodsId: 201, goodsName: '中式八球' }] },
    { goodsName: '斯诺克', billiardsDeviceStatus: [] },
  ]
  const rules = [
    { itemId: 201, allow: 'on' },
    { itemId: 299, allow: 'off' },
    { itemId: 202, allow: 'on' },
  ]
  expect(matchUseRules(rules, types)).toEqual({
    shown: [{ itemId: 201, allow: 'on', goodsName: '中式八球' }],
    kept: [{ itemId: 299, allow: 'off' }, { itemId: 202, allow: 'on' }],
  })
})

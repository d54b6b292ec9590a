/*
 * Pins down what `adminAction` returns for the groups and tabs of the admin sheet, both the
 * requests and the refusals, along with the input hints and the gift amounts. Each case names only
 * the fields that differ from a shared base input, and the whole result is compared, toast text
 * included.
 */
import { describe, expect, test } from 'vitest'
import { adminAction, EMPTY_INPUT, giftAmount, inputHint, NO_EXPIRY, NO_LEVELS, type AdminInput } from './adminActions'

/**
 * The second entry has level 3 at index 1, so the expiry case can tell the level number from the
 * list position: `levelIndex` 1 must send `vipLevel` 3.
 */
const levels = [{ level: 1, discount: 9.5 }, { level: 3, discount: 8 }]
/**
 * Group 0, tab 1 is the points deduction, so a case that leaves out `group` tests points or the
 * VIP tab.
 */
const base: AdminInput = { group: 0, tab: 1, text: '', expiry: undefined, levels, levelIndex: 0 }

describe('what the admin sheet sends', () => {
  // Expected values are typed `unknown` because a case may yield a request or a `refuse` object.
  // `new Date(2026, 0, 31)` is local midnight on 31 January, since months count from 0; the
  // expected text therefore holds in every time zone.
  test.each<[string, Partial<AdminInput>, unknown]>([
    ['deduct points', { tab: 1, text: '12' }, { op: 'delUserPoint', point: 12, toast: '扣除成功' }],
    // Only an empty field or a zero is refused; the gateway judges the rest.
    ['points of a fraction given', { tab: 2, text: '10.5' }, { op: 'updateUserPoint', point: 10.5, toast: '赠送成功' }],
    ['points of a fraction deducted', { tab: 1, text: '0.01' }, { op: 'delUserPoint', point: 0.01, toast: '扣除成功' }],
    ['negative points given', { tab: 2, text: '-3' }, { op: 'updateUserPoint', point: -3, toast: '赠送成功' }],
    ['whole points written with a point', { tab: 2, text: '10.' }, { op: 'updateUserPoint', point: 10, toast: '赠送成功' }],
    ['give points', { tab: 2, text: '50' }, { op: 'updateUserPoint', point: 50, toast: '赠送成功' }],
    ['deduct balance', { group: 1, tab: 0, text: '0.3' }, { op: 'vipConsumer', amount: 0.3, toast: '扣除成功' }],
    ['give balance, a gift', { group: 1, tab: 1, text: '100.5' }, { op: 'vipRecharge', amount: 100.5, toast: '充值成功' }],
    ['give balance of 99,999,999.99', { group: 1, tab: 1, text: '99999999.99' }, { op: 'vipRecharge', amount: 99999999.99, toast: '充值成功' }],
    // Past it the gateway judges the amount.
    ['deduct balance past 99,999,999.99', { group: 1, tab: 0, text: '100000000.00' }, { op: 'vipConsumer', amount: 100000000, toast: '扣除成功' }],
    ['remark as typed', { group: 2, tab: 0, text: ' 老客 ' }, { op: 'setUserRamark', remark: ' 老客 ', toast: '修改成功' }],
    ['level and expiry', { tab: 0, expiry: new Date(2026, 0, 31), levelIndex: 1 }, { op: 'changeVipLevel', validityDate: '2026-01-31 00:00:00.000', vipLevel: 3, toast: '修改成功' }],
    ['an empty field', { tab: 2, text: '' }, { refuse: EMPTY_INPUT }],
    ['a zero however written', { group: 1, tab: 1, text: '0.00' }, { refuse: EMPTY_INPUT }],
    ['a lone point', { tab: 1, text: '.' }, { refuse: EMPTY_INPUT }],
    ['a lone sign', { tab: 1, text: '-' }, { refuse: EMPTY_INPUT }],
    ['a negative deduction', { group: 1, tab: 0, text: '-5' }, { op: 'vipConsumer', amount: -5, toast: '扣除成功' }],
    ['an empty remark over none', { group: 2, tab: 0, text: '' }, { refuse: EMPTY_INPUT }],
    ['a remark of six', { group: 2, tab: 0, text: '斯诺克爱好者' }, { op: 'setUserRamark', remark: '斯诺克爱好者', toast: '修改成功' }],
    ['no day picked', { tab: 0 }, { refuse: NO_EXPIRY }],
    ['a shop without levels', { tab: 0, expiry: new Date(), levels: [] }, { refuse: NO_LEVELS }],
  ])('%s', (_name, input, expected) => {
    // The case's fields are spread last and win over the base, so `levels: []` really empties the
    // list.
    expect(adminAction({ ...base, ...input })).toEqual(expected)
  })

  // Group 2 has no tab labels, so its hint is a fixed text.
  test.each<[0 | 1 | 2, number, string]>([
    [0, 1, '请输入扣除积分'],
    [0, 2, '请输入赠送积分'],
    [1, 0, '请输入扣除金额'],
    [1, 1, '请输入赠送金额'],
    [2, 0, '请输入备注昵称'],
  ])('hint of group %i tab %i', (g, t, hint) => expect(inputHint(g, t)).toBe(hint))

  // Unlike `adminAction`, which passes -3 on, a gift turns a negative number into 0.
  test.each([
    ['', 0],
    ['0', 0],
    ['-3', 0],
    ['12.5', 12.5],
    ['.', 0],
  ])('a gift of %j gives %s', (text, amount) => expect(giftAmount(text)).toBe(amount))
})

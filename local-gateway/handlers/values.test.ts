import { describe, expect, test } from 'vitest'
import { loginPerTest } from '../demoMerchant'
import { moneyFen } from './values'

// Money fields of the stand-in gateway: whole fen, never negative, at most 99,999,999.99 yuan.

describe('moneyFen', () => {
  test.each<[unknown, number | undefined]>([
    [0, 0],
    [0.01, 1],
    [19.99, 1999],
    [99999999.99, 9999999999],
    ['99999999.99', 9999999999],
    ['100.00', 10000],
    [100000000, undefined],
    [99999999.991, undefined],
    ['100000000.00', undefined],
    [0.005, undefined],
    [1.005, undefined],
    [-1, undefined],
    ['-1.00', undefined],
    ['1e3', undefined],
    ['abc', undefined],
    ['', undefined],
    [Infinity, undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [true, undefined],
  ])('%s → %s', (x, fen) => expect(moneyFen(x)).toBe(fen))
})

const login = loginPerTest()
const tier = (rechargeAmount: unknown, giveAmount: unknown) => ({
  cardDetail: {},
  consumeRuleList: [],
  rechargeRuleList: [{ rechargeAmount, giveAmount }],
})
const activity = (rechargeAmount: unknown, giveAmount: unknown) => ({
  billiardsId: 3, id: null, name: '充值送台费', remark: null, status: null, templateType: 'recharge_give_coupon', startTime: '2026-12-01', endTime: '2026-12-31',
  ruleConfig: { rule: [{ give: [{ couponId: 'CP20250003', couponName: '15元水机券', couponUseScopeType: 2, couponNum: 1, couponAmount: null, giveAmount: null, rechargeAmount: null }], rechargeRuleNo: null, giveAmount, rechargeAmount, rank: 0 }], startTime: null, status: null, partScope: null, templateType: null, consumptionRule: null, inviteRule: null, wasInvitedRule: null },
})

describe('amounts at and over the ceiling, in the member-card rules, the activity tiers and a timed opening', () => {
  test.each<[string, unknown, unknown, boolean]>([
    ['at the ceiling', 99999999.99, '0.00', true],
    ['at the ceiling, as text', '99999999.99', '99999999.99', true],
    ['a gift of 0', '100.00', 0, true],
    ['a recharge over the ceiling', 100000000, 0, false],
    ['a gift over the ceiling', 100, '100000000.00', false],
    ['a fraction of a fen', 100.001, 0, false],
    ['a negative gift', 100, -1, false],
    ['a text that is no amount', 'abc', 0, false],
    ['an infinity, as text', 'Infinity', 0, false],
  ])('%s', async (_n, recharge, give, accepted) => {
    const call = await login()
    const rule = await call('authorized.vip.rule.saveOrUpdate', tier(recharge, give))
    expect(rule.code === '10000').toBe(accepted)
    const saved = await call('authorized.activity.task.save', activity(recharge, give))
    expect(saved.code === '10000').toBe(accepted)
    if (!accepted) expect(saved.msg).toBe('活动金额不正确')
  })

  test.each<[unknown, string]>([
    [99999999.99, '10000'],
    [100000000, '40004'],
    [0.001, '40004'],
  ])('a timed opening prepaid %s answers %s', async (realAmount, code) => {
    const call = await login()
    const open = await call('authorized.place.order', {
      orderType: 6, billiardsPoolTable: 3006, competitionType: 10, billiardsGood: null,
      billiardsMakeAppOrderInfo: { payType: 3, payChannel: 4, depositAmount: 0 }, hour: 1, min: 0, realAmount,
    })
    expect(open.code).toBe(code)
  })
})

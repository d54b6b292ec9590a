/*
 * Pins the money limit at two levels: moneyFen is called directly with a table of inputs, then
 * gateway methods are called with amounts at the ceiling and past it. `login` yields the caller
 * each gateway test uses, and the builders and constant records supply the rest of each request,
 * so that the amounts decide the outcome. The `fields` table pairs each money field with the call
 * that posts it and its own refusal text, which lets one test body cover them all.
 */
import { describe, expect, test } from 'vitest'
import { loginPerTest } from '../demoMerchant'
import { moneyFen } from './values'

// Money fields of the stand-in gateway: whole fen, never negative, at most 99,999,999.99 yuan.

describe('moneyFen', () => {
  // Several inputs sit where binary rounding matters. 19.99 × 100 gives 1998.9999999999998 and
  // must still become 1999, while 1.005 × 100 gives 100.49999999999999, is rounded to 100.5 and is
  // refused instead of passing as 100 fen. '1e3' is a number to Number(), so only the digit
  // pattern keeps it out.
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
/**
 * The amounts are typed unknown so that malformed values can be posted unchanged.
 */
const tier = (rechargeAmount: unknown, giveAmount: unknown) => ({
  cardDetail: {},
  consumeRuleList: [],
  rechargeRuleList: [{ rechargeAmount, giveAmount }],
})
/**
 * Only the rule's own giveAmount and rechargeAmount vary. The coupon inside `give` has keys of the
 * same names, left null, so a refusal can be put down to the outer pair.
 */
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
    // A row says only whether the pair is taken, so any code but '10000' counts as a refusal here;
    // the refusal text is checked for the activity alone.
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
    // realAmount is all that differs between the rows. 0.001 yuan is a tenth of a fen, so it is
    // refused although it is far below the ceiling.
    const open = await call('authorized.place.order', {
      orderType: 6, billiardsPoolTable: 3006, competitionType: 10, billiardsGood: null,
      billiardsMakeAppOrderInfo: { payType: 3, payChannel: 4, depositAmount: 0 }, hour: 1, min: 0, realAmount,
    })
    expect(open.code).toBe(code)
  })
})

/**
 * Peels three layers: the function loginPerTest returns, the promise that function gives, and the
 * caller inside it.
 */
type Call = Awaited<ReturnType<ReturnType<typeof loginPerTest>>>
/**
 * Takes an id from the machine's current list instead of fixing one; with an empty list this
 * throws before any price is posted.
 */
const firstGoods = async (call: Call) => ((await call('authorized.water2.goods.list', { waterMachineId: 6101 })).content as { id: number }[])[0].id

/** A money field of each area, with the call that posts it and the area's own refusal. */
const fields: { name: string; post: (call: Call, amount: number) => ReturnType<Call>; msg: string }[] = [
  { name: 'a vending price', post: async (call, goodsPrice) => call('authorized.water2.goods.update.price', { id: await firstGoods(call), goodsPrice }), msg: '请输入正确的商品价格' },
  { name: 'a balance given', post: (call, amount) => call('authorized.vip.offline.recharge', { userId: 20002, amount }), msg: '金额不能超过99999999.99元' },
  { name: 'a coupon amount', post: (call, amount) => call('authorized.marketing.coupons.editor', { ...COUPON, amount, useType: 0 }), msg: '请输入卡券金额' },
  { name: 'a coupon threshold', post: (call, v) => call('authorized.marketing.coupons.editor', { ...COUPON, useLimitValue: Math.floor(v) }), msg: '门槛金额不能超过99999999.99元' },
  { name: 'a special’s price', post: (call, groupPrice) => call('authorized.group.v2.save.group', special(groupPrice)), msg: '请输入价格' },
  { name: 'a first-generation special’s price', post: (call, groupPrice) => call('authorized.group.submit.pool.table', { ...POOL, groupPrice }), msg: '请输入价格' },
  {
    name: 'a bonus prize',
    post: (call, bonusCash) => call('authorized.match.bonus.rule.put', { matchBonusRuleId: '', matchBonusRuleName: '周赛', configRequests: [{ actualGoods: '', bonusCash, bonusNum: 1, bonusType: '冠军', bonusVip: 0 }] }),
    msg: '奖金配置错误',
  },
  { name: 'a time card’s price', post: (call, price) => call('authorized.card.template.create', { ...CARD, price: price.toFixed(2) }), msg: '售卖价格不能超过99999999.99元' },
  { name: 'an hourly price', post: (call, hourPrice) => call('authorized.goods.putCostRule', { rulesName: '夜场', minPrice: '30', hourPrice: hourPrice.toFixed(2) }), msg: '计费价格格式不正确' },
  {
    name: 'a campaign’s spending bound',
    // minAmount stays 0, so the range is never reversed and only the size of the upper bound is
    // tested.
    post: (call, maxAmount) => call('authorized.marketing.wake.up.search', { billiardsId: 3, condition: { ...TARGET, minAmount: 0, maxAmount }, pageNo: 1, pageSize: 15 }),
    msg: '金额格式不正确',
  },
]
/**
 * Declared after `fields`, which works because the `post` functions read it only when a test runs.
 * The threshold case rounds down to whole yuan: 99999999.99 is posted as 99999999, while 100000000
 * stays as it is.
 */
const COUPON = {
  couponId: null, amount: 12.5, useType: 1, useLimitValue: '50', validType: 2, validStartTime: null, validEndTime: null, validDays: 30,
  useScope: '1,7', useTimeLimit: 0, useLimitType: null, useLimitTimeSection: '', billiardsId: 3, limitType: 1,
}
const special = (groupPrice: number) => ({
  billiardsId: 3, platformType: 2, shopBilliardsId: 7003,
  group: { id: null, groupName: '午间2小时', groupPrice, originalPrice: 0, platformType: 2, shopBilliardsId: 7003 },
  groupGoodsList: [{ goodsId: 201 }], groupConfig: { hour: 2, min: 0, status: 0 },
  groupAvailableTimeList: [{ beginTime: '11', endTime: '14' }], groupPurchase: { purchasePeriod: 0, purchaseNum: 0 }, groupRangesList: [{ ranges: 0 }],
})
/**
 * Carries no groupPrice, just as CARD carries no price; the entry in `fields` has to add it.
 */
const POOL = { groupId: '', groupName: '午间2小时', Allgoodslist: [{ id: 201 }], hour: 2, group_pid: 2, min: 0, ranges: [], groupAvailableTimeList: [{ startTime: '11', endTime: '14' }], isLower: 1, isDelete: 0 }
const CARD = {
  billiardsId: 3, type: 1, name: '午后2小时卡', useStartTime: null, useEndTime: null, tableMaxTime: 2, holiday: 1, workday: '', goodsId: '',
  buyLimit: null, buyUserLimit: null, dayOpenTableCount: null, validityDay: '', openTableEndTime: null, buyStartTime: null, buyEndTime: null,
}
const TARGET = { startTime: null, endTime: null, maxOrderCount: null, minOrderCount: null, selectionType: 0, phoneNumber: '' }

// Each field yields two cases, and 100000000 is exactly 99999999.99 plus one fen, so a limit that
// is off by a fen either way fails one of them.
describe('every money field takes 99,999,999.99 yuan and refuses a fen more', () => {
  test.each(fields.flatMap((f) => [
    { ...f, amount: 99999999.99, accepted: true },
    { ...f, amount: 100000000, accepted: false },
  ]))('$name of $amount', async ({ post, amount, accepted, msg }) => {
    const answer = await post(await login(), amount)
    // Matching the field's own message as well as the code keeps a refusal for some other reason
    // from passing.
    if (accepted) expect(answer.code).toBe('10000')
    else expect(answer).toMatchObject({ code: '40004', msg })
  })

  test('a deduction over the ceiling is refused before the balance is looked at', async () => {
    const call = await login()
    // The message is what shows that the ceiling was checked first; a refusal over the balance
    // with any other text would fail here.
    expect(await call('authorized.vip.offline.consumer', { userId: 20002, amount: 100000000 })).toMatchObject({ msg: '金额不能超过99999999.99元' })
  })
})

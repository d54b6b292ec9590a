/*
 * Checks the pure functions behind the activity form, without rendering anything. The larger part
 * follows savePayload: which check refuses first, and what the cleaned copy leaves out while the
 * form keeps it. The rest covers the way between stored values and the screen: rules made ready
 * for editing, threshold texts read into numbers, coupons split by kind, scope chips, and the
 * parsed answer to a save.
 */
import * as v from 'valibot'
import { describe, expect, test } from 'vitest'
import { ActivitySaveAnswer } from '@/gateway/records/activities'
import { CouponOptionsAnswer } from '@/gateway/records/marketing'
import { chipsOf, formRules, giftOfKind, rankRules, readAmount, readInviteNum, savePayload, splitCoupons, amountInputText, type SaveInput } from './activityForm'
import { newActivity, newGive, type Activity, type Give } from '@/gateway/records/activities'

/**
 * The id doubles as the name. The cast lets the tests leave out the other fields of a gift.
 */
const coupon = (id: string) => ({ couponId: id, couponName: id, couponUseScopeType: 1, couponNum: 1 }) as Give
/**
 * Valid on its own for dates and chips, so a case that overrides one field fails for that field.
 * It has no consumptionTexts, which only the spending cases add.
 */
const base = { shopId: 3, startDate: '2026-12-01', endDate: '2026-12-31', chips: [true, true] as const }
/**
 * A new activity with just the type and the rules set, the two things the checks and the cleaning
 * depend on.
 */
const of = (templateType: string, ruleConfig: Activity['ruleConfig']): Activity => ({ ...newActivity(), templateType, ruleConfig })

describe('save checks, first failing first', () => {
  // In the spending cases the first text, "50", is fine and the second is not, so the message has
  // to name rule 2. The last of them has 17 digits, beyond the integers a number holds exactly,
  // and is refused instead of being rounded.
  test.each<[string, SaveInput, string]>([
    ['no kind', { ...base, activity: newActivity() }, '请选择活动类型'],
    ['no first day', { ...base, startDate: undefined, activity: of('rank_give_award', { rule: [] }) }, '请选择开始时间'],
    ['no last day', { ...base, endDate: undefined, activity: of('rank_give_award', { rule: [] }) }, '请选择结束时间'],
    ['no scope chip', { ...base, chips: [false, false] as const, activity: of('rank_give_award', { rule: [] }) }, '至少选择一项商品范围'],
    ['an invite rule without a count', { ...base, activity: of('invite_new_user', { inviteRule: [{ give: [] }, { inviteNum: 2, give: [] }] }) }, '邀请人数不能为空'],
    ['a recharge activity without tiers', { ...base, activity: of('recharge_give_coupon', { rule: [] }) }, '暂无充值规则，请先设置会员充值规则'],
    // A rule typed but unread would be dropped with its gifts: it is refused, naming the rule.
    ...['abc', '1..2', '.', '12345678901234567'].map((typed): [string, SaveInput, string] => [
      `a spending amount typed as ${typed}`,
      { ...base, consumptionTexts: ['50', typed], activity: of('invite_new_user', { inviteRule: [{ inviteNum: 1 }], consumptionRule: [{ consumptionAmount: 50 }, {}] }) },
      '新用户消费金额第2条：请输入正确的金额',
    ]),
  ])('%s', (_name, input, error) => {
    expect(savePayload(input)).toEqual({ error })
  })
})

describe('the payload is a cleaned copy; the form keeps every entry', () => {
  test('recharge: coupon gifts without a coupon go, physical rewards stay', () => {
    // The first tier holds two gifts without a coupon and ends up with none, yet the tier itself
    // is kept. In the second, the glove has no coupon either but stays, because kind 3 is a
    // physical reward.
    const tiers = [{ rank: 0, rechargeAmount: 100, give: [newGive(), newGive()] }, { rank: 0, give: [coupon('C1'), { couponUseScopeType: 3, couponName: '手套' }] }]
    const activity = of('recharge_give_coupon', { rule: tiers })
    const r = savePayload({ ...base, activity })
    // Narrows the result to its payload side, and shows the refusal's own text if the save was
    // turned down.
    if (!('payload' in r)) throw new Error(r.error)
    expect(r.payload.ruleConfig?.rule?.map((t) => t.give)).toEqual([[], [coupon('C1'), { couponUseScopeType: 3, couponName: '手套' }]])
    expect([r.payload.billiardsId, r.payload.startTime, r.payload.endTime]).toEqual([3, '2026-12-01', '2026-12-31'])
    // The activity passed in still has both empty gifts, so the cleaning worked on a copy.
    expect(activity.ruleConfig?.rule?.[0].give).toHaveLength(2)
  })
  // Both chips give 10, the first alone 0 and the second alone 2. Two places that both claim rank
  // 7 go out as 1 and 2, since position counts and not the stored rank.
  test.each([
    [[true, true], 10],
    [[true, false], 0],
    [[false, true], 2],
  ] as const)('rank: chips %j send scope %s, ranks numbered from 1', (chips, scope) => {
    const r = savePayload({ ...base, chips, activity: of('rank_give_award', { rule: [{ rank: 7 }, { rank: 7 }] }) })
    if (!('payload' in r)) throw new Error(r.error)
    expect(r.payload.ruleConfig?.partScope).toBe(scope)
    expect(r.payload.ruleConfig?.rule?.map((x) => x.rank)).toEqual([1, 2])
  })
  test('invite: consumption rules without an amount are left out of the payload only', () => {
    // Three rules go in: 50, one without an amount, and 0. The middle one is dropped, while 0 is
    // an amount and stays; a test for truthiness would lose it.
    const config = { inviteRule: [{ inviteNum: 1 }], consumptionRule: [{ consumptionAmount: 50 }, {}, { consumptionAmount: 0 }] }
    // The second box is empty (or blanks only): no rule, not a refusal.
    const r = savePayload({ ...base, consumptionTexts: ['50', ' ', '0'], activity: of('invite_new_user', config) })
    if (!('payload' in r)) throw new Error(r.error)
    expect(r.payload.ruleConfig?.consumptionRule).toEqual([{ consumptionAmount: 50 }, { consumptionAmount: 0 }])
    // The config still holds the dropped rule, so its box does not vanish from the form after a
    // save.
    expect(config.consumptionRule).toHaveLength(3)
  })
  test('invite: only a missing count is refused; 0 goes for the gateway to judge', () => {
    // A count of 0 passes here, unlike the missing count in the checks above, so the check must
    // look for undefined and not for a falsy value.
    const r = savePayload({ ...base, activity: of('invite_new_user', { inviteRule: [{ inviteNum: 2, give: [] }, { inviteNum: 0, give: [] }] }) })
    if (!('payload' in r)) throw new Error(r.error)
    expect(r.payload.ruleConfig?.inviteRule?.map((x) => x.inviteNum)).toEqual([2, 0])
  })
})

test.each([2, 3])('the rank count %i, the same as before or another, gives fresh empty places', (n) => {
  const fresh = rankRules(n)
  // For n = 2 this expects [1, undefined, 2] and [2, undefined, 2]: the rank by position, no
  // coupon, and kind 2 to start with.
  expect(fresh.map((r) => [r.rank, r.give?.[0].couponId, r.give?.[0].couponUseScopeType])).toEqual(Array.from({ length: n }, (_, i) => [i + 1, undefined, 2]))
})

test('a form gives every rule one gift and numbers the ranks by position', () => {
  // Stored ranks 5 and 9 become 1 and 2. The place without gifts gains one, and the place that had
  // a gift does not get a second.
  const c = formRules({ rule: [{ rank: 5 }, { rank: 9, give: [coupon('C')] }] }, 'rank_give_award')
  expect(c?.rule?.map((r) => [r.rank, r.give?.length])).toEqual([[1, 1], [2, 1]])
})

test.each([
  [1, true, { couponUseScopeType: 1, couponId: undefined, couponName: undefined }],
  // A rank place's physical reward starts with an empty text; a recharge or invite gift's name is unset.
  [3, true, { couponUseScopeType: 3, couponId: undefined, couponName: '' }],
  [3, false, { couponUseScopeType: 3, couponId: undefined, couponName: undefined }],
])('choosing kind %s (rank place: %s) clears the coupon and the shown name', (kind, rank, expected) => {
  // The old coupon and name must go, while couponNum survives the change. toEqual treats an
  // undefined field like an absent one, so the cases do not fix which of the two is returned; the
  // empty text of a rank place does differ from both.
  expect(giftOfKind({ couponUseScopeType: 3, couponName: '旧奖励', couponId: 'C', couponNum: 1 }, kind, rank)).toEqual({ couponNum: 1, ...expected })
})

// Blanks around a count are ignored, but a fraction is not cut down: "1.5" gives no count.
// 9007199254740993 is 2 to the power 53 plus 1, which a number cannot hold exactly, so it reads as
// unset and not as its neighbour.
test.each([
  ['3', readInviteNum, 3],
  [' 12 ', readInviteNum, 12],
  ['1.5', readInviteNum, undefined],
  ['0', readInviteNum, 0],
  ['-2', readInviteNum, -2],
  ['9007199254740993', readInviteNum, undefined],
  ['', readInviteNum, undefined],
  ['50', readAmount, 50],
  ['12.50', readAmount, 12.5],
  // The decimal the text spells: places, sign and size are the gateway's to judge.
  ['1.234', readAmount, 1.234],
  ['-5', readAmount, -5],
  ['100000000', readAmount, 100000000],
  ['.5', readAmount, 0.5],
  ['abc', readAmount, undefined],
  ['.', readAmount, undefined],
  ['12345678901234567', readAmount, undefined],
] as const)('the threshold %j reads %s', (text, read, n) => {
  // toBe tells undefined from 0, which matters because an unset count is refused at save and 0 is
  // not.
  expect(read(text)).toBe(n)
})

test('a stored amount of 50 shows as 50.0', () => {
  // A whole amount gains one decimal, 12.5 stays as it is, and a missing amount gives an empty
  // box.
  expect([amountInputText(50), amountInputText(12.5), amountInputText(undefined)]).toEqual(['50.0', '12.5', ''])
})

test('coupons split by kind in list order, validity beside them', () => {
  // Scope type 1 goes to the table fee list and 2 to the water list. C, with type 5, lands in
  // neither.
  const list = [
    { couponId: 'A', couponName: 'a', useScopeType: 1, validType: 1, validEndTime: '2027-01-01 23:59:59' },
    { couponId: 'B', couponName: 'b', useScopeType: 2, validType: 2 },
    { couponId: 'C', couponName: 'c', useScopeType: 5 },
    { couponId: 'D', couponName: 'd', useScopeType: 1, validType: 2 },
    { couponId: 'E', couponName: 'e', useScopeType: 1, validType: 2, validDays: 30 },
  ]
  const { tableFee, water } = splitCoupons(v.parse(CouponOptionsAnswer, { list }).list)
  // A 30-day coupon says so; only one without any days reads 无限期.
  expect(tableFee.map((c) => [c.couponId, c.endTime])).toEqual([['A', '有效期至2027-01-01 23:59:59'], ['D', '无限期'], ['E', '领取后30天有效']])
  expect(water.map((c) => c.couponId)).toEqual(['B'])
  // An answer without a list parses to an empty one, so the form gets two empty lists and no
  // error.
  expect(splitCoupons(v.parse(CouponOptionsAnswer, {}).list)).toEqual({ tableFee: [], water: [] })
})

// The first error line supplies the prompt, and all of them supply coupon ids, so each refused
// coupon can be marked while one message is shown. An answer without pass counts as refused, never
// as saved.
test.each([
  [{ pass: true }, { passed: true, errorCouponIds: [] }],
  [{ pass: false, errorLine: [{ couponId: 'A', prompt: '甲' }, { couponId: 'B', prompt: '乙' }] }, { passed: false, prompt: '甲', errorCouponIds: ['A', 'B'] }],
  [{}, { passed: false, prompt: undefined, errorCouponIds: [] }],
])('the save answer %j', (content, answer) => {
  expect(v.parse(ActivitySaveAnswer, content)).toEqual(answer)
})

test('scope chips of a stored activity', () => {
  // The way back from the scope numbers that the ranking save sends: 0, 2 and 10 return the chips
  // that made them. An activity without a scope starts with both on.
  expect([chipsOf(0), chipsOf(2), chipsOf(10), chipsOf(undefined)]).toEqual([[true, false], [false, true], [true, true], [true, true]])
})

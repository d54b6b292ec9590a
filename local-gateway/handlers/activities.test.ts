/*
 * Exercises the activity and coupon methods from the caller's side, through the call function each
 * test gets from login. A draft from rechargeDraft is the usual starting point: it is saved as it
 * stands to show the accepted case, or with one part changed to show a refusal. Refused calls come
 * back with code 40004 and a message, whereas a save stopped by its coupons is a normal answer
 * whose content says pass false. Later steps read the lists and details again, so they check what
 * was stored and not just what a save replied.
 */
import { describe, expect, test } from 'vitest'
import { loginPerTest } from '../demoMerchant'

// The activities of the stand-in gateway: the session's own shop only, running activities frozen,
// saves checked against the shop's coupons, records searchable by phone.

const login = loginPerTest()

/**
 * Accepted by a save without changes: one tier for a recharge of 100, giving 20 and one water
 * coupon. The override is shallow, so a caller passing ruleConfig replaces all of it. Each call
 * builds new objects, which lets a test push into the gift list without touching another draft.
 */
const rechargeDraft = (over: Record<string, unknown> = {}) => ({
  billiardsId: 3, id: null, name: '充值送台费', remark: null, status: null, templateType: 'recharge_give_coupon', startTime: '2026-12-01', endTime: '2026-12-31',
  ruleConfig: { rule: [{ give: [{ couponId: 'CP20250003', couponName: '15元水机券', couponUseScopeType: 2, couponNum: 1, couponAmount: null, giveAmount: null, rechargeAmount: null }], rechargeRuleNo: null, giveAmount: 20, rechargeAmount: 100, rank: 0 }], startTime: null, status: null, partScope: null, templateType: null, consumptionRule: null, inviteRule: null, wasInvitedRule: null },
  ...over,
})

describe('refusals', () => {
  // Each row holds a title, a method, its params and the expected message. A save checks shop,
  // type, days, rules and the existing activity in that order, so a row must be valid up to the
  // check it aims at. The edit of 7001, for instance, reaches the refusal for running activities
  // only because its days and rules pass.
  test.each([
    ['another shop’s activity', 'authorized.activity.task.detail', { taskId: 7101 }, '活动不存在'],
    ['another shop’s activity switched', 'authorized.activity.task.update.status', { id: 7101, status: '1' }, '活动不存在'],
    ['a status that is not a text code', 'authorized.activity.task.update.status', { id: 7002, status: 1 }, '状态不正确'],
    ['another shop’s records', 'authorized.activity.task.log.list', { pageNo: 1, pageSize: 15, mobile: '', taskId: 7101 }, '活动不存在'],
    ['another shop named in a save', 'authorized.activity.task.save', rechargeDraft({ billiardsId: 5 }), '无权访问该门店'],
    ['an edit of a running activity', 'authorized.activity.task.save', rechargeDraft({ id: 7001 }), '活动开启后无法编辑'],
    ['a save without days', 'authorized.activity.task.save', rechargeDraft({ startTime: null }), '请选择开始时间'],
    ['a range ending before it starts', 'authorized.activity.task.save', rechargeDraft({ startTime: '2027-01-02', endTime: '2027-01-01' }), '开始日期不能晚于结束日期'],
    ['an invite rule without a count', 'authorized.activity.task.save', rechargeDraft({ templateType: 'invite_new_user', ruleConfig: { rule: null, inviteRule: [{ inviteNum: null, give: [] }], consumptionRule: [], wasInvitedRule: { give: [] } } }), '邀请人数不能为空'],
    ['another user’s team', 'authorized.marketing.activity.group.my', { billiardsId: 3, userId: 1, taskName: 'MAYDAY_SUMMER' }, '无权访问该用户'],
  ])('%s', async (_name, m, params, msg) => {
    const call = await login()
    // The code is the same for every row, so the message is what proves that the intended check
    // refused the call.
    expect(await call(m, params)).toMatchObject({ code: '40004', msg })
  })
})

test('a save refused for its coupons names each of them; a good one is listed off and can be switched on', async () => {
  const call = await login()
  // Ends up with three gifts. The first is good and must not be named, CP5-0001 is not a coupon of
  // this shop, and CP20250012 is declared as kind 2 although it is offered as kind 1.
  const bad = rechargeDraft()
  ;(bad.ruleConfig.rule[0].give as unknown[]).push({ couponId: 'CP5-0001', couponName: '外店券', couponUseScopeType: 1, couponNum: 1 }, { couponId: 'CP20250012', couponName: '50元台费券', couponUseScopeType: 2, couponNum: 1 })
  const refused = (await call('authorized.activity.task.save', bad)).content
  expect(refused.pass).toBe(false)
  expect(refused.errorLine.map((l: { couponId: string }) => l.couponId)).toEqual(['CP5-0001', 'CP20250012'])
  expect((await call('authorized.activity.task.save', rechargeDraft())).content).toEqual({ pass: true, errorLine: [] })
  const list = (await call('authorized.activity.task.all.list.type', { templateType: 'recharge_give_coupon', pageNo: 1, pageSize: 15 })).content.list
  // Highest id first, so the new activity is expected in front, switched off. Three rows also show
  // that the refused save stored nothing.
  expect(list.map((a: { status: number }) => a.status)).toEqual([0, 0, 1])
  // The switch takes the text '1' while the detail then shows the number 1.
  await call('authorized.activity.task.update.status', { id: list[0].id, status: '1' })
  expect((await call('authorized.activity.task.detail', { taskId: list[0].id })).content.status).toBe(1)
})

test('records page by 15 and search by a part of the phone number', async () => {
  const call = await login()
  const logs = async (p: Record<string, unknown>) => (await call('authorized.activity.task.log.list', { pageNo: 1, pageSize: 15, mobile: '', taskId: 7001, ...p })).content.list
  // Pages of 15 and 3 mean that activity 7001 has 18 records.
  expect([(await logs({})).length, (await logs({ pageNo: 2 })).length]).toEqual([15, 3])
  expect((await logs({ mobile: '13912345678' })).map((r: { userName: string }) => r.userName)).toEqual(['王浩然'])
  // No match is an empty list and not a refusal.
  expect(await logs({ mobile: '00000' })).toEqual([])
  // One row on page 2 means 16 invites in all: 15 on the first page and this one.
  const invites = (await call('authorized.activity.task.statistics', { pageNo: 2, pageSize: 15, mobile: '', taskId: 7004 })).content.list
  expect(invites).toHaveLength(1)
  const rank = (await call('authorized.marketing.coupons.rank.query', { billiardsId: 3, mobile: '', taskId: 7003 })).content
  expect(rank.rankAwards.map((r: { timeRankAwardGiveCouponInfo: { timeRank: number } }) => r.timeRankAwardGiveCouponInfo.timeRank)).toEqual([1, 2, 3])
})

test('the coupons the activities offer carry a name and a kind', async () => {
  const call = await login()
  const list = (await call('authorized.marketing.coupons.list', { pageNo: 1, pageSize: 100, useTime: null, billiardsId: 3 })).content.list as { couponId: string; useScopeType: number; couponName: string }[]
  // Keyed by id so that the checks don't depend on the order of the list.
  const byId = Object.fromEntries(list.map((c) => [c.couponId, c]))
  expect([byId.CP20250003.useScopeType, byId.CP20250012.useScopeType]).toEqual([2, 1])
  expect(byId.CP20250012.couponName).toBe('50元台费券')
})

test('a coupon made or changed later is offered and checked by its kind as it is now', async () => {
  const call = await login()
  // The scope '100' must come out as kind 2, a water coupon, and the name is made from the amount
  // and the kind.
  const coupon = { couponId: null, amount: 8.5, useType: 0, useLimitValue: 0, validType: 2, validStartTime: null, validEndTime: null, validDays: 30, useScope: '100', useTimeLimit: 0, useLimitType: null, useLimitTimeSection: '', billiardsId: 3, limitType: 0 }
  expect((await call('authorized.marketing.coupons.editor', coupon)).code).toBe('10000')
  // A seeded water coupon turned into a table-fee one.
  const seeded = (await call('authorized.marketing.coupon.get', { couponId: 'CP20250003' })).content
  // Spreading the fetched record keeps its couponId, so this changes the existing coupon and does
  // not add one.
  expect((await call('authorized.marketing.coupons.editor', { ...seeded, useScope: '1' })).code).toBe('10000')

  // Asks the gateway again on every use, so each check sees the coupons as they are then.
  const listed = async () => (await call('authorized.marketing.coupons.list', { pageNo: 1, pageSize: 100, useTime: null, billiardsId: 3 })).content.list as { couponId: string; useScopeType: number; couponName: string }[]
  // Relies on the newest coupon being listed first.
  const made = (await listed())[0]
  expect(made).toMatchObject({ useScopeType: 2, couponName: '8.5元水机券' })
  expect((await listed()).find((c) => c.couponId === 'CP20250003')).toMatchObject({ useScopeType: 1, couponName: '15元台费券' })

  // A valid draft whose single gift is the given coupon under the given kind. The name 'x' is
  // deliberately not the coupon's own, which shows that the prompt quotes the draft.
  const giving = (couponId: string, kind: number) => rechargeDraft({ ruleConfig: { ...rechargeDraft().ruleConfig, rule: [{ ...rechargeDraft().ruleConfig.rule[0], give: [{ couponId, couponName: 'x', couponUseScopeType: kind, couponNum: 1 }] }] } })
  expect((await call('authorized.activity.task.save', giving(made.couponId, 2))).content).toEqual({ pass: true, errorLine: [] })
  // Kind 2 was right for this coupon before the edit above. It is refused now, and kind 1 passes
  // on the next line.
  expect((await call('authorized.activity.task.save', giving('CP20250003', 2))).content.errorLine).toEqual([{ couponId: 'CP20250003', prompt: '卡券「x」类型不符' }])
  expect((await call('authorized.activity.task.save', giving('CP20250003', 1))).content.pass).toBe(true)
})

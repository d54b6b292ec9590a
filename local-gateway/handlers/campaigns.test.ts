/*
 * Runs the campaign handlers through a logged-in call, first for what they refuse and then for
 * three longer courses: searching customers, paying for an SMS campaign, and taking templates
 * through their states. Two builders supply a valid condition and a valid campaign, and a case
 * overrides only the fields it is about. Payment has no call of its own here, so the test reports
 * it with paySmsOrder directly on the gateway's world. Seeded ids carry meaning: 71002 is an
 * approved greeting template for SMS, 71006 a rejected one, and customer 20001 is found by phone
 * 13912345678.
 */
import { describe, expect, test } from 'vitest'
import { loginPerTest } from '../demoMerchant'
import { paySmsOrder } from './campaigns'

// The stand-in gateway's campaigns: targets from the shop's own customers, campaigns waiting for their
// SMS package until the order is paid, one pending order per campaign, templates under review.

const login = loginPerTest()

/**
 * The default, type 2 without a period, matches customers who have spent at any time.
 */
const condition = (over: Record<string, unknown> = {}) => ({
  startTime: null, endTime: null, maxAmount: null, minAmount: null, maxOrderCount: null, minOrderCount: null, selectionType: 2, phoneNumber: '', ...over,
})
/**
 * Valid as it stands, so an override is the one reason for a refusal. Both ticked channels have an
 * approved template that fits strategy 1, and a send time in 2099 keeps the campaign from being
 * sent during a test.
 */
const campaign = (over: Record<string, unknown> = {}) => ({
  all: true, billiardsId: 3, pushTypeList: [2, 1], condition: condition(), marketingName: '回店礼', couponId: null, sendTime: '2099-05-06 9:30',
  smsTemplateId: 71002, pushTemplateId: 71013, wechatPublicTemplateId: null, strategy: 1, userIdList: [], ...over,
})

// A case reaches its own message only if the checks before it pass, so the other parameters are
// kept valid. The gift case, for instance, also swaps in templates for strategy 2, leaving the
// missing coupon as the fault. The test of a tested template would fail on its state before its
// phone number is looked at.
describe('refusals', () => {
  test.each([
    ['another shop searched', 'authorized.marketing.wake.up.search', { billiardsId: 5, condition: condition(), pageNo: 1, pageSize: 15 }, '无权访问该门店'],
    ['a minimum above the maximum', 'authorized.marketing.wake.up.search', { billiardsId: 3, condition: condition({ selectionType: 0, minAmount: 80, maxAmount: 50 }), pageNo: 1, pageSize: 15 }, '最小金额不能大于最大金额'],
    ['an amount of three decimals', 'authorized.marketing.wake.up.search', { billiardsId: 3, condition: condition({ selectionType: 0, minAmount: 1, maxAmount: 5.555 }), pageNo: 1, pageSize: 15 }, '金额格式不正确'],
    ['a negative order count', 'authorized.marketing.wake.up.search', { billiardsId: 3, condition: condition({ selectionType: 1, minOrderCount: -1, maxOrderCount: 3 }), pageNo: 1, pageSize: 15 }, '次数格式不正确'],
    ['a fractional order count', 'authorized.marketing.wake.up.search', { billiardsId: 3, condition: condition({ selectionType: 1, minOrderCount: 1.5, maxOrderCount: 3 }), pageNo: 1, pageSize: 15 }, '次数格式不正确'],
    ['half a period', 'authorized.marketing.wake.up.search', { billiardsId: 3, condition: condition({ startTime: '2025-01-01' }), pageNo: 1, pageSize: 15 }, '请选择完整的时间段'],
    ['a ticked channel without its template', 'authorized.marketing.wake.up.submit', campaign({ pushTemplateId: null }), '请选择PUSH模板'],
    ['another shop’s template', 'authorized.marketing.wake.up.submit', campaign({ smsTemplateId: 71019 }), '模版不存在'],
    ['a template under review', 'authorized.marketing.wake.up.submit', campaign({ smsTemplateId: 71007 }), '短信模板不可用'],
    ['a coupon template for a greeting', 'authorized.marketing.wake.up.submit', campaign({ smsTemplateId: 71004 }), '短信模板不可用'],
    ['a slot in the past', 'authorized.marketing.wake.up.submit', campaign({ sendTime: '2020-01-01 9:30' }), '触达时间已过，请重新选择'],
    ['a slot off the half hour', 'authorized.marketing.wake.up.submit', campaign({ sendTime: '2099-01-01 9:15' }), '触达时间不能为空'],
    ['a gift without a coupon', 'authorized.marketing.wake.up.submit', campaign({ strategy: 2, smsTemplateId: 71004, pushTemplateId: 71014 }), '请选择卡券'],
    ['nobody matching', 'authorized.marketing.wake.up.submit', campaign({ condition: condition({ selectionType: 4, phoneNumber: '10000000000' }) }), '没有符合条件的目标用户'],
    ['an order of another shop’s campaign', 'authorized.group.sms.order', { payChannels: [21], wakeUpGiveRecordId: 72900 }, '活动不存在'],
    ['an order on a channel the page does not offer', 'authorized.group.sms.order', { payChannels: [3], wakeUpGiveRecordId: 72002 }, '支付方式不正确'],
    ['an order of a campaign without SMS', 'authorized.group.sms.order', { payChannels: [21], wakeUpGiveRecordId: 72003 }, '该活动无需支付'],
    ['a test of a tested template', 'authorized.marketing.sms.test.send', { billiardsId: 3, marketingSmsTemplateId: 71001, phoneNumber: '13900000000' }, '测试已通过，无需多次提交'],
    ['a test to a number that is no phone', 'authorized.marketing.sms.test.send', { billiardsId: 3, marketingSmsTemplateId: 71002, phoneNumber: 'abcdefghijk' }, '请输入正确手机号'],
    ['a change of an approved SMS template', 'authorized.marketing.sms.update', { billiardsId: 3, templateApplyType: 1, templateName: 'x', templateContent: 'y', remark: '-', marketingSmsTemplateId: 71002 }, '仅审核未通过的模版可修改'],
    ['content over 50 characters', 'authorized.marketing.sms.apply', { billiardsId: 3, templateApplyType: 1, templateName: 'x', templateContent: 'y'.repeat(51), remark: '-' }, '模版内容最多50个字'],
    ['a push detail of an SMS id', 'authorized.marketing.push.detail', { id: 71001 }, '模版不存在'],
  ])('%s', async (_name, m, params, msg) => {
    const call = await login()
    // The refusals share one code, so the message is what proves the right check was hit.
    expect(await call(m, params)).toMatchObject({ code: '40004', msg })
  })
})

test('a search counts every match and pages 15 rows; a phone finds one customer', async () => {
  const call = await login()
  // The answer's size counts all matches, while its list holds only the page asked for.
  const search = async (c: Record<string, unknown>, pageNo = 1) => (await call('authorized.marketing.wake.up.search', { billiardsId: 3, condition: condition(c), pageNo, pageSize: 15 })).content
  const never = await search({ selectionType: 3 })
  const ever = await search({ selectionType: 2 })
  // Without a period, types 2 and 3 are opposites, so together they count each customer once. More
  // than 15 are needed for the paging check to mean anything.
  const all = never.size + ever.size
  expect(all).toBeGreaterThan(15)
  const second = await search({ selectionType: 3 }, 2)
  // Two pages of 15 hold at most 30 rows. With 20 matches, for example, they would hold 15 and 5.
  expect(never.list.length + second.list.length).toBe(Math.min(never.size, 30))
  const one = await search({ selectionType: 4, phoneNumber: '13912345678' })
  expect(one).toMatchObject({ size: 1, list: [{ userId: 20001, baseInfo: { userName: '王浩然', phoneNum: '13912345678' } }] })
  expect(one.list[0].billInfo.totalConsumeAmount).toBeGreaterThan(0)
  const spenders = await search({ selectionType: 0, minAmount: 0.01, maxAmount: 100000 })
  // A lower bound of one fen leaves out those who spent nothing, so the result must equal the type
  // 2 search as long as nobody exceeds the upper bound.
  expect(spenders.size).toBe(ever.size)
})

test('an SMS campaign waits unpaid; a second order reuses the pending one; paying it lets the campaign wait for its time', async () => {
  const call = await login()
  // The phone condition narrows the campaign to one customer, which makes the price one SMS of 4
  // fen, or 0.04 yuan.
  const answer = (await call('authorized.marketing.wake.up.submit', campaign({ condition: condition({ selectionType: 4, phoneNumber: '13912345678' }) }))).content
  expect(answer).toMatchObject({ userCount: 1, messageOrderAmount: 0.04 })
  const id = answer.wakeUpGiveRecordId
  const records = async () => (await call('authorized.marketing.wake.up.records.page', { billiardsId: 3, pageNo: 1, pageSize: 10 })).content.list
  // New campaigns go to the front, so this one is row 0. The channels keep their posted order, and
  // the hour gains its leading zero.
  expect((await records())[0]).toMatchObject({ wakeUpGiveRecordId: id, sendStatus: -1, pushType: '2,1', sendTime: '2099-05-06 09:30', targetCondition: '手机号13912345678', userCount: 1 })

  const first = (await call('authorized.group.sms.order', { payChannels: [21], wakeUpGiveRecordId: id })).content
  const again = (await call('authorized.group.sms.order', { payChannels: [21], wakeUpGiveRecordId: id })).content
  expect(first).toMatchObject({ payChannel: 21, forwordMiniApp: true })
  // The same id shows that the second request found the unpaid order on channel 21 and made no new
  // one.
  expect(again.bizPreOrderId).toBe(first.bizPreOrderId)

  paySmsOrder(call.gw.world, first.bizPreOrderId)
  // Paid moves the campaign from -1 to 0. It stays at 0 because reading the records sends only
  // campaigns whose time has come.
  expect((await records())[0].sendStatus).toBe(0)
  // The campaign has a price but no longer waits for payment, which is how the handler tells a
  // paid package from a campaign that needs none.
  expect(await call('authorized.group.sms.order', { payChannels: [21], wakeUpGiveRecordId: id })).toMatchObject({ msg: '短信包已支付' })
  const users = (await call('authorized.marketing.wake.up.records.page.user', { wakeUpGiveRecordId: id, pageNo: 1, pageSize: 10 })).content
  expect(users).toMatchObject({ total: 1, list: [{ userId: 20001, sendStatus: 0, phoneNum: '13912345678' }] })
})

test('a new template waits for review; a rejected one goes back to review when changed; a test passes once', async () => {
  const call = await login()
  // Single quotes keep the placeholder as literal text; nothing is filled in here.
  const draft = { billiardsId: 3, templateApplyType: 2, templateName: '券到账', templateContent: '${amount}元券已到账', remark: '-' }
  expect((await call('authorized.marketing.sms.apply', draft)).code).toBe('10000')
  const page = (await call('authorized.marketing.sms.page', { billiardsId: 3, pageNo: 1, pageLimit: 10 })).content
  // A full page needs at least nine seeded SMS templates besides the new one, which comes first as
  // the latest created.
  expect(page.list).toHaveLength(10)
  expect(page.list[0]).toMatchObject({ templateName: '券到账', templateStatus: 0, testStatus: 0 })

  // Starts from a rejected template and also moves it from type 2 in the draft to type 1. The
  // detail read next shows the same id, back at status 0 with its reason emptied.
  expect((await call('authorized.marketing.sms.update', { ...draft, templateApplyType: 1, marketingSmsTemplateId: 71006 })).code).toBe('10000')
  expect((await call('authorized.marketing.sms.detail', { id: 71006 })).content).toMatchObject({ marketingSmsTemplateId: 71006, templateStatus: 0, reason: '', templateApplyType: 1 })

  // The template must be approved and not yet passed for this to succeed. Passing sets testStatus
  // to 1, after which another test would be refused.
  expect((await call('authorized.marketing.sms.test.send', { billiardsId: 3, marketingSmsTemplateId: 71002, phoneNumber: '13900000000' })).code).toBe('10000')
  expect((await call('authorized.marketing.sms.detail', { id: 71002 })).content.testStatus).toBe(1)
  const greetings = (await call('authorized.marketing.sms.list', { billiardsId: 3, templateApplyType: 1 })).content as { templateStatus: number; templateApplyType: number }[]
  // Without this, the check on every row would also pass for an empty list.
  expect(greetings.length).toBeGreaterThan(0)
  expect(greetings.every((t) => t.templateStatus === 2 && t.templateApplyType === 1)).toBe(true)
})

/*
 * Drives the member methods through a logged-in call and checks both the answers and what later
 * reads return. Each test logs in for itself, makes a change through one method, then reads it
 * back through the customer record, a log or a list. The expected ids, balances and counts come
 * from the seeded data, so changing that data means changing the numbers here. A few tests also
 * reach into the gateway's world, to prepare a case or to compare with the stored bill.
 */
import { describe, expect, test } from 'vitest'
import { loginPerTest } from '../demoMerchant'

// The member detail methods of the stand-in gateway: the shop's own customers only, and changes that show up afterwards.

const login = loginPerTest()

// Member 20029 belongs to shop 5; the session works on shop 3.
describe('another shop’s member is refused', () => {
  // Nine rows ask for the foreign member from shop 3. The second row is the other way round: 20001
  // is a customer of shop 3, but the request names shop 5 and fails on the shop check.
  test.each([
    ['authorized.user.wide.get', { userId: 20029, billiardsId: 3 }],
    ['authorized.user.wide.get', { userId: 20001, billiardsId: 5 }],
    ['authorized.vip.offline.recharge', { userId: 20029, amount: 10 }],
    ['authorized.vip.offline.consumer', { userId: 20029, amount: 1 }],
    ['authorized.billiards.point.user.add', { userId: 20029, point: 5 }],
    ['authorized.user.remark.set', { billiardsId: 3, userId: 20029, remark: 'x' }],
    ['authorized.vip.account.log.list', { userId: 20029, pageQueryDto: { limit: 20, start: 0 } }],
    ['authorized.opentable.list.query', { endUserId: 20029, start: 0, limit: 20 }],
    ['authorized.card.all.list', { userId: 20029, useStatus: 1, channel: null, beginDate: null, endDate: null, pageNo: 1, pageSize: 15 }],
    ['authorized.member.coupons.give.list', { billiardsId: 3, receiveUserId: 20029 }],
  ])('%s %j', async (m, p) => {
    const call = await login()
    // Only the lack of success is checked, so the refusal texts may differ from method to method.
    expect((await call(m, p)).code).not.toBe('10000')
  })
})

// The balance in this test goes 5, 5.1, 5.3 and then 4 yuan, with one refused deduction in
// between.
test('balance and points changes show in the record and the logs; bad amounts are refused', async () => {
  const call = await login()
  const record = async () => (await call('authorized.user.wide.get', { userId: 20002, billiardsId: 3 })).content
  expect((await record()).memberInfo.totalBalance).toBe(5)
  // Pairs the bill summary with the number of trades, so one comparison shows that neither has
  // moved.
  const spending = async () => {
    const r = await record()
    const trades = (await call('authorized.user.consumer.detail', { billiardsId: 3, userId: 20002, pageQueryDto: { start: 0, limit: 100 } })).content
    return [r.billInfo, trades.total]
  }
  // Taken before the first change, since it is the baseline for the comparison after the gifts and
  // the deduction.
  const spent = await spending()

  expect((await call('authorized.vip.offline.recharge', { userId: 20002, amount: 0.1 })).code).toBe('10000')
  expect((await call('authorized.vip.offline.recharge', { userId: 20002, amount: 0.2 })).code).toBe('10000')
  // An exact match works because sums are kept in fen: 500 + 10 + 20 is 530. Adding 0.1 and 0.2 as
  // floats would give 0.30000000000000004.
  expect((await record()).memberInfo.totalBalance).toBe(5.3)
  // 600 fen against 530: the deduction is refused whole, and no part of the balance is taken.
  expect((await call('authorized.vip.offline.consumer', { userId: 20002, amount: 6 })).msg).toBe('会员余额不足')
  expect((await call('authorized.vip.offline.consumer', { userId: 20002, amount: 1.3 })).code).toBe('10000')
  // A gift or a deduction moves the balance alone: it is nobody's spending.
  expect(await spending()).toEqual(spent)
  // 0 and -1 fail the check for a positive amount; 1.234 is 123.4 fen and fails the one for two
  // decimals.
  for (const amount of [0, -1, 1.234]) expect((await call('authorized.vip.offline.recharge', { userId: 20002, amount })).code).not.toBe('10000')

  // The balance beside each entry is the one right after it. Counting back from 4: undoing the
  // spending of 1.3 gives 5.3, and undoing the gift of 0.2 gives 5.1.
  const log = (await call('authorized.vip.account.log.list', { userId: 20002, pageQueryDto: { limit: 20, start: 0 } })).content.dataList
  expect(log.slice(0, 3).map((r: { serviceType: number; amount: number; totalBalance: number }) => [r.serviceType, r.amount, r.totalBalance])).toEqual([
    [2, 1.3, 4],
    [1, 0.2, 5.3],
    [1, 0.1, 5.1],
  ])

  await call('authorized.billiards.point.user.add', { userId: 20002, point: 50 })
  await call('authorized.billiards.point.user.del', { userId: 20002, point: 30 })
  // The member starts with 380 points: 380 + 50 - 30 is 400.
  expect((await record()).vipInfo.point).toBe(400)
  // Points are whole: a fraction is refused and changes nothing.
  for (const point of [10.5, 0.01]) expect((await call('authorized.billiards.point.user.add', { userId: 20002, point })).msg).toBe('积分必须是整数')
  expect((await record()).vipInfo.point).toBe(400)
  // The deduction exceeds the 400 points held, so it is refused instead of leaving a negative
  // number.
  expect((await call('authorized.billiards.point.user.del', { userId: 20002, point: 10000 })).msg).toBe('积分不足')

  expect((await call('authorized.billiards.user.vip.change', { userId: 20002, validityDate: '2027-01-31 00:00:00.000', vipLevel: 3 })).code).toBe('10000')
  // Level 9 is not among the shop's levels. The refusal comes before anything is written, so the
  // level read below is still 3.
  expect((await call('authorized.billiards.user.vip.change', { userId: 20002, validityDate: '2027-01-31 00:00:00.000', vipLevel: 9 })).code).not.toBe('10000')
  const vip = (await record()).vipInfo
  // The date was sent with milliseconds and comes back cut to whole seconds.
  expect([vip.vipLevel, vip.validityDate]).toEqual([3, '2027-01-31 00:00:00'])
})

// The last column says whether the customer's visitor row is removed first, which leaves the bills
// as the source that makes them known.
test.each([
  ['a visitor', 30001, false],
  ['a player known by a bill alone', 81009, true],
])('%s made a member keeps the user id and the spending, and shows as a member', async (_n, userId, billOnly) => {
  const call = await login()
  if (billOnly) call.gw.world.members.visitors = call.gw.world.members.visitors.filter((v) => v.userId !== userId)
  const before = (await call('authorized.user.wide.get', { userId, billiardsId: 3 })).content
  // memberInfo is an empty object for a customer who is not a member, so the day is missing rather
  // than null.
  expect(before.memberInfo.openingCardDay).toBeUndefined()
  // Entered again as a visitor, the number is known already.
  expect((await call('authorized.vip.billiards.user.put', { memberName: 'x', mobileNo: before.baseInfo.phoneNum, registerMember: false })).msg).toBe('该客户已存在')
  const put = await call('authorized.vip.billiards.user.put', { memberName: before.baseInfo.userName, mobileNo: before.baseInfo.phoneNum })
  // The known id comes back instead of a new one; bills point to customers by that id.
  expect(put.content).toEqual({ userId })
  const after = (await call('authorized.user.wide.get', { userId, billiardsId: 3 })).content
  expect(after.memberInfo.openingCardDay).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  // Nothing copies the spending over to the new member: it is looked up by user id, so keeping the
  // id keeps the history.
  expect(after.billInfo).toEqual(before.billInfo)
  // The visitor row has to go when the member row is added, or the same person would stand in both
  // lists.
  expect(call.gw.world.members.visitors.some((v) => v.billiardsId === 3 && v.userId === userId)).toBe(false)
  expect((await call('authorized.vip.billiards.user.put', { memberName: 'x', mobileNo: before.baseInfo.phoneNum })).msg).toBe('该客户已是会员')
})

// Follows one settlement through four places: the balance, the bill summary, the openings and the
// balance log.
test('a settlement paid from the balance lowers it and adds to the balance log, the bills and the openings', async () => {
  const call = await login()
  const shop = call.gw.world.tables.shops.get(3)!
  // Needs an order without prepayment in the seeded shop; without one the test breaks on the next
  // use of order.
  const order = shop.orders.find((o) => o.prepaidAmount === null)!
  const before = (await call('authorized.user.wide.get', { userId: 20001, billiardsId: 3 })).content
  const paid = await call('authorized.underline.openend.order', { id: order.battleRefId, payChannel: 4, isVip: true, vipUserId: 20001 })
  expect(paid.code).toBe('10000')
  // The fee is read from the last bill instead of being written out here, so the test does not
  // depend on how the fee is worked out.
  const fee = call.gw.world.tableOrders.bills.at(-1)!.memberPaidFen
  const after = (await call('authorized.user.wide.get', { userId: 20001, billiardsId: 3 })).content
  // Both balances are turned into fen before subtracting, because in yuan 5.3 - 4 gives
  // 1.2999999999999998.
  expect(Math.round(before.memberInfo.totalBalance * 100) - Math.round(after.memberInfo.totalBalance * 100)).toBe(fee)
  expect(after.billInfo.totalOrderCount).toBe(before.billInfo.totalOrderCount + 1)
  expect(after.openTableInfo.totalOpenTableNum).toBe(before.openTableInfo.totalOpenTableNum + 1)
  // This row is not stored in the balance log: it is derived from the bill each time the log is
  // read.
  const top = (await call('authorized.vip.account.log.list', { userId: 20001, pageQueryDto: { limit: 20, start: 0 } })).content.dataList[0]
  expect([top.serviceType, Math.round(top.amount * 100), top.totalBalance]).toEqual([2, fee, after.memberInfo.totalBalance])
})

test('voiding and refunding time cards change the lists and the counts', async () => {
  const call = await login()
  const list = async (useStatus: number) =>
    (await call('authorized.card.all.list', { userId: 20001, useStatus, channel: null, beginDate: null, endDate: null, pageNo: 1, pageSize: 15 })).content.list.map(
      (r: { cardId: number }) => r.cardId,
    )
  // Newest first by creation time, so the order of the ids is part of the check.
  expect(await list(1)).toEqual([9103, 9102, 9101])
  expect((await call('authorized.card.cancel', { cardId: 9102 })).code).toBe('10000')
  // A second voiding is refused because the card's status is 3 by now, no longer 1.
  expect((await call('authorized.card.cancel', { cardId: 9102 })).code).not.toBe('10000')
  expect(await list(3)).toContain(9102)

  // -1 means no refund has been asked for, the one state in which the refund below is accepted.
  expect((await call('authorized.card.refund.detail', { cardId: 9101 })).content.refundStatus).toBe(-1)
  expect((await call('authorized.card.refund', { orderId: 'T202503010001', remark: '商户主动发起退款', refundType: 2 })).code).toBe('10000')
  // The first refund moved the card to status 5, so repeating the request cannot refund it twice.
  expect((await call('authorized.card.refund', { orderId: 'T202503010001', remark: '商户主动发起退款', refundType: 2 })).code).not.toBe('10000')
  const detail = (await call('authorized.card.refund.detail', { cardId: 9101 })).content
  // Asked for but not finished (0), started by the merchant (2), for the full price in the card's
  // order.
  expect([detail.refundStatus, detail.refundType, detail.refundAmount]).toEqual([0, 2, 59.9])
  // 9102 was voided and 9101 refunded, which leaves one unused card.
  expect(await list(1)).toEqual([9103])
  const stats = (await call('authorized.user.wide.get', { userId: 20001, billiardsId: 3 })).content.cardUserStats
  // 9106 was void already, 9108 has expired: two and the one voided here.
  expect(stats).toEqual({ notUsedNum: 1, usedNum: 1, refundNum: 2, expiredNum: 3 })
})

test('a card past its end of validity is no longer unused: a bought one is refunded on its own, a given one is void', async () => {
  const call = await login()
  const list = async (userId: number, useStatus: number) =>
    (await call('authorized.card.all.list', { userId, useStatus, channel: null, beginDate: null, endDate: null, pageNo: 1, pageSize: 15 })).content.list.map(
      (r: { cardId: number }) => r.cardId,
    )
  // 9108 (given, to 2026-05-30) and 9107 (bought, to 2025-12-31) have expired; 9101 runs to 2029.
  expect(await list(20001, 1)).not.toContain(9108)
  // Expiry happens while cards are read: the list call above has already moved 9108 to void.
  expect(await list(20001, 3)).toContain(9108)
  expect(await list(20004, 1)).not.toContain(9107)
  expect(await list(20004, 5)).toEqual([9107])
  const refund = (await call('authorized.card.refund.detail', { cardId: 9107 })).content
  // The automatic refund is finished at once (1) and has type 4, unlike the merchant's refund,
  // which starts at 0 with type 2.
  expect([refund.refundStatus, refund.refundType, refund.refundAmount]).toEqual([1, 4, 59.9])
  // A merchant refund on top of the automatic one is refused, since the card is no longer unused.
  expect((await call('authorized.card.refund', { orderId: 'T202503150011', remark: '商户主动发起退款', refundType: 2 })).code).not.toBe('10000')
  // The count is compared with the list itself, so the record and the list must agree on what is
  // unused.
  expect((await call('authorized.user.wide.get', { userId: 20004, billiardsId: 3 })).content.cardUserStats).toMatchObject({ notUsedNum: (await list(20004, 1)).length, refundNum: 1 })
})

test('a gift of balance goes to the gift balance and the balance log, not into the trades as a recharge', async () => {
  const call = await login()
  const record = async () => (await call('authorized.user.wide.get', { userId: 20002, billiardsId: 3 })).content
  const before = await record()
  const trades = async () => (await call('authorized.user.consumer.detail', { userId: 20002, billiardsId: 3, pageQueryDto: { limit: 100, start: 0 } })).content.total
  const tradeCount = await trades()
  expect((await call('authorized.vip.offline.recharge', { userId: 20002, amount: 25 })).code).toBe('10000')
  const after = await record()
  // The whole 25 goes to the gift part; the recharged part stays as it was.
  expect([after.memberInfo.giveBalance - before.memberInfo.giveBalance, after.memberInfo.rechargeBalance]).toEqual([25, before.memberInfo.rechargeBalance])
  // A trade added for the gift would raise this total and count as money received.
  expect(await trades()).toBe(tradeCount)
  expect(after.billInfo.totalOrderCount).toBe(before.billInfo.totalOrderCount)
  const top = (await call('authorized.vip.account.log.list', { userId: 20002, pageQueryDto: { limit: 20, start: 0 } })).content.dataList[0]
  expect(top).toMatchObject({ serviceType: 1, amount: 25, remark: '商户赠送余额' })
})

test('a remark is set, cleared with an empty text, and refused past six characters', async () => {
  const call = await login()
  const remark = async () => (await call('authorized.user.wide.get', { userId: 20001, billiardsId: 3 })).content.memberInfo.remark
  const set = (text: string) => call('authorized.user.remark.set', { billiardsId: 3, userId: 20001, remark: text })
  expect((await set('斯诺克爱好者')).code).toBe('10000')
  // Exactly six characters, the longest remark that is accepted.
  expect(await remark()).toBe('斯诺克爱好者')
  expect((await set('斯诺克爱好者们')).msg).toBe('备注最多6个字')
  // The refused text of seven characters left the earlier remark in place.
  expect(await remark()).toBe('斯诺克爱好者')
  expect((await set('')).code).toBe('10000')
  // Clearing stores null, and the record leaves the field out.
  expect(await remark()).toBeUndefined()
})

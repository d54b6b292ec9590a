/*
 * Checks the customer hub by calling gateway methods by name and comparing their answers with one
 * another and with the state behind them. Tests that need the gateway log in first and get back
 * call, which sends a method and also exposes the state as call.gw.world. Several tests push or
 * remove records in that state before calling, so the expected answer depends on data the test
 * itself placed. The figures are cross-checked between the list, the ranking, the member page, the
 * statistics and the recharge log, so a change to how one of them counts tends to show up as a
 * mismatch with another.
 */
import { describe, expect, test } from 'vitest'
import { loginPerTest } from '../demoMerchant'
import { chinaMidnightUtc } from '../../src/gateway/operations/members'

// The customer hub's methods of the stand-in gateway.

const login = loginPerTest()

/**
 * A complete query with no window: activeType ALL with both dates null makes the handler count the
 * whole history. Tests spread it and override single fields. pageNo starts at 0, and pageSize
 * limits the rows returned but not the reported size.
 */
const list = { searchQuery: null, consumerType: 'ALL', activeType: 'ALL', newUserType: 'ALL', sortType: 'LAST_CONSUME', dayActiveQuery: null, monthActiveQuery: null, startDate: null, endDate: null, pageNo: 0, pageSize: 15 }

test('the customer list is the shop’s own, by kind, sort and search', async () => {
  const call = await login()
  const all = (await call('authorized.customer.list', list)).content
  // The 28 members, the 14 visitors entered by the merchant and the 16 players known by their bills alone.
  expect(all.size).toBe(28 + 14 + 16)
  // The list holds one page of 15 rows while size counts all 58, so this checks the first page.
  expect(all.list.every((r: { billiardsId: number }) => r.billiardsId === 3)).toBe(true)
  // MAX_MEMBER_BALANCE orders by recharge and gift money together, which is the sum each row
  // reports as totalBalance.
  const members = (await call('authorized.customer.list', { ...list, consumerType: 'MEMBER', sortType: 'MAX_MEMBER_BALANCE' })).content
  expect(members.size).toBe(28)
  const balances = members.list.map((r: { totalBalance: number }) => r.totalBalance)
  // sort reorders an array in place, so a copy is sorted. Without the copy the balances would be
  // compared with themselves and the check would pass in any order.
  expect(balances).toEqual([...balances].sort((a: number, b: number) => b - a))
  // The search matches any part of a phone number or remark; a full number has to narrow the list
  // to its one owner.
  expect((await call('authorized.customer.list', { ...list, searchQuery: '13912345678' })).content.list.map((r: { userId: number }) => r.userId)).toEqual([20001])
  expect((await call('authorized.customer.list', { ...list, sortType: 'X' })).code).not.toBe('10000')
})

describe('the recharge log counts whole China-time days', () => {
  // The columns are the first day, the last day and whether the recharge must be found.
  test.each([
    // A recharge at 23:30 China time on the 9th is in the 9th and not in the 10th.
    ['2025-03-09', '2025-03-09', true],
    ['2025-03-10', '2025-03-10', false],
    ['2025-03-08', '2025-03-09', true],
  ])('from %s to %s', async (from, to, found) => {
    const call = await login()
    // created is China wall-clock text without an offset, so 23:30 on the 9th is
    // 2025-03-09T15:30:00Z. serviceType 1 marks a transfer into the balance; an entry of another
    // type would not reach the log.
    call.gw.world.memberBook.balanceLog.push({ billiardsId: 3, userId: 20002, serviceType: 1, amountFen: 1234, remark: '线下充值', created: '2025-03-09 23:30:00' })
    // The end is exclusive, so it is sent as the midnight that follows the last day. For the 9th
    // alone the range runs from 2025-03-08T16:00:00Z to 2025-03-09T16:00:00Z and holds 15:30Z; for
    // the 10th it starts at 2025-03-09T16:00:00Z, half an hour too late.
    const rows = (await call('authorized.vip.recharge.log.list.by.billiards', { pageQueryDto: { limit: 10, start: 0 }, rechargeType: 0, beginDate: chinaMidnightUtc(from, 0), endDate: chinaMidnightUtc(to, 1) })).content.dataList
    // The pushed row is recognised by its amount alone, 1234 fen shown as 12.34 yuan.
    expect(rows.some((r: { amount: number }) => r.amount === 12.34)).toBe(found)
  })

  test('the instants sent', () => {
    // The second argument is a number of days to add. Midnight in China is 16:00 UTC on the day
    // before, so the 1st of March gives an instant in February.
    expect([chinaMidnightUtc('2025-03-09', 0), chinaMidnightUtc('2025-03-09', 1), chinaMidnightUtc('2025-03-01', 0)]).toEqual([
      '2025-03-08T16:00:00Z',
      '2025-03-09T16:00:00Z',
      '2025-02-28T16:00:00Z',
    ])
  })
})

test('the card rules are kept per shop; a bad tier is refused', async () => {
  const call = await login()
  const rule = (await call('authorized.vip.rule.get')).content
  expect(rule.consumeRuleList.map((r: { itemId: number }) => r.itemId)).toEqual([201, 202, 299])
  // The tier is sent as texts and read back below as the same texts, because the handler checks
  // the amounts but stores them as they came.
  const saved = await call('authorized.vip.rule.saveOrUpdate', { ...rule, rechargeRuleList: [{ rechargeAmount: '50.00', giveAmount: '5.00' }] })
  expect(saved.content).toEqual({ influenceActivity: false, prompt: '' })
  expect((await call('authorized.vip.rule.get')).content.rechargeRuleList).toEqual([{ rechargeAmount: '50.00', giveAmount: '5.00' }])
  expect((await call('authorized.vip.rule.saveOrUpdate', { ...rule, rechargeRuleList: [{ rechargeAmount: 0, giveAmount: 1 }] })).code).not.toBe('10000')
  // Saving for the shop of the session must leave the entry of shop 5 as it was seeded.
  expect(call.gw.world.customers.rules.get(5)!.rechargeRuleList).toEqual([{ rechargeAmount: 200, giveAmount: 30 }])
})

describe('a tier saves unless its recharge is empty or 0 with a gift', () => {
  // The amounts are typed unknown because the rows send both texts and numbers. The last column
  // says whether the save is accepted.
  test.each<[string, unknown, unknown, boolean]>([
    ['no gift', '100.00', '0.00', true],
    ['a loaded number without gift', 100, 0, true],
    ['a tier added and left as it came', '0.00', '0.00', true],
    ['a gift without recharge', '0.00', '5.00', false],
    ['an empty recharge', '', '5.00', false],
    ['a negative recharge', '-5.00', '0.00', false],
    ['a negative gift', '100.00', '-5.00', false],
    ['three decimals', '100.005', '0.00', false],
  ])('%s', async (_name, rechargeAmount, giveAmount, saves) => {
    const call = await login()
    const rule = (await call('authorized.vip.rule.get')).content
    // Everything but the tier was just read from the gateway, so the single tier decides whether
    // the save goes through.
    const answer = await call('authorized.vip.rule.saveOrUpdate', { ...rule, rechargeRuleList: [{ rechargeAmount, giveAmount }] })
    expect(answer.code === '10000').toBe(saves)
    // An accepted amount comes back in the form it was sent: '100.00' stays a text and 100 stays a
    // number.
    if (saves) expect((await call('authorized.vip.rule.get')).content.rechargeRuleList).toEqual([{ rechargeAmount, giveAmount }])
  })
})

test('the hub’s figures agree with the lists and the member pages they sum up', async () => {
  const call = await login()
  // 100 is the largest page the handler gives, enough to hold the 58 seeded customers at once.
  const all = { ...list, pageSize: 100 }
  const rows = (await call('authorized.customer.list', all)).content.list as { userId: number; totalOrderCount: number; totalOpenTableNum: number; consumerType: string }[]
  // A member's orders and openings read the same in the list, the ranking and the member page.
  const rank = (await call('authorized.customer.rank', { ...all, sortType: undefined })).content
  const ranked = rank.list as { userId: number; totalOpenTableNum: number; totalConsumeAmount: number }[]
  expect(ranked.length).toBeGreaterThan(0)
  // The ranking's 总单数 adds up its rows' 单数, and its 总消费 their amounts.
  expect(rank.totalCount).toBe(ranked.reduce((n, r) => n + r.totalOpenTableNum, 0))
  // Each amount is rounded to whole fen before adding, since sums of fractional yuan can drift in
  // floating point.
  expect(Math.round(rank.totalAmount * 100)).toBe(ranked.reduce((n, r) => n + Math.round(r.totalConsumeAmount * 100), 0))
  for (const r of ranked.slice(0, 5)) {
    const wide = (await call('authorized.user.wide.get', { userId: r.userId, billiardsId: 3 })).content
    const listed = rows.find((x) => x.userId === r.userId)!
    // A member page may come without billInfo, which stands for no orders and is read as 0.
    expect([listed.totalOrderCount, listed.totalOpenTableNum]).toEqual([wide.billInfo?.totalOrderCount ?? 0, wide.openTableInfo.totalOpenTableNum])
    expect(r.totalOpenTableNum).toBe(wide.openTableInfo.totalOpenTableNum)
    expect(r.totalOpenTableNum).toBeGreaterThan(0)
  }
  // The member count is the members listed.
  const members = (await call('authorized.customer.list', { ...all, consumerType: 'MEMBER' })).content.size
  expect((await call('authorized.report.customer.statistics', { billiardsId: 3 })).content.memberCountMap.MEMBER).toBe(members)

  // Today: the recharge bills of the day (paid in the customer app, each with its tier's bonus), one recharge at the
  // counter and one gift; the transfers in are the recharge log's rows of today.
  const now = call.gw.world.now()
  // The instant is moved forward 8 hours before its UTC date is read, which gives the China date:
  // 2025-03-08T17:00:00Z becomes 2025-03-09. It starts from the gateway's clock, the one the
  // handlers use.
  const today = new Date(now + 8 * 3600_000).toISOString().slice(0, 10)
  // Goods type 4 with status 1 selects paid recharge bills, the same conditions the statistics
  // apply when they collect credits.
  const paid = (await call('authorized.report.order.detail.query', { goodsTypes: [4], status: [1], beginTime: `${today} 00:00:00`, endTime: `${today} 23:59:59`, start: 0, limit: 100 })).content.list as { orderAmount: number; goodsName: string }[]
  const fen = (x: number) => Math.round(x * 100)
  const paidFen = paid.reduce((n, r) => n + fen(r.orderAmount), 0)
  // The goodsName of a recharge bill is a JSON text of its tier, with giveAmount in yuan.
  const bonusFen = paid.reduce((n, r) => n + fen(JSON.parse(r.goodsName).giveAmount), 0)
  // The home report's item of member recharges holds the same money.
  const report = (await call('authorized.new.report.total.query', { beginTime: today, endTime: today })).content
  const items = report.category.flatMap((c: { goods: { goodsName: string; amount: number }[] }) => c.goods).filter((g: { goodsName: string }) => g.goodsName === '会员充值')
  expect(items.reduce((n: number, g: { amount: number }) => n + fen(g.amount), 0)).toBe(paidFen)
  // With this remark and no gift flag the entry counts as a recharge at the counter, adding 10050
  // fen and one to the recharge count. It is pushed after paidFen was summed, so the expectations
  // below add it by hand.
  call.gw.world.memberBook.balanceLog.push({ billiardsId: 3, userId: 20003, serviceType: 1, amountFen: 10050, remark: '线下充值', created: `${today} 00:00:01` })
  // The statistics count these 20 yuan as a gift: they add 2000 fen to TodayGiveAmount and one
  // transfer, but nothing to the recharge figures.
  expect((await call('authorized.vip.offline.recharge', { userId: 20002, amount: 20 })).code).toBe('10000')
  const stats = (await call('authorized.vip.statistics.get')).content
  const logged = (await call('authorized.vip.recharge.log.list.by.billiards', { pageQueryDto: { limit: 100, start: 0 }, rechargeType: 0 })).content.dataList as { created: string; userId: number; amount: number }[]
  const todays = logged.filter((r) => r.created.startsWith(today))
  // The recharges are the paid bills and the pushed entry. TodayShiftToCount counts people, so a
  // member with two transfers today adds one.
  expect(stats).toMatchObject({ TodayRechargeTimes: paid.length + 1, TodayShiftToTimes: todays.length, TodayShiftToCount: new Set(todays.map((r) => r.userId)).size })
  expect([fen(stats.TodayRechargeAmount), fen(stats.TodayGiveAmount)]).toEqual([paidFen + 10050, bonusFen + 2000])
  expect(todays.length).toBe(paid.length + 2)
  // The log shows what was paid or given, so the tier bonuses in bonusFen have no place in this
  // sum.
  expect(todays.reduce((n, r) => n + fen(r.amount), 0)).toBe(paidFen + 10050 + 2000)
})

test('everyone with a bill of the shop is its customer, in the list and the ranking with that spending, and has a member page', async () => {
  const call = await login()
  const all = { ...list, pageSize: 100 }
  const rows = (await call('authorized.customer.list', all)).content.list as { userId: number; totalConsumeAmount: number; totalOrderCount: number; consumerType: string }[]
  const ranked = (await call('authorized.customer.rank', all)).content.list as { userId: number; totalConsumeAmount: number }[]
  // A bill with a null customerId belongs to nobody in the list and is left out.
  const bills = call.gw.world.bills.bills.filter((b) => b.billiardsId === 3 && b.customerId !== null)
  const billed = [...new Set(bills.map((b) => b.customerId!))]
  // Naming two seeded customers here keeps the loop below from passing on an empty set.
  expect(billed).toEqual(expect.arrayContaining([81009, 40020]))
  for (const id of billed) {
    const row = rows.find((r) => r.userId === id)
    expect(row, String(id)).toBeDefined()
    const wide = (await call('authorized.user.wide.get', { userId: id, billiardsId: 3 })).content
    expect([row!.totalConsumeAmount, row!.totalOrderCount], String(id)).toEqual([wide.billInfo.totalConsumeAmount, wide.billInfo.totalOrderCount])
    // The ranking drops customers without orders, so those with a count of 0 are not looked up
    // there.
    if (row!.totalOrderCount > 0) expect(ranked.find((r) => r.userId === id)?.totalConsumeAmount, String(id)).toBe(row!.totalConsumeAmount)
  }
  // The seed enters each of them as a member or a visitor of the shop, so the picker and the counts know them too.
  const known = new Set([...call.gw.world.members.members, ...call.gw.world.members.visitors].filter((x) => x.billiardsId === 3).map((x) => x.userId))
  expect(billed.filter((id) => !known.has(id))).toEqual([])
  const visitors = (await call('authorized.visitor.user.list', { userPhone: '', pageQueryDto: { limit: 100, start: 0 } })).content
  const counts = (await call('authorized.report.customer.statistics', { billiardsId: 3 })).content.memberCountMap
  expect([counts.MEMBER, counts.NON_MEMBER]).toEqual([rows.filter((r) => r.consumerType === 'MEMBER').length, visitors.total])
  // Members and visitors together make up the list with no one counted twice, so the visitors are
  // what remains after the members.
  expect(visitors.total).toBe(rows.length - counts.MEMBER)
  // The picker's visitor figures are the customer list's: orders and spending in fen.
  const v = visitors.dataList.find((x: { userId: number }) => x.userId === 81009)
  const r = rows.find((x) => x.userId === 81009)!
  // orderPrice is in fen and totalConsumeAmount in yuan, hence the factor 100; the rounding
  // removes the floating-point remainder.
  expect([v.orderNum, v.orderPrice]).toEqual([r.totalOrderCount, Math.round(r.totalConsumeAmount * 100)])
})

test('a player known by a bill alone is a customer too', async () => {
  const call = await login()
  const bill = call.gw.world.bills.bills.find((b) => b.billiardsId === 3 && b.customerId === 81009)!
  // With the visitor record gone, the bill has to be enough for the list and the member page to
  // know the player.
  call.gw.world.members.visitors = call.gw.world.members.visitors.filter((v) => v.userId !== 81009)
  const rows = (await call('authorized.customer.list', { ...list, searchQuery: bill.user.phoneNum })).content.list
  // The phone number for the search is taken from the bill, and the player must still appear with
  // a name and as NON_MEMBER.
  expect(rows.map((r: { userId: number; userName: string; consumerType: string }) => [r.userId, r.userName, r.consumerType])).toEqual([[81009, '黑八小能手', 'NON_MEMBER']])
  expect((await call('authorized.user.wide.get', { userId: 81009, billiardsId: 3 })).content.baseInfo).toMatchObject({ userId: 81009, userName: '黑八小能手' })
})

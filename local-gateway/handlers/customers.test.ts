import { describe, expect, test } from 'vitest'
import { loginPerTest } from '../demoMerchant'
import { chinaMidnightUtc } from '../../src/gateway/operations/members'

// The customer hub's methods of the stand-in gateway.

const login = loginPerTest()

const list = { searchQuery: null, consumerType: 'ALL', activeType: 'ALL', newUserType: 'ALL', sortType: 'LAST_CONSUME', dayActiveQuery: null, monthActiveQuery: null, startDate: null, endDate: null, pageNo: 0, pageSize: 15 }

test('the customer list is the shop’s own, by kind, sort and search', async () => {
  const call = await login()
  const all = (await call('authorized.customer.list', list)).content
  expect(all.size).toBe(28 + 14)
  expect(all.list.every((r: { billiardsId: number }) => r.billiardsId === 3)).toBe(true)
  const members = (await call('authorized.customer.list', { ...list, consumerType: 'MEMBER', sortType: 'MAX_MEMBER_BALANCE' })).content
  expect(members.size).toBe(28)
  const balances = members.list.map((r: { totalBalance: number }) => r.totalBalance)
  expect(balances).toEqual([...balances].sort((a: number, b: number) => b - a))
  expect((await call('authorized.customer.list', { ...list, searchQuery: '13912345678' })).content.list.map((r: { userId: number }) => r.userId)).toEqual([20001])
  expect((await call('authorized.customer.list', { ...list, sortType: 'X' })).code).not.toBe('10000')
})

describe('the recharge log counts whole China-time days', () => {
  test.each([
    // A recharge at 23:30 China time on the 9th is in the 9th and not in the 10th.
    ['2025-03-09', '2025-03-09', true],
    ['2025-03-10', '2025-03-10', false],
    ['2025-03-08', '2025-03-09', true],
  ])('from %s to %s', async (from, to, found) => {
    const call = await login()
    call.gw.world.memberBook.balanceLog.push({ billiardsId: 3, userId: 20002, serviceType: 1, amountFen: 1234, remark: '线下充值', created: '2025-03-09 23:30:00' })
    const rows = (await call('authorized.vip.recharge.log.list.by.billiards', { pageQueryDto: { limit: 10, start: 0 }, rechargeType: 0, beginDate: chinaMidnightUtc(from, 0), endDate: chinaMidnightUtc(to, 1) })).content.dataList
    expect(rows.some((r: { amount: number }) => r.amount === 12.34)).toBe(found)
  })

  test('the instants sent', () => {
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
  const saved = await call('authorized.vip.rule.saveOrUpdate', { ...rule, rechargeRuleList: [{ rechargeAmount: '50.00', giveAmount: '5.00' }] })
  expect(saved.content).toEqual({ influenceActivity: false, prompt: '' })
  expect((await call('authorized.vip.rule.get')).content.rechargeRuleList).toEqual([{ rechargeAmount: '50.00', giveAmount: '5.00' }])
  expect((await call('authorized.vip.rule.saveOrUpdate', { ...rule, rechargeRuleList: [{ rechargeAmount: 0, giveAmount: 1 }] })).code).not.toBe('10000')
  expect(call.gw.world.customers.rules.get(5)!.rechargeRuleList).toEqual([{ rechargeAmount: 200, giveAmount: 30 }])
})

describe('a tier saves unless its recharge is empty or 0 with a gift', () => {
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
    const answer = await call('authorized.vip.rule.saveOrUpdate', { ...rule, rechargeRuleList: [{ rechargeAmount, giveAmount }] })
    expect(answer.code === '10000').toBe(saves)
    if (saves) expect((await call('authorized.vip.rule.get')).content.rechargeRuleList).toEqual([{ rechargeAmount, giveAmount }])
  })
})

test('the hub’s figures agree with the lists and the member pages they sum up', async () => {
  const call = await login()
  const all = { ...list, pageSize: 100 }
  const rows = (await call('authorized.customer.list', all)).content.list as { userId: number; totalOrderCount: number; totalOpenTableNum: number; consumerType: string }[]
  // A member's orders and openings read the same in the list, the ranking and the member page.
  const rank = (await call('authorized.customer.rank', { ...all, sortType: undefined })).content
  const ranked = rank.list as { userId: number; totalOpenTableNum: number; totalConsumeAmount: number }[]
  expect(ranked.length).toBeGreaterThan(0)
  // The ranking's 总单数 adds up its rows' 单数, and its 总消费 their amounts.
  expect(rank.totalCount).toBe(ranked.reduce((n, r) => n + r.totalOpenTableNum, 0))
  expect(Math.round(rank.totalAmount * 100)).toBe(ranked.reduce((n, r) => n + Math.round(r.totalConsumeAmount * 100), 0))
  for (const r of ranked.slice(0, 5)) {
    const wide = (await call('authorized.user.wide.get', { userId: r.userId, billiardsId: 3 })).content
    const listed = rows.find((x) => x.userId === r.userId)!
    expect([listed.totalOrderCount, listed.totalOpenTableNum]).toEqual([wide.billInfo?.totalOrderCount ?? 0, wide.openTableInfo.totalOpenTableNum])
    expect(r.totalOpenTableNum).toBe(wide.openTableInfo.totalOpenTableNum)
    expect(r.totalOpenTableNum).toBeGreaterThan(0)
  }
  // The member count is the members listed.
  const members = (await call('authorized.customer.list', { ...all, consumerType: 'MEMBER' })).content.size
  expect((await call('authorized.report.customer.statistics', { billiardsId: 3 })).content.memberCountMap.MEMBER).toBe(members)

  // Today: one recharge and one gift; the transfers in are the recharge log's rows of today.
  const now = call.gw.world.now()
  const today = new Date(now + 8 * 3600_000).toISOString().slice(0, 10)
  call.gw.world.memberBook.balanceLog.push({ billiardsId: 3, userId: 20003, serviceType: 1, amountFen: 10050, remark: '线下充值', created: `${today} 00:00:01` })
  expect((await call('authorized.vip.offline.recharge', { userId: 20002, amount: 20 })).code).toBe('10000')
  const stats = (await call('authorized.vip.statistics.get')).content
  const logged = (await call('authorized.vip.recharge.log.list.by.billiards', { pageQueryDto: { limit: 100, start: 0 }, rechargeType: 0 })).content.dataList as { created: string; userId: number }[]
  const todays = logged.filter((r) => r.created.startsWith(today))
  expect(stats).toMatchObject({ TodayRechargeTimes: 1, TodayRechargeAmount: 100.5, TodayGiveAmount: 20, TodayShiftToTimes: todays.length, TodayShiftToCount: new Set(todays.map((r) => r.userId)).size })
  expect(todays.length).toBe(2)
})

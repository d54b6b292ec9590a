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

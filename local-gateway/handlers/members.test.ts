/*
 * Checks how a charge is split between a member's two balances and how the member list filters,
 * orders and pages. The charge cases call chargeMember on a fresh record, while the list cases
 * seed a small world through membersArea.init and go through the handler as a client call would.
 */
import { describe, expect, test } from 'vitest'
import { chargeMember, membersArea, type Member } from './members'
import type { HandlerContext } from './types'

const member = (rechargeFen: number, giveFen: number): Member => ({
  billiardsId: 3, userId: 1, memberName: 'a', mobileNo: '139', albumUrl: null, remark: null,
  rechargeFen, giveFen, vipLevel: 0, userPoint: 0, cardClaimedAt: '2024-01-01',
})

describe('charging a member', () => {
  // Columns: recharged and gift fen before, the charge, the expected answer, then both balances
  // after. The 6000 and 6001 rows sit on either side of the full balance of 6000; the refused
  // charge must leave both balances untouched.
  test.each([
    [5000, 1000, 5500, { giveFen: 500 }, 0, 500],
    [5000, 1000, 6000, { giveFen: 1000 }, 0, 0],
    [5000, 1000, 6001, undefined, 5000, 1000],
    [0, 1000, 300, { giveFen: 300 }, 0, 700],
    [5000, 1000, 4000, { giveFen: 0 }, 1000, 1000],
  ])('recharged %i + given %i fen, charge %i', (r, g, fen, charged, r2, g2) => {
    const m = member(r, g)
    expect(chargeMember(m, fen)).toEqual(charged)
    expect([m.rechargeFen, m.giveFen]).toEqual([r2, g2])
  })
})

/**
 * Indexes 0 to 20 belong to shop 3 and the last two to shop 5, whose later claim dates would put
 * them first if the shop filter were lost.
 */
function world() {
  const w = {
    shell: { currentShop: new Map([['t', 3]]) },
  } as unknown as HandlerContext['world']
  membersArea.init(w, <T,>(file: string) => {
    void file
    return {
      members: Array.from({ length: 23 }, (_, i) => ({
        billiardsId: i < 21 ? 3 : 5, userId: 100 + i, memberName: `m${i}`, mobileNo: `1390000${String(i).padStart(4, '0')}`,
        albumUrl: null, remark: i === 4 ? '老客户' : null, rechargeBalance: 0.1 * i, giveBalance: 0.2, vipLevel: 0, userPoint: 0,
        cardClaimedAt: `2024-01-${String(i + 1).padStart(2, '0')}`,
      })),
      visitors: [],
    } as T
  })
  return w
}
const list = (w: HandlerContext['world'], p: Record<string, unknown>) => {
  const a = membersArea.handlers['authorized.vip.member.info.list'](p, { world: w, session: { token: 't' } as never, raw: p }) as { bizContent: string }
  return JSON.parse(a.bizContent) as { dataList: { userId: number; totalBalance: number }[]; total: number }
}

test('the member list pages ten at a time within the shop, latest claim first, and searches remark or phone', () => {
  const w = world()
  const first = list(w, { queryKey: '', pageQueryDto: { limit: 10, start: 0 }, orderBy: '0' })
  expect(first.total).toBe(21)
  // Index 20 has the latest claim in shop 3, 2024-01-21, hence user 120.
  expect(first.dataList[0].userId).toBe(120)
  expect(list(w, { queryKey: '', pageQueryDto: { limit: 10, start: 20 } }).dataList).toHaveLength(1)
  expect(list(w, { queryKey: '', pageQueryDto: { limit: 10, start: 30 } }).dataList).toEqual([])
  expect(list(w, { queryKey: '老客户', pageQueryDto: { limit: 10, start: 0 } }).dataList.map((r) => r.userId)).toEqual([104])
  expect(list(w, { queryKey: '00007', pageQueryDto: { limit: 10, start: 0 } }).dataList.map((r) => r.userId)).toEqual([107])
  // 0.7 + 0.2 kept in fen: no 0.8999999
  expect(list(w, { queryKey: '00007', pageQueryDto: { limit: 10, start: 0 } }).dataList[0].totalBalance).toBe(0.9)
})

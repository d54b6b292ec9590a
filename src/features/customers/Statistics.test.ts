import { expect, test } from 'vitest'
import { cardAmountSize, readFigures } from './Statistics'
import { fenText } from '@/ui/format'

test('member figures are kept in fen, so sums show no float noise', () => {
  const f = readFigures({ MemberBalanceTotal: 0.1, MemberGiveBalanceTotal: 0.2, TodayRechargeAmount: 10.5, TodayGiveAmount: 2, TodayNewMemberCount: 3.7, BillCount: 'x' })
  expect(fenText(f.rechargeFen + f.giveFen)).toBe('0.30')
  expect(fenText(f.rechargedFen + f.givenFen)).toBe('12.50')
  expect([f.newMembers, f.checkouts, f.shiftCount]).toEqual([3, 0, 0])
})

test.each([
  [10_000_000_000, 20],
  [10_000_000_099, 20],
  [10_000_000_100, 18],
  [25_000_000_050, 18],
  [0, 20],
])('an amount of %i fen is drawn at %i', (fen, size) => expect(cardAmountSize(fen)).toBe(size))

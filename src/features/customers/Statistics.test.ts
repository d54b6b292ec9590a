/*
 * Checks the statistics page at three levels: reading figures into fen, choosing an amount's size,
 * and rendering while one of two requests is still open. Both gateway modules are mocked, and the
 * test decides when the counts answer arrives.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react'
import { createElement } from 'react'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { cardAmountSize, readFigures, Statistics as StatisticsPage } from './Statistics'
import { fenText } from '@/ui/format'
import * as v from 'valibot'
import { CustomerCountsAnswer } from '@/gateway/records/shell'

/**
 * Does nothing until the mocked request runs and replaces it with a function that delivers the
 * answer and then resolves the request's promise.
 */
let answerCounts: (a: unknown) => void = () => undefined
// The raw answer is parsed with the real schema first, so the page receives the parsed shape it
// reads from, while the test can write the wire keys.
vi.mock('@/gateway/operations/shell', () => ({
  shellOps: { getReportCustmer: (_ctx: unknown, ok: (a: unknown) => void) => new Promise<void>((done) => (answerCounts = (a) => (ok(v.parse(CustomerCountsAnswer, a)), done()))) },
}))
// The member statistics never answer here.
vi.mock('@/gateway/operations/members', () => ({ memberOps: { queryMemberStatistics: () => new Promise(() => undefined) } }))
const Statistics = () => createElement(StatisticsPage)

test('member figures are kept in fen, so sums show no float noise', () => {
  const counts = { TodayNewMemberCount: 3, TodayRechargeTimes: 0, BillCount: 0, TodayShiftToTimes: 0, TodayShiftToCount: 0 }
  const f = readFigures({ ...counts, MemberBalanceTotal: 0.1, MemberGiveBalanceTotal: 0.2, TodayRechargeAmount: 10.5, TodayGiveAmount: 2 })
  // As plain numbers 0.1 + 0.2 gives 0.30000000000000004; in fen it is 10 + 20 = 30.
  expect(fenText(f.rechargeFen + f.giveFen)).toBe('0.30')
  expect(fenText(f.rechargedFen + f.givenFen)).toBe('12.50')
  expect([f.newMembers, f.checkouts, f.shiftCount]).toEqual([3, 0, 0])
})

// The limit looks at whole yuan: 10,000,000,099 fen is 100,000,000.99 yuan, cut to 100,000,000 and
// not above the limit. One fen more makes 100,000,001 and the smaller size.
test.each([
  [10_000_000_000, 20],
  [10_000_000_099, 20],
  [10_000_000_100, 18],
  [25_000_000_050, 18],
  [0, 20],
])('an amount of %i fen is drawn at %i', (fen, size) => expect(cardAmountSize(fen)).toBe(size))

describe('each answer fills its own figures', () => {
  afterEach(cleanup)
  test('the member count shows while the member statistics are still out', async () => {
    render(createElement(Statistics))
    // Must follow the render, since rendering is what makes the request and installs the real
    // `answerCounts`.
    answerCounts({ memberCountMap: { MEMBER: 42, NON_MEMBER: 7 } })
    await waitFor(() => expect(screen.getByText('42')).toBeTruthy())
    // The balances still read zero: their answer has not come.
    expect(screen.getAllByText('0.00').length).toBeGreaterThan(0)
  })
})

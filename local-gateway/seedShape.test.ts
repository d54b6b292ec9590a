// @vitest-environment node
import { afterEach, expect, test, vi } from 'vitest'
import type { Answer } from './answer'
import { startGateway, type RunningGateway } from './server'
import { tableRulesArea } from './handlers/tableRules'
import { shopMidnight, shopMoment } from './shopTime'

// The seeded shop has one shape at any hour of any day: nothing in it lies after now, the bills to chase
// hold a deposit or not whatever the hour, and this month's play ranking has rows on its first day.

afterEach(() => vi.useRealTimers())

/** A gateway seeded at a moment of the shop's clock. */
async function seededAt(at: number): Promise<RunningGateway> {
  vi.useFakeTimers({ toFake: ['Date'], now: at })
  return startGateway({ signKey: 'qeldev0123456789' })
}

async function monthRanking(gw: RunningGateway, month: string) {
  const session = { token: 't1', userId: 10086, imUserId: 'm', phone: '13800138000' }
  gw.world.sessions.set('t1', session)
  gw.world.shell.currentShop.set('t1', 3)
  const a = (await tableRulesArea.handlers['authorized.user.ranking.total.query.v2']({ billiardsId: 3, form: 1, size: 10, type: 1, rankDate: month }, { world: gw.world, session, raw: undefined })) as Answer
  return JSON.parse(a.bizContent!) as { userList: unknown[] }
}

test.each([
  ['the first half minute of a year', shopMoment(2027, 1, 1, 0, 0, 30)],
  ['07:10 on the 1st (a UTC machine still on the month before)', shopMoment(2027, 3, 1, 7, 10)],
  ["01:00, when yesterday's late bills had just ended", shopMoment(2026, 12, 28, 1, 0)],
  ['the afternoon', shopMoment(2026, 12, 28, 15, 0)],
  ["a day's last half minute", shopMoment(2026, 12, 31, 23, 59, 30)],
])('seeded at %s', async (_, at) => {
  const gw = await seededAt(at)
  try {
    const bills = gw.world.bills.bills
    expect(bills.filter((b) => b.createdAt > at || b.trades.some((t) => t.at > at))).toEqual([])
    const holds = bills.filter((b) => b.billiardsId === 3 && b.status === 0).map((b) => b.deposits.some((d) => d.tradeType === 0 && d.status === 2))
    expect(holds.sort()).toEqual([false, true, true])
    const ranking = await monthRanking(gw, new Date(at + 8 * 3_600_000).toISOString().slice(0, 7))
    expect(ranking.userList.length).toBeGreaterThanOrEqual(4)
    expect(gw.world.tableRules.shops.get(3)!.history.filter((p) => p.endAt > at)).toEqual([])
  } finally {
    await gw.close()
  }
})

test('the days before today are seeded alike at any hour of the day', async () => {
  const history = async (at: number) => {
    const gw = await seededAt(at)
    try {
      const before = shopMidnight(at)
      // The bills to chase lie hours before now, some of them yesterday: they are not the history.
      return gw.world.bills.bills.filter((b) => b.createdAt < before && b.status !== 0).map((b) => [b.orderId, b.goodsType, b.createdAt, b.trades.map((t) => t.amountFen)])
    } finally {
      await gw.close()
    }
  }
  const morning = await history(shopMoment(2026, 12, 28, 9, 0))
  expect(morning.length).toBeGreaterThan(100)
  expect(await history(shopMoment(2026, 12, 28, 22, 0))).toEqual(morning)
})

/*
 * Checks that the report, settlement and deposit figures agree with one another and with the bills
 * behind them. One gateway is started for all the tests, but the handlers are called directly on
 * its world, without going through a request. Each test begins from a reset world, since some of
 * them add bills or change deposits. Amounts come back in yuan and are compared in fen, so that
 * sums are exact.
 */
import { afterAll, beforeAll, beforeEach, expect, test } from 'vitest'
import { GatewayError, type Answer } from '../answer'
import { startGateway, type RunningGateway } from '../server'
import { billsArea } from './bills'
import { reportsArea } from './reports'
import type { HandlerContext } from './types'
import { shopDayText, shopMomentOf } from '../shopTime'

let gw: RunningGateway
beforeAll(async () => {
  gw = await startGateway({ signKey: 'qeldev0123456789' })
})
afterAll(() => gw.close())
beforeEach(() => gw.control({ action: 'reset' }))

const session = { token: 't1', userId: 10086, imUserId: 'm', phone: '13800138000' }
/**
 * Writes the session and its current shop straight into the world on each call, so no login is
 * needed, the reset before a test does no harm, and a test picks its shop by argument.
 */
function ctx(shop = 3): HandlerContext {
  gw.world.sessions.set('t1', session)
  gw.world.shell.currentShop.set('t1', shop)
  return { world: gw.world, session, raw: undefined }
}
/**
 * Only these two areas are merged, so a method that the merchant area also offers as a fallback is
 * tested here in its bills or reports form.
 */
const handlers = { ...billsArea.handlers, ...reportsArea.handlers }
// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function call(name: string, p: Record<string, unknown>, shop = 3): Promise<any> {
  const a = (await handlers[name](p, ctx(shop))) as Answer
  // The content travels as JSON text; a handler that answers without content gives undefined.
  return a.bizContent === undefined ? undefined : JSON.parse(a.bizContent)
}
// Days as the gateway counts them, whatever the machine's zone.
const day = shopDayText
/**
 * Rounding is needed because yuan times 100 is not exact in floating point: 0.29 * 100 gives
 * 28.999999999999996.
 */
const fen = (x: number) => Math.round(x * 100)

test("every day's report adds up: categories and waived bills to the total, items to their category, real income to online, offline and group-buy", async () => {
  // Covers today and the 31 days before it, each asked as a range of one day.
  for (let back = 0; back <= 31; back++) {
    const d = day(Date.now() - back * 86_400_000)
    const r = await call('authorized.new.report.total.query', { beginTime: d, endTime: d })
    const by = Object.fromEntries(r.category.map((c: { categoryName: string; amount: number }) => [c.categoryName, fen(c.amount)]))
    // Waived bills are turnover that brought no money in.
    const from = shopMomentOf(d)!
    // Worked out from the bill lines themselves, not from the report, so it is an independent
    // check. The day's end is exclusive, so a bill made at midnight counts for one day only.
    const waived = gw.world.bills.bills
      .filter((b) => b.billiardsId === 3 && b.status === 3 && b.createdAt >= from && b.createdAt < from + 86_400_000)
      .reduce((n, b) => n + b.lines.reduce((m, l) => m + l.amountFen, 0), 0)
    expect(Object.values(by).reduce((n: number, x) => n + (x as number), 0) + waived, d).toBe(fen(r.totalAmount))
    expect(by['线上收入'] + by['线下收入'] + by['团购收入'], d).toBe(fen(r.realAmount))
    // The date and category in the message show which of the many sums failed.
    for (const c of r.category) expect(c.goods.reduce((n: number, g: { amount: number }) => n + fen(g.amount), 0), `${d} ${c.categoryName}`).toBe(fen(c.amount))
    const rows = await call('authorized.new.report.date.list', { beginTime: d, endTime: d, pageNo: 1 })
    // The multi-day list must give the same figures as the single-day report, with each category
    // under its own field.
    expect(rows).toEqual([{ date: d, totalAmount: r.totalAmount, realAmount: r.realAmount, onlineAmount: by['线上收入'] / 100, offlineAmount: by['线下收入'] / 100, groupAmount: by['团购收入'] / 100, prepayAmount: by['预收结账'] / 100, writtenOffAmount: by['追单账款'] / 100 }])
    expect(await call('authorized.new.report.date.list', { beginTime: d, endTime: d, pageNo: 2 })).toEqual([])
  }
})

test.each([
  [3, 48215.6],
  [5, 12680],
])("shop %i: the settled days add up to the shop's settled total", async (shop, total) => {
  expect((await call('authorized.settle.statistics', { billiardsId: shop }, shop)).profitsharingAmountTotal).toBe(total)
  const first = await call('authorized.settle.statistics.page', { billiardsId: shop, startTime: null, endTime: null, page: { start: 1, limit: 10 } }, shop)
  let sum = 0
  // Runs while rows remain: a totalCount of 21 reads pages 1 to 3 and stops at 4, as 30 is not
  // below 21.
  for (let p = 1; (p - 1) * 10 < first.totalCount; p++) {
    const page = await call('authorized.settle.statistics.page', { billiardsId: shop, startTime: null, endTime: null, page: { start: p, limit: 10 } }, shop)
    for (const r of page.dataList) sum += fen(r.profitsharingAmount)
  }
  expect(sum).toBe(fen(total))
  const d = first.dataList[0]
  // The day's records are read in one page of 100, so the sum below holds as long as the day has
  // no more than that.
  const records = await call('authorized.settle.record.page', { billiardsId: shop, billDate: d.billDate, page: { start: 1, limit: 100 } }, shop)
  expect(records.dataList.reduce((n: number, r: { profitsharingAmount: number }) => n + fen(r.profitsharingAmount), 0)).toBe(fen(d.profitsharingAmount))
})

test('another shop is refused; a renewed token works for the same shop', async () => {
  // The handler is called directly with shop 3 current and shop 5 asked for. The async wrapper
  // turns an error thrown at once into a rejection, which is what the matcher waits for.
  await expect((async () => handlers['authorized.settle.statistics.page']({ billiardsId: 5, page: { start: 1, limit: 10 } }, ctx()))()).rejects.toBeInstanceOf(GatewayError)
  const { cipherText } = await call('authorized.generate.save.new.token', {})
  expect(cipherText).toMatch(/^new_/)
  // The new token must carry both the current shop and the session, or the next call made with it
  // would have no shop or no user.
  expect(gw.world.shell.currentShop.get(cipherText)).toBe(3)
  expect(gw.world.sessions.get(cipherText)?.userId).toBe(10086)
})

// Days run newest first, ten to a page. The last column holds the first and last date of the page,
// or nothing past the end. The short range has 11 days, as 2024 is a leap year, so its second page
// holds only 2024-02-20.
test.each([
  ['the widest range, first page', '0100-01-01', '9999-12-31', 1, ['9999-12-31', '9999-12-22']],
  ['the widest range, a page further on', '0100-01-01', '9999-12-31', 3, ['9999-12-11', '9999-12-02']],
  ['the widest range, its last page (3,615,900 days)', '0100-01-01', '9999-12-31', 361_590, ['0100-01-10', '0100-01-01']],
  ['the widest range, past its end', '0100-01-01', '9999-12-31', 361_591, []],
  ['a short range, its part page', '2024-02-20', '2024-03-01', 2, ['2024-02-20', '2024-02-20']],
  ['a short range, past its end', '2024-02-20', '2024-03-01', 3, []],
])('the multi-day report works out only the days of the page asked: %s', async (_n, beginTime, endTime, pageNo, ends) => {
  const rows: { date: string }[] = await call('authorized.new.report.date.list', { beginTime, endTime, pageNo })
  expect(rows.length ? [rows[0].date, rows.at(-1)!.date] : []).toEqual(ends)
  expect(rows.length).toBeLessThanOrEqual(10)
})

test.each([
  ['a day that does not exist', { beginTime: '2026-02-30', endTime: '2026-03-01' }, '日期格式错误'],
  ['a month that does not exist', { beginTime: '2026-01-01', endTime: '2026-13-01' }, '日期格式错误'],
  ['a day with a time', { beginTime: '2026-01-01 00:00:00', endTime: '2026-01-02' }, '日期格式错误'],
  ['no end', { beginTime: '2026-01-01', endTime: null }, '日期格式错误'],
  ['a range ending before it starts', { beginTime: '2026-01-02', endTime: '2026-01-01' }, '结束日期不能早于开始日期'],
])('the multi-day report refuses %s', async (_n, range, msg) => {
  // Given an error object, toThrow compares its message, so the wording of each refusal is part of
  // the check.
  await expect(call('authorized.new.report.date.list', { ...range, pageNo: 1 })).rejects.toThrow(new GatewayError(msg))
})

// Amounts are in fen: table, goods, cash paid, then the expected items. The last item takes up the
// difference between cash and bill: 2000 - 1975 gives 25, 200 - 322 gives -122, and an exact
// payment gives no such item.
test.each([
  ['more cash than the bill', 1475, 500, 2000, [['球桌', 1475], ['挂单商品', 500], ['其他', 25]]],
  ['less cash than the bill', 22, 300, 200, [['球桌', 22], ['挂单商品', 300], ['其他', -122]]],
  ['the cash the bill asked', 1475, 500, 1975, [['球桌', 1475], ['挂单商品', 500]]],
])('%s: the items hold what was sold, offline income what was paid, and it all adds up', async (_, tableFen, goodsFen, cashFen, items) => {
  // 20:00 on a day five days ahead, which must hold no other bills because the totals below are
  // compared exactly.
  const at = shopMomentOf(day(Date.now() + 5 * 86_400_000))! + 20 * 3_600_000
  const d = day(at)
  // A seeded bill supplies the fields this test does not care about; structuredClone below keeps
  // the new bill from sharing nested objects with it.
  const template = gw.world.bills.bills.find((b) => b.billiardsId === 3 && b.goodsType === 5)!
  gw.world.bills.bills.push({
    ...structuredClone(template),
    orderId: 990001,
    status: 1,
    createdAt: at,
    updatedAt: at,
    lines: [
      { goodsType: 5, goodsList: null, amountFen: tableFen, discountFen: 0, discount: 0 },
      { goodsType: 2, goodsList: null, amountFen: goodsFen, discountFen: 0, discount: 0 },
    ],
    trades: [{ tradeType: 0, payChannel: 6, amountFen: cashFen, at }],
    deposits: [],
  })
  const r = await call('authorized.new.report.total.query', { beginTime: d, endTime: d })
  const offline = r.category.find((c: { categoryName: string }) => c.categoryName === '线下收入')
  expect(fen(offline.amount)).toBe(cashFen)
  expect(offline.goods.map((g: { goodsName: string; amount: number }) => [g.goodsName, fen(g.amount)])).toEqual(items)
  // Turnover follows the cash taken, not the sum of the lines: in the first case 2000, although
  // 1975 was sold.
  expect(fen(r.totalAmount)).toBe(cashFen)
  expect(fen(r.realAmount)).toBe(cashFen)
  expect(r.category.reduce((n: number, c: { amount: number }) => n + fen(c.amount), 0)).toBe(cashFen)
})

test.each([
  ['paid at the counter', 4, '线下收入', 0],
  ['paid in the customer app', 16, '线上收入', 1],
])("a deposit %s and turned into payment is that way's takings, real income, and no longer to chase", async (_n, channel, category, online) => {
  // Needs a bill still to chase (status 0) that has a deposit of status 2; its channel is then
  // overwritten, so both cases start from the same seeded bill.
  const b = gw.world.bills.bills.find((x) => x.billiardsId === 3 && x.status === 0 && x.deposits.some((d) => d.status === 2))!
  b.deposits.find((d) => d.status === 2)!.payChannel = channel
  // The report is asked for the day the bill was made, as that is where the bill's figures are
  // counted.
  const d = day(b.createdAt)
  type Goods = { channel: { payChannelName: string; amount: number }[] }
  // Read once before and once after the conversion; the checks compare the differences, so other
  // bills of that day do not matter.
  const figures = async () => {
    const r = await call('authorized.new.report.total.query', { beginTime: d, endTime: d })
    const by = Object.fromEntries(r.category.map((c: { categoryName: string; amount: number }) => [c.categoryName, fen(c.amount)]))
    const goods: Goods[] = r.category.find((c: { categoryName: string }) => c.categoryName === '线上收入').goods
    const miniApp = goods.flatMap((g) => g.channel).filter((c) => c.payChannelName === '微信小程序支付').reduce((n, c) => n + fen(c.amount), 0)
    return { total: fen(r.totalAmount), real: fen(r.realAmount), by, miniApp }
  }
  const before = await figures()
  await call('authorized.deposit.openend.order', { id: b.opening!.openTableId })
  // Trades of type 2 hold the money turned from deposit into payment. The check that it is above
  // zero matters, since with nothing moved the comparisons below could pass without proving
  // anything.
  const moved = b.trades.filter((t) => t.tradeType === 2).reduce((n, t) => n + t.amountFen, 0)
  expect(moved).toBeGreaterThan(0)
  const after = await figures()
  expect(after.by[category] - before.by[category]).toBe(moved)
  expect(after.real - before.real).toBe(moved)
  expect(before.by['追单账款'] - after.by['追单账款']).toBe(moved)
  // The conversion moves money from the amount to chase into real income, so the prepaid figure
  // and the day's total must stay as they were.
  expect([after.by['预收结账'], after.total]).toEqual([before.by['预收结账'], before.total])
  // Online takings are split by how the money came: the deposit's channel.
  expect(after.miniApp - before.miniApp).toBe(online * moved)
})

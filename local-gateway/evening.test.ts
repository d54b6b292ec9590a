import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { loginPerTest, type Call } from './demoMerchant'
import type { RunningGateway } from './server'
import type { RunningOrder } from './handlers/tables'
import type { BattlePlayer } from './handlers/tableOrders'
import { billsOfShop } from './handlers/bills'
import { shopDayText, shopMidnight } from './shopTime'

// One evening at the counter of shop 3, every figure of every page checked against a sum worked out by hand.
// The shop clock stands still between steps (Date is frozen) and moves only by `advance`, so each table fee is
// exact; the evening is the day after tomorrow, from 18:00, when nothing of the seed falls on it.

const login = loginPerTest()
const MIN = 60_000
const HOUR = 60 * MIN
const DAY = 24 * HOUR

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

type Gw = RunningGateway
const fen = (x: number) => Math.round(x * 100)
const advance = (gw: Gw, ms: number) => gw.control({ action: 'advance', ms })
const shop3 = (gw: Gw) => gw.world.tables.shops.get(3)!
const on = (gw: Gw, table: number) => shop3(gw).orders.find((o) => o.poolTableId === table)!

/**
 * A customer opens a table from the customer app by scanning it (the merchant app has no such call): a running order
 * of type 0. A deposit is paid at the counter unless the app paid it (`depositChannel`).
 */
function scanIn(gw: Gw, table: number, player: BattlePlayer, opts: { deposit?: number; depositChannel?: number; against?: BattlePlayer } = {}): RunningOrder {
  const now = gw.world.now()
  const order: RunningOrder = {
    orderId: gw.world.nextId(),
    battleRefId: gw.world.nextId(),
    billiardsId: 3,
    poolTableId: table,
    orderType: 0,
    competitionType: opts.against ? 6 : 1,
    finerOpenTableType: '会员开台',
    billiardsGood: null,
    createdAt: now,
    beginAt: now,
    endAt: null,
    payType: opts.deposit ? 1 : 3,
    depositAmount: opts.deposit ?? 0,
    ...(opts.depositChannel === undefined ? {} : { depositChannel: opts.depositChannel }),
    prepaidAmount: null,
    status: 1,
    endedAt: null,
    player: { userId: player.userId, nickName: player.name, headImage: null, phone: player.phone, openTableCount: 1 },
    goods: [],
  }
  shop3(gw).orders.push(order)
  if (opts.against) gw.world.tableOrders.battles.set(order.battleRefId, [player, opts.against])
  return order
}

/** A customer takes goods from a vending machine and the customer app pays for them (WeChat mini program). */
function vendingSale(gw: Gw, amountFen: number) {
  const shop = gw.world.vending.shops.get(3)!
  const at = gw.world.now()
  const machine = shop.machines[0]
  const openId = gw.world.nextId()
  shop.orders.push({
    vqmOrderNo: gw.world.nextId() + 880000000,
    openId,
    waterMachineId: machine.id,
    orderType: 5,
    status: 1,
    amountFen,
    payTime: at,
    createTime: at,
    recognizeTime: at,
    goods: [{ goodsId: machine.goods[0].id, goodsNum: 1, priceFen: amountFen }],
    trades: [{ amountFen, payChannel: 16, tradeType: 0, status: 1, created: at }],
    userId: 81001,
  })
}

/**
 * A member recharges in the customer app, paid through the WeChat mini program: the platform books a recharge bill
 * and puts the amount and its tier's bonus on the balance.
 */
function appRecharge(gw: Gw, userId: number, rechargeFen: number, bonusFen: number) {
  const at = gw.world.now()
  const m = memberOf(gw, userId)
  const u = { userId, userName: m.memberName, phoneNum: m.mobileNo, headImage: null }
  // After the board's bills (brought in first), as the platform books them in order.
  billsOfShop(gw.world, 3)
  gw.world.bills.bills.push({
    orderId: gw.world.nextId(),
    billiardsId: 3,
    goodsType: 4,
    goodsName: JSON.stringify({ rechargeAmount: rechargeFen / 100, giveAmount: bonusFen / 100 }),
    status: 1,
    viewPayChannel: 21,
    user: u,
    createdAt: at,
    updatedAt: at,
    lines: [{ goodsType: 4, goodsList: null, amountFen: rechargeFen, discountFen: 0, discount: 0 }],
    trades: [{ tradeType: 0, payChannel: 16, amountFen: rechargeFen, at }],
    deposits: [],
    opening: null,
    goodsMap: null,
    productType: null,
    tableId: null,
    cardId: null,
    customerId: userId,
  })
  m.rechargeFen += rechargeFen
  m.giveFen += bonusFen
}

const ok = async (call: Call, m: string, p: unknown) => {
  const a = await call(m, p)
  expect(a.code, `${m}: ${a.msg}`).toBe('10000')
  return a.content
}
const refused = async (call: Call, m: string, p: unknown) => {
  const a = await call(m, p)
  expect(a.code, m).not.toBe('10000')
  return a.msg
}

const memberOf = (gw: Gw, userId: number) => gw.world.members.members.find((m) => m.billiardsId === 3 && m.userId === userId)!
const balances = (gw: Gw, userId: number) => [memberOf(gw, userId).rechargeFen, memberOf(gw, userId).giveFen]
const openPlain = (call: Call, table: number, deposit = 0) =>
  ok(call, 'authorized.place.order', { orderType: 5, billiardsPoolTable: table, competitionType: 9, billiardsGood: null, billiardsMakeAppOrderInfo: { payType: 1, payChannel: 4, depositAmount: deposit }, hour: null, min: null, realAmount: null })
const openTimed = (call: Call, table: number, amount: number, hour: number, min: number) =>
  ok(call, 'authorized.place.order', { orderType: 6, billiardsPoolTable: table, competitionType: 10, billiardsGood: null, billiardsMakeAppOrderInfo: { payType: 3, payChannel: 4, depositAmount: 0 }, hour, min, realAmount: amount })
const hang = (call: Call, order: RunningOrder, wineId: number, number: number) => ok(call, 'authorized.billiards.hook.up.put', { appOrderId: order.orderId, billiardsWines: [{ wineId, number }] })
const settle = (call: Call, order: RunningOrder, vipUserId?: number) =>
  ok(call, 'authorized.underline.openend.order', { id: order.battleRefId, payChannel: 4, isVip: vipUserId !== undefined, ...(vipUserId !== undefined ? { vipUserId } : {}) })
/** Settled with the amount the merchant typed as taken in cash. */
const settleCash = (call: Call, order: RunningOrder, cash: number) =>
  ok(call, 'authorized.underline.openend.order', { id: order.battleRefId, payChannel: 4, isVip: false, underLineOtherPayTypeVo: { underLinePayTypeEnum: 'CASH', value: cash } })

/** The held deposit of a bill, by the opening it belongs to. */
async function detailOf(call: Call, openingId: number) {
  const list = (await ok(call, 'authorized.report.order.detail.query', { goodsTypes: [0, 5, 6], status: [0, 1, 2, 3], start: 0, limit: 100 })).list as { orderId: number }[]
  for (const row of list) {
    const d = await ok(call, 'authorized.newtrade.info.get', { id: row.orderId })
    if (d.openTable?.openTableId === openingId) return d
  }
  throw new Error('no bill for opening ' + openingId)
}

const PLAYER = (userId: number, name: string): BattlePlayer => ({ userId, name, phone: '139' + String(userId).padStart(8, '0'), headImage: null })

describe('one evening', () => {
  test('every page adds up to the sums worked out by hand', { timeout: 30_000 }, async () => {
    const call = await login()
    const gw = call.gw
    // 18:00 of the day after tomorrow, shop time.
    const evening = shopMidnight(gw.world.now()) + 2 * DAY + 18 * HOUR
    advance(gw, evening - gw.world.now())
    const D = shopDayText(evening)
    const day = { beginTime: D, endTime: D }

    // What the pages show before the evening (the seed's running orders, balances and settled history).
    const running0 = (await ok(call, 'authorized.real.time.order.statistics', {})).realOrderList.length
    const chase0 = (await ok(call, 'authorized.report.order.detail.query', { goodsTypes: [0], status: [0], start: 0, limit: 20 })).size
    const stats0 = await ok(call, 'authorized.vip.statistics.get', {})
    const settled0 = (await ok(call, 'authorized.settle.statistics', { billiardsId: 3 })).profitsharingAmountTotal
    const counts0 = (await ok(call, 'authorized.report.customer.statistics', { billiardsId: 3 })).memberCountMap
    expect((await ok(call, 'authorized.new.report.total.query', day)).totalAmount).toBe(0)

    // 18:00: three plain openings (one with a deposit of 100), a member's own, two timed ones, a battle and two
    // customers' openings with deposits: 50 paid in the customer app by a member of another shop, who has never played
    // here, and 20 paid at the counter.
    await openPlain(call, 3003)
    await openPlain(call, 3012)
    await openPlain(call, 3006, 100)
    await openPlain(call, 3011)
    await openTimed(call, 3008, 50, 1, 30)
    await openTimed(call, 3010, 30, 2, 0)
    const battle = scanIn(gw, 3201, PLAYER(20004, '唐诗雨'), { against: PLAYER(20003, '高博文') })
    const small = scanIn(gw, 3102, PLAYER(20030, '马建华'), { deposit: 50, depositChannel: 16 })
    const large = scanIn(gw, 3104, PLAYER(20005, '曾振宇'), { deposit: 20 })
    expect((await ok(call, 'authorized.newtrading.table.deposit.get', { id: small.orderId }))[0]).toMatchObject({ payAmount: 50, payChannel: 16 })
    await hang(call, on(gw, 3003), 4101, 2) // 2 × 5.00
    await hang(call, battle, 4103, 1) // 8.50
    await hang(call, on(gw, 3006), 4106, 1) // 15.00
    await hang(call, on(gw, 3012), 4101, 1) // 5.00

    // 18:30: the 50-yuan-deposit customer's bill (58/h × 0.5 h = 29.00) is sent; the deposit pays 29.00 and
    // 21.00 stays held, then is refunded (to the app that paid it).
    advance(gw, 30 * MIN)
    await ok(call, 'authorized.place.order.end', { id: small.orderId })
    await ok(call, 'authorized.deposit.openend.order', { id: small.orderId })
    const smallDetail = await detailOf(call, small.orderId)
    expect(smallDetail.deposit.map((d: { tradeType: number; status: number; amount: number }) => [d.tradeType, d.status, d.amount])).toEqual([
      [0, 2, 50],
      [2, 1, 29],
    ])
    await ok(call, 'authorized.billiards.order.refund', { billiardsId: 3, orderId: String(smallDetail.deposit[0].orderId) })
    // A bill of 38/h × 0.5 h + 5.00 = 24.00, and 25.00 taken in cash.
    await settleCash(call, on(gw, 3012), 25)
    await openPlain(call, 3012)
    await hang(call, on(gw, 3012), 4103, 1) // 8.50

    // 19:00: the 2-hour timed opening is ended by hand (30.00); the cash table settles (38/h × 1 h + 10.00 = 48.00);
    // the 20-yuan-deposit customer's bill (58.00) is sent and the deposit pays 20.00 of it, 38.00 still to chase.
    advance(gw, 30 * MIN)
    await ok(call, 'authorized.order.end.timing', { id: on(gw, 3010).battleRefId })
    await settle(call, on(gw, 3003))
    await ok(call, 'authorized.place.order.end', { id: large.orderId })
    await ok(call, 'authorized.deposit.openend.order', { id: large.orderId })

    // 19:30: the 1 h 30 min timed opening runs out by itself (50.00). The battle (42/h × 1.5 h + 8.50 = 71.50):
    // the player with 50.00 is refused, the other pays from the recharged balance. The deposit table: a member pays
    // the table fee (38/h × 1.5 h = 57.00) from the balance, the goods (15.00) in cash; its deposit of 100 is refunded.
    advance(gw, 30 * MIN)
    const board = (await ok(call, 'authorized.list.goods.table.status', {})) as { billiardsDeviceStatus: { tableNum: number; off: number }[] }[]
    expect(board.flatMap((g) => g.billiardsDeviceStatus).find((t) => t.tableNum === 3008)?.off).toBe(0)
    expect(await refused(call, 'authorized.battle.settle.account', { userId: 20003, battleId: battle.battleRefId })).toBe('会员余额不足')
    expect(balances(gw, 20003)).toEqual([5000, 0])
    await ok(call, 'authorized.battle.settle.account', { userId: 20004, battleId: battle.battleRefId })
    expect(balances(gw, 20004)).toEqual([200050 - 7150, 20000])
    await settle(call, on(gw, 3006), 20006)
    // The table opened again at 18:30: a bill of 38/h × 1 h + 8.50 = 46.50, and 45.00 taken in cash.
    await settleCash(call, on(gw, 3012), 45)
    expect(balances(gw, 20006)).toEqual([150000 - 5700, 1250])
    const bigDeposit = (await detailOf(call, shop3(gw).ended.find((o) => o.poolTableId === 3006)!.orderId)).deposit[0]
    await ok(call, 'authorized.billiards.order.refund', { billiardsId: 3, orderId: String(bigDeposit.orderId) })

    // 20:00: a member whose balance is all gift pays a table (38/h × 2 h = 76.00); then, a minute apart, a gift of 200
    // and a deduction of 50, which move the balance and its log and nobody's spending.
    advance(gw, 30 * MIN)
    await settle(call, on(gw, 3011), 20013)
    advance(gw, MIN)
    await ok(call, 'authorized.vip.offline.recharge', { userId: 20013, amount: 200 })
    advance(gw, MIN)
    await ok(call, 'authorized.vip.offline.consumer', { userId: 20013, amount: 50 })
    expect(balances(gw, 20013)).toEqual([0, 15000 - 7600 + 20000 - 5000])
    const log = (await ok(call, 'authorized.vip.account.log.list', { userId: 20013, pageQueryDto: { limit: 3, start: 0 } })).dataList
    expect(log.map((r: { serviceType: number; amount: number; totalBalance: number }) => [r.serviceType, r.amount, r.totalBalance])).toEqual([
      [2, 50, 224],
      [1, 200, 274],
      [2, 76, 74],
    ])

    // 20:30: a vending sale of 10.50, paid online; a member recharges 500 in the customer app, the tier giving 50.
    advance(gw, 28 * MIN)
    vendingSale(gw, 1050)
    appRecharge(gw, 20006, 50000, 5000)
    expect(balances(gw, 20006)).toEqual([150000 - 5700 + 50000, 1250 + 5000])

    // By hand. Bills: timed 30 + cash 48 + sent 29 + sent 58 + mixed 72 + battle 71.50 + timed 50 + member 76
    // + 24 + 46.50 = 505.00 sold; the two cash bills took 25.00 and 45.00, so 504.50 came of them, and with the
    // vending sale and the recharge the turnover is 504.50 + 10.50 + 500 = 1015.00.
    // A deposit turned into payment is the money of the deposit, in the category of how it was paid.
    // Online: vending 10.50 + the app-paid deposit's 29.00 + the recharge 500 = 539.50 (3 orders). Offline, as paid:
    // 30 + 48 + 15 + 50 + 25 + 45 + the counter-paid deposit's 20.00 = 233.00 (7). Prepaid (member balance):
    // 57 + 71.50 + 76 = 204.50 (3). To chase: 38.00. Real income: online + offline + group-buy = 772.50.
    const report = await ok(call, 'authorized.new.report.total.query', day)
    const cat = Object.fromEntries(report.category.map((c: { categoryName: string; amount: number; count: number }) => [c.categoryName, [c.amount, c.count]]))
    expect(report.totalAmount).toBe(1015)
    expect(report.realAmount).toBe(772.5)
    expect(cat).toEqual({ 线上收入: [539.5, 3], 线下收入: [233, 7], 团购收入: [0, 0], 预收结账: [204.5, 3], 追单账款: [38, 1] })
    // Offline items hold what was sold: table fees 30 + 38 + 50 + 19 + 38 + 20 (of the 58.00 sent) = 195.00,
    // goods 10 + 15 + 5 + 8.50 = 38.50, and the cash typed over and under its bills, +1.00 − 1.50.
    const offline = report.category.find((c: { categoryName: string }) => c.categoryName === '线下收入')
    expect(offline.goods.map((g: { goodsName: string; amount: number; count: number }) => [g.goodsName, g.amount, g.count])).toEqual([
      ['球桌', 195, 6],
      ['挂单商品', 38.5, 4],
      ['其他', -0.5, 2],
    ])
    const sumFen = (xs: { amount: number }[]) => xs.reduce((n, x) => n + fen(x.amount), 0)
    expect(sumFen(report.category)).toBe(fen(report.totalAmount))
    for (const c of report.category) expect(sumFen(c.goods), c.categoryName).toBe(fen(c.amount))
    // Online, each item by the channel its money came: the deposit's table fee, the recharge and the vending sale.
    const online = report.category.find((c: { categoryName: string }) => c.categoryName === '线上收入')
    const miniApp = (amount: number) => [{ payChannelName: '微信小程序支付', amount, count: 1 }]
    expect(online.goods).toEqual([
      { goodsName: '球桌', amount: 29, count: 1, channel: miniApp(29) },
      { goodsName: '会员充值', amount: 500, count: 1, channel: miniApp(500) },
      { goodsName: '零售水机', amount: 10.5, count: 1, channel: miniApp(10.5) },
    ])
    expect(await ok(call, 'authorized.new.report.date.list', { ...day, pageNo: 1 })).toEqual([
      { date: D, totalAmount: 1015, realAmount: 772.5, onlineAmount: 539.5, offlineAmount: 233, groupAmount: 0, prepayAmount: 204.5, writtenOffAmount: 38 },
    ])

    // The bill list: nine settled table bills (376.50 + 24 + 46.50), the two timed ones on their tab, one to chase.
    const bills = (g: number[], s: number[]) => ok(call, 'authorized.report.order.detail.query', { goodsTypes: g, status: s, beginTime: `${D} 00:00:00`, endTime: `${D} 23:59:59`, start: 0, limit: 100 })
    const settledBills = await bills([0, 5, 6], [1, 2, 3])
    expect(settledBills.size).toBe(9)
    expect(settledBills.list.reduce((n: number, r: { orderAmount: number }) => n + fen(r.orderAmount), 0)).toBe(44700)
    expect((await bills([6], [1, 2, 3, 6])).list.map((r: { orderAmount: number }) => r.orderAmount).sort()).toEqual([30, 50])
    expect((await bills([0], [0])).list.map((r: { orderAmount: number }) => r.orderAmount)).toEqual([58])
    expect((await bills([9], [1, 6])).list.map((r: { orderAmount: number; status: number }) => [r.orderAmount, r.status]).sort()).toEqual([
      [100, 6],
      [20, 1],
      [50, 6],
    ])
    expect((await bills([4], [1])).list.map((r: { orderAmount: number; userId: number }) => [r.orderAmount, r.userId])).toEqual([[500, 20006]])

    // Each cash bill shows what was sold and what was paid.
    for (const [sold, paid] of [
      [24, 25],
      [46.5, 45],
    ]) {
      const row = settledBills.list.find((r: { orderAmount: number; goodsName: string }) => r.orderAmount === sold && r.goodsName === 'A12')
      const detail = await ok(call, 'authorized.newtrade.info.get', { id: row.orderId })
      expect(detail.tradeInfo.map((t: { tradeType: number; payChannel: number; amount: number }) => [t.tradeType, t.payChannel, t.amount])).toEqual([[0, 6, paid]])
    }

    // The trades of the day: payments 30 + 48 + 57 + 15 + 71.50 + 50 + 76 + 25 + 45, the deposits 100 + 50 + 20 and the
    // recharge 500 = 1087.50; deposit transfers 29 + 20; refunds 21 (to the app) + 100 (at the counter).
    const trades = (await ok(call, 'authorized.newtrade.info.list', { businessDate: D, pageQueryDto: { start: 0, limit: 100 } })).dataList as { tradeType: number; amount: number; payChannel: number }[]
    const byType = (t: number) => trades.filter((x) => x.tradeType === t).reduce((n, x) => n + fen(x.amount), 0)
    expect(trades).toHaveLength(17)
    expect([byType(0), byType(2), byType(1)]).toEqual([108750, 4900, 12100])
    expect(trades.filter((x) => x.tradeType === 1).map((x) => [x.amount, x.payChannel]).sort()).toEqual([
      [100, 4],
      [21, 16],
    ])
    expect(trades.filter((x) => x.tradeType === 2).map((x) => x.payChannel)).toEqual([12, 12])

    // Member statistics: the recharge of 500 (its bonus of 50 a gift) and the gift of 200, two transfers in by two
    // members; three member settlements; recharge spent 57 + 71.50, gift spent 76 and the deduction's 50.
    const stats = await ok(call, 'authorized.vip.statistics.get', {})
    expect(stats).toMatchObject({ TodayRechargeTimes: 1, TodayRechargeAmount: 500, TodayGiveAmount: 250, BillCount: 3, TodayUsedAmount: 128.5, TodayUsedGiveAmount: 126, TodayShiftToTimes: 2, TodayShiftToCount: 2 })
    // The balances moved by as much: recharged + 500 − 128.50, gift + 250 − 126.
    expect(fen(stats.MemberBalanceTotal) - fen(stats0.MemberBalanceTotal)).toBe(50000 - 12850)
    expect(fen(stats.MemberGiveBalanceTotal) - fen(stats0.MemberGiveBalanceTotal)).toBe(25000 - 12600)
    // The transfer-in log of the day holds the two: the recharge by the member in the app, the gift by the merchant.
    const credits = (await ok(call, 'authorized.vip.recharge.log.list.by.billiards', { pageQueryDto: { limit: 10, start: 0 }, rechargeType: 0 })).dataList
    expect(credits.slice(0, 2).map((r: { userId: number; operatorName: string; amount: number }) => [r.userId, r.operatorName, r.amount])).toEqual([
      [20006, memberOf(gw, 20006).memberName, 500],
      [20013, '店长', 200],
    ])

    // The customer ranking of the day, from its bills of known customers: the member's table 76.00 (the deduction
    // is no spending), the mixed bill 72.00, the battle 71.50, the bill sent with a deposit of 20 (58.00, 38.00 still
    // to chase) and the one with a deposit of 50 (29.00); five openings, 306.50. The counter's own openings are
    // of no customer, and a recharge is balance bought, not spent.
    const rank = await ok(call, 'authorized.customer.rank', { consumerType: 'ALL', activeType: 'DAY_ACTIVE', dayActiveQuery: D, newUserType: 'ALL', pageNo: 0, pageSize: 15 })
    expect(rank.list.map((r: { userId: number; totalConsumeAmount: number; totalOpenTableNum: number }) => [r.userId, r.totalConsumeAmount, r.totalOpenTableNum])).toEqual([
      [20013, 76, 1],
      [20006, 72, 1],
      [20004, 71.5, 1],
      [20005, 58, 1],
      [20030, 29, 1],
    ])
    expect([rank.totalAmount, rank.totalCount]).toEqual([306.5, 5])
    // The customer list of the day has the same five with their orders; the player new to the shop is a customer
    // by the bill alone (a non-member here), with a member page, and the shop has one customer more.
    const listed = await ok(call, 'authorized.customer.list', { searchQuery: null, consumerType: 'ALL', activeType: 'DAY_ACTIVE', newUserType: 'ALL', sortType: 'MAX_CONSUME_AMOUNT', dayActiveQuery: D, monthActiveQuery: null, startDate: null, endDate: null, pageNo: 0, pageSize: 15 })
    expect(listed.list.map((r: { userId: number; consumerType: string; totalConsumeAmount: number; totalOrderCount: number }) => [r.userId, r.consumerType, r.totalConsumeAmount, r.totalOrderCount])).toEqual([
      [20013, 'MEMBER', 76, 1],
      [20006, 'MEMBER', 72, 1],
      [20004, 'MEMBER', 71.5, 1],
      [20005, 'MEMBER', 58, 1],
      [20030, 'NON_MEMBER', 29, 1],
    ])
    expect((await ok(call, 'authorized.user.wide.get', { userId: 20030, billiardsId: 3 })).billInfo).toMatchObject({ totalOrderCount: 1, totalConsumeAmount: 29 })
    const counts = (await ok(call, 'authorized.report.customer.statistics', { billiardsId: 3 })).memberCountMap
    expect([counts.MEMBER, counts.NON_MEMBER]).toEqual([counts0.MEMBER, counts0.NON_MEMBER + 1])
    // The same day in the hourly trend: the bills' 505.00 less the cash 0.50 under, ten bills.
    const hours = (await ok(call, 'authorized.customer.stats.date', { date: D })) as { amount: number; userNum: number }[]
    expect(hours.reduce((n, h) => n + fen(h.amount), 0)).toBe(50450)
    expect(hours.reduce((n, h) => n + h.userNum, 0)).toBe(10)

    // The merchant centre: every opening of the evening has ended; one more bill to chase.
    expect((await ok(call, 'authorized.real.time.order.statistics', {})).realOrderList).toHaveLength(running0)
    expect((await ok(call, 'authorized.report.order.detail.query', { goodsTypes: [0], status: [0], start: 0, limit: 20 })).size).toBe(chase0 + 1)

    // The next morning the evening's online takings are settled (the vending sale, the app-paid deposit's 29.00 and
    // the recharge: 539.50, three orders; a deposit held is no takings), and the centre's total grows by them.
    advance(gw, 14 * HOUR)
    const days = await ok(call, 'authorized.settle.statistics.page', { billiardsId: 3, startTime: D, endTime: D, page: { start: 1, limit: 10 } })
    expect(days.dataList).toEqual([expect.objectContaining({ billDate: D, payAmount: 539.5, orderCount: 3 })])
    const settled = (await ok(call, 'authorized.settle.statistics', { billiardsId: 3 })).profitsharingAmountTotal
    expect(fen(settled) - fen(settled0)).toBe(fen(days.dataList[0].profitsharingAmount))
  })
})

describe('a prepaid opening ends by its clock', () => {
  test('a coupon opening leaves one bill of its coupon, paid by the coupon, in the group-buy takings', async () => {
    const call = await login()
    const gw = call.gw
    const coupon = on(gw, 3007) // 美团验券, 49.90, 59 minutes left
    const endDay = shopDayText(coupon.endAt!)
    const groupOf = async () =>
      (await ok(call, 'authorized.new.report.total.query', { beginTime: endDay, endTime: endDay })).category.find((c: { categoryName: string }) => c.categoryName === '团购收入').amount
    const before = fen(await groupOf())
    advance(gw, 60 * MIN)
    // Every page that reads the board sweeps; the bill is made once however often it is read.
    await ok(call, 'authorized.list.goods.table.status', {})
    await ok(call, 'authorized.real.time.order.list', { pageQueryDto: { limit: 100, start: 0 } })
    expect(await refused(call, 'authorized.order.end.timing', { id: coupon.battleRefId })).toBe('订单不存在或已结束')
    const rows = (await ok(call, 'authorized.report.order.detail.query', { goodsTypes: [6], status: [1, 2, 3, 6], openTableProductType: 4, start: 0, limit: 100 })).list as { orderId: number; orderAmount: number; goodsList: string; viewPayChannel: number }[]
    const mine = []
    for (const r of rows) if ((await ok(call, 'authorized.newtrade.info.get', { id: r.orderId })).openTable?.openTableId === coupon.orderId) mine.push(r)
    expect(mine).toHaveLength(1)
    expect(mine[0]).toMatchObject({ orderAmount: 49.9, viewPayChannel: 6 })
    expect(JSON.parse(mine[0].goodsList)).toMatchObject({ groupPid: 1, groupName: '美团验券' })
    expect((await ok(call, 'authorized.newtrade.info.get', { id: mine[0].orderId })).tradeInfo).toEqual([expect.objectContaining({ tradeType: 0, payChannel: 13, amount: 49.9 })])
    // The Douyin coupon with 4 minutes left ran out too; on the same day it adds its 68.00.
    const douyin = shop3(gw).ended.find((o) => o.poolTableId === 3103)!
    expect(fen(await groupOf()) - before).toBe(4990 + (shopDayText(douyin.endAt!) === endDay ? 6800 : 0))
  })
})

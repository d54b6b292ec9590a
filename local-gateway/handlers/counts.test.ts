/*
 * Sends signed requests to a running gateway with counts and amounts at their limits and past
 * them. One function wraps and signs the parameters; builders supply otherwise valid ones, some as
 * functions of the gateway because they need ids from its seeded state. The first table expects a
 * refusal and compares the affected state before and after, while the second expects the largest
 * or smallest accepted values to pass. The last test follows one table order from opening to a
 * refused settlement, so its steps must stay in order.
 */
import { expect, test } from 'vitest'
import { md5 } from 'js-md5'
import { loginPerTest } from '../demoMerchant'
import type { RunningGateway } from '../server'
import { SIGN_KEY } from '../signed'

// Counts the stand-in gateway takes: whole numbers within their bounds, and no order or bill past the
// money ceiling whatever its parts. Each refusal stores nothing.

const login = loginPerTest()

/** Posts the parameters as JSON text, with "INF" standing for a number too large for a double (1e999). */
async function post(gw: RunningGateway, method: string, params: unknown): Promise<{ code: string; msg?: string }> {
  // JSON.stringify would turn Infinity into null, so the marker text is swapped for the bare
  // literal 1e999, which a JSON parser reads as Infinity. The swap has to come before signing,
  // because the signature covers this exact text.
  const bizContent = JSON.stringify(params).replace(/"INF"/g, '1e999')
  // Uses the first session in the gateway, so a login must have happened before; without one the
  // token is undefined.
  const token = [...gw.world.sessions.keys()][0]
  const envelope = {
    bizContent, method: 'com.tarnivo.billiards.api.' + method, channelCode: 'ios_api_get', timestamp: String(Date.now()),
    sign: md5('ios_api_get' + bizContent + SIGN_KEY), appType: 'NATIVE', channelType: 'MERCHANT', deviceType: 'IOS', platformType: 'APP', token,
  }
  return (await fetch(gw.url + '/api/gateway', { method: 'POST', body: JSON.stringify(envelope) })).json()
}

const machine = (gw: RunningGateway) => gw.world.vending.shops.get(3)!
/**
 * Takes the first goods with a price above nothing. The order total cases need that, since a zero
 * price would keep any count under the ceiling.
 */
const goodsId = (gw: RunningGateway) => machine(gw).machines.find((m) => m.id === 6101)!.goods.find((g) => g.priceFen)!.id
/**
 * The seed must hold such an opening on machine 6101. The assertion only quiets the type checker:
 * without one, recovery would throw on reading its id.
 */
const unchecked = (gw: RunningGateway) => machine(gw).opens.find((o) => o.waterMachineId === 6101 && o.bizStatus === 6)!
/**
 * Takes the count when the case table is built and the gateway once the test runs, because the
 * opening and goods ids are known only then.
 */
const recovery = (goodsNum: unknown) => (gw: RunningGateway) => {
  const open = unchecked(gw)
  return { openId: open.id, waterMachineId: 6101, recognizeUserId: open.vqmUserId, recoveryType: 0, goodsList: [{ goodsId: goodsId(gw), goodsNum }] }
}
/**
 * Picks catalogue goods that the machine doesn't hold yet, so the refusal is about the stock of
 * 1e9 and not about a duplicate.
 */
const newGoods = (gw: RunningGateway) => {
  const held = new Set(machine(gw).machines.find((m) => m.id === 6101)!.goods.map((g) => g.thirdGoodsCode))
  return { waterMachineId: 6101, thirdGoodsCode: gw.world.vending.catalogue.find((c) => !held.has(c.thirdGoodsCode))!.thirdGoodsCode, stockNum: 1e9, goodsPrice: 3 }
}
/**
 * inventoryType 1 is used for the restock cases and 2 for the stocktake.
 */
const restock = (stockNum: unknown, inventoryType = 1) => (gw: RunningGateway) => ({ id: goodsId(gw), stockNum, inventoryType })

const gift = (couponNum: unknown) => ({ couponId: 'CP20250003', couponName: '15元水机券', couponUseScopeType: 2, couponNum, couponAmount: null, giveAmount: null, rechargeAmount: null })
/**
 * Wraps the gifts in a single recharge rule whose other values stay fixed, so only the give list
 * differs between cases.
 */
const activity = (give: unknown[]) => ({
  billiardsId: 3, id: null, name: '充值送台费', remark: null, status: null, templateType: 'recharge_give_coupon', startTime: '2026-12-01', endTime: '2026-12-31',
  ruleConfig: { rule: [{ give, rechargeRuleNo: null, giveAmount: 20, rechargeAmount: 100, rank: 0 }], startTime: null, status: null, partScope: null, templateType: null, consumptionRule: null, inviteRule: null, wasInvitedRule: null },
})
const timed = (hour: unknown, min: unknown) => ({
  orderType: 6, billiardsPoolTable: 3006, competitionType: 10, billiardsGood: null,
  billiardsMakeAppOrderInfo: { payType: 3, payChannel: 4, depositAmount: 0 }, hour, min, realAmount: 10,
})
/**
 * The change is spread last and so replaces a default such as preselectionNum 2.
 */
const match = (change: Record<string, unknown>) => ({
  billiardsId: 3, matchName: '元旦杯', signUp: 50, matchLimit: 64, beginDate: '2027-01-01 19:00:00.000', matchMode: 0, matchType: 0,
  matchBonusRuleId: 501, matchUsePoolTableList: [{ poolTableId: 3001, useType: 99 }], preselectionNum: 2, ...change,
})
/**
 * bonusNum is the place the prize goes to, not an amount; the cash is fixed at 100.
 */
const plan = (bonusNum: unknown) => ({
  matchBonusRuleId: '', matchBonusRuleName: '周赛', configRequests: [{ actualGoods: '', bonusCash: 100, bonusNum, bonusType: '冠军', bonusVip: 0 }],
})
/**
 * Null and lists go out untouched. Spreading them over the current settings would produce an
 * ordinary object, and the gateway would never see the odd shape.
 */
const config = (change: unknown) => (gw: RunningGateway) =>
  change === null || Array.isArray(change) ? change : { ...gw.world.merchant.shops.get(3)!.config, ...(change as object) }

/**
 * In order: the case's name, the method, the parameters or a function that builds them, the
 * expected message, and a reader of the state that must not change.
 */
type Case = [string, string, unknown | ((gw: RunningGateway) => unknown), string, (gw: RunningGateway) => unknown]
const vending = (gw: RunningGateway) => machine(gw)
const tasks = (gw: RunningGateway) => gw.world.activities
/**
 * Only the number of open orders is compared, enough to show that a refused opening added none.
 */
const board = (gw: RunningGateway) => gw.world.tables.shops.get(3)!.orders.length
const matches = (gw: RunningGateway) => gw.world.matches
const settings = (gw: RunningGateway) => gw.world.merchant.shops.get(3)!.config

// Rows sit just past a limit or far beyond it. 2 ** 31 is one more than the largest count taken,
// 2147483647, while 1e9 fits as a count and fails on the order's amount. The longest timed opening
// is 999,999 hours and 999,999 minutes: 59,999,940 + 999,999 = 60,999,939 minutes, so 1,000,000
// minutes is one too many.
test.each<Case>([
  ['a deduction check of 10⁹ goods: an order of billions', 'authorized.water2.open.recovery', recovery(1e9), '订单金额不能超过99999999.99元', vending],
  ['a deduction check of more goods than a count holds', 'authorized.water2.open.recovery', recovery(2 ** 31), '商品数量错误', vending],
  ['a deduction check of an infinity of goods', 'authorized.water2.open.recovery', recovery('INF'), '商品数量错误', vending],
  ['a restock past the sheet’s five digits', 'authorized.water2.goods.update.num', restock(100_000), '数量不能超过99999', vending],
  ['a stocktake past the sheet’s five digits', 'authorized.water2.goods.update.num', restock(1e9, 2), '数量不能超过99999', vending],
  ['new goods past the sheet’s five digits', 'authorized.water2.goods.add', newGoods, '商品数量不能超过99999', vending],
  ['a gift of −1 coupons', 'authorized.activity.task.save', activity([gift(-1)]), '赠送张数需为1到10张', tasks],
  ['a gift of half a coupon', 'authorized.activity.task.save', activity([gift(0.5)]), '赠送张数需为1到10张', tasks],
  ['a gift of an infinity of coupons', 'authorized.activity.task.save', activity([gift('INF')]), '赠送张数需为1到10张', tasks],
  ['a gift of 11 coupons', 'authorized.activity.task.save', activity([gift(11)]), '赠送张数需为1到10张', tasks],
  ['a gift that is no record', 'authorized.activity.task.save', activity([null]), '奖励设置有误', tasks],
  ['a timed opening of 10⁹ hours', 'authorized.place.order', timed(1e9, 0), '定时时长不能超过60999939分钟', board],
  ['a timed opening a minute past the dialog’s digits', 'authorized.place.order', timed(999_999, 1_000_000), '定时时长不能超过60999939分钟', board],
  ['a match of −1 preselected', 'authorized.match.list.put', match({ preselectionNum: -1 }), '预选人数错误', matches],
  ['a match of half a preselected', 'authorized.match.list.put', match({ preselectionNum: 0.5 }), '预选人数错误', matches],
  ['a match of an infinity preselected', 'authorized.match.list.put', match({ preselectionNum: 'INF' }), '预选人数错误', matches],
  ['a match of more players than a count holds', 'authorized.match.list.put', match({ matchLimit: 2 ** 31 }), '选手上限错误', matches],
  ['a prize for place −1', 'authorized.match.bonus.rule.put', plan(-1), '奖金配置错误', matches],
  ['a prize for place 10³⁰⁰', 'authorized.match.bonus.rule.put', plan(1e300), '奖金配置错误', matches],
  ['a charging rule’s least minutes past its eight digits', 'authorized.goods.putCostRule', { rulesName: '夜场', minPrice: '100000000', hourPrice: '45.5' }, '最小计费时长不能超过99999999分钟', (gw) => (gw.world.tableRules.shops.get(3)?.costRules ?? []).filter((r) => r.rulesName === '夜场')],
  ['a coupon shared for more claims than a count holds', 'authorized.marketing.coupons.share', { billiardsId: 3, id: 5001, couponId: 'CP20250001', getLimitStart: null, getLimitEnd: null, stock: 2 ** 31 }, '领取数过大', (gw) => gw.world.marketing],
  ['a switch set to 2', 'authorized.set.open.config', config({ timingOpen: 2 }), '配置项timingOpen无效', settings],
  ['a switch set to −1', 'authorized.set.open.config', config({ wxPayOpen: -1 }), '配置项wxPayOpen无效', settings],
  ['a page template 3', 'authorized.set.open.config', config({ viewTemplate: 3 }), '扫码开台页模板无效', settings],
  ['settings of null', 'authorized.set.open.config', config(null), '配置参数无效', settings],
  ['settings as a list', 'authorized.set.open.config', config([]), '配置参数无效', settings],
])('%s is refused and stores nothing', async (_n, method, params, msg, stored) => {
  const { gw } = await login()
  // The state is kept as text because the reader may return the live object; comparing that with
  // itself later would pass whatever had changed.
  const before = JSON.stringify(stored(gw))
  // Builders run only now, after login, when there is a gateway to read ids from. They only read,
  // so the snapshot above still holds.
  const answer = await post(gw, method, typeof params === 'function' ? params(gw) : params)
  expect(answer).toMatchObject({ code: '40004', msg })
  expect(JSON.stringify(stored(gw))).toBe(before)
})

// The accepted side of the limits above, so that a check tightened by one shows up here. Minutes
// may exceed 59: 0 hours and 90 minutes is a valid opening. The settings row takes its keys from
// the shop's own config, so a switch added there is covered too.
test.each<[string, string, (gw: RunningGateway) => unknown]>([
  ['a restock of the sheet’s five digits', 'authorized.water2.goods.update.num', restock(99_999)],
  ['a gift of 10 coupons', 'authorized.activity.task.save', () => activity([gift(10)])],
  ['a timed opening of 999,999 hours and 59 minutes', 'authorized.place.order', () => timed(999_999, 59)],
  ['a timed opening of the dialog’s longest, 999,999 hours and 999,999 minutes', 'authorized.place.order', () => timed(999_999, 999_999)],
  ['a timed opening of 0 hours and 90 minutes', 'authorized.place.order', () => timed(0, 90)],
  ['a match of 2³¹ − 1 players, none preselected', 'authorized.match.list.put', () => match({ matchLimit: 2 ** 31 - 1, preselectionNum: 0 })],
  ['every switch at 0 and the second template', 'authorized.set.open.config', (gw) => Object.fromEntries(Object.keys(settings(gw)).map((k) => [k, k === 'viewTemplate' ? 2 : 0]))],
])('%s is taken', async (_n, method, params) => {
  const { gw } = await login()
  expect((await post(gw, method, params(gw))).code).toBe('10000')
})

test('goods put on a table stop at the money ceiling, and settling refuses a bill past it before anything is charged or ended', async () => {
  const { gw } = await login()
  // An opening without a time limit: hour and min are null, so the fee later depends on how long
  // the table was in use.
  const plain = { orderType: 5, billiardsPoolTable: 3006, competitionType: 9, billiardsGood: null, billiardsMakeAppOrderInfo: { payType: 1, payChannel: 4, depositAmount: 0 }, hour: null, min: null, realAmount: null }
  expect((await post(gw, 'authorized.place.order', plain)).code).toBe('10000')
  const shop = gw.world.tables.shops.get(3)!
  const order = shop.orders.find((o) => o.poolTableId === 3006)!
  const goods = gw.world.tableOrders.stock.get(3)!.goods[0]
  // Writes straight into the gateway's stock. The huge surplus rules out a shortage as the reason
  // for refusal, and two at 99,999,999.99 come to 199,999,999.98, past the ceiling.
  Object.assign(goods, { surplusCount: 2 ** 31 - 1, salePrice: 99_999_999.99 })
  // Taken after the stock was altered, so it shows only what the refused request might change.
  const before = JSON.stringify([order, goods])
  expect(await post(gw, 'authorized.billiards.hook.up.put', { appOrderId: order.orderId, billiardsWines: [{ wineId: goods.id, number: 2 }] })).toMatchObject({ msg: '挂单金额不能超过99999999.99元' })
  expect(JSON.stringify([order, goods])).toBe(before)
  // A table fee past the ceiling (an hourly price no shop charges, played for two hours) can't become a bill.
  shop.types.find((t) => t.goodsId === shop.tables.find((x) => x.id === 3006)!.goodsId)!.pricePerHour = 99_999_999.99
  // Moves the gateway's clock by 7,200,000 ms. It must come before settling, as the two hours
  // played are what push the fee past the ceiling.
  gw.control({ action: 'advance', ms: 2 * 3_600_000 })
  // Timed openings of the seed that ran out in those hours leave their own bills; only this order's count here.
  const billsOfOrder = () => gw.world.tableOrders.bills.filter((b) => b.orderId === order.orderId).length
  // Settling names the order by battleRefId, while putting goods on the table used orderId.
  expect(await post(gw, 'authorized.underline.openend.order', { id: order.battleRefId, payChannel: 4, isVip: false })).toMatchObject({ msg: '账单金额不能超过99999999.99元' })
  // No bill was made and the very same order object is still among the open ones, so the refusal
  // left the table running.
  expect([billsOfOrder(), shop.orders.includes(order)]).toEqual([0, true])
})

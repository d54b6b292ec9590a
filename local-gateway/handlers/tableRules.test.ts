/*
 * Drives the handlers by name through the function that `login` resolves to, and checks the
 * `code`, `msg` and `content` of each answer. Every test logs in for itself, since several of them
 * change rules, settings or orders. Where an effect lies behind the answers, a test looks into
 * `call.gw.world`, the state the handlers work on. Shop 3, types 201 and 202, table A05 and the
 * rule names must exist in the shop's starting data, so a change there can break expectations
 * here.
 */
import { describe, expect, test } from 'vitest'
import { loginPerTest } from '../demoMerchant'
import { shopDayText } from '../shopTime'

// Table-type settings, charging rules and the play-time rankings of the stand-in gateway.

const login = loginPerTest()
type Call = Awaited<ReturnType<typeof login>>

/**
 * Turns the read shape of a type into the posted shape the update handler takes: nested rule
 * objects become `costRuleUuid` and `promoRuleUuid`, and the switches move to the top level. The
 * deposit is not carried over but sent as 0. `over` is spread last, so a test can replace one
 * field and leave the rest valid.
 */
const saveBody = async (call: Call, goodsId: number, over: Record<string, unknown> = {}): Promise<Record<string, unknown>> => {
  const d = (await call('authorized.goods.getGoods', { id: goodsId })).content
  const m = (await call('authorized.open.table.method.get', { billiardsId: 3, goodsId })).content
  // The update handler refuses a body in which one of its switches is missing, so a newly added
  // opening method has to be listed here too.
  const keys = ['memberSwitch', 'depositSwitch', 'timeSwitch', 'reserveSwitch', 'meituanSwitch', 'douyinSwitch', 'gaodeSwitch', 'jdSwitch']
  return {
    id: goodsId,
    goodsName: d.goodsName,
    goodsImage: d.goodsImage,
    goodsType: d.goodsType,
    promoRuleUuid: d.billiardsPromotionRulesInfo?.uuid ?? null,
    costRuleUuid: d.billiardsCostRules.uuid,
    depositPrice: '0.0',
    ...Object.fromEntries(keys.map((k) => [k, m[k]])),
    ...over,
  }
}

describe('charging rules', () => {
  // Each body fails at one check only, so the message shows which one. '12.345' has too many
  // decimals for the amount pattern, while '0' passes the pattern and is stopped by the check for
  // a positive price. The last row is valid in itself and fails because a rule of that name is
  // already there.
  test.each([
    { body: { rulesName: '  ', minPrice: '30', hourPrice: '45' }, msg: '请输入计费规则名称' },
    { body: { rulesName: '夜场', minPrice: '30', hourPrice: '12.345' }, msg: '计费价格格式不正确' },
    { body: { rulesName: '夜场', minPrice: '30', hourPrice: '0' }, msg: '计费价格须大于0' },
    { body: { rulesName: '夜场', minPrice: '0', hourPrice: '45' }, msg: '最小计费时长不能少于1分钟' },
    { body: { rulesName: '夜场', minPrice: 'x', hourPrice: '45' }, msg: '最小计费时长须为整数' },
    { body: { rulesName: '中式八球标准价', minPrice: '30', hourPrice: '45' }, msg: '计费规则名称已存在' },
  ])('refused: $msg', async ({ body, msg }) => {
    const call = await login()
    expect(await call('authorized.goods.putCostRule', body)).toMatchObject({ code: '40004', msg })
  })

  test('added as texts, read back as numbers; changed; a rule in use cannot be deleted, a free one can', async () => {
    const call = await login()
    expect((await call('authorized.goods.putCostRule', { rulesName: '夜场', minPrice: '30', hourPrice: '45.5' })).code).toBe('10000')
    const rules = (await call('authorized.goods.listCostRules')).content
    const added = rules.find((r: { rulesName: string }) => r.rulesName === '夜场')
    expect(added).toMatchObject({ minPrice: 30, hourPrice: 45.5, billiardsInfo: { billiardsId: 3 } })
    expect((await call('authorized.goods.updateCostRules', { uuid: added.uuid, rulesName: '夜场', minPrice: 60, hourPrice: 50 })).code).toBe('10000')
    const used = rules.find((r: { rulesName: string }) => r.rulesName === '斯诺克标准价')
    // The refusal names the table type that uses the rule, not the rule itself.
    expect((await call('authorized.delete.cost', { uuid: used.uuid })).msg).toBe('该计费规则正被斯诺克使用，无法删除')
    expect((await call('authorized.delete.cost', { uuid: added.uuid })).code).toBe('10000')
    // Deleting the same uuid a second time shows that the first call really removed the rule.
    expect((await call('authorized.delete.cost', { uuid: added.uuid })).msg).toBe('计费规则不存在')
  })

  test('a changed rule changes the fee of the tables whose type uses it', async () => {
    const call = await login()
    const rules = (await call('authorized.goods.listCostRules')).content
    const snooker = rules.find((r: { rulesName: string }) => r.rulesName === '斯诺克标准价')
    await call('authorized.goods.updateCostRules', { uuid: snooker.uuid, rulesName: '斯诺克标准价', minPrice: '60', hourPrice: '66.6' })
    // Tables are charged by the type's own `pricePerHour`, a copy of the rule's price. Reading it
    // from the world shows that the copy was refreshed, which the rule list alone would not tell.
    expect(call.gw.world.tables.shops.get(3)!.types.find((t) => t.goodsId === 202)!.pricePerHour).toBe(66.6)
    const rows = (await call('authorized.goods.listGoodsForApp')).content
    expect(rows.find((r: { id: number }) => r.id === 202)).toMatchObject({ costPrice: 66.6, depositPrice: 200, tableNum: 4, promoStatusMsg: '无' })
  })
})

describe('a table type', () => {
  test('the saved settings come back: use type, rule, deposit, hours; a hidden method keeps its state', async () => {
    const call = await login()
    const rules = (await call('authorized.goods.listCostRules')).content
    const night = rules.find((r: { rulesName: string }) => r.rulesName === '夜场优惠价')
    const body = await saveBody(call, 201, { goodsType: 2, costRuleUuid: night.uuid, promoRuleUuid: null, depositPrice: '88.5' })
    ;(body.timeSwitch as { tableTimeRangeConfig: { hours: string } }).tableTimeRangeConfig.hours = '6,1'
    // Asks to switch on a method that is hidden. The handler takes `show` from its stored state
    // and ignores the posted `enable` of a hidden method, so `enable` must read back as false.
    body.jdSwitch = { enable: true, show: false, tableTimeRangeConfig: null }
    expect((await call('authorized.goods.update.app', body)).code).toBe('10000')
    const d = (await call('authorized.goods.getGoods', { id: 201 })).content
    expect(d).toMatchObject({ goodsType: 2, billiardsCostRules: { uuid: night.uuid, hourPrice: 29.9 }, billiardsPromotionRulesInfo: null, billiardsPoolTable: { deoisitPrice: 88.5 } })
    const m = (await call('authorized.open.table.method.get', { billiardsId: 3, goodsId: 201 })).content
    // The hours were posted as '6,1' and come back in ascending order.
    expect(m.timeSwitch.tableTimeRangeConfig.hours).toBe('1,6')
    expect(m.jdSwitch).toEqual({ enable: false, show: false, tableTimeRangeConfig: null })
    expect(call.gw.world.tables.shops.get(3)!.types.find((t) => t.goodsId === 201)!.pricePerHour).toBe(29.9)
  })

  // One field is broken per row. '-1' fails the amount pattern, but '100000000' matches it and is
  // refused by the ceiling in the conversion to fen. Use type 1 is refused because only 0 and 2
  // are accepted.
  test.each([
    { over: { costRuleUuid: 'nope' }, msg: '请选择计费规则' },
    { over: { depositPrice: '1.234' }, msg: '押金格式不正确' },
    { over: { depositPrice: '-1' }, msg: '押金格式不正确' },
    { over: { depositPrice: '100000000' }, msg: '押金格式不正确' },
    { over: { goodsType: 1 }, msg: '使用类型无效' },
    { over: { promoRuleUuid: 'nope' }, msg: '促销规则不存在' },
    { over: { memberSwitch: null }, msg: '缺少开台方式memberSwitch' },
    { over: { id: 999 }, msg: '球桌类型不存在' },
  ])('a save refused: $msg', async ({ over, msg }) => {
    const call = await login()
    expect(await call('authorized.goods.update.app', await saveBody(call, 201, over))).toMatchObject({ code: '40004', msg })
  })

  test('the opening methods of another shop are refused', async () => {
    const call = await login()
    // The expected text differs from the one `sameShop` gives, so this passes only if the request
    // is refused ahead of that check.
    expect((await call('authorized.open.table.method.get', { billiardsId: 5, goodsId: 201 })).msg).toBe('无权访问该门店')
  })
})

describe('rankings', () => {
  test('a table settled on the board moves the day, the month and the all-time figures', async () => {
    const call = await login()
    // The gateway's day, not the machine's.
    const today = () => shopDayText(call.gw.world.now())
    // One body for each kind of span: a single day, a month, which must start on its first day,
    // and all time, which needs no date. For 2024-03-05 the month body sends 2024-03-01.
    const bodies = [
      { billiardsId: 3, form: 1, size: 100, type: 0, startDate: today() },
      { billiardsId: 3, form: 1, size: 100, type: 1, startDate: `${today().slice(0, 7)}-01` },
      { billiardsId: 3, form: 1, size: 100, type: 2 },
    ]
    const before = await Promise.all(bodies.map((b) => call('authorized.table.ranking.total.history.v2', b)))
    // A05 has run for 128 minutes; it is settled in cash now.
    const order = call.gw.world.tables.shops.get(3)!.orders.find((o) => o.poolTableId === 3005)!
    // Rounded down like the minutes of a play in the ranking. The gateway's clock may run on until
    // the order is settled, so the checks below ask for at least this many minutes, not for
    // exactly as many.
    const minutes = Math.floor((call.gw.world.now() - order.beginAt) / 60_000)
    expect((await call('authorized.underline.openend.order', { id: order.battleRefId, payChannel: 4, isVip: false })).code).toBe('10000')
    const after = await Promise.all(bodies.map((b) => call('authorized.table.ranking.total.history.v2', b)))
    // `Promise.all` keeps the order of `bodies`, so index `i` pairs the figures of the same span
    // before and after.
    after.forEach((a, i) => {
      expect(a.content.sumTime - before[i].content.sumTime).toBeGreaterThanOrEqual(minutes)
      const row = (x: typeof a) => x.content.tableRankingEntityList.find((r: { tableName: string }) => r.tableName === 'A05').countTime
      expect(row(a) - row(before[i])).toBeGreaterThanOrEqual(minutes)
    })
    // The player's own ranking moves too.
    const users = (await call('authorized.user.ranking.total.query.v2', { billiardsId: 3, form: 1, size: 10, type: 0, rankDate: today() })).content
    expect(users.userList.find((u: { userId: number }) => u.userId === 81002).countTime).toBeGreaterThanOrEqual(minutes)
  })

  test('the table ranking: rows best first, brand slices that add up to the total', async () => {
    const call = await login()
    const a = (await call('authorized.table.ranking.total.history.v2', { billiardsId: 3, form: 1, size: 100, type: 2 })).content
    const times = a.tableRankingEntityList.map((r: { countTime: number }) => r.countTime)
    // Sorts a copy, because `sort` works in place and would otherwise compare the list with itself
    // and pass in any order.
    expect(times).toEqual([...times].sort((x: number, y: number) => y - x))
    expect(a.tableRankingEntityList).toHaveLength(20)
    // Brands stand in the order in which the shop's tables first bring them up, not by minutes.
    expect(a.tableBrandList.map((b: { tableName: string }) => b.tableName)).toEqual(['星牌', '乔氏', '美洲豹'])
    // This holds only while every counted play belongs to a table of the shop, since the total
    // sums plays and the slices sum tables.
    expect(a.tableBrandList.reduce((n: number, b: { sumTime: number }) => n + b.sumTime, 0)).toBe(a.sumTime)
  })

  test('user pages of ten follow one another, walk-ins left out', async () => {
    const call = await login()
    const page = async (form: number) => (await call('authorized.user.ranking.total.query.v2', { billiardsId: 3, form, size: 10, type: 2 })).content.userList
    const [one, two] = [await page(1), await page(2)]
    expect(one).toHaveLength(10)
    expect(two.length).toBeGreaterThan(0)
    expect(two.length).toBeLessThan(10)
    // The set is as large as both pages together only if no user appears twice, within a page or
    // across the two.
    expect(new Set([...one, ...two].map((u: { userId: number }) => u.userId)).size).toBe(one.length + two.length)
    expect([...one, ...two].every((u: { userId: number | null }) => u.userId !== null)).toBe(true)
  })

  // `body` is spread over valid defaults, so each row reaches just the check it names.
  // '2024-02-30' has the right shape and must be refused as a day that does not exist.
  test.each([
    { body: { type: 1, startDate: '2024-03-05' }, msg: '月榜的开始日期须为该月1日' },
    { body: { type: 0, startDate: '2024-02-30' }, msg: '开始日期格式不正确' },
    { body: { type: 0, startDate: '2024-03-05', endDate: '2024-03-01' }, msg: '结束日期不能早于开始日期' },
    { body: { type: 7 }, msg: '榜单类型无效' },
    { body: { type: 2, billiardsId: 5 }, msg: '无权访问该门店' },
    { body: { type: 2, form: 0 }, msg: '页码无效' },
  ])('the table ranking refuses $msg', async ({ body, msg }) => {
    const call = await login()
    expect((await call('authorized.table.ranking.total.history.v2', { billiardsId: 3, form: 1, size: 100, ...body })).msg).toBe(msg)
  })
})

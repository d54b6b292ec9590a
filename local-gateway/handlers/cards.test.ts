/*
 * Sends requests by method name through a logged-in call and checks the answer codes, the refusal
 * texts and the state that later calls read back. The refusal table posts one bad request per row.
 * The other tests chain calls and carry an id or check code from one answer into the next.
 * Expected values lean on seeded rows such as templates 801 to 806 and link 8801, so a changed
 * seed can break them. Reading a new card as the first list row relies on the newest-first order
 * of the handlers.
 */
import { describe, expect, test } from 'vitest'
import { loginPerTest } from '../demoMerchant'
import { shopDayText } from '../shopTime'

// The time cards of the stand-in gateway: templates of the session's shop, their shelf rules, gives that
// land in the member's time cards, and claim links with their limits and claim days.

const login = loginPerTest()

/**
 * An hour card for shop 3 that is accepted as it stands, so a case names just the fields it is
 * about. `over` is spread last and therefore wins over the defaults. The empty texts for price and
 * validity days count as not set.
 */
const card = (over: Record<string, unknown> = {}) => ({
  billiardsId: 3, type: 1, name: '午后2小时卡', useStartTime: null, useEndTime: null, tableMaxTime: 2, holiday: 1, workday: '', goodsId: '',
  buyLimit: null, buyUserLimit: null, dayOpenTableCount: null, validityDay: '', price: '', openTableEndTime: null, buyStartTime: null, buyEndTime: null, ...over,
})

describe('refusals', () => {
  // The refusals share one code, so the message is what proves which rule answered. Template 801
  // is both on shelf and given, and its row pins that the given rule answers first when it is
  // deleted. The 11 hours are too many for type 1 only, as type 2 goes up to 12.
  test.each([
    ['another shop’s template', 'authorized.card.template.update.status', { templateId: 901, status: 0 }, '时长卡不存在'],
    ['a template on shelf edited', 'authorized.card.template.update', card({ templateId: 801 }), '已上架时长卡不可编辑'],
    ['on shelf without a price', 'authorized.card.template.update.status', { templateId: 803, status: 1 }, '请配置价格后再上架'],
    ['on shelf at price 0', 'authorized.card.template.update.status', { templateId: 805, status: 1 }, '请配置价格后再上架'],
    ['a given template deleted', 'authorized.card.template.update.status', { templateId: 803, status: 2 }, '已赠送卡券不可删除'],
    ['a given template on shelf deleted', 'authorized.card.template.update.status', { templateId: 801, status: 2 }, '已赠送卡券不可删除'],
    ['a day card without validity', 'authorized.card.template.create', card({ type: 2 }), '请填写有效期'],
    ['an hour card of 11 hours', 'authorized.card.template.create', card({ tableMaxTime: 11 }), '开台时长须在1到10小时之间'],
    ['a closing time past 24:59', 'authorized.card.template.create', card({ openTableEndTime: '25:00' }), '最晚关台时间格式不正确'],
    ['a closing minute of 60', 'authorized.card.template.create', card({ openTableEndTime: '24:60' }), '最晚关台时间格式不正确'],
    ['a range hour past 24:00', 'authorized.card.template.create', card({ useStartTime: '20:00', useEndTime: '25:00' }), '可用时段格式不正确'],
    ['a table type of another shop', 'authorized.card.template.create', card({ goodsId: '201,999' }), '球桌类型不存在'],
    ['a price with three decimals', 'authorized.card.template.create', card({ price: '9.999' }), '售卖价格格式不正确'],
    ['a price that is no number', 'authorized.card.template.create', card({ price: '.' }), '售卖价格格式不正确'],
    ['a per-user limit above the stock', 'authorized.card.template.create', card({ buyLimit: 5, buyUserLimit: 6 }), '每人限购不得大于库存'],
    ['another shop named on create', 'authorized.card.template.create', card({ billiardsId: 5 }), '无权访问该门店'],
    ['a give of 0 cards', 'authorized.card.give', { billiardsId: 3, templateId: 802, giveUserId: '10086', userId: '20002', cardNum: '0' }, '赠送张数须在1到100之间'],
    ['a give to a member of another shop', 'authorized.card.give', { billiardsId: 3, templateId: 802, giveUserId: '10086', userId: '20029', cardNum: '1' }, '该客户不是本店会员'],
    ['a claim limit that is not whole', 'authorized.card.share', { templateId: 802, limit: 1.5, shareUserId: '10086', startTime: null, endTime: null }, '领取上限必须是整数'],
    ['an expired link deleted', 'authorized.card.share.delete', { shareId: 8802 }, '已失效卡券不可删除'],
  ])('%s', async (_name, m, params, msg) => {
    const call = await login()
    expect(await call(m, params)).toMatchObject({ code: '40004', msg })
  })
})

// An end before its start is accepted and means the range crosses midnight. The second row holds
// the upper edge, where 24:00 is still a good hour.
test.each([
  ['past midnight', { useStartTime: '20:00', useEndTime: '02:00', openTableEndTime: '24:59' }],
  ['to the end of the day', { useStartTime: '00:00', useEndTime: '24:00', openTableEndTime: '24:00' }],
])('hours %s are kept as posted', async (_name, hours) => {
  const call = await login()
  expect((await call('authorized.card.template.create', card(hours))).code).toBe('10000')
  // Creating answers with a bare true, so the card is read back from the top of the newest-first
  // list.
  const made = (await call('authorized.card.template.all.list', { pageNo: 1, pageSize: 15, cardType: 1 })).content.list[0]
  expect(made).toMatchObject(hours)
})

test('a new card starts off shelf with the names of its table types, goes on shelf once priced, and is then locked', async () => {
  const call = await login()
  expect((await call('authorized.card.template.create', card({ goodsId: '201,202', price: '39.9' }))).code).toBe('10000')
  const list = await call('authorized.card.template.all.list', { pageNo: 1, pageSize: 15, cardType: 1 })
  const made = list.content.list[0]
  // The price was posted as the text 39.9 and comes back as a number, and the names follow the
  // order of the posted ids.
  expect(made).toMatchObject({ name: '午后2小时卡', goodsName: '中式八球,斯诺克', goodsId: '201,202', price: 39.9, status: 0, disable: 0 })
  // The empty text is stored as null, and null keys are left out of the answer.
  expect(made.validityDay).toBeUndefined()
  expect(list.content.list.every((t: { type: number }) => t.type === 1)).toBe(true)
  expect((await call('authorized.card.template.update.status', { templateId: made.templateId, status: 1 })).code).toBe('10000')
  expect(await call('authorized.card.template.update', card({ templateId: made.templateId, name: '改名' }))).toMatchObject({ msg: '已上架时长卡不可编辑' })
  // This template was never given, so the check for gives passes and the on-shelf check is the one
  // that refuses.
  expect(await call('authorized.card.template.update.status', { templateId: made.templateId, status: 2 })).toMatchObject({ msg: '未下架的商品不可以删除' })
  // Neither the refused edit nor the refused delete may leave a trace.
  expect((await call('authorized.card.template.detail', { templateId: made.templateId })).content).toMatchObject({ name: '午后2小时卡', status: 1 })
})

test('a give lands in each member’s time cards once per card, the member named once, and in the give records', async () => {
  const call = await login()
  // The member may hold cards already, so the test measures growth between two equal queries.
  const before = (await call('authorized.card.all.list', { userId: 20007, useStatus: 1, channel: 2, beginDate: null, endDate: null, pageNo: 1, pageSize: 15 })).content.list.length
  // The member is posted twice with 2 cards each. Repeats are dropped first, so 2 cards are
  // expected and not 4. The posted giver is ignored in favour of the session's user.
  expect((await call('authorized.card.give', { billiardsId: 3, templateId: 806, giveUserId: '1', userId: '20007,20007', cardNum: '2' })).code).toBe('10000')
  const after = (await call('authorized.card.all.list', { userId: 20007, useStatus: 1, channel: 2, beginDate: null, endDate: null, pageNo: 1, pageSize: 15 })).content.list
  expect(after.length - before).toBe(2)
  expect(after[0]).toMatchObject({ cardName: '斯诺克畅打日卡', templateId: 806, channel: 2 })
  // Seven days of validity, counting the day of the give.
  expect(after[0].validEndTime).toBe(`${shopDayText(call.gw.world.now() + 6 * 86_400_000)} 23:59:59`)
  const records = (await call('authorized.card.give.list', { billiardsId: 3, userName: '吴思远', pageNo: 1, pageSize: 15, startDate: null, endDate: null })).content.list
  // One record covers the whole give to a member and holds the number of cards, so 2 cards still
  // make 1 row.
  expect(records).toHaveLength(1)
  expect(records[0]).toMatchObject({ userName: '吴思远', remark: '球队队长', cardObtainRecord: { cardNum: 2, type: 2 }, cardDetailRespVo: { cardName: '斯诺克畅打日卡' } })
  // Given once, the template can't be deleted any more.
  const row = (await call('authorized.card.template.all.list', { pageNo: 1, pageSize: 15, cardType: 2 })).content.list.find((t: { templateId: number }) => t.templateId === 806)
  expect(row.disable).toBe(1)
})

test('claim links: valid and expired lists with counts, a new link found by its code, claimers page by page', async () => {
  const call = await login()
  const valid = await call('authorized.card.share.valid.list', { templateId: 803, pageNo: 1, pageSize: 15 })
  const spent = await call('authorized.card.share.novalid.list', { templateId: 803, pageNo: 1, pageSize: 15 })
  // Link 8801 has 2 claims against a limit of 10, so it still counts as valid.
  expect(valid.content).toMatchObject({ count: 1, list: [{ id: 8801, getNum: 2, getLimit: 10 }] })
  expect(spent.content).toMatchObject({ count: 1, list: [{ id: 8802 }] })
  // Limit 0 means no limit and null dates mean no claim days, so this link can't run out and
  // raises the valid count from 1 to 2 below.
  const made = (await call('authorized.card.share', { templateId: 803, limit: 0, shareUserId: '10086', startTime: null, endTime: null })).content
  // Six random bytes written as hex make 12 characters.
  expect(made.checkCode).toMatch(/^[0-9a-f]{12}$/)
  const detail = (await call('authorized.card.share.detail', { checkCode: made.checkCode })).content
  expect(detail.cardTemplate).toMatchObject({ name: '分享2小时卡', billiardsName: '星辰台球俱乐部（万达店）' })
  expect(detail.cardShareRecord.startTime).toBeUndefined()
  expect((await call('authorized.card.share.valid.list', { templateId: 803, pageNo: 1, pageSize: 15 })).content.count).toBe(2)
  // Pages of one row show that page 2 goes on where page 1 stopped, with the latest claim first.
  const claimers = await call('authorized.card.share.get.list', { billiardsId: 3, shareId: 8801, pageNo: 1, pageSize: 1 })
  const next = await call('authorized.card.share.get.list', { billiardsId: 3, shareId: 8801, pageNo: 2, pageSize: 1 })
  expect([claimers.content.list[0].userName, next.content.list[0].userName]).toEqual(['曾振宇', '唐诗雨'])
  // Deleting works here because the link is still valid, unlike link 8802 in the refusal table.
  expect((await call('authorized.card.share.delete', { shareId: made.id })).code).toBe('10000')
})

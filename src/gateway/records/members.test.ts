/*
 * Feeds hand-written answers through the schemas of './members' with v.parse and compares what
 * comes out with literal values. Much of the input is deliberately incomplete or of the wrong
 * kind, because the schemas differ in how they take it: some give an empty list or map, some blank
 * a single value, some drop a whole page as undefined, and some fail the parse. Expectations of an
 * empty result, of undefined and of a failure are therefore not interchangeable. The cases share
 * no state that changes, so they can run in any order.
 */
import * as v from 'valibot'
import { describe, expect, test } from 'vitest'
import { CustomerStatsAnswer, RefundDetailAnswer, MemberRuleAnswer, MemberRuleSavedAnswer, MemberStatisticsAnswer, BalanceLogAnswer, CardOrderAnswer, MemberDetailAnswer, VipLevelsAnswer, BillPageAnswer, CustomerPageAnswer, CustomerRankAnswer, GivenCouponsAnswer, MemberPickerPageAnswer, memberInfoModel, OpeningCountsAnswer, PointsLogAnswer } from './members'

describe('the member record', () => {
  test('reads every key as optional and writes all eighteen, unset ones as null', () => {
    // Only four of the keys are sent, memberName as null: null and a missing key both read as
    // undefined.
    const read = memberInfoModel.fromJson({ userId: 7, totalBalance: 12.5, memberName: null, remark: '老客户' })
    expect(read.userId).toBe(7)
    expect(read.memberName).toBeUndefined()
    const json = memberInfoModel.toJson(read)
    // toJson lists its keys by hand, so this count guards that list and not the schema: a field
    // added to the schema alone still gives 18 here and is silently left out of the JSON.
    expect(Object.keys(json)).toHaveLength(18)
    expect(json).toMatchObject({ userId: 7, totalBalance: 12.5, memberName: null, remark: '老客户', giveBalance: null })
  })
  test('refuses a text where a number belongs', () => {
    expect(() => memberInfoModel.fromJson({ userId: '7' })).toThrow()
  })
})

test("the picker keeps a row it can't read as a gap, so the page keeps its length", () => {
  // userId '8' is a text, which fails its whole row, and 'x' is no object. Both stay as undefined
  // entries, so three rows sent give a length of three.
  expect(v.parse(MemberPickerPageAnswer, { dataList: [{ userId: 7 }, { userId: '8' }, 'x'] })).toEqual([expect.objectContaining({ userId: 7 }), undefined, undefined])
  expect(v.parse(MemberPickerPageAnswer, { dataList: 'x' })).toEqual([])
  expect(v.parse(MemberPickerPageAnswer, null)).toEqual([])
})

describe('a page of customers', () => {
  // Holds the keys a customer row can't do without. The fraction in userId tells the two readings
  // apart: 7.9 stays in `list`, while `customers` has it cut to 7.
  const row = { billiardsId: 3, userId: 7.9, consumerType: 'MEMBER', totalOpenTableTimes: 0, totalOpenTableNum: 0, totalConsumeAmount: 1.5, totalOrderCount: 2 }
  test('keeps its rows as sent for the card pages, and reads them for the customer pages', () => {
    const answer = { list: [row], size: 1, newUserStats: { newUserCount: 4 } }
    const read = v.parse(CustomerPageAnswer, answer)
    expect(read.list).toEqual(answer.list)
    expect(read.customers).toMatchObject([{ userId: 7, totalConsumeAmount: 1.5 }])
    expect(read).toMatchObject({ size: 1, newUserStats: { newUserCount: 4 } })
  })
  // Each case breaks one condition. Without a numeric size even a good row is not read, and a
  // single row lacking its keys drops the good one beside it too, where the member picker would
  // leave a gap.
  test.each<[string, unknown]>([
    ['no count', { list: [row] }],
    ['a row without its keys', { list: [row, { userId: 8 }], size: 2 }],
    ['no list', { size: 0 }],
  ])('is dropped with %s', (_name, answer) => {
    expect(v.parse(CustomerPageAnswer, answer).customers).toBeUndefined()
  })
  test('the ranking has totals only where the answer names them, as sent', () => {
    // Either key is enough to produce totals, and the one missing is filled with 0. With neither,
    // totals is undefined, so "not sent" stays distinct from a total of zero.
    expect(v.parse(CustomerRankAnswer, { list: [], totalCount: 3 }).totals).toEqual({ amount: 0, count: 3 })
    expect(v.parse(CustomerRankAnswer, { list: [], totalAmount: '12.50' }).totals).toEqual({ amount: '12.50', count: 0 })
    expect(v.parse(CustomerRankAnswer, { list: [] }).totals).toBeUndefined()
  })
})

describe('the history lists', () => {
  test('a balance or points row shows numbers and texts as sent, and nothing else', () => {
    // The number in created becomes a text and the map in remark becomes '', while amount passes
    // through untouched as 5. The 'x' is no map and gives no row.
    const [row] = v.parse(BalanceLogAnswer, { dataList: [{ serviceType: 1, amount: 5, created: 20240501, remark: { a: 1 } }, 'x'] })
    expect(row).toMatchObject({ serviceType: 1, amount: 5, created: '20240501', remark: '' })
    expect(v.parse(PointsLogAnswer, { dataList: null })).toEqual([])
    // A null dataList means no rows, but a text there fails the whole answer.
    expect(v.safeParse(PointsLogAnswer, { dataList: 'x' }).success).toBe(false)
  })
  test('the opening counts keep their shown count apart from the one summed', () => {
    // The text '3' is shown but not converted, so its count is 0. Summing the counts here gives 4,
    // not 7. The null item is dropped.
    expect(v.parse(OpeningCountsAnswer, [{ openTableType: 1, openCount: '3' }, { openTableType: 2, openCount: 4 }, null])).toEqual([
      { openTableType: 1, openCount: '3', count: 0 },
      { openTableType: 2, openCount: '4', count: 4 },
    ])
  })
  test.each<[string, unknown, number | undefined]>([
    ['a list', { list: [{ tradeDate: '2024-05-01', amount: 2 }, 1] }, 1],
    ['no list', { list: null }, undefined],
  ])('the bills of %s', (_name, answer, count) => {
    expect(v.parse(BillPageAnswer, answer)?.length).toBe(count)
  })
  test('the given coupons read anything but a list as none', () => {
    expect(v.parse(GivenCouponsAnswer, { list: [] })).toEqual([])
    // The numeric useScope is not turned into a text but reads as undefined, whereas the missing
    // useTime becomes ''.
    expect(v.parse(GivenCouponsAnswer, [{ useScope: 100, giveTime: 'x' }])).toEqual([{ useScope: undefined, giveTime: 'x', useTime: '', isUsed: undefined, amount: undefined }])
  })
})

describe('a member sheet', () => {
  test.each([
    ['a code', 2, 2],
    ['a code as text', '2', undefined],
    ['no code', null, undefined],
    ['a fraction (shown by no table)', 1.5, 1.5],
  ])('a trade row with %s keeps it for the code tables', (_name, code, read) => {
    const [row] = v.parse(BillPageAnswer, { list: [{ orderType: code, payChannel: code }] }) ?? []
    expect([row.orderType, row.payChannel]).toEqual([read, read])
    expect(v.parse(PointsLogAnswer, { dataList: [{ getChannel: code }] })[0].getChannel).toBe(read)
    // The card order replaces an absent or null code with 0 before reading it, so null gives 0
    // here but undefined in the rows above. The text '2' is not null, skips that default and reads
    // as undefined.
    expect(v.parse(CardOrderAnswer, { orderInfo: { payChannel: code } }).read.payChannel).toBe(code === null ? 0 : read)
  })
  test('every section is there, an empty one where the answer has none or no map; a section is kept as sent', () => {
    // Covers a null section, a list in place of a map, and sections not sent at all. The key
    // `extra` survives because a section is passed on whole, not cut down to known keys.
    const r = v.parse(MemberDetailAnswer, { baseInfo: { userName: 'a', phoneNum: '1', extra: [1] }, vipInfo: null, billInfo: [1] })
    expect(r.vipInfo).toEqual({})
    expect(r.billInfo).toEqual({})
    expect(r.cardUserStats).toEqual({})
    expect(r.baseInfo).toEqual({ userName: 'a', phoneNum: '1', extra: [1] })
  })
  // The card day is tested against undefined and null, not for truthiness, which is why 0 counts
  // as a card day.
  test.each([
    ['a card day', { memberInfo: { openingCardDay: '2024-01-01' } }, { hasCardDay: true, vipLevel: undefined, validityDate: undefined }],
    ['a card day of 0', { memberInfo: { openingCardDay: 0 } }, { hasCardDay: true, vipLevel: undefined, validityDate: undefined }],
    ['no card day', { baseInfo: { userName: 'a', phoneNum: '1' }, memberInfo: { remark: 'x', openingCardDay: null } }, { hasCardDay: false, vipLevel: undefined, validityDate: undefined }],
    ['a VIP level and expiry', { vipInfo: { vipLevel: 3, validityDate: '2026-12-31 00:00:00' } }, { hasCardDay: false, vipLevel: 3, validityDate: '2026-12-31 00:00:00' }],
    ['a level and expiry of other kinds', { vipInfo: { vipLevel: '3', validityDate: 20261231 } }, { hasCardDay: false, vipLevel: undefined, validityDate: undefined }],
  ])('a member sheet with %s reads its membership, level and expiry', (_name, content, read) => {
    const r = v.parse(MemberDetailAnswer, content)
    expect(r.read).toEqual(read)
    // The sections stay as sent.
    expect(r.memberInfo).toEqual('memberInfo' in content ? content.memberInfo : {})
  })
  test.each([null, undefined, '成功'])('no content (%j) opens with empty sections', (content) => {
    expect(v.parse(MemberDetailAnswer, content).memberInfo).toEqual({})
    expect(v.parse(CardOrderAnswer, content)).toEqual({ cardInfo: {}, userInfo: {}, orderInfo: {}, read: { payChannel: 0 } })
  })
  test('the VIP levels keep those with a numeric level', () => {
    // A level sent as a text removes its entry altogether; a missing discount does not.
    expect(v.parse(VipLevelsAnswer, [{ level: 1, discount: 9.5 }, { level: '2' }, null, { level: 3 }])).toEqual([
      { level: 1, discount: 9.5 },
      { level: 3, discount: undefined },
    ])
  })
})

describe('the member setup', () => {
  test('reads its texts, keeps rule and tier values as sent, and reads any allow but "on" as off', () => {
    const r = v.parse(MemberRuleAnswer, {
      cardDetail: { privilegeDescription: '九折', mobileNo: 139 },
      consumeRuleList: [{ itemId: '7', allow: 'on' }, { itemId: 8 }, 'x'],
      rechargeRuleList: [{ rechargeAmount: '100', giveAmount: 10.5 }],
    })
    // mobileNo is sent as the number 139 and comes out as '', since these fields accept texts
    // only.
    expect(r.cardDetail).toEqual({ privilegeDescription: '九折', effectiveDate: '', merchantService: '', mobileNo: '', usageNeeds: '' })
    // The rule without an allow falls to 'off', and itemId keeps its kind, text or number, as it
    // is posted back.
    expect(r.consumeRuleList).toEqual([{ itemId: '7', allow: 'on' }, { itemId: 8, allow: 'off' }])
    expect(r.rechargeRuleList).toEqual([{ rechargeAmount: '100', giveAmount: 10.5 }])
    expect(v.parse(MemberRuleAnswer, {})).toMatchObject({ consumeRuleList: [], rechargeRuleList: [] })
  })
  // Only the boolean true switches influenceActivity on; the text 'true' does not.
  test.each<[unknown, { influenceActivity: boolean; prompt: string }]>([
    [{ influenceActivity: true, prompt: '影响活动' }, { influenceActivity: true, prompt: '影响活动' }],
    [{ influenceActivity: 'true', prompt: 5 }, { influenceActivity: false, prompt: '' }],
    [null, { influenceActivity: false, prompt: '' }],
  ])('saving answers %j', (answer, read) => {
    expect(v.parse(MemberRuleSavedAnswer, answer)).toEqual(read)
  })
  test('the statistics count whole numbers, a fraction dropped and anything else as 0', () => {
    expect(v.parse(MemberStatisticsAnswer, { TodayNewMemberCount: 3.7, BillCount: 'x', MemberBalanceTotal: 0.1 })).toMatchObject({ TodayNewMemberCount: 3, BillCount: 0, TodayShiftToCount: 0, MemberBalanceTotal: 0.1 })
  })
})

test('a trend bar keeps numbers and texts as given; any object is a bar, other items are none', () => {
  // The list [1] passes as an object and yields a bar with nothing filled in. null also has typeof
  // 'object', so the schema excludes it explicitly.
  expect(v.parse(CustomerStatsAnswer, [{ hour: 9, amount: 12.5, userNum: null }, { date: '2024-05-07', amount: '7' }, [1], null, 3])).toEqual([
    { date: undefined, hour: '9', amount: 12.5, userNum: null },
    { date: '2024-05-07', hour: '', amount: '7', userNum: null },
    { date: undefined, hour: '', amount: null, userNum: null },
  ])
  expect(v.safeParse(CustomerStatsAnswer, null).success).toBe(false)
})

test("a refund's log keeps each step's place, a step that is no map showing no time", () => {
  // The log is matched by position, so the unreadable second step becomes '' instead of being
  // removed, which would move the third step's time into its place.
  const r = v.parse(RefundDetailAnswer, { refundStatus: 0, refundType: 2, refundAmount: 30, refundLog: [{ time: '2024-05-01 10:00' }, 'x', { time: 5 }] })
  expect(r).toEqual({ refundStatus: 0, refundType: 2, refundAmount: '30', refundRemark: '', refundLog: ['2024-05-01 10:00', '', '5'] })
  expect(v.parse(RefundDetailAnswer, null)).toMatchObject({ refundStatus: undefined, refundLog: [] })
})

/*
 * Runs the coupon handlers through a logged-in call and checks the answers, and at times the
 * stored state behind them. Each test logs in anew and counts from the seeded coupons: one expects
 * 18 rows while another deletes a coupon and expects 17, so no test may see another's changes.
 * Refusals are matched on code and message, while accepted writes are confirmed by reading them
 * back through the list, the record or the give handlers. Within a test the order of calls
 * matters, because a give closes the coupon to edits and deletes.
 */
import { describe, expect, test } from 'vitest'
import { loginPerTest } from '../demoMerchant'
import { shopClock, shopDayText, shopMoment } from '../shopTime'

// The coupons of the stand-in gateway: the session's own shop only, gives seen in the member's records,
// deletes only of coupons never given, shares with a claim code.

const login = loginPerTest()
type Row = { couponId: string; canEdit: number }

describe('refusals', () => {
  // Each row must pass the checks that run before the one it names, since the first failure
  // answers. The empty receiver list, for example, goes with a usable coupon, because expiry is
  // checked before the receivers. A coupon of another shop is looked up by id and shop together,
  // so it gets the same answer as one that does not exist.
  test.each([
    ['another shop named', 'authorized.marketing.coupons.list', { billiardsId: 5, pageNo: 1, pageSize: 15 }, '无权访问该门店'],
    ['another shop’s coupon given', 'authorized.member.coupons.give', { billiardsId: 3, couponId: 'CP5-0001', receiveUserIdList: [20001] }, '卡券不存在'],
    ['a member of another shop', 'authorized.member.coupons.give', { billiardsId: 3, couponId: 'CP20250001', receiveUserIdList: [20029] }, '该客户不是本店客户'],
    ['nobody to give to', 'authorized.member.coupons.give', { billiardsId: 3, couponId: 'CP20250001', receiveUserIdList: [] }, '请选择赠送的会员'],
    ['a withdrawn coupon given', 'authorized.member.coupons.give', { billiardsId: 3, couponId: 'CP20250006', receiveUserIdList: [20001] }, '卡券已失效'],
    ['a coupon past its last day given', 'authorized.member.coupons.give', { billiardsId: 3, couponId: 'CP20250007', receiveUserIdList: [20001] }, '卡券已失效'],
    ['a coupon past its last day shared', 'authorized.marketing.coupons.share', { billiardsId: 3, id: 5007, couponId: 'CP20250007', getLimitStart: null, getLimitEnd: null, stock: 5 }, '卡券已失效'],
    ['a given coupon deleted', 'authorized.marketing.coupons.delete', { billiardsId: 3, couponId: 'CP20250002' }, '已赠送卡券不可删除'],
    ['another shop’s coupon deleted', 'authorized.marketing.coupons.delete', { billiardsId: 3, couponId: 'CP5-0001' }, '卡券不存在'],
    ['a share without a claim count', 'authorized.marketing.coupons.share', { billiardsId: 3, id: 5001, couponId: 'CP20250001', getLimitStart: null, getLimitEnd: null, stock: 0 }, '领取数不可为空'],
    ['a share window that ends before it starts', 'authorized.marketing.coupons.share', { billiardsId: 3, id: 5001, couponId: 'CP20250001', getLimitStart: '2025-03-02', getLimitEnd: '2025-03-01', stock: 5 }, '开始日期不能晚于结束日期'],
    ['another shop’s give records', 'authorized.member.coupons.billiards.give.list', { billiardsId: 5, couponId: 'CP5-0001', giveUserId: null, receiveUserId: null, source: 0, pageNo: 1, pageSize: 25 }, '无权访问该门店'],
  ])('%s', async (_name, m, params, msg) => {
    const call = await login()
    expect(await call(m, params)).toMatchObject({ code: '40004', msg })
  })
})

test('the list pages 15 at a time, newest first, and stops short at the end', async () => {
  const call = await login()
  const page = async (pageNo: number) => (await call('authorized.marketing.coupons.list', { billiardsId: 3, pageNo, pageSize: 15 })).content as { list: Row[]; total: number }
  const [one, two, three] = [await page(1), await page(2), await page(3)]
  // With 18 coupons and 15 a page, the slices are rows 0–15, 15–30 and 30–45, which hold 15, 3 and
  // 0. A page past the end is an empty list, not an error.
  expect([one.list.length, two.list.length, three.list.length]).toEqual([15, 3, 0])
  // The total counts the rows before paging, so it stays 18 whatever the page size.
  expect(one.total).toBe(18)
  expect(one.list[0].couponId).toBe('CP20250018')
  // Eighteen distinct ids over two pages show that no coupon is repeated or skipped at the page
  // border.
  expect(new Set([...one.list, ...two.list].map((r) => r.couponId)).size).toBe(18)
})

test('a give reaches each member once, shows in their coupon records and the give records, and freezes the coupon', async () => {
  const call = await login()
  // The count is taken before the give, so the check below holds whatever records the customer
  // already has.
  const before = (await call('authorized.member.coupons.give.list', { billiardsId: 3, receiveUserId: 20003 })).content as unknown[]
  // The repeated 20003 collapses in a Set before anything is written, so three ids make two gives.
  expect((await call('authorized.member.coupons.give', { billiardsId: 3, couponId: 'CP20250001', receiveUserIdList: [20003, 20003, 20002] })).code).toBe('10000')

  const after = (await call('authorized.member.coupons.give.list', { billiardsId: 3, receiveUserId: 20003 })).content as { amount: number; isUsed: number }[]
  expect(after).toHaveLength(before.length + 1)
  // New records go to the front, hence index 0. Amount and scope are copied from the coupon when
  // it is given.
  expect(after[0]).toMatchObject({ amount: 5, isUsed: 0, useScope: '1,2' })
  const records = (await call('authorized.member.coupons.billiards.give.list', { billiardsId: 3, couponId: 'CP20250001', giveUserId: null, receiveUserId: null, source: 2, pageNo: 1, pageSize: 25 })).content
  expect(records.count).toBe(2)
  // Sorted, so the check does not depend on the order in which the receivers were recorded.
  expect(records.data.map((r: { userName: string }) => r.userName).sort()).toEqual(['李思远', '高博文'])
  // The giver is the logged-in merchant, and the records can be asked by giver and by receiver.
  const by = async (giveUserId: number | null, receiveUserId: number | null) =>
    (await call('authorized.member.coupons.billiards.give.list', { billiardsId: 3, couponId: 'CP20250001', giveUserId, receiveUserId, source: 0, pageNo: 1, pageSize: 25 })).content.count
  // A null giver or receiver leaves that filter out, and two given ids must both match. The give
  // wrote two rows under 10086, one for each receiver: two for the giver, none for 10087, one for
  // 20003, and one for the pair.
  expect([await by(10086, null), await by(10087, null), await by(null, 20003), await by(10086, 20002)]).toEqual([2, 0, 1, 1])
  const list = (await call('authorized.marketing.coupons.list', { billiardsId: 3, pageNo: 1, pageSize: 100 })).content.list as Row[]
  expect(list.find((r) => r.couponId === 'CP20250001')!.canEdit).toBe(0)
  // The delete looks at canEdit, which the give set to 0, and does not search the give records.
  expect(await call('authorized.marketing.coupons.delete', { billiardsId: 3, couponId: 'CP20250001' })).toMatchObject({ msg: '已赠送卡券不可删除' })
})

test('the give records filter by source', async () => {
  const call = await login()
  const count = async (source: number) =>
    (await call('authorized.member.coupons.billiards.give.list', { billiardsId: 3, couponId: 'CP20250002', giveUserId: null, receiveUserId: null, source, pageNo: 1, pageSize: 25 })).content.count
  // Source 0 asks for both kinds, 1 for claims through a share and 2 for gives by the shop; the
  // one claim and one give add up to 2.
  expect([await count(0), await count(1), await count(2)]).toEqual([2, 1, 1])
})

test('a deleted coupon leaves the list; a share carries the coupon and a claim code', async () => {
  const call = await login()
  expect((await call('authorized.marketing.coupons.delete', { billiardsId: 3, couponId: 'CP20250003' })).code).toBe('10000')
  const list = (await call('authorized.marketing.coupons.list', { billiardsId: 3, pageNo: 1, pageSize: 100 })).content as { list: Row[]; total: number }
  expect(list.total).toBe(17)
  expect(list.list.some((r) => r.couponId === 'CP20250003')).toBe(false)

  const share = (await call('authorized.marketing.coupons.share', { billiardsId: 3, id: 5004, couponId: 'CP20250004', getLimitStart: null, getLimitEnd: null, stock: 30 })).content
  // The amount comes from the coupon, while stock and claim window come from the request. The
  // coupon is found by couponId; the id sent along is not read.
  expect(share).toMatchObject({ couponId: 'CP20250004', amount: 20, stock: 30, getLimitStart: null, useLimitType: '3' })
  // Eight random bytes written as hex make 16 characters, different for each share, so the pattern
  // is checked and not a value.
  expect(share.checkCode).toMatch(/^[0-9a-f]{16}$/)
})

test('the campaign page’s list holds only coupons usable at the time asked', async () => {
  const call = await login()
  const list = (await call('authorized.marketing.coupons.list', { pageNo: 1, pageSize: 100, useTime: '2025-06-01 12:00:00', billiardsId: 3 })).content.list as Row[]
  // Whatever the time asked, a coupon that has run out by now is not offered.
  expect(list).toHaveLength(16)
  // CP20250007 ends on 2025-12-31, after the time asked, yet it is dropped because its status as
  // of now is tested first. That leaves 18 − 2 = 16.
  expect(list.some((r) => r.couponId === 'CP20250006' || r.couponId === 'CP20250007')).toBe(false)
})

test('a coupon’s status follows its dates in China time: expired once its last day has passed', async () => {
  const call = await login()
  const status = async () => {
    const rows = (await call('authorized.marketing.coupons.list', { billiardsId: 3, pageNo: 1, pageSize: 100 })).content.list as { couponId: string; status: number }[]
    return Object.fromEntries(rows.filter((r) => ['CP20250006', 'CP20250007', 'CP20250008', 'CP20250009'].includes(r.couponId)).map((r) => [r.couponId, r.status]))
  }
  // Withdrawn, past its last day (2025-12-31), dated to 2027, 30 days after claiming.
  expect(await status()).toEqual({ CP20250006: 2, CP20250007: 2, CP20250008: 1, CP20250009: 1 })
  // The single record works out its status by the same rule as the list. The call names no shop,
  // so the session's own shop applies.
  expect((await call('authorized.marketing.coupon.get', { couponId: 'CP20250007' })).content).toMatchObject({ status: 2 })
})

/**
 * A form the editor accepts as it stands: the null couponId means a new coupon, scopes 1 and 7
 * belong to the same kind, and validType 2 makes the days count and the two dates ignored.
 */
const NEW = {
  couponId: null, amount: 12.5, useType: 1, useLimitValue: '50', validType: 2, validStartTime: null, validEndTime: null, validDays: 30,
  useScope: '1,7', useTimeLimit: 1, useLimitType: '1,3', useLimitTimeSection: '09:00-18:00,20:00-24:00', billiardsId: 3, limitType: 1,
}

describe('the editor refuses what the form would not send', () => {
  // Each change is laid over NEW and has to fail at its own check, as the checks run in a fixed
  // order. 12,345,678 days passes the eight-digit limit but exceeds the roughly 2.9 million days
  // left until the end of 9999, while 100,000,000 already fails on digits. A threshold of 10
  // against an amount of 50 compares 1000 with 5000 in hundredths. The last two rows pass every
  // field check and are refused at the stored coupon.
  test.each([
    ['no amount', { amount: 0 }, '请输入卡券金额'],
    ['an amount of three decimals', { amount: 1.234 }, '请输入卡券金额'],
    ['no scope', { useScope: '' }, '请选择卡券范围'],
    ['table-fee and water-machine scopes together', { useScope: '1,100' }, '卡券范围无效'],
    ['a threshold with a decimal', { useLimitValue: 50.5 }, '门槛金额仅可输入整数'],
    ['a threshold text with a decimal', { useLimitValue: '50.5' }, '门槛金额仅可输入整数'],
    ['a threshold text that is not a number', { useLimitValue: '5O' }, '门槛金额仅可输入整数'],
    ['a threshold below the amount', { useLimitValue: '10', amount: 50 }, '门槛金额不能小于卡券金额'],
    ['a validity of 12,345,678 days, ending past the year 9999', { validDays: 12345678 }, '有效天数过长，到期日不能晚于9999-12-31'],
    ['a validity of nine digits', { validDays: 100000000 }, '有效天数最多8位数'],
    ['a fixed period without a first day', { validType: 1, validStartTime: '开始日期', validEndTime: '2026-01-01' }, '请输入开始日期'],
    ['a period that ends before it starts', { validType: 1, validStartTime: '2026-02-01', validEndTime: '2026-01-01' }, '开始日期不能晚于结束日期'],
    ['a number of days of 0', { validDays: 0 }, '请选择天数'],
    ['hours that end before they start', { useLimitTimeSection: '18:00-09:00' }, '使用时段无效'],
    ['limited without hours', { useLimitTimeSection: '' }, '请添加使用时段'],
    ['an unknown day code', { useLimitType: '1,4' }, '不可用日期无效'],
    ['another shop named', { billiardsId: 5 }, '无权访问该门店'],
    ['a given coupon changed', { couponId: 'CP20250002' }, '已赠送卡券不可编辑'],
    ['another shop’s coupon changed', { couponId: 'CP5-0001' }, '卡券不存在'],
  ])('%s', async (_name, change, msg) => {
    const call = await login()
    expect(await call('authorized.marketing.coupons.editor', { ...NEW, ...change })).toMatchObject({ code: '40004', msg })
  })
})

test('a new coupon leads the list and reads back for the editor; an edit keeps its id and is refused once given', async () => {
  const call = await login()
  expect((await call('authorized.marketing.coupons.editor', NEW)).code).toBe('10000')
  // The editor appends the coupon to the store; it leads here because the list sorts by creation
  // time, newest first.
  const first = (await call('authorized.marketing.coupons.list', { billiardsId: 3, pageNo: 1, pageSize: 15 })).content.list[0] as Row
  expect(first).toMatchObject({ amount: 12.5, useScope: '1,7', canEdit: 1, validStartTime: null })
  const read = (await call('authorized.marketing.coupon.get', { couponId: first.couponId })).content
  // The threshold came as the text typed and is kept as a number.
  expect(read).toMatchObject({ couponId: first.couponId, useLimitValue: 50, useScopeList: [1, 7], useTimeLimit: 1, useLimitTimeSection: '09:00-18:00,20:00-24:00', useLimitType: '1,3', limitType: 1 })
  expect(await call('authorized.marketing.coupon.get', { couponId: 'CP5-0001' })).toMatchObject({ msg: '卡券不存在' })

  // A validity from the gateway's tomorrow for ninety days.
  const c = shopClock(call.gw.world.now())
  // Days are counted from the gateway's clock so that the period never lies in the past, which
  // would make the give below fail as expired. The day number may run beyond the month's end and
  // is left to shopMoment to carry over.
  const [from, to] = [1, 90].map((n) => shopDayText(shopMoment(c.year, c.month, c.day + n)))
  // The record read back holds the couponId, which turns the call into an edit. Its extra fields,
  // such as useScopeList and canEdit, do no harm because the editor saves just the fields it
  // builds itself.
  const edited = { ...read, amount: 8, validType: 1, validStartTime: from, validEndTime: to, useTimeLimit: 0, useLimitTimeSection: '', useLimitType: null, limitType: 0, billiardsId: 3 }
  expect((await call('authorized.marketing.coupons.editor', edited)).code).toBe('10000')
  // Plain days are stored as whole-day bounds, so the last day counts up to 23:59:59.
  expect((await call('authorized.marketing.coupon.get', { couponId: first.couponId })).content).toMatchObject({
    amount: 8, validStartTime: `${from} 00:00:00`, validEndTime: `${to} 23:59:59`, useTimeLimit: 0, useLimitType: null,
  })
  await call('authorized.member.coupons.give', { billiardsId: 3, couponId: first.couponId, receiveUserIdList: [20001] })
  // The same form that was accepted a moment ago is now refused, because the give set canEdit to
  // 0.
  expect(await call('authorized.marketing.coupons.editor', edited)).toMatchObject({ msg: '已赠送卡券不可编辑' })
})

test('a validity of any whole number of days whose end can be written is taken', async () => {
  const call = await login()
  for (const validDays of [3651, 1_000_000]) {
    expect((await call('authorized.marketing.coupons.editor', { ...NEW, validDays })).code).toBe('10000')
    // Read from the store, where the newest is last. Both coupons of the loop may carry the same
    // creation second, so the list could not tell which came later.
    const stored = call.gw.world.marketing.coupons.at(-1)!
    expect((await call('authorized.marketing.coupon.get', { couponId: stored.couponId })).content.validDays).toBe(validDays)
  }
})

test('a share names the shop and the kind, its claim address encoded', async () => {
  const call = await login()
  const share = (await call('authorized.marketing.coupons.share', { billiardsId: 3, id: 5018, couponId: 'CP20250018', getLimitStart: '2026-01-01', getLimitEnd: '2026-01-31', stock: 5 })).content
  // Kind 2 is derived from the coupon's first scope being the water-machine code. The claim window
  // stays a plain day, without a time.
  expect(share).toMatchObject({ useScopeType: 2, getLimitStart: '2026-01-01' })
  // The name falls back to an empty string when the shop is not found, so a non-empty one shows
  // the lookup worked.
  expect(share.billiardsName).not.toBe('')
  expect(share.shareQrCodeUrl).toBe(`https://h5.tarnivo.com/coupon/share?id=CP20250018&checkCode=${share.checkCode}`)
})

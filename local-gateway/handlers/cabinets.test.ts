/*
 * Drives the cabinet handlers through a logged-in call and checks their answers against the seeded
 * cabinets of shop 3. Changes made in a test are read back through the detail, list or log handler
 * rather than from stored state. The longest test lets free cabinet 6103, fills it up, is refused
 * one more user and clears it again. Refusals are told apart by their message, so these tests also
 * depend on the order in which a handler makes its checks. One test moves the gateway's clock to
 * cross midnight.
 */
import { expect, test } from 'vitest'
import { loginPerTest } from '../demoMerchant'
import { shopDayText, shopMidnight } from '../shopTime'

// The storage cabinets of the stand-in gateway: letting, extra users, clearing, openings and their log.

const login = loginPerTest()
// Days as the gateway counts them (the tests here do not move its clock).
const day = (offsetDays: number) => shopDayText(Date.now() + offsetDays * 86_400_000)
type Row = { id: number; deviceId: number; payUserId: number | null; endDate: string | null; payUserName?: string }

test('the seed: twelve lockers of shop 3, some let with their main user and expiry, the rest free', async () => {
  const call = await login()
  const rows: Row[] = (await call('authorized.cabinet.info.byBilliardsId.list', { billiardsId: 3 })).content
  expect(rows).toHaveLength(12)
  // A free cabinet has no payUserId, so this field alone splits the rows into the two groups
  // checked below.
  const let_ = rows.filter((r) => r.payUserId !== null)
  expect(let_.length).toBeGreaterThanOrEqual(4)
  for (const r of let_) expect([typeof r.payUserName, r.endDate]).toEqual(['string', expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)])
  for (const r of rows.filter((x) => x.payUserId === null)) expect(r.endDate).toBeNull()
  // Another shop's list is refused.
  expect((await call('authorized.cabinet.info.byBilliardsId.list', { billiardsId: 5 })).msg).toBe('无权访问该门店')
})

test('a free cabinet is let to a main user until a day, takes two more users, refuses a fourth, and is cleared', async () => {
  const call = await login()
  const get = async () => (await call('authorized.cabinet.info.get', { id: 6103, deviceId: 7100 })).content
  expect(await get()).toMatchObject({ billiardsCabinetUseUserList: [], status: 1, payDate: null, endDate: null })
  // Extra users join a main user, so adding one is refused while the user list is still empty.
  expect((await call('authorized.cabinet.info.add.user.by.billiards', { userId: 20003, cabinetId: 6103 })).msg).toBe('请先添加主使用人')

  expect((await call('authorized.cabinet.info.use', { id: 6103, payUserId: 20003, endDate: day(30) })).code).toBe('10000')
  const let_ = await get()
  // Only a day is posted, but it comes back as the last second of that day.
  expect(let_).toMatchObject({ status: 0, getType: 0, endDate: `${day(30)} 23:59:59`, billiardsCabinetUseUserList: [{ userId: 20003, userName: '高博文', userMobile: '18961053178' }] })
  expect(let_.payDate.slice(0, 10)).toBe(day(0))
  // A different member is refused too: any existing user blocks a new let, whoever asks.
  expect((await call('authorized.cabinet.info.use', { id: 6103, payUserId: 20004, endDate: day(30) })).msg).toBe('该柜子已有使用人，请先清除')

  // With main user 20003 already there, these two bring the list to its limit of three.
  for (const userId of [20004, 20005]) expect((await call('authorized.cabinet.info.add.user.by.billiards', { userId, cabinetId: 6103 })).code).toBe('10000')
  expect((await call('authorized.cabinet.info.add.user.by.billiards', { userId: 20006, cabinetId: 6103 })).msg).toBe('使用人已满')
  // Order matters here: the first entry is the main user, and later ones follow in the order they
  // were added.
  expect((await get()).billiardsCabinetUseUserList.map((u: { userId: number }) => u.userId)).toEqual([20003, 20004, 20005])

  expect((await call('authorized.cabinet.info.unUse.by.billiards', { id: 6103 })).code).toBe('10000')
  expect(await get()).toMatchObject({ billiardsCabinetUseUserList: [], status: 1, endDate: null })
  // List rows are built separately from the detail answer, so the clearing is checked in both.
  const row = ((await call('authorized.cabinet.info.byBilliardsId.list', { billiardsId: 3 })).content as Row[]).find((r) => r.id === 6103)!
  expect([row.payUserId, row.endDate]).toEqual([null, null])
})

test('a let until today is taken in the last second of the day, and the cabinet is in use until midnight', async () => {
  const call = await login()
  const world = call.gw.world
  // Moves the clock to 500 ms before the next shop midnight. From 10:00:00.000, for example, it
  // advances by 13:59:59.500.
  call.gw.control({ action: 'advance', ms: shopMidnight(world.now()) + 86_400_000 - 500 - world.now() })
  // Read from the gateway's clock after the move, since that is the clock the handler compares the
  // end day with.
  const today = shopDayText(world.now())
  expect((await call('authorized.cabinet.info.use', { id: 6103, payUserId: 20003, endDate: today })).code).toBe('10000')
  const get = async () => (await call('authorized.cabinet.info.get', { id: 6103, deviceId: 7100 })).content
  expect(await get()).toMatchObject({ status: 0, endDate: `${today} 23:59:59` })
  // The let ends at 23:59:59.999 and the clock now stands at 00:00:00.000, one millisecond later,
  // so the status turns from 0 to 2.
  call.gw.control({ action: 'advance', ms: 500 })
  expect((await get()).status).toBe(2)
})

// Each end day is a function, so its text is worked out when the case runs. The third case has the
// right shape but names no real day, and the fourth has a real day but the wrong shape.
test.each([
  ['a past day', () => day(-1)],
  ['more than a year ahead', () => day(400)],
  ['not a day', () => '2026-02-30'],
  ['a date with a time', () => `${day(3)} 12:00:00`],
])('an end day that is %s is refused', async (_, end) => {
  const call = await login()
  expect((await call('authorized.cabinet.info.use', { id: 6103, payUserId: 20003, endDate: end() })).msg).toBe('结束日期不正确')
})

// The first case posts an empty end date yet expects the member message, which holds only while
// the member is looked up before the date is read. A wrong device gets the same message as an
// unknown cabinet.
test.each([
  ['a member of another shop', 'authorized.cabinet.info.use', { id: 6103, payUserId: 20029, endDate: '' }, '会员不存在'],
  ["another shop's cabinet", 'authorized.cabinet.info.get', { id: 6201, deviceId: 7200 }, '柜子不存在'],
  ['the wrong device', 'authorized.cabinet.info.get', { id: 6101, deviceId: 7200 }, '柜子不存在'],
  ['an unknown open type', 'authorized.cabinet.info.open.by.billiards', { id: 6101, cabinetOpenTypeEnum: 'FORCE' }, '开柜类型不正确'],
  ["another shop's records", 'authorized.cabinet.use.detail.by.billiards.list', { cabinetId: 6201, pageQueryDto: { limit: 10, start: 0 } }, '柜子不存在'],
])('%s is refused', async (_, m, params, msg) => {
  const call = await login()
  expect((await call(m, params)).msg).toBe(msg)
})

test('each opening is logged newest first, paged by offset to an empty page', async () => {
  const call = await login()
  const page = async (start: number) => (await call('authorized.cabinet.use.detail.by.billiards.list', { cabinetId: 6101, pageQueryDto: { limit: 10, start } })).content
  const before = await page(0)
  // The 13 seeded openings give ten rows from offset 0, three from offset 10 and none from offset
  // 20.
  expect(before.total).toBe(13)
  expect((await page(10)).dataList).toHaveLength(3)
  expect((await page(20)).dataList).toEqual([])

  expect((await call('authorized.cabinet.info.open.by.billiards', { id: 6101, cabinetOpenTypeEnum: 'NORMAL' })).code).toBe('10000')
  expect((await call('authorized.cabinet.info.open.by.billiards', { id: 6101, cabinetOpenTypeEnum: 'BILLIARDS' })).code).toBe('10000')
  expect((await call('authorized.cabinet.temporary.open', { id: 6101 })).code).toBe('10000')
  const after = await page(0)
  expect(after.total).toBe(16)
  // Opened in the order 1, 2, 3 and listed in reverse. The name is that of the cabinet's main
  // user, whichever way it was opened.
  expect(after.dataList.slice(0, 3).map((r: { openType: number; userName: string }) => [r.openType, r.userName])).toEqual([
    [3, '王浩然'],
    [2, '王浩然'],
    [1, '王浩然'],
  ])
  expect(after.dataList[0].openDate.slice(0, 10)).toBe(day(0))
})

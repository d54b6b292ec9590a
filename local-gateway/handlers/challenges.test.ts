/*
 * Exercises the challenge handlers through a logged-in merchant's calls: publishing, paging,
 * auditing sign-ups and reading a coach record. Tests log in for themselves, then send a method
 * name and parameters and check the answer's code, msg or content. Requests start from two
 * builders, one for a valid challenge and one for a page query, so a test changes just the field
 * it is about. Expectations rest on seeded records, such as challenge 9101 with five coach
 * sign-ups and 9102 with sixteen players.
 */
import { expect, test } from 'vitest'
import { loginPerTest } from '../demoMerchant'

// The stand-in's challenges: the shop from the token, server-owned keys, the audit that can't be undone.

const login = loginPerTest()

/**
 * Valid in each field the publish checks, so a refusal comes from the changed one. The spread
 * comes last so that it wins, and it is shallow: a changed playersRule must be given whole.
 */
const challenge = (change: Record<string, unknown> = {}) => ({
  billiardsId: 3,
  billiardsName: null,
  coachMinAmount: 50,
  coachRegistrationHasNotRead: null,
  coachSexLimit: 0,
  createTime: null,
  duration: 6,
  endTime: null,
  id: null,
  raceName: '元旦挑战赛',
  raceRule: 2,
  startTime: '2027-01-01 20:00:00.000',
  status: null,
  updateTime: null,
  coachList: null,
  playersRule: { entryFee: 20, maxPlayersNum: 20, prizes: '饮料' },
  ...change,
})

/**
 * Status 0 asks for challenges of any status; another number filters by it.
 */
const page = (status = 0, pageNo = 1) => ({ billiardsId: 3, pageNo, pageSize: 15, status })

test('a new challenge recruits coaches whatever id, status or times the client claims', async () => {
  const call = await login()
  expect((await call('authorized.marketing.challenge.add', challenge({ id: 9101, status: 3, createTime: '2020-01-01 00:00:00', endTime: 'x' }))).code).toBe('10000')
  const rows = (await call('authorized.marketing.challenge.page', page())).content.list
  const mine = rows.find((r: { raceName: string }) => r.raceName === '元旦挑战赛')
  // 9101 is already a seeded challenge's id, so taking the client's id would give two rows with
  // the same one.
  expect(mine.id).not.toBe(9101)
  // The claimed status 3 gives way to 4, and the claimed end 'x' to one worked out from the start:
  // 20:00 on 1 January plus 6 hours is 02:00 on the 2nd.
  expect([mine.status, mine.endTime]).toEqual([4, '2027-01-02 02:00:00'])
  expect(rows.filter((r: { id: number }) => r.id === 9101)).toHaveLength(1)
  // The two rows are a seeded challenge still recruiting coaches and the one just published.
  expect((await call('authorized.marketing.challenge.page', page(4))).content.list.map((r: { status: number }) => r.status)).toEqual([4, 4])
})

// Checks stop at the first failure, so each row breaks one thing and names its message. A null
// playersRule is read as an empty object, which is why the entry fee is what gets asked for.
test.each([
  ['another shop', { billiardsId: 5 }, '无权访问该门店'],
  ['a blank name', { raceName: '   ' }, '请输入挑战赛名称'],
  ['a duration not offered', { duration: 3 }, '请选择比赛时长'],
  ['a start that is no time', { startTime: '明天' }, '请选择开赛时间'],
  ['blank prizes', { playersRule: { entryFee: 20, maxPlayersNum: 20, prizes: ' ' } }, '请输入奖品设置'],
  ['no players rule', { playersRule: null }, '请选择报名费'],
])('publishing is refused for %s', async (_, change, msg) => {
  const call = await login()
  expect((await call('authorized.marketing.challenge.add', challenge(change))).msg).toBe(msg)
})

test('another shop and its challenges stay out of reach', async () => {
  const call = await login()
  expect((await call('authorized.marketing.challenge.page', { ...page(), billiardsId: 5 })).msg).toBe('无权访问该门店')
  // A challenge of another shop answers exactly like one that doesn't exist, for paging and for
  // auditing alike.
  expect((await call('authorized.marketing.challenge.page.coach', { challengeRaceId: 9201, pageNo: 1, pageSize: 15 })).msg).toBe('挑战赛不存在')
  expect((await call('authorized.marketing.challenge.audit', { auditStatus: 2, challengeRaceId: 9201, coachId: 70004 })).msg).toBe('挑战赛不存在')
  // A coach who never signed up for a challenge of this shop.
  const onlyElsewhere = await call('authorized.new.coach.user.get', { coachUserId: 99999 })
  expect(onlyElsewhere.msg).toBe('教练不存在')
})

test('an audit decides a waiting sign-up once; the first approval opens the challenge to players', async () => {
  const call = await login()
  const coaches = async () => (await call('authorized.marketing.challenge.page.coach', { challengeRaceId: 9101, pageNo: 1, pageSize: 15 })).content.list
  const statusOf = async () => (await call('authorized.marketing.challenge.page', page())).content.list.find((r: { id: number }) => r.id === 9101).status
  expect(await statusOf()).toBe(4)

  // The refusal goes first to show that a decision alone doesn't open the challenge: the status
  // must still be 4 before the approval below moves it to 1.
  expect((await call('authorized.marketing.challenge.audit', { auditStatus: 3, challengeRaceId: 9101, coachId: 70002 })).code).toBe('10000')
  expect(await statusOf()).toBe(4)
  expect((await call('authorized.marketing.challenge.audit', { auditStatus: 2, challengeRaceId: 9101, coachId: 70001 })).code).toBe('10000')
  expect(await statusOf()).toBe(1)
  // Coaches are listed in their stored order whatever their audit status. Only 70001 and 70002
  // were audited here; the other three show their seeded values.
  expect((await coaches()).map((c: { coachId: number; auditStatus: number }) => [c.coachId, c.auditStatus])).toEqual([
    [70001, 2],
    [70002, 3],
    [70003, 2],
    [70004, 3],
    [70005, 0],
  ])

  // 70001 was approved above and 70005 has withdrawn (0), so neither is waiting. 70002 is decided
  // too, but 1 is no verdict and the verdict is checked before the sign-up.
  for (const [coachId, auditStatus, msg] of [
    [70001, 3, '该教练已审核'],
    [70005, 2, '该教练已审核'],
    [70002, 1, '审核状态错误'],
    [12345, 2, '教练未报名'],
  ] as const) {
    expect((await call('authorized.marketing.challenge.audit', { auditStatus, challengeRaceId: 9101, coachId })).msg).toBe(msg)
  }
})

test('players come in sign-up order, fifteen a page', async () => {
  const call = await login()
  const players = async (pageNo: number) => (await call('authorized.marketing.challenge.page.players', { challengeRaceId: 9102, pageNo, pageSize: 15 })).content.list
  const first = await players(1)
  expect(first).toHaveLength(15)
  expect(first[0]).toMatchObject({ sequence: 1, userId: 20001, userName: '王浩然', isMember: true, challengeRaceId: 9102 })
  // Sixteen players at fifteen a page leave one for page 2; a page past the end is an empty list,
  // not an error.
  expect((await players(2)).map((p: { sequence: number }) => p.sequence)).toEqual([16])
  expect(await players(3)).toEqual([])
})

test('a coach record carries the photos and job tags the detail shows', async () => {
  const call = await login()
  const detail = (await call('authorized.new.coach.user.get', { coachUserId: 70001 })).content.coachInfo.detail
  expect(detail.showWorkTags.map((t: { tagValue: string }) => t.tagValue)).toHaveLength(5)
  expect(detail.jobTags.map((t: { tagValue: string }) => t.tagValue)).toEqual(['中式八球', '九球', '防守专项'])
  // This coach has null photos and tags in the state, and the detail then leaves both out instead
  // of sending empty lists.
  const bare = (await call('authorized.new.coach.user.get', { coachUserId: 70003 })).content.coachInfo.detail
  expect([bare.showWorkTags, bare.jobTags]).toEqual([undefined, undefined])
})

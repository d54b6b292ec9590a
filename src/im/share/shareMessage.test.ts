/*
 * Checks the chat's shares from both ends. The readers of envelopes, invitation days and shop
 * positions run on literal inputs, while sending and target listing run against a test service
 * with one client per account. The code under test fetches its client through `imClient()`, so
 * those tests install the acting account's client first, and an `afterEach` clears it together
 * with `ContactKit`.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { setImClientForTests, type ImConversation } from '@/platform/im'
import { ContactKit } from '@/im/kit/contacts'
import { clientOf, testService, tick } from '@/test/imService'
import { decodeShare, shareVideo, SHARE_VIDEO_CONTENT } from './shareMessage'
import { formattingTime } from './fastBall'
import { BilliardRoomInfoFromJson, FastBallFromJson } from './records'
import { compareRecent, getShareUserList } from './shareTargets'

/**
 * `videoItemInfos` is no field of the card schema, so it shows whether the whole record travels
 * beside the card.
 */
const video = { id: 42, userName: '王浩然', headImage: 'https://img/a.png', videoTitle: '一杆清台', videoCover: 'https://img/c.png', videoItemInfos: [{ videoUrl: 'https://v/1.mp4' }] }
const shop = { billiardsId: 7.9, billiardsName: '星辰台球', headImage: 'https://img/s.png' }

describe('reading a share envelope', () => {
  test.each<[string, unknown, string]>([
    ['a shared video', { type: 1, data: JSON.stringify(video), messageType: 'custom' }, 'video'],
    ['a user card', { type: 2, data: JSON.stringify({ userId: 5, userName: '李思远' }) }, 'userCard'],
    ['an invitation by number', { type: 3, data: { title: '约一局', shopInfo: shop } }, 'fastBall'],
    ['an invitation by name', { type: 'fastBall', data: { title: '约一局' } }, 'fastBall'],
    ['a kind as a text digit', { type: '1', data: JSON.stringify(video) }, 'unsupported'],
    ['"3" as a text', { type: '3', data: {} }, 'unsupported'],
    ['an unknown kind', { type: 9, data: '{}' }, 'unsupported'],
    ['no attachment', undefined, 'unsupported'],
    ['a video record given as an object, not a text', { type: 1, data: video }, 'unreadable'],
    ['a video record that is no JSON', { type: 1, data: '{oops' }, 'unreadable'],
    ['a video with a text where a number goes', { type: 1, data: JSON.stringify({ ...video, id: '42' }) }, 'unreadable'],
    ['a user card that is a JSON array', { type: 2, data: '[1]' }, 'unreadable'],
    ['a user card whose counts are a JSON array', { type: 2, data: JSON.stringify({ userId: 5, receiveInfo: [] }) }, 'unreadable'],
    ['an invitation given as a text', { type: 3, data: JSON.stringify({ title: 'x' }) }, 'unreadable'],
    ['an invitation whose shop has no name', { type: 3, data: { shopInfo: { billiardsId: 1, headImage: '' } } }, 'unreadable'],
    ['an invitation on an unknown day', { type: 3, data: { freeDate: ['周八'] } }, 'unreadable'],
  ])('%s → %s', (_name, attachment, kind) => {
    // "unsupported" is settled from `type` before `data` is looked at, while "unreadable" needs a
    // known kind whose read throws. `{ type: 1, data: video }` passes the kind check, then
    // `objectFromText` rejects the non-text and the catch keeps the type. `messageType` may be
    // missing, since `decodeShare` does not ask for it.
    expect(decodeShare(attachment).kind).toBe(kind)
  })

  test('a shared video keeps its whole record and reads what its card shows', () => {
    // 12.7 must be cut to 12 and the missing `userId` read as 0. The null `viewCount` lies outside
    // the card's schema, so it may neither fail the read nor appear in the card.
    const read = decodeShare({ type: 1, data: JSON.stringify({ ...video, id: 12.7, viewCount: null }) })
    // Narrows the union for the lines below and names the actual kind when the read went wrong.
    if (read.kind !== 'video') throw new Error(read.kind)
    expect(read.card).toEqual({ id: 12, userId: 0, userName: '王浩然', headImage: 'https://img/a.png', videoTitle: '一杆清台', videoCover: 'https://img/c.png' })
    expect(read.video.videoItemInfos).toEqual(video.videoItemInfos)
  })

  test('a user card without counts reads them as null, with empty counts as zeros', () => {
    const none = decodeShare({ type: 2, data: JSON.stringify({ userId: 3, receiveInfo: null }) })
    const empty = decodeShare({ type: 2, data: JSON.stringify({ userId: 3, receiveInfo: {} }) })
    // Another kind makes the left side false, which is not null, so this fails then too.
    expect(none.kind === 'userCard' && none.user.receiveInfo).toBeNull()
    expect(empty.kind === 'userCard' && empty.user.receiveInfo).toEqual({ commentCount: 0, forwardCount: 0, likeCount: 0 })
  })
})

describe('the play invitation', () => {
  // The first case has places 2, 0 and 6 in the week, so it sorts to 周一, 周三, 周日 and keeps the
  // second character of each. 周天 and 周日 share place 6, yet each keeps its own character in the
  // result.
  test.each<[string[] | undefined, string]>([
    [['周三', '周一', '周日'], '周一/三/日'],
    [['周日', '周一'], '周一/日'],
    [['周天'], '周天'],
    [['周天', '周六', '周二'], '周二/六/天'],
    [[], ''],
    [undefined, ''],
  ])('days %j read "%s"', (days, text) => expect(formattingTime(days)).toBe(text))

  test.each<[string, unknown, number | undefined]>([
    ['a number', 120.25, 120.25],
    ['a numeric text', '120.25', 120.25],
    ['absent', undefined, undefined],
    ['null', null, undefined],
  ])('a shop position given as %s', (_name, value, read) => {
    // `toBe` is strict, so '120.25' passes only if it was turned into a number before the schema
    // read it.
    expect(BilliardRoomInfoFromJson({ ...shop, positionLongitude: value }).positionLongitude).toBe(read)
  })

  test('a position text that is no number fails the shop', () => {
    // `Number('北纬')` is NaN, so the read throws before the schema is applied.
    expect(() => BilliardRoomInfoFromJson({ ...shop, positionLatitude: '北纬' })).toThrow()
  })

  // -3.9 tells cutting from rounding down, which would give -4.
  test.each<[string, unknown, number]>([
    ['12.0', 12.0, 12],
    ['-3.9 cut toward zero', -3.9, -3],
    ['absent', undefined, 0],
  ])('userId %s', (_name, userId, read) => expect(FastBallFromJson({ userId }).userId).toBe(read))

})

describe('sharing a video through the IM service', () => {
  // The client and the contacts outlive a single test, so without this the next one would start
  // with another account's state.
  afterEach(() => {
    ContactKit.resetForTests()
    setImClientForTests(undefined)
  })

  const users = ['boss', 'amy', 'bob'].map((account) => ({ account, name: account }))

  test.each<[string, { id: string; isTeam: boolean }, string, 'p2p' | 'team']>([
    ['to a friend', { id: 'amy', isTeam: false }, 'amy', 'p2p'],
    ['to a team', { id: 'team_1', isTeam: true }, 'team_1', 'team'],
  ])('%s goes to that session, the envelope exactly type, data and messageType', async (_name, target, sessionId, sessionType) => {
    // Both accounts are members, so amy's client can hear what boss sends to the team.
    const service = testService({ users, teams: [{ id: 'team_1', name: '员工群', type: 'advanced', owner: 'boss', members: [{ account: 'boss' }, { account: 'amy' }] }] })
    const boss = await clientOf(service, 'boss')
    const amy = await clientOf(service, 'amy')
    // Only the sender is installed, because `shareVideo` looks its client up; amy's client is used
    // directly.
    setImClientForTests(boss)
    const heard: unknown[] = []
    // Messages arrive in batches; spreading them makes the length below count messages, not
    // batches.
    amy.onMessages((batch) => heard.push(...batch))
    expect(await shareVideo({ ...target, name: '', avatar: '' }, video)).toBe(true)
    // The true above tells only that the send was accepted, so amy's side gets time to receive.
    await tick(20)
    expect(heard).toHaveLength(1)
    // A p2p session is named after the other party: boss sends to "amy", but amy hears it in
    // session "boss". A team session has the team's id on both sides.
    expect(heard[0]).toMatchObject({ sessionId: sessionType === 'p2p' ? 'boss' : sessionId, sessionType, kind: 'custom', text: SHARE_VIDEO_CONTENT })
    const attachment = (heard[0] as { attachment: Record<string, unknown> }).attachment
    // `toMatchObject` would let extra keys pass, so the exact set is compared here.
    // `encodeVideoShare` writes only `type` and `data`; `messageType` is added on the way.
    expect(Object.keys(attachment).sort()).toEqual(['data', 'messageType', 'type'])
    expect(attachment).toMatchObject({ type: 1, messageType: 'custom' })
    expect(JSON.parse(attachment.data as string)).toEqual(video)
  })

  test('a refused send reports false', async () => {
    const service = testService({ users })
    const boss = await clientOf(service, 'boss')
    setImClientForTests(boss)
    // Replaces the method on this client alone, so the message is still created and the failure
    // comes from the send itself.
    boss.sendMessage = () => Promise.reject(new Error('offline'))
    expect(await shareVideo({ id: 'amy', name: '', avatar: '', isTeam: false }, video)).toBe(false)
  })
})

describe('share targets', () => {
  const conv = (id: string, time: number, stickTop = false): ImConversation => ({ id, type: 'p2p', targetId: id, unreadCount: 0, stickTop, lastMessage: { id, sessionType: 'p2p', sessionId: id, from: id, kind: 'text', time } })

  test('recent chats: stuck ones first, then the newest', () => {
    // "c" leads in spite of its time 2 because it is stuck; the others follow by time, 9, 5, 1.
    expect([conv('a', 1), conv('b', 9), conv('c', 2, true), conv('d', 5)].sort(compareRecent).map((c) => c.id)).toEqual(['c', 'b', 'd', 'a'])
  })

  afterEach(() => {
    ContactKit.resetForTests()
    setImClientForTests(undefined)
  })

  test('each tab lists its kind of target; an unknown label none', async () => {
    // The data keeps the tabs apart: bob has written but is no friend, and amy is a friend without
    // a chat. Bob's message is the later one, so he precedes the team among the recent chats.
    const service = testService({
      users: [{ account: 'boss', name: '老板' }, { account: 'amy', name: '艾米', avatar: 'https://img/amy.png' }, { account: 'bob', name: '鲍勃' }],
      friends: [{ account: 'boss', friends: [{ account: 'amy' }] }],
      teams: [{ id: 't1', name: '员工群', type: 'advanced', owner: 'boss', members: [{ account: 'boss' }] }],
      messages: [{ from: 'bob', to: 'boss', text: '在吗', ago: 10 }, { from: 'boss', to: 't1', type: 'team', text: '开会', ago: 20 }],
    })
    setImClientForTests(await clientOf(service, 'boss'))
    expect(await getShareUserList('最近聊天')).toEqual([
      { id: 'bob', name: '鲍勃', avatar: '', isTeam: false },
      { id: 't1', name: '员工群', avatar: '', isTeam: true },
    ])
    expect(await getShareUserList('我的好友')).toEqual([{ id: 'amy', name: '艾米', avatar: 'https://img/amy.png', isTeam: false }])
    expect(await getShareUserList('我的群聊')).toEqual([{ id: 't1', name: '员工群', avatar: '', isTeam: true }])
    // "全部" is none of the tab labels and falls to the default branch.
    expect(await getShareUserList('全部')).toEqual([])
  })
})

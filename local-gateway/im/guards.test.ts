/*
 * Holds the local IM service to its limits and permissions: who may read or write in a team, what
 * a message, profile or team change may contain, how large an answer gets and how fast an account
 * may act. Each test builds a fresh service with a few accounts, then acts through clients or
 * calls `handle` directly where a synchronous throw or a raw answer is wanted. Most cases check
 * twice: the code answered, and then the stored state read back, so a refusal that still left
 * something behind would fail. Fixed or stepping clocks decide whether the rate budget refills
 * during a test.
 */
import { describe, expect, test } from 'vitest'
import { clientOf, testService, tick } from '@/test/imService'
import { IM_MAX_EXT_CHARS, IM_MAX_FILE_BYTES } from '@/platform/im/limits'
import type { ImConversation, ImMessage, ImTeam, ImTeamUpdate, ImUser } from '@/platform/im/types'
import { IM_MAX_PROFILE_CHARS, IM_MAX_TEAM_NAME_CHARS, IM_PAGE_CHARS, IM_RATE_BURST, type ImConnection, type ImService } from './service'

/**
 * Every switch in `CONFIG_KEYS`, each a boolean, so a case that adds a key or changes one value is
 * refused for that change alone.
 */
const CONFIG = { history: true, roaming: true, selfSync: true, push: true, pushNick: true, unreadCount: true, route: true, persist: true }

const users = ['boss', 'amy', 'zed'].map((account) => ({ account, name: account }))
/**
 * Zed is left out on purpose: the membership cases use him as the outsider.
 */
const team = { id: 't1', name: '员工群', type: 'advanced' as const, owner: 'boss', members: [{ account: 'boss' }, { account: 'amy' }] }

async function setup() {
  const service = testService({ users, teams: [team] })
  const boss = await clientOf(service, 'boss')
  const zed = await clientOf(service, 'zed')
  // The message is sent and then pinned so that history, search and pins each have something to
  // give away if the membership check were skipped.
  const sent = await boss.sendMessage({ ...boss.createTextMessage('t1', 'team', '只给员工看'), needReceipt: true })
  await boss.pinMessage(sent)
  return { service, boss, zed, sent }
}

/**
 * Turns a client call into a number to compare: 200 when it resolves, the error's own code when it
 * rejects. An error without a code gives undefined, which matches no expected answer, so an
 * unrelated crash does not pass for a refusal.
 */
const code = (p: Promise<unknown>) =>
  p.then(
    () => 200,
    (e: { code?: number }) => e.code,
  )

describe('a team is for its members', () => {
  // Each row is one way into the team, given zed's client and the message boss sent. Reads that a
  // client might treat as local, and a message only saved locally, need membership just as sending
  // does.
  test.each<[string, (zed: Awaited<ReturnType<typeof setup>>['zed'], sent: ImMessage) => Promise<unknown>]>([
    ['its history', (z) => z.getHistory({ sessionId: 't1', sessionType: 'team', limit: 10 })],
    ['its local history', (z) => z.getLocalHistory({ sessionId: 't1', sessionType: 'team', limit: 10 })],
    ['a search in it', (z) => z.searchMessages('t1', 'team', '员工', 10)],
    ['its messages by client id', (z, m) => z.getMessagesByClientIds('t1', 'team', [m.id])],
    ['its pins', (z) => z.getPins('t1', 'team')],
    ['a custom notification into it', (z) => z.sendCustomNotification('team', 't1', '{"typing":1}')],
    ['a local message into it', (z) => z.saveLocalMessage(z.createTipMessage('t1', 'team', ''), Date.now())],
    ['a message into it', (z) => z.sendMessage(z.createTextMessage('t1', 'team', '我也来'))],
  ])('a non-member is refused %s', async (_name, call) => {
    const { zed, sent } = await setup()
    // 802 is the code for not being in the team, so a refusal for some other reason, such as a bad
    // argument, does not count.
    expect(await code(call(zed, sent))).toBe(802)
  })

  test('a member reads the same history', async () => {
    const { service, sent } = await setup()
    const amy = await clientOf(service, 'amy')
    expect((await amy.getHistory({ sessionId: 't1', sessionType: 'team', limit: 10 })).messages.map((m) => m.id)).toContain(sent.id)
  })
})

describe('what a client may send', () => {
  // Each row changes one valid text message and names the code expected. The JSON around the
  // padding, `{"a":""}`, takes 8 characters, so padding of the limit less 8 lands exactly on it,
  // and padding of the full limit is 8 over. The long push list has 500 short accounts, which the
  // list reader accepts, so its total size is what gets it refused. The last rows start with the
  // service's own path but resolve elsewhere: `/im/files/../../etc/passwd` becomes `/etc/passwd`.
  test.each<[string, (m: ImMessage) => ImMessage, number]>([
    ['a remote extension at the limit', (m) => ({ ...m, remoteExt: { a: 'x'.repeat(IM_MAX_EXT_CHARS - 8) } }), 200],
    ['a remote extension over the limit', (m) => ({ ...m, remoteExt: { a: 'x'.repeat(IM_MAX_EXT_CHARS) } }), 414],
    ['a push payload over the limit', (m) => ({ ...m, pushPayload: { a: 'x'.repeat(IM_MAX_EXT_CHARS) } }), 414],
    ['an attachment of a file over the limit', (m) => ({ ...m, kind: 'file', attachment: { url: '/im/files/x/a.mp4', name: 'a.mp4', size: IM_MAX_FILE_BYTES + 1 } }), 414],
    ['an attachment over the limit', (m) => ({ ...m, kind: 'custom', attachment: { data: 'x'.repeat(IM_MAX_EXT_CHARS) } }), 414],
    ['a text of 5,001 characters', (m) => ({ ...m, text: 'x'.repeat(5001) }), 414],
    ['a team notification made by a client', (m) => ({ ...m, kind: 'notification', attachment: { teamNotificationType: 4 } }), 403],
    ['a config of 20 MB', (m) => ({ ...m, config: { ...CONFIG, pad: 'x'.repeat(20 * 1024 * 1024) } as never }), 414],
    ['a config switch that is a text', (m) => ({ ...m, config: { ...CONFIG, push: 'yes' } as never }), 414],
    ['a member push over the limit', (m) => ({ ...m, memberPush: { forcePush: true, forcePushList: Array.from({ length: 500 }, (_, i) => `account_${i}_${'x'.repeat(30)}`) } }), 414],
    ['a member push of 20 MB', (m) => ({ ...m, memberPush: { forcePush: true, pad: 'x'.repeat(20 * 1024 * 1024) } as never }), 414],
    ['the app’s own config and member push', (m) => ({ ...m, config: CONFIG, memberPush: { forcePush: true, forcePushContent: '@amy 看看', forcePushList: ['amy'] } }), 200],
    ['a file size given as text', (m) => ({ ...m, kind: 'file', attachment: { url: '/im/files/x/a.pdf', name: 'a.pdf', size: String(IM_MAX_FILE_BYTES * 10) } }), 414],
    ['a file size given as a list', (m) => ({ ...m, kind: 'image', attachment: { url: '/im/files/x/a.png', size: [IM_MAX_FILE_BYTES * 10] } }), 414],
    ['a picture at a javascript: address', (m) => ({ ...m, kind: 'image', attachment: { url: 'javascript:alert(1)', size: 10 } }), 414],
    ['a file at a file: address', (m) => ({ ...m, kind: 'file', attachment: { url: 'file:///etc/passwd', name: 'passwd', size: 10 } }), 414],
    ['a picture at a data: address', (m) => ({ ...m, kind: 'image', attachment: { url: 'data:image/png;base64,AAAA' } }), 414],
    ['a picture on the web', (m) => ({ ...m, kind: 'image', attachment: { url: 'https://img.example.com/a.png', size: 10 } }), 200],
    ['a file of the service’s own', (m) => ({ ...m, kind: 'file', attachment: { url: '/im/files/0a1b/a.pdf', name: 'a.pdf', size: 10 } }), 200],
    ...['/im/files/../../etc/passwd', '/im/files/%2e%2e/%2E%2E/etc/passwd', '/im/files/..\\..\\etc\\passwd', '/im/files/x/../../../api/gateway'].map(
      (url): [string, (m: ImMessage) => ImMessage, number] => [`a file at ${url}, outside the service’s files once normalised`, (m) => ({ ...m, kind: 'file', attachment: { url, name: 'passwd', size: 10 } }), 414],
    ),
  ])('%s: answered %s', async (_name, change, expected) => {
    const { service, boss } = await setup()
    const amy = await clientOf(service, 'amy')
    const m = change(boss.createTextMessage('amy', 'p2p', '看看'))
    expect(await code(boss.sendMessage(m))).toBe(expected)
    // Read from the receiver's side: a refused message must not have reached amy's history, and an
    // accepted one is there exactly once under its client id.
    const history = (await amy.getHistory({ sessionId: 'boss', sessionType: 'p2p', limit: 10 })).messages
    expect(history.map((x) => x.id)).toEqual(expected === 200 ? [m.id] : [])
  })

  test('an upload over the file limit is refused by the service before any byte is sent', async () => {
    const { service, boss } = await setup()
    // `handle` throws at once here instead of returning a promise, hence the function wrapped
    // around it.
    expect(() => service.handle({ account: 'boss', send: () => undefined }, 'beginUpload', ['big.mp4', IM_MAX_FILE_BYTES + 1])).toThrow('file too large')
    // Only its size is read: a blob that says it is this large is refused all the same.
    const blob = { size: IM_MAX_FILE_BYTES + 1, arrayBuffer: () => Promise.reject(new Error('read')) } as unknown as Blob
    // Reading the blob would reject with `read`, which has no code 414, so this match also shows
    // that the bytes were left alone.
    await expect(boss.uploadFile({ name: 'big.mp4', blob, size: blob.size })).rejects.toMatchObject({ code: 414, message: 'file too large' })
    // The size is checked before any share is set aside, so a refused request leaves the account's
    // use at zero.
    expect(service.uploads.usedBy('boss')).toBe(0)
  })

  test('another client’s message is not overwritten by its client id', async () => {
    const { service, boss, sent } = await setup()
    const amy = await clientOf(service, 'amy')
    // Amy is a member and may write to the team; only the borrowed id, which belongs to boss's
    // message, makes this one refusable.
    const forged = { ...amy.createTextMessage('t1', 'team', '改过了'), id: sent.id }
    expect(await code(amy.saveLocalMessage(forged, Date.now()))).toBe(403)
    expect(await code(amy.sendMessage(forged))).toBe(403)
    const [kept] = await boss.getMessagesByClientIds('t1', 'team', [sent.id])
    expect(kept.text).toBe('只给员工看')
  })

  test('a refused save of an own local message under its client id keeps the earlier copy', async () => {
    const { zed } = await setup()
    const tip = await zed.saveLocalMessage(zed.createTipMessage('boss', 'p2p', '第一版'), Date.now())
    // The second save reuses the id but aims at a team zed is not in. The refusal has to come
    // before the stored copy is replaced or removed, or the first version would be lost.
    expect(await code(zed.saveLocalMessage({ ...zed.createTipMessage('t1', 'team', '第二版'), id: tip.id }, Date.now()))).toBe(802)
    expect((await zed.getLocalHistory({ sessionId: 'boss', sessionType: 'p2p', limit: 10 })).map((m) => m.text)).toEqual(['第一版'])
  })

  test('a burst of thousands in a second is refused past the bound, and nothing past it is stored', async () => {
    // The clock stands still, so no part of the budget is refilled: of 2000 sends exactly 100 pass
    // and the other 1900 are answered 416.
    const clock = 1_000_000
    const service = testService({ users }, () => clock)
    const boss = await clientOf(service, 'boss')
    const amy = await clientOf(service, 'amy')
    const answers = await Promise.all(Array.from({ length: 2000 }, (_, i) => code(boss.sendMessage(boss.createTextMessage('amy', 'p2p', `刷${i}`)))))
    expect(answers.filter((c) => c === 200)).toHaveLength(IM_RATE_BURST)
    expect(new Set(answers.filter((c) => c !== 200))).toEqual(new Set([416]))
    const history = (await amy.getHistory({ sessionId: 'boss', sessionType: 'p2p', limit: 200 })).messages
    expect(history).toHaveLength(IM_RATE_BURST)
  })

  test('a history page stays within an answer’s size, and paging still reaches every message', async () => {
    let clock = 1_000_000
    // Each reading of the clock moves it a second on, which refills the rate budget between sends;
    // with a fixed clock, the 200 messages would run into the burst of 100.
    const service = testService({ users }, () => (clock += 1000))
    const boss = await clientOf(service, 'boss')
    // The wrapper takes 8 characters, so this stays 8 under the extension limit. It is sent twice
    // in each message, beside a text of 5000, to make pages overflow by size.
    const big = { a: 'x'.repeat(IM_MAX_EXT_CHARS - 16) }
    for (let i = 0; i < 200; i++) await boss.sendMessage({ ...boss.createTextMessage('amy', 'p2p', 'x'.repeat(5000)), remoteExt: big, pushPayload: big })
    const seen = new Set<string>()
    let anchor: ImMessage | undefined
    for (;;) {
      // The limit asks for all 200 at once, so a shorter page is cut by its size and not by its
      // count.
      const { messages } = await boss.getHistory({ sessionId: 'amy', sessionType: 'p2p', limit: 200, anchor })
      if (!messages.length) break
      expect(JSON.stringify(messages).length).toBeLessThanOrEqual(IM_PAGE_CHARS)
      for (const m of messages) seen.add(m.id)
      // The last message of a page is where the next one starts. Ids go into a set, so the final
      // count shows that no message was skipped between pages.
      anchor = messages[messages.length - 1]
    }
    expect(seen.size).toBe(200)
  })
})

describe('custom content is taken whole up to its limit', () => {
  test.each([
    ['a custom message at the limit', 'message', IM_MAX_EXT_CHARS, 200],
    ['a custom message over it', 'message', IM_MAX_EXT_CHARS + 1, 414],
    ['a custom notification at the limit', 'notification', IM_MAX_EXT_CHARS, 200],
    ['a custom notification over it', 'notification', IM_MAX_EXT_CHARS + 1, 414],
  ] as const)('%s', async (_name, what, length, expected) => {
    const { service, boss } = await setup()
    const amy = await clientOf(service, 'amy')
    const heard: string[] = []
    amy.onCustomNotification((n) => heard.push(n.content))
    // `{"text":""}` is 11 characters long, so the padding brings the content to exactly the length
    // asked for.
    const content = JSON.stringify({ text: 'x'.repeat(length - 11) })
    expect(content).toHaveLength(length)
    const sent = what === 'message' ? boss.sendMessage(boss.createCustomMessage('amy', 'p2p', content, { type: 1 })) : boss.sendCustomNotification('p2p', 'amy', content)
    expect(await code(sent)).toBe(expected)
    // Notifications reach the listener separately from the sender's answer, so they are given a
    // turn to arrive before the list is read.
    await tick()
    const stored = (await amy.getHistory({ sessionId: 'boss', sessionType: 'p2p', limit: 10 })).messages.map((m) => m.text)
    const got = what === 'message' ? stored : heard
    expect(got).toEqual(expected === 200 ? [content] : [])
  })
})

describe('an answer past its size leaves out what does not fit, never the whole list', () => {
  test('a conversation list of large last messages keeps every conversation, the newest with their messages', async () => {
    let clock = 1_000_000
    const many = Array.from({ length: 130 }, (_, i) => ({ account: `c${i}` }))
    // The stepping clock gives later senders later times, so c0 has the oldest last message and
    // c129 the newest.
    const service = testService({ users: [...users, ...many] }, () => (clock += 1000))
    const big = { a: 'x'.repeat(IM_MAX_EXT_CHARS - 16) }
    for (const { account } of many) {
      const c = await clientOf(service, account)
      await c.sendMessage({ ...c.createTextMessage('boss', 'p2p', 'x'.repeat(5000)), remoteExt: big, pushPayload: big, attachment: big })
    }
    // Asked of the service directly, so the size measured below is that of its own answer.
    const list = service.handle(conn('boss'), 'queryConversations', []) as ImConversation[]
    expect(JSON.stringify(list).length).toBeLessThanOrEqual(IM_PAGE_CHARS)
    expect(list.map((c) => c.targetId).sort()).toEqual(many.map((u) => u.account).sort())
    const withMessage = list.filter((c) => c.lastMessage).map((c) => Number(c.targetId.slice(1)))
    expect(withMessage.length).toBeGreaterThan(50)
    expect(withMessage.length).toBeLessThan(many.length)
    // The newest kept theirs.
    expect(Math.min(...withMessage)).toBe(many.length - withMessage.length)
  })
})

describe('team settings by role', () => {
  // boss owns the team, amy manages it, bob is a member.
  type Who = 'boss' | 'amy' | 'bob'
  // The spread builds three rows for each of the four modes, one per role, and the rows after it
  // cover the name, a mixed change and values out of bounds. The mode rows run with everyone
  // allowed to edit, so a 403 there comes from the mode being the owner's to change and not from
  // the editing right.
  test.each<[string, Who, 'all' | 'manager', ImTeamUpdate, number]>([
    ...(['joinMode', 'inviteMode', 'beInviteMode', 'updateInfoMode'] as const).flatMap((k) => {
      const u = { joinMode: { joinMode: 'free' }, inviteMode: { inviteMode: 'all' }, beInviteMode: { beInviteMode: 'noAuth' }, updateInfoMode: { updateInfoMode: 'all' } }[k] as ImTeamUpdate
      return [
        [`${k} by the owner`, 'boss', 'all', u, 200],
        [`${k} by a manager`, 'amy', 'all', u, 403],
        [`${k} by a member`, 'bob', 'all', u, 403],
      ] as [string, Who, 'all' | 'manager', ImTeamUpdate, number][]
    }),
    ['the name by a member, everyone editing', 'bob', 'all', { name: '新名字' }, 200],
    ['the name by a member, managers editing', 'bob', 'manager', { name: '新名字' }, 403],
    ['the name by a manager, managers editing', 'amy', 'manager', { name: '新名字' }, 200],
    ['the name and who joins by a manager', 'amy', 'all', { name: '新名字', joinMode: 'free' }, 403],
    ['a name past its bound, by the owner', 'boss', 'all', { name: 'x'.repeat(IM_MAX_TEAM_NAME_CHARS + 1) }, 414],
    ['an unknown join mode, by the owner', 'boss', 'all', { joinMode: 'open' as never }, 414],
  ])('%s', async (_name, who, updateInfoMode, update, expected) => {
    // Joining and inviting start at values other than those the rows ask for, so an accepted
    // change is visible in the comparison below.
    const locked = { id: 't2', name: '店员群', type: 'advanced' as const, owner: 'boss', joinMode: 'private' as const, inviteMode: 'manager' as const, beInviteMode: 'needAuth' as const, updateInfoMode, members: [{ account: 'boss' }, { account: 'amy', role: 'manager' as const }, { account: 'bob' }] }
    const service = testService({ users: [...users, { account: 'bob' }], teams: [locked] })
    const c = await clientOf(service, who)
    const before = await c.getTeam('t2')
    expect(await code(c.updateTeam('t2', update))).toBe(expected)
    const after = await c.getTeam('t2')
    // A change is taken whole or not at all. The manager's name together with a join mode is the
    // telling case: the name alone would be allowed, yet it must stay as it was.
    expect(after).toEqual(expected === 200 ? { ...before, ...update } : before)
    const notes = (await c.getHistory({ sessionId: 't2', sessionType: 'team', limit: 10 })).messages
    // An accepted change leaves one message in the team's history, and a refused one must not
    // announce anything.
    expect(notes).toHaveLength(expected === 200 ? 1 : 0)
  })
})

describe('one\'s own profile', () => {
  // The avatar row pairs a valid name with an address of 24 + 200 characters, past the bound of
  // 200. Storing field by field while checking would keep the name, which the comparison would
  // show.
  test.each<[string, Partial<ImUser>, number]>([
    ['a signature at its bound', { sign: 'x'.repeat(IM_MAX_PROFILE_CHARS) }, 200],
    ['a signature past its bound', { sign: 'x'.repeat(IM_MAX_PROFILE_CHARS + 1) }, 414],
    ['a name and an avatar address past its bound', { name: '新名字', avatar: 'https://img.example.com/' + 'a'.repeat(IM_MAX_PROFILE_CHARS) }, 414],
  ])('%s: answered %s, the whole change or nothing of it kept', (_name, change, expected) => {
    const service = testService({ users }, () => 1_000_000)
    // The copy matters: if the service changes its user object in place, `before` must not change
    // along with it.
    const read = () => ({ ...(service.handle(conn('amy'), 'getUsers', [['boss']]) as ImUser[])[0] })
    const before = read()
    let answered = 200
    try {
      service.handle(conn('boss'), 'updateMyProfile', [change])
    } catch (e) {
      answered = (e as { code: number }).code
    }
    expect(answered).toBe(expected)
    expect(read()).toEqual(expected === 200 ? { ...before, ...change } : before)
  })
})

describe('every operation that stores or notifies spends of one budget', () => {
  // Only boss is in this team and invited accounts must consent, so the invitations to amy can be
  // counted in her system messages.
  const consenting = { ...team, id: 't3', beInviteMode: 'needAuth' as const, members: [{ account: 'boss' }] }
  // Each row gives a request made different by its number where the operation stores a text, and a
  // reader for what it left behind. The readers use operations listed in `UNCOUNTED_OPS`, so
  // looking at the state spends nothing of the budget being tested.
  test.each<[string, (i: number) => [string, unknown[]], (s: ImService) => unknown]>([
    ['updateTeam', (i) => ['updateTeam', ['t1', { name: `员工群${i}` }]], (s) => (s.handle(conn('boss'), 'getTeam', ['t1']) as ImTeam).name],
    ['createTeam', (i) => ['createTeam', [{ name: `群${i}`, type: 'advanced', members: ['amy'] }]], (s) => (s.handle(conn('amy'), 'getJoinedTeams', []) as ImTeam[]).length],
    ['invitations', () => ['inviteTeamMembers', ['t3', ['amy']]], (s) => (s.handle(conn('amy'), 'querySystemMessages', []) as unknown[]).length],
    ['updateMyProfile', (i) => ['updateMyProfile', [{ sign: `签名${i}` }]], (s) => (s.handle(conn('amy'), 'getUsers', [['boss']]) as ImUser[])[0].sign],
  ])('%s past the burst is refused, and stores nothing', (_name, request, stored) => {
    const service = testService({ users, teams: [team, consenting] }, () => 1_000_000)
    const boss = conn('boss')
    // Requests 0 to 99 use up the burst under a clock that does not move. Any of them being
    // refused throws here and fails the test, so the bound is checked from both sides.
    for (let i = 0; i < IM_RATE_BURST; i++) service.handle(boss, ...request(i))
    const before = stored(service)
    // Request 100 carries a text not used before, so if it were stored in spite of the refusal,
    // the reading after it would differ from `before`.
    expect(() => service.handle(boss, ...request(IM_RATE_BURST))).toThrow(expect.objectContaining({ code: 416 }))
    expect(stored(service)).toEqual(before)
  })
})

/**
 * A connection that drops whatever the service sends it, for tests that look only at answers and
 * stored state.
 */
const conn = (account: string): ImConnection => ({ account, send: () => undefined })

/*
 * Drives the local IM service through LocalImClient objects joined to it by a link, and checks
 * what the accounts on either end see. All tests but the login one start from pair(), which gives
 * a fresh service with boss and amy logged in. Events may arrive after the call that caused them,
 * so listeners are attached first and the tests wait before checking what was heard. A clock
 * passed to pair() lets a test set message times and time limits without waiting.
 */
import { describe, expect, test, vi } from 'vitest'
import { clientOf, directLink, sessionOf, testService, tick, TEST_IM_TOKEN } from '@/test/imService'
import { clearsSystemMessages, ImError, type ImCustomNotification, type ImMessage } from '@/platform/im/types'
import { LocalImClient } from '@/platform/im/LocalImClient'

/**
 * cat is in no team and gets no client from pair(), which leaves that account free for the
 * takeover test.
 */
const users = ['boss', 'amy', 'bob', 'cat'].map((account) => ({ account, name: account.toUpperCase() }))
const team = { id: 't1', name: '员工群', type: 'advanced' as const, owner: 'boss', members: [{ account: 'boss' }, { account: 'amy' }, { account: 'bob' }] }

async function pair(now?: () => number) {
  const service = testService({ users, teams: [team] }, now)
  return { service, boss: await clientOf(service, 'boss'), amy: await clientOf(service, 'amy') }
}

async function sendText(c: LocalImClient, to: string, text: string, type: 'p2p' | 'team' = 'p2p') {
  return c.sendMessage({ ...c.createTextMessage(to, type, text), needReceipt: true })
}

describe('the local IM service', () => {
  test('a text reaches the peer with one unread, and the peer’s receipt reaches the sender', async () => {
    const { boss, amy } = await pair()
    const heard: ImMessage[] = []
    amy.onMessages((list) => heard.push(...list))
    const receipts: number[] = []
    boss.on('p2pReceipts', (list) => receipts.push(...list.map((r) => r.time)))
    const sent = await sendText(boss, 'amy', '今晚有台吗')
    await tick()
    // For amy the session is named after the other side, so sessionId is 'boss' although the
    // message was sent to 'amy'.
    expect(heard.map((m) => [m.text, m.from, m.sessionId, m.direction])).toEqual([['今晚有台吗', 'boss', 'boss', 'in']])
    expect(amy.conversations().find((c) => c.targetId === 'boss')?.unreadCount).toBe(1)
    await amy.sendP2PReceipt(heard[0])
    await tick()
    expect(receipts).toEqual([sent.time])
    const page = await boss.getHistory({ sessionId: 'amy', sessionType: 'p2p', limit: 10 })
    expect(page.messages[0]).toMatchObject({ id: sent.id, remoteRead: true, direction: 'out' })
  })

  test('the sender is the logged-in account, whatever the message says', async () => {
    const { boss, amy } = await pair()
    // The spread puts 'bob' over the sender in the message the client built, so only the service
    // can set it right.
    await boss.sendMessage({ ...boss.createTextMessage('amy', 'p2p', '冒名'), from: 'bob' })
    const [m] = (await amy.getHistory({ sessionId: 'boss', sessionType: 'p2p', limit: 10 })).messages
    expect(m.from).toBe('boss')
    expect((await amy.getHistory({ sessionId: 'bob', sessionType: 'p2p', limit: 10 })).messages).toEqual([])
  })

  test.each([
    ['the sender, in time', 'boss', 0, undefined],
    ['the sender, after the limit', 'boss', 121_000, 508],
    ['someone else', 'amy', 0, 403],
  ])('a revocation by %s', async (_name, who, later, code) => {
    // The clock moves only by hand: with the message sent at 1,000,000, the late case revokes at
    // 1,121,000.
    let clock = 1_000_000
    const { boss, amy } = await pair(() => clock)
    const revoked: string[] = []
    amy.on('revoked', (list) => revoked.push(...list.map((r) => r.message?.id ?? '')))
    const sent = await sendText(boss, 'amy', '发错了')
    clock += later
    const by = who === 'boss' ? boss : amy
    // Turns both outcomes into one value: undefined when it worked, the error's code when it was
    // refused.
    const result = await by.revokeMessage(sent).then(
      () => undefined,
      (e: ImError) => e.code,
    )
    await tick()
    expect(result).toBe(code)
    const left = (await amy.getHistory({ sessionId: 'boss', sessionType: 'p2p', limit: 10 })).messages
    // A refused revocation leaves the message in amy's history and tells her nothing; an accepted
    // one removes it and names its id.
    expect(left.length).toBe(code ? 1 : 0)
    expect(revoked).toEqual(code ? [] : [sent.id])
  })

  test('history pages older messages without gaps or overlaps, and stops at the oldest', async () => {
    let clock = 1_000_000
    // Each reading moves the clock on by a second, so messages do not share a time and their order
    // is certain.
    const { boss, amy } = await pair(() => (clock += 1000))
    for (let i = 0; i < 250; i++) await sendText(i % 2 ? amy : boss, i % 2 ? 'boss' : 'amy', `m${i}`)
    const seen: string[] = []
    let anchor: ImMessage | undefined
    const sizes: number[] = []
    for (;;) {
      const { messages } = await boss.getHistory({ sessionId: 'amy', sessionType: 'p2p', limit: 100, anchor })
      sizes.push(messages.length)
      if (!messages.length) break
      seen.push(...messages.map((m) => m.text ?? ''))
      // A page runs newest first, so its last message is the oldest seen so far and the next page
      // starts beyond it.
      anchor = messages[messages.length - 1]
    }
    // 250 messages make two full pages, a page of 50, and the empty page that ends the loop.
    expect(sizes).toEqual([100, 100, 50, 0])
    expect(seen).toEqual(Array.from({ length: 250 }, (_, i) => `m${249 - i}`))
  })

  test('a sender on the receiver’s blacklist is refused', async () => {
    const { boss, amy } = await pair()
    await amy.addToBlacklist('boss')
    await expect(sendText(boss, 'amy', '在吗')).rejects.toMatchObject({ code: 7101 })
  })

  test('a team read receipt counts for team messages only', async () => {
    const { boss, amy } = await pair()
    const teamMsg = await sendText(boss, 't1', '开会', 'team')
    const p2pMsg = await sendText(boss, 'amy', '单聊')
    await amy.sendTeamReceipt(teamMsg)
    await amy.sendTeamReceipt(p2pMsg)
    // boss sent the message and so is on neither list; for the one-to-one message both lists stay
    // empty.
    expect(await boss.getTeamReceiptDetail(teamMsg)).toEqual({ readAccounts: ['amy'], unreadAccounts: ['bob'] })
    expect(await boss.getTeamReceiptDetail(p2pMsg)).toEqual({ readAccounts: [], unreadAccounts: [] })
  })

  test('clearing unread counts tells only what changed, so a listener that clears on every change comes to rest', async () => {
    const { boss, amy } = await pair()
    let changes = 0
    amy.onConversationsChanged(() => {
      // The cap of 20 ends the cycle if clearing kept causing changes, so a failure shows as a
      // wrong count and not as a hang.
      if (++changes < 20) void amy.clearAllUnreadCounts()
    })
    await sendText(boss, 'amy', '一')
    // The first change is the new message, the second is amy's clearing it. Clearing again finds
    // nothing unread and must stay silent; the wait below gives a third change time to show.
    await vi.waitFor(() => expect(changes).toBe(2))
    await tick(100)
    expect(changes).toBe(2)
    expect(amy.totalUnreadCount()).toBe(0)
  })

  // The answer is 302 whichever part is wrong: token, account or session. A correct token does not
  // help with another account's session.
  test.each([
    ['a wrong token', 'boss', 'nope', sessionOf('boss'), 302],
    ['an unknown account', 'zed', TEST_IM_TOKEN, sessionOf('zed'), 302],
    ['the right token and the account’s own session', 'boss', TEST_IM_TOKEN, sessionOf('boss'), 200],
    ['the copied token and another account’s session', 'boss', TEST_IM_TOKEN, sessionOf('amy'), 302],
    ['the copied token and no session', 'boss', TEST_IM_TOKEN, undefined, 302],
    ['the copied token and a made-up session', 'boss', TEST_IM_TOKEN, 'guess', 302],
  ])('a login with %s answers %s', async (_name, account, token, session, code) => {
    const service = testService({ users })
    const c = new LocalImClient(directLink(service))
    await c.init({ appKey: '', notification: {} as never, syncUnreadAcrossDevices: true, revokedMessageCountsUnread: true, teamReadReceipts: false })
    expect(await c.login({ account, token, session })).toBe(code)
    if (code !== 200) await expect(c.getFriends()).rejects.toMatchObject({ code: 403 })
  })

  // The second row's content claims fromServer for itself, yet only the notice sent through
  // platformNotification may count as the platform's.
  test.each([
    ['a peer’s typing notice', (_s: ReturnType<typeof testService>, amy: LocalImClient) => amy.sendCustomNotification('p2p', 'boss', '{"typing":1}'), false],
    ['a peer’s notice claiming to be the server’s', (_s: ReturnType<typeof testService>, amy: LocalImClient) => amy.sendCustomNotification('p2p', 'boss', '{"fromServer":true}'), false],
    ['the platform’s notice', async (s: ReturnType<typeof testService>) => s.platformNotification('boss', '{}'), true],
  ])('%s clears system messages: %s', async (_name, send, clears) => {
    const { service, boss, amy } = await pair()
    const heard: ImCustomNotification[] = []
    boss.onCustomNotification((n) => heard.push(n))
    await send(service, amy)
    await tick()
    expect(heard.map(clearsSystemMessages)).toEqual([clears])
  })

  test('a second login of an account takes it over', async () => {
    const { service } = await pair()
    const first = await clientOf(service, 'cat')
    const events: string[] = []
    first.onLoginEvent((e) => events.push(e.type))
    // The same account logs in on another client; the first one is told and is left with no
    // account.
    await clientOf(service, 'cat')
    await tick()
    expect(events).toEqual(['kickedByOtherClient'])
    expect(first.account()).toBeUndefined()
  })
})

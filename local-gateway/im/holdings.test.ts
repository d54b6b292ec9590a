/*
 * Drives the service directly through its handle entry and checks how many characters an account
 * is charged for, as heldBy reports it. Most cases start from a fresh service with a small share,
 * and several use fill to push boss past it first. From there they show that a request which adds
 * something is refused with the full code and leaves no trace, that one which removes something
 * still goes through, and that a deletion credits the account that was charged. The last case uses
 * the real share instead, to show how much fits in it.
 */
import { describe, expect, test } from 'vitest'
import { IM_MAX_EXT_CHARS, IM_MAX_TEXT_CHARS } from '@/platform/im/limits'
import type { ImMessage } from '@/platform/im/types'
import { IM_ACCOUNT_CHARS, IM_CODES, ImService, type ImConnection } from './service'

// What one account can make the service hold: within its share, on a clock of the test's own (a second a
// step, so the send budget never runs out first).

const SHARE = 60_000
/**
 * zed is a known account outside team t1, and fill never touches him, so what he can read starts
 * without anything from boss.
 */
const users = ['boss', 'amy', 'zed'].map((account) => ({ account, name: account }))

function setup(share = SHARE) {
  let clock = 1_000_000
  // The clock moves on each reading, not on each request, so a request that reads it twice
  // advances two seconds.
  const service = new ImService({ token: 't', users, teams: [{ id: 't1', name: '员工群', type: 'advanced', owner: 'boss', joinMode: 'apply', members: [{ account: 'boss' }, { account: 'amy' }] }] }, { now: () => (clock += 1000), accountOfSession: () => undefined, accountChars: share })
  // Its send drops what it is given: these tests look at results and stored state, not at pushed
  // events.
  const conn = (account: string): ImConnection => ({ account, send: () => undefined })
  // Turns a refusal into a code the tests can compare. An error without a code gives undefined,
  // which also ends the loops below that run while the code is 200.
  const ask = (account: string, op: string, ...args: unknown[]) => {
    try {
      return { code: 200, data: service.handle(conn(account), op, args) }
    } catch (e) {
      return { code: (e as { code: number }).code, data: undefined }
    }
  }
  let n = 0
  // Each message needs an id of its own: one already known counts as a resend, which is answered
  // from the store without a charge, so a loop that fills the share would never end.
  const text = (to: string, body = 'x'.repeat(2000)): Partial<ImMessage> => ({ id: `c${++n}`, sessionType: 'p2p', sessionId: to, kind: 'text', text: body })
  const history = (account: string, peer: string) => (service.handle(conn(account), 'getHistory', [{ sessionId: peer, sessionType: 'p2p', limit: 200 }]) as { messages: ImMessage[] }).messages
  return { service, ask, text, history }
}

/**
 * Takes boss past its share: messages while one fits, then team changes, each of whose notifications is
 * let through while the account is still within it.
 */
function fill(s: ReturnType<typeof setup>) {
  // A message costs its 2,000 characters plus the JSON around them, so at most 29 fit in 60,000.
  while (s.ask('boss', 'sendMessage', s.text('amy')).code === 200);
  // When a long message no longer fits, a small remainder may still be free; these short changes
  // use it up.
  for (let i = 0; s.ask('boss', 'updateTeam', 't1', { intro: `介绍${i}` }).code === 200; i++);
  // Proves that the loops stopped at the share and not at some other refusal.
  expect(s.service.heldBy('boss')).toBeGreaterThanOrEqual(SHARE)
}

describe('one account\'s share of what the service holds', () => {
  test('messages are taken up to the share; past it one is refused with its code and not stored; what was stored stays', () => {
    const { service, ask, text, history } = setup()
    const codes: number[] = []
    // Forty messages need over 80,000 characters, so the share of 60,000 must run out on the way.
    for (let i = 0; i < 40; i++) codes.push(ask('boss', 'sendMessage', text('amy')).code)
    const taken = codes.filter((c) => c === 200).length
    expect(taken).toBeGreaterThan(20)
    // The refusals must form one unbroken tail: with 28 taken, the last 12 all carry the full
    // code.
    expect(codes.slice(taken)).toEqual(Array(40 - taken).fill(IM_CODES.full))
    expect(service.heldBy('boss')).toBeLessThanOrEqual(SHARE)
    expect(history('amy', 'boss')).toHaveLength(taken)
    // Another account has a share of its own, and may still write to this one.
    expect(ask('amy', 'sendMessage', text('boss')).code).toBe(200)
  })

  test('a revoked message gives its share back', () => {
    const { service, ask, text } = setup()
    let last: ImMessage | undefined
    for (;;) {
      const a = ask('boss', 'sendMessage', text('amy'))
      if (a.code !== 200) break
      last = a.data as ImMessage
    }
    const full = service.heldBy('boss')
    expect(ask('boss', 'revokeMessage', last).code).toBe(200)
    expect(service.heldBy('boss')).toBeLessThan(full)
    // The new message has the same length of text as the revoked one, so it fits only if the room
    // really came back.
    expect(ask('boss', 'sendMessage', text('amy')).code).toBe(200)
  })

  // Each row holds a name, the request to refuse, and a reader of the state that request would
  // have changed, often through the receiving account.
  test.each<[string, (s: ReturnType<typeof setup>) => { code: number }, (s: ReturnType<typeof setup>) => unknown]>([
    ['a message', (s) => s.ask('boss', 'sendMessage', s.text('zed', 'hi')), (s) => s.history('zed', 'boss').length],
    ['a local message', (s) => s.ask('boss', 'saveLocalMessage', s.text('zed', 'hi'), 5), (s) => s.history('boss', 'zed').length],
    ['a friend request', (s) => s.ask('boss', 'addFriend', 'zed', '你好'), (s) => (s.ask('zed', 'querySystemMessages').data as unknown[]).length],
    ['a team', (s) => s.ask('boss', 'createTeam', { name: '新群', type: 'advanced', members: ['zed'] }), (s) => (s.ask('zed', 'getJoinedTeams').data as unknown[]).length],
    ['a team change', (s) => s.ask('boss', 'updateTeam', 't1', { intro: '新介绍' }), (s) => s.ask('amy', 'getTeam', 't1').data],
    ['a blacklist entry', (s) => s.ask('boss', 'addToBlacklist', 'someone'), (s) => s.ask('boss', 'getBlacklist').data],
  ])('past the share, %s is refused and nothing of it kept', (_n, make, kept) => {
    const s = setup()
    fill(s)
    // Compared as text, since an object the service changed in place would still equal itself.
    const before = JSON.stringify(kept(s))
    expect(make(s).code).toBe(IM_CODES.full)
    expect(JSON.stringify(kept(s))).toBe(before)
  })

  test('past the share, what lets go is still taken: a message deleted, a system message, a blacklist entry', () => {
    const s = setup()
    // Both entries have to exist before the fill, because boss can add nothing to its blacklist
    // afterwards.
    expect(s.ask('boss', 'addToBlacklist', 'someone').code).toBe(200)
    expect(s.ask('zed', 'addFriend', 'boss', '你好').code).toBe(200)
    fill(s)
    const [request] = s.ask('boss', 'querySystemMessages').data as { id: string }[]
    expect(s.ask('boss', 'deleteSystemMessage', request).code).toBe(200)
    expect(s.ask('boss', 'removeFromBlacklist', 'someone').code).toBe(200)
    expect(s.ask('boss', 'deleteMessage', s.history('boss', 'amy')[0]).code).toBe(200)
  })

  test('a system message counts against its sender, and its deletion gives it back', () => {
    const s = setup()
    const before = s.service.heldBy('zed')
    s.ask('zed', 'addFriend', 'boss', 'p'.repeat(IM_MAX_TEXT_CHARS))
    // Strictly more than the text, as the fields around it count too.
    expect(s.service.heldBy('zed') - before).toBeGreaterThan(IM_MAX_TEXT_CHARS)
    const [request] = s.ask('boss', 'querySystemMessages').data as { id: string }[]
    s.ask('boss', 'deleteSystemMessage', request)
    // Exact equality: the deletion by boss returns to zed just what the request had cost.
    expect(s.service.heldBy('zed')).toBe(before)
  })

  test('the share holds far more than an evening of chat, and a fraction of a minute of messages with every field at its bound', () => {
    const s = setup(IM_ACCOUNT_CHARS)
    // The 8 characters taken off are the JSON around the value, {"a":""}, so each extension comes
    // out at exactly its bound when written as JSON.
    const fat = (i: number): Partial<ImMessage> => ({ ...s.text('amy', 'x'.repeat(IM_MAX_TEXT_CHARS)), id: `fat${i}`, remoteExt: { a: 'x'.repeat(IM_MAX_EXT_CHARS - 8) }, pushPayload: { a: 'x'.repeat(IM_MAX_EXT_CHARS - 8) } })
    let taken = 0
    while (s.ask('boss', 'sendMessage', fat(taken)).code === 200) taken++
    // An evening's thousand messages of the app's own size take a sliver of it.
    expect(taken * (IM_MAX_TEXT_CHARS + 2 * IM_MAX_EXT_CHARS)).toBeGreaterThan(IM_ACCOUNT_CHARS * 0.99)
    expect(taken).toBeLessThan(20 * 60)
  })
})

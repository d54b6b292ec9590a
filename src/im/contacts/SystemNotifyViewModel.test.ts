/*
 * Exercises the merging of verification messages, the model's answers to them, its paging and the
 * unread badge. Each model test installs a fake IM client, builds a model on a fixed clock, runs
 * init to fill the entries and then acts on them. The checks look at the entry's status, the calls
 * that reached the client and the texts shown as toasts. The toast mock is shared by the whole
 * file and keeps its calls until a test clears it.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { ImError, setImClientForTests, type ImClient, type ImSystemMessage } from '@/platform/im'
import { mergeInto, SystemNotifyMerged, SystemNotifyViewModel } from './SystemNotifyViewModel'
import { contactTexts } from './texts'
import { systemUnreadCount } from './ContactViewModel'

/**
 * Handed to the model as its clock, so the seven-day limit does not depend on the day the tests
 * run.
 */
const NOW = 1_800_000_000_000
let ids = 0
/**
 * By default a pending, unread friend request from one account, one second old. Ids count up, so
 * two messages made with the same arguments still differ by id, while kind, sender and status let
 * them merge.
 */
const msg = (m: Partial<ImSystemMessage>): ImSystemMessage => ({ id: `m${++ids}`, type: 'friendApply', from: 'a', to: 'me', time: NOW - 1000, status: 'init', read: false, ...m })

/**
 * Builds the client and installs it globally, since the model fetches it through imClient(); call
 * this before init. Entries in `over` replace the defaults because they are spread last, and
 * `sent` collects the text of each message the default sendMessage receives.
 */
function fakeClient(messages: ImSystemMessage[], over: Partial<ImClient> = {}) {
  const sent: string[] = []
  const client = {
    account: () => 'me',
    querySystemMessages: vi.fn(async () => messages),
    // Hands back an unsubscribe function that does nothing; no message is pushed through this
    // fake.
    onSystemMessage: () => () => undefined,
    acceptFriendApplication: vi.fn(async () => undefined),
    rejectFriendApplication: vi.fn(async () => undefined),
    createTextMessage: (to: string, _t: string, text: string) => ({ id: 'x', sessionId: to, sessionType: 'p2p', from: 'me', kind: 'text', text, time: NOW }),
    sendMessage: vi.fn(async (m: { text: string }) => {
      sent.push(m.text)
      return m
    }),
    clearAllSystemMessages: vi.fn(async () => undefined),
    setSystemMessageStatus: vi.fn(async (_m: ImSystemMessage, _s: string) => undefined),
    acceptTeamApplication: vi.fn(async (_m: ImSystemMessage) => undefined),
    rejectTeamApplication: vi.fn(async (_m: ImSystemMessage) => undefined),
    acceptTeamInvitation: vi.fn(async (_m: ImSystemMessage) => undefined),
    rejectTeamInvitation: vi.fn(async (_m: ImSystemMessage) => undefined),
    ...over,
  }
  setImClientForTests(client as unknown as ImClient)
  return { client, sent }
}

// Removes the installed client so that no test runs on the one before it.
afterEach(() => setImClientForTests(undefined))
/**
 * vi.mock is moved above the imports, so the function its factory uses has to be created by
 * vi.hoisted to exist by then.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/ui/ToastUtils', () => ({ ShowToast: toast }))

describe('merging verification messages', () => {
  test.each([
    ['two pending requests from one account', [msg({}), msg({})], [2]],
    ['a new request after an agreed one', [msg({ status: 'passed', read: true }), msg({})], [0, 1]],
    ['requests of two accounts', [msg({ from: 'a' }), msg({ from: 'b' })], [1, 1]],
    ['a friend request and an invitation of one account', [msg({}), msg({ type: 'teamInvite', text: 't1' })], [1, 1]],
  ])('%s', (_, list, counts) => {
    const entries: SystemNotifyMerged[] = []
    mergeInto(entries, list, false)
    // One number per entry, in order. In the second case the statuses differ, so the agreed
    // message stays apart with 0 unread and the new one opens an entry with 1.
    expect(entries.map((e) => e.messageUnreadCount())).toEqual(counts)
  })

  test('a message arriving while open goes to the top, merged or new', () => {
    const entries: SystemNotifyMerged[] = []
    mergeInto(entries, [msg({ from: 'a' }), msg({ from: 'b' })], false)
    // The new message matches the second entry, which takes it in, counts 2 and moves ahead of the
    // other sender's.
    mergeInto(entries, [msg({ from: 'b' })], true)
    expect(entries.map((e) => [e.latest.from, e.messageUnreadCount()])).toEqual([
      ['b', 2],
      ['a', 1],
    ])
  })
})

describe('the verification model', () => {
  test('a pending request older than seven days is expired; a fresh one stays pending', async () => {
    // Eight days are 691,200,000 ms, more than the 604,800,000 ms the model allows a pending
    // request.
    const old = msg({ from: 'old', time: NOW - 8 * 86_400_000 })
    const { client } = fakeClient([old, msg({ from: 'new' })])
    const model = new SystemNotifyViewModel(() => NOW)
    await model.init()
    expect(model.entries.map((e) => [e.latest.from, e.latest.status])).toEqual([
      ['new', 'init'],
      ['old', 'expired'],
    ])
    // Only the old message is written back to the service; the fresh one causes no call.
    expect(vi.mocked(client.setSystemMessageStatus).mock.calls).toEqual([[old, 'expired']])
  })

  test('agreeing marks every merged message agreed, clears the unread flag and greets once', async () => {
    const { client, sent } = fakeClient([msg({}), msg({})])
    const model = new SystemNotifyViewModel(() => NOW)
    await model.init()
    const [entry] = model.entries
    await model.agree(entry)
    // Two merged messages need a single accept call, made for the latest one; the status is then
    // written to both.
    expect(client.acceptFriendApplication).toHaveBeenCalledTimes(1)
    expect([entry.latest, ...entry.older].map((m) => m.status)).toEqual(['passed', 'passed'])
    // The statuses go out for the latest message first, then for the older ones.
    expect(vi.mocked(client.setSystemMessageStatus).mock.calls.map(([m, st]) => [m.id, st])).toEqual([entry.latest, ...entry.older].map((m) => [m.id, 'passed']))
    expect(entry.unread).toBe(false)
    expect(sent).toEqual([contactTexts().greeting])
  })

  // Each row gives the message type, the tapped answer, the one client call expected and the final
  // status. A refusal of an application has nothing to answer, so no call goes out and it stays at
  // init.
  test.each([
    ['an application to join', 'teamApply', 'agree', 'acceptTeamApplication', 'passed'],
    ['an application to join', 'teamApply', 'reject', 'rejectTeamApplication', 'declined'],
    ['an invitation', 'teamInvite', 'agree', 'acceptTeamInvitation', 'passed'],
    ['an invitation', 'teamInvite', 'reject', 'rejectTeamInvitation', 'declined'],
    ['a refusal of an application', 'applyRejected', 'agree', undefined, 'init'],
  ] as const)('%s, %s: answered with %s', async (_name, type, answer, op, status) => {
    const { client } = fakeClient([msg({ type, teamId: 't1' })])
    const model = new SystemNotifyViewModel(() => NOW)
    await model.init()
    await model[answer](model.entries[0])
    const ops = { acceptTeamApplication: client.acceptTeamApplication, rejectTeamApplication: client.rejectTeamApplication, acceptTeamInvitation: client.acceptTeamInvitation, rejectTeamInvitation: client.rejectTeamInvitation }
    // Lists the names of the team calls that were made, so a wrong extra call fails the test as
    // well as a missing one.
    expect(Object.entries(ops).flatMap(([name, fn]) => (vi.mocked(fn).mock.calls.length ? [name] : []))).toEqual(op ? [op] : [])
    expect(model.entries[0].latest.status).toBe(status)
  })

  test('a refusal answered "handled elsewhere" takes the status the service holds', async () => {
    const m = msg({ type: 'teamApply', teamId: 't1' })
    // Flips during the refusal, so the first query returns the pending message and the query after
    // the error returns it as passed.
    let handled = false
    fakeClient([m], {
      querySystemMessages: vi.fn(async () => [handled ? { ...m, status: 'passed' } : m]),
      rejectTeamApplication: async () => {
        handled = true
        throw new ImError(509)
      },
    })
    const model = new SystemNotifyViewModel(() => NOW)
    await model.init()
    await model.reject(model.entries[0])
    expect(toast).toHaveBeenCalledWith(contactTexts().handledElsewhere)
    // The user tapped reject, yet the entry ends as passed because the service's status wins.
    expect(model.entries[0].latest.status).toBe('passed')
  })

  test('a refused answer leaves the entry pending', async () => {
    // An error other than "already handled" shows a toast and skips settling, so the request can
    // be answered again.
    fakeClient([msg({})], { rejectFriendApplication: async () => Promise.reject(new ImError(414)) })
    const model = new SystemNotifyViewModel(() => NOW)
    await model.init()
    await model.reject(model.entries[0])
    expect(model.entries[0].latest.status).toBe('init')
  })

  test('a page of 100 that all merged asks for the next at once; fewer ends loading', async () => {
    // 250 messages of one sender make pages of 100, 100 and 50, and all merge into one entry.
    const same = Array.from({ length: 250 }, (_, i) => msg({ time: NOW - i }))
    fakeClient(same)
    const model = new SystemNotifyViewModel(() => NOW)
    expect(await model.init()).toBe(true)
    expect(model.haveMore).toBe(true)
    // The second page is full but adds no entry, so false tells the caller to go on. The third has
    // only 50 messages, which clears haveMore and returns true.
    expect(await model.querySystemMessage(100)).toBe(false)
    expect(await model.querySystemMessage(200)).toBe(true)
    expect(model.haveMore).toBe(false)
    expect(model.entries).toHaveLength(1)
  })

  test('clean empties the list at once', async () => {
    const { client } = fakeClient([msg({})])
    const model = new SystemNotifyViewModel(() => NOW)
    await model.init()
    const done = model.cleanMessage()
    // Checked before awaiting: the entries are emptied before the service is asked to clear
    // anything.
    expect(model.entries).toEqual([])
    await done
    expect(client.clearAllSystemMessages).toHaveBeenCalled()
  })
})

describe('an answer under way', () => {
  /** A client whose answers wait until `release` is called. */
  function slowClient(messages: ImSystemMessage[], outcome: () => Promise<void> = async () => undefined) {
    const waiting: (() => void)[] = []
    // The outcome runs only after release, so a test can act while the answer is still out.
    const held = () => new Promise<void>((r) => waiting.push(r)).then(outcome)
    const fake = fakeClient(messages, { acceptFriendApplication: vi.fn(held), rejectFriendApplication: vi.fn(held) })
    // Taking the waiting callbacks out of the array means a later release does not run them again.
    return { ...fake, release: () => waiting.splice(0).forEach((r) => r()) }
  }

  test.each([
    ['同意 tapped twice', ['agree', 'agree'], 'passed'],
    ['拒绝 tapped twice', ['reject', 'reject'], 'declined'],
    ['同意, then 拒绝 while it is out', ['agree', 'reject'], 'passed'],
  ] as const)('%s: one answer goes out, no failure shows', async (_name, taps, status) => {
    toast.mockClear()
    const { client, sent, release } = slowClient([msg({})])
    const model = new SystemNotifyViewModel(() => NOW)
    await model.init()
    const [entry] = model.entries
    // Both taps start before release. The first marks the message id as being answered before it
    // waits, so the second returns without sending.
    const answers = taps.map((t) => model[t](entry))
    release()
    await Promise.all(answers)
    // Accepts and rejects are added up, since the mixed case must not send one of each.
    expect(vi.mocked(client.acceptFriendApplication).mock.calls.length + vi.mocked(client.rejectFriendApplication).mock.calls.length).toBe(1)
    expect(entry.latest.status).toBe(status)
    expect(sent).toEqual(status === 'passed' ? [contactTexts().greeting] : [])
    expect(toast).not.toHaveBeenCalled()
  })

  test.each([
    ['handled on another device', false, [contactTexts().handledElsewhere]],
    ['taken from this device’s earlier answer that timed out', true, []],
  ])('同意 answered "already handled", %s: the service’s status, and the toast only for another device', async (_name, timedOutBefore, toasts) => {
    toast.mockClear()
    const m = msg({})
    // Counts the accept calls: it picks the error to throw and makes later queries return the
    // status the service holds.
    let calls = 0
    fakeClient([m], {
      querySystemMessages: vi.fn(async () => [calls > 0 ? { ...m, status: 'declined' } : m]),
      acceptFriendApplication: async () => {
        calls++
        // With an earlier timeout, the first call fails with 408 and the second reports "already
        // handled"; otherwise the first call reports it at once.
        throw new ImError(timedOutBefore && calls === 1 ? 408 : 509)
      },
    })
    const model = new SystemNotifyViewModel(() => NOW)
    await model.init()
    const [entry] = model.entries
    if (timedOutBefore) {
      // The timeout leaves the entry pending, which is why the same entry can be answered a second
      // time below.
      await model.agree(entry)
      expect(toast).toHaveBeenCalledWith(contactTexts().handleFail + 408)
      toast.mockClear()
    }
    await model.agree(entry)
    expect(toast.mock.calls.map(([t]) => t)).toEqual(toasts)
    // Agree was tapped, but the entry takes declined from the fresh query.
    expect(entry.latest.status).toBe('declined')
  })
})

describe('the badge of 验证消息', () => {
  test('counts the unread requests still waiting for an answer, of this account', async () => {
    fakeClient([
      msg({}),
      msg({ from: 'b' }),
      msg({ status: 'passed' }),
      msg({ status: 'declined' }),
      msg({ status: 'expired' }),
      msg({ read: true }),
      msg({ to: 'someone else' }),
      msg({ status: undefined }),
    ])
    // The three are the two plain requests and the one without a status, which counts as pending.
    // Answered, expired, read and foreign messages are left out.
    expect(await systemUnreadCount()).toBe(3)
  })
})

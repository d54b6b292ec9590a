/*
 * Checks the retry timing on its own first, then the client that depends on it, then the browser
 * socket underneath. Timers are faked in each test, so minutes of waiting pass at once and the
 * expected times are exact. triesOver records when Reconnect calls its callback, while flakyLink
 * gives LocalImClient an in-memory service whose availability the test switches. RefusedSocket
 * replaces the global WebSocket to drive a connection that fails before it opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LocalImClient, WebSocketLink, type ImLink } from './LocalImClient'
import { ImError } from './types'
import { RECONNECT_MAX_MS, Reconnect } from './reconnect'

// Connecting again after the IM link dropped: one try at a time, waits that double up to a ceiling,
// one login once the service is back; a socket that never opened is no drop.

beforeEach(() => vi.useFakeTimers())
// Globals are restored too, or the socket class stubbed in the last suite would outlive its test.
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/** When each try began (ms after the start), over `ms` of a service that is away until `backAt`. */
async function triesOver(ms: number, backAt = Infinity, starts = 1) {
  const at: number[] = []
  const t0 = Date.now()
  const r = new Reconnect(async () => {
    at.push(Date.now() - t0)
    // With the default Infinity this is false at every try, so the service never returns; a try
    // exactly at `backAt` already succeeds.
    return Date.now() - t0 >= backAt
  })
  for (let i = 0; i < starts; i++) r.start()
  // The async form lets promises settle between timers; the next wait can only be set once the
  // awaited try has ended.
  await vi.advanceTimersByTimeAsync(ms)
  // Read before stop(), so it shows the state the tries themselves led to.
  const active = r.active
  r.stop()
  return { at, active }
}

describe('Reconnect', () => {
  it('waits twice as long after each failed try, up to its ceiling', async () => {
    const { at, active } = await triesOver(120_000)
    // The waits are 1, 2, 4 and 8 s, adding up to 15 s; the next would be 16 s but is cut to 15,
    // hence 30 s.
    expect(at.slice(0, 5)).toEqual([1000, 3000, 7000, 15_000, 30_000])
    expect(at.slice(5).every((t, i) => t - (i ? at[i + 4] : at[4]) === RECONNECT_MAX_MS)).toBe(true)
    // Five tries by 30 s, then one every 15 s from 45 s to 120 s: six more, the last exactly on
    // the end of the span.
    expect(at.length).toBe(11)
    expect(active).toBe(true)
  })

  it('drops heard while it tries start no second chain of tries', async () => {
    expect((await triesOver(60_000, Infinity, 5)).at).toEqual((await triesOver(60_000)).at)
  })

  it('stops once connected, and starts from the first wait at the next drop', async () => {
    const { at, active } = await triesOver(60_000, 7000)
    expect(at).toEqual([1000, 3000, 7000])
    expect(active).toBe(false)
  })

  it('a try that throws is a failed one', async () => {
    let n = 0
    const r = new Reconnect(async () => {
      n++
      throw new Error('x')
    })
    r.start()
    await vi.advanceTimersByTimeAsync(3000)
    // The tries at 1 s and 3 s both threw; without stop() a third would follow at 7 s.
    expect(n).toBe(2)
    r.stop()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(n).toBe(2)
  })
})

/** A link to a service that can go away and come back: it counts opens and logins. */
function flakyLink() {
  let up = true
  let drop = () => {}
  const counts = { opens: 0, logins: 0 }
  const link: ImLink = {
    async open() {
      // Counted before the check, so failed opens show up as tries; logins below count only when
      // the service is up.
      counts.opens++
      if (!up) throw new ImError(415, 'IM service unreachable')
    },
    async request(op) {
      if (!up) throw new ImError(415, 'IM link not open')
      if (op === 'login') {
        counts.logins++
        return { user: { account: 'me' } }
      }
      return op === 'getConversations' ? [] : undefined
    },
    onEvent() {},
    onDrop(l) {
      drop = l
    },
    async upload() {
      return ''
    },
    close() {},
  }
  return {
    link,
    counts,
    down() {
      // Set before the drop is reported, so a client that reacts at once already finds the service
      // away.
      up = false
      drop()
    },
    up() {
      // Nothing is announced: the client learns of the return only through its own next try.
      up = true
    },
  }
}

describe('the local IM client over a link that drops', () => {
  it('tries a handful of times over two minutes away, and logs in once when the service is back', async () => {
    const service = flakyLink()
    const client = new LocalImClient(service.link)
    await client.init({ appKey: '', notification: {} as never, syncUnreadAcrossDevices: true, revokedMessageCountsUnread: true, teamReadReceipts: false })
    expect(await client.login({ account: 'me', token: 't', session: 's' })).toBe(200)
    // A copy, since the link keeps changing the same counts object.
    const before = { ...service.counts }
    service.down()
    expect(client.loginStatus()).toBe('logining')
    await vi.advanceTimersByTimeAsync(120_000)
    const away = service.counts.opens - before.opens
    expect(away).toBeGreaterThan(0)
    expect(away).toBeLessThanOrEqual(12)
    service.up()
    // One full ceiling wait is enough, because the next try can be no further away than that.
    await vi.advanceTimersByTimeAsync(RECONNECT_MAX_MS)
    expect(service.counts.logins - before.logins).toBe(1)
    expect(client.loginStatus()).toBe('logined')
    const settled = { ...service.counts }
    await vi.advanceTimersByTimeAsync(120_000)
    expect(service.counts).toEqual(settled)
  })

  it('tries nothing more once logged out', async () => {
    const service = flakyLink()
    const client = new LocalImClient(service.link)
    await client.init({ appKey: '', notification: {} as never, syncUnreadAcrossDevices: true, revokedMessageCountsUnread: true, teamReadReceipts: false })
    await client.login({ account: 'me', token: 't', session: 's' })
    service.down()
    // Long enough for retrying to be under way, so logout has a pending wait to cancel.
    await vi.advanceTimersByTimeAsync(3000)
    await client.logout()
    const opens = service.counts.opens
    await vi.advanceTimersByTimeAsync(120_000)
    expect(service.counts.opens).toBe(opens)
  })
})

/** A browser socket that fails to connect as browsers do: "error", then "close". */
class RefusedSocket {
  static OPEN = 1
  static made = 0
  readyState = 0
  onopen: (() => void) | null = null
  onerror: (() => void) | null = null
  onclose: (() => void) | null = null
  onmessage: unknown = null
  constructor() {
    RefusedSocket.made++
    // The delay leaves the link time to attach its handlers after construction.
    setTimeout(() => {
      this.readyState = 3
      this.onerror?.()
      this.onclose?.()
    }, 10)
  }
  close() {}
  send() {}
}

describe('WebSocketLink', () => {
  it('a socket that never opened fails its open and is no drop', async () => {
    vi.stubGlobal('WebSocket', RefusedSocket)
    const link = new WebSocketLink('ws://127.0.0.1:9/im')
    const drop = vi.fn()
    link.onDrop(drop)
    // Both outcomes are handled before the clock moves, so the rejection is never left unhandled
    // and its code can be compared.
    const opened = link.open().then(
      () => 'opened',
      (e: ImError) => e.code,
    )
    await vi.advanceTimersByTimeAsync(20)
    expect(await opened).toBe(415)
    expect(drop).not.toHaveBeenCalled()
  })
})

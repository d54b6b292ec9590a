/*
 * Runs the IM socket layer on a real HTTP server at a loopback port and drives it from outside,
 * with well-behaved WebSocket clients, hand-built raw frames and the app's own client. Each test
 * first starts a fresh service with two accounts, then connects to the port it got. The server and
 * the running service stay in module variables, so the cleanup after each test can end whatever is
 * still connected. The tests cover which connections get closed or refused, and that the others
 * are still answered.
 */
import { createServer, type Server } from 'node:http'
import { connect, type AddressInfo, type Socket } from 'node:net'
import { afterEach, describe, expect, test, vi } from 'vitest'
import WebSocket from 'ws'
import { sessionOf, testService, TEST_IM_TOKEN } from '@/test/imService'
import type { ImWireAnswer } from '@/platform/im/types'
import { LocalImClient, WebSocketLink } from '@/platform/im/LocalImClient'
import { attachImService, IM_LOGIN_DEADLINE_MS, IM_MAX_ANSWER, IM_MAX_CONNECTIONS_PER_ADDRESS, IM_MAX_FRAME } from './socket'

let server: Server | undefined
let port = 0
let im: ReturnType<typeof attachImService> | undefined
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  // Connections a test left open end with the service.
  im?.close()
  im = undefined
  // The callback of `server.close` waits until every connection has ended, upgraded ones too, so
  // the sockets have to be terminated before this.
  return new Promise<void>((r) => (server ? server.close(() => r()) : r()))
})

async function start() {
  const service = testService({ users: [{ account: 'boss' }, { account: 'amy' }] })
  const srv = createServer()
  im = attachImService(srv, () => service)
  server = srv
  // Port 0 lets the system pick a free port, which is read back from the server's address.
  await new Promise<void>((r) => srv.listen(0, '127.0.0.1', r))
  return { service, port: (srv.address() as AddressInfo).port }
}

/** A well-behaved connection logged in as an account (none: not logged in), asking one request at a time. */
async function goodClient(port: number, account?: string) {
  const ws = new WebSocket(`ws://127.0.0.1:${port}/im`)
  await new Promise((r, j) => (ws.once('open', r), ws.once('error', j)))
  let next = 1
  // Resolves with the answer carrying its own id; events have no id and are passed over. It never
  // rejects, so a connection that closes before answering leaves the caller waiting until the test
  // times out.
  const ask = (op: string, args: unknown[] = []) =>
    new Promise<ImWireAnswer>((resolve) => {
      const id = next++
      const onMessage = (raw: WebSocket.RawData) => {
        const frame = JSON.parse(String(raw)) as ImWireAnswer
        if (frame.id !== id) return
        ws.off('message', onMessage)
        resolve(frame)
      }
      ws.on('message', onMessage)
      ws.send(JSON.stringify({ id, op, args }))
    })
  if (account) expect((await ask('login', [account, TEST_IM_TOKEN, sessionOf(account)])).code).toBe(200)
  return { ws, ask }
}

/** A raw TCP connection through the WebSocket handshake, to send frames no library would. */
async function rawClient(port: number): Promise<Socket> {
  const socket = connect(port, '127.0.0.1')
  await new Promise((r) => socket.once('connect', r))
  socket.write(`GET /im HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n`)
  const head = await new Promise<string>((r) => socket.once('data', (d) => r(String(d))))
  expect(head.startsWith('HTTP/1.1 101')).toBe(true)
  return socket
}

const MASK = Buffer.from([1, 2, 3, 4])
const masked = (payload: Buffer) => Buffer.from(payload.map((b, i) => b ^ MASK[i % 4]))
/**
 * The second byte holds the mask bit and the length together, so a payload may have at most 125
 * bytes; two bytes of payload give 0x82.
 */
const frame = (first: number, payload: Buffer) => Buffer.concat([Buffer.from([first, 0x80 | payload.length]), MASK, masked(payload)])
/**
 * Length code 127 announces an eight-byte length from offset 2. It declares 1,048,577 bytes, one
 * past the limit, but only 64 follow, so the refusal has to come from the header alone.
 */
const oversize = () => {
  const head = Buffer.alloc(10)
  head[0] = 0x82
  head[1] = 0x80 | 127
  head.writeBigUInt64BE(BigInt(IM_MAX_FRAME + 1), 2)
  return Buffer.concat([head, MASK, Buffer.alloc(64)])
}

describe('the IM socket against bad frames', () => {
  // The first frame's second byte, 0x02, lacks the mask bit; 0xc3 opens a two-byte character that
  // 0x28 can't continue; 0x83 is a final frame with opcode 3.
  test.each<[string, () => Buffer]>([
    ['an unmasked frame', () => Buffer.from([0x81, 0x02, 0x68, 0x69])],
    ['an oversize frame', oversize],
    ['a text frame of invalid UTF-8', () => frame(0x81, Buffer.from([0xc3, 0x28]))],
    ['a reserved opcode', () => frame(0x83, Buffer.from([]))],
  ])('%s closes that connection only; another is still answered', async (_name, bad) => {
    const { port } = await start()
    const other = await goodClient(port, 'amy')
    const raw = await rawClient(port)
    const closed = new Promise((r) => raw.once('close', r))
    // A reset from the server would otherwise be thrown as an unhandled error event and fail the
    // test.
    raw.on('error', () => undefined)
    raw.write(bad())
    await closed
    expect((await other.ask('getFriends')).code).toBe(200)
    const later = await goodClient(port, 'boss')
    expect((await later.ask('getBlacklist')).code).toBe(200)
    other.ws.close()
    later.ws.close()
  })

  test('an answer too large to send is refused with an error answer, and the connection goes on', async () => {
    const { service, port } = await start()
    const c = await goodClient(port, 'boss')
    // The string alone has as many characters as the limit, so the JSON around it takes the answer
    // past. Mocked once and after the login, so the next request reaches the real service.
    vi.spyOn(service, 'handle').mockReturnValueOnce({ big: 'x'.repeat(IM_MAX_ANSWER) })
    expect(await c.ask('getFriends')).toMatchObject({ code: 414, error: 'answer too large' })
    expect((await c.ask('getFriends')).code).toBe(200)
    c.ws.close()
  })
})

describe('connections that hold the service', () => {
  // The boolean tells whether the connection should be closed. The takeover case reads the
  // module's `port` only when it runs, after the test has set it.
  test.each<[string, (c: Awaited<ReturnType<typeof goodClient>>) => Promise<unknown>, boolean]>([
    ['one that never logs in is closed', async () => undefined, true],
    ['one that logged in stays', (c) => c.ask('login', ['boss', TEST_IM_TOKEN, sessionOf('boss')]), false],
    ['one that logged out is closed', async (c) => (await c.ask('login', ['boss', TEST_IM_TOKEN, sessionOf('boss')]), c.ask('logout')), true],
    ['one taken over by a second login is closed', async (c) => (await c.ask('login', ['boss', TEST_IM_TOKEN, sessionOf('boss')]), goodClient(port, 'boss')), true],
  ])('%s once the login deadline has passed', async (_name, act, closes) => {
    // Only these two timers are faked, before any connection starts its deadline; socket traffic
    // still runs in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    ;({ port } = await start())
    const c = await goodClient(port)
    await act(c)
    vi.advanceTimersByTime(IM_LOGIN_DEADLINE_MS - 1)
    // At 9,999 ms a full round trip gives an early close time to show. The answer's code doesn't
    // matter, as some of these connections aren't logged in.
    await c.ask('getFriends')
    expect(c.ws.readyState).toBe(WebSocket.OPEN)
    const closed = new Promise((r) => c.ws.once('close', r))
    vi.advanceTimersByTime(1)
    if (closes) await closed
    else expect((await c.ask('getFriends')).code).toBe(200)
    expect(c.ws.readyState === WebSocket.OPEN).toBe(!closes)
  })

  test('the app’s client that waited past the deadline on the login page still logs in', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.stubGlobal('WebSocket', WebSocket)
    ;({ port } = await start())
    const link = new WebSocketLink(`ws://127.0.0.1:${port}/im`)
    const client = new LocalImClient(link)
    expect(await client.init({ appKey: '', notification: {} as never, syncUnreadAcrossDevices: true, revokedMessageCountsUnread: true, teamReadReceipts: false })).toBe(200)
    vi.advanceTimersByTime(IM_LOGIN_DEADLINE_MS)
    // The link has heard its socket close.
    await vi.waitFor(() => expect((link as unknown as { ws?: unknown }).ws).toBeUndefined())
    // The link's first socket is gone by now, so this login can succeed only over a new one.
    expect(await client.login({ account: 'boss', token: TEST_IM_TOKEN, session: sessionOf('boss') })).toBe(200)
    expect(await client.getFriends()).toEqual([])
    await client.logout()
  })

  test('one address opens only so many; a place frees when one closes', async () => {
    ;({ port } = await start())
    const open = await Promise.all(Array.from({ length: IM_MAX_CONNECTIONS_PER_ADDRESS }, () => goodClient(port)))
    const refused = new WebSocket(`ws://127.0.0.1:${port}/im`)
    // A refused handshake gives its HTTP status; an accepted one gives undefined, so the check
    // fails instead of hanging.
    const status = await new Promise<number | undefined>((r) => (refused.once('unexpected-response', (_req, res) => r(res.statusCode)), refused.once('open', () => r(undefined))))
    expect(status).toBe(429)
    // 403 is the service's own answer to a connection not logged in, which shows that this one
    // still works at the limit.
    expect((await open[0].ask('getBlacklist')).code).toBe(403)
    const gone = new Promise((r) => open[0].ws.once('close', r))
    open[0].ws.close()
    await gone
    // The client may see its close before the server has given the place back, so a refused
    // attempt counts as undefined and is tried again.
    await vi.waitFor(async () => expect((await goodClient(port, 'amy').catch(() => undefined))?.ws.readyState).toBe(WebSocket.OPEN))
    for (const c of open) c.ws.close()
  })
})

import { createServer, type Server } from 'node:http'
import { connect, type AddressInfo, type Socket } from 'node:net'
import { afterEach, describe, expect, test, vi } from 'vitest'
import WebSocket from 'ws'
import { sessionOf, testService, TEST_IM_TOKEN } from '@/test/imService'
import type { ImWireAnswer } from '@/platform/im/types'
import { attachImService, IM_MAX_ANSWER, IM_MAX_FRAME } from './socket'

let server: Server | undefined
afterEach(() => new Promise<void>((r) => (server ? server.close(() => r()) : r())))

async function start() {
  const service = testService({ users: [{ account: 'boss' }, { account: 'amy' }] })
  const srv = createServer()
  const im = attachImService(srv, () => service)
  srv.on('close', () => im.close())
  server = srv
  await new Promise<void>((r) => srv.listen(0, '127.0.0.1', r))
  return { service, port: (srv.address() as AddressInfo).port }
}

/** A well-behaved connection logged in as an account, asking one request at a time. */
async function goodClient(port: number, account: string) {
  const ws = new WebSocket(`ws://127.0.0.1:${port}/im`)
  await new Promise((r, j) => (ws.once('open', r), ws.once('error', j)))
  let next = 1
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
  expect((await ask('login', [account, TEST_IM_TOKEN, sessionOf(account)])).code).toBe(200)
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
const frame = (first: number, payload: Buffer) => Buffer.concat([Buffer.from([first, 0x80 | payload.length]), MASK, masked(payload)])
const oversize = () => {
  const head = Buffer.alloc(10)
  head[0] = 0x82
  head[1] = 0x80 | 127
  head.writeBigUInt64BE(BigInt(IM_MAX_FRAME + 1), 2)
  return Buffer.concat([head, MASK, Buffer.alloc(64)])
}

describe('the IM socket against bad frames', () => {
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
    vi.spyOn(service, 'handle').mockReturnValueOnce({ big: 'x'.repeat(IM_MAX_ANSWER) })
    expect(await c.ask('getFriends')).toMatchObject({ code: 414, error: 'answer too large' })
    expect((await c.ask('getFriends')).code).toBe(200)
    c.ws.close()
  })
})

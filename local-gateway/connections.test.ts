// @vitest-environment node
import { readdirSync } from 'node:fs'
import { request } from 'node:http'
import { connect, type Socket } from 'node:net'
import { afterEach, describe, expect, test } from 'vitest'
import { startGateway, type RunningGateway } from './server'
import { postSigned, SIGN_KEY } from './signed'

// The whole server's bounds on connections and on header time: a flood of half-sent headers shuts nobody out.

const bounds = { connections: 64, headerMs: 1000 }
let gw: RunningGateway | undefined
afterEach(() => gw?.close())

/** Files this process has open: the flood's sockets and, the gateway being in this process, what it holds of them. */
const openFiles = () => readdirSync('/proc/self/fd').length

const from = (i: number) => `127.0.${1 + Math.floor(i / 250)}.${1 + (i % 250)}`

/** A connection that sends half a request header and waits; it tells when the gateway closes it. */
function halfOpen(port: number, address: string): { socket: Socket; closed: Promise<number> } {
  const socket = connect({ port, host: '127.0.0.1', localAddress: address })
  const t0 = performance.now()
  socket.on('connect', () => socket.write('GET /api/tiles/1/0/0.png HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Half: '))
  socket.on('error', () => {})
  socket.resume()
  return { socket, closed: new Promise((r) => socket.once('close', () => r(performance.now() - t0))) }
}

/** A tile asked for by a fresh client: its status and how long it took (ms). */
function tile(port: number): Promise<[number, number]> {
  const t0 = performance.now()
  return new Promise((resolve) => {
    request({ port, host: '127.0.0.1', path: '/api/tiles/2/1/1.png', agent: false }, (res) => {
      res.resume()
      resolve([res.statusCode ?? 0, performance.now() - t0])
    })
      .on('error', () => resolve([0, performance.now() - t0]))
      .end()
  })
}

describe('the whole server', () => {
  test('while half-open headers flood it, it holds its bound of connections and a fresh client is answered at once', async () => {
    const g = (gw = await startGateway({ signKey: SIGN_KEY, serverBounds: bounds }))
    const flood = new Set<Socket>()
    let stop = false
    let opened = 0
    const base = openFiles()
    const flooding = 5 * bounds.connections
    const one = () => {
      if (stop) return
      const { socket, closed } = halfOpen(g.port, from(opened++ % 200))
      flood.add(socket)
      void closed.then(() => {
        flood.delete(socket)
        // The flood opens another for each the gateway lets go.
        if (!stop) setTimeout(one, 2)
      })
    }
    try {
      for (let i = 0; i < flooding; i++) one()
      await new Promise((r) => setTimeout(r, 300))
      for (let i = 0; i < 5; i++) {
        const [status, ms] = await tile(g.port)
        expect(status).toBe(200)
        expect(ms).toBeLessThan(2000)
        const t0 = performance.now()
        expect((await postSigned(g, 'notice.list', { start: 1, limit: 1 })).code).toBe('10000')
        expect(performance.now() - t0).toBeLessThan(2000)
        // The flood's ends and the gateway's: without the bound the gateway would hold one for each.
        expect(openFiles() - base).toBeLessThan(flooding + bounds.connections + 32)
      }
      expect(opened).toBeGreaterThan(flooding)
    } finally {
      stop = true
      for (const s of flood) s.destroy()
    }
  }, 20_000)

  test('a header not finished in its time is answered 408 and its connection closed', async () => {
    const g = (gw = await startGateway({ signKey: SIGN_KEY, serverBounds: bounds }))
    const { socket, closed } = halfOpen(g.port, '127.0.0.1')
    let heard = ''
    socket.on('data', (d) => (heard += String(d)))
    const ms = await closed
    expect(ms).toBeGreaterThanOrEqual(bounds.headerMs - 50)
    expect(ms).toBeLessThan(bounds.headerMs + 1500)
    expect(heard).toMatch(/^HTTP\/1\.1 408/)
  })
})

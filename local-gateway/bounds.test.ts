// @vitest-environment node
import { request } from 'node:http'
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import WebSocket from 'ws'
import { postSigned } from './signed'
import { IM_MAX_CONNECTIONS, IM_MAX_CONNECTIONS_PER_ADDRESS } from './im/socket'
import { startGateway, type RunningGateway } from './server'
import { drawTile } from './tiles'

// Bounds on the whole service, beside those on each address: a client on the machine may use any address of
// 127.0.0.0/8, and whatever it holds or draws, the gateway's own calls are still answered.

let gw: RunningGateway
beforeEach(async () => {
  gw = await startGateway({ signKey: 'qeldev0123456789' })
})
afterEach(() => gw.close())

/** How long a gateway call takes to answer (ms), and that it answered. */
async function gatewayCall(): Promise<number> {
  const t0 = performance.now()
  expect((await postSigned(gw, 'notice.list', { start: 1, limit: 10 })).code).toBe('10000')
  return performance.now() - t0
}

const from = (i: number) => `127.0.${1 + Math.floor(i / 250)}.${1 + (i % 250)}`

/** A socket to /im from a loopback address: 'open' or the status it was refused with. */
function socketFrom(address: string): Promise<{ ws: WebSocket; result: 'open' | number }> {
  return new Promise((resolve) => {
    const ws = new WebSocket(`${gw.url.replace('http', 'ws')}/im`, { localAddress: address })
    ws.once('open', () => resolve({ ws, result: 'open' }))
    ws.once('unexpected-response', (_req, res) => resolve({ ws, result: res.statusCode ?? 0 }))
    ws.once('error', () => resolve({ ws, result: 0 }))
  })
}

describe('the whole service', () => {
  test('holds so many IM connections over many addresses, answers the rest 429, and still answers a gateway call at once', async () => {
    const addresses = Math.ceil(IM_MAX_CONNECTIONS / IM_MAX_CONNECTIONS_PER_ADDRESS) + 2
    const sockets = await Promise.all(Array.from({ length: addresses * IM_MAX_CONNECTIONS_PER_ADDRESS }, (_, i) => socketFrom(from(i % addresses))))
    try {
      expect(sockets.filter((s) => s.result === 'open')).toHaveLength(IM_MAX_CONNECTIONS)
      expect(new Set(sockets.filter((s) => s.result !== 'open').map((s) => s.result))).toEqual(new Set([429]))
      expect(await gatewayCall()).toBeLessThan(2000)
      // A place frees when one closes.
      const gone = new Promise((r) => sockets[0].ws.once('close', r))
      sockets[0].ws.close()
      await gone
      await expect.poll(async () => (await socketFrom(from(0))).result).toBe('open')
    } finally {
      for (const s of sockets) s.ws.terminate()
    }
  }, 30_000)

  test('draws so many new tiles a second over many addresses, answers the rest 429, and a gateway call waits on none of them', async () => {
    const base = 100_000 + Math.floor(Math.random() * 100_000)
    const tile = (i: number, address: string) =>
      new Promise<number>((resolve) => {
        request(`${gw.url}/api/tiles/19/${base + 1 + i}/${base}.png`, { localAddress: address }, (res) => {
          res.resume()
          resolve(res.statusCode ?? 0)
        })
          .on('error', () => resolve(0))
          .end()
      })
    // What drawing a thousand would take on this machine as loaded as it is now.
    const t0 = performance.now()
    for (let i = 0; i < 5; i++) drawTile(19, base + 5000 + i, base)
    const thousand = ((performance.now() - t0) / 5) * 1000
    /** A gateway call's wait (ms) beside a thousand tile requests over a hundred addresses, and their statuses. */
    const beside = async (path: (i: number) => number) => {
      const started = performance.now()
      const asked = Array.from({ length: 1000 }, (_, i) => tile(path(i), from(i % 100)))
      const waited = await gatewayCall()
      const statuses = await Promise.all(asked)
      return { waited, statuses, seconds: (performance.now() - started) / 1000 }
    }
    // The same thousand requests for one tile already drawn: what answering them costs, drawing nothing.
    expect(await tile(-1, from(0))).toBe(200)
    const kept = await beside(() => -1)
    // A hundred addresses, each within its own burst: some ten seconds of drawing, were it all drawn.
    const { waited, statuses, seconds } = await beside((i) => i)
    expect(statuses.filter((s) => s === 200).length).toBeLessThanOrEqual(64 + 32 * Math.ceil(seconds))
    expect(statuses.filter((s) => s === 200 || s === 429)).toHaveLength(1000)
    expect(kept.statuses.every((s) => s === 200)).toBe(true)
    // Drawing them all would add some `thousand` ms; the load of the moment may double what answering costs.
    expect(waited).toBeLessThan(2 * kept.waited + thousand / 4)
  }, 30_000)
})

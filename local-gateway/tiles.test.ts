import { spawn } from 'node:child_process'
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { startGateway } from './server'
import { postSigned, SIGN_KEY } from './signed'
import { DrawBudget, drawTile, encodePng, tileAt } from './tiles'

// The stand-in map tiles: real PNGs that any decoder reads, served for the tiles of the world only.

/** The pixels of a truecolour PNG written by encodePng, read back by the format's own rules. */
function decode(png: Buffer) {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  let at = 8
  const chunks: { type: string; data: Buffer }[] = []
  while (at < png.length) {
    const len = png.readUInt32BE(at)
    chunks.push({ type: png.toString('ascii', at + 4, at + 8), data: png.subarray(at + 8, at + 8 + len) })
    at += 12 + len
  }
  const ihdr = chunks[0].data
  const width = ihdr.readUInt32BE(0)
  const height = ihdr.readUInt32BE(4)
  const rows = inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)))
  const pixel = (x: number, y: number) => [...rows.subarray(y * (width * 3 + 1) + 1 + x * 3, y * (width * 3 + 1) + 4 + x * 3)]
  return { types: chunks.map((c) => c.type), width, height, filters: Array.from({ length: height }, (_, y) => rows[y * (width * 3 + 1)]), pixel }
}

describe('the PNG writer', () => {
  it('writes the header, the pixels row by row and the end, each chunk with its checksum', () => {
    const rgb = new Uint8Array([255, 0, 0, 0, 255, 0, 0, 0, 255, 9, 9, 9])
    const png = encodePng(2, 2, rgb)
    const d = decode(png)
    expect(d.types).toEqual(['IHDR', 'IDAT', 'IEND'])
    expect([d.width, d.height]).toEqual([2, 2])
    expect([d.pixel(0, 0), d.pixel(1, 0), d.pixel(0, 1), d.pixel(1, 1)]).toEqual([[255, 0, 0], [0, 255, 0], [0, 0, 255], [9, 9, 9]])
    // The CRC of the IEND chunk is fixed by the format.
    expect(png.subarray(-4).toString('hex')).toBe('ae426082')
  })
})

describe('tiles', () => {
  it.each([
    ['a tile around the seeded shop', '/api/tiles/18/215824/99273.png', true],
    ['the whole world', '/api/tiles/0/0/0.png', true],
    ['past the deepest zoom', '/api/tiles/20/0/0.png', false],
    ['off the world', '/api/tiles/3/8/0.png', false],
    ['a negative number', '/api/tiles/3/-1/0.png', false],
    ['another picture kind', '/api/tiles/3/1/1.jpg', false],
  ])('%s: served %s', (_n, path, served) => {
    expect(tileAt(path) !== undefined).toBe(served)
  })

  it('a tile shows streets and blocks, and the same ground as the tile over it one zoom out', () => {
    const tile = decode(drawTile(18, 215824, 99273))
    expect(tile.filters.every((f) => f === 0)).toBe(true)
    const colours = new Set(Array.from({ length: 256 * 256 }, (_, i) => tile.pixel(i % 256, Math.floor(i / 256)).join()))
    expect(colours.size).toBeGreaterThan(2)
    // Zoom 17's tile holds the four of zoom 18; its top-left corner is theirs.
    const parent = decode(drawTile(17, 107912, 49636))
    expect(parent.pixel(0, 0)).toEqual(tile.pixel(0, 0))
  })

  it('the gateway answers a tile as a PNG and another path with 404', async () => {
    const gw = await startGateway({ signKey: 'qeldev0123456789' })
    try {
      const tile = await fetch(`${gw.url}/api/tiles/17/107912/49636.png`)
      expect(tile.status).toBe(200)
      expect(tile.headers.get('content-type')).toBe('image/png')
      expect(decode(Buffer.from(await tile.arrayBuffer())).width).toBe(256)
      expect((await fetch(`${gw.url}/api/tiles/17/999999/0.png`)).status).toBe(404)
    } finally {
      await gw.close()
    }
  })
})

describe('drawing, a client at a time', () => {
  it.each([
    // [tiles asked at each moment (ms), how many of them are drawn]
    ['a burst of a screen and its neighbours', [[0, 48]], [48]],
    ['past the burst', [[0, 60]], [48]],
    ['a second later, a second\'s worth more', [[0, 48], [1000, 20]], [48, 16]],
    ['a quiet client gets its whole burst back, no more', [[0, 48], [60_000, 60]], [48, 48]],
  ])('%s', (_n, asks, drawn) => {
    const budget = new DrawBudget()
    expect(asks.map(([at, n]) => Array.from({ length: n }, () => budget.take('a', at)).filter(Boolean).length)).toEqual(drawn)
    // Another client has a budget of its own.
    expect(budget.take('b', 0)).toBe(true)
  })

  it.each([
    // [clients, tiles each asks at each moment (ms), how many are drawn in all at each]
    ['a hundred addresses at once get the whole service\'s burst between them', 100, [[0, 48]], [64]],
    ['a second later, the whole service\'s second', 100, [[0, 48], [1000, 48]], [64, 32]],
    ['two phones of a shop get their screens at once', 2, [[0, 30]], [60]],
  ])('%s', (_n, clients, asks, drawn) => {
    const budget = new DrawBudget()
    const round = (at: number, n: number) => Array.from({ length: clients }, (_, c) => Array.from({ length: n }, () => budget.take(`127.0.0.${c}`, at)).filter(Boolean).length).reduce((a, b) => a + b)
    expect(asks.map(([at, n]) => round(at, n))).toEqual(drawn)
  })

  it('a tile over the budget is busy, not drawn; a kept tile is served whatever the budget', () => {
    const budget = new DrawBudget(1, 1)
    const kept = '/api/tiles/15/26978/12409.png'
    expect(tileAt(kept, 'c', 0, budget)).toBeInstanceOf(Buffer)
    expect(tileAt('/api/tiles/15/26978/12410.png', 'c', 0, budget)).toBe('busy')
    expect(tileAt(kept, 'c', 0, budget)).toBeInstanceOf(Buffer)
    expect(tileAt('/api/tiles/15/26978/12410.png', 'c', 1000, budget)).toBeInstanceOf(Buffer)
  })
})

describe('drawing beside the gateway\'s calls', () => {
  it('a burst of new tiles at once: the gateway\'s thread is held about one tile\'s drawing at a time, so a call waits no longer', async () => {
    const gw = await startGateway({ signKey: SIGN_KEY })
    try {
      const base = 200_000 + Math.floor(Math.random() * 100_000)
      // The burst comes from another process, all at once, as the phones' would.
      const burst = `const http = require('node:http'); const got = []
        for (let i = 0; i < 64; i++)
          http.get({ host: '127.0.0.1', port: ${gw.port}, path: '/api/tiles/19/' + (${base} + (i % 32)) + '/${base}.png', localAddress: '127.0.0.' + (2 + Math.floor(i / 32)), agent: false }, (res) => {
            res.resume()
            res.on('end', () => got.push(res.statusCode) === 64 && (console.log(JSON.stringify(got)), process.exit(0)))
          }).on('error', () => got.push(0) === 64 && (console.log(JSON.stringify(got)), process.exit(0)))`
      // One tile's drawing on this machine as loaded as it is now.
      const t0 = performance.now()
      for (let i = 0; i < 5; i++) drawTile(19, base + 9000 + i, base)
      const one = (performance.now() - t0) / 5
      // The longest the thread is held at a stretch: what a call come in meanwhile waits before it is read.
      let longest = 0
      let last = performance.now()
      let watching = true
      const watch = () => {
        const now = performance.now()
        longest = Math.max(longest, now - last)
        last = now
        if (watching) setImmediate(watch)
      }
      setImmediate(watch)
      // The whole service's burst, over two addresses within theirs, each tile asked for twice.
      const child = spawn(process.execPath, ['-e', burst], { stdio: ['ignore', 'pipe', 'inherit'], timeout: 15_000 })
      let out = ''
      child.stdout.on('data', (d) => (out += d))
      const done = new Promise((r) => child.once('exit', r))
      expect((await postSigned(gw, 'notice.list', { start: 1, limit: 1 })).code).toBe('10000')
      await done
      watching = false
      expect(JSON.parse(out)).toEqual(Array(64).fill(200))
      // Drawn as they come the 32 tiles would hold it at one stretch; a few tiles' worth leaves room for the
      // machine's own pauses (a collection, another process) without letting that through.
      expect(longest).toBeLessThan(8 * one + 100)
    } finally {
      await gw.close()
    }
  }, 20_000)
})

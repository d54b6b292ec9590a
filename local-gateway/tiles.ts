// Map tiles of our own drawing, so that the chat's map shows without a map service: 256-pixel PNGs of
// a street grid fixed to the ground (streets meet across tile edges and zoom levels), drawn on request
// and kept for a while. Drawing takes the gateway's one thread, so each client draws only so many a second, and
// tiles are drawn one at a time between the gateway's other work.
import type { ServerResponse } from 'node:http'
import { deflateSync } from 'node:zlib'

export const TILE_SIZE = 256
/** The deepest zoom served, as common tile services do. */
export const MAX_ZOOM = 19
const TILE_PATH = /^\/api\/tiles\/(\d{1,2})\/(\d{1,6})\/(\d{1,6})\.png$/
const KEPT = 512

const CRC_TABLE = (() => {
  const t = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    t[n] = c >>> 0
  }
  return t
})()

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** A truecolour PNG of `rgb` (3 bytes a pixel, row by row). */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  if (rgb.length !== width * height * 3) throw new Error('pixel count does not match the size')
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr.set([8, 2, 0, 0, 0], 8) // 8 bits, truecolour, deflate, no filter choice, no interlace
  const rows = Buffer.alloc((width * 3 + 1) * height)
  for (let y = 0; y < height; y++) Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(rows, y * (width * 3 + 1) + 1)
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(rows)), chunk('IEND', new Uint8Array())])
}

type Rgb = readonly [number, number, number]
const GROUND: Rgb = [0xf2, 0xef, 0xe9]
const STREET: Rgb = [0xff, 0xff, 0xff]
const AVENUE: Rgb = [0xfc, 0xe0, 0x9b]
const PARK: Rgb = [0xcd, 0xeb, 0xc5]
const BLOCK: Rgb = [0xe4, 0xe0, 0xd8]
const WATER: Rgb = [0xaa, 0xd3, 0xdf]

// The grid is laid out in pixels of zoom 18: a street every 320 (about 150 m in the north of China),
// an avenue every fourth one.
const GRID = 320
const AVENUE_EVERY = 4

const blockHash = (bx: number, by: number) => {
  let h = (Math.imul(bx | 0, 73856093) ^ Math.imul(by | 0, 19349663)) >>> 0
  h = Math.imul(h ^ (h >>> 13), 0x5bd1e995) >>> 0
  return h ^ (h >>> 15)
}

/** The colour of one ground point, given in pixels of zoom 18, with `px` the size of a screen pixel there. */
function ground(gx: number, gy: number, px: number): Rgb {
  const street = Math.max(12, px * 1.2)
  const avenue = Math.max(28, px * 2.5)
  const mx = ((gx % GRID) + GRID) % GRID
  const my = ((gy % GRID) + GRID) % GRID
  const bx = Math.floor(gx / GRID)
  const by = Math.floor(gy / GRID)
  const onAvenue = (mx < avenue && bx % AVENUE_EVERY === 0) || (my < avenue && by % AVENUE_EVERY === 0)
  if (onAvenue) return AVENUE
  // Minor streets fade out where they would be closer than three screen pixels.
  if (GRID / px >= 3 && (mx < street || my < street)) return STREET
  const h = blockHash(bx, by)
  if (h % 11 === 0) return WATER
  if (h % 5 === 0) return PARK
  const inset = Math.max(24, px)
  return mx > inset + street && my > inset + street && GRID - mx > inset && GRID - my > inset && h % 3 !== 0 ? BLOCK : GROUND
}

/** The PNG of tile x, y at zoom z. */
export function drawTile(z: number, x: number, y: number): Buffer {
  const rgb = new Uint8Array(TILE_SIZE * TILE_SIZE * 3)
  const px = 2 ** (18 - z)
  for (let j = 0; j < TILE_SIZE; j++)
    for (let i = 0; i < TILE_SIZE; i++) {
      const c = ground((x * TILE_SIZE + i + 0.5) * px, (y * TILE_SIZE + j + 0.5) * px, px)
      rgb.set(c, (j * TILE_SIZE + i) * 3)
    }
  return encodePng(TILE_SIZE, TILE_SIZE, rgb)
}

const kept = new Map<string, Buffer>()

/**
 * Tiles a client may have drawn: a burst of `burst` (a phone screen of them and its neighbours), then `perSecond`
 * more a second; and all clients together, whatever their addresses, `allBurst` at once and `allPerSecond` a
 * second, so that drawing never takes more than a third of the one thread. A tile already kept costs nothing.
 * Each draw takes some 10 ms.
 */
export class DrawBudget {
  private readonly clients = new Map<string, Bucket>()
  private all: Bucket | undefined
  constructor(
    readonly burst = 48,
    readonly perSecond = 16,
    readonly allBurst = 64,
    readonly allPerSecond = 32,
  ) {}

  /** Whether `client` may draw one more tile at `now` (ms); counts it when so, for the client and for all. */
  take(client: string, now: number): boolean {
    const mine = refill(this.clients.get(client), now, this.burst, this.perSecond)
    const all = (this.all = refill(this.all, now, this.allBurst, this.allPerSecond))
    if (this.clients.size > 10_000) for (const [k, c] of this.clients) if (now - c.at > 60_000) this.clients.delete(k)
    this.clients.set(client, mine)
    if (mine.left < 1 || all.left < 1) return false
    mine.left -= 1
    all.left -= 1
    return true
  }
}

interface Bucket {
  left: number
  at: number
}

const refill = (had: Bucket | undefined, now: number, burst: number, perSecond: number): Bucket =>
  had ? { left: Math.min(burst, had.left + (Math.max(0, now - had.at) / 1000) * perSecond), at: now } : { left: burst, at: now }

const budget = new DrawBudget()

/** The tile a path names, or undefined for any other path or a tile off the world. */
function tileOf(pathname: string): { z: number; x: number; y: number; key: string } | undefined {
  const m = TILE_PATH.exec(pathname)
  if (!m) return undefined
  const [z, x, y] = m.slice(1).map(Number)
  if (z > MAX_ZOOM || x >= 2 ** z || y >= 2 ** z) return undefined
  return { z, x, y, key: `${z}/${x}/${y}` }
}

function keep(key: string, png: Buffer) {
  if (kept.size >= KEPT) kept.delete(kept.keys().next().value as string)
  kept.set(key, png)
}

/**
 * The tile a path names (/api/tiles/{z}/{x}/{y}.png), drawn at once: its PNG, 'busy' when it would have to be
 * drawn and the client's budget is spent, undefined for any other path or a tile off the world.
 */
export function tileAt(pathname: string, client = '', now = Date.now(), draws = budget): Buffer | 'busy' | undefined {
  const tile = tileOf(pathname)
  if (!tile) return undefined
  let png = kept.get(tile.key)
  if (!png) {
    if (!draws.take(client, now)) return 'busy'
    png = drawTile(tile.z, tile.x, tile.y)
    keep(tile.key, png)
  }
  return png
}

/** Tiles being drawn, each asked for once however many ask. */
const drawing = new Map<string, Promise<Buffer>>()
/** The last draw in line; each waits for the one before it. */
let line: Promise<unknown> = Promise.resolve()

/**
 * Draws one tile in its turn: one at a time, and after each as long again for the gateway's other work, so that
 * whatever comes in meanwhile (a call, a connection, an answer to write) waits at most one tile's drawing.
 */
function drawInTurn(tile: { z: number; x: number; y: number; key: string }): Promise<Buffer> {
  const had = drawing.get(tile.key)
  if (had) return had
  const drawn = line.then(
    () =>
      new Promise<Buffer>((resolve, reject) =>
        setImmediate(() => {
          const t0 = performance.now()
          try {
            const png = drawTile(tile.z, tile.x, tile.y)
            keep(tile.key, png)
            resolve(png)
          } catch (e) {
            reject(e as Error)
          } finally {
            drawing.delete(tile.key)
            rest = performance.now() - t0
          }
        }),
      ),
  )
  line = drawn.then(pause, pause)
  drawing.set(tile.key, drawn)
  return drawn
}

/** How long the last tile took to draw: the next waits as long. */
let rest = 0
const pause = () => new Promise<void>((r) => setTimeout(r, Math.ceil(rest)))

/** The tile a path names as tileAt gives it, drawn in its turn. */
export async function tileInTurn(pathname: string, client = '', now = Date.now(), draws = budget): Promise<Buffer | 'busy' | undefined> {
  const tile = tileOf(pathname)
  if (!tile) return undefined
  const png = kept.get(tile.key)
  if (png) return png
  const under = drawing.get(tile.key)
  if (under) return under
  if (!draws.take(client, now)) return 'busy'
  return drawInTurn(tile)
}

/** Answers a tile request from `client` (its address) within `draws`; false when the path is no tile path. */
export async function serveTile(pathname: string, res: ServerResponse, client = '', draws = budget): Promise<boolean> {
  if (!pathname.startsWith('/api/tiles/')) return false
  const png = await tileInTurn(pathname, client, Date.now(), draws)
  if (png === 'busy') {
    res.writeHead(429, { 'content-type': 'text/plain; charset=utf-8', 'retry-after': '1' }).end('too many tiles')
    return true
  }
  if (!png) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('no such tile')
    return true
  }
  res.writeHead(200, { 'content-type': 'image/png', 'content-length': png.length, 'cache-control': 'public, max-age=86400' }).end(png)
  return true
}

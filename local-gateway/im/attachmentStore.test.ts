/*
 * Tests file uploads from the request for a path to the stored file, mostly over a real local HTTP
 * server. An upload has two steps: beginUpload reserves the size against the account and returns a
 * one-time path, then a POST to that path brings the bytes. The tests follow three things through
 * success, refusal, timeout and stalling: the files in the folder, the bytes counted by usedBy,
 * and the number of uploads an account may have under way. start builds the service with a clock
 * the test can move; post and posting are the clients.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs'
import { createServer, request, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, test } from 'vitest'
import { IM_MAX_FILE_BYTES } from '@/platform/im/limits'
import { clientOf, testService } from '@/test/imService'
import { ImService } from './service'
import { attachImService } from './socket'
import { IM_UPLOAD_OPEN, IM_UPLOAD_WAIT_MS } from './attachmentStore'
import type { ClientRequest } from 'node:http'

const MB = 1024 * 1024
const conn = (account: string) => ({ account, send: () => undefined })

/**
 * Steps left by start, run in the order they were added: the server has to stop before its folder
 * is removed.
 */
const cleanup: (() => Promise<void>)[] = []
afterEach(async () => {
  // splice(0) empties the list while handing it over, so a later test does not run these steps
  // again.
  for (const c of cleanup.splice(0)) await c()
})

/** The service on a server of its own, its files in a fresh folder; the clock can be moved. */
async function start(accountBytes?: number, uploadSlow?: { ms: number; bytes: number }) {
  const dir = mkdtempSync(join(tmpdir(), 'qel-im-uploads-test-'))
  // A clock that stands still until move is called, so waiting times can run out without real
  // waiting.
  let clock = 1_000_000
  const service = new ImService({ token: 't', users: [{ account: 'boss' }, { account: 'amy' }] }, { accountOfSession: () => undefined, fileDir: dir, uploadAccountBytes: accountBytes, uploadSlow, now: () => clock })
  const srv: Server = createServer()
  const im = attachImService(srv, () => service, false)
  srv.on('request', (req, res) => {
    // Uploads get the first look at a request; what they do not take is tried as a file, and the
    // rest ends as 404.
    if (im.receiveUpload(req, res)) return
    if (!im.serveFile(new URL(req.url ?? '/', 'http://x').pathname, res, req.headers.range)) res.writeHead(404).end()
  })
  // Port 0 lets the system pick a free port, which is then read back for the base address.
  await new Promise<void>((r) => srv.listen(0, '127.0.0.1', r))
  const base = `http://127.0.0.1:${(srv.address() as AddressInfo).port}`
  cleanup.push(
    () =>
      new Promise<void>((r) => {
        im.close()
        // Tests may leave uploads half sent; without cutting those connections, close would wait
        // for them and the cleanup would hang.
        srv.closeAllConnections()
        srv.close(() => r())
      }),
    async () => rmSync(dir, { recursive: true, force: true }),
  )
  /** Every file kept under the folder. */
  const kept = () => readdirSync(dir, { recursive: true, withFileTypes: true }).filter((e) => e.isFile())
  return { service, base, kept, move: (ms: number) => (clock += ms) }
}

/** Posts `body` to an upload path with a Content-Length of its own choosing; the status and the answer. */
function post(base: string, path: string, body: Buffer, length = body.length): Promise<{ status: number; answer: { code: number; data?: string; error?: string } | undefined }> {
  return new Promise((resolve) => {
    const req = request(`${base}${path}`, { method: 'POST', headers: { 'Content-Length': length } }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, answer: JSON.parse(Buffer.concat(chunks).toString('utf8') || 'null') }))
    })
    // The service may close the connection once it has answered.
    req.on('error', () => resolve({ status: 0, answer: undefined }))
    req.end(body)
  })
}

/** An upload whose bytes the test sends as it likes; its status when answered (0: the connection cut). */
function posting(base: string, path: string, length: number): { req: ClientRequest; answer: Promise<{ status: number }> } {
  let req!: ClientRequest
  const answer = new Promise<{ status: number }>((resolve) => {
    req = request(`${base}${path}`, { method: 'POST', headers: { 'Content-Length': length } }, (res) => {
      // The body is not needed, but it must be read off for the response to finish.
      res.resume()
      resolve({ status: res.statusCode ?? 0 })
    })
    req.on('error', () => resolve({ status: 0 }))
  })
  return { req, answer }
}

describe('asking for an upload', () => {
  test.each<[string, unknown, string | undefined]>([
    ['exactly the limit', IM_MAX_FILE_BYTES, undefined],
    ['an empty file', 0, undefined],
    ['one byte over', IM_MAX_FILE_BYTES + 1, 'file too large'],
    ['a size given as text', String(MB), 'file size must be a whole number of bytes'],
    ['a negative size', -1, 'file size must be a whole number of bytes'],
    ['a fraction', 1.5, 'file size must be a whole number of bytes'],
    ['no size', undefined, 'file size must be a whole number of bytes'],
  ])('%s: %s', async (_name, size, refusal) => {
    const { service } = await start()
    // Wrapped in a function because handle throws directly here instead of returning a rejected
    // promise.
    const ask = () => service.handle(conn('boss'), 'beginUpload', ['clip.mp4', size])
    if (refusal) {
      expect(ask).toThrow(refusal)
      // A refused request must reserve nothing; an accepted one counts its full size before a byte
      // has been sent.
      expect(service.uploads.usedBy('boss')).toBe(0)
    } else {
      expect(ask()).toMatch(/^\/im\/upload\/[0-9a-f]{32}$/)
      expect(service.uploads.usedBy('boss')).toBe(size)
    }
  })

  test('an account has a bounded share, uploads under way counted; another account has its own', async () => {
    // With a share of 50 MB, 30 + 21 is refused and 30 + 20 fits exactly, so the limit itself is
    // allowed. amy's 50 MB beside it shows that shares are kept per account.
    const { service, move } = await start(50 * MB)
    const ask = (account: string, size: number) => () => service.handle(conn(account), 'beginUpload', ['clip.mp4', size])
    ask('boss', 30 * MB)()
    expect(ask('boss', 21 * MB)).toThrow('upload space used up')
    ask('boss', 20 * MB)()
    ask('amy', 50 * MB)()
    // An upload whose bytes never came gives its share back.
    move(IM_UPLOAD_WAIT_MS + 1)
    expect(service.uploads.usedBy('boss')).toBe(0)
    ask('boss', 50 * MB)()
  })

  test(`at most ${IM_UPLOAD_OPEN} uploads of one account wait for their bytes`, async () => {
    const { service } = await start()
    // Small sizes, so it is the number of uploads that meets its limit and not the space.
    for (let i = 0; i < IM_UPLOAD_OPEN; i++) service.handle(conn('boss'), 'beginUpload', ['a.jpg', 10])
    expect(() => service.handle(conn('boss'), 'beginUpload', ['a.jpg', 10])).toThrow('too many uploads under way')
    expect(service.handle(conn('amy'), 'beginUpload', ['a.jpg', 10])).toMatch(/^\/im\/upload\//)
  })

  test(`at most ${IM_UPLOAD_OPEN} uploads of one account are under way, their bytes begun or not; one ended frees its place`, async () => {
    const { service, base, kept } = await start()
    const paths = Array.from({ length: IM_UPLOAD_OPEN }, () => service.handle(conn('boss'), 'beginUpload', ['a.jpg', 1000]) as string)
    // A byte of each sent: they stay under way.
    const sending = paths.map((p) => posting(base, p, 1000))
    for (const s of sending) s.req.write('x')
    // A file in the folder for each upload shows that the service has begun receiving them all;
    // before that, the next check would only repeat the case of uploads still waiting.
    await expect.poll(() => kept().length).toBe(IM_UPLOAD_OPEN)
    expect(() => service.handle(conn('boss'), 'beginUpload', ['a.jpg', 10])).toThrow('too many uploads under way')
    expect(service.handle(conn('amy'), 'beginUpload', ['a.jpg', 10])).toMatch(/^\/im\/upload\//)
    // The byte sent before plus these 999 make the 1000 asked for, so this upload completes and
    // frees one place.
    sending[0].req.end(Buffer.alloc(999))
    expect((await sending[0].answer).status).toBe(200)
    expect(service.handle(conn('boss'), 'beginUpload', ['a.jpg', 10])).toMatch(/^\/im\/upload\//)
    for (const s of sending.slice(1)) s.req.destroy()
  })

  test('a stalled upload and one sent too slowly are ended: nothing kept, their share and places given back', async () => {
    // Short limits, so the test ends quickly. The rate check runs in real time, not on the movable
    // clock, which is why performance.now() measures it.
    const slow = { ms: 200, bytes: 1024 }
    const { service, base, kept } = await start(undefined, slow)
    const paths = Array.from({ length: IM_UPLOAD_OPEN }, () => service.handle(conn('boss'), 'beginUpload', ['a.jpg', 100_000]) as string)
    const sending = paths.map((p) => posting(base, p, 100_000))
    sending[0].req.write(Buffer.alloc(10))
    // One byte every 20 ms is about 10 in 200 ms, far below 1024: data keeps coming, yet too
    // slowly. The first upload sends 10 bytes and then nothing.
    const trickle = setInterval(() => sending[1].req.write('x'), 20)
    const t0 = performance.now()
    try {
      const answers = await Promise.all(sending.slice(0, 2).map((s) => s.answer))
      expect(answers.map((a) => a.status)).toEqual([408, 408])
      expect(performance.now() - t0).toBeLessThan(3 * slow.ms + 500)
      await expect.poll(() => kept()).toEqual([])
      // The two never begun still wait for their bytes; the two ended gave their places and share back.
      expect(service.uploads.usedBy('boss')).toBe(2 * 100_000)
      // Two more fit and a third does not, so exactly two places came back.
      for (let i = 0; i < 2; i++) service.handle(conn('boss'), 'beginUpload', ['a.jpg', 10])
      expect(() => service.handle(conn('boss'), 'beginUpload', ['a.jpg', 10])).toThrow('too many uploads under way')
    } finally {
      // The timer would otherwise go on writing to a closed request after the test, also when a
      // check above has failed.
      clearInterval(trickle)
      for (const s of sending) s.req.destroy()
    }
  })

  test('needs a logged-in connection', async () => {
    const { service } = await start()
    expect(() => service.handle({ send: () => undefined }, 'beginUpload', ['a.jpg', 10])).toThrow()
  })
})

describe('the bytes of an upload', () => {
  test('a 25 MB video is written to the folder as it comes, kept on disk, and served whole or in part', async () => {
    const { service, base, kept } = await start()
    const bytes = Buffer.alloc(25 * MB)
    for (let i = 0; i < bytes.length; i += 4096) bytes[i] = i & 0xff
    const path = service.handle(conn('boss'), 'beginUpload', ['match.mp4', bytes.length]) as string
    const { status, answer } = await post(base, path, bytes)
    expect(status).toBe(200)
    // The file gets an address of its own, with a new id; the upload path is not reused for it.
    expect(answer?.data).toMatch(/^\/im\/files\/[0-9a-f]{24}\/match\.mp4$/)
    const [file] = kept()
    expect(statSync(join(file.parentPath, file.name)).size).toBe(bytes.length)
    // What the service holds is where the file is, not its bytes.
    const held = service.file(/\/im\/files\/(\w+)\//.exec(answer!.data!)![1])!
    expect(Object.keys(held).sort()).toEqual(['name', 'path', 'size'])
    expect(readFileSync(held.path).equals(bytes)).toBe(true)

    const whole = await fetch(`${base}${answer!.data}`)
    expect(whole.headers.get('content-type')).toBe('video/mp4')
    expect(Buffer.from(await whole.arrayBuffer()).equals(bytes)).toBe(true)
    // Both ends of a byte range are included, so 4096-4097 asks for two bytes. A range that starts
    // at the file's length lies just past the last byte and is answered with 416.
    const part = await fetch(`${base}${answer!.data}`, { headers: { Range: 'bytes=4096-4097' } })
    expect(part.status).toBe(206)
    expect(part.headers.get('content-range')).toBe(`bytes 4096-4097/${bytes.length}`)
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([0, 0])
    expect((await fetch(`${base}${answer!.data}`, { headers: { Range: `bytes=${bytes.length}-` } })).status).toBe(416)
  })

  test.each<[string, number, number, string]>([
    ['more bytes than were said', 1000, 1001, 'file too large'],
    ['a length said above the size asked', 1000, 1000, 'file too large'],
    ['fewer bytes than were said', 1000, 999, 'upload incomplete'],
  ])('%s: refused, nothing kept, the share given back', async (name, asked, sent, error) => {
    const { service, base, kept } = await start()
    // Another upload asked for keeps its share: the refused one gives back its own once, however it ends.
    service.handle(conn('boss'), 'beginUpload', ['other.mp4', 5000])
    const path = service.handle(conn('boss'), 'beginUpload', ['clip.mp4', asked]) as string
    // What was said is the size given to beginUpload, 1000 in each row. Row one sends 1001 bytes
    // under a length of 1001, row two announces 1001 but sends 1000, and row three sends 999 under
    // a length of 999.
    const length = name.startsWith('a length') ? asked + 1 : sent
    const { answer } = await post(base, path, Buffer.alloc(sent), length)
    // The service answers and may close the connection before the client has sent everything.
    if (answer) expect(answer).toEqual({ code: 414, error })
    expect(kept()).toEqual([])
    // Leaves time for a late second release. If the refused 1000 were given back twice, usedBy
    // would show less than the other upload's 5000.
    await new Promise((r) => setTimeout(r, 50))
    expect(service.uploads.usedBy('boss')).toBe(5000)
  })

  test('an upload path is used once, and one never asked for takes nothing', async () => {
    const { service, base, kept } = await start()
    const path = service.handle(conn('boss'), 'beginUpload', ['a.jpg', 3]) as string
    expect((await post(base, path, Buffer.from('abc'))).status).toBe(200)
    expect((await post(base, path, Buffer.from('abc'))).answer).toEqual({ code: 404, error: 'no such upload' })
    // A path of the right form that was never handed out gets the same answer as a used one.
    expect((await post(base, '/im/upload/' + 'f'.repeat(32), Buffer.from('abc'))).answer).toEqual({ code: 404, error: 'no such upload' })
    expect(kept()).toHaveLength(1)
  })

  test('a path whose time ran out takes nothing', async () => {
    const { service, base, kept, move } = await start()
    const path = service.handle(conn('boss'), 'beginUpload', ['a.jpg', 3]) as string
    // One millisecond past the waiting time, with no byte sent yet.
    move(IM_UPLOAD_WAIT_MS + 1)
    expect((await post(base, path, Buffer.from('abc'))).answer).toEqual({ code: 404, error: 'no such upload' })
    expect(kept()).toEqual([])
  })

  test('a client uploads through the service and the peer gets the bytes; the folder goes with the service', async () => {
    const service = testService({ users: [{ account: 'boss' }, { account: 'amy' }] })
    const boss = await clientOf(service, 'boss')
    // The values repeat every 251 bytes, which does not line up with the usual block sizes, so
    // swapped or lost blocks would show in the comparison.
    const bytes = new Uint8Array(3 * MB).map((_, i) => i % 251)
    const url = await boss.uploadFile({ name: 'clip.mp4', blob: new Blob([bytes]), size: bytes.length })
    const held = service.file(/\/im\/files\/(\w+)\//.exec(url)![1])!
    expect(readFileSync(held.path).equals(bytes)).toBe(true)
    service.dispose()
    // dispose has to delete the uploaded files too, so looking up the old path now throws.
    expect(() => statSync(held.path)).toThrow()
  })
})

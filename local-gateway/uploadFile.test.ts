// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { createServer, request, type ClientRequest, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, test } from 'vitest'
import { loginPerTest } from './demoMerchant'
import { FileUploads, MultipartParser, UPLOAD_BOUNDS } from './uploadFile'

// The app's uploads on disk: read piece by piece, within bounds on one file, one session and the uploads under way.

const JPEG_HEAD = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46])
/**
 * The value as the Content-Type header names it; in the body a delimiter is this with two more
 * dashes in front, and the closing one has two more behind.
 */
const BOUNDARY = '----qelBoundary7MA4YWxkTrZu0gW'

/** A form of parts as a browser writes it. */
function form(parts: { name: string; filename?: string; body: Buffer | string }[], boundary = BOUNDARY): Buffer {
  const pieces: Buffer[] = []
  for (const p of parts) {
    // Whether a part counts as a file or a text field hangs on `filename` being present, so an
    // undefined one leaves out both the attribute and the part's Content-Type.
    const disposition = `form-data; name="${p.name}"${p.filename === undefined ? '' : `; filename="${p.filename}"`}`
    // The line break after the body belongs to the delimiter that follows, so a parser that hands
    // it over as content would return two bytes too many.
    pieces.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n${p.filename === undefined ? '' : 'Content-Type: image/jpeg\r\n'}\r\n`), Buffer.from(p.body), Buffer.from('\r\n'))
  }
  pieces.push(Buffer.from(`--${boundary}--\r\n`))
  return Buffer.concat(pieces)
}

/** The file part's bytes as the parser hands them over, the body fed `step` bytes at a time. */
function parsed(body: Buffer, step: number) {
  const got: Buffer[] = []
  // Copied on arrival, so that what was collected does not depend on what becomes of the parser's
  // own buffer after the callback.
  const parser = new MultipartParser(BOUNDARY, 'mainImgFile', (c) => got.push(Buffer.from(c)))
  let ok = true
  // Feeding stops at the first refused piece, so `ok` stays false for a malformed form however
  // much of the body is left.
  for (let i = 0; i < body.length && ok; i += step) ok = parser.push(body.subarray(i, i + step))
  return { ok, finished: parser.finished, found: parser.found, file: Buffer.concat(got) }
}

describe('the form, read piece by piece', () => {
  // Content that looks like the start of a delimiter, and a delimiter cut at every place across two pieces.
  const tricky = Buffer.concat([JPEG_HEAD, Buffer.from(`\r\n--${BOUNDARY.slice(0, 10)}x\r\n-\r\n--`), Buffer.alloc(300, 7)])
  // The third value is the file expected, undefined where no part should count as one. In the
  // second case two parts carry the file's name, and the bytes of the later one ("second") must
  // not be added to the first's.
  test.each<[string, Buffer, Buffer | undefined]>([
    ['the file alone', form([{ name: 'mainImgFile', filename: 'a.jpg', body: tricky }]), tricky],
    ['the file among other fields', form([{ name: 'note', body: 'x'.repeat(100) }, { name: 'mainImgFile', filename: 'a.jpg', body: tricky }, { name: 'mainImgFile', filename: 'b.jpg', body: 'second' }]), tricky],
    ['a text field of the file\'s name', form([{ name: 'mainImgFile', body: tricky }]), undefined],
    ['an empty file', form([{ name: 'mainImgFile', filename: 'a.jpg', body: '' }]), Buffer.alloc(0)],
  ])('%s, in pieces of any size', (_n, body, file) => {
    // Step 1 splits the body between any two bytes, and so inside each delimiter and header; the
    // last step hands the whole body over in one piece.
    for (const step of [1, 2, 3, 7, 16, 41, 64, 1000, body.length]) {
      const r = parsed(body, step)
      // A form without the file is still well formed: it finishes with `found` false. An empty
      // file differs from that, being found with no bytes.
      expect([r.ok, r.finished, r.found]).toEqual([true, true, file !== undefined])
      if (file) expect(r.file.equals(file)).toBe(true)
    }
  })

  // The first body has 20,000 bytes of header with no blank line to end it, so the parser has to
  // give up at some point instead of gathering more.
  test.each([
    ['headers that never end', Buffer.concat([Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="x"`), Buffer.alloc(20_000, 0x61)])],
    ['text after a delimiter', Buffer.from(`--${BOUNDARY}garbage\r\n`)],
  ])('%s is malformed', (_n, body) => {
    expect(parsed(body, 512).ok).toBe(false)
  })
})

describe('uploads on a server, with small bounds', () => {
  let server: Server | undefined
  // `close` calls back once the open connections have ended, so a test that holds uploads open has
  // to end or destroy them itself.
  afterEach(() => new Promise<void>((r) => (server ? server.close(() => r()) : r())))

  // Sized against the 40 and 80 KB files below: 80 is over the 64 for one file; two of 40 fit an
  // account's 100, and a third would make 120. Three places in all against two a session leave one
  // for somebody else. The slow window is a minute long, so that it stays out of the tests that do
  // not shorten it.
  const bounds = { file: 64 << 10, account: 100 << 10, sessionUnderWay: 2, underWay: 3, slowMs: 60_000, slowBytes: 1024 }
  async function start(more: Partial<typeof bounds> = {}) {
    const dir = mkdtempSync(join(tmpdir(), 'qel-uploads-'))
    const uploads = new FileUploads(dir, { ...bounds, ...more })
    const srv = createServer((req, res) => {
      void uploads.receive({ session: String(req.headers.token), account: String(req.headers.account ?? req.headers.token) }, req).then((o) => {
        // A refusal may come with the body still unread. The request is destroyed after the answer
        // has gone out; done earlier, the client would see a reset instead of the status.
        if (!o.stored && o.unread) res.on('finish', () => req.destroy())
        res.writeHead(o.stored ? 200 : o.status, o.stored || !o.unread ? {} : { Connection: 'close' }).end(o.stored ? o.name : o.msg)
      })
    })
    server = srv
    await new Promise<void>((r) => srv.listen(0, '127.0.0.1', r))
    return { dir, uploads, url: `http://127.0.0.1:${(srv.address() as AddressInfo).port}/` }
  }

  /** An upload whose bytes are sent as the test says; its answer. */
  function open(url: string, session: string, body: Buffer, declare = true, account = session) {
    // Assigned inside the promise's executor, which runs at once, so `req` is set by the time it
    // is returned.
    let req!: ClientRequest
    const answer = new Promise<{ status: number; text: string }>((resolve) => {
      // Without a content-length Node sends the body chunked, so the server cannot know the size
      // beforehand and has to count the bytes as they come.
      req = request(url, { method: 'POST', headers: { token: session, account, 'content-type': `multipart/form-data; boundary=${BOUNDARY}`, ...(declare ? { 'content-length': body.length } : {}) } }, (res) => {
        let text = ''
        res.on('data', (d) => (text += d))
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }))
      })
      // A broken connection resolves as status 0 rather than rejecting, so tests can await held
      // uploads together. After an answer has come, a late error changes nothing.
      req.on('error', () => resolve({ status: 0, text: 'reset' }))
    })
    return { req, answer }
  }
  // Exactly `kb` * 1024 bytes of file, its JPEG head included; the form's own text comes on top,
  // which is why stored totals are compared with the file size alone.
  const file = (kb: number) => form([{ name: 'mainImgFile', filename: 'a.jpg', body: Buffer.concat([JPEG_HEAD, Buffer.alloc(kb * 1024 - JPEG_HEAD.length, 1)]) }])
  const send = (url: string, session: string, body: Buffer, declare = true, account = session) => {
    const u = open(url, session, body, declare, account)
    u.req.end(body)
    return u.answer
  }
  /** The folder's files, partial ones included. */
  const kept = (dir: string) => readdirSync(dir).sort()

  test('a file past its bound is refused, declared or not, and nothing is kept', async () => {
    const { dir, url, uploads } = await start()
    for (const declare of [true, false]) expect((await send(url, 's1', file(80), declare)).status).toBe(413)
    expect(kept(dir)).toEqual([])
    expect(uploads.storedBy('s1')).toBe(0)
    // The two refusals must not have used up the session's space or its places, or this one would
    // fail.
    const ok = await send(url, 's1', file(40))
    expect(ok.status).toBe(200)
    expect(kept(dir)).toEqual([ok.text])
    expect(readFileSync(join(dir, ok.text)).subarray(0, 4)).toEqual(JPEG_HEAD.subarray(0, 4))
  })

  test('a session stores up to its total, declared or not; past it, nothing more, while another session still can', async () => {
    const { dir, url, uploads } = await start()
    expect((await send(url, 's1', file(40))).status).toBe(200)
    expect((await send(url, 's1', file(40))).status).toBe(200)
    // 80 KB are stored and 40 more would pass the 100, though the file itself is within its own
    // bound; the text tells this 413 from that of a file too large.
    for (const declare of [true, false]) expect(await send(url, 's1', file(40), declare)).toEqual({ status: 413, text: '上传空间已用完' })
    expect(kept(dir)).toHaveLength(2)
    expect(uploads.storedBy('s1')).toBe(80 * 1024)
    expect((await send(url, 's2', file(40))).status).toBe(200)
  })

  test('the space is the account\'s: two sessions of one account store up to its total together', async () => {
    const { dir, url, uploads } = await start()
    expect((await send(url, 's1', file(40), true, 'a')).status).toBe(200)
    expect((await send(url, 's2', file(40), true, 'a')).status).toBe(200)
    // s3 has stored nothing itself and is refused all the same, since the account's 80 KB are what
    // counts.
    for (const session of ['s1', 's2', 's3']) expect(await send(url, session, file(40), true, 'a')).toEqual({ status: 413, text: '上传空间已用完' })
    expect(uploads.storedBy('a')).toBe(80 * 1024)
    expect(kept(dir)).toHaveLength(2)
    expect((await send(url, 's4', file(40), true, 'b')).status).toBe(200)
  })

  test('uploads sent too slowly, or stalled, are ended and their places freed; a normal one is then taken at once', async () => {
    const slow = { slowMs: 300, slowBytes: 1024 }
    const { dir, url } = await start(slow)
    const body = file(40)
    // Three places held: two trickling a byte every 100 ms, one stalled after its first bytes.
    const held = [open(url, 's1', body), open(url, 's1', body), open(url, 's2', body)]
    const trickles = held.slice(0, 2).map((u) => {
      let at = 512
      u.req.write(body.subarray(0, at))
      // The arguments are read left to right, so the first tick sends byte 512 alone and leaves
      // `at` at 513. That makes about 3 bytes in a 300 ms window that asks for 1024.
      return setInterval(() => u.req.write(body.subarray(at, ++at)), 100)
    })
    held[2].req.write(body.subarray(0, 2048))
    try {
      // The three must hold their places before s3 asks, or its 429 would depend on timing.
      await expect.poll(() => kept(dir).length).toBe(3)
      expect((await send(url, 's3', body)).status).toBe(429)
      const t0 = performance.now()
      expect((await Promise.all(held.map((u) => u.answer))).map((a) => a.status)).toEqual([408, 408, 408])
      expect(performance.now() - t0).toBeLessThan(3 * slow.slowMs + 500)
      expect(kept(dir)).toEqual([])
      // Sent in pieces over longer than one window, but fast enough: taken.
      const paced = open(url, 's3', body)
      // Seven pieces 100 ms apart take some 700 ms, more than two windows, at about 18 KB a
      // window: what is judged is the pace, not the whole duration.
      for (let at = 0; at < body.length; at += 6 << 10) {
        paced.req.write(body.subarray(at, at + (6 << 10)))
        await new Promise((r) => setTimeout(r, 100))
      }
      paced.req.end()
      expect((await paced.answer).status).toBe(200)
      expect((await send(url, 's3', body)).status).toBe(200)
    } finally {
      // The timers would go on writing after the test, and an open connection would keep the
      // server from closing.
      for (const t of trickles) clearInterval(t)
      for (const u of held) u.req.destroy()
    }
  })

  test('the bytes go to disk as they arrive; uploads past those under way are refused at once; a broken one leaves nothing', async () => {
    const { dir, url } = await start()
    const body = file(40)
    const first = open(url, 's1', body)
    const second = open(url, 's1', body)
    // 30 KB of the 40 are sent and the request is left open, so a file of more than 20 KB on disk
    // shows that writing does not wait for the end; the 10 KB between allow for bytes still on
    // their way.
    first.req.write(body.subarray(0, 30 << 10))
    second.req.write(body.subarray(0, 1024))
    // A partial file on disk with the bytes sent so far.
    await expect.poll(() => kept(dir).map((f) => statSync(join(dir, f)).size).sort((a, b) => b - a)[0] ?? 0).toBeGreaterThan(20 << 10)
    // The session has two under way: a third of its is refused; another session's is taken up to the bound in all.
    expect(await send(url, 's1', body)).toEqual({ status: 429, text: '上传过多，请稍后再试' })
    const third = open(url, 's2', body)
    third.req.write(body.subarray(0, 1024))
    await expect.poll(() => kept(dir).length).toBe(3)
    // s3 has nothing under way itself; it is the bound of three in all, two of s1 and one of s2,
    // that refuses it.
    expect((await send(url, 's3', body)).status).toBe(429)
    // One broken off: its part goes, and its place frees.
    second.req.destroy()
    // Status 0 is the client's own view of the break; the server notices it in its own time, hence
    // the poll for the folder after it.
    expect((await second.answer).status).toBe(0)
    await expect.poll(() => kept(dir).length).toBe(2)
    first.req.end(body.subarray(30 << 10))
    third.req.end(body.subarray(1024))
    const names = [(await first.answer).text, (await third.answer).text]
    expect(kept(dir)).toEqual(names.sort())
    // Shows both that s1's places are free again and that the broken upload was not charged: 40 KB
    // stored and 40 more stay within 100.
    expect((await send(url, 's1', body)).status).toBe(200)
  })
})

describe('uploads on the gateway', () => {
  const login = loginPerTest()
  test('one session\'s thirty uploads at once: those past the bound under way are refused before any of their bytes is kept', async () => {
    const call = await login()
    const { gw } = call
    const token = [...gw.world.sessions.keys()][0]
    const body = form([{ name: 'mainImgFile', filename: 'a.jpg', body: Buffer.concat([JPEG_HEAD, Buffer.alloc(1 << 20, 1)]) }])
    const started = Array.from({ length: 30 }, () => {
      let req!: ClientRequest
      const answer = new Promise<number>((resolve) => {
        req = request(`${gw.url}/api/uploadFile`, { method: 'POST', headers: { token, 'content-type': `multipart/form-data; boundary=${BOUNDARY}`, 'content-length': body.length } }, (res) => {
          res.resume()
          // Resolved as soon as the status is in, without waiting for the answer's end; the text
          // is drained unread.
          resolve(res.statusCode ?? 0)
        })
        req.on('error', () => resolve(0))
      })
      // With 1 KB of a declared megabyte sent, an upload that was taken cannot finish, so it keeps
      // its place while the others are being refused.
      req.write(body.subarray(0, 1024))
      return { req, answer }
    })
    // Those past the bound are answered while the others still send.
    const answered: number[] = []
    for (const u of started) void u.answer.then((s) => answered.push(s))
    // The uploads still unanswered are those that were taken; they wait for the rest of their
    // bytes, which are sent further down.
    await expect.poll(() => answered.length).toBe(30 - UPLOAD_BOUNDS.sessionUnderWay)
    expect(new Set(answered)).toEqual(new Set([429]))
    // A refused request may already have been closed from the other side, so those destroyed are
    // passed over.
    for (const u of started) if (!u.req.destroyed) u.req.end(body.subarray(1024))
    const all = await Promise.all(started.map((u) => u.answer))
    expect(all.filter((s) => s === 200)).toHaveLength(UPLOAD_BOUNDS.sessionUnderWay)
    // The entry `im` in the upload folder is left out of the count.
    expect(readdirSync(gw.uploadDir).filter((f) => f !== 'im')).toHaveLength(UPLOAD_BOUNDS.sessionUnderWay)
  })
})

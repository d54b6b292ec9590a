/*
 * Checks how kept attachments are named and served, and which sockets and uploads the service
 * takes on a real HTTP server. The first group calls the header and name functions directly. The
 * second starts a service on a local port for each test, then goes through it with WebSocket and
 * fetch, so routing, upload and download are exercised together. The server is shared through one
 * variable, which lets the hook after each test close it.
 */
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterEach, describe, expect, test } from 'vitest'
import WebSocket from 'ws'
import { testService } from '@/test/imService'
import { attachImService } from './socket'
import { attachmentHeaders, cleanFileName } from './files'

describe('serving attachments', () => {
  // The type follows the last extension, lower-cased, so `PHOTO.PNG` is looked up as `png`. An
  // extension not in the table, or none, falls back to a download of bytes.
  test.each<[string, string, 'inline' | 'attachment']>([
    ['photo.jpg', 'image/jpeg', 'inline'],
    ['PHOTO.PNG', 'image/png', 'inline'],
    ['voice.webm', 'video/webm', 'inline'],
    ['voice.m4a', 'audio/mp4', 'inline'],
    ['clip.mp4', 'video/mp4', 'inline'],
    ['page.html', 'application/octet-stream', 'attachment'],
    ['drawing.svg', 'application/octet-stream', 'attachment'],
    ['run.js', 'application/octet-stream', 'attachment'],
    ['setup.apk', 'application/octet-stream', 'attachment'],
    ['tool.exe', 'application/octet-stream', 'attachment'],
    ['price.pdf', 'application/octet-stream', 'attachment'],
    ['noextension', 'application/octet-stream', 'attachment'],
  ])('%s as %s, %s', (name, type, disposition) => {
    const h = attachmentHeaders(name)
    expect(h['Content-Type']).toBe(type)
    expect(h['Content-Disposition'].startsWith(disposition + ';')).toBe(true)
    expect(h['X-Content-Type-Options']).toBe('nosniff')
  })

  test.each<[string, string]>([
    ['../../etc/passwd', '.._.._etc_passwd'],
    ['价目表.pdf', '价目表.pdf'],
    ['a"b;c.txt', 'a_b_c.txt'],
    ['', 'file'],
  ])('the name %j is kept as %j, never a path', (raw, kept) => {
    // The table shows names before leading dots are replaced, and the same replacement is applied
    // here: `.._.._etc_passwd` is expected as `__.._etc_passwd`.
    expect(cleanFileName(raw)).toBe(kept.replace(/^\.+/, '_'))
  })
})

describe('the service on a server', () => {
  let server: Server | undefined
  afterEach(() => new Promise<void>((r) => (server ? server.close(() => r()) : r())))

  async function start() {
    const service = testService({ users: [{ account: 'boss' }] })
    const srv = createServer()
    const im = attachImService(srv, () => service, false, ['capacitor://localhost'])
    srv.on('request', (req, res) => {
      // Uploads get the first look at a request; one they do not take goes on to the files, and
      // 404 is left for the rest.
      if (im.receiveUpload(req, res)) return
      if (!im.serveFile(new URL(req.url ?? '/', 'http://x').pathname, res, req.headers.range)) res.writeHead(404).end()
    })
    srv.on('close', () => im.close())
    server = srv
    // Port 0 lets the system pick a free one, which is known only once listening has begun.
    await new Promise<void>((r) => srv.listen(0, '127.0.0.1', r))
    const port = (srv.address() as AddressInfo).port
    return { service, base: `127.0.0.1:${port}` }
  }

  const opens = (url: string, origin?: string) =>
    new Promise<boolean>((resolve) => {
      const ws = new WebSocket(url, origin ? { origin } : {})
      ws.on('open', () => (ws.close(), resolve(true)))
      ws.on('error', () => resolve(false))
    })

  test.each<[string, string | undefined, boolean]>([
    ['the service’s own host', 'http://HOST', true],
    ['a listed app origin', 'capacitor://localhost', true],
    ['no origin (no browser page)', undefined, true],
    ['another site', 'https://evil.example', false],
    ['a look-alike host', 'http://HOST.evil.example', false],
  ])('a socket from %s opens: %s', async (_name, origin, open) => {
    const { base } = await start()
    expect(await opens(`ws://${base}/im`, origin?.replace('HOST', base))).toBe(open)
  })

  test('an uploaded page comes back as a download of bytes, never as HTML', async () => {
    const { service, base } = await start()
    const conn = { account: 'boss', send: () => undefined }
    const bytes = Buffer.from('<script>alert(1)</script>')
    // The size said must equal the body's length, or the upload is answered as incomplete or too
    // large.
    const to = service.handle(conn, 'beginUpload', ['<b>hi</b>.html', bytes.length]) as string
    const path = ((await (await fetch(`http://${base}${to}`, { method: 'POST', body: bytes })).json()) as { data: string }).data
    const res = await fetch(`http://${base}${path}`)
    expect(res.headers.get('content-type')).toBe('application/octet-stream')
    expect(res.headers.get('content-disposition')).toMatch(/^attachment;/)
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    expect(await res.text()).toBe('<script>alert(1)</script>')
  })
})

// The local IM service on the gateway's own HTTP server: WebSocket requests at /im, attachments'
// bytes posted to /im/upload/ and served from /im/files/.
import { createReadStream } from 'node:fs'
import type { IncomingMessage, Server, ServerResponse } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'
import type { ImWireAnswer, ImWireEvent, ImWireRequest } from '../../src/platform/im/types'
import { ImService, ImServiceError, IM_CODES, type ImConnection, type ImSeed } from './service'
import { APP_ORIGINS, attachmentHeaders, originAllowed } from './files'
import { IM_UPLOAD_PATH } from './attachmentStore'
import { byteRange } from '../byteRange'

export const IM_PATH = '/im'
/** The largest frame a client may send: a request of a message, whose fields have bounds of their own; attachments' bytes never come over the socket. */
export const IM_MAX_FRAME = 1024 * 1024
/** The largest answer or event sent; a larger answer is refused with an error answer. */
export const IM_MAX_ANSWER = 8 * 1024 * 1024
/** A connection not logged in this long after it opened (or after its account logged out or was taken over) is closed. */
export const IM_LOGIN_DEADLINE_MS = 10_000
/**
 * Open connections from one address: a phone or a browser tab holds one; a shop's phones behind one router,
 * a developer's tabs through the dev server (all on loopback) or a browser test's pages a handful.
 */
export const IM_MAX_CONNECTIONS_PER_ADDRESS = 32
/**
 * Open connections in all, whatever their addresses (a client on the machine may use any of 127.0.0.0/8): eight
 * addresses' worth, far below the file descriptors a process has, so the gateway's own calls still find one.
 */
export const IM_MAX_CONNECTIONS = 256

/** The JSON text of a frame, or nothing when it can't be made or is past the limit. */
function frameText(value: unknown): string | undefined {
  try {
    const text = JSON.stringify(value)
    return text.length <= IM_MAX_ANSWER ? text : undefined
  } catch {
    return undefined
  }
}

export interface RunningIm {
  service: ImService
  /** Serves /im/files/…; answers false for other paths. */
  serveFile(path: string, res: ServerResponse, range?: string): boolean
  /** Takes the bytes of an upload posted to /im/upload/…; answers false for other requests. */
  receiveUpload(req: IncomingMessage, res: ServerResponse): boolean
  close(): void
}

/** Serves /im/files/…; answers false for other paths. */
function serveFile(service: ImService, path: string, res: ServerResponse, range?: string): boolean {
  const m = /^\/im\/files\/([\w]+)\//.exec(path)
  const file = m && service.file(m[1])
  if (!file) return false
  // Players ask for parts of a video; one range is served, anything else gets the whole file.
  const r = byteRange(range, file.size)
  if (r === 'unsatisfiable') {
    res.writeHead(416, { 'Content-Range': `bytes */${file.size}` })
    res.end()
    return true
  }
  const { start, end } = r ?? { start: 0, end: file.size - 1 }
  if (r) {
    res.writeHead(206, { ...attachmentHeaders(file.name), 'Accept-Ranges': 'bytes', 'Content-Range': `bytes ${start}-${end}/${file.size}`, 'Content-Length': end - start + 1 })
  } else res.writeHead(200, { ...attachmentHeaders(file.name), 'Accept-Ranges': 'bytes', 'Content-Length': file.size })
  if (file.size === 0) {
    res.end()
    return true
  }
  const stream = createReadStream(file.path, { start, end })
  stream.on('error', () => res.destroy())
  stream.pipe(res)
  return true
}

/** Takes the bytes of an upload posted to /im/upload/…; answers false for other requests. */
function receiveUpload(service: ImService, req: IncomingMessage, res: ServerResponse): boolean {
  const path = new URL(req.url ?? '/', 'http://local').pathname
  if (req.method !== 'POST' || !path.startsWith(IM_UPLOAD_PATH)) return false
  const length = req.headers['content-length'] === undefined ? undefined : Number(req.headers['content-length'])
  void service.uploads.receive(path.slice(IM_UPLOAD_PATH.length), req, length).then((answer) => {
    if (res.headersSent) return
    const body = JSON.stringify(answer)
    // A refused upload is not read to its end: the connection goes with the answer.
    const done = answer.code === 200 || req.readableEnded
    res.writeHead(answer.code === 200 || answer.code === 404 || answer.code === 408 ? answer.code : answer.code === 414 ? 413 : 500, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(body),
      'Cache-Control': 'no-store',
      ...(done ? {} : { Connection: 'close' }),
    })
    res.end(body, () => {
      if (!done) req.destroy()
    })
  })
  return true
}

/** Starts the IM service on `server`; `seed` and `options` make a fresh service. */
/** `allowedOrigins`: page origins beside the service's own host that may open the socket. */
export function attachImService(
  server: Server,
  makeService: () => ImService,
  verbose = false,
  allowedOrigins: readonly string[] = APP_ORIGINS,
  maxConnections = IM_MAX_CONNECTIONS,
): RunningIm & { reset(): void } {
  const wss = new WebSocketServer({ noServer: true, maxPayload: IM_MAX_FRAME })
  wss.on('error', (e) => console.error('[local-im]', e.message))
  let service = makeService()
  const sockets = new Set<WebSocket>()
  /** Open connections (and handshakes under way) by the peer's address. */
  const perAddress = new Map<string, number>()
  let openInAll = 0

  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    // A peer that resets the connection mid-handshake ends only that socket.
    socket.on('error', () => socket.destroy())
    const path = new URL(req.url ?? '/', 'http://local').pathname
    if (path !== IM_PATH) return socket.destroy()
    if (!originAllowed(req.headers.origin, req.headers.host, allowedOrigins)) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n')
      return
    }
    const address = req.socket.remoteAddress ?? ''
    const open = perAddress.get(address) ?? 0
    if (open >= IM_MAX_CONNECTIONS_PER_ADDRESS || openInAll >= maxConnections) {
      socket.end('HTTP/1.1 429 Too Many Requests\r\nRetry-After: 1\r\nConnection: close\r\n\r\n')
      return
    }
    perAddress.set(address, open + 1)
    openInAll++
    // Counted until the socket itself is gone, however the handshake or the connection ends.
    socket.once('close', () => {
      openInAll--
      const left = (perAddress.get(address) ?? 1) - 1
      if (left > 0) perAddress.set(address, left)
      else perAddress.delete(address)
    })
    wss.handleUpgrade(req, socket, head, (ws) => connect(ws))
  })

  function connect(ws: WebSocket) {
    sockets.add(ws)
    const own = service
    let account: string | undefined
    let deadline: ReturnType<typeof setTimeout> | undefined
    // Without an account a connection may only log in, and only for a while.
    const awaitLogin = () => {
      deadline ??= setTimeout(() => {
        if (verbose) console.log('[local-im] connection closed: not logged in')
        ws.terminate()
      }, IM_LOGIN_DEADLINE_MS)
    }
    const conn: ImConnection = {
      get account() {
        return account
      },
      set account(value) {
        account = value
        if (value === undefined) awaitLogin()
        else {
          clearTimeout(deadline)
          deadline = undefined
        }
      },
      send(event, data) {
        if (ws.readyState !== ws.OPEN) return
        const text = frameText({ event, data } satisfies ImWireEvent)
        if (text) ws.send(text)
        else console.error('[local-im] event too large, not sent:', event)
      },
    }
    own.attach(conn)
    // A protocol error (unmasked, oversize or reserved frame, bad UTF-8) ends this connection only.
    ws.on('error', (e) => {
      if (verbose) console.log('[local-im] connection closed:', e.message)
      ws.terminate()
    })
    ws.on('message', (raw) => {
      let req: ImWireRequest
      try {
        req = JSON.parse(String(raw)) as ImWireRequest
      } catch {
        return
      }
      if (typeof req?.id !== 'number' || typeof req.op !== 'string') return
      let answer: ImWireAnswer
      try {
        const data = own.handle(conn, req.op, Array.isArray(req.args) ? req.args : [])
        answer = { id: req.id, code: 200, data: data ?? null }
      } catch (e) {
        if (e instanceof ImServiceError) answer = { id: req.id, code: e.code, error: e.message }
        else {
          console.error('[local-im]', req.op, e)
          answer = { id: req.id, code: 500, error: 'service error' }
        }
      }
      if (verbose) console.log(`[local-im] ${conn.account ?? '-'} ${req.op} → ${answer.code}`)
      if (ws.readyState !== ws.OPEN) return
      ws.send(frameText(answer) ?? JSON.stringify({ id: req.id, code: IM_CODES.bad, error: 'answer too large' } satisfies ImWireAnswer))
    })
    ws.on('close', () => {
      clearTimeout(deadline)
      sockets.delete(ws)
      own.detach(conn)
    })
    awaitLogin()
  }

  return {
    get service() {
      return service
    },
    serveFile: (path, res, range) => serveFile(service, path, res, range),
    receiveUpload: (req, res) => receiveUpload(service, req, res),
    reset() {
      for (const ws of sockets) ws.close()
      service.dispose()
      service = makeService()
    },
    close() {
      for (const ws of sockets) ws.terminate()
      wss.close()
      service.dispose()
    },
  }
}

export { ImService, type ImSeed }

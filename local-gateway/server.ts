// The local gateway: one HTTP server whose routes (local-gateway/routes/) answer in turn, and the local IM
// service beside it on the same port.
import { createServer, type Server } from 'node:http'
import { mkdtempSync, realpathSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { CallLog } from './callLog'
import { boundConnections, headerCheckMs, SERVER_BOUNDS, type ServerBounds } from './connections'
import { attachImService, ImService, type RunningIm } from './im/socket'
import { removedWithProcess } from './leftovers'
import { AuthPageCookies, groupBuyPagesRoute } from './routes/groupBuyPages'
import { json, TooLarge, type Live, type Route } from './routes/route'
import { ENVELOPE_LIMIT, signedEndpointRoute } from './routes/signedEndpoint'
import { builtAppRoute, webPagesRoute } from './routes/staticFiles'
import { CONTROL_LIMIT, controller, testControlRoute, type CallRecord, type Control, type TestBook } from './routes/testControl'
import { tilesRoute } from './routes/tiles'
import { uploadsRoute } from './routes/uploads'
import { makeWorld, readImSeed } from './seedWorld'
import { FileUploads, UPLOAD_BOUNDS, type UploadBounds } from './uploadFile'
import type { CoreState, World } from './world'

export { METHOD_PREFIX, OPEN_METHODS } from './routes/signedEndpoint'
export { CONTROL_SECRET_HEADER, type CallRecord, type Control } from './routes/testControl'

const here = dirname(fileURLToPath(import.meta.url))

export interface GatewayOptions {
  port?: number
  host?: string
  signKey: string
  /** Serve this folder (the built app) at / with a single-page fallback. */
  staticDir?: string
  /** Serve the built app's text files gzip-compressed to a browser that accepts it, as a static host does. */
  compressStatic?: boolean
  /** A folder of seed files overriding the default ones, file by file. */
  seedDir?: string
  /** Print each call (method and code). */
  verbose?: boolean
  /** Revocations refused after this long (ms) by the local IM service. */
  imRevokeLimitMs?: number
  /** The address people reach the gateway at, for the addresses it hands out; its own address when absent. */
  publicUrl?: string
  /**
   * Turns on POST /__control and GET /__control/calls for a test run: each request must carry this
   * text in the "X-Control-Secret" header. Without it the endpoints do not exist.
   */
  controlSecret?: string
  /** The whole server's bounds on connections and header time (tests make them small). */
  serverBounds?: Partial<ServerBounds>
  /** The uploads' bounds (tests make them small). */
  uploadBounds?: Partial<UploadBounds>
}

/** The envelope, the control orders and an uploaded file may not be larger than these (bytes). */
export const LIMITS = { envelope: ENVELOPE_LIMIT, control: CONTROL_LIMIT, upload: UPLOAD_BOUNDS.file } as const

export interface RunningGateway {
  url: string
  port: number
  /** The address written into uploaded files' and pages' addresses; may be set once the app's own address is known. */
  publicUrl: string
  /** This run's upload folder, removed on close. */
  uploadDir: string
  world: World & CoreState
  calls: CallRecord[]
  /** The same as POST /__control, for tests in this process. */
  control(c: Control): void
  /** The local IM service beside the gateway (WebSocket at /im). */
  im: RunningIm
  close(): Promise<void>
}

export async function startGateway(options: GatewayOptions): Promise<RunningGateway> {
  const { signKey, staticDir, compressStatic, seedDir, verbose, controlSecret } = options
  if (signKey.length !== 16) throw new Error('the signing key must have 16 characters')
  const live: Live = { world: makeWorld(seedDir), publicUrl: '' }
  const book: TestBook = { rules: new Map(), log: new CallLog() }
  // A folder of this run's own: no other run or user shares it, and it goes with the gateway.
  const uploadDir = realpathSync(mkdtempSync(join(tmpdir(), 'qel-local-gateway-uploads-')))
  const forgetUploadDir = removedWithProcess(uploadDir)
  const uploads = new FileUploads(uploadDir, { ...UPLOAD_BOUNDS, ...options.uploadBounds })
  const cookies = new AuthPageCookies(live)
  const control = controller(live, book, () => {
    live.world = makeWorld(seedDir)
    uploads.reset()
    im.reset()
  })

  /** Each request goes to the first route that takes it. */
  const routes: Route[] = [
    signedEndpointRoute({ signKey, verbose, live, book, cookies }),
    uploadsRoute(live, uploadDir, uploads),
    testControlRoute(controlSecret, book, control),
    (req, res, url) => {
      if (!url.pathname.startsWith('/im/files/')) return false
      if (!im.serveFile(url.pathname, res, req.headers.range)) json(res, 404, { error: 'not found' })
      return true
    },
    (req, res) => im.receiveUpload(req, res),
    groupBuyPagesRoute(live, cookies),
    webPagesRoute(join(here, 'web')),
    tilesRoute(),
    (_req, res, url) => {
      if (!url.pathname.startsWith('/api/')) return false
      json(res, 404, { error: 'not found' })
      return true
    },
    ...(staticDir ? [builtAppRoute(staticDir, compressStatic)] : []),
  ]

  const serverBounds = { ...SERVER_BOUNDS, ...options.serverBounds }
  const server: Server = createServer({ connectionsCheckingInterval: headerCheckMs(serverBounds) }, async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://local')
    try {
      for (const route of routes) if (await route(req, res, url)) return
      res.writeHead(404).end('not found')
    } catch (e) {
      if (e instanceof TooLarge) {
        // Answer at once and drop the connection rather than read the rest.
        res.on('finish', () => req.destroy())
        return json(res, 413, { error: '请求体过大' }, { Connection: 'close' })
      }
      console.error('[local-gateway]', e)
      if (!res.headersSent) res.writeHead(500).end('error')
    }
  })

  boundConnections(server, serverBounds)

  // A connection acts only as the IM account of the gateway session it names.
  const accountOfSession = (token: string) => live.world.sessions.get(token)?.imUserId
  const im = attachImService(server, () => new ImService(readImSeed(seedDir), { revokeLimitMs: options.imRevokeLimitMs, accountOfSession, fileDir: join(uploadDir, 'im') }), verbose)

  await new Promise<void>((r) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => r()))
  const address = server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  const url = `http://127.0.0.1:${port}`
  live.publicUrl = (options.publicUrl ?? url).replace(/\/+$/, '')
  return {
    url,
    port,
    get publicUrl() {
      return live.publicUrl
    },
    set publicUrl(address: string) {
      live.publicUrl = address
    },
    uploadDir,
    get world() {
      return live.world
    },
    calls: book.log.calls,
    control,
    im,
    close: () =>
      new Promise<void>((r) => {
        im.close()
        server.closeAllConnections?.()
        server.close(() => {
          rmSync(uploadDir, { recursive: true, force: true })
          forgetUploadDir()
          r()
        })
      }),
  }
}

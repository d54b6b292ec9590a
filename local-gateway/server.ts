import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { mkdtempSync, readFileSync, existsSync, createReadStream, realpathSync, lstatSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { extname, join, normalize, resolve, sep, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { randomBytes, timingSafeEqual } from 'node:crypto'
import { md5 } from 'js-md5'
import { type Answer, GatewayError } from './answer'
import { areas } from './handlers'
import { approveMatch } from './handlers/matches'
import { authorisationPage, helpPage, returnPage } from './handlers/groupBuy'
import { namesOtherShop, SHOP_SWITCH } from './handlers/shell'
import type { Handler, HandlerContext, Params, SeedReader } from './handlers/types'
import type { CoreState, World } from './world'
import { attachImService, ImService, type ImSeed, type RunningIm } from './im/socket'
import { DrawBudget, serveTile } from './tiles'
import { ReplayGuard } from './replay'
import { byteRange } from './byteRange'
import { removedWithProcess } from './leftovers'
import { FileUploads, UPLOAD_BOUNDS, UPLOAD_MIME, UPLOAD_NAME, type UploadOutcome } from './uploadFile'
import { seedDaysFilledIn } from './shopTime'

export const METHOD_PREFIX = 'com.tarnivo.billiards.api.'
const ENVELOPE_KEYS = ['bizContent', 'method', 'channelCode', 'timestamp', 'sign', 'appType', 'channelType', 'deviceType', 'platformType']
const FIXED: Record<string, string> = { channelCode: 'ios_api_get', appType: 'NATIVE', channelType: 'MERCHANT', deviceType: 'IOS', platformType: 'APP' }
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
}

/** The envelope, the control orders and an uploaded file may not be larger than these (bytes). */
export const LIMITS = { envelope: 1 << 20, control: 64 << 10, upload: UPLOAD_BOUNDS.file } as const
/** A timestamp further than this from the gateway's time (real, or as a test moved it) is refused. */
export const TIMESTAMP_WINDOW_MS = 5 * 60_000
export const CONTROL_SECRET_HEADER = 'x-control-secret'

/**
 * The stand-in group-buy authorisation page hands a code only to a merchant session: the answer to a session's
 * call for the authorisation row or address sets this cookie (for that page's path alone), standing for it.
 */
export const AUTH_PAGE_COOKIE = 'qel_groupbuy_auth'
const AUTH_ASKING = new Set([METHOD_PREFIX + 'authorized.meituan.auth.button', METHOD_PREFIX + 'authorized.meituan.op.generate.auth.url'])

/**
 * The only methods answered without a session: the login itself and what is the same for every merchant.
 * Any other method, with the "authorized." prefix or not, reads or changes a shop and needs a login.
 */
export const OPEN_METHODS: ReadonlySet<string> = new Set([
  'com.tarnivo.api.verification.code.billiards',
  METHOD_PREFIX + 'merchant.login',
  METHOD_PREFIX + 'query.app.latest.version',
  METHOD_PREFIX + 'notice.list',
  METHOD_PREFIX + 'questions.query',
  METHOD_PREFIX + 'tv.logo.list',
])

/** What tests can ask of the server through POST /__control. */
export type Control =
  | { action: 'reset' }
  | { action: 'delay'; method: string; ms: number }
  | { action: 'answer'; method: string; code: string; msg?: string; bizContent?: string; times?: number }
  | { action: 'status'; method: string; status: number; times?: number }
  | { action: 'clear' }
  | { action: 'advance'; ms: number }
  /** The platform's review of a match: approves it. */
  | { action: 'approveMatch'; matchId: number }

interface Rule {
  delay?: number
  answer?: Answer
  status?: number
  times?: number
}

/** One posted call, as tests read it back from GET /__control/calls. */
export interface CallRecord {
  method: string
  params: unknown
  token?: string
  code: string
  at: number
}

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

function readImSeed(seedDir: string | undefined): ImSeed {
  const custom = seedDir ? join(seedDir, 'im.json') : undefined
  return JSON.parse(readFileSync(custom && existsSync(custom) ? custom : join(here, 'seed', 'im.json'), 'utf8')) as ImSeed
}

function makeWorld(seedDir: string | undefined): World & CoreState {
  let counter = 100000
  let offset = 0
  const world = {
    sessions: new Map(),
    now: () => Date.now() + offset,
    nextId: () => ++counter,
  } as unknown as World & CoreState & { advance(ms: number): void }
  ;(world as { advance(ms: number): void }).advance = (ms) => (offset += ms)
  const readSeed: SeedReader = <T>(file: string): T => {
    const custom = seedDir ? join(seedDir, file) : undefined
    const path = custom && existsSync(custom) ? custom : join(here, 'seed', file)
    return JSON.parse(seedDaysFilledIn(readFileSync(path, 'utf8'), world.now())) as T
  }
  for (const area of areas) area.init(world, readSeed)
  return world
}

const fullName = (name: string) => (name.startsWith('com.') ? name : METHOD_PREFIX + name)

function allHandlers(): Map<string, Handler> {
  const map = new Map<string, Handler>()
  for (const area of areas)
    for (const [name, h] of Object.entries(area.handlers)) {
      const full = fullName(name)
      if (map.has(full)) throw new Error(`two handlers for ${full}`)
      map.set(full, h)
    }
  const standIns = new Map<string, Handler>()
  for (const area of areas)
    for (const [name, h] of Object.entries(area.fallbacks ?? {})) {
      const full = fullName(name)
      if (standIns.has(full)) throw new Error(`two stand-ins for ${full}`)
      standIns.set(full, h)
    }
  for (const [full, h] of standIns) if (!map.has(full)) map.set(full, h)
  return map
}

const bad = (msg: string, code = '40002'): Answer => ({ code, msg })

class TooLarge extends Error {}

/** The body, or TooLarge as soon as it passes `limit` bytes (by its declared length or as it arrives). */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((res, rej) => {
    if (Number(req.headers['content-length'] ?? 0) > limit) return rej(new TooLarge())
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      size += c.length
      if (size > limit) {
        chunks.length = 0
        req.pause()
        rej(new TooLarge())
      } else chunks.push(c)
    })
    req.on('end', () => res(Buffer.concat(chunks)))
    req.on('error', rej)
  })
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.m2ts': 'video/mp2t',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
}

/**
 * Stand-ins for the platform's web pages the app opens or hands out (the campaign rules on the gateway's
 * host, the time-card claim and sale pages on the web host), so that none of them falls through to the app.
 */
export const WEB_PAGES: Readonly<Record<string, string>> = {
  '/activityWebNew/activityRule': 'pages/activity-rule.html',
  '/web/timeCard/index': 'pages/time-card-claim.html',
  '/web/timeCard/list': 'pages/time-card-sale.html',
}

/** The text types a static host sends compressed. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg'])

/** Whether an Accept-Encoding header takes gzip: named (or `*`) with a weight above 0, a named weight ruling over `*`'s. */
export function acceptsGzip(header: string | undefined): boolean {
  const weights = new Map<string, number>()
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const q = params.map((x) => /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(x)).find(Boolean)
    weights.set(name.trim(), q ? Number(q[1]) : 1)
  }
  const w = weights.get('gzip') ?? weights.get('x-gzip') ?? weights.get('*')
  return w !== undefined && w > 0
}
/** Each file compressed once, again only when it changed (a build writes new files). */
const gzipped = new Map<string, { mtimeMs: number; body: Buffer }>()
function gzippedFile(path: string): Buffer {
  const { mtimeMs } = statSync(path)
  const had = gzipped.get(path)
  if (had?.mtimeMs === mtimeMs) return had.body
  const body = gzipSync(readFileSync(path), { level: 9 })
  gzipped.set(path, { mtimeMs, body })
  return body
}

/**
 * Sends a file from `root` for the URL path, never outside it and never through a link; a byte range when asked
 * (media seeks); with `gzip`, a text file compressed.
 */
function serveFile(
  root: string,
  urlPath: string,
  res: ServerResponse,
  types: (ext: string) => string | undefined = (e) => MIME[e],
  range?: string,
  gzip?: boolean,
): boolean {
  let rel: string
  try {
    rel = normalize(decodeURIComponent(urlPath)).replace(/^([/\\])+/, '')
  } catch {
    return false
  }
  const base = realpathSync(root)
  const path = resolve(base, rel)
  if (path !== base && !path.startsWith(base + sep)) return false
  if (!existsSync(path)) return false
  // A link (to anything, inside or out) is not served, nor is a path whose folders lead elsewhere.
  if (!lstatSync(path).isFile() || realpathSync(path) !== path) return false
  const type = types(extname(path).toLowerCase())
  if (!type) return false
  const size = statSync(path).size
  const asked = byteRange(range, size)
  if (asked === 'unsatisfiable') {
    res.writeHead(416, { 'Content-Range': `bytes */${size}` }).end()
    return true
  }
  if (asked) {
    const { start, end } = asked
    res.writeHead(206, { 'Content-Type': type, 'X-Content-Type-Options': 'nosniff', 'Accept-Ranges': 'bytes', 'Content-Range': `bytes ${start}-${end}/${size}`, 'Content-Length': String(end - start + 1) })
    createReadStream(path, { start, end }).pipe(res)
    return true
  }
  // With `gzip` given (true or false) the answer depends on the browser's Accept-Encoding, and says so to caches.
  const compressible = gzip !== undefined && COMPRESSIBLE.has(extname(path).toLowerCase())
  if (gzip && compressible) {
    const body = gzippedFile(path)
    res.writeHead(200, { 'Content-Type': type, 'X-Content-Type-Options': 'nosniff', 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding', 'Content-Length': String(body.length) })
    res.end(body)
    return true
  }
  res.writeHead(200, { 'Content-Type': type, 'X-Content-Type-Options': 'nosniff', 'Accept-Ranges': 'bytes', 'Content-Length': String(size), ...(compressible ? { Vary: 'Accept-Encoding' } : {}) })
  createReadStream(path).pipe(res)
  return true
}

const sameText = (a: string, b: string) => {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

const SECRET_KEY = /^(token|.*Token|smsCode|password|pwd)$/i

/** A call record with every token and SMS code left out, wherever it stands. */
function withoutSecrets(record: CallRecord): Omit<CallRecord, 'token'> {
  const clean = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(clean)
    if (v && typeof v === 'object')
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, SECRET_KEY.test(k) ? '***' : clean(x)]))
    return v
  }
  const { token: _token, ...rest } = record
  return { ...rest, params: clean(record.params) }
}

export async function startGateway(options: GatewayOptions): Promise<RunningGateway> {
  const { signKey, staticDir, compressStatic, seedDir, verbose, controlSecret } = options
  if (signKey.length !== 16) throw new Error('the signing key must have 16 characters')
  let world = makeWorld(seedDir)
  const handlers = allHandlers()
  const rules = new Map<string, Rule>()
  const calls: CallRecord[] = []
  /** The authorisation page's cookies, each with the session token it stands for (newest last). */
  const authPageSessions = new Map<string, string>()
  /** Envelopes already answered (method, timestamp, signature, token), held until their timestamps can't pass the window again. */
  const replays = new ReplayGuard(2 * TIMESTAMP_WINDOW_MS)
  // A folder of this run's own: no other run or user shares it, and it goes with the gateway.
  const uploadDir = realpathSync(mkdtempSync(join(tmpdir(), 'qel-local-gateway-uploads-')))
  const forgetUploadDir = removedWithProcess(uploadDir)
  const webDir = join(here, 'web')
  const uploads = new FileUploads(uploadDir)
  /** The map tiles this gateway draws, for each address and in all. */
  const draws = new DrawBudget()

  const json = (res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}) => {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'X-Content-Type-Options': 'nosniff', ...headers })
    res.end(JSON.stringify(body))
  }

  /** Within the window of the real time or of the shop's time (tests move the shop's clock). */
  const inWindow = (ts: number) => Math.abs(ts - Date.now()) <= TIMESTAMP_WINDOW_MS || Math.abs(ts - world.now()) <= TIMESTAMP_WINDOW_MS

  /** The cookie that lets the authorisation page hand this session a code. */
  function authPageCookie(token: string): Record<string, string> {
    const id = randomBytes(16).toString('hex')
    authPageSessions.set(id, token)
    if (authPageSessions.size > 1000) authPageSessions.delete(authPageSessions.keys().next().value!)
    return { 'Set-Cookie': `${AUTH_PAGE_COOKIE}=${id}; Path=/web/dz-open/merchant; HttpOnly; SameSite=Strict` }
  }

  /** The live session the authorisation page's cookie stands for, with its current shop. */
  function authPageAsker(cookie: string | undefined): { session: string; shop: number } | undefined {
    const id = new RegExp(`(?:^|;\\s*)${AUTH_PAGE_COOKIE}=([0-9a-f]{32})(?:;|$)`).exec(cookie ?? '')?.[1]
    const token = id ? authPageSessions.get(id) : undefined
    const shop = token && world.sessions.has(token) ? world.shell.currentShop.get(token) : undefined
    return token && shop !== undefined ? { session: token, shop } : undefined
  }

  async function gateway(body: string): Promise<{ status: number; answer: Answer; headers?: Record<string, string> }> {
    let env: Record<string, unknown>
    try {
      env = JSON.parse(body)
    } catch {
      return { status: 200, answer: bad('请求体不是JSON', '40001') }
    }
    if (typeof env !== 'object' || env === null || Array.isArray(env)) return { status: 200, answer: bad('请求体不是JSON对象', '40001') }
    const keys = Object.keys(env)
    const expected = 'token' in env ? [...ENVELOPE_KEYS, 'token'] : ENVELOPE_KEYS
    if (keys.join(',') !== expected.join(',')) return { status: 200, answer: bad('请求参数不完整或顺序错误：' + keys.join(','), '40001') }
    for (const k of keys) if (typeof env[k] !== 'string') return { status: 200, answer: bad(`参数${k}必须是字符串`) }
    for (const [k, v] of Object.entries(FIXED)) if (env[k] !== v) return { status: 200, answer: bad(`参数${k}无效`) }
    if (!/^\d{13}$/.test(env.timestamp as string)) return { status: 200, answer: bad('时间戳无效') }
    const biz = env.bizContent as string
    if (md5('ios_api_get' + biz + signKey) !== env.sign) return { status: 200, answer: bad('签名错误') }
    if (!inWindow(Number(env.timestamp))) return { status: 200, answer: bad('请求已过期，请校准手机时间') }
    const methodName = env.method as string
    const token = env.token as string | undefined
    // The signature covers the parameters only, so an envelope is told apart by its method, time and token too.
    if (replays.replayed(JSON.stringify([methodName, env.timestamp, env.sign, token ?? '']))) return { status: 200, answer: bad('重复的请求') }
    let params: unknown
    try {
      params = JSON.parse(biz)
    } catch {
      return { status: 200, answer: bad('bizContent不是JSON') }
    }
    const record: CallRecord = { method: methodName, params, token, code: '', at: world.now() }
    calls.push(record)
    if (calls.length > 2000) calls.splice(0, calls.length - 2000)
    const answer = await dispatch(methodName, params, token)
    record.code = answer.code
    if (verbose) console.log(`[local-gateway] ${methodName} → ${answer.code}${answer.code === '10000' ? '' : ' ' + (answer.msg ?? '')}`)
    const rule = rules.get(methodName)
    if (rule?.status) {
      if (rule.times !== undefined && --rule.times <= 0) rules.delete(methodName)
      return { status: rule.status, answer }
    }
    if (answer.code === '10000' && token && AUTH_ASKING.has(methodName)) return { status: 200, answer, headers: authPageCookie(token) }
    return { status: 200, answer }
  }

  async function dispatch(methodName: string, params: unknown, token: string | undefined): Promise<Answer> {
    const rule = rules.get(methodName)
    if (rule?.delay) await sleep(rule.delay)
    if (rule?.answer) {
      const a = rule.answer
      if (rule.times !== undefined && --rule.times <= 0) rules.delete(methodName)
      return a
    }
    const session = token ? world.sessions.get(token) : undefined
    // A token is a live session's or the call is refused, whatever the method: a made-up or ended one reaches no handler.
    if (token !== undefined && !session) return { code: '20001', msg: '登录已失效，请重新登录' }
    const handler = handlers.get(methodName)
    const needsLogin = handler !== undefined || methodName.startsWith(METHOD_PREFIX + 'authorized.')
    if (!session && needsLogin && !OPEN_METHODS.has(methodName)) return { code: '20001', msg: '登录已失效，请重新登录' }
    if (!handler) return bad('不支持的方法：' + methodName)
    if (session && fullName(SHOP_SWITCH) !== methodName && namesOtherShop(world, session, params)) return { code: '40004', msg: '无权访问该门店' }
    const ctx: HandlerContext & { origin: string } = { world, session, raw: params, origin: running.publicUrl }
    const p = (params && typeof params === 'object' && !Array.isArray(params) ? params : {}) as Params
    try {
      return await handler(p, ctx)
    } catch (e) {
      if (e instanceof GatewayError) return { code: e.code, msg: e.message }
      console.error(`[local-gateway] ${methodName} failed:`, e)
      return { code: '20000', msg: '服务暂不可用' }
    }
  }

  async function upload(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The app sends its session token with a picture; a file from anyone else is not stored.
    const token = req.headers.token
    const outcome: UploadOutcome =
      typeof token === 'string' && world.sessions.has(token) ? await uploads.receive(token, req) : { stored: false, status: 200, code: '20001', msg: '登录已失效，请重新登录', unread: !req.readableEnded }
    if (outcome.stored) return json(res, 200, { code: '10000', msg: '上传成功', bizContent: JSON.stringify({ path: `${running.publicUrl}/files/${outcome.name}` }) })
    // A refused body is not read to its end: the answer goes at once and the connection with it.
    if (outcome.unread) res.on('finish', () => req.destroy())
    json(res, outcome.status, { code: outcome.code, msg: outcome.msg }, outcome.unread ? { Connection: 'close' } : {})
  }

  function control(c: Control) {
    switch (c.action) {
      case 'reset':
        world = makeWorld(seedDir)
        uploads.reset()
        rules.clear()
        calls.length = 0
        running.world = world
        im.reset()
        return
      case 'clear':
        calls.length = 0
        rules.clear()
        return
      case 'delay':
        rules.set(c.method, { ...rules.get(c.method), delay: c.ms })
        return
      case 'answer':
        rules.set(c.method, { answer: { code: c.code, msg: c.msg, bizContent: c.bizContent }, times: c.times })
        return
      case 'status':
        rules.set(c.method, { status: c.status, times: c.times })
        return
      case 'advance':
        ;(world as unknown as { advance(ms: number): void }).advance(c.ms)
        return
      case 'approveMatch':
        approveMatch(world, c.matchId)
        return
    }
  }

  /** The group-buy platform's stand-in pages: authorisation, its help page and the return address. */
  const groupBuyPage = (url: URL, req: IncomingMessage, res: ServerResponse): boolean => {
    const send = (status: number, html: string) => {
      res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' }).end(html)
      return true
    }
    if (url.pathname === '/web/dz-open/merchant/auth') {
      const { status, html } = authorisationPage(world, url, req.headers.host ?? '', authPageAsker(req.headers.cookie))
      return send(status, html)
    }
    if (url.pathname === '/web/dz-open/merchant/help') return send(200, helpPage())
    if (url.pathname === '/web/client/authorization/meituanList') return send(200, returnPage())
    return false
  }

  /** Whether a control request carries this run's secret; without a secret there is no control endpoint. */
  const controlAllowed = (req: IncomingMessage) => {
    const given = req.headers[CONTROL_SECRET_HEADER]
    return controlSecret !== undefined && typeof given === 'string' && sameText(given, controlSecret)
  }

  const server: Server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://local')
    try {
      if (req.method === 'POST' && url.pathname === '/api/gateway') {
        const { status, answer, headers } = await gateway((await readBody(req, LIMITS.envelope)).toString('utf8'))
        if (status !== 200) return json(res, status, { error: 'status ' + status })
        return json(res, 200, answer, headers)
      }
      if (req.method === 'POST' && url.pathname === '/api/uploadFile') return await upload(req, res)
      if (url.pathname === '/__control' || url.pathname.startsWith('/__control/')) {
        if (controlSecret === undefined) return json(res, 404, { error: 'not found' })
        if (!controlAllowed(req)) return json(res, 403, { error: 'forbidden' })
        if (url.pathname === '/__control' && req.method === 'POST') {
          control(JSON.parse((await readBody(req, LIMITS.control)).toString('utf8')) as Control)
          return json(res, 200, { ok: true })
        }
        if (url.pathname === '/__control/calls' && req.method === 'GET') return json(res, 200, calls.map(withoutSecrets))
        return json(res, 404, { error: 'not found' })
      }
      if (url.pathname.startsWith('/files/')) {
        const name = url.pathname.slice(7)
        if (UPLOAD_NAME.test(name) && serveFile(uploadDir, name, res, (ext) => UPLOAD_MIME.get(ext))) return
        return json(res, 404, { error: 'not found' })
      }
      if (url.pathname.startsWith('/im/files/')) {
        if (!im.serveFile(url.pathname, res, req.headers.range)) json(res, 404, { error: 'not found' })
        return
      }
      if (im.receiveUpload(req, res)) return
      if (req.method === 'GET' && url.pathname.startsWith('/web/') && groupBuyPage(url, req, res)) return
      if (Object.hasOwn(WEB_PAGES, url.pathname) && serveFile(webDir, WEB_PAGES[url.pathname], res)) return
      if (url.pathname.startsWith('/web/') && serveFile(webDir, url.pathname.slice(5), res, undefined, req.headers.range)) return
      if (req.method === 'GET' && serveTile(url.pathname, res, req.socket.remoteAddress, draws)) return
      if (url.pathname.startsWith('/api/')) return json(res, 404, { error: 'not found' })
      if (staticDir) {
        const gzip = compressStatic === true ? acceptsGzip(req.headers['accept-encoding']) : undefined
        if (url.pathname !== '/' && serveFile(staticDir, url.pathname, res, undefined, undefined, gzip)) return
        if (serveFile(staticDir, 'index.html', res, undefined, undefined, gzip)) return
      }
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

  // A connection acts only as the IM account of the gateway session it names.
  const accountOfSession = (token: string) => world.sessions.get(token)?.imUserId
  const im = attachImService(server, () => new ImService(readImSeed(seedDir), { revokeLimitMs: options.imRevokeLimitMs, accountOfSession, fileDir: join(uploadDir, 'im') }), verbose)

  await new Promise<void>((r) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => r()))
  const address = server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  const url = `http://127.0.0.1:${port}`
  const running: RunningGateway = {
    url,
    port,
    publicUrl: (options.publicUrl ?? url).replace(/\/+$/, ''),
    uploadDir,
    world,
    calls,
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
  return running
}

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { mkdirSync, readFileSync, existsSync, statSync, writeFileSync, createReadStream } from 'node:fs'
import { tmpdir } from 'node:os'
import { extname, join, normalize, resolve, sep, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { randomBytes } from 'node:crypto'
import { md5 } from 'js-md5'
import { type Answer, GatewayError } from './answer'
import { areas } from './handlers'
import type { Handler, HandlerContext, Params, SeedReader } from './handlers/types'
import type { CoreState, World } from './world'
import { attachImService, ImService, type ImSeed, type RunningIm } from './im/socket'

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
  /** A folder of seed files overriding the default ones, file by file. */
  seedDir?: string
  /** Print each call (method and code). */
  verbose?: boolean
  /** Revocations refused after this long (ms) by the local IM service. */
  imRevokeLimitMs?: number
}

/** What tests can ask of the server through POST /__control. */
export type Control =
  | { action: 'reset' }
  | { action: 'delay'; method: string; ms: number }
  | { action: 'answer'; method: string; code: string; msg?: string; bizContent?: string; times?: number }
  | { action: 'status'; method: string; status: number; times?: number }
  | { action: 'clear' }
  | { action: 'advance'; ms: number }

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
    return JSON.parse(readFileSync(path, 'utf8')) as T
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

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((res, rej) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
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
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
}

/** Sends a file from `root` for the URL path, never outside it. */
function serveFile(root: string, urlPath: string, res: ServerResponse): boolean {
  const rel = normalize(decodeURIComponent(urlPath)).replace(/^([/\\])+/, '')
  const path = resolve(root, rel)
  if (path !== root && !path.startsWith(root + sep)) return false
  if (!existsSync(path) || !statSync(path).isFile()) return false
  res.writeHead(200, { 'Content-Type': MIME[extname(path).toLowerCase()] ?? 'application/octet-stream' })
  createReadStream(path).pipe(res)
  return true
}

export async function startGateway(options: GatewayOptions): Promise<RunningGateway> {
  const { signKey, staticDir, seedDir, verbose } = options
  if (signKey.length !== 16) throw new Error('the signing key must have 16 characters')
  let world = makeWorld(seedDir)
  const handlers = allHandlers()
  const rules = new Map<string, Rule>()
  const calls: CallRecord[] = []
  const uploadDir = join(tmpdir(), 'qel-local-gateway-uploads')
  mkdirSync(uploadDir, { recursive: true })
  const webDir = join(here, 'web')

  const json = (res: ServerResponse, status: number, body: unknown) => {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' })
    res.end(JSON.stringify(body))
  }

  async function gateway(body: string, origin: string): Promise<{ status: number; answer: Answer }> {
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
    let params: unknown
    try {
      params = JSON.parse(biz)
    } catch {
      return { status: 200, answer: bad('bizContent不是JSON') }
    }
    const methodName = env.method as string
    const token = env.token as string | undefined
    const record: CallRecord = { method: methodName, params, token, code: '', at: world.now() }
    calls.push(record)
    if (calls.length > 2000) calls.splice(0, calls.length - 2000)
    const answer = await dispatch(methodName, params, token, origin)
    record.code = answer.code
    if (verbose) console.log(`[local-gateway] ${methodName} → ${answer.code}${answer.code === '10000' ? '' : ' ' + (answer.msg ?? '')}`)
    const rule = rules.get(methodName)
    if (rule?.status) {
      if (rule.times !== undefined && --rule.times <= 0) rules.delete(methodName)
      return { status: rule.status, answer }
    }
    return { status: 200, answer }
  }

  async function dispatch(methodName: string, params: unknown, token: string | undefined, origin: string): Promise<Answer> {
    const rule = rules.get(methodName)
    if (rule?.delay) await sleep(rule.delay)
    if (rule?.answer) {
      const a = rule.answer
      if (rule.times !== undefined && --rule.times <= 0) rules.delete(methodName)
      return a
    }
    const session = token ? world.sessions.get(token) : undefined
    if (methodName.startsWith(METHOD_PREFIX + 'authorized.') && !session) return { code: '20001', msg: '登录已失效，请重新登录' }
    const handler = handlers.get(methodName)
    if (!handler) return bad('不支持的方法：' + methodName)
    const ctx: HandlerContext & { origin: string } = { world, session, raw: params, origin }
    const p = (params && typeof params === 'object' && !Array.isArray(params) ? params : {}) as Params
    try {
      return await handler(p, ctx)
    } catch (e) {
      if (e instanceof GatewayError) return { code: e.code, msg: e.message }
      console.error(`[local-gateway] ${methodName} failed:`, e)
      return { code: '20000', msg: '服务暂不可用' }
    }
  }

  async function upload(req: IncomingMessage, origin: string): Promise<Answer> {
    const type = req.headers['content-type'] ?? ''
    if (!type.startsWith('multipart/form-data')) return bad('需要multipart/form-data')
    const body = await readBody(req)
    let form: FormData
    try {
      form = await new Request('http://x/', { method: 'POST', headers: { 'content-type': type }, body: new Uint8Array(body) }).formData()
    } catch {
      return bad('表单无法解析')
    }
    const file = form.get('mainImgFile')
    if (!file || typeof file === 'string') return bad('缺少文件mainImgFile')
    const ext = (extname(file.name || '').toLowerCase().match(/^\.[a-z0-9]{1,5}$/) ?? ['.bin'])[0]
    const name = randomBytes(12).toString('hex') + ext
    writeFileSync(join(uploadDir, name), Buffer.from(await file.arrayBuffer()))
    return { code: '10000', msg: '上传成功', bizContent: JSON.stringify({ path: `${origin}/files/${name}` }) }
  }

  function control(c: Control) {
    switch (c.action) {
      case 'reset':
        world = makeWorld(seedDir)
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
    }
  }

  const server: Server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://local')
    const origin = `http://${req.headers.host ?? 'localhost'}`
    try {
      if (req.method === 'POST' && url.pathname === '/api/gateway') {
        const { status, answer } = await gateway((await readBody(req)).toString('utf8'), origin)
        if (status !== 200) return json(res, status, { error: 'status ' + status })
        return json(res, 200, answer)
      }
      if (req.method === 'POST' && url.pathname === '/api/uploadFile') return json(res, 200, await upload(req, origin))
      if (url.pathname === '/__control' && req.method === 'POST') {
        control(JSON.parse((await readBody(req)).toString('utf8')) as Control)
        return json(res, 200, { ok: true })
      }
      if (url.pathname === '/__control/calls') return json(res, 200, calls)
      if (url.pathname.startsWith('/im/files/') && im.serveFile(url.pathname, res)) return
      if (url.pathname.startsWith('/files/') && serveFile(uploadDir, url.pathname.slice(7), res)) return
      if (url.pathname.startsWith('/web/') && serveFile(webDir, url.pathname.slice(5), res)) return
      if (url.pathname.startsWith('/api/')) return json(res, 404, { error: 'not found' })
      if (staticDir) {
        if (url.pathname !== '/' && serveFile(staticDir, url.pathname, res)) return
        if (serveFile(staticDir, 'index.html', res)) return
      }
      res.writeHead(404).end('not found')
    } catch (e) {
      console.error('[local-gateway]', e)
      if (!res.headersSent) res.writeHead(500).end('error')
    }
  })

  const im = attachImService(server, () => new ImService(readImSeed(seedDir), { revokeLimitMs: options.imRevokeLimitMs }), verbose)

  await new Promise<void>((r) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => r()))
  const address = server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  const running: RunningGateway = {
    url: `http://127.0.0.1:${port}`,
    port,
    world,
    calls,
    control,
    im,
    close: () =>
      new Promise<void>((r) => {
        im.close()
        server.close(() => r())
      }),
  }
  return running
}

// POST /api/gateway: the platform's one signed endpoint. An envelope is checked (its keys in order, its fixed
// values, its signature, its time, that it was not answered before), then its method dispatched to the
// handler of its area with the session its token names.
import { md5 } from 'js-md5'
import { type Answer, GatewayError } from '../answer'
import { areas } from '../handlers'
import { namesOtherShop, SHOP_SWITCH } from '../handlers/shell'
import type { Handler, HandlerContext, Params } from '../handlers/types'
import { FirstAnswers, ReplayGuard, type FirstAnswerBounds } from '../replay'
import type { AuthPageCookies } from './groupBuyPages'
import { json, readBody, type Live, type Route } from './route'
import { CALL_LOG } from '../callLog'
import type { TestBook } from './testControl'

export const METHOD_PREFIX = 'com.tarnivo.billiards.api.'
const ENVELOPE_KEYS = ['bizContent', 'method', 'channelCode', 'timestamp', 'sign', 'appType', 'channelType', 'deviceType', 'platformType']
const FIXED: Record<string, string> = { channelCode: 'ios_api_get', appType: 'NATIVE', channelType: 'MERCHANT', deviceType: 'IOS', platformType: 'APP' }
/** An envelope may not be larger than this (bytes). */
export const ENVELOPE_LIMIT = 1 << 20
/** A timestamp further than this from the gateway's time (real, or as a test moved it) is refused. */
export const TIMESTAMP_WINDOW_MS = 5 * 60_000
/** The calls answered with the authorisation page's cookie (local-gateway/routes/groupBuyPages.ts). */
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

const fullName = (name: string) => (name.startsWith('com.') ? name : METHOD_PREFIX + name)

/** Every area's handlers by full method name; a stand-in only where no area answers the method. */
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

/** What one envelope is answered: its status, the answer, and headers of its own. */
interface GatewayAnswer {
  status: number
  answer: Answer
  headers?: Record<string, string>
}

/** The first answers kept for envelopes sent again: at most this many, these bytes in all, and none larger than a megabyte. */
export const FIRST_ANSWER_BOUNDS: FirstAnswerBounds = { count: 1000, bytes: 8 << 20, oneAnswer: 1 << 20 }
// Measured as sent: a test rule's answer may lack any of its keys.
const answerBytes = ({ answer, headers }: GatewayAnswer) => Buffer.byteLength(JSON.stringify(answer)) + Buffer.byteLength(JSON.stringify(headers ?? {}))

const bad = (msg: string, code = '40002'): Answer => ({ code, msg })
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

export interface SignedEndpoint {
  signKey: string
  verbose?: boolean
  live: Live
  book: TestBook
  cookies: AuthPageCookies
}

export function signedEndpointRoute({ signKey, verbose, live, book, cookies }: SignedEndpoint): Route {
  const handlers = allHandlers()
  const { rules } = book
  /** Envelopes already answered (method, timestamp, signature, token), held until their timestamps can't pass the window again. */
  const replays = new ReplayGuard(2 * TIMESTAMP_WINDOW_MS)
  /** The first answers to those envelopes, for the same bytes sent again: as long as they are held, within their bounds. */
  const firstAnswers = new FirstAnswers<GatewayAnswer>(FIRST_ANSWER_BOUNDS, 2 * TIMESTAMP_WINDOW_MS, answerBytes)

  /** Within the window of the real time or of the shop's time (tests move the shop's clock). */
  const inWindow = (ts: number) => Math.abs(ts - Date.now()) <= TIMESTAMP_WINDOW_MS || Math.abs(ts - live.world.now()) <= TIMESTAMP_WINDOW_MS

  async function gateway(body: string): Promise<GatewayAnswer> {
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
    const replayKey = JSON.stringify([methodName, env.timestamp, env.sign, token ?? ''])
    // The same bytes again (sent again after the first answer was lost) get that answer; anything else is a replay.
    if (replays.replayed(replayKey)) return (await firstAnswers.again(replayKey, body)?.catch(() => undefined)) ?? { status: 200, answer: bad('重复的请求') }
    const first = judged(methodName, biz, token)
    firstAnswers.keep(replayKey, body, first)
    return first
  }

  /** The answer to an envelope that passed every check and was not answered before. */
  async function judged(methodName: string, biz: string, token: string | undefined): Promise<GatewayAnswer> {
    let params: unknown
    try {
      params = JSON.parse(biz)
    } catch {
      return { status: 200, answer: bad('bizContent不是JSON') }
    }
    // The log keeps a call's parameters only once it is known to be a live session's (or a small one of the
    // open methods, as the login is), a known method's refusal without them, and nothing of an unknown method.
    const ofSession = token !== undefined && live.world.sessions.has(token)
    const known = handlers.has(methodName) || rules.has(methodName) || OPEN_METHODS.has(methodName)
    const small = token === undefined && OPEN_METHODS.has(methodName) && biz.length <= CALL_LOG.openParams
    const record = known ? book.log.add(methodName, ofSession || small ? biz : undefined, ofSession ? token : undefined, live.world.now()) : undefined
    const answer = await dispatch(methodName, params, token)
    if (record) record.code = answer.code
    if (verbose) console.log(`[local-gateway] ${methodName} → ${answer.code}${answer.code === '10000' ? '' : ' ' + (answer.msg ?? '')}`)
    const rule = rules.get(methodName)
    if (rule?.status) {
      if (rule.times !== undefined && --rule.times <= 0) rules.delete(methodName)
      return { status: rule.status, answer }
    }
    if (answer.code === '10000' && token && AUTH_ASKING.has(methodName)) return { status: 200, answer, headers: cookies.issue(token) }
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
    const { world } = live
    const session = token ? world.sessions.get(token) : undefined
    // A token is a live session's or the call is refused, whatever the method: a made-up or ended one reaches no handler.
    if (token !== undefined && !session) return { code: '20001', msg: '登录已失效，请重新登录' }
    const handler = handlers.get(methodName)
    const needsLogin = handler !== undefined || methodName.startsWith(METHOD_PREFIX + 'authorized.')
    if (!session && needsLogin && !OPEN_METHODS.has(methodName)) return { code: '20001', msg: '登录已失效，请重新登录' }
    if (!handler) return bad('不支持的方法：' + methodName)
    if (session && fullName(SHOP_SWITCH) !== methodName && namesOtherShop(world, session, params)) return { code: '40004', msg: '无权访问该门店' }
    const ctx: HandlerContext & { origin: string } = { world, session, raw: params, origin: live.publicUrl }
    const p = (params && typeof params === 'object' && !Array.isArray(params) ? params : {}) as Params
    try {
      return await handler(p, ctx)
    } catch (e) {
      if (e instanceof GatewayError) return { code: e.code, msg: e.message }
      console.error(`[local-gateway] ${methodName} failed:`, e)
      return { code: '20000', msg: '服务暂不可用' }
    }
  }

  return async (req, res, url) => {
    if (req.method !== 'POST' || url.pathname !== '/api/gateway') return false
    const { status, answer, headers } = await gateway((await readBody(req, ENVELOPE_LIMIT)).toString('utf8'))
    if (status !== 200) json(res, status, { error: 'status ' + status })
    else json(res, 200, answer, headers)
    return true
  }
}

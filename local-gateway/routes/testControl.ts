// POST /__control and GET /__control/calls, for a test run only: each request must carry the run's secret in
// the "X-Control-Secret" header; without a secret the endpoints do not exist.
import { timingSafeEqual } from 'node:crypto'
import type { Answer } from '../answer'
import type { CallLog, CallRecord } from '../callLog'
import { approveMatch } from '../handlers/matches'
import { json, readBody, type Live, type Route } from './route'

export type { CallRecord }

export const CONTROL_SECRET_HEADER = 'x-control-secret'
/** A control order may not be larger than this (bytes). */
export const CONTROL_LIMIT = 64 << 10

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

/** How a test steers one method's answers. */
export interface Rule {
  delay?: number
  answer?: Answer
  status?: number
  times?: number
}

/** What a test steers and reads back: the rules by method and the calls posted (within the log's bounds). */
export interface TestBook {
  rules: Map<string, Rule>
  log: CallLog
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

/** Carries out a control order; `reset` starts the shop, the uploads and the IM service afresh. */
export function controller(live: Live, book: TestBook, reset: () => void): (c: Control) => void {
  const { rules, log } = book
  return (c) => {
    switch (c.action) {
      case 'reset':
        reset()
        rules.clear()
        log.clear()
        return
      case 'clear':
        log.clear()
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
        ;(live.world as unknown as { advance(ms: number): void }).advance(c.ms)
        return
      case 'approveMatch':
        approveMatch(live.world, c.matchId)
        return
    }
  }
}

export function testControlRoute(secret: string | undefined, book: TestBook, control: (c: Control) => void): Route {
  /** Whether a control request carries this run's secret. */
  const allowed = (given: string | string[] | undefined) => secret !== undefined && typeof given === 'string' && sameText(given, secret)
  return async (req, res, url) => {
    if (url.pathname !== '/__control' && !url.pathname.startsWith('/__control/')) return false
    if (secret === undefined) json(res, 404, { error: 'not found' })
    else if (!allowed(req.headers[CONTROL_SECRET_HEADER])) json(res, 403, { error: 'forbidden' })
    else if (url.pathname === '/__control' && req.method === 'POST') {
      control(JSON.parse((await readBody(req, CONTROL_LIMIT)).toString('utf8')) as Control)
      json(res, 200, { ok: true })
    } else if (url.pathname === '/__control/calls' && req.method === 'GET') json(res, 200, book.log.calls.map(withoutSecrets))
    else json(res, 404, { error: 'not found' })
    return true
  }
}

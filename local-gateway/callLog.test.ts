// @vitest-environment node
import { setFlagsFromString } from 'node:v8'
import { runInNewContext } from 'node:vm'
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { md5 } from 'js-md5'
import { CALL_LOG, CallLog } from './callLog'
import { ENVELOPE_LIMIT } from './routes/signedEndpoint'
import { startGateway, type RunningGateway } from './server'
import { DEMO_CODE, DEMO_PHONE, postSigned, signedEnvelope, SIGN_KEY } from './signed'

// What the call log keeps of a call, and that a client without a token can't fill the gateway's memory with it.

let gw: RunningGateway
// A new gateway for each test means `gw.calls` starts empty, which the exact comparisons of the
// log below depend on.
beforeEach(async () => {
  gw = await startGateway({ signKey: SIGN_KEY })
})
afterEach(() => gw.close())

/**
 * Asks for the SMS code before logging in with it. Both calls enter the log themselves, so a test
 * that counts entries must take its starting count after this.
 */
async function login(): Promise<string> {
  await postSigned(gw, 'com.tarnivo.api.verification.code.billiards', { mobile: DEMO_PHONE })
  return JSON.parse((await postSigned(gw, 'merchant.login', { mobile: DEMO_PHONE, smsCode: DEMO_CODE })).bizContent!).token as string
}

/**
 * Counts up by one for each raw envelope, so no two of them carry the same stamp.
 */
let stamp = Date.now() + 100_000
/** Posts a signed envelope whose bizContent is `biz` as it stands. */
async function postRaw(method: string, biz: string, token?: string): Promise<number> {
  // The envelope is built around null and its content swapped afterwards, so the signature has to
  // be computed again over the new text. The result is the HTTP status, not the gateway's own
  // code.
  const env = signedEnvelope(method, null, stamp++, token)
  env.bizContent = biz
  env.sign = md5('ios_api_get' + biz + SIGN_KEY)
  const res = await fetch(gw.url + '/api/gateway', { method: 'POST', body: JSON.stringify(env) })
  await res.arrayBuffer()
  return res.status
}

/** bizContent of nested empty lists, as large as an envelope may carry. */
function nestedLists(): string {
  // Brackets and commas need no escaping inside a JSON string, so each costs one byte of the room
  // left by the envelope. The outer nesting takes 2 * 1000 and each `[],` takes 3: a room of 8000
  // would give (8000 - 2000) / 3 = 2000 inner lists. The spare 64 also covers the closing `[]`.
  const room = ENVELOPE_LIMIT - JSON.stringify(signedEnvelope('no.such.method', null, Date.now())).length - 64
  const depth = 1000
  const inner = Math.floor((room - 2 * depth) / 3)
  return '['.repeat(depth) + '[],'.repeat(inner) + '[]' + ']'.repeat(depth)
}

// The flag affects contexts created after it is set, so `gc` is fetched from a new one; this order
// matters.
setFlagsFromString('--expose-gc')
const gc = runInNewContext('gc') as () => void
/**
 * Collects before measuring, so that garbage not yet freed isn't taken for growth.
 */
const heap = () => {
  gc()
  gc()
  return process.memoryUsage().heapUsed
}

describe('a client without a session', () => {
  test('120 envelopes of 1 MiB of nested empty lists to an unknown method leave the gateway up, its memory where it was and its log empty', async () => {
    const biz = nestedLists()
    const before = heap()
    for (let i = 0; i < 120; i++) expect(await postRaw('no.such.method', biz)).toBe(200)
    const grown = heap() - before
    expect((await postSigned(gw, 'notice.list', { start: 1, limit: 1 })).code).toBe('10000')
    expect(gw.calls.map((c) => c.method)).toEqual(['com.tarnivo.billiards.api.notice.list'])
    // The texts sent come to roughly 120 MiB, so keeping even a third of them would break this 32
    // MiB limit.
    expect(grown).toBeLessThan(32 << 20)
  }, 60_000)

  // `whole` keeps parameters and token, `bare` keeps the call with its code but neither of those,
  // and `none` adds no entry.
  test.each<[string, 'whole' | 'bare' | 'none', string, 'session' | 'dead' | undefined]>([
    ['an unknown method without a token', 'none', 'no.such.method', undefined],
    ['an unknown method of a session', 'none', 'no.such.method', 'session'],
    ['an unknown "authorized." method', 'none', 'authorized.no.such.method', undefined],
    ['a known method without a token', 'bare', 'authorized.place.order', undefined],
    ['a known method with an ended token', 'bare', 'authorized.place.order', 'dead'],
    ['an open method with large parameters, without a token', 'bare', 'notice.list', undefined],
    ['an open method with large parameters, of a session', 'whole', 'notice.list', 'session'],
    ['a known method of a session', 'whole', 'authorized.list.goods.table.status', 'session'],
  ])('%s: the log keeps it %s', async (_n, kept, method, who) => {
    const token = who === 'session' ? await login() : who === 'dead' ? 'new_' + '0'.repeat(32) : undefined
    // The padding alone is `openParams` characters long, so the JSON text around it is sure to
    // exceed that figure.
    const params = { start: 1, limit: 10, pad: 'x'.repeat(CALL_LOG.openParams) }
    const before = gw.calls.length
    await postRaw(method, JSON.stringify(params), token)
    const added = gw.calls.slice(before)
    if (kept === 'none') return expect(added).toEqual([])
    expect(added).toHaveLength(1)
    expect(added[0].code).not.toBe('')
    expect(added[0].params).toEqual(kept === 'whole' ? params : undefined)
    expect(added[0].token).toBe(kept === 'whole' ? token : undefined)
  })

  test('the login and the SMS code are kept with their parameters', async () => {
    await login()
    // Neither call carries a token, yet their small parameters are kept. Only the last part of
    // each method name is compared.
    expect(gw.calls.map((c) => [c.method.split('.').at(-1), c.params])).toEqual([
      ['billiards', { mobile: DEMO_PHONE }],
      ['login', { mobile: DEMO_PHONE, smsCode: DEMO_CODE }],
    ])
  })
})

describe('the log\'s bounds', () => {
  test('a session\'s large calls: the log stays within its bytes, the newest kept whole', async () => {
    const token = await login()
    const pad = 'y'.repeat(512 << 10)
    for (let i = 0; i < 24; i++) await postSigned(gw, 'notice.list', { start: 1, limit: 10, i, pad }, token)
    expect(gw.calls.length).toBeLessThan(24)
    expect(gw.calls.at(-1)!.params).toEqual({ start: 1, limit: 10, i: 23, pad })
    // Counts two bytes a character for the padding alone, so 1 MiB for each call kept; the 24
    // calls sent would need 24 MiB.
    expect(gw.calls.length * 2 * pad.length).toBeLessThanOrEqual(CALL_LOG.bytes)
  })

  // Each text is 1006 characters for a one-digit `i`: 14 before the padding, 990 of it, 2 after.
  // At two bytes a character that is 2012, so two calls (4024) fit in 5500 and a third (6036)
  // doesn't.
  test.each([
    ['count', { calls: 3, bytes: 1 << 20 }, 10, [7, 8, 9]],
    ['bytes', { calls: 100, bytes: 5 * 1100 }, 10, [8, 9]],
    ['bytes, one call past them all: the newest stays', { calls: 100, bytes: 100 }, 3, [2]],
  ])('by %s, the oldest let go', (_n, bounds, n, kept) => {
    const log = new CallLog(bounds)
    // The last argument is read back as `at`, which lets the kept calls be named by their index.
    for (let i = 0; i < n; i++) log.add('m', JSON.stringify({ i, pad: 'z'.repeat(990) }), undefined, i)
    expect(log.calls.map((c) => c.at)).toEqual(kept)
    // A lone call may exceed the byte bound, since the newest is never dropped; with more than one
    // call the bound holds strictly.
    expect(log.size).toBeLessThanOrEqual(Math.max(bounds.bytes, log.calls.length === 1 ? Infinity : 0))
    log.clear()
    expect([log.calls.length, log.size]).toEqual([0, 0])
  })
})

/*
 * Drives GatewayClient.postHttp against a local gateway and checks what reaches the page:
 * callbacks, completed values, toasts, logout and the loading overlay. `answer` and `gw.control`
 * set how the gateway replies to a method, `bodies` collects the request texts, and the mocked
 * hooks take the place of the UI. Some tests swap the global fetch for replies that never come or
 * can't be read, and must put the real one back before a call that should get through. One gateway
 * serves all tests, so its rules, the mocks, the preferences and the session are cleared before
 * each.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { md5 } from 'js-md5'
import * as v from 'valibot'
import { withLocalGateway, TEST_SIGN_KEY } from '@/test/gateway'
import type { RunningGateway } from '../../local-gateway/server'
import { Prefs } from '@/platform/storage'
import { UserManager } from '@/session'
import { GatewayClient } from './GatewayClient'
import { API_METHOD_KEY } from './callTerms'
import { method } from './envelope'
import { setGatewayHooks } from './hooks'
import { aList, mapOf, nullKept } from './records/shapes'

let gw: RunningGateway
let bodies: string[]
const hooks = { showLoading: vi.fn(), cancelLoading: vi.fn(), toast: vi.fn(), logout: vi.fn() }
/**
 * This context has no onLostAnswer, so calls made with it count as coming from a page that can't
 * read its state again.
 */
const ctx = { name: 'test' }
const M = method('test.echo')

beforeAll(async () => {
  ;({ gw, bodies } = await withLocalGateway())
  // Installed once; beforeEach resets these same mocks and doesn't replace them, so the client
  // keeps calling the ones the tests inspect.
  setGatewayHooks(hooks)
})
afterAll(() => gw.close())
beforeEach(async () => {
  // Emptied in place, because the gateway helper fills this very array; assigning a new one would
  // lose sight of later requests.
  bodies.length = 0
  gw.control({ action: 'clear' })
  Object.values(hooks).forEach((h) => h.mockReset())
  Prefs.resetForTests()
  UserManager.resetForTests()
  await UserManager.init()
})
// Runs even when a time-out test fails halfway; fake timers left behind would stall the tests
// after it.
afterEach(() => vi.useRealTimers())

/**
 * Sets the reply for M until the next 'clear'. An argument left out stays undefined, which is how
 * the tests below get answers without msg or without content.
 */
const answer = (code: string, msg?: string, bizContent?: string) => gw.control({ action: 'answer', method: M, code, msg, bizContent })
const session = (token: string) =>
  UserManager.onSave({ token, imUserId: 'im1', userInfo: { id: 1, userName: 'a' }, billiardsId: 3, billiardsInfo: { billiardsId: 3 } })

describe('the envelope', () => {
  test('keys in order, fixed channel fields, signature over the exact text sent, no token without a session', async () => {
    answer('10000', 'ok', '{}')
    await GatewayClient.postHttp(ctx, M, () => {}, { parameters: { b: 1, a: 'x', price: 12.5, list: [1, 2] } })
    const env = JSON.parse(bodies[0])
    // Comparing the whole key list pins the order on the wire and also proves that no token is
    // sent, as beforeEach left no session.
    expect(Object.keys(env)).toEqual(['bizContent', 'method', 'channelCode', 'timestamp', 'sign', 'appType', 'channelType', 'deviceType', 'platformType'])
    expect(env).toMatchObject({ method: M, channelCode: 'ios_api_get', appType: 'NATIVE', channelType: 'MERCHANT', deviceType: 'IOS', platformType: 'APP' })
    expect(env.bizContent).toBe('{"b":1,"a":"x","price":12.5,"list":[1,2]}')
    // The digest covers the channel code, the bizContent text and the key, joined with nothing
    // between. It must be taken over the very text that is sent: serialising the parameters a
    // second time in another key order would give a different signature.
    expect(env.sign).toBe(md5('ios_api_get' + env.bizContent + TEST_SIGN_KEY))
    // toMatch needs a string, so this also checks that the time in ms travels as text and not as a
    // number.
    expect(env.timestamp).toMatch(/^\d{13}$/)
  })

  test('absent parameters are {}, and a session token goes last', async () => {
    await session('tok-1')
    answer('10000', 'ok')
    await GatewayClient.postHttp(ctx, M, () => {})
    const env = JSON.parse(bodies[0])
    expect(env.bizContent).toBe('{}')
    expect(Object.keys(env).at(-1)).toBe('token')
    expect(env.token).toBe('tok-1')
  })

  test('the parameters go out as they were when the call was made, not as the caller changed them after', async () => {
    answer('10000', 'ok')
    const parameters = { amount: '12.50', list: [1] }
    // Not awaited yet, so the changes below come after postHttp has returned its promise. The
    // parameters have to be fixed before that return, and deeply: a shallow copy would keep
    // '12.50' but still let the pushed 2 into the list.
    const call = GatewayClient.postHttp(ctx, M, () => {}, { parameters })
    parameters.amount = '99.00'
    parameters.list.push(2)
    await call
    expect(JSON.parse(bodies[0]).bizContent).toBe('{"amount":"12.50","list":[1]}')
  })

  test('the local gateway refuses a bad signature and an unknown method with a message', async () => {
    // No rule is set for this name, so the refusal comes from the gateway's own lookup.
    await GatewayClient.postHttp(ctx, method('no.such.method'), () => {})
    expect(hooks.toast).toHaveBeenCalledWith('不支持的方法：' + method('no.such.method'))
    const env = JSON.parse(bodies[0])
    // Reuses the envelope just sent with a wrong signature. It goes out through plain fetch,
    // because GatewayClient would sign it correctly.
    env.sign = '0'.repeat(32)
    const res = await fetch('/api/gateway', { method: 'POST', body: JSON.stringify(env) })
    expect(await res.json()).toMatchObject({ code: '40002', msg: '签名错误' })
  })

  test('an authorized method without a valid token is answered 20001', async () => {
    // No session was saved in this test, so the envelope carries no token. The logout hook must
    // receive the caller's own context.
    await GatewayClient.postHttp(ctx, method('authorized.anything'), () => {})
    expect(hooks.toast).toHaveBeenCalledWith('登录已失效，请重新登录')
    expect(hooks.logout).toHaveBeenCalledWith(ctx)
  })
})

describe('result codes', () => {
  // A row with `toast` expects a failure, a row without it a success. `returns` is the value the
  // promise completes with and can differ from `success`: without content the callback gets msg,
  // while the promise completes with undefined.
  const cases: Array<{ name: string; code: string; msg?: string; content?: string; success?: unknown; toast?: string; returns?: unknown }> = [
    { name: 'success with content', code: '10000', msg: 'ok', content: '{"a":[1]}', success: { a: [1] }, returns: { a: [1] } },
    { name: 'success without content hands over msg', code: '10000', msg: '验证码已发送', success: '验证码已发送' },
    { name: '40004 without msg is a success', code: '40004', content: '"x"', success: 'x', returns: 'x' },
    { name: '40004 with msg is an error', code: '40004', msg: '余额不足', toast: '余额不足' },
    { name: 'an error code shows its msg', code: '40002', msg: '桌台已被占用', toast: '桌台已被占用' },
    { name: 'an error code without msg is never a success', code: '50000', content: '{}', toast: '请求失败（50000）' },
  ]
  test.each(cases)('$name', async ({ code, msg, content, success, toast, returns }) => {
    answer(code, msg, content)
    const onSuccess = vi.fn()
    const result = await GatewayClient.postHttp(ctx, M, onSuccess)
    if (toast) {
      expect(onSuccess).not.toHaveBeenCalled()
      expect(hooks.toast).toHaveBeenCalledWith(toast)
    } else {
      expect(onSuccess).toHaveBeenCalledWith(success)
      expect(hooks.toast).not.toHaveBeenCalled()
    }
    // Failure rows leave `returns` out, so this also checks that a refused call completes with
    // undefined and does not reject.
    expect(result).toEqual(returns)
    expect(hooks.cancelLoading).toHaveBeenCalled()
    // The key holds the marks of calls still out. Reading undefined shows that the call took its
    // mark away, whether it succeeded or failed; a mark left behind would block the same call
    // later.
    expect(Prefs.getString(API_METHOD_KEY)).toBeUndefined()
  })

  test('the completed value is a separate decoding from the one handed to the callback', async () => {
    answer('10000', 'ok', '{"a":1}')
    let seen: unknown
    const result = await GatewayClient.postHttp(ctx, M, (v) => (seen = v))
    expect(result).toEqual(seen)
    // Equal but not the same object: a page that changes the value its callback got does not
    // change the one its await got.
    expect(result).not.toBe(seen)
  })

  test('20001 calls onError, toasts and logs out, and never calls onSuccess', async () => {
    answer('20001', '登录已过期')
    const onSuccess = vi.fn()
    const onError = vi.fn()
    await GatewayClient.postHttp(ctx, M, onSuccess, { onError })
    // onError receives the result code, not the message; the message goes to the toast.
    expect(onError).toHaveBeenCalledWith('20001')
    expect(hooks.toast).toHaveBeenCalledWith('登录已过期')
    expect(hooks.logout).toHaveBeenCalledOnce()
    expect(onSuccess).not.toHaveBeenCalled()
  })
})

describe('failures on the way and unreadable answers are shown as failures', () => {
  // Returns a function, so fetch is replaced when the row runs and not while the table below is
  // being built.
  const reply = (body: string, status = 200) => () => vi.stubGlobal('fetch', () => Promise.resolve(new Response(body, { status })))
  // Each row holds a name, the step that causes the failure and the text the merchant sees. A
  // message the gateway sent is shown even without a code, as with '系统繁忙'; the other rows fall
  // back to the general network text.
  const failures: Array<[string, () => void, string]> = [
    ['HTTP 500', () => gw.control({ action: 'status', method: M, status: 500 }), '网络异常，请稍后重试'],
    ['HTTP 502 with the gateway\'s message', reply('{"msg":"网关维护中"}', 502), '网关维护中'],
    ['no connection', () => vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch'))), '网络异常，请稍后重试'],
    ['a body that is not JSON', reply('<html>oops</html>'), '网络异常，请稍后重试'],
    ['an empty object', reply('{}'), '网络异常，请稍后重试'],
    ['an upstream error without code', reply('{"error":"upstream timeout"}'), '网络异常，请稍后重试'],
    ['content without code', reply('{"bizContent":"7"}'), '网络异常，请稍后重试'],
    ['a message without code', reply('{"msg":"系统繁忙"}'), '系统繁忙'],
    ['a code that is a number', reply('{"code":10000,"bizContent":"{}"}'), '网络异常，请稍后重试'],
    ['an empty code', reply('{"code":"","bizContent":"{}"}'), '网络异常，请稍后重试'],
    ['a list', reply('[{"code":"10000"}]'), '网络异常，请稍后重试'],
    ['bizContent that is an object', reply('{"code":"10000","bizContent":{"a":1}}'), '网络异常，请稍后重试'],
    ['content that is not JSON', () => answer('10000', 'ok', '{not json'), '网络异常，请稍后重试'],
  ]
  test.each(failures)('%s', async (_name, arrange, shown) => {
    // Kept before `arrange`, which replaces fetch in many rows. It goes back ahead of the
    // assertions, so a failing one can't leave the stub to later tests.
    const realFetch = globalThis.fetch
    arrange()
    const onSuccess = vi.fn()
    const onError = vi.fn()
    const result = await GatewayClient.postHttp(ctx, M, onSuccess, { onError })
    vi.stubGlobal('fetch', realFetch)
    expect(result).toBeUndefined()
    expect(hooks.toast).toHaveBeenCalledExactlyOnceWith(shown)
    expect(onSuccess).not.toHaveBeenCalled()
    // onError stays silent for answers that never came or can't be read. Compare the 20001 test
    // above, where the gateway answered with a code and onError received it.
    expect(onError).not.toHaveBeenCalled()
    expect(hooks.cancelLoading).toHaveBeenCalled()
    expect(Prefs.getString(API_METHOD_KEY)).toBeUndefined()
  })

  test('content the reader refuses is a failure shown to the merchant', async () => {
    answer('10000', 'ok', '{"a":1}')
    const onSuccess = vi.fn()
    // A throw from `read` turns an answer with a success code into a failure: the callback is
    // skipped and the general text is shown.
    const read = (v: unknown) => {
      if (!Array.isArray(v)) throw new Error('not a list')
      return v
    }
    expect(await GatewayClient.postHttp(ctx, M, onSuccess, { read })).toBeUndefined()
    expect(onSuccess).not.toHaveBeenCalled()
    expect(hooks.toast).toHaveBeenCalledWith('网络异常，请稍后重试')
  })

  // In the last row there is no content, so the reader is given the message 'ok', a text, and
  // refuses it as not being a map.
  test.each<[string, string | undefined, boolean]>([
    ['a map with its keys', '{"b":null,"a":[1]}', true],
    ['a key of the wrong kind', '{"a":"1"}', false],
    ['a list in place of the map', '[]', false],
    ['no content: the message is not a map', undefined, false],
  ])('an answer read through its record: %s', async (_name, content, readable) => {
    answer('10000', 'ok', content)
    const onSuccess = vi.fn()
    // A record that checks the answer and hands it on untouched.
    const record = v.custom<Record<string, unknown>>((x) => v.is(mapOf({ a: nullKept(aList) }), x), 'not a map')
    // Here `read` is a valibot schema where the earlier test passed a function; postHttp takes
    // either.
    await GatewayClient.postHttp(ctx, M, onSuccess, { read: record })
    // A readable answer reaches the page as the gateway sent it: its keys, their order, its nulls.
    if (readable) expect(JSON.stringify(onSuccess.mock.calls[0][0])).toBe(content)
    else {
      expect(onSuccess).not.toHaveBeenCalled()
      expect(hooks.toast).toHaveBeenCalledWith('网络异常，请稍后重试')
    }
  })

  test('content nested deeper than its reader can walk is an unreadable answer, shown as one', async () => {
    const n = 1_000_000
    answer('10000', 'ok', '['.repeat(n) + ']'.repeat(n))
    const onSuccess = vi.fn()
    // A reader that walks what it reads runs out of stack (a RangeError) on such an answer.
    const depth = (v: unknown): number => (Array.isArray(v) && v.length ? 1 + depth(v[0]) : 0)
    // The RangeError comes from the engine and not from the reader's own check, yet it must end
    // the same way: undefined, one toast and no mark left.
    expect(await GatewayClient.postHttp(ctx, M, onSuccess, { read: depth })).toBeUndefined()
    expect(onSuccess).not.toHaveBeenCalled()
    expect(hooks.toast).toHaveBeenCalledExactlyOnceWith('网络异常，请稍后重试')
    expect(Prefs.getString(API_METHOD_KEY)).toBeUndefined()
  })

  test('a callback that throws is the page\'s fault: logged, nothing shown, the call ends', async () => {
    answer('10000', 'ok', '{}')
    // The answer itself was good, so the network text would mislead the merchant. The error must
    // not reject the awaited promise either, and the overlay and the mark still have to go.
    const result = await GatewayClient.postHttp(ctx, M, () => {
      throw new Error('page bug')
    })
    expect(result).toBeUndefined()
    expect(hooks.toast).not.toHaveBeenCalled()
    expect(hooks.cancelLoading).toHaveBeenCalled()
    expect(Prefs.getString(API_METHOD_KEY)).toBeUndefined()
  })
})

describe('a time-out', () => {
  /** A fetch that never answers and fails when the client gives up. */
  const hanging = () =>
    vi.stubGlobal('fetch', (_url: string, init?: RequestInit) => {
      // The stub bypasses the gateway, so it records the request itself; the tests wait on this
      // count to know that the call is out.
      bodies.push(String(init?.body))
      return new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))
    })

  test('shows the failure and, for a money page, holds the call until the page has read its state again', async () => {
    const realFetch = globalThis.fetch
    // Just these two timer functions are faked, so 15 seconds pass at once while the clock and
    // other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    hanging()
    // Holds the resolver of the page's read, letting the test decide when the read ends and what
    // it found: true for a payment that went through, false for one that did not.
    let reloaded!: (done: boolean) => void
    const onLostAnswer = vi.fn(() => new Promise<boolean>((r) => (reloaded = r)))
    const moneyCtx = { name: 'settle', onLostAnswer }
    const pay = { id: 9, value: 80 }
    const first = GatewayClient.postHttp(moneyCtx, M, vi.fn(), { parameters: pay })
    // The request has to be out before time is moved on, so that the 15 seconds count against it.
    await vi.waitFor(() => expect(bodies).toHaveLength(1))
    await vi.advanceTimersByTimeAsync(15_000)
    // The call completes while the page's read is still pending. If it waited for that read, this
    // line would never finish, as `reloaded` is called further down.
    expect(await first).toBeUndefined()
    expect(hooks.cancelLoading).toHaveBeenCalledOnce()
    expect(onLostAnswer).toHaveBeenCalledOnce()

    // While the page reads its state, the same payment is not posted again.
    await GatewayClient.postHttp(moneyCtx, M, vi.fn(), { parameters: pay })
    expect(bodies).toHaveLength(1)
    // The message waits for the read: the read's overlay would cover it.
    expect(hooks.toast).not.toHaveBeenCalled()
    // The read found the payment not done, so the failure held back until now may be shown and the
    // mark is released.
    reloaded(false)
    await vi.waitFor(() => expect(Prefs.getString(API_METHOD_KEY)).toBeUndefined())
    expect(hooks.toast).toHaveBeenCalledWith('网络异常，请稍后重试')
    // Call order numbers run across all mocks, so this proves that the overlay closed before the
    // toast appeared.
    expect(hooks.toast.mock.invocationCallOrder[0]).toBeGreaterThan(hooks.cancelLoading.mock.invocationCallOrder[0])
    vi.useRealTimers()
    vi.stubGlobal('fetch', realFetch)
    answer('10000', 'ok', '1')
    const again = vi.fn()
    // With the mark gone, the same parameters go through again and the callback gets the decoded
    // 1.
    await GatewayClient.postHttp(moneyCtx, M, again, { parameters: pay })
    expect(again).toHaveBeenCalledWith(1)
  })

  test('without a page reload the mark goes with the call', async () => {
    const realFetch = globalThis.fetch
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    hanging()
    // This context has no onLostAnswer, so there is nothing to wait for: the toast and the removal
    // of the mark both belong to the end of the call.
    const call = GatewayClient.postHttp(ctx, M, vi.fn())
    await vi.waitFor(() => expect(bodies).toHaveLength(1))
    await vi.advanceTimersByTimeAsync(15_000)
    await call
    vi.stubGlobal('fetch', realFetch)
    expect(hooks.toast).toHaveBeenCalledWith('网络异常，请稍后重试')
    expect(Prefs.getString(API_METHOD_KEY)).toBeUndefined()
  })
})

describe('an answer lost on the way back', () => {
  let realFetch: typeof fetch
  beforeEach(() => {
    realFetch = globalThis.fetch
  })
  // Restored here and not just in the test bodies, since several rows stub fetch and an assertion
  // may fail before they put it back.
  afterEach(() => vi.stubGlobal('fetch', realFetch))

  // The gateway did the call (the status rule answers after the handler ran) or may have (no connection,
  // a cut-off or unreadable body, a repeat of an envelope it had answered, whose first answer never came).
  const lost: [string, () => void, string][] = [
    ['HTTP 502 after the call was done', () => gw.control({ action: 'status', method: M, status: 502, times: 1 }), '网络异常，请稍后重试'],
    ['no connection', () => vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch'))), '网络异常，请稍后重试'],
    ['a cut-off body', () => vi.stubGlobal('fetch', () => Promise.resolve(new Response('{"code":"100', { status: 200 }))), '网络异常，请稍后重试'],
    ['an HTTP 200 answer {}', () => vi.stubGlobal('fetch', () => Promise.resolve(new Response('{}', { status: 200 }))), '网络异常，请稍后重试'],
    ['a success whose content is no JSON', () => answer('10000', 'ok', '{"a":'), '网络异常，请稍后重试'],
    ['refused as a repeat', () => answer('40002', '重复的请求'), '重复的请求'],
  ]

  test.each(lost)('%s: a money page reads its state again, the call waits for it, and a read that finds it undone shows why', async (_name, fail, shown) => {
    fail()
    let reloaded!: (done: boolean) => void
    const onLostAnswer = vi.fn(() => new Promise<boolean>((r) => (reloaded = r)))
    const moneyCtx = { name: 'settle', onLostAnswer }
    const done = vi.fn()
    await GatewayClient.postHttp(moneyCtx, M, done, { parameters: { id: 7 } })
    expect(done).not.toHaveBeenCalled()
    expect(onLostAnswer).toHaveBeenCalledOnce()
    // With the real fetch back, a second call that slipped past the guard would reach the gateway
    // and be counted in `bodies`.
    vi.stubGlobal('fetch', realFetch)
    // Counted here and not assumed to be 1: rows that stub fetch never reached the gateway and
    // stand at 0.
    const sent = bodies.length
    await GatewayClient.postHttp(moneyCtx, M, done, { parameters: { id: 7 } })
    expect(bodies).toHaveLength(sent)
    expect(hooks.toast).not.toHaveBeenCalled()
    reloaded(false)
    await vi.waitFor(() => expect(Prefs.getString(API_METHOD_KEY)).toBeUndefined())
    // Comparing the full list of calls proves a single toast with the row's own text, so a refused
    // repeat shows '重复的请求' and not the general one.
    expect(hooks.toast.mock.calls).toEqual([[shown]])
  })

  test.each(lost)('%s: a read that finds it done shows no failure', async (_name, fail) => {
    fail()
    const onLostAnswer = vi.fn(async () => true)
    await GatewayClient.postHttp({ name: 'settle', onLostAnswer }, M, vi.fn(), { parameters: { id: 7 } })
    // The page's read may end after postHttp has completed. Waiting for the mark to go makes sure
    // its result was taken into account before checking that nothing was shown.
    await vi.waitFor(() => expect(Prefs.getString(API_METHOD_KEY)).toBeUndefined())
    expect(onLostAnswer).toHaveBeenCalledOnce()
    expect(hooks.toast).not.toHaveBeenCalled()
  })

  // A rejected read and an undefined result count like false: the page can't say that the payment
  // went through, so the merchant must see the failure.
  test.each([
    ['the read itself fails', () => Promise.reject(new Error('read failed'))],
    ['the read gives nothing', () => Promise.resolve(undefined as unknown as boolean)],
  ])('%s: the failure shows', async (_name, read) => {
    gw.control({ action: 'status', method: M, status: 502, times: 1 })
    await GatewayClient.postHttp({ name: 'settle', onLostAnswer: read }, M, vi.fn(), { parameters: { id: 7 } })
    await vi.waitFor(() => expect(hooks.toast).toHaveBeenCalledWith('网络异常，请稍后重试'))
    await vi.waitFor(() => expect(Prefs.getString(API_METHOD_KEY)).toBeUndefined())
  })

  // The code 40002 covers both a repeated envelope and a bad signature, so it can't tell a lost
  // answer by itself. The message decides: '重复的请求' leads to a new read, '签名错误' does not.
  test.each([
    ['an error answer', '20000', '订单不存在或已结束'],
    ['another refusal of the same code', '40002', '签名错误'],
  ])('%s is no lost answer: the page is not reloaded', async (_name, code, msg) => {
    answer(code, msg)
    // It would answer true, which silences the failure, so a wrong call to it would break the
    // toast check as well as the last one.
    const onLostAnswer = vi.fn(() => true)
    await GatewayClient.postHttp({ name: 'settle', onLostAnswer }, M, vi.fn(), { parameters: { id: 7 } })
    expect(hooks.toast).toHaveBeenCalledWith(msg)
    expect(onLostAnswer).not.toHaveBeenCalled()
  })

  test('without a page reload a repeat refusal shows as any refusal, at once', async () => {
    answer('40002', '重复的请求')
    // The same refusal counts as a lost answer when the context has onLostAnswer; here there is no
    // page to ask, so it is shown straight away.
    await GatewayClient.postHttp(ctx, M, vi.fn(), { parameters: { id: 7 } })
    expect(hooks.toast).toHaveBeenCalledWith('重复的请求')
    expect(Prefs.getString(API_METHOD_KEY)).toBeUndefined()
  })
})

describe('the same-call guard', () => {
  test('drops the same call while in flight, posts it again after it ends, and posts other parameters', async () => {
    // The delay keeps the first call out long enough for the repeat below to meet its mark.
    gw.control({ action: 'delay', method: M, ms: 150 })
    const first = vi.fn()
    const dropped = vi.fn()
    const other = vi.fn()
    const p1 = GatewayClient.postHttp(ctx, M, first, { parameters: { page: 1 } })
    await vi.waitFor(() => expect(bodies).toHaveLength(1))
    const p2 = GatewayClient.postHttp(ctx, M, dropped, { parameters: { page: 1 } })
    // A dropped call completes by itself, without a request and without its callback; it does not
    // wait for the call it repeats.
    await p2
    const p3 = GatewayClient.postHttp(ctx, M, other, { parameters: { page: 2 } })
    await Promise.all([p1, p3])
    expect(dropped).not.toHaveBeenCalled()
    // Four calls were not needed to prove the point: of the three made so far, pages 1 and 2 were
    // sent and the repeat of page 1 was not.
    expect(bodies).toHaveLength(2)
    // Parsed twice, because bizContent is JSON text inside the JSON envelope.
    expect(JSON.parse(JSON.parse(bodies[1]).bizContent)).toEqual({ page: 2 })
    await GatewayClient.postHttp(ctx, M, vi.fn(), { parameters: { page: 1 } })
    expect(bodies).toHaveLength(3)
  })

  test('each call keeps its own mark: another call ending does not free a payment still out', async () => {
    const PAY = method('test.pay')
    answer('10000', 'ok', '{}')
    gw.control({ action: 'answer', method: PAY, code: '10000', msg: 'ok', bizContent: '{}' })
    // Payments answer late while M answers at once, so the call to M below starts and ends with
    // the payment still out.
    gw.control({ action: 'delay', method: PAY, ms: 200 })
    const paid = vi.fn()
    const pay = GatewayClient.postHttp(ctx, PAY, paid, { parameters: { id: 7, value: 80 } })
    await vi.waitFor(() => expect(bodies).toHaveLength(1))
    // If all calls shared a single mark, the end of this one would wipe the payment's, and the
    // second tap would pay twice.
    await GatewayClient.postHttp(ctx, M, vi.fn())
    expect(bodies).toHaveLength(2)
    // The other call has ended; the second tap on the payment is still a double tap.
    await GatewayClient.postHttp(ctx, PAY, paid, { parameters: { id: 7, value: 80 } })
    await pay
    // Filtered by method, since `bodies` also holds the request for M.
    expect(bodies.filter((b) => JSON.parse(b).method === PAY)).toHaveLength(1)
    expect(paid).toHaveBeenCalledOnce()
  })

  test('the stored mark holds a digest of the parameters, never their text', async () => {
    answer('10000', 'ok', '{}')
    // The mark exists while the call is out, so the delay gives the test time to read it.
    gw.control({ action: 'delay', method: M, ms: 100 })
    const login = GatewayClient.postHttp(ctx, M, vi.fn(), { parameters: { mobile: '13800138000', smsCode: '864213' } })
    await vi.waitFor(() => expect(bodies).toHaveLength(1))
    const stored = Prefs.getString(API_METHOD_KEY) ?? ''
    // Proves that a mark is there at all; without this, the checks below would pass on an empty
    // text.
    expect(stored).toContain(M)
    expect(stored).not.toMatch(/864213|13800138000|smsCode/)
    // Looks at the web storage entry directly too, as the value read through Prefs need not be the
    // text that was written there.
    expect(localStorage.getItem('CapacitorStorage.' + API_METHOD_KEY) ?? '').not.toMatch(/864213|13800138000/)
    await login
    expect(Prefs.getString(API_METHOD_KEY)).toBeUndefined()
  })

  test('a mark left by an earlier process is cleared at start', async () => {
    await Prefs.ready()
    // Puts a mark for M in storage by hand, as a process that ended in the middle of a call would
    // leave it. No call of this run owns it, so none would take it away.
    await Prefs.setString(API_METHOD_KEY, JSON.stringify([M, '{}']))
    await GatewayClient.clearStaleMark()
    const onSuccess = vi.fn()
    answer('10000', 'ok', '1')
    await GatewayClient.postHttp(ctx, M, onSuccess)
    expect(onSuccess).toHaveBeenCalledWith(1)
  })
})

describe('the loading overlay', () => {
  test('shown unless isLoading is false; a call without it never closes it', async () => {
    answer('10000', 'ok', '{}')
    await GatewayClient.postHttp(ctx, M, () => {}, { isLoading: false })
    expect(hooks.showLoading).not.toHaveBeenCalled()
    // A quiet call must not close the overlay, or it would uncover the page while another call
    // still needs it shown.
    expect(hooks.cancelLoading).not.toHaveBeenCalled()
    await GatewayClient.postHttp(ctx, M, () => {})
    expect(hooks.showLoading).toHaveBeenCalledWith('正在加载数据')
    expect(hooks.cancelLoading).toHaveBeenCalledOnce()
  })

  test('stays while any call that asked for it is out, and closes when the last one ends', async () => {
    const SLOW = method('test.slow')
    answer('10000', 'ok', '{}')
    gw.control({ action: 'answer', method: SLOW, code: '10000', msg: 'ok', bizContent: '{}' })
    gw.control({ action: 'delay', method: SLOW, ms: 200 })
    const slow = GatewayClient.postHttp(ctx, SLOW, vi.fn())
    await vi.waitFor(() => expect(bodies).toHaveLength(1))
    // This call asked for the overlay and ends while the slow one is out. The client therefore has
    // to know how many calls still want it; a plain on/off flag would close it here.
    await GatewayClient.postHttp(ctx, M, vi.fn())
    await GatewayClient.postHttp(ctx, M, vi.fn(), { isLoading: false, parameters: { page: 2 } })
    expect(hooks.cancelLoading).not.toHaveBeenCalled()
    await slow
    // Two calls asked for the overlay, but it closes once, when the slow one ends.
    expect(hooks.cancelLoading).toHaveBeenCalledOnce()
  })
})

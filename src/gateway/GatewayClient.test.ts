import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { md5 } from 'js-md5'
import { withLocalGateway, TEST_SIGN_KEY } from '@/test/gateway'
import type { RunningGateway } from '../../local-gateway/server'
import { Prefs } from '@/platform/storage'
import { UserManager } from '@/session'
import { GatewayClient, API_METHOD_KEY } from './GatewayClient'
import { method } from './envelope'
import { setGatewayHooks } from './hooks'

let gw: RunningGateway
let bodies: string[]
const hooks = { showLoading: vi.fn(), cancelLoading: vi.fn(), toast: vi.fn(), logout: vi.fn() }
const ctx = { name: 'test' }
const M = method('test.echo')

beforeAll(async () => {
  ;({ gw, bodies } = await withLocalGateway())
  setGatewayHooks(hooks)
})
afterAll(() => gw.close())
beforeEach(async () => {
  bodies.length = 0
  gw.control({ action: 'clear' })
  Object.values(hooks).forEach((h) => h.mockReset())
  Prefs.resetForTests()
  UserManager.resetForTests()
  await UserManager.init()
})
afterEach(() => vi.useRealTimers())

const answer = (code: string, msg?: string, bizContent?: string) => gw.control({ action: 'answer', method: M, code, msg, bizContent })
const session = (token: string) =>
  UserManager.onSave({ token, imUserId: 'im1', userInfo: { id: 1, userName: 'a' }, billiardsId: 3, billiardsInfo: { billiardsId: 3 } })

describe('the envelope', () => {
  test('keys in order, fixed channel fields, signature over the exact text sent, no token without a session', async () => {
    answer('10000', 'ok', '{}')
    await GatewayClient.postHttp(ctx, M, () => {}, { parameters: { b: 1, a: 'x', price: 12.5, list: [1, 2] } })
    const env = JSON.parse(bodies[0])
    expect(Object.keys(env)).toEqual(['bizContent', 'method', 'channelCode', 'timestamp', 'sign', 'appType', 'channelType', 'deviceType', 'platformType'])
    expect(env).toMatchObject({ method: M, channelCode: 'ios_api_get', appType: 'NATIVE', channelType: 'MERCHANT', deviceType: 'IOS', platformType: 'APP' })
    expect(env.bizContent).toBe('{"b":1,"a":"x","price":12.5,"list":[1,2]}')
    expect(env.sign).toBe(md5('ios_api_get' + env.bizContent + TEST_SIGN_KEY))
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

  test('the local gateway refuses a bad signature and an unknown method with a message', async () => {
    await GatewayClient.postHttp(ctx, method('no.such.method'), () => {})
    expect(hooks.toast).toHaveBeenCalledWith('不支持的方法：' + method('no.such.method'))
    const env = JSON.parse(bodies[0])
    env.sign = '0'.repeat(32)
    const res = await fetch('/api/gateway', { method: 'POST', body: JSON.stringify(env) })
    expect(await res.json()).toMatchObject({ code: '40002', msg: '签名错误' })
  })

  test('an authorized method without a valid token is answered 20001', async () => {
    await GatewayClient.postHttp(ctx, method('authorized.anything'), () => {})
    expect(hooks.toast).toHaveBeenCalledWith('登录已失效，请重新登录')
    expect(hooks.logout).toHaveBeenCalledWith(ctx)
  })
})

describe('result codes', () => {
  const cases: Array<{ name: string; code: string; msg?: string; content?: string; success?: unknown; toast?: string; returns?: unknown }> = [
    { name: 'success with content', code: '10000', msg: 'ok', content: '{"a":[1]}', success: { a: [1] }, returns: { a: [1] } },
    { name: 'success without content hands over msg', code: '10000', msg: '验证码已发送', success: '验证码已发送' },
    { name: 'no code counts as success', code: '', content: '7', success: 7, returns: 7 },
    { name: '40004 without msg is a success', code: '40004', content: '"x"', success: 'x', returns: 'x' },
    { name: '40004 with msg is an error', code: '40004', msg: '余额不足', toast: '余额不足' },
    { name: 'an error code shows its msg', code: '40002', msg: '桌台已被占用', toast: '桌台已被占用' },
    { name: 'an error code without msg is never a success', code: '50000', content: '{}', toast: '请求失败（50000）' },
  ]
  test.each(cases)('$name', async ({ code, msg, content, success, toast, returns }) => {
    if (code) answer(code, msg, content)
    else gw.control({ action: 'answer', method: M, code: undefined as unknown as string, bizContent: content })
    const onSuccess = vi.fn()
    const result = await GatewayClient.postHttp(ctx, M, onSuccess)
    if (toast) {
      expect(onSuccess).not.toHaveBeenCalled()
      expect(hooks.toast).toHaveBeenCalledWith(toast)
    } else {
      expect(onSuccess).toHaveBeenCalledWith(success)
      expect(hooks.toast).not.toHaveBeenCalled()
    }
    expect(result).toEqual(returns)
    expect(hooks.cancelLoading).toHaveBeenCalled()
    expect(Prefs.getString(API_METHOD_KEY)).toBeUndefined()
  })

  test('the completed value is a separate decoding from the one handed to the callback', async () => {
    answer('10000', 'ok', '{"a":1}')
    let seen: unknown
    const result = await GatewayClient.postHttp(ctx, M, (v) => (seen = v))
    expect(result).toEqual(seen)
    expect(result).not.toBe(seen)
  })

  test('20001 calls onError, toasts and logs out, and never calls onSuccess', async () => {
    answer('20001', '登录已过期')
    const onSuccess = vi.fn()
    const onError = vi.fn()
    await GatewayClient.postHttp(ctx, M, onSuccess, { onError })
    expect(onError).toHaveBeenCalledWith('20001')
    expect(hooks.toast).toHaveBeenCalledWith('登录已过期')
    expect(hooks.logout).toHaveBeenCalledOnce()
    expect(onSuccess).not.toHaveBeenCalled()
  })
})

describe('failures on the way are silent', () => {
  const failures: Array<[string, () => void, ((v: unknown) => void)?]> = [
    ['HTTP 500', () => gw.control({ action: 'status', method: M, status: 500 })],
    ['a body that is not JSON', () => vi.stubGlobal('fetch', () => Promise.resolve(new Response('<html>oops</html>', { status: 200 })))],
    ['content that is not JSON', () => answer('10000', 'ok', '{not json')],
    [
      'a callback that throws',
      () => answer('10000', 'ok', '{}'),
      () => {
        throw new Error('page bug')
      },
    ],
  ]
  test.each(failures)('%s', async (_name, arrange, callback) => {
    const realFetch = globalThis.fetch
    arrange()
    const onSuccess = vi.fn(callback)
    const result = await GatewayClient.postHttp(ctx, M, onSuccess, { onError: vi.fn() })
    vi.stubGlobal('fetch', realFetch)
    expect(result).toBeUndefined()
    expect(hooks.toast).not.toHaveBeenCalled()
    expect(hooks.cancelLoading).toHaveBeenCalled()
    expect(Prefs.getString(API_METHOD_KEY)).toBeUndefined()
    if (!callback) expect(onSuccess).not.toHaveBeenCalled()
  })
})

describe('the same-call guard', () => {
  test('drops the same call while in flight, posts it again after it ends, and posts other parameters', async () => {
    gw.control({ action: 'delay', method: M, ms: 150 })
    const first = vi.fn()
    const dropped = vi.fn()
    const other = vi.fn()
    const p1 = GatewayClient.postHttp(ctx, M, first, { parameters: { page: 1 } })
    await vi.waitFor(() => expect(bodies).toHaveLength(1))
    const p2 = GatewayClient.postHttp(ctx, M, dropped, { parameters: { page: 1 } })
    await p2
    const p3 = GatewayClient.postHttp(ctx, M, other, { parameters: { page: 2 } })
    await Promise.all([p1, p3])
    expect(dropped).not.toHaveBeenCalled()
    expect(bodies).toHaveLength(2)
    expect(JSON.parse(JSON.parse(bodies[1]).bizContent)).toEqual({ page: 2 })
    await GatewayClient.postHttp(ctx, M, vi.fn(), { parameters: { page: 1 } })
    expect(bodies).toHaveLength(3)
  })

  test('a mark left by an earlier process is cleared at start', async () => {
    await Prefs.ready()
    await Prefs.setString(API_METHOD_KEY, JSON.stringify([M, '{}']))
    await GatewayClient.clearStaleMark()
    const onSuccess = vi.fn()
    answer('10000', 'ok', '1')
    await GatewayClient.postHttp(ctx, M, onSuccess)
    expect(onSuccess).toHaveBeenCalledWith(1)
  })
})

describe('the loading overlay', () => {
  test('shown unless isLoading is false; closed by every ending', async () => {
    answer('10000', 'ok', '{}')
    await GatewayClient.postHttp(ctx, M, () => {}, { isLoading: false })
    expect(hooks.showLoading).not.toHaveBeenCalled()
    expect(hooks.cancelLoading).toHaveBeenCalledOnce()
    await GatewayClient.postHttp(ctx, M, () => {})
    expect(hooks.showLoading).toHaveBeenCalledWith('正在加载数据')
  })
})

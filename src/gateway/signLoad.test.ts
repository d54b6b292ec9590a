import { afterAll, beforeAll, expect, test, vi } from 'vitest'
import { withLocalGateway } from '@/test/gateway'
import type { RunningGateway } from '../../local-gateway/server'
import { UserManager } from '@/session/UserManager'
import { GatewayClient, NETWORK_ERROR_TEXT } from './GatewayClient'
import { method } from './envelope'
import { setGatewayHooks } from './hooks'

// The call's code (with the digest) loads with the first call: a load that fails (a dropped connection)
// fails that call as the way there would, sends nothing, and the next call loads it again.
let reachable = false
vi.mock('./call', async (original) => {
  if (!reachable) throw new Error('Failed to fetch dynamically imported module')
  return original()
})

let gw: RunningGateway
let bodies: string[]
const hooks = { showLoading: vi.fn(), cancelLoading: vi.fn(), toast: vi.fn(), logout: vi.fn() }
beforeAll(async () => {
  ;({ gw, bodies } = await withLocalGateway())
  setGatewayHooks(hooks)
  await UserManager.init()
})
afterAll(() => gw.close())

test('call code that could not load: the network failure shown, nothing posted, no overlay; the next call goes out', async () => {
  const onSuccess = vi.fn()
  expect(await GatewayClient.postHttp({ name: 'test' }, method('test.echo'), onSuccess)).toBeUndefined()
  expect(hooks.toast).toHaveBeenCalledWith(NETWORK_ERROR_TEXT)
  expect([bodies.length, onSuccess.mock.calls.length, hooks.showLoading.mock.calls.length]).toEqual([0, 0, 0])

  reachable = true
  gw.control({ action: 'answer', method: method('test.echo'), code: '10000', msg: 'ok', bizContent: '{"a":1}' })
  await GatewayClient.postHttp({ name: 'test' }, method('test.echo'), onSuccess)
  expect(bodies).toHaveLength(1)
  expect(onSuccess).toHaveBeenCalledWith({ a: 1 })
})

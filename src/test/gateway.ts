// A real local gateway in this process, and fetch pointed at it, for tests of the client.
import { afterAll, beforeAll, beforeEach, vi } from 'vitest'
import { startGateway, type RunningGateway } from '../../local-gateway/server'
import { setGatewayHooks } from '@/gateway/hooks'
import { Prefs } from '@/platform/storage'
import { UserManager } from '@/session/UserManager'

export const TEST_SIGN_KEY = 'qeldev0123456789'

export async function withLocalGateway(bodies: string[] = []): Promise<{ gw: RunningGateway; bodies: string[] }> {
  const gw = await startGateway({ signKey: TEST_SIGN_KEY })
  const realFetch = globalThis.fetch
  vi.stubGlobal('fetch', (url: string, init?: RequestInit) => {
    if (typeof init?.body === 'string') bodies.push(init.body)
    return realFetch(url.startsWith('http') ? url : gw.url + url, init)
  })
  return { gw, bodies }
}

/**
 * For tests of what operations put on the wire: one gateway for the file, and before each test
 * an empty body list, no steered answers and a fresh session in shop 3.
 */
export function operationsGateway(): { readonly gw: RunningGateway; readonly bodies: string[] } {
  const bodies: string[] = []
  let gw: RunningGateway | undefined
  beforeAll(async () => {
    ;({ gw } = await withLocalGateway(bodies))
    setGatewayHooks({ showLoading: vi.fn(), cancelLoading: vi.fn(), toast: vi.fn(), logout: vi.fn() })
  })
  afterAll(() => gw?.close())
  beforeEach(async () => {
    bodies.length = 0
    gw!.control({ action: 'clear' })
    Prefs.resetForTests()
    UserManager.resetForTests()
    await UserManager.init()
    await UserManager.onSave({ token: 't', imUserId: 'im', userInfo: { id: 9, userName: 'a' }, billiardsId: 3, billiardsInfo: { billiardsId: 3 } })
  })
  return {
    get gw() {
      if (!gw) throw new Error('the gateway starts before the first test')
      return gw
    },
    bodies,
  }
}

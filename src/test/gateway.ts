// A real local gateway in this process, and fetch pointed at it, for tests of the client.
import { vi } from 'vitest'
import { startGateway, type RunningGateway } from '../../local-gateway/server'

export const TEST_SIGN_KEY = 'qeldev0123456789'

export async function withLocalGateway(): Promise<{ gw: RunningGateway; bodies: string[] }> {
  const gw = await startGateway({ signKey: TEST_SIGN_KEY })
  const bodies: string[] = []
  const realFetch = globalThis.fetch
  vi.stubGlobal('fetch', (url: string, init?: RequestInit) => {
    if (typeof init?.body === 'string') bodies.push(init.body)
    return realFetch(url.startsWith('http') ? url : gw.url + url, init)
  })
  return { gw, bodies }
}

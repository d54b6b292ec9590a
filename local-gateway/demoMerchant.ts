import { afterEach } from 'vitest'
import { startGateway, type RunningGateway } from './server'
import { postSigned } from '../e2e/support'

// For the gateway's own tests: a fresh gateway with the demo merchant logged in.

export interface Answered {
  code: string
  msg?: string
  /** The decoded content, read by each test as its method answers. */
  content: ReturnType<typeof JSON.parse>
}

export type Call = (method: string, params?: unknown) => Promise<Answered>

/** Starts a gateway, logs the demo merchant in, and posts signed calls with its token. */
export async function demoMerchant(): Promise<{ gw: RunningGateway; call: Call }> {
  const gw = await startGateway({ signKey: 'qeldev0123456789' })
  await postSigned(gw, 'com.tarnivo.api.verification.code.billiards', { mobile: '13800138000' })
  const token = JSON.parse((await postSigned(gw, 'merchant.login', { mobile: '13800138000', smsCode: '123456' })).bizContent!).token as string
  const call: Call = async (m, p = {}) => {
    const a = await postSigned(gw, m, p, token)
    return { code: a.code, msg: a.msg, content: a.bizContent ? JSON.parse(a.bizContent) : undefined }
  }
  return { gw, call }
}

/** For a test file: `login()` gives each test its own gateway and merchant, closed after the test. */
export function loginPerTest(): () => Promise<Call & { gw: RunningGateway }> {
  let gw: RunningGateway | undefined
  afterEach(async () => {
    await gw?.close()
    gw = undefined
  })
  return async () => {
    const started = await demoMerchant()
    gw = started.gw
    return Object.assign(started.call, { gw: started.gw })
  }
}

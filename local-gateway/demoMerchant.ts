import { afterEach } from 'vitest'
import { startGateway, type RunningGateway } from './server'
import { DEMO_CODE, DEMO_PHONE, SIGN_KEY, postSigned } from './signed'

// For the gateway's own tests: a fresh gateway with the demo merchant logged in.

export interface Answered {
  code: string
  msg?: string
  /** The decoded content, read by each test as its method answers. */
  content: ReturnType<typeof JSON.parse>
}

export type Call = (method: string, params?: unknown) => Promise<Answered>

/** Starts a gateway (on another seed when given), logs the demo merchant in, and posts signed calls with its token. */
async function demoMerchant(seedDir?: string): Promise<{ gw: RunningGateway; call: Call }> {
  const gw = await startGateway({ signKey: SIGN_KEY, seedDir })
  await postSigned(gw, 'com.tarnivo.api.verification.code.billiards', { mobile: DEMO_PHONE })
  const token = JSON.parse((await postSigned(gw, 'merchant.login', { mobile: DEMO_PHONE, smsCode: DEMO_CODE })).bizContent!).token as string
  const call: Call = async (m, p = {}) => {
    const a = await postSigned(gw, m, p, token)
    return { code: a.code, msg: a.msg, content: a.bizContent ? JSON.parse(a.bizContent) : undefined }
  }
  return { gw, call }
}

/** For a test file: `login()` gives each test its own gateway and merchant, closed after the test. */
export function loginPerTest(): (seedDir?: string) => Promise<Call & { gw: RunningGateway }> {
  const started: RunningGateway[] = []
  afterEach(async () => {
    await Promise.all(started.splice(0).map((gw) => gw.close()))
  })
  return async (seedDir) => {
    const { gw, call } = await demoMerchant(seedDir)
    started.push(gw)
    return Object.assign(call, { gw })
  }
}

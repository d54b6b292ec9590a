// For the gateway's own tests: a fresh gateway with the demo merchant logged in.
import { startGateway, type RunningGateway } from './server'
import { postSigned } from '../e2e/support'

export interface Answered {
  code: string
  msg?: string
  content: any // eslint-disable-line @typescript-eslint/no-explicit-any
}

/** Starts a gateway, logs the demo merchant in, and returns it with a caller on that session. */
export async function demoMerchant(): Promise<{ gw: RunningGateway; call: (method: string, params?: unknown) => Promise<Answered> }> {
  const gw = await startGateway({ signKey: 'qeldev0123456789' })
  await postSigned(gw, 'com.tarnivo.api.verification.code.billiards', { mobile: '13800138000' })
  const token = JSON.parse((await postSigned(gw, 'merchant.login', { mobile: '13800138000', smsCode: '123456' })).bizContent!).token as string
  const call = async (m: string, p: unknown = {}) => {
    const a = await postSigned(gw, m, p, token)
    return { code: a.code, msg: a.msg, content: a.bizContent ? JSON.parse(a.bizContent) : undefined }
  }
  return { gw, call }
}

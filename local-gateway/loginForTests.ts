import { startGateway, type RunningGateway } from './server'
import { postSigned } from '../e2e/support'

export interface Answered {
  code: string
  msg?: string
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  content: any
}

/** A fresh gateway with the demo merchant logged in, and a call that answers with the decoded content. */
export async function loginForTests(): Promise<{ gw: RunningGateway; call: (method: string, params?: unknown) => Promise<Answered> }> {
  const gw = await startGateway({ signKey: 'qeldev0123456789' })
  await postSigned(gw, 'com.tarnivo.api.verification.code.billiards', { mobile: '13800138000' })
  const token = JSON.parse((await postSigned(gw, 'merchant.login', { mobile: '13800138000', smsCode: '123456' })).bizContent!).token as string
  const call = async (m: string, p: unknown = {}) => {
    const a = await postSigned(gw, m, p, token)
    return { code: a.code, msg: a.msg, content: a.bizContent ? JSON.parse(a.bizContent) : undefined }
  }
  return { gw, call }
}

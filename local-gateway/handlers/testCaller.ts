// For handler tests: a fresh gateway with the demo merchant logged in, and a caller posting as them.
import { startGateway, type RunningGateway } from '../server'
import { DEMO_CODE, DEMO_PHONE, SIGN_KEY, postSigned } from '../../e2e/support'

export interface Answered {
  code: string
  msg?: string
  // Tests read the answers they expect.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  content: any
}

export async function loggedInGateway(): Promise<{ gw: RunningGateway; call: (method: string, params?: unknown) => Promise<Answered> }> {
  const gw = await startGateway({ signKey: SIGN_KEY })
  await postSigned(gw, 'com.tarnivo.api.verification.code.billiards', { mobile: DEMO_PHONE })
  const token = JSON.parse((await postSigned(gw, 'merchant.login', { mobile: DEMO_PHONE, smsCode: DEMO_CODE })).bizContent!).token as string
  const call = async (method: string, params: unknown = {}) => {
    const a = await postSigned(gw, method, params, token)
    return { code: a.code, msg: a.msg, content: a.bizContent ? JSON.parse(a.bizContent) : undefined }
  }
  return { gw, call }
}

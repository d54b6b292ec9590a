// What a call needs the digest for, with the digest: loaded with the first call rather than the first screen.
import { md5 } from 'js-md5'
import { CHANNEL_CODE, type GatewayEnvelope } from './envelope'

/** MD5 over "ios_api_get" + the exact bizContent text + the key, as lower-case hex. */
export const signBizContent = (bizContent: string, key: string) => md5(CHANNEL_CODE + bizContent + key)

export function buildEnvelope(methodName: string, bizContent: string, timestamp: number, token: string, key: string): GatewayEnvelope {
  const envelope: GatewayEnvelope = {
    bizContent,
    method: methodName,
    channelCode: CHANNEL_CODE,
    timestamp: String(timestamp),
    sign: signBizContent(bizContent, key),
    appType: 'NATIVE',
    channelType: 'MERCHANT',
    deviceType: 'IOS',
    platformType: 'APP',
  }
  if (token) envelope.token = token
  return envelope
}

/** A call's guard mark: its method and a digest of `salt` and its exact parameter text. */
export const markOf = (salt: string, methodName: string, bizContent: string) => `${methodName}#${md5(salt + bizContent)}`

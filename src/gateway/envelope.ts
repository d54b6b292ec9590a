import { md5 } from 'js-md5'

export const CHANNEL_CODE = 'ios_api_get'
export const METHOD_PREFIX = 'com.tarnivo.billiards.api.'

/** The full method name of an operation's dotted name. */
export const method = (name: string) => METHOD_PREFIX + name

/** The request envelope; keys in exactly this order on the wire. */
export interface GatewayEnvelope {
  bizContent: string
  method: string
  channelCode: string
  timestamp: string
  sign: string
  appType: 'NATIVE'
  channelType: 'MERCHANT'
  deviceType: 'IOS'
  platformType: 'APP'
  token?: string
}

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

export const GatewayResultCode = {
  success: '10000',
  sessionExpired: '20001',
  logged: '40004',
} as const

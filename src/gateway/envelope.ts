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

export const GatewayResultCode = {
  success: '10000',
  sessionExpired: '20001',
  logged: '40004',
} as const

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

/**
 * The gateway's refusal of an envelope it has answered before: what a call hears when the browser sent it
 * again by itself after its first answer was lost on the way back. What that first answer was is unknown.
 */
export const REPEAT_REFUSAL = { code: '40002', msg: '重复的请求' } as const

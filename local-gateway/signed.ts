// Signed calls as the app posts them, for whatever drives a gateway from outside: its own tests, the browser
// roads and the benches.
import { md5 } from 'js-md5'

export const SIGN_KEY = process.env.VITE_SIGN_KEY ?? 'qeldev0123456789'
export const DEMO_PHONE = '13800138000'
export const DEMO_CODE = '123456'
const METHOD_PREFIX = 'com.tarnivo.billiards.api.'

/** A method's full name: the short ones are under the billiards prefix. */
export const fullMethod = (name: string) => (name.startsWith('com.') ? name : METHOD_PREFIX + name)

/** The envelope of a call as the app signs it, at `timestamp`, with `key`. */
export function signedEnvelope(methodName: string, params: unknown, timestamp: number, token?: string, key = SIGN_KEY): Record<string, string> {
  const bizContent = JSON.stringify(params)
  const envelope: Record<string, string> = {
    bizContent,
    method: fullMethod(methodName),
    channelCode: 'ios_api_get',
    timestamp: String(timestamp),
    sign: md5('ios_api_get' + bizContent + key),
    appType: 'NATIVE',
    channelType: 'MERCHANT',
    deviceType: 'IOS',
    platformType: 'APP',
  }
  if (token) envelope.token = token
  return envelope
}

let lastTimestamp = 0

/** Posts a signed call the way the app does (for seeding a session). */
export async function postSigned(gw: { url: string }, methodName: string, params: unknown, token?: string) {
  // Two identical calls in one millisecond would look like a replay to the gateway.
  lastTimestamp = Math.max(Date.now(), lastTimestamp + 1)
  const envelope = signedEnvelope(methodName, params, lastTimestamp, token)
  const res = await fetch(gw.url + '/api/gateway', { method: 'POST', body: JSON.stringify(envelope), headers: { 'Content-Type': 'application/json' } })
  return (await res.json()) as { code: string; msg?: string; bizContent?: string }
}

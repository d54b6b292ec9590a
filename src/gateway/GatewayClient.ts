import { log } from '@/platform/log'
import { Prefs } from '@/platform/storage'
import { loadChunk } from '@/platform/chunks'
import { API_METHOD_KEY, NETWORK_ERROR_TEXT, type PostOptions } from './callTerms'
import { gatewayHooks, type PageContext } from './hooks'

export { NETWORK_ERROR_TEXT } from './callTerms'

// The call's own code (with the request digest) is not needed to draw the first screen: it loads with the
// first call, in one request, and a failed load is tried again by the next call.
let calls: Promise<typeof import('./call')> | undefined
let loaded: typeof import('./call') | undefined
const loadCalls = () =>
  (calls ??= loadChunk(() => import('./call')).then(
    (m) => (loaded = m),
    (e: unknown) => {
      calls = undefined
      throw e
    },
  ))

/**
 * The one way to call a gateway method. Failures never escape: an error answer shows its message,
 * "20001" logs out, a failure on the way or an unreadable answer shows "网络异常，请稍后重试".
 * Completes with a fresh decoding of the content, or undefined.
 */
async function postHttp<T = unknown>(context: PageContext, methodName: string, onSuccess: (value: T) => void, options: PostOptions<T> = {}): Promise<unknown> {
  // The parameters as they are now: what the caller changes while the code loads is not what it asked to post.
  const bizContent = JSON.stringify(options.parameters ?? {})
  let call: typeof import('./call')
  try {
    call = await loadCalls()
  } catch (e) {
    // Nothing went out: a failure on the way, before it.
    log('请求出错：' + (e instanceof Error ? e.message : String(e)))
    gatewayHooks.toast(NETWORK_ERROR_TEXT)
    return undefined
  }
  return call.postHttp(context, methodName, bizContent, onSuccess, options)
}

/** Clears guard marks left by a process that ended mid-call. */
async function clearStaleMark(): Promise<void> {
  await Prefs.ready()
  if (!loaded?.callsInFlight()) await Prefs.remove(API_METHOD_KEY)
}

export const GatewayClient = { postHttp, clearStaleMark }

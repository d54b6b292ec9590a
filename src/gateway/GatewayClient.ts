import { AppConfig } from '@/config'
import { log } from '@/platform/log'
import { Prefs } from '@/platform/storage'
import { UserManager } from '@/session/UserManager'
import { buildEnvelope, GatewayResultCode } from './envelope'
import { gatewayHooks, type PageContext } from './hooks'

export const API_METHOD_KEY = 'apiMethod'
const TIMEOUT_MS = 15_000
export const LOADING_TEXT = '正在加载数据'

export interface PostOptions<T> {
  /** The parameter object (or list, or a record's JSON); absent means {}. */
  parameters?: unknown
  /** Show the loading overlay while the call runs; default true. */
  isLoading?: boolean
  /** Hears only "20001". */
  onError?: (code: string) => void
  /** Checks that the content is what the caller asked for; a throw ends the call as unreadable. */
  read?: (value: unknown) => T
}

/** The guard's mark: the method and the exact parameter text of the latest call posted. */
const markOf = (methodName: string, bizContent: string) => JSON.stringify([methodName, bizContent])

class CallFailure extends Error {}

async function post(body: string): Promise<string> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS)
  try {
    const res = await fetch(AppConfig.gatewayUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body,
      signal: controller.signal,
    })
    const text = await res.text()
    if (res.status !== 200) throw new CallFailure('statusCode:' + res.status)
    return text
  } finally {
    clearTimeout(timer)
  }
}


/**
 * The one way to call a gateway method. Failures never escape: an error answer shows its message,
 * "20001" logs out, a transport failure is silent. Completes with a fresh decoding of the content, or undefined.
 */
async function postHttp<T = unknown>(
  context: PageContext,
  methodName: string,
  onSuccess: (value: T) => void,
  options: PostOptions<T> = {},
): Promise<unknown> {
  const { isLoading = true, onError, read = (x: unknown) => x as T } = options
  const bizContent = JSON.stringify(options.parameters ?? {})
  await Prefs.ready()
  const mark = markOf(methodName, bizContent)
  // The same call while it is still in flight is a double tap: drop it.
  if (Prefs.getString(API_METHOD_KEY) === mark) return undefined

  const token = UserManager.profile?.token ?? ''
  const envelope = buildEnvelope(methodName, bizContent, Date.now(), token, AppConfig.signKey)
  log('request', envelope)
  void Prefs.setString(API_METHOD_KEY, mark)
  if (isLoading) gatewayHooks.showLoading(LOADING_TEXT)

  let ended = false
  // Every ending closes the one overlay and clears the mark, once per call.
  const endCall = () => {
    if (ended) return
    ended = true
    gatewayHooks.cancelLoading()
    void Prefs.remove(API_METHOD_KEY)
  }
  try {
    const body = await post(JSON.stringify(envelope))
    endCall()
    const answer: unknown = JSON.parse(body)
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) throw new CallFailure('answer is not an object')
    const { code = GatewayResultCode.success, msg, bizContent: content } = answer as Record<string, unknown>
    if (typeof code !== 'string') throw new CallFailure('code is not a text')
    if (msg !== undefined && msg !== null && typeof msg !== 'string') throw new CallFailure('msg is not a text')
    if (content !== undefined && content !== null && typeof content !== 'string') throw new CallFailure('bizContent is not a text')
    log('answer', answer, methodName)

    if (code === GatewayResultCode.sessionExpired) {
      onError?.(code)
      gatewayHooks.toast(msg || '登录已失效，请重新登录')
      await gatewayHooks.logout(context)
      return undefined
    }
    if (code !== GatewayResultCode.success) {
      if (code === GatewayResultCode.logged) log(GatewayResultCode.logged + methodName)
      // Only "40004" without a message goes on as a success; every other code is an error.
      if (msg || code !== GatewayResultCode.logged) {
        gatewayHooks.toast(msg || `请求失败（${code}）`)
        return undefined
      }
    }
    if (content) {
      onSuccess(read(JSON.parse(content)))
      return JSON.parse(content)
    }
    onSuccess(read(msg ?? undefined))
    return undefined
  } catch (e) {
    endCall()
    log('请求出错：' + (e instanceof Error ? e.message : String(e)))
    return undefined
  }
}

/** Clears a guard mark left by a process that ended mid-call. */
async function clearStaleMark(): Promise<void> {
  await Prefs.ready()
  await Prefs.remove(API_METHOD_KEY)
}

export const GatewayClient = { postHttp, clearStaleMark }

// A call's own code: the envelope with its digest, the guard marks, the overlay and the reading of the answer.
// Not needed to draw the first screen: `GatewayClient` loads it with the first call.
import { AppConfig } from '@/config'
import { loadChunk } from '@/platform/chunks'
import { log } from '@/platform/log'
import { Prefs } from '@/platform/storage'
import { UserManager } from '@/session/UserManager'
import { API_METHOD_KEY, LOADING_TEXT, NETWORK_ERROR_TEXT, type PostOptions } from './callTerms'
import { GatewayResultCode, REPEAT_REFUSAL } from './envelope'
import { gatewayHooks, type PageContext } from './hooks'
import { buildEnvelope, markOf } from './sign'

const TIMEOUT_MS = 15_000

// The digest is salted per launch: a mark left in storage says nothing about what was posted (an SMS code).
const salt = Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('')

/** Every call in flight has its own mark; the preferences keep the list of them (digests only). */
const marks = new Set<string>()
function storeMarks() {
  if (marks.size) void Prefs.setString(API_METHOD_KEY, JSON.stringify([...marks]))
  else void Prefs.remove(API_METHOD_KEY)
}

/** One overlay for the app, held by each call that asked for it; it closes when the last hold ends. */
let overlayHolds = 0
function holdOverlay(): () => void {
  overlayHolds++
  gatewayHooks.showLoading(LOADING_TEXT)
  let held = true
  return () => {
    if (!held) return
    held = false
    overlayHolds = Math.max(0, overlayHolds - 1)
    if (overlayHolds === 0) gatewayHooks.cancelLoading()
  }
}

let lastTimestamp = 0
/** The current time in ms, never the same twice: the gateway refuses an envelope it has seen. */
function nextTimestamp(): number {
  lastTimestamp = Math.max(Date.now(), lastTimestamp + 1)
  return lastTimestamp
}

type FailureKind = 'timeout' | 'transport' | 'status' | 'unreadable'

/** A call that failed on the way or came back unreadable; `shown` is the gateway's own message, when it sent one. */
class CallFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string,
    readonly shown?: string,
  ) {
    super(message)
  }
}

const textOrUndefined = (v: unknown) => (typeof v === 'string' && v ? v : undefined)

/** The gateway's message in a body, if the body is a JSON object that has one. */
function messageIn(body: string): string | undefined {
  try {
    const answer: unknown = JSON.parse(body)
    return typeof answer === 'object' && answer !== null ? textOrUndefined((answer as Record<string, unknown>).msg) : undefined
  } catch {
    return undefined
  }
}

async function post(body: string): Promise<string> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, TIMEOUT_MS)
  try {
    const res = await fetch(AppConfig.gatewayUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body,
      signal: controller.signal,
    })
    const text = await res.text()
    if (res.status !== 200) throw new CallFailure('status', 'statusCode:' + res.status, messageIn(text))
    return text
  } catch (e) {
    if (e instanceof CallFailure) throw e
    if (timedOut) throw new CallFailure('timeout', 'time-out after ' + TIMEOUT_MS + ' ms')
    throw new CallFailure('transport', e instanceof Error ? e.message : String(e))
  } finally {
    clearTimeout(timer)
  }
}

interface Answer {
  code: string
  msg: string | undefined
  content: string | undefined
}

/** The answer's fields, or a failure: a readable answer is an object with a text `code`. */
function readAnswer(body: string): Answer {
  let answer: unknown
  try {
    answer = JSON.parse(body)
  } catch {
    throw new CallFailure('unreadable', 'answer is not JSON')
  }
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) throw new CallFailure('unreadable', 'answer is not an object')
  const { code, msg, bizContent } = answer as Record<string, unknown>
  const shown = textOrUndefined(msg)
  if (typeof code !== 'string' || code === '') throw new CallFailure('unreadable', 'answer without a code', shown)
  if (msg !== undefined && msg !== null && typeof msg !== 'string') throw new CallFailure('unreadable', 'msg is not a text')
  if (bizContent !== undefined && bizContent !== null && typeof bizContent !== 'string') throw new CallFailure('unreadable', 'bizContent is not a text', shown)
  return { code, msg: msg ?? undefined, content: bizContent ?? undefined }
}

/** `GatewayClient.postHttp` once this code is there, with the parameters' text as they were when it was called. */
export async function postHttp<T = unknown>(
  context: PageContext,
  methodName: string,
  bizContent: string,
  onSuccess: (value: T) => void,
  options: PostOptions<T>,
): Promise<unknown> {
  const { isLoading = true, onError, read = (x: unknown) => x as T } = options
  const readValue = async (x: unknown): Promise<T> => (typeof read === 'function' ? read(x) : (await loadChunk(() => import('valibot'))).parse(read, x))
  await Prefs.ready()
  const mark = markOf(salt, methodName, bizContent)
  // The same call while it is still in flight is a double tap: drop it.
  if (marks.has(mark)) return undefined

  const token = UserManager.profile?.token ?? ''
  const envelope = buildEnvelope(methodName, bizContent, nextTimestamp(), token, AppConfig.signKey)
  log('request', envelope)
  marks.add(mark)
  storeMarks()
  const releaseOverlay = isLoading ? holdOverlay() : () => {}

  let marked = true
  // A call's end clears its own mark and overlay hold, once; other calls in flight keep theirs.
  const endCall = () => {
    releaseOverlay()
    if (!marked) return
    marked = false
    marks.delete(mark)
    storeMarks()
  }
  /**
   * An answer that tells nothing of what the gateway did. A page that can read its state again does so
   * before the call can go out again, and `message` shows only when that read did not find the call done
   * (shown at once, the reload's overlay would cover it).
   */
  const settleLost = (message: string): undefined => {
    const reread = context.onLostAnswer
    if (!reread) {
      gatewayHooks.toast(message)
      endCall()
      return undefined
    }
    releaseOverlay()
    // A reload that never settles holds the mark no longer than one more call could take.
    const cap = new Promise<false>((r) => setTimeout(() => r(false), TIMEOUT_MS + 1000))
    void Promise.race([Promise.resolve().then(reread), cap])
      .catch((err: unknown) => {
        log('请求出错：' + String(err))
        return false
      })
      .then((done) => {
        if (done !== true) gatewayHooks.toast(message)
      })
      .finally(endCall)
    return undefined
  }

  let answer: Answer
  try {
    answer = readAnswer(await post(JSON.stringify(envelope)))
  } catch (e) {
    const failure = e instanceof CallFailure ? e : new CallFailure('unreadable', String(e))
    log('请求出错：' + failure.message)
    return settleLost(failure.shown ?? NETWORK_ERROR_TEXT)
  }
  const { code, msg, content } = answer
  log('answer', answer, methodName)
  // Sent again by the browser after the first answer was lost: that answer is what is unknown.
  if (code === REPEAT_REFUSAL.code && msg === REPEAT_REFUSAL.msg && context.onLostAnswer) return settleLost(msg)

  if (code === GatewayResultCode.sessionExpired) {
    endCall()
    onError?.(code)
    gatewayHooks.toast(msg || '登录已失效，请重新登录')
    await gatewayHooks.logout(context)
    return undefined
  }
  if (code !== GatewayResultCode.success) {
    if (code === GatewayResultCode.logged) log(GatewayResultCode.logged + methodName)
    // Only "40004" without a message goes on as a success; every other code is an error.
    if (msg || code !== GatewayResultCode.logged) {
      endCall()
      gatewayHooks.toast(msg || `请求失败（${code}）`)
      return undefined
    }
  }
  let value: T
  try {
    value = await readValue(content ? JSON.parse(content) : msg)
  } catch (e) {
    log('请求出错：' + (e instanceof Error ? e.message : String(e)))
    // A success whose content can't be read: done, but with what is not known.
    return settleLost(NETWORK_ERROR_TEXT)
  }
  endCall()
  try {
    onSuccess(value)
  } catch (e) {
    // A fault of the page's own callback: logged, not shown as a network failure.
    log('请求出错：' + (e instanceof Error ? e.message : String(e)))
    return undefined
  }
  return content ? JSON.parse(content) : undefined
}

/** Whether a call is in flight (its guard mark held). */
export const callsInFlight = (): boolean => marks.size > 0

/*
 * Logs a merchant in with a phone number and an SMS code. sendCaptach asks the gateway for a code
 * and starts the countdown when the answer comes; userLogin posts phone and code, then logs into
 * the IM with the returned profile, saves it and replaces the stack with Home. Both check their
 * input first and load the answer's reader with the call. Phone and code are state, while the
 * countdown lives in a ref and asks for redraws itself.
 */
import { useEffect, useReducer, useRef, useState, type MouseEvent } from 'react'
// Not the areas' indexes: those carry the record readers, which the login page loads with its call.
import { GatewayClient, NETWORK_ERROR_TEXT } from '@/gateway/GatewayClient'
import { AppNavigator } from '@/platform/navigator'
import { Prefs } from '@/platform/storage'
import { UserManager } from '@/session/UserManager'
import { ShowToast } from '@/ui/ToastUtils'
import { u } from '@/ui/units'
import { Home } from '@/shell/home'
import { loadIm } from '@/shell/imLoader'
import { SmsCountdown } from './countdown'
import { expPhoneNumber } from './loginRules'
import { FIRST_RUN_KEY, PrivacyDialog } from './PrivacyDialog'
import { PRIVACY_TEXT } from './privacyText'
import { color } from '@/ui/theme'
import { loadChunk } from '@/platform/chunks'

export const SMS_CODE_METHOD = 'com.tarnivo.api.verification.code.billiards'
export const IM_LOGIN_FAILED_TEXT = '即时通讯登录失败，请稍后重试'
const pageContext = { name: 'Login' }

/** Shows the first-run privacy consent over the login page until the merchant has agreed once. */
async function getPrivacy(): Promise<void> {
  // The getters below are read without waiting, so the stored preferences have to be ready first.
  await Prefs.ready()
  const platform = Prefs.getInt('devicePlatform')
  // Just a stored true skips the dialog; a missing or false value goes on to the platform check.
  // The dialog is pushed for platform value 1 alone, and the back action cannot dismiss it.
  if (Prefs.getBool(FIRST_RUN_KEY) === true) return
  if (platform === 1) void AppNavigator.push(<PrivacyDialog text={PRIVACY_TEXT} />, { kind: 'dialog', backDismissible: false, name: 'privacy' })
}

/** The SMS-code login. */
export default function Login() {
  const [phone, setPhone] = useState('')
  const [code, setCode] = useState('')
  // The number is never read; raising it forces a render, in which the button reads the
  // countdown's current text again.
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  const countdown = useRef<SmsCountdown>(undefined)
  // Created on the first render and kept, so later renders do not restart a running countdown.
  countdown.current ??= new SmsCountdown(redraw)
  const phoneRef = useRef<HTMLInputElement>(null)
  const codeRef = useRef<HTMLInputElement>(null)

  useEffect(() => {
    void getPrivacy()
    // The nodes are copied while mounted, because React has already set the refs to null when this
    // cleanup runs on unmount. Cancelling the countdown stops it from asking a removed page to
    // redraw.
    const cd = countdown.current
    const phoneField = phoneRef.current
    const codeField = codeRef.current
    return () => {
      phoneField?.blur()
      codeField?.blur()
      cd?.cancel()
    }
  }, [])

  // The network toast is the second argument of then, not a catch, so it answers a chunk that
  // failed to load and not an error thrown while making the call.
  const sendCaptach = () => {
    const cd = countdown.current!
    // A tap during a running countdown is ignored without a message, even if the phone number has
    // changed.
    if (cd.count !== 0) return
    if (!expPhoneNumber(phone)) {
      ShowToast('请输入有效的手机号')
      return
    }
    // The answer's record loads with the call, as the login's does.
    void loadChunk(() => import('./loginAnswer')).then(
      ({ SmsCodeAnswer }) =>
        GatewayClient.postHttp(
          pageContext,
          SMS_CODE_METHOD,
          (msg) => {
            // The answer's message, when it has one; the countdown starts either way.
            if (msg !== '') ShowToast(msg)
            cd.start()
          },
          { parameters: { mobile: phone }, read: SmsCodeAnswer },
        ),
      () => ShowToast(NETWORK_ERROR_TEXT),
    )
  }

  const userLogin = () => {
    if (!expPhoneNumber(phone)) {
      ShowToast('请输入有效的手机号')
      return
    }
    // The field's maxLength already caps the code at six characters, so this stops shorter ones:
    // "12345" gets the toast and "123456" goes on. Length is checked here, not whether the
    // characters are digits.
    if (code.length !== 6) {
      ShowToast('请输入有效的六位验证码')
      return
    }
    // The IM layer loads beside the login call: the IM login follows the gateway's answer.
    const im = loadIm()
    // If the gateway call fails, nothing below ever waits for the IM load, and its rejection would
    // surface as unhandled. The failure is not lost: im itself stays rejected and is handled again
    // where the login uses it.
    im.catch(() => undefined)
    // So does the answer's reader; a reader that could not load fails the call as the way there would.
    void loadChunk(() => import('./loginAnswer')).then(
      ({ LOGIN_METHOD, LoginAnswer }) =>
        GatewayClient.postHttp(
          pageContext,
          LOGIN_METHOD,
          (profile) => {
            void (async () => {
              // loadIm resolves after the client's start has been tried, so imLogin does not run
              // ahead of it. A layer that failed to load and a login that threw both end as false
              // here and show the same toast.
              const loggedIn = await im.then((layer) => layer.NIM.imLogin(profile.imUserId, profile.token)).catch(() => false)
              if (!loggedIn) {
                ShowToast(IM_LOGIN_FAILED_TEXT)
                return
              }
              // Saved after the IM login has succeeded, so a failed one leaves no new session
              // stored and the merchant stays on this page. The save is awaited so that it is done
              // before Home is pushed, and clearing the stack keeps back from returning here.
              await UserManager.onSave(profile)
              void AppNavigator.pushAndRemoveAll(<Home />, { name: 'home' })
            })()
          },
          { parameters: { mobile: phone, smsCode: code }, read: LoginAnswer },
        ),
      () => ShowToast(NETWORK_ERROR_TEXT),
    )
  }

  const blurAll = (e: MouseEvent) => {
    // Clicks from the whole page bubble up to this handler. One on a field must keep its focus;
    // one elsewhere, such as on "+86" or a button, drops the focus and with it the on-screen
    // keyboard.
    if (e.target instanceof HTMLInputElement) return
    phoneRef.current?.blur()
    codeRef.current?.blur()
  }

  // The look both input rows share; each spreads it first and then adds its own flex or margin.
  const box = {
    height: u(48),
    borderRadius: u(24),
    background: color.panel,
    display: 'flex',
    alignItems: 'center',
    padding: `0 ${u(18)}`,
    boxSizing: 'border-box',
  } as const

  return (
    <div onClick={blurAll} style={{ height: '100%', background: color.white, padding: `calc(env(safe-area-inset-top) + ${u(80)}) ${u(30)} 0`, boxSizing: 'border-box' }}>
      <div style={{ fontSize: u(26), fontWeight: 700, color: color.text }}>注册/登录</div>
      <div style={{ marginTop: u(8), fontSize: u(14), color: color.brand }}>注册后可开启更多功能</div>

      <div style={{ marginTop: u(48), display: 'flex', alignItems: 'center', gap: u(10) }}>
        <div style={{ ...box, flex: 1, minWidth: 0 }}>
          <span style={{ fontSize: u(15), color: color.text, marginRight: u(12) }}>+86</span>
          <input
            ref={phoneRef}
            className="qel-login-input"
            type="tel"
            inputMode="numeric"
            placeholder="请输入手机号"
            maxLength={11}
            value={phone}
            onChange={(e) => setPhone(e.target.value)}
            onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
          />
        </div>
        <button
          type="button"
          onClick={sendCaptach}
          style={{ flex: 'none', height: u(48), minWidth: u(104), border: 0, borderRadius: u(24), background: color.brand, color: color.white, fontSize: u(14), padding: `0 ${u(12)}`, cursor: 'pointer' }}
        >
          {countdown.current.text}
        </button>
      </div>

      <div style={{ ...box, marginTop: u(16) }}>
        <input
          ref={codeRef}
          className="qel-login-input"
          type="tel"
          inputMode="numeric"
          autoComplete="one-time-code"
          placeholder="请输入验证码"
          maxLength={6}
          value={code}
          onChange={(e) => setCode(e.target.value)}
          onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
        />
      </div>

      <button
        type="button"
        onClick={userLogin}
        style={{ marginTop: u(40), width: '100%', height: u(48), border: 0, borderRadius: u(24), background: color.brand, color: color.white, fontSize: u(17), fontWeight: 600, cursor: 'pointer' }}
      >
        登录
      </button>
    </div>
  )
}

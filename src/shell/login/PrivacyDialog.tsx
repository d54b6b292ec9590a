/*
 * Shows the consent dialog at first run, opens the two agreement pages, and leaves the app when
 * consent is refused. The dialog lives on its own navigator route and closes by removing that
 * route, so both answers first take it off the screen and then act: refusal exits, agreement
 * stores a flag. The agreement links only open a web page and leave the dialog waiting for an
 * answer.
 */
import { App as CapApp } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import { AppConfig } from '@/config'
import { AppNavigator, useRoute } from '@/platform/navigator'
import { Prefs } from '@/platform/storage'
import { openWebPage } from '@/platform/webPage'
import { u } from '@/ui/units'
import { color, veil } from '@/ui/theme'
import { Bdi } from '@/ui/bidi'

/**
 * The stored value true means that "同意" was tapped, although the name reads like the opposite.
 * Within this dialog only the agree button writes it; refusing stores nothing.
 */
export const FIRST_RUN_KEY = 'firstRunAPP'

/** Opens one of the platform's agreement pages in the in-app browser. */
export function openAgreement(page: 'app_agreement_manager.html' | 'user_protocal_manager.html'): void {
  // The page name is joined to the configured host with one slash, so the host is expected without
  // a trailing one. The call is not awaited.
  void openWebPage(`${AppConfig.webHost}/${page}`)
}

/** Leaves the app: the process ends on a phone; a browser tab shows a plain closed screen. */
export function exitApp(): void {
  // The return matters: without it a phone would also push the closed screen below.
  if (Capacitor.isNativePlatform()) {
    void CapApp.exitApp()
    return
  }
  // A script generally cannot close a tab the user opened, so the whole route stack is replaced by
  // one black screen and no earlier page is left to go back to.
  void AppNavigator.pushAndRemoveAll(<div data-testid="app-closed" style={{ height: '100%', background: color.black }} />, { name: 'closed' })
}

const divider = { height: 1, background: color.border, flex: 'none' } as const

/** The first-run consent: the agreement text with "不同意并退出" and "同意"; a tap outside does nothing. */
export function PrivacyDialog({ text }: { text: string }) {
  const route = useRoute()
  // Removes exactly the route this dialog was rendered in, not whatever is on top. Outside a route
  // there is nothing to remove and the call does nothing.
  const close = () => {
    if (route) AppNavigator.removeRoute(route)
  }
  // The barrier fills its positioned parent and has no click handler, which is why only the two
  // buttons can end the dialog.
  return (
    <div
      className="qel-privacy-barrier"
      style={{
        position: 'absolute',
        inset: 0,
        background: veil.barrier,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        animation: 'qel-fade-in 200ms ease-out',
      }}
    >
      <div
        role="dialog"
        aria-label="用户隐私政策概要"
        style={{
          width: '80%',
          height: '60%',
          background: color.white,
          borderRadius: u(10),
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ height: u(45), flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(16), fontWeight: 700, color: color.text }}>
          用户隐私政策概要
        </div>
        <div style={divider} />
        {/* The margin lives on an inner block: some engines drop a scroll box's own bottom padding, and long addresses wrap instead of running off the side. */}
        <div data-testid="privacy-text" style={{ flex: 1, minHeight: 0, overflowX: 'hidden', overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
          <div style={{ padding: u(8), fontSize: u(13), lineHeight: 1.6, color: color.text, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}><Bdi>{text}</Bdi></div>
        </div>
        <div style={{ height: u(20), flex: 'none', margin: `0 0 ${u(5)} ${u(12)}`, display: 'flex', alignItems: 'center', fontSize: u(13), color: color.text }}>
          <span>查看</span>
          <span role="link" tabIndex={0} style={{ color: color.agreementLink, cursor: 'pointer' }} onClick={() => openAgreement('app_agreement_manager.html')}>
            《隐私协议》
          </span>
          <span>与</span>
          <span role="link" tabIndex={0} style={{ color: color.agreementLink, cursor: 'pointer' }} onClick={() => openAgreement('user_protocal_manager.html')}>
            《用户协议》
          </span>
        </div>
        <div style={divider} />
        <div style={{ height: u(45), flex: 'none', display: 'flex' }}>
          <button
            type="button"
            style={{ flex: 1, border: 0, background: color.white, fontSize: u(14), color: color.text, cursor: 'pointer' }}
            onClick={() => {
              // Closing comes first because in a browser exitApp replaces the route stack; the
              // dialog's own route is removed while it is still there.
              close()
              exitApp()
            }}
          >
            不同意并退出
          </button>
          <div style={{ width: 1, background: color.border }} />
          <button
            type="button"
            style={{ flex: 1, border: 0, background: color.consent, fontSize: u(14), color: color.white, cursor: 'pointer' }}
            onClick={() => {
              close()
              // The write is not awaited, so the dialog disappears without waiting for storage.
              void Prefs.setBool(FIRST_RUN_KEY, true)
            }}
          >
            同意
          </button>
        </div>
      </div>
    </div>
  )
}

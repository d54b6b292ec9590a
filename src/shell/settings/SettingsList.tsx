/*
 * Draws the settings menu: rows that push a page or open a web page, and below them the two ways
 * out of the session and the app version. The rows share one layout and differ only in label and
 * tap handler. Both exit buttons ask in a dialog first and hand it the same `logout`. The version
 * is read from the installed package after the page has appeared.
 */
import { type ReactNode } from 'react'
import { AppConfig } from '@/config'
import { AppNavigator } from '@/platform/navigator'
import { packageInfo } from '@/platform/updater'
import { openWebPage } from '@/platform/webPage'
import { log } from '@/platform/log'
import { Help } from '@/shell/help'
import { logout as logoutRoad } from '@/shell/imLoader'
import { ServicePhone } from '@/shell/service'
import { BaseState, CommonText, QelButton, u, useLoad } from '@/ui'
import { QelDialog } from '@/ui/dialogs'
import { color } from '@/ui/theme'
import { lazyPage } from '@/platform/chunks'

/** The shop's system settings "系统设定". */
const System = lazyPage(() => import('./System'))

const pageContext = { name: 'SettingsList' }

/**
 * A function, so the host is read from the configuration at the moment of use and not when this
 * module is loaded.
 */
export const agreementAddress = () => `${AppConfig.webHost}/app_agreement_manager.html`

/**
 * Hidden from assistive technology, so a row is announced by its label alone.
 */
const Arrow = () => (
  <svg viewBox="0 0 10 10" style={{ width: u(10), height: u(10), flex: 'none' }} aria-hidden>
    <path d="M3 1.5L6.5 5 3 8.5" fill="none" stroke={color.textWeak} strokeWidth="1.3" strokeLinecap="round" strokeLinejoin="round" />
  </svg>
)

/**
 * The button wraps the full width of the row, so a tap between label and arrow counts as well.
 */
function Row({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <QelButton onTap={onTap}>
      <div style={{ height: u(40), display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${u(16)}` }}>
        <CommonText text={label} fontSize={16} fontWeight={500} />
        <Arrow />
      </div>
    </QelButton>
  )
}

/**
 * `void` drops the result of the push: the menu neither waits for the page nor takes anything back
 * from it.
 */
const open = (page: ReactNode, name: string) => void AppNavigator.push(page, { name })

/** The settings page: system settings, help, the service contact, the agreement, logout and the version. */
export default function SettingsList() {
  // Uses the page loader for a local promise instead of a gateway request. If the package cannot
  // be read, the error is logged and `put` is not called, so the version stays empty and the last
  // line shows a bare `V`; with 1.2.0 it shows `V1.2.0`.
  const version =
    useLoad<string>((put) =>
      packageInfo().then(
        (info) => put(info.version),
        (e: unknown) => log('package info', String(e)),
      ),
    ).value ?? ''

  // Given to the dialogs as their confirm action, so a first tap on either button ends nothing.
  const logout = () => logoutRoad(pageContext)

  // The rows scroll while the footer keeps its height: `minHeight: 0` lets the scrolling part
  // shrink below its content, which would otherwise push the footer out of view. The filing line
  // takes up space only when a text is configured.
  return (
    <BaseState appBar={{ title: '设置' }}>
      <div
        style={{
          height: '100%',
          boxSizing: 'border-box',
          background: color.white,
          borderRadius: u(4),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: u(8) }}>
          <Row label="系统设定" onTap={() => open(<System />, 'System')} />
          <Row label="帮助" onTap={() => open(<Help />, 'Help')} />
          <Row label="联系方式" onTap={() => open(<ServicePhone />, 'ServicePhone')} />
          <Row label="隐私协议" onTap={() => void openWebPage(agreementAddress())} />
        </div>
        <div style={{ flex: 'none', padding: `0 ${u(16)} calc(env(safe-area-inset-bottom, 0px) + ${u(12)})`, textAlign: 'center' }}>
          {AppConfig.filingText ? <CommonText text={AppConfig.filingText} fontSize={11} color={color.textWeak} style={{ display: 'block', marginBottom: u(12) }} /> : null}
          <QelButton onTap={() => void QelDialog.commonCustomDialog(pageContext, '确认退出登录', { onConfirm: logout })}>
            <div style={{ height: u(44), borderRadius: u(22), background: color.danger, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <CommonText text="退出登录" color={color.white} fontSize={16} fontWeight={600} />
            </div>
          </QelButton>
          <QelButton
            // No request deletes the account: the dialog says plainly that this only logs out.
            onTap={() => void QelDialog.commonDialog(pageContext, logout, '注销账号请联系平台客服办理，确定后将退出当前登录')}
          >
            <div style={{ height: u(44), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <CommonText text="注销账号" color={color.danger} fontSize={14} fontWeight={500} />
            </div>
          </QelButton>
          <CommonText text={`V${version}`} fontSize={13} fontWeight={500} color={color.textWeak} />
        </div>
      </div>
    </BaseState>
  )
}

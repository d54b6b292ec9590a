import { useEffect } from 'react'
import { GatewayClient, setGatewayHooks } from '@/gateway'
import { AppNavigator, NavigatorHost, registerNamedRoute } from '@/platform/navigator'
import { ChatKitConfig } from '@/platform/im'
import { Prefs } from '@/platform/storage'
import { ShowToast, ToastUtils } from '@/ui/ToastUtils'
import { setRefreshTranslator } from '@/ui/refreshTexts'
import { OperatePage } from '@/features/tables'
import { Login } from '@/shell/login'
import { SplashPage } from '@/shell/splash'
import { NIM } from '@/shell/NIM'
import { tr } from '@/shell/AppTranslations'
import { registerOpeners } from '@/shell/openers'
import { ChatKitClient, ContactKitClient, ConversationKitClient, TeamKitClient } from '@/im'
import { color } from '@/ui/theme'

export const DEVICE_PLATFORM_KEY = 'devicePlatform'

/** The component set's theme: the brand colour as its primary colour, all else its defaults. */
export const ComponentThemeConfig = {
  defaultCommonConfig: { primaryColor: color.brand },
  get defaultAllConfig() {
    return { common: ComponentThemeConfig.defaultCommonConfig }
  },
}

/**
 * The IM page sets, in start-up order: chat, team, conversation, contact, then the global search.
 * Each registers its "imkit://…" pages with ImKitRouter when it arrives.
 */
const imPageSets: Array<() => void> = [ChatKitClient.init, TeamKitClient.init, ConversationKitClient.init, ContactKitClient.init]

/** The chat pages' bubble styles. */
function initChatBubbles() {
  ChatKitConfig.current = {
    receiveBubble: { background: color.white, borderRadius: '0 8px 8px 8px' },
    selfBubble: { background: color.brand, borderRadius: '8px 0 8px 8px' },
    receiveTextColor: color.text,
  }
}

let rootReady = false
/** What the root sets up once, before its first draw. */
function initRoot() {
  if (rootReady) return
  rootReady = true
  // Every pull-to-refresh list looks its texts up in the device's locale when it draws them.
  setRefreshTranslator(tr)
  for (const init of imPageSets) init()
  initChatBubbles()
  registerNamedRoute('login_page', () => <Login />)
  registerNamedRoute('operate_page', () => <OperatePage />)
  registerOpeners()
}

/** Wires the layers together before the first page draws. */
export function startApp(): void {
  setGatewayHooks({
    showLoading: (text) => ToastUtils.showLoading(text),
    cancelLoading: () => ToastUtils.cancel(),
    toast: ShowToast,
    logout: (context) => NIM.logoutIM(context),
  })
  document.documentElement.style.setProperty('--adm-color-primary', ComponentThemeConfig.defaultAllConfig.common.primaryColor)
  void Prefs.ready().then(() => {
    void Prefs.setInt(DEVICE_PLATFORM_KEY, 1)
    void GatewayClient.clearStaleMark()
  })
}

export function AppRoot() {
  initRoot()
  useEffect(() => {
    if (AppNavigator.routes.length === 0) void AppNavigator.pushAndRemoveAll(<SplashPage />, { name: 'splash' })
  }, [])
  return <NavigatorHost />
}

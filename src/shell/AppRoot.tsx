import { useEffect } from 'react'
// Not the area's index: that carries the answer readers (with their schema library), which the first screen does not need.
import { GatewayClient } from '@/gateway/GatewayClient'
import { setGatewayHooks } from '@/gateway/hooks'
import { AppNavigator, NavigatorHost, registerNamedRoute } from '@/platform/navigator'
import { Prefs } from '@/platform/storage'
import { ShowToast, ToastUtils } from '@/ui/ToastUtils'
import { OperatePage } from '@/features/tables'
import { Login } from '@/shell/login'
import { SplashPage } from '@/shell/splash'
import { logout, registerImRoutes } from '@/shell/imLoader'
import { registerOpeners } from '@/shell/openers'
import { color } from '@/ui/theme'
import { faultOnDemand } from '@/shell/routeFault'
import { loadChunk } from '@/platform/chunks'

export const DEVICE_PLATFORM_KEY = 'devicePlatform'

/** The component set's theme: the brand colour as its primary colour, all else its defaults. */
export const ComponentThemeConfig = {
  defaultCommonConfig: { primaryColor: color.brand },
  get defaultAllConfig() {
    return { common: ComponentThemeConfig.defaultCommonConfig }
  },
}

// The fault view (the component set's frame and failure view) loads when a page first fails.
const pageFault = faultOnDemand(() => loadChunk(() => import('@/ui/PageFault')).then((m) => m.PageFault))

let rootReady = false
/** What the root sets up once, before its first draw. */
function initRoot() {
  if (rootReady) return
  rootReady = true
  // The IM pages answer their names from the start; they wait for the IM layer when opened before it.
  registerImRoutes()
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
    logout: (context) => logout(context),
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
  return <NavigatorHost fault={pageFault} />
}

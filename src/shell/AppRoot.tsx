import { useEffect } from 'react'
import { GatewayClient, setGatewayHooks } from '@/gateway'
import { AppNavigator, NavigatorHost } from '@/platform/navigator'
import { Prefs } from '@/platform/storage'
import { ShowToast, ToastUtils } from '@/ui/ToastUtils'
import { UserManager } from '@/session'

/** Wires the layers together before the first page draws. */
export function startApp(): void {
  setGatewayHooks({
    showLoading: (text) => ToastUtils.showLoading(text),
    cancelLoading: () => ToastUtils.cancel(),
    toast: ShowToast,
    logout: async () => {
      await UserManager.clean()
    },
  })
  void Prefs.ready().then(() => GatewayClient.clearStaleMark())
}

function Splash() {
  return (
    <div style={{ height: '100%', background: '#31363c', color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      Qel台球商户端
    </div>
  )
}

export function AppRoot() {
  useEffect(() => {
    if (AppNavigator.routes.length === 0) void AppNavigator.pushAndRemoveAll(<Splash />, { name: 'splash' })
  }, [])
  return <NavigatorHost />
}

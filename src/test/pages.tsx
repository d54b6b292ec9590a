// Test helpers of pages: a real local gateway, a logged-in demo merchant and the navigator.
import { render } from '@testing-library/react'
import { GatewayClient, method } from '@/gateway'
import { setGatewayHooks } from '@/gateway/hooks'
import { AppNavigator, NavigatorHost } from '@/platform/navigator'
import { Prefs } from '@/platform/storage'
import { UserManager } from '@/session'
import { ShowToast, ToastUtils } from '@/ui/ToastUtils'
import { withLocalGateway } from '@/test/gateway'
import type { RunningGateway } from '../../local-gateway/server'

export async function startShellTest(): Promise<{ gw: RunningGateway }> {
  const { gw } = await withLocalGateway()
  setGatewayHooks({ showLoading: (t) => ToastUtils.showLoading(t), cancelLoading: () => ToastUtils.cancel(), toast: ShowToast, logout: () => {} })
  return { gw }
}

/** Logs the demo merchant in through the gateway and stores the session, on shop 3. */
export async function loginDemo(gw: RunningGateway): Promise<void> {
  gw.control({ action: 'reset' })
  Prefs.resetForTests()
  UserManager.resetForTests()
  AppNavigator.resetForTests()
  await UserManager.init()
  const post = async (m: string, p: unknown) => {
    let out: Record<string, string> = {}
    await GatewayClient.postHttp(
      { name: 'test' },
      m,
      (v) => {
        out = v as Record<string, string>
      },
      { parameters: p, isLoading: false },
    )
    return out
  }
  await post('com.tarnivo.api.verification.code.billiards', { mobile: '13800138000' })
  const a = await post(method('merchant.login'), { mobile: '13800138000', smsCode: '123456' })
  await UserManager.onSave({ token: a.token, imUserId: a.imUserId, userInfo: JSON.parse(a.userInfo), billiardsId: 3, billiardsInfo: JSON.parse(a.billiardsInfo) })
}

/** Renders the navigator with `page` as the only route. */
export function showPage(page: React.ReactNode) {
  const view = render(<NavigatorHost />)
  void AppNavigator.pushAndRemoveAll(page, { name: 'under-test' })
  return view
}

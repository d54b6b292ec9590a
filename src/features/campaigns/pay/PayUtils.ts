import { UserManager } from '@/session/UserManager'
import { socialApp } from '@/platform/share'
import { PayChannelTypeEnum, type PayChannelType } from './PayChannelTypeEnum'
import type { PayInfo } from '@/gateway/records/campaigns'

/** The payment app's documented deep link for starting one of its mini programs. */
const ALIPAY_START = 'alipays://platformapi/startapp'

const SOCIAL_APP_CHANNELS: readonly PayChannelType[] = [
  PayChannelTypeEnum.WEIXIN_APP,
  PayChannelTypeEnum.WEIXIN_MINIAPP,
  PayChannelTypeEnum.CHINAPAY_WEIXIN_MINI,
]

// Every value is encoded: a token or id with & = ? # must not change the address.
const enc = (x: string | number | undefined) => encodeURIComponent(x === undefined ? '' : String(x))

/** The pre-order query the payment mini program reads. */
export const payQuery = (info: PayInfo, token: string) => `bizPreOrderId=${enc(info.bizPreOrderId)}&token=${enc(token)}`

/** Where a pre-order is handed over: a social-app mini program page, or the payment app's deep link. */
export type PayHandOff = { kind: 'miniProgram'; userName: string; path: string } | { kind: 'link'; url: string }

export function payHandOff(channel: PayChannelType, info: PayInfo, token: string): PayHandOff | undefined {
  if (info.forwordMiniApp !== true) return undefined
  if (SOCIAL_APP_CHANNELS.includes(channel)) {
    if (!info.forwordAppId || !info.forwordPath) return undefined
    return { kind: 'miniProgram', userName: info.forwordAppId, path: `${info.forwordPath}?${payQuery(info, token)}` }
  }
  return { kind: 'link', url: `${ALIPAY_START}?appId=${enc(info.forwordAppId)}&page=${enc(info.forwordPath)}&query=${enc(payQuery(info, token))}` }
}

let openLink = (url: string) => {
  window.location.href = url
}

/** Hands a pre-order to the payment mini program or app; the outcome is not read (the page reacts on resume). */
export const PayUtils = {
  async pay(channel: PayChannelType, info: PayInfo): Promise<void> {
    const handOff = payHandOff(channel, info, UserManager.profile?.token ?? '')
    if (!handOff) return
    if (handOff.kind === 'miniProgram') {
      // A launch that cannot be made is not reported.
      await socialApp().launchMiniProgram({ userName: handOff.userName, path: handOff.path, miniProgramType: 'release' })
    } else {
      try {
        openLink(handOff.url)
      } catch {
        /* not installed: nothing to tell */
      }
    }
  },
}

/** Tests only: catch the deep links instead of leaving the page. */
export function setPayLinkOpenerForTests(fn: (url: string) => void): void {
  openLink = fn
}

declare global {
  interface Window {
    /** Development-mode builds only: keeps the payment app's links in a list instead of following them (a browser that follows one stops taking input). */
    qelCatchPayLinks?: () => string[]
  }
}
if (import.meta.env.MODE === 'development' && typeof window !== 'undefined') {
  window.qelCatchPayLinks = () => {
    const caught: string[] = []
    setPayLinkOpenerForTests((url) => void caught.push(url))
    return caught
  }
}

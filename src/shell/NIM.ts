import { AppConfig } from '@/config'
import { clearsSystemMessages, imClient, IM_OK_CODES, type ImLogin, type ImOptions, type Unsubscribe } from '@/platform/im'
import { log } from '@/platform/log'
import { UserManager } from '@/session'
import { ShowToast } from '@/ui/ToastUtils'
import { logout } from './imLoader'

export const KICKED_OUT_TEXT = '当前账号在其他设备登录,请重新登录！'
/** The SDK's own folder inside the app's external storage. */
const SDK_FOLDER = 'nim'

/** The IM login of an account: the shared login token, the default authentication, and the gateway session it belongs to. */
function loginOf(account: string, session = UserManager.profile?.token): ImLogin {
  return { account, token: AppConfig.imLoginToken, authType: 'default', session }
}

/** The app's layer over the IM SDK: start and login (the one logout road is imLoader's). */
export const NIM = {
  NIM_KEY: AppConfig.imAppKey,

  loginOf,

  async getSDKOptions(login?: ImLogin): Promise<ImOptions> {
    const p = AppConfig.imPush
    return {
      appKey: AppConfig.imAppKey,
      sdkRootDir: SDK_FOLDER,
      notification: {
        sound: true,
        vibrate: true,
        hideContent: false,
        downTimeToggle: false,
        downTimeEnableNotification: true,
        notificationEntrance: 'MainActivity',
        titleOnlyShowAppName: false,
        notificationFoldStyle: 'expand',
        showBadge: true,
        notificationExtraType: 'jsonArrStr',
      },
      syncUnreadAcrossDevices: true,
      revokedMessageCountsUnread: true,
      teamReadReceipts: false,
      autoLogin: login,
      mixPush: {
        xiaomi: { appId: p.xiaomiAppId, appKey: p.xiaomiAppKey, certificateName: 'Merchant_XiaomiCertificate' },
        huawei: { appId: p.huaweiAppId, certificateName: 'Merchant_HuaweiCertificate' },
        vivo: { certificateName: 'Merchant_VivoCertificate' },
        oppo: { appId: p.oppoAppId, appKey: p.oppoAppKey, appSecret: p.oppoAppSecret, certificateName: 'Merchant_OppoCertificate' },
        honor: { certificateName: 'Merchant_HonorCertificate' },
        autoSelectPushType: false,
      },
    }
  },

  /** Starts the SDK once per process; with a login it logs in by itself (not awaited here). */
  async init(login?: ImLogin): Promise<boolean> {
    const client = imClient()
    if (client.isInitialized()) return true
    try {
      const code = await client.init(await NIM.getSDKOptions(login))
      return IM_OK_CODES.includes(code)
    } catch (e) {
      log('IM init failed', String(e))
      return false
    }
  },

  async imLogin(account: string, session?: string): Promise<boolean> {
    try {
      const code = await imClient().login(loginOf(account, session))
      return IM_OK_CODES.includes(code)
    } catch (e) {
      log('IM login failed', String(e))
      return false
    }
  },
}

/**
 * Listens to the SDK while a home page exists: a kick-out logs the merchant out; system messages
 * are kept cleared from the first home page on. Unread counts stay: a chat clears its own when
 * opened, and the SDK keeps them in step across the merchant's devices.
 */
export class NimNotificationManager {
  private static made: NimNotificationManager | undefined
  private loginSub: Unsubscribe | undefined

  /** The manager; touching it makes it and makes the kick-out listening active. */
  static get instance(): NimNotificationManager {
    const m = (NimNotificationManager.made ??= new NimNotificationManager())
    m.listenLogin()
    return m
  }

  private constructor() {
    const client = imClient()
    client.onCustomNotification((n) => {
      if (clearsSystemMessages(n)) void client.clearAllSystemMessages().catch(() => undefined)
    })
  }

  private listenLogin() {
    if (this.loginSub) return
    this.loginSub = imClient().onLoginEvent((event) => {
      if (event.type === 'kickedByOtherClient' || event.status === 'kickOut' || event.status === 'kickOutByOtherClient') this.kickOut()
    })
  }

  private kickOut() {
    ShowToast(KICKED_OUT_TEXT)
    logout({ name: 'NimNotificationManager' })
  }

  /** Ends the kick-out listening; the home page calls it when it ends. */
  onDestory(): void {
    this.loginSub?.()
    this.loginSub = undefined
  }

  /** Tests only. */
  static resetForTests(): void {
    NimNotificationManager.made?.onDestory()
    NimNotificationManager.made = undefined
  }
}

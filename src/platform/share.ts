import { Capacitor } from '@capacitor/core'
import { CapacitorWechat } from '@capgo/capacitor-wechat'
import { AppConfig } from '@/config'
import { log } from './log'
import { notice } from './notice'

/** Where a share goes in the social app: a chat, the moments feed or the favourites. */
export type ShareScene = 'session' | 'timeline' | 'favorite'

/** Which build of a mini program opens. */
export type MiniProgramType = 'release' | 'test' | 'preview'

export interface MiniProgramCard {
  /** The page shown by social-app versions without mini programs. */
  webpageUrl: string
  /** The mini program's id; default the one from the settings. */
  userName?: string
  /** Page path with its query. */
  path: string
  title: string
  description?: string
  /** The card picture: an address or the bytes. */
  thumbnail?: string | Uint8Array
  miniProgramType?: MiniProgramType
  scene?: ShareScene
}

export interface ShareImage {
  image: Uint8Array
  scene: ShareScene
  title?: string
}

export interface LaunchMiniProgram {
  userName: string
  path: string
  miniProgramType?: MiniProgramType
}

/** The social app's SDK as this app uses it. Every call answers whether the social app took it. */
export interface SocialApp {
  register(): Promise<boolean>
  isAvailable(): Promise<boolean>
  shareMiniProgram(card: MiniProgramCard): Promise<boolean>
  shareImage(share: ShareImage): Promise<boolean>
  /** Does not tell the merchant when it cannot launch; the caller decides. */
  launchMiniProgram(launch: LaunchMiniProgram): Promise<boolean>
}

const SCENES: Record<ShareScene, number> = { session: 0, timeline: 1, favorite: 2 }
const BUILDS: Record<MiniProgramType, number> = { release: 0, test: 1, preview: 2 }

export const SOCIAL_APP_MISSING = '当前设备无法使用微信'

function toBase64(bytes: Uint8Array): string {
  let s = ''
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(s)
}

/** A picture for the plugin: an address as it is, bytes as a data address. */
const picture = (p: string | Uint8Array | undefined) => (p instanceof Uint8Array ? `data:image/png;base64,${toBase64(p)}` : p)

/** Tells the merchant that this device has no social app. */
export const notifySocialAppMissing = () => notice(SOCIAL_APP_MISSING)
const missing = notifySocialAppMissing

function phone(): SocialApp {
  const plugin = CapacitorWechat
  // The plugin answers when the social app comes back; a refusal or a cancel rejects.
  const call = async (what: string, run: () => Promise<unknown>) => {
    try {
      await run()
      return true
    } catch (e) {
      log('social app', what, String(e))
      return false
    }
  }
  const installed = async () => {
    try {
      return (await plugin.isInstalled()).installed
    } catch {
      return false
    }
  }
  const share = async (what: string, run: () => Promise<unknown>) => {
    if (!(await installed())) {
      missing()
      return false
    }
    return call(what, run)
  }
  return {
    register: () => call('register', () => plugin.initialize({ appId: AppConfig.wechatAppId, universalLink: AppConfig.wechatUniversalLink })),
    isAvailable: installed,
    shareMiniProgram: (card) =>
      share('shareMiniProgram', () =>
        plugin.share({
          type: 'miniprogram',
          scene: SCENES[card.scene ?? 'session'],
          title: card.title,
          description: card.description,
          thumbUrl: picture(card.thumbnail),
          miniProgramUsername: card.userName ?? AppConfig.wechatMiniProgramId,
          miniProgramPath: card.path,
          miniProgramType: BUILDS[card.miniProgramType ?? 'release'],
          miniProgramWebPageUrl: card.webpageUrl,
        }),
      ),
    shareImage: ({ image, scene, title = '' }) => share('shareImage', () => plugin.share({ type: 'image', scene: SCENES[scene], title, imageUrl: picture(image) })),
    launchMiniProgram: async ({ userName, path, miniProgramType = 'release' }) => {
      if (!(await installed())) return false
      // The plugin's answer comes only when the mini program returns to this app: the launch does not wait for it.
      plugin.openMiniProgram({ username: userName, path, type: BUILDS[miniProgramType] }).catch((e: unknown) => log('social app', 'launchMiniProgram', String(e)))
      return true
    },
  }
}

/** A browser has no social app: shares say so plainly, a launch just answers false. */
const browser: SocialApp = {
  register: async () => false,
  isAvailable: async () => false,
  shareMiniProgram: async () => {
    missing()
    return false
  },
  shareImage: async () => {
    missing()
    return false
  },
  launchMiniProgram: async () => false,
}

let current: SocialApp | undefined
let override: SocialApp | undefined

/** The social app of this device: the plugin on a phone, the stand-in in a browser. */
export function socialApp(): SocialApp {
  if (override) return override
  if (!Capacitor.isNativePlatform()) return browser
  current ??= phone()
  return current
}

export type SocialAppCall =
  | { op: 'register' }
  | { op: 'shareMiniProgram'; card: MiniProgramCard }
  | { op: 'shareImage'; share: ShareImage }
  | { op: 'launchMiniProgram'; launch: LaunchMiniProgram }

/** A social app for tests that records every call and answers `ok`. */
export function recordingSocialApp(ok = true): SocialApp & { calls: SocialAppCall[] } {
  const calls: SocialAppCall[] = []
  return {
    calls,
    register: async () => (calls.push({ op: 'register' }), ok),
    isAvailable: async () => ok,
    shareMiniProgram: async (card) => (calls.push({ op: 'shareMiniProgram', card }), ok),
    shareImage: async (share) => (calls.push({ op: 'shareImage', share }), ok),
    launchMiniProgram: async (launch) => (calls.push({ op: 'launchMiniProgram', launch }), ok),
  }
}

/** Tests only: use this social app (undefined restores the device's). */
export function setSocialAppForTests(app: SocialApp | undefined): void {
  override = app
}

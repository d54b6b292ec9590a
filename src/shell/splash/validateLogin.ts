import { log } from '@/platform/log'
import { UserManager, type Profiled } from '@/session'
import { ShowToast } from '@/ui/ToastUtils'
import { NIM } from '@/shell/NIM'

export const IM_INIT_FAILED_TEXT = 'IM初始化失败！'

/** A stored session is usable with a token and an IM account. */
export function isUsableSession(profile: Profiled | undefined): profile is Profiled {
  return !!profile && profile.token !== '' && profile.imUserId !== ''
}

/**
 * Restores the session and starts the IM SDK (logging in as the stored IM account when the session
 * is usable). Resolves with whether the home page should follow.
 */
export async function validateLogin(): Promise<boolean> {
  let profile: Profiled | undefined
  try {
    profile = await UserManager.init()
  } catch (e) {
    log('session restore failed', String(e))
  }
  const usable = isUsableSession(profile)
  const started = await NIM.init(usable ? NIM.loginOf(profile!.imUserId, profile!.token) : undefined)
  // The counts stay: messages that came while the app was closed keep their badges until opened.
  if (!started) ShowToast(IM_INIT_FAILED_TEXT)
  return usable
}

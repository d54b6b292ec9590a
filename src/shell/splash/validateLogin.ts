import { log } from '@/platform/log'
import type { Profiled } from '@/session'
// Not the area's index: that carries the record readers, which the first screen does not need.
import { UserManager } from '@/session/UserManager'
import { startImAs } from '@/shell/imLoader'

/** A stored session is usable with a token and an IM account. */
export function isUsableSession(profile: Profiled | undefined): profile is Profiled {
  return !!profile && profile.token !== '' && profile.imUserId !== ''
}

/**
 * Restores the session and tells the IM whom to start as (the stored IM account when the session is
 * usable); the IM layer itself loads later. Resolves with whether the home page should follow.
 */
export async function validateLogin(): Promise<boolean> {
  let profile: Profiled | undefined
  try {
    profile = await UserManager.init()
  } catch (e) {
    log('session restore failed', String(e))
  }
  const usable = isUsableSession(profile)
  startImAs(usable ? { account: profile!.imUserId, session: profile!.token } : undefined)
  return usable
}

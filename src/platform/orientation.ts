import { Capacitor } from '@capacitor/core'
import { ScreenOrientation as OrientationPlugin, type OrientationLockType } from '@capacitor/screen-orientation'
import { log } from './log'

/** The screen orientations pages ask for: upright, turned a quarter counter-clockwise, or either way sideways. */
export type ScreenLock = 'portrait-up' | 'landscape-right' | 'landscape'

const LOCKS: Record<ScreenLock, OrientationLockType> = {
  'portrait-up': 'portrait-primary',
  'landscape-right': 'landscape-primary',
  landscape: 'landscape',
}

type LockableOrientation = ScreenOrientation & { lock?: (o: OrientationLockType) => Promise<void> }

/**
 * Allows only this orientation; tells whether the lock took. A browser locks only where it can (full
 * screen); elsewhere nothing turns.
 */
export async function lockScreen(lock: ScreenLock): Promise<boolean> {
  const orientation = LOCKS[lock]
  try {
    if (Capacitor.isNativePlatform()) {
      await OrientationPlugin.lock({ orientation })
      return true
    }
    const screenOrientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as LockableOrientation | undefined
    if (!screenOrientation?.lock) return false
    await screenOrientation.lock(orientation)
    return true
  } catch (e) {
    log('screen orientation', String(e))
    return false
  }
}

import { Capacitor } from '@capacitor/core'
import { ScreenOrientation as OrientationPlugin, type OrientationLockType } from '@capacitor/screen-orientation'
import { log } from './log'

/** The screen orientations pages ask for: upright, or turned a quarter counter-clockwise. */
export type ScreenLock = 'portrait-up' | 'landscape-right'

const LOCKS: Record<ScreenLock, OrientationLockType> = {
  'portrait-up': 'portrait-primary',
  'landscape-right': 'landscape-primary',
}

type LockableOrientation = ScreenOrientation & { lock?: (o: OrientationLockType) => Promise<void> }

/** Allows only this orientation. A browser locks only where it can (full screen); elsewhere nothing turns. */
export async function lockScreen(lock: ScreenLock): Promise<void> {
  const orientation = LOCKS[lock]
  try {
    if (Capacitor.isNativePlatform()) {
      await OrientationPlugin.lock({ orientation })
    } else {
      const screenOrientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as LockableOrientation | undefined
      await screenOrientation?.lock?.(orientation)
    }
  } catch (e) {
    log('screen orientation', String(e))
  }
}

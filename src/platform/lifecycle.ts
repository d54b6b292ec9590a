/*
 * Keeps one set of listeners and runs them on return to the foreground, hooking the platform's
 * event on the first subscription.
 */
import { App as CapApp } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'

type Listener = () => void
const resumed = new Set<Listener>()
let installed = false

function install() {
  if (installed || typeof document === 'undefined') return
  installed = true
  if (Capacitor.isNativePlatform()) {
    void CapApp.addListener('appStateChange', ({ isActive }) => {
      // Looping over a copy lets a listener unsubscribe or add others without disturbing the
      // current pass.
      if (isActive) for (const l of [...resumed]) l()
    })
  } else {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') for (const l of [...resumed]) l()
    })
  }
}

/** Calls `listener` each time the app comes back to the foreground. */
export function onAppResumed(listener: Listener): () => void {
  install()
  resumed.add(listener)
  return () => resumed.delete(listener)
}

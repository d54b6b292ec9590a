import { Capacitor } from '@capacitor/core'
import { log } from '@/platform/log'

/** The map apps' own link schemes; nothing else is handed over. */
const APP_SCHEMES = ['androidamap:', 'iosamap:', 'qqmap:']

/**
 * Hands a link to the phone's app for its scheme. A browser has no such app: false. A phone takes
 * the link through the system, which tells the page nothing more: true once handed over.
 */
export async function openInOtherApp(link: string): Promise<boolean> {
  let scheme: string
  try {
    scheme = new URL(link).protocol
  } catch {
    return false
  }
  if (!APP_SCHEMES.includes(scheme) || !Capacitor.isNativePlatform()) return false
  try {
    window.location.assign(link)
    return true
  } catch (e) {
    log('LocationPage', String(e))
    throw e
  }
}

import { Capacitor } from '@capacitor/core'
import { Browser } from '@capacitor/browser'
import { log } from './log'

/** Whether a text is an http or https address. */
export const isWebAddress = (url: string): boolean => {
  try {
    const { protocol } = new URL(url)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * Opens an outside page (http and https only) over the app: the phone's in-app browser, or a new
 * tab without access to this one. Answers false when the address was refused or nothing opened.
 */
export async function openWebPage(url: string): Promise<boolean> {
  // A path (the development web host) is read against the app's own address.
  let address: string
  try {
    address = new URL(url, window.location.href).href
  } catch {
    return false
  }
  if (!isWebAddress(address)) return false
  if (!Capacitor.isNativePlatform()) {
    window.open(address, '_blank', 'noopener,noreferrer')
    return true
  }
  try {
    await Browser.open({ url: address })
    return true
  } catch (e) {
    log('web page', String(e))
    return false
  }
}

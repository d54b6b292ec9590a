import { App as CapApp } from '@capacitor/app'
import { Browser } from '@capacitor/browser'
import { Capacitor, type PluginListenerHandle } from '@capacitor/core'
import { log } from './log'

/** An outside sign-in page shown over the app; `close` ends it and its watching. */
export interface AuthWindow {
  close(): void
}

export interface AuthWindowHandlers {
  /** Hears every address the page reaches that this app can read; answering true closes the page. */
  onAddress(address: string): boolean
  /** The merchant closed the page. */
  onClosed(): void
}

/**
 * Opens an outside authorisation page: the in-app browser on phones, whose return address is an app
 * link that brings the app back; a popup in a browser, whose addresses become readable once it is back
 * on this app's origin. Undefined when nothing could be opened.
 */
export function openAuthWindow(url: string, handlers: AuthWindowHandlers): AuthWindow | undefined {
  return Capacitor.isNativePlatform() ? openOnPhone(url, handlers) : openInBrowser(url, handlers)
}

function openInBrowser(url: string, { onAddress, onClosed }: AuthWindowHandlers): AuthWindow | undefined {
  const popup = window.open(url, 'qel-auth', 'popup,width=420,height=720')
  if (!popup) return undefined
  let last = ''
  let done = false
  const stop = () => {
    done = true
    clearInterval(timer)
  }
  const timer = setInterval(() => {
    if (done) return
    if (popup.closed) {
      stop()
      onClosed()
      return
    }
    let address: string
    try {
      // Throws while the page is on another origin.
      address = popup.location.href
    } catch {
      return
    }
    if (address === last || address === 'about:blank') return
    last = address
    if (onAddress(address)) {
      stop()
      popup.close()
    }
  }, 200)
  return {
    close() {
      if (done) return
      stop()
      popup.close()
    },
  }
}

function openOnPhone(url: string, { onAddress, onClosed }: AuthWindowHandlers): AuthWindow {
  const handles: Promise<PluginListenerHandle>[] = []
  let done = false
  const stop = () => {
    done = true
    for (const h of handles) void h.then((x) => x.remove())
  }
  handles.push(
    CapApp.addListener('appUrlOpen', ({ url: address }) => {
      if (done || !onAddress(address)) return
      stop()
      void Browser.close().catch(() => undefined)
    }),
    Browser.addListener('browserFinished', () => {
      if (done) return
      stop()
      onClosed()
    }),
  )
  Browser.open({ url }).catch((e: unknown) => {
    log('auth window', String(e))
    stop()
    onClosed()
  })
  return {
    close() {
      if (done) return
      stop()
      void Browser.close().catch(() => undefined)
    },
  }
}

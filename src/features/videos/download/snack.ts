/*
 * Stacks short text notices at the bottom of the screen in one shared container, made on first use
 * and kept for later calls. Each call adds its own element and returns a handle to it, so notices
 * change and go independently.
 */
import { alpha, color } from '@/ui'

const SHOW_MS = 3000
let host: HTMLDivElement | undefined

function box(): HTMLDivElement {
  // A container that has left the document is replaced, as notices added to it would not show.
  if (host && host.isConnected) return host
  host = document.createElement('div')
  host.setAttribute('aria-live', 'polite')
  host.style.cssText = 'position:fixed;left:12px;right:12px;bottom:calc(env(safe-area-inset-bottom, 0px) + 24px);z-index:3000;display:flex;flex-direction:column;gap:8px;pointer-events:none'
  document.body.appendChild(host)
  return host
}

export interface Snack {
  /** Replaces the message line. */
  update(message: string): void
  close(): void
}

/** A snack bar at the bottom: a title and an optional message line (texts only); it goes after 3 s unless sticky. */
export function showSnack(title: string, message?: string, sticky = false): Snack {
  const el = document.createElement('div')
  el.setAttribute('role', 'status')
  el.style.cssText = `background:${alpha(color.black, 0.85)};color:${color.white};border-radius:8px;padding:10px 14px;font-size:14px;line-height:1.4`
  const head = document.createElement('div')
  head.style.fontWeight = '600'
  head.textContent = title
  const line = document.createElement('div')
  line.style.fontSize = '12px'
  line.style.opacity = '0.85'
  line.textContent = message ?? ''
  line.hidden = !message
  el.append(head, line)
  box().appendChild(el)
  const close = () => el.remove()
  // A sticky notice stays until its caller closes it. Closing others early is fine: removing an
  // element twice does nothing.
  if (!sticky) setTimeout(close, SHOW_MS)
  return {
    update(m) {
      line.textContent = m
      line.hidden = !m
    },
    close,
  }
}

import { Capacitor } from '@capacitor/core'
import { StatusBar, Style } from '@capacitor/status-bar'
import { log } from './log'

/** Red, green and blue of a `#rgb`, `#rrggbb`, `#aarrggbb` or `rgb()` text; undefined for anything else. */
function channels(colour: string): [number, number, number] | undefined {
  const c = colour.trim()
  const rgb = /^rgba?\(\s*(\d+)[\s,]+(\d+)[\s,]+(\d+)/i.exec(c)
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])]
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(c)?.[1]
  if (!hex) return undefined
  const six = hex.length === 3 ? [...hex].map((d) => d + d).join('') : hex.slice(-6)
  return [0, 2, 4].map((i) => Number.parseInt(six.slice(i, i + 2), 16)) as [number, number, number]
}

/** Whether a bar colour is light enough for dark status-bar text; unknown colours count as light. */
export function isLightBar(colour: string): boolean {
  const rgb = channels(colour)
  if (!rgb) return true
  const [r, g, b] = rgb
  return 0.299 * r + 0.587 * g + 0.114 * b >= 150
}

function browserBar(colour: string) {
  if (typeof document === 'undefined') return
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')
  if (!meta) {
    meta = document.createElement('meta')
    meta.name = 'theme-color'
    document.head.appendChild(meta)
  }
  meta.content = colour
}

/**
 * The status bar follows the bar colour of the page on top. On phones the bar is transparent over
 * the page (the page pads itself), so only its text turns dark or light; a browser takes the colour
 * as its theme colour.
 */
export function setStatusBarColor(colour: string): void {
  if (!Capacitor.isNativePlatform()) return browserBar(colour)
  StatusBar.setStyle({ style: isLightBar(colour) ? Style.Light : Style.Dark }).catch((e: unknown) => log('status bar', String(e)))
}

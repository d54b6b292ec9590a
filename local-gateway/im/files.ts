// How the local IM service hands a kept attachment back. Only pictures, sound and video of a few
// plain types are served as themselves; everything else (HTML, SVG, scripts, installers…) is a
// download of bytes, so nothing a peer sends is ever rendered or run in the app's origin.

const SHOWN = new Map<string, string>([
  ['png', 'image/png'],
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['gif', 'image/gif'],
  ['webp', 'image/webp'],
  ['bmp', 'image/bmp'],
  ['mp3', 'audio/mpeg'],
  ['aac', 'audio/aac'],
  ['m4a', 'audio/mp4'],
  ['wav', 'audio/wav'],
  ['ogg', 'audio/ogg'],
  ['mp4', 'video/mp4'],
  ['mov', 'video/quicktime'],
  ['m4v', 'video/mp4'],
  ['webm', 'video/webm'],
])

export interface FileHeaders {
  'Content-Type': string
  'Content-Disposition': string
  'X-Content-Type-Options': 'nosniff'
  'Content-Security-Policy': string
  'Cache-Control': string
}

/** The headers an attachment is served with, from its stored (already cleaned) name. */
export function attachmentHeaders(name: string): FileHeaders {
  const ext = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? ''
  const shown = SHOWN.get(ext)
  const encoded = encodeURIComponent(name)
  return {
    'Content-Type': shown ?? 'application/octet-stream',
    'Content-Disposition': `${shown ? 'inline' : 'attachment'}; filename="${name.replace(/[^\x20-\x7e]|["\\]/g, '_')}"; filename*=UTF-8''${encoded}`,
    'X-Content-Type-Options': 'nosniff',
    // Even opened directly, a served file runs nothing.
    'Content-Security-Policy': "sandbox; default-src 'none'; img-src 'self'; media-src 'self'",
    'Cache-Control': 'private, max-age=3600',
  }
}

/** A file name as the service keeps it: letters, digits, dot, dash and underscore, at most 80. */
export function cleanFileName(raw: string | undefined): string {
  const name = (raw ?? 'file').replace(/[^\p{L}\p{N}._-]/gu, '_').replace(/^\.+/, '_').slice(0, 80)
  return name || 'file'
}

/** Browsers send the page's origin with a WebSocket; only the app's own may talk to the service. */
export function originAllowed(origin: string | undefined, host: string | undefined, extra: readonly string[]): boolean {
  // Clients that are no browser page (tests, tools) send none.
  if (!origin) return true
  if (extra.includes(origin)) return true
  try {
    return !!host && new URL(origin).host === host
  } catch {
    return false
  }
}

/** The app's origins on phones and the development server's, beside the service's own. */
export const APP_ORIGINS: readonly string[] = ['capacitor://localhost', 'http://localhost', 'https://localhost', `http://127.0.0.1:${process.env.APP_PORT ?? 5173}`, `http://localhost:${process.env.APP_PORT ?? 5173}`]

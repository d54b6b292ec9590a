// The texts and sizes the media items show, as pure functions.

/** Whole seconds of a voice message (cut). */
export const audioSeconds = (durationMs: number | undefined): number => Math.trunc((durationMs ?? 0) / 1000)

/** A voice bubble's width in fixed pixels: 77 up to 2 s, 8 more a second, at most 265. */
export function audioWidth(durationMs: number | undefined): number {
  const s = audioSeconds(durationMs)
  return s <= 2 ? 77 : Math.min(265, 77 + (s - 2) * 8)
}

/** Minutes and seconds, two digits each at least ("02:06"); minutes may run past 99. */
export function clockText(totalSeconds: number): string {
  const s = Math.max(0, Math.trunc(totalSeconds))
  return `${String(Math.trunc(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`
}

/** A video's label: its length in whole seconds rounded up. */
export const videoDurationText = (durationMs: number): string => clockText(Math.ceil(durationMs / 1000))

/** Beyond any file a chat could carry: a size above this is no size. */
const SIZE_BEYOND = 2 ** 50

/** A file's size with two decimals and B, KB, MB or GB; undefined for a size that can't be one (negative, broken, absurd). */
export function sizeText(bytes: number | undefined): string | undefined {
  const n = bytes ?? 0
  if (!Number.isInteger(n) || n < 0 || n > SIZE_BEYOND) return undefined
  if (n < 1024) return `${n.toFixed(2)}B`
  if (n < 1048576) return `${(n / 1024).toFixed(2)}KB`
  if (n < 1073741824) return `${(n / 1048576).toFixed(2)}MB`
  return `${(n / 1073741824).toFixed(2)}GB`
}

export const extensionOf = (name: string | undefined): string => {
  const m = /\.([^./\\]+)$/.exec(name ?? '')
  return m ? m[1].toLowerCase() : ''
}

export type FileKind = 'doc' | 'xls' | 'ppt' | 'pic' | 'zip' | 'pdf' | 'txt' | 'html' | 'video' | 'audio' | 'unknown'

const KINDS: [FileKind, string[]][] = [
  ['doc', ['doc', 'docx']],
  ['xls', ['xls', 'xlsx', 'csv']],
  ['ppt', ['ppt', 'pptx']],
  ['pic', ['jpeg', 'jpg', 'png', 'tiff', 'gif']],
  ['zip', ['zip', '7z', 'rar', 'tar']],
  ['pdf', ['pdf', 'rtf']],
  ['txt', ['txt']],
  ['html', ['html', 'htm']],
  ['video', ['mp4', 'avi', 'wmv', 'mpeg', 'm4v', 'mov', 'asf', 'flv', 'f4v', 'rmvb', 'rm', '3gp']],
  ['audio', ['mp3', 'aac', 'wav', 'wma', 'flac']],
]
const KIND_OF = new Map(KINDS.flatMap(([kind, exts]) => exts.map((e) => [e, kind] as const)))

/** The icon a file shows, by its extension in any case. */
export const fileKind = (name: string | undefined): FileKind => KIND_OF.get(extensionOf(name)) ?? 'unknown'

/** The types handed to the phone's app when a file is opened. */
export const MIME_TYPES: Readonly<Record<string, string>> = {
  '3gp': 'video/3gpp',
  torrent: 'application/x-bittorrent',
  kml: 'application/vnd.google-earth.kml+xml',
  gpx: 'application/gpx+xml',
  csv: 'application/vnd.ms-excel',
  apk: 'application/vnd.android.package-archive',
  asf: 'video/x-ms-asf',
  avi: 'video/x-msvideo',
  bin: 'application/octet-stream',
  bmp: 'image/bmp',
  c: 'text/plain',
  class: 'application/octet-stream',
  conf: 'text/plain',
  cpp: 'text/plain',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  exe: 'application/octet-stream',
  gif: 'image/gif',
  gtar: 'application/x-gtar',
  gz: 'application/x-gzip',
  h: 'text/plain',
  htm: 'text/html',
  html: 'text/html',
  jar: 'application/java-archive',
  java: 'text/plain',
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  js: 'application/x-javascript',
  log: 'text/plain',
  m3u: 'audio/x-mpegurl',
  m4a: 'audio/mp4a-latm',
  m4b: 'audio/mp4a-latm',
  m4p: 'audio/mp4a-latm',
  m4u: 'video/vnd.mpegurl',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  mp2: 'audio/x-mpeg',
  mp3: 'audio/x-mpeg',
  flac: 'audio/x-mpeg',
  aac: 'audio/x-mpeg',
  mp4: 'video/mp4',
  mpc: 'application/vnd.mpohun.certificate',
  mpe: 'video/mpeg',
  mpeg: 'video/mpeg',
  mpg: 'video/mpeg',
  mpg4: 'video/mp4',
  mpga: 'audio/mpeg',
  msg: 'application/vnd.ms-outlook',
  ogg: 'audio/ogg',
  pdf: 'application/pdf',
  png: 'image/png',
  pps: 'application/vnd.ms-powerpoint',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  prop: 'text/plain',
  rc: 'text/plain',
  rmvb: 'audio/x-pn-realaudio',
  rtf: 'application/rtf',
  sh: 'text/plain',
  tar: 'application/x-tar',
  tgz: 'application/x-compressed',
  txt: 'text/plain',
  wav: 'audio/x-wav',
  wma: 'audio/x-ms-wma',
  wmv: 'audio/x-ms-wmv',
  wps: 'application/vnd.ms-works',
  xml: 'text/plain',
  z: 'application/x-compress',
  zip: 'application/x-zip-compressed',
}

export const mimeTypeOf = (name: string | undefined): string | undefined => MIME_TYPES[extensionOf(name)]

/** Kinds that are only ever saved, never handed to an app: pages, scripts, installers, programs. */
const NEVER_OPENED = new Set(['html', 'htm', 'xhtml', 'svg', 'js', 'mjs', 'jar', 'apk', 'exe', 'msi', 'bat', 'cmd', 'sh', 'class', 'bin', 'dmg', 'pkg', 'deb', 'ipa', 'app', 'com', 'scr', 'vbs', 'ps1'])
export const mayOpen = (name: string | undefined): boolean => !NEVER_OPENED.has(extensionOf(name))

/**
 * A name cut in its middle to fit `room` pixels, given the width of the whole name: as many
 * characters drop as the overflow takes, and "..." stands where they were.
 */
export function middleEllipsis(name: string, width: number, room: number): string {
  const d = Math.trunc(width - room)
  if (d <= 0 || width <= 0) return name
  const chars = [...name]
  const c = Math.trunc((d / width) * chars.length)
  const b = Math.trunc((chars.length - c) / 2)
  return chars.slice(0, b).join('') + '...' + chars.slice(b + c + 4).join('')
}

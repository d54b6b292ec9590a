// Names and addresses of a download. Nothing from the playlist's text becomes a file name: every file
// of a job gets a fixed name of our own inside the job's own folder.

/** Whether an address is an HLS playlist: its path ends in ".m3u8" (case-sensitive). */
export function isHlsPath(url: string): boolean {
  try {
    return new URL(url, 'http://base.invalid/').pathname.endsWith('.m3u8')
  } catch {
    return false
  }
}

/** The playlist's address as fetched: "cache=0" asks the video host for a fresh copy. */
export function playlistAddress(url: string): string {
  const u = new URL(url)
  u.searchParams.set('cache', '0')
  return u.toString()
}

/** The files of one job, all inside its folder. */
export interface JobFiles {
  dir: string
  playlist: string
  segment: (i: number) => string
  /** An initialisation section (fragmented MP4 segments). */
  init: (i: number) => string
  output: string
}

export function jobFiles(job: number): JobFiles {
  if (!Number.isInteger(job) || job < 0) throw new Error('bad job number')
  const dir = `/dl${job}`
  return { dir, playlist: `${dir}/index.m3u8`, segment: (i) => `${dir}/seg${i}.ts`, init: (i) => `${dir}/init${i}.mp4`, output: `${dir}/video.mp4` }
}

/** The name the saved video goes by: the app's own, from the time of the download. */
export function savedVideoName(at: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `qel_video_${at.getFullYear()}${p(at.getMonth() + 1)}${p(at.getDate())}_${p(at.getHours())}${p(at.getMinutes())}${p(at.getSeconds())}_${String(at.getMilliseconds()).padStart(3, '0')}.mp4`
}

/** One file a job fetches: a segment, or the initialisation section of the segments after it; a range when the playlist names one. */
export interface PlaylistPart {
  kind: 'init' | 'segment'
  url: string
  range?: { offset: number; length: number }
}

export type PlaylistRead =
  | {
      kind: 'media'
      /** In the playlist's order, each initialisation section before the segments it serves. */
      parts: PlaylistPart[]
      /** The playlist rewritten to name the job's own files, the part's index given. */
      local: (fileName: (part: PlaylistPart, i: number) => string) => string
    }
  | { kind: 'refused'; reason: string }

/** An encryption key tag that does encrypt: "METHOD=NONE" says the segments after it are plain. */
const encrypts = (line: string) => line.startsWith('#EXT-X-KEY') && attributes(line.slice('#EXT-X-KEY'.length)).get('METHOD') !== 'NONE'

/**
 * The bounds of one HLS download, set for a film of three hours: the platform cuts its streams into
 * 2-second segments and records at about 1.5 Mbit/s. A larger job fails before it can fill the phone.
 */
export const DOWNLOAD_LIMITS = {
  segments: 5_400,
  bytes: 2_048 * 1024 * 1024,
  /** The playlist's own text. */
  playlistBytes: 2 * 1024 * 1024,
} as const

/** "n" or "n@o" of a byte range; the offset undefined when not given. */
function byteRange(text: string): { length: number; offset?: number } | undefined {
  const m = /^(\d{1,15})(?:@(\d{1,15}))?$/.exec(text.trim())
  if (!m) return undefined
  const length = Number(m[1])
  return length > 0 ? { length, offset: m[2] === undefined ? undefined : Number(m[2]) } : undefined
}

/** The attributes of a tag, quoted values without their quotes. */
function attributes(text: string): Map<string, string> {
  const out = new Map<string, string>()
  for (const m of text.matchAll(/([A-Z0-9-]+)=("[^"]*"|[^,]*)/g)) out.set(m[1], m[2].startsWith('"') ? m[2].slice(1, -1) : m[2])
  return out
}

/**
 * Reads a media playlist: each entry (segments and the initialisation sections of fragmented MP4) is
 * resolved as a URL against the playlist's address and must be an http(s) address on the playlist's own
 * origin. Byte ranges are kept, each fetched as a file of its own. One without its end is taken as it
 * stands. A master playlist, an encrypted one ("#EXT-X-KEY" with a method other than NONE), one of more
 * segments than a download takes, or any other text is refused.
 */
export function readPlaylist(text: string, playlistUrl: string): PlaylistRead {
  const origin = new URL(playlistUrl).origin
  const lines = text.replace(/^\uFEFF/, '').split(/\r?\n/).map((l) => l.trim())
  if (lines[0] !== '#EXTM3U') return { kind: 'refused', reason: 'not a playlist' }
  if (lines.some((l) => l.startsWith('#EXT-X-STREAM-INF'))) return { kind: 'refused', reason: 'master playlist' }
  if (lines.some(encrypts)) return { kind: 'refused', reason: 'encrypted playlist' }
  const parts: PlaylistPart[] = []
  const kept: Array<string | { part: number; map: boolean }> = []
  let segments = 0
  let pendingRange: { length: number; offset?: number } | undefined
  /** Where the last ranged segment of each address ended, for a range that names no offset. */
  const rangeEnds = new Map<string, number>()
  let lastSegment: string | undefined
  const address = (entry: string): URL | string => {
    let resolved: URL
    try {
      resolved = new URL(entry, playlistUrl)
    } catch {
      return 'bad entry'
    }
    if ((resolved.protocol !== 'http:' && resolved.protocol !== 'https:') || resolved.username || resolved.password) return 'entry is not an http address'
    if (resolved.origin !== origin) return 'entry on another origin'
    return resolved
  }
  for (const line of lines) {
    if (!line) continue
    if (line.startsWith('#EXT-X-BYTERANGE:')) {
      pendingRange = byteRange(line.slice('#EXT-X-BYTERANGE:'.length))
      if (!pendingRange) return { kind: 'refused', reason: 'bad byte range' }
      continue
    }
    if (line.startsWith('#EXT-X-MAP:')) {
      const attrs = attributes(line.slice('#EXT-X-MAP:'.length))
      const uri = attrs.get('URI')
      if (!uri) return { kind: 'refused', reason: 'map without an address' }
      const url = address(uri)
      if (typeof url === 'string') return { kind: 'refused', reason: url }
      const r = attrs.has('BYTERANGE') ? byteRange(attrs.get('BYTERANGE')!) : undefined
      if (attrs.has('BYTERANGE') && !r) return { kind: 'refused', reason: 'bad byte range' }
      kept.push({ part: parts.length, map: true })
      parts.push({ kind: 'init', url: url.toString(), ...(r ? { range: { offset: r.offset ?? 0, length: r.length } } : {}) })
      continue
    }
    if (line.startsWith('#')) {
      kept.push(line)
      continue
    }
    const url = address(line)
    if (typeof url === 'string') return { kind: 'refused', reason: url }
    if (segments === DOWNLOAD_LIMITS.segments) return { kind: 'refused', reason: 'too many segments' }
    const href = url.toString()
    let range: PlaylistPart['range']
    if (pendingRange) {
      // Without an offset, a range goes on from the previous segment's, which must be of the same file.
      const offset = pendingRange.offset ?? (lastSegment === href ? rangeEnds.get(href) : undefined)
      if (offset === undefined) return { kind: 'refused', reason: 'byte range without a start' }
      range = { offset, length: pendingRange.length }
      rangeEnds.set(href, offset + pendingRange.length)
      pendingRange = undefined
    }
    lastSegment = href
    kept.push({ part: parts.length, map: false })
    parts.push({ kind: 'segment', url: href, ...(range ? { range } : {}) })
    segments++
  }
  if (!segments) return { kind: 'refused', reason: 'no segments' }
  // A playlist still growing is taken as it stands: its local copy ends where it ended, so the joining
  // takes every segment fetched rather than waiting, as for a live stream, on the last few.
  if (!lines.includes('#EXT-X-ENDLIST')) kept.push('#EXT-X-ENDLIST')
  return {
    kind: 'media',
    parts,
    local: (name) => kept.map((k) => (typeof k === 'string' ? k : k.map ? `#EXT-X-MAP:URI="${name(parts[k.part], k.part)}"` : name(parts[k.part], k.part))).join('\n') + '\n',
  }
}

/** The job's file of one part. */
export const partFile = (files: JobFiles) => (part: PlaylistPart, i: number) => (part.kind === 'init' ? files.init(i) : files.segment(i))

/** The FFmpeg arguments that join a job's segments into its MP4: a list, never a command text. */
export function joinArguments(files: JobFiles): string[] {
  return ['-allowed_extensions', 'ALL', '-i', files.playlist, '-c', 'copy', '-bsf:a', 'aac_adtstoasc', '-y', files.output]
}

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
  output: string
}

export function jobFiles(job: number): JobFiles {
  if (!Number.isInteger(job) || job < 0) throw new Error('bad job number')
  const dir = `/dl${job}`
  return { dir, playlist: `${dir}/index.m3u8`, segment: (i) => `${dir}/seg${i}.ts`, output: `${dir}/video.mp4` }
}

/** The name the saved video goes by: the app's own, from the time of the download. */
export function savedVideoName(at: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `qel_video_${at.getFullYear()}${p(at.getMonth() + 1)}${p(at.getDate())}_${p(at.getHours())}${p(at.getMinutes())}${p(at.getSeconds())}_${String(at.getMilliseconds()).padStart(3, '0')}.mp4`
}

export type PlaylistRead =
  | { kind: 'media'; segments: string[]; /** The playlist rewritten to name the job's own segment files. */ local: (segmentName: (i: number) => string) => string }
  | { kind: 'refused'; reason: string }

const SEGMENT_TAGS_REFUSED = ['#EXT-X-KEY', '#EXT-X-MAP', '#EXT-X-BYTERANGE']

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

/**
 * Reads a media playlist: each entry is resolved as a URL against the playlist's address and must be an
 * http(s) address on the playlist's own origin, so a job asks no other host. A master playlist, an
 * encrypted or split one, one of more segments than a download takes, or any other text is refused.
 */
export function readPlaylist(text: string, playlistUrl: string): PlaylistRead {
  const origin = new URL(playlistUrl).origin
  const lines = text.replace(/^\uFEFF/, '').split(/\r?\n/).map((l) => l.trim())
  if (lines[0] !== '#EXTM3U') return { kind: 'refused', reason: 'not a playlist' }
  if (lines.some((l) => l.startsWith('#EXT-X-STREAM-INF'))) return { kind: 'refused', reason: 'master playlist' }
  if (lines.some((l) => SEGMENT_TAGS_REFUSED.some((t) => l.startsWith(t)))) return { kind: 'refused', reason: 'unsupported segment tag' }
  const segments: string[] = []
  const kept: Array<string | number> = []
  for (const line of lines) {
    if (!line) continue
    if (line.startsWith('#')) {
      kept.push(line)
      continue
    }
    let resolved: URL
    try {
      resolved = new URL(line, playlistUrl)
    } catch {
      return { kind: 'refused', reason: 'bad entry' }
    }
    if ((resolved.protocol !== 'http:' && resolved.protocol !== 'https:') || resolved.username || resolved.password) return { kind: 'refused', reason: 'entry is not an http address' }
    if (resolved.origin !== origin) return { kind: 'refused', reason: 'entry on another origin' }
    if (segments.length === DOWNLOAD_LIMITS.segments) return { kind: 'refused', reason: 'too many segments' }
    kept.push(segments.length)
    segments.push(resolved.toString())
  }
  if (!segments.length) return { kind: 'refused', reason: 'no segments' }
  if (!lines.includes('#EXT-X-ENDLIST')) return { kind: 'refused', reason: 'live playlist' }
  return { kind: 'media', segments, local: (name) => kept.map((k) => (typeof k === 'number' ? name(k) : k)).join('\n') + '\n' }
}

/** The FFmpeg arguments that join a job's segments into its MP4: a list, never a command text. */
export function joinArguments(files: JobFiles): string[] {
  return ['-allowed_extensions', 'ALL', '-i', files.playlist, '-c', 'copy', '-bsf:a', 'aac_adtstoasc', '-y', files.output]
}

import { describe, expect, it } from 'vitest'
import { DOWNLOAD_LIMITS, isHlsPath, jobFiles, joinArguments, playlistAddress, readPlaylist, savedVideoName } from './naming'

const media = (entries: string[]) => ['#EXTM3U', '#EXT-X-TARGETDURATION:2', ...entries.flatMap((e) => ['#EXTINF:2.0,', e]), '#EXT-X-ENDLIST'].join('\n')
const BASE = 'https://video.example.com/shop/3/v9001/index.m3u8?cache=0'

describe('playlist entries', () => {
  it.each([
    ['a bare name sits beside the playlist', 'seg0.ts', 'https://video.example.com/shop/3/v9001/seg0.ts'],
    ['a sub-folder', 'hd/seg0.ts', 'https://video.example.com/shop/3/v9001/hd/seg0.ts'],
    ['a root path', '/cdn/seg0.ts', 'https://video.example.com/cdn/seg0.ts'],
    ['dots climb the address, never the disk', '../../seg0.ts', 'https://video.example.com/shop/seg0.ts'],
    ['a full address on the same origin', 'https://video.example.com/cdn/seg0.ts?sig=1', 'https://video.example.com/cdn/seg0.ts?sig=1'],
    ['the playlist query is not carried', 'seg0.ts?t=5', 'https://video.example.com/shop/3/v9001/seg0.ts?t=5'],
  ])('%s', (_n, entry, want) => {
    const r = readPlaylist(media([entry]), BASE)
    expect(r.kind).toBe('media')
    if (r.kind === 'media') expect(r.segments).toEqual([want])
  })

  it.each([
    ['a master playlist', '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=1\nlow/index.m3u8\n'],
    ['text that is no playlist', '<html>not found</html>'],
    ['a file address', media(['file:///etc/passwd'])],
    ['a script address', media(['javascript:alert(1)'])],
    ['an address with credentials', media(['https://u:p@cdn.example.net/seg0.ts'])],
    ['an entry on another host', media(['seg0.ts', 'https://cdn.example.net/a/seg1.ts?sig=1'])],
    ['an entry on another host without a scheme', media(['//cdn.example.net/seg0.ts'])],
    ['an entry on another port', media(['https://video.example.com:8443/seg0.ts'])],
    ['an entry over plain http', media(['http://video.example.com/shop/3/v9001/seg0.ts'])],
    ['one segment more than a download takes', media(Array.from({ length: DOWNLOAD_LIMITS.segments + 1 }, (_, i) => `seg${i}.ts`))],
    ['an encrypted playlist', '#EXTM3U\n#EXT-X-KEY:METHOD=AES-128,URI="key"\n#EXTINF:2,\nseg0.ts\n#EXT-X-ENDLIST'],
    ['a live playlist without its end', '#EXTM3U\n#EXTINF:2,\nseg0.ts\n'],
    ['a playlist without segments', '#EXTM3U\n#EXT-X-ENDLIST'],
  ])('refuses %s', (_n, text) => {
    expect(readPlaylist(text, BASE).kind).toBe('refused')
  })

  it('takes a playlist of as many segments as a download may hold', () => {
    const r = readPlaylist(media(Array.from({ length: DOWNLOAD_LIMITS.segments }, (_, i) => `seg${i}.ts`)), BASE)
    expect(r.kind === 'media' && r.segments.length).toBe(DOWNLOAD_LIMITS.segments)
  })

  it('rewrites the playlist to the job files in order, keeping the durations', () => {
    const r = readPlaylist(media(['a.ts', '../x/b.ts']), BASE)
    if (r.kind !== 'media') throw new Error('refused')
    const files = jobFiles(4)
    const local = r.local((i) => files.segment(i))
    expect(local).toBe(['#EXTM3U', '#EXT-X-TARGETDURATION:2', '#EXTINF:2.0,', '/dl4/seg0.ts', '#EXTINF:2.0,', '/dl4/seg1.ts', '#EXT-X-ENDLIST', ''].join('\n'))
  })
})

describe('download names', () => {
  it('each job has its own folder, and every file of it is a fixed name inside', () => {
    const a = jobFiles(1)
    const b = jobFiles(2)
    expect(a.dir).not.toBe(b.dir)
    for (const f of [a.playlist, a.segment(0), a.segment(12), a.output]) expect(f.startsWith(a.dir + '/')).toBe(true)
    expect(() => jobFiles(-1)).toThrow()
    expect(() => jobFiles(1.5)).toThrow()
  })

  it('the saved name is the app’s own, whatever the title or address', () => {
    const name = savedVideoName(new Date(2026, 0, 2, 3, 4, 5, 6))
    expect(name).toBe('qel_video_20260102_030405_006.mp4')
  })

  it('FFmpeg gets an argument list naming only the job’s files', () => {
    const f = jobFiles(3)
    expect(joinArguments(f)).toEqual(['-allowed_extensions', 'ALL', '-i', '/dl3/index.m3u8', '-c', 'copy', '-bsf:a', 'aac_adtstoasc', '-y', '/dl3/video.mp4'])
  })

  it.each([
    ['http://h/v/index.m3u8', true],
    ['http://h/v/index.m3u8?sign=1', true],
    ['http://h/v/INDEX.M3U8', false],
    ['http://h/v/clip.mp4', false],
  ])('%s is HLS: %s', (url, want) => {
    expect(isHlsPath(url)).toBe(want)
  })

  it('the playlist is fetched fresh, keeping its own query', () => {
    expect(playlistAddress('http://h/v/index.m3u8')).toBe('http://h/v/index.m3u8?cache=0')
    expect(playlistAddress('http://h/v/index.m3u8?sign=ab')).toBe('http://h/v/index.m3u8?sign=ab&cache=0')
  })
})

/*
 * Checks how the text of a playlist becomes an ordered list of parts to fetch plus a local copy
 * for FFmpeg, and how job files, arguments and the saved video are named. The tests call the
 * naming functions on text made here, so no network or FFmpeg is involved. Most pass the result of
 * one function to the next: a job number gives the files, these give the naming function, and that
 * goes into the local copy, whose whole text is then compared in several tests.
 */
import { describe, expect, it } from 'vitest'
import { DOWNLOAD_LIMITS, isHlsPath, jobFiles, joinArguments, partFile, playlistAddress, readPlaylist, savedVideoName } from './naming'

/**
 * Builds a finished playlist with a 2-second duration line before each entry: one entry gives five
 * lines. Rows below splice in a tag with a string replace, which changes the first match only, so
 * the tag lands before the first segment.
 */
const media = (entries: string[]) => ['#EXTM3U', '#EXT-X-TARGETDURATION:2', ...entries.flatMap((e) => ['#EXTINF:2.0,', e]), '#EXT-X-ENDLIST'].join('\n')
/**
 * The query is there to show that relative entries drop it, and the depth of the path gives
 * "../../" two folders to climb, from /shop/3/v9001/ up to /shop/.
 */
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
    // Checked before the narrowing below, since a refusal would otherwise skip the comparison and
    // pass.
    expect(r.kind).toBe('media')
    if (r.kind === 'media') expect(r.parts).toEqual([{ kind: 'segment', url: want }])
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
    ['a playlist encrypted by samples', media(['seg0.ts']).replace('#EXTINF', '#EXT-X-KEY:METHOD=SAMPLE-AES,URI="key"\n#EXTINF')],
    ['encryption turned on after plain segments', media(['seg0.ts', 'seg1.ts']).replace('seg1.ts', '#EXT-X-KEY:METHOD=NONE\n#EXT-X-KEY:METHOD=AES-128,URI="k"\nseg1.ts')],
    ['a playlist without segments', '#EXTM3U\n#EXT-X-ENDLIST'],
    ['an initialisation section on another host', '#EXTM3U\n#EXT-X-MAP:URI="https://cdn.example.net/init.mp4"\n#EXTINF:2,\nseg0.m4s\n#EXT-X-ENDLIST'],
    ['an initialisation section without an address', '#EXTM3U\n#EXT-X-MAP:BYTERANGE="10@0"\n#EXTINF:2,\nseg0.m4s\n#EXT-X-ENDLIST'],
    ['a byte range that is no range', media(['seg0.ts']).replace('#EXTINF', '#EXT-X-BYTERANGE:ten\n#EXTINF')],
    ['a byte range of nothing', media(['seg0.ts']).replace('#EXTINF', '#EXT-X-BYTERANGE:0@0\n#EXTINF')],
    ['a first byte range without its start', media(['all.mp4']).replace('#EXTINF', '#EXT-X-BYTERANGE:100\n#EXTINF')],
  ])('refuses %s', (_n, text) => {
    // The reason is not compared, so a row should break one rule only. A range of "100" before the
    // first segment, for example, is well formed but has no earlier range to continue from.
    expect(readPlaylist(text, BASE).kind).toBe('refused')
  })

  // Taken as any other: the local copy names the job's files and always ends, so the joining takes them all.
  it.each([
    ['a playlist still growing (no end)', '#EXTM3U\n#EXT-X-TARGETDURATION:2\n#EXTINF:2,\nseg0.ts\n#EXTINF:2,\nseg1.ts\n', ['/dl1/seg0.ts', '/dl1/seg1.ts']],
    ['an event playlist of fragmented MP4 without its end', '#EXTM3U\n#EXT-X-PLAYLIST-TYPE:EVENT\n#EXT-X-MAP:URI="init.mp4"\n#EXTINF:2,\nseg1.m4s\n', ['/dl1/init0.mp4', '/dl1/seg1.ts']],
    ['"METHOD=NONE", which encrypts nothing', media(['seg0.ts']).replace('#EXTINF', '#EXT-X-KEY:METHOD=NONE\n#EXTINF'), ['/dl1/seg0.ts']],
  ])('takes %s', (_n, text, files) => {
    const r = readPlaylist(text, BASE)
    // Narrows the result to the media case and puts the refusal's reason into the test's failure.
    if (r.kind !== 'media') throw new Error(r.reason)
    const local = r.local(partFile(jobFiles(1)))
    // Keeps the lines that name files and strips the map tag around an initialisation section, so
    // both kinds compare as plain paths. The number is the index among all parts: init0 is
    // followed by seg1, not seg0.
    expect(local.split('\n').filter((l) => l.startsWith('/') || l.startsWith('#EXT-X-MAP')).map((l) => l.replace(/^#EXT-X-MAP:URI="(.*)"$/, '$1'))).toEqual(files)
    expect(local.endsWith('#EXT-X-ENDLIST\n')).toBe(true)
    // The first two rows have no end tag and get one appended; the last already has it and must
    // not gain a second.
    expect(local.match(/#EXT-X-ENDLIST/g)).toHaveLength(1)
  })

  it('takes fragmented MP4: the initialisation section first, then its segments, and one section per change', () => {
    const text = ['#EXTM3U', '#EXT-X-VERSION:7', '#EXT-X-MAP:URI="init.mp4"', '#EXTINF:2,', 'seg0.m4s', '#EXT-X-MAP:URI="hd/init.mp4",BYTERANGE="720@0"', '#EXTINF:2,', 'hd/seg1.m4s', '#EXT-X-ENDLIST'].join('\n')
    const r = readPlaylist(text, BASE)
    if (r.kind !== 'media') throw new Error(r.reason)
    const dir = 'https://video.example.com/shop/3/v9001'
    // The list is compared in order, because a part's index here becomes the number in its file
    // name.
    expect(r.parts).toEqual([
      { kind: 'init', url: `${dir}/init.mp4` },
      { kind: 'segment', url: `${dir}/seg0.m4s` },
      { kind: 'init', url: `${dir}/hd/init.mp4`, range: { offset: 0, length: 720 } },
      { kind: 'segment', url: `${dir}/hd/seg1.m4s` },
    ])
    const files = jobFiles(2)
    // Indexes 0 to 3 run across both kinds, giving init0, seg1, init2 and seg3. The map tag is
    // written anew, so its BYTERANGE goes, while other tags are kept as they were. The empty last
    // item stands for the closing newline.
    expect(r.local(partFile(files))).toBe(
      ['#EXTM3U', '#EXT-X-VERSION:7', '#EXT-X-MAP:URI="/dl2/init0.mp4"', '#EXTINF:2,', '/dl2/seg1.ts', '#EXT-X-MAP:URI="/dl2/init2.mp4"', '#EXTINF:2,', '/dl2/seg3.ts', '#EXT-X-ENDLIST', ''].join('\n'),
    )
  })

  it('takes byte ranges of one file: given starts, and starts that go on from the range before', () => {
    const text = ['#EXTM3U', '#EXT-X-MAP:URI="all.mp4",BYTERANGE="800"', '#EXTINF:2,', '#EXT-X-BYTERANGE:1000@800', 'all.mp4', '#EXTINF:2,', '#EXT-X-BYTERANGE:500', 'all.mp4', '#EXTINF:2,', '#EXT-X-BYTERANGE:300@5000', 'all.mp4', '#EXT-X-ENDLIST'].join('\n')
    const r = readPlaylist(text, BASE)
    if (r.kind !== 'media') throw new Error(r.reason)
    const url = 'https://video.example.com/shop/3/v9001/all.mp4'
    // The map's "800" has no offset and starts at 0. The first segment covers 800 to 1799, so the
    // bare "500" goes on at 1800; "300@5000" then jumps ahead with its own start. The map's range
    // does not count as a previous segment, which is why the first segment must state its offset.
    expect(r.parts).toEqual([
      { kind: 'init', url, range: { offset: 0, length: 800 } },
      { kind: 'segment', url, range: { offset: 800, length: 1000 } },
      { kind: 'segment', url, range: { offset: 1800, length: 500 } },
      { kind: 'segment', url, range: { offset: 5000, length: 300 } },
    ])
    // Each range is a file of its own, so the rewritten playlist names no range.
    expect(r.local(partFile(jobFiles(1)))).not.toContain('BYTERANGE')
  })

  it('takes a playlist of as many segments as a download may hold', () => {
    const r = readPlaylist(media(Array.from({ length: DOWNLOAD_LIMITS.segments }, (_, i) => `seg${i}.ts`)), BASE)
    // A refusal makes the left side false, which fails against the number. Together with the
    // refused row of one segment more, this fixes the limit as inclusive.
    expect(r.kind === 'media' && r.parts.length).toBe(DOWNLOAD_LIMITS.segments)
  })

  it('rewrites the playlist to the job files in order, keeping the durations', () => {
    const r = readPlaylist(media(['a.ts', '../x/b.ts']), BASE)
    if (r.kind !== 'media') throw new Error('refused')
    const files = jobFiles(4)
    // The naming function is the caller's choice; this one ignores the part's kind, which is
    // enough for a playlist without initialisation sections.
    const local = r.local((_p, i) => files.segment(i))
    expect(local).toBe(['#EXTM3U', '#EXT-X-TARGETDURATION:2', '#EXTINF:2.0,', '/dl4/seg0.ts', '#EXTINF:2.0,', '/dl4/seg1.ts', '#EXT-X-ENDLIST', ''].join('\n'))
  })
})

describe('download names', () => {
  it('each job has its own folder, and every file of it is a fixed name inside', () => {
    const a = jobFiles(1)
    const b = jobFiles(2)
    expect(a.dir).not.toBe(b.dir)
    // The slash matters: "/dl1" alone is also the start of "/dl12/index.m3u8", a file of another
    // job.
    for (const f of [a.playlist, a.segment(0), a.segment(12), a.output]) expect(f.startsWith(a.dir + '/')).toBe(true)
    // The call is wrapped in a function so that the expectation can catch the throw. Zero would be
    // accepted; negatives and fractions are not.
    expect(() => jobFiles(-1)).toThrow()
    expect(() => jobFiles(1.5)).toThrow()
  })

  it('the saved name is the app’s own, whatever the title or address', () => {
    // Months count from zero, so 0 comes out as 01, and the milliseconds are padded to three
    // digits. The date is built and read in local time, so the result is the same in every time
    // zone.
    const name = savedVideoName(new Date(2026, 0, 2, 3, 4, 5, 6))
    expect(name).toBe('qel_video_20260102_030405_006.mp4')
  })

  it('FFmpeg gets an argument list naming only the job’s files', () => {
    const f = jobFiles(3)
    // Order counts: options before "-i" apply to the input, those after it to the output. Streams
    // are copied without re-encoding, and the bitstream filter turns AAC headers from the ADTS
    // form into the one MP4 needs.
    expect(joinArguments(f)).toEqual(['-allowed_extensions', 'ALL', '-i', '/dl3/index.m3u8', '-c', 'copy', '-bsf:a', 'aac_adtstoasc', '-y', '/dl3/video.mp4'])
  })

  it.each([
    ['http://h/v/index.m3u8', true],
    ['http://h/v/index.m3u8?sign=1', true],
    ['http://h/v/INDEX.M3U8', false],
    ['http://h/v/clip.mp4', false],
  ])('%s is HLS: %s', (url, want) => {
    // Only the path decides: a query after ".m3u8" does not matter, while upper case makes the
    // address count as a plain file.
    expect(isHlsPath(url)).toBe(want)
  })

  it('the playlist is fetched fresh, keeping its own query', () => {
    expect(playlistAddress('http://h/v/index.m3u8')).toBe('http://h/v/index.m3u8?cache=0')
    // The parameter is set rather than appended, so an address that already has a "cache" value
    // ends up with one, not two.
    expect(playlistAddress('http://h/v/index.m3u8?sign=ab')).toBe('http://h/v/index.m3u8?sign=ab&cache=0')
  })
})

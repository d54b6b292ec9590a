import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { recordingGallery, setGalleryForTests } from '@/platform/gallery'

// The downloader against a stand-in FFmpeg and video host: what it fetches, what FFmpeg is given, which
// files it leaves, what the merchant is told.

const ff = vi.hoisted(() => ({
  files: new Map<string, Uint8Array | string>(),
  dirs: new Set<string>(),
  execs: [] as string[][],
  exitCode: 0,
}))

vi.mock('@ffmpeg/ffmpeg', () => ({
  FFmpeg: class {
    load = async () => true
    createDir = async (d: string) => void ff.dirs.add(d)
    deleteDir = async (d: string) => void ff.dirs.delete(d)
    writeFile = async (p: string, data: Uint8Array | string) => void ff.files.set(p, data)
    deleteFile = async (p: string) => void ff.files.delete(p)
    readFile = async (p: string) => {
      const f = ff.files.get(p)
      if (!f) throw new Error('no file')
      return f
    }
    exec = async (args: string[]) => {
      ff.execs.push(args)
      if (ff.exitCode === 0) ff.files.set(args[args.length - 1], new Uint8Array([0, 0, 0, 8, 0x66, 0x74, 0x79, 0x70]))
      return ff.exitCode
    }
  },
}))

// Small bounds, so that a test can pass them: 4 bytes in all for a job.
vi.mock('./naming', async (original) => ({ ...(await original<typeof import('./naming')>()), DOWNLOAD_LIMITS: { segments: 5_400, bytes: 4, playlistBytes: 1024 } }))

const { DownloadM3U8Util } = await import('./DownloadM3U8Util')

const HOST = 'https://video.example.com/shop/v1'
const MEDIA = '#EXTM3U\n#EXT-X-TARGETDURATION:2\n#EXTINF:2,\nseg0.ts\n#EXTINF:2,\n../v1/seg1.ts\n#EXT-X-ENDLIST\n'
const MASTER = '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=100\nlow/index.m3u8\n'

type Answer = { status: number; body: string | ReadableStream<Uint8Array>; headers?: Record<string, string>; endedAt?: string }
let answers: Record<string, Answer | (() => Promise<never>)>
let fetched: string[]
const snacks = () => [...document.querySelectorAll('[role="status"]')].map((e) => e.textContent)

beforeEach(() => {
  ff.files.clear()
  ff.dirs.clear()
  ff.execs.length = 0
  ff.exitCode = 0
  fetched = []
  answers = {
    [`${HOST}/index.m3u8?cache=0`]: { status: 200, body: MEDIA },
    [`${HOST}/seg0.ts`]: { status: 200, body: 'A' },
    [`${HOST}/seg1.ts`]: { status: 200, body: 'B' },
    [`${HOST}/clip.mp4`]: { status: 200, body: 'MP4' },
  }
  vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
    const range = (init?.headers as Record<string, string> | undefined)?.Range
    const key = range ? `${url} ${range}` : url
    fetched.push(key)
    const a = answers[key]
    if (typeof a === 'function') return a()
    const res = new Response(a?.body ?? 'no', { status: a?.status ?? 404, headers: a?.headers })
    // Where a followed redirect ended, as the browser tells it.
    if (a?.endedAt) Object.defineProperties(res, { redirected: { value: true }, url: { value: a.endedAt } })
    return res
  })
  document.body.innerHTML = ''
})
afterEach(() => {
  vi.unstubAllGlobals()
  setGalleryForTests(undefined)
})

describe('an HLS download', () => {
  it('fetches the fresh playlist and its segments, joins them, saves one MP4 and leaves no file', async () => {
    const g = recordingGallery()
    setGalleryForTests(g)
    await DownloadM3U8Util.instance.downloadM3u8(`${HOST}/index.m3u8`, '清台')
    expect(fetched).toEqual([`${HOST}/index.m3u8?cache=0`, `${HOST}/seg0.ts`, `${HOST}/seg1.ts`])
    expect(ff.execs).toHaveLength(1)
    const args = ff.execs[0]
    const playlist = args[args.indexOf('-i') + 1]
    expect(args.every((a) => !a.includes(' '))).toBe(true)
    expect(g.calls.map((c) => c.op)).toEqual(['keep', 'saveVideo', 'discard'])
    expect([...ff.files.keys()]).toEqual([])
    expect([...ff.dirs]).toEqual([])
    expect(playlist.startsWith('/dl')).toBe(true)
    expect(snacks()).toEqual(['<清台>视频开始下载', '<清台>视频下载成功请前往手机相册查看'])
    expect(DownloadM3U8Util.instance.running).toEqual([])
  })

  it('a second tap on the same video while it runs starts nothing more', async () => {
    setGalleryForTests(recordingGallery())
    const first = DownloadM3U8Util.instance.downloadM3u8(`${HOST}/index.m3u8`, '清台')
    await DownloadM3U8Util.instance.downloadM3u8(`${HOST}/index.m3u8`, '清台')
    await first
    expect(fetched.filter((u) => u.includes('index.m3u8'))).toHaveLength(1)
    expect(snacks().filter((s) => s === '<清台>视频开始下载')).toHaveLength(2)
  })

  it.each([
    ['a master playlist', () => (answers[`${HOST}/index.m3u8?cache=0`] = { status: 200, body: MASTER })],
    ['a playlist that is not there', () => (answers[`${HOST}/index.m3u8?cache=0`] = { status: 404, body: '' })],
    ['a missing segment', () => (answers[`${HOST}/seg1.ts`] = { status: 500, body: '' })],
    ['a transfer that fails on the way', () => (answers[`${HOST}/seg0.ts`] = () => Promise.reject(new TypeError('network')))],
    ['a failed join', () => (ff.exitCode = 1)],
    ['a segment larger than the job may hold', () => (answers[`${HOST}/seg0.ts`] = { status: 200, body: 'ABCDE' })],
    ['segments together larger than the job may hold', () => (answers[`${HOST}/seg1.ts`] = { status: 200, body: 'BCDE' })],
    ['a playlist larger than a playlist may be', () => (answers[`${HOST}/index.m3u8?cache=0`] = { status: 200, body: MEDIA + '#'.repeat(1024) })],
    ['a segment that answers with a redirect', () => (answers[`${HOST}/seg1.ts`] = { status: 302, body: '' })],
  ])('%s fails with the message, removes what it wrote, and may start again at once', async (_n, arrange) => {
    const g = recordingGallery()
    setGalleryForTests(g)
    arrange()
    await DownloadM3U8Util.instance.downloadM3u8(`${HOST}/index.m3u8`, '清台')
    expect(snacks()).toEqual(['<清台>视频开始下载', '<清台>视频下载失败！请重新下载'])
    expect(g.calls.filter((c) => c.op === 'saveVideo')).toEqual([])
    expect([...ff.files.keys()]).toEqual([])
    expect(DownloadM3U8Util.instance.running).toEqual([])
  })

  it.each([
    ['a full address', 'https://cdn.example.net/shop/v1/seg1.ts'],
    ['an address without a scheme', '//cdn.example.net/seg1.ts'],
  ])('an entry on another origin (%s) fails before anything is fetched there or saved', async (_n, entry) => {
    const g = recordingGallery()
    setGalleryForTests(g)
    answers[`${HOST}/index.m3u8?cache=0`] = { status: 200, body: MEDIA.replace('../v1/seg1.ts', entry) }
    await DownloadM3U8Util.instance.downloadM3u8(`${HOST}/index.m3u8`, '清台')
    expect(fetched).toEqual([`${HOST}/index.m3u8?cache=0`])
    expect(snacks()).toEqual(['<清台>视频开始下载', '<清台>视频下载失败！请重新下载'])
    expect(g.calls).toEqual([])
    expect([...ff.files.keys()]).toEqual([])
    expect(DownloadM3U8Util.instance.running).toEqual([])
  })

  // A transfer fails only when it does not end with status 200: a followed redirect ends wherever it leads.
  it.each([
    ['a segment redirected on its own origin', `${HOST}/seg1.ts`, 'https://video.example.com/moved/seg1.ts'],
    ['a segment redirected to another origin', `${HOST}/seg1.ts`, 'https://cdn.example.net/shop/v1/seg1.ts'],
    ['the playlist redirected to another origin', `${HOST}/index.m3u8?cache=0`, 'https://cdn.example.net/shop/v1/index.m3u8?cache=0'],
  ])('%s is followed and the video saved', async (_n, key, endedAt) => {
    setGalleryForTests(recordingGallery())
    answers[key] = { ...(answers[key] as Answer), endedAt }
    await DownloadM3U8Util.instance.downloadM3u8(`${HOST}/index.m3u8`, '清台')
    expect(snacks().at(-1)).toBe('<清台>视频下载成功请前往手机相册查看')
    expect(ff.execs).toHaveLength(1)
  })

  it('a playlist without its end is downloaded whole and joined as a finished one', async () => {
    setGalleryForTests(recordingGallery())
    answers[`${HOST}/index.m3u8?cache=0`] = { status: 200, body: MEDIA.replace('#EXT-X-ENDLIST\n', '') }
    let joined = ''
    const push = ff.execs.push
    ff.execs.push = (...a: string[][]) => ((joined = String(ff.files.get(a[0][a[0].indexOf('-i') + 1]))), push.apply(ff.execs, a))
    await DownloadM3U8Util.instance.downloadM3u8(`${HOST}/index.m3u8`, '清台')
    ff.execs.push = push
    expect(fetched).toEqual([`${HOST}/index.m3u8?cache=0`, `${HOST}/seg0.ts`, `${HOST}/seg1.ts`])
    expect(joined).toMatch(/\/seg1\.ts\n#EXT-X-ENDLIST\n$/)
    expect(snacks().at(-1)).toBe('<清台>视频下载成功请前往手机相册查看')
  })

  it('fragmented MP4 in byte ranges: the initialisation section first, then the ranges asked, joined from the job\'s files', async () => {
    setGalleryForTests(recordingGallery())
    answers[`${HOST}/index.m3u8?cache=0`] = {
      status: 200,
      body: ['#EXTM3U', '#EXT-X-MAP:URI="all.mp4",BYTERANGE="1@0"', '#EXTINF:2,', '#EXT-X-BYTERANGE:2@1', 'all.mp4', '#EXTINF:2,', '#EXT-X-BYTERANGE:1', 'all.mp4', '#EXT-X-ENDLIST'].join('\n'),
    }
    // A host that ignores the range sends the file from its start; the range is cut from it.
    answers[`${HOST}/all.mp4 bytes=0-0`] = { status: 200, body: 'IABC' }
    answers[`${HOST}/all.mp4 bytes=1-2`] = { status: 206, body: 'AB', headers: { 'Content-Range': 'bytes 1-2/4' } }
    answers[`${HOST}/all.mp4 bytes=3-3`] = { status: 206, body: 'C', headers: { 'Content-Range': 'bytes 3-3/4' } }
    let joined = ''
    const exec = ff.execs.push.bind(ff.execs)
    ff.execs.push = (...a: string[][]) => ((joined = String(ff.files.get(a[0][a[0].indexOf('-i') + 1]))), exec(...a))
    await DownloadM3U8Util.instance.downloadM3u8(`${HOST}/index.m3u8`, '清台')
    expect(fetched).toEqual([`${HOST}/index.m3u8?cache=0`, `${HOST}/all.mp4 bytes=0-0`, `${HOST}/all.mp4 bytes=1-2`, `${HOST}/all.mp4 bytes=3-3`])
    expect(joined).toMatch(/^#EXTM3U\n#EXT-X-MAP:URI="\/dl\d+\/init0\.mp4"\n#EXTINF:2,\n\/dl\d+\/seg1\.ts\n#EXTINF:2,\n\/dl\d+\/seg2\.ts\n#EXT-X-ENDLIST\n$/)
    expect(snacks().at(-1)).toBe('<清台>视频下载成功请前往手机相册查看')
    expect([...ff.files.keys()]).toEqual([])
  })

  it.each([
    ['a range answered with another range', { status: 206, body: 'AB', headers: { 'Content-Range': 'bytes 2-3/4' } }],
    ['a range answered short', { status: 206, body: 'A', headers: { 'Content-Range': 'bytes 1-2/4' } }],
  ])('%s fails the job', async (_n, answer) => {
    setGalleryForTests(recordingGallery())
    answers[`${HOST}/index.m3u8?cache=0`] = { status: 200, body: ['#EXTM3U', '#EXTINF:2,', '#EXT-X-BYTERANGE:2@1', 'all.mp4', '#EXT-X-ENDLIST'].join('\n') }
    answers[`${HOST}/all.mp4 bytes=1-2`] = answer
    await DownloadM3U8Util.instance.downloadM3u8(`${HOST}/index.m3u8`, '清台')
    expect(snacks().at(-1)).toBe('<清台>视频下载失败！请重新下载')
  })

  it('the gallery refusing the video is a failure too', async () => {
    setGalleryForTests(recordingGallery({ saves: false }))
    await DownloadM3U8Util.instance.downloadM3u8(`${HOST}/index.m3u8`, '清台')
    expect(snacks().at(-1)).toBe('<清台>视频下载失败！请重新下载')
  })
})

describe('a slow transfer', () => {
  afterEach(() => vi.useRealTimers())

  /** A body that sends one byte every `everyMs`, `count` times, then ends (or, with `stall`, sends nothing more); cut when the fetch is aborted. */
  const trickle = (count: number, everyMs: number, stall = false) => (signal: AbortSignal) =>
    new ReadableStream<Uint8Array>({
      async start(c) {
        signal.addEventListener('abort', () => c.error(new DOMException('aborted', 'AbortError')))
        for (let i = 0; i < count && !signal.aborted; i++) {
          await new Promise((r) => setTimeout(r, everyMs))
          if (!signal.aborted) c.enqueue(new Uint8Array([77]))
        }
        if (!stall && !signal.aborted) c.close()
      },
    })

  it.each<[string, ((signal: AbortSignal) => ReadableStream<Uint8Array>) | undefined, string]>([
    ['a byte every 29 s, for nearly two minutes in all', trickle(4, 29_000), '<一杆>视频下载成功请前往手机相册查看'],
    ['a first byte after 29 s', trickle(1, 29_000), '<一杆>视频下载成功请前往手机相册查看'],
    ['nothing for 30 s after a byte', trickle(1, 1_000, true), '<一杆>视频下载失败！请重新下载'],
    ['no answer for 30 s', undefined, '<一杆>视频下载失败！请重新下载'],
  ])('%s', async (_n, body, last) => {
    vi.useFakeTimers()
    setGalleryForTests(recordingGallery())
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
      const signal = init.signal!
      if (body) return Promise.resolve(new Response(body(signal), { status: 200 }))
      return new Promise((_r, reject) => signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))
    })
    let finished = false
    const done = DownloadM3U8Util.instance.downloadmp4(`${HOST}/clip.mp4`, '一杆').then(() => (finished = true))
    for (let t = 0; !finished && t < 300_000; t += 1000) await vi.advanceTimersByTimeAsync(1000)
    await done
    expect(snacks().at(-1)).toBe(last)
  })
})

describe('an MP4 download', () => {
  it.each([
    ['saved', 200, true, ['keep', 'saveVideo', 'discard'], '<一杆>视频下载成功请前往手机相册查看'],
    ['not found', 404, true, [], '<一杆>视频下载失败！请重新下载'],
    ['larger than a download may hold', 200, true, [], '<一杆>视频下载失败！请重新下载', 'MP4MP4'],
    ['refused by the gallery', 200, false, ['keep', 'saveVideo', 'discard'], '<一杆>视频下载失败！请重新下载'],
  ])('%s', async (_n, status, saves, ops, last, body = 'MP4') => {
    const g = recordingGallery({ saves })
    setGalleryForTests(g)
    answers[`${HOST}/clip.mp4`] = { status, body }
    await DownloadM3U8Util.instance.downloadmp4(`${HOST}/clip.mp4`, '一杆')
    expect(g.calls.map((c) => c.op)).toEqual(ops)
    const kept = g.calls.find((c) => c.op === 'keep')
    if (kept && kept.op === 'keep') expect(kept.name).toMatch(/^qel_video_\d{8}_\d{6}_\d{3}\.mp4$/)
    expect(snacks().at(-1)).toBe(last)
  })
})

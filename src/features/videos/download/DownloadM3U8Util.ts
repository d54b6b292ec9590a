import type { FFmpeg } from '@ffmpeg/ffmpeg'
import coreUrl from '@ffmpeg/core?url'
import wasmUrl from '@ffmpeg/core/wasm?url'
import { gallery } from '@/platform/gallery'
import { log } from '@/platform/log'
import { DOWNLOAD_LIMITS, jobFiles, joinArguments, playlistAddress, readPlaylist, savedVideoName, type JobFiles } from './naming'
import { showSnack } from './snack'

/** How long one transfer (the playlist, a segment, an MP4) may take. */
export const TRANSFER_TIMEOUT_MS = 30_000
/** How long the joining may take. */
const JOIN_TIMEOUT_MS = 120_000

const started = (t: string) => showSnack(`<${t}>视频开始下载`)
const failed = (t: string) => showSnack(`<${t}>视频下载失败！`, '请重新下载')
const succeeded = (t: string) => showSnack(`<${t}>视频下载成功`, '请前往手机相册查看')

/**
 * Fetches one address; only an answer with status 200 whose body arrives within the time-out and holds
 * at most `maxBytes` counts. A segment follows no redirect, so that it never reaches another host.
 */
async function transfer(url: string, maxBytes: number, redirect: RequestRedirect = 'follow'): Promise<Blob | undefined> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), TRANSFER_TIMEOUT_MS)
  try {
    const res = await fetch(url, { signal: controller.signal, cache: 'no-store', credentials: 'omit', referrerPolicy: 'no-referrer', redirect })
    if (res.status !== 200) return undefined
    if (Number(res.headers.get('content-length') ?? 0) > maxBytes) return undefined
    if (!res.body) return undefined
    const reader = res.body.getReader()
    const parts: BlobPart[] = []
    let size = 0
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      size += value.byteLength
      if (size > maxBytes) {
        log('video transfer', 'over the size limit')
        return undefined
      }
      parts.push(value as Uint8Array<ArrayBuffer>)
    }
    return new Blob(parts)
  } catch (e) {
    log('video transfer', String(e))
    return undefined
  } finally {
    clearTimeout(timer)
    controller.abort()
  }
}

let ffmpeg: Promise<FFmpeg> | undefined

/** FFmpeg's core is loaded from our own origin the first time a playlist is joined. */
function loadFFmpeg(): Promise<FFmpeg> {
  ffmpeg ??= import('@ffmpeg/ffmpeg').then(async ({ FFmpeg }) => {
    const ff = new FFmpeg()
    await ff.load({ coreURL: new URL(coreUrl, location.href).href, wasmURL: new URL(wasmUrl, location.href).href })
    return ff
  })
  ffmpeg.catch(() => (ffmpeg = undefined))
  return ffmpeg
}

/** Saves the bytes as a video in the gallery; the working file goes once the gallery has its copy. */
async function saveToGallery(blob: Blob): Promise<boolean> {
  const g = gallery()
  const file = await g.keep(blob, savedVideoName(new Date()))
  if (!file) return false
  const result = await g.saveVideo(file)
  log('video save', result.isSuccess, result.errorMessage ?? '')
  await g.discard(file)
  return result.isSuccess
}

async function removeJob(ff: FFmpeg, files: JobFiles, count: number) {
  for (const f of [files.playlist, files.output, ...Array.from({ length: count }, (_, i) => files.segment(i))])
    await ff.deleteFile(f).catch(() => undefined)
  await ff.deleteDir(files.dir).catch(() => undefined)
}

/** Saves shop videos into the phone's gallery: MP4 files as they are, HLS streams joined into one MP4. */
export class DownloadM3U8Util {
  static readonly instance = new DownloadM3U8Util()
  /** The playlists being downloaded; a second download of one of them is refused while it runs. */
  private readonly queue: string[] = []
  private jobs = 0

  get running(): readonly string[] {
    return this.queue
  }

  async downloadM3u8(url: string, title: string): Promise<void> {
    log('DownloadUtil, _url=', url)
    started(title)
    let address: string
    try {
      address = playlistAddress(url)
    } catch {
      failed(title)
      return
    }
    if (this.queue.includes(address)) {
      log('已进入下载队列')
      return
    }
    this.queue.push(address)
    const files = jobFiles(++this.jobs)
    const progress = showSnack(`<${title}>视频下载中`, '0%', true)
    let ff: FFmpeg | undefined
    let written = 0
    try {
      const answer = await transfer(address, DOWNLOAD_LIMITS.playlistBytes)
      const playlist = answer ? readPlaylist(await answer.text(), address) : undefined
      if (!playlist || playlist.kind !== 'media') {
        log('playlist refused', playlist?.kind === 'refused' ? playlist.reason : 'no answer')
        return void failed(title)
      }
      ff = await loadFFmpeg()
      await ff.createDir(files.dir)
      const total = playlist.segments.length
      let bytes = 0
      for (let i = 0; i < total; i++) {
        const segment = await transfer(playlist.segments[i], DOWNLOAD_LIMITS.bytes - bytes, 'manual')
        if (!segment) return void failed(title)
        bytes += segment.size
        await ff.writeFile(files.segment(i), new Uint8Array(await segment.arrayBuffer()))
        written = i + 1
        progress.update(`${Math.floor((written / total) * 90)}%`)
      }
      await ff.writeFile(files.playlist, playlist.local(files.segment))
      const code = await ff.exec(joinArguments(files), JOIN_TIMEOUT_MS)
      if (code !== 0) return void failed(title)
      const data = await ff.readFile(files.output)
      if (typeof data === 'string' || data.byteLength === 0) return void failed(title)
      progress.update('100%')
      if (await saveToGallery(new Blob([new Uint8Array(data)], { type: 'video/mp4' }))) succeeded(title)
      else failed(title)
    } catch (e) {
      log('video download', String(e))
      failed(title)
    } finally {
      progress.close()
      if (ff) await removeJob(ff, files, written)
      this.queue.splice(this.queue.indexOf(address), 1)
    }
  }

  async downloadmp4(url: string, title: string): Promise<void> {
    started(title)
    log('MP4下载：地址', url)
    const blob = await transfer(url, DOWNLOAD_LIMITS.bytes)
    if (!blob || blob.size === 0) return void failed(title)
    log('MP4下载：成功 --- ', url)
    if (await saveToGallery(new Blob([blob], { type: 'video/mp4' }))) {
      log('MP4下载：保存到相册')
      succeeded(title)
    } else failed(title)
  }
}

import type { FFmpeg } from '@ffmpeg/ffmpeg'
import coreUrl from '@ffmpeg/core?url'
import wasmUrl from '@ffmpeg/core/wasm?url'
import { gallery } from '@/platform/gallery'
import { log } from '@/platform/log'
import { DOWNLOAD_LIMITS, jobFiles, joinArguments, partFile, playlistAddress, readPlaylist, savedVideoName, type JobFiles, type PlaylistPart } from './naming'
import { showSnack } from './snack'
import { loadChunk } from '@/platform/chunks'

/** How long a transfer (the playlist, a segment, an MP4) may go without a byte arriving; a slow one that keeps moving goes on. */
export const TRANSFER_IDLE_MS = 30_000
/** How long the joining may take. */
const JOIN_TIMEOUT_MS = 120_000

const started = (t: string) => showSnack(`<${t}>视频开始下载`)
const failed = (t: string) => showSnack(`<${t}>视频下载失败！`, '请重新下载')
const succeeded = (t: string) => showSnack(`<${t}>视频下载成功`, '请前往手机相册查看')

/**
 * Fetches one address, following redirects wherever they lead; only an answer with status 200 (206 with
 * the range asked) whose body holds at most `maxBytes` counts. It fails when no byte arrives for the idle
 * time, however long it runs.
 */
async function transfer(url: string, maxBytes: number, range?: PlaylistPart['range']): Promise<Blob | undefined> {
  const controller = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  const stillMoving = () => {
    clearTimeout(timer)
    timer = setTimeout(() => controller.abort(), TRANSFER_IDLE_MS)
  }
  stillMoving()
  try {
    const headers = range ? { Range: `bytes=${range.offset}-${range.offset + range.length - 1}` } : undefined
    const res = await fetch(url, { signal: controller.signal, cache: 'no-store', credentials: 'omit', referrerPolicy: 'no-referrer', redirect: 'follow', headers })
    stillMoving()
    const ranged = !!range && res.status === 206
    if (res.status !== 200 && !ranged) return undefined
    if (ranged && !(res.headers.get('content-range') ?? '').startsWith(`bytes ${range.offset}-${range.offset + range.length - 1}/`)) return undefined
    // A host that ignores the range sends the file from its start: it is read up to the range's end, within the bounds.
    const upTo = range && !ranged ? range.offset + range.length : undefined
    if (upTo !== undefined ? upTo > maxBytes : Number(res.headers.get('content-length') ?? 0) > maxBytes) return undefined
    if (!res.body) return undefined
    const reader = res.body.getReader()
    const parts: BlobPart[] = []
    let size = 0
    for (;;) {
      const { done, value } = await reader.read()
      stillMoving()
      if (done) break
      size += value.byteLength
      parts.push(value as Uint8Array<ArrayBuffer>)
      if (upTo !== undefined && size >= upTo) break
      if (size > maxBytes) {
        log('video transfer', 'over the size limit')
        return undefined
      }
    }
    const blob = upTo !== undefined ? new Blob(parts).slice(range!.offset, upTo) : new Blob(parts)
    if (range && blob.size !== range.length) return undefined
    return blob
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
  ffmpeg ??= loadChunk(() => import('@ffmpeg/ffmpeg')).then(async ({ FFmpeg }) => {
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

async function removeJob(ff: FFmpeg, files: JobFiles, written: PlaylistPart[]) {
  const name = partFile(files)
  for (const f of [files.playlist, files.output, ...written.map((p, i) => name(p, i))]) await ff.deleteFile(f).catch(() => undefined)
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
    let written: PlaylistPart[] = []
    try {
      const answer = await transfer(address, DOWNLOAD_LIMITS.playlistBytes)
      const playlist = answer ? readPlaylist(await answer.text(), address) : undefined
      if (!playlist || playlist.kind !== 'media') {
        log('playlist refused', playlist?.kind === 'refused' ? playlist.reason : 'no answer')
        return void failed(title)
      }
      ff = await loadFFmpeg()
      await ff.createDir(files.dir)
      const { parts } = playlist
      const name = partFile(files)
      let bytes = 0
      // In the playlist's order: each initialisation section before the segments it serves.
      for (let i = 0; i < parts.length; i++) {
        const got = await transfer(parts[i].url, DOWNLOAD_LIMITS.bytes - bytes, parts[i].range)
        if (!got) return void failed(title)
        bytes += got.size
        await ff.writeFile(name(parts[i], i), new Uint8Array(await got.arrayBuffer()))
        written = parts.slice(0, i + 1)
        progress.update(`${Math.floor((written.length / parts.length) * 90)}%`)
      }
      await ff.writeFile(files.playlist, playlist.local(name))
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
      // The download was held in memory only: nothing is left to delete once the gallery has it.
      log('MP4下载：删除原来的文件')
      succeeded(title)
    } else failed(title)
  }
}

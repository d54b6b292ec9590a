import { Camera, MediaTypeSelection } from '@capacitor/camera'
import { Capacitor } from '@capacitor/core'
import { log } from '@/platform/log'
import type { ImFile } from './types'
import { voiceRecorder } from './recorder'
import { safeFileName } from './files'

/** A picked picture or video with what the message needs of it. */
export interface PickedMedia extends ImFile {
  blob: Blob
  width?: number
  height?: number
  durationMs?: number
}

export type MediaSource = 'gallery-images' | 'gallery-video' | 'camera-photo' | 'camera-video'

/** Run-time permissions the chat asks for. */
export type ChatPermission = 'microphone' | 'photos' | 'camera'

/** Reads a picture's or a video's size (and a video's length) in the page; nothing when it cannot. */
export async function probeMedia(blob: Blob, video: boolean): Promise<{ width?: number; height?: number; durationMs?: number } | undefined> {
  const url = URL.createObjectURL(blob)
  try {
    if (!video) {
      const img = new Image()
      img.src = url
      await img.decode()
      return { width: img.naturalWidth, height: img.naturalHeight }
    }
    const el = document.createElement('video')
    el.preload = 'metadata'
    el.muted = true
    const ready = new Promise<boolean>((resolve) => {
      el.onloadedmetadata = () => resolve(true)
      el.onerror = () => resolve(false)
      setTimeout(() => resolve(false), 10_000)
    })
    el.src = url
    if (!(await ready)) return undefined
    // Whole pixels, cut.
    return { width: Math.trunc(el.videoWidth), height: Math.trunc(el.videoHeight), durationMs: Number.isFinite(el.duration) ? Math.round(el.duration * 1000) : 0 }
  } catch {
    return undefined
  } finally {
    URL.revokeObjectURL(url)
  }
}

function pickInBrowser(accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = (files: File[]) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => done([...(input.files ?? [])]))
    input.addEventListener('cancel', () => done([]))
    document.body.appendChild(input)
    input.click()
  })
}

async function fromWebPath(webPath: string | undefined, fallback: string): Promise<{ name: string; blob: Blob } | undefined> {
  if (!webPath) return undefined
  const blob = await (await fetch(webPath)).blob()
  return { name: safeFileName(webPath.split('/').pop(), fallback), blob }
}

async function pickOnPhone(source: MediaSource): Promise<{ name: string; blob: Blob }[]> {
  try {
    if (source === 'camera-photo') {
      const r = await Camera.takePhoto({ quality: 80 })
      return [await fromWebPath(r.webPath, `photo_${Date.now()}.jpg`)].filter((x) => !!x)
    }
    if (source === 'camera-video') {
      const r = await Camera.recordVideo({})
      return [await fromWebPath(r.webPath, `video_${Date.now()}.mp4`)].filter((x) => !!x)
    }
    const video = source === 'gallery-video'
    const { results } = await Camera.chooseFromGallery({ mediaType: video ? MediaTypeSelection.Video : MediaTypeSelection.Photo, allowMultipleSelection: !video, limit: video ? 1 : 9 })
    const files = await Promise.all(results.map((r, i) => fromWebPath(r.webPath, `${video ? 'video' : 'image'}_${Date.now()}_${i}`)))
    return files.filter((x) => !!x)
  } catch (e) {
    // The camera and the gallery reject when the merchant backs out.
    log('media picker', String(e))
    return []
  }
}

/** Lets the merchant pick or take pictures or a video; an empty list when nothing came. */
export async function pickMedia(source: MediaSource): Promise<PickedMedia[]> {
  const video = source === 'gallery-video' || source === 'camera-video'
  const files = Capacitor.isNativePlatform()
    ? await pickOnPhone(source)
    : (await pickInBrowser(video ? 'video/*' : 'image/*', source === 'gallery-images', source.startsWith('camera'))).map((f) => ({ name: safeFileName(f.name), blob: f as Blob }))
  const out: PickedMedia[] = []
  for (const f of files) {
    const probe = await probeMedia(f.blob, video)
    // A video that cannot be opened is not sent.
    if (video && !probe) continue
    out.push({ name: f.name, blob: f.blob, size: f.blob.size, ...probe })
  }
  return out
}

/** Whether a permission is granted now; nothing is asked. */
export async function hasPermission(p: ChatPermission): Promise<boolean> {
  if (p === 'microphone') return voiceRecorder().hasPermission()
  if (!Capacitor.isNativePlatform()) return true
  try {
    const s = await Camera.checkPermissions()
    return (p === 'camera' ? s.camera : s.photos) === 'granted' || (p === 'photos' && s.photos === 'limited')
  } catch {
    return false
  }
}

/** Asks the system. A phone does not tell a refusal for good from a plain one. */
export async function requestPermission(p: ChatPermission): Promise<'granted' | 'denied'> {
  if (p === 'microphone') return (await voiceRecorder().requestPermission()) ? 'granted' : 'denied'
  if (!Capacitor.isNativePlatform()) return 'granted'
  try {
    const s = await Camera.requestPermissions({ permissions: [p === 'camera' ? 'camera' : 'photos'] })
    const state = p === 'camera' ? s.camera : s.photos
    return state === 'granted' || state === 'limited' ? 'granted' : 'denied'
  } catch {
    return 'denied'
  }
}

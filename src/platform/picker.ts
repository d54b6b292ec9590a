import { Camera, MediaTypeSelection } from '@capacitor/camera'
import { Capacitor } from '@capacitor/core'
import { log } from './log'

/** A picked picture: its bytes and the name it goes by. */
export interface PickedFile {
  name: string
  blob: Blob
}

export interface PickImageOptions {
  /** JPEG quality from 0 to 100. */
  quality: number
  /** The camera, or the gallery (the default); a browser without a camera offers its file chooser. */
  source?: 'camera' | 'gallery'
}

/** Lets the merchant pick one picture from the gallery or take one; undefined when nothing was picked. */
export async function pickImage(options: PickImageOptions): Promise<PickedFile | undefined> {
  if (override) return override(options)
  return Capacitor.isNativePlatform() ? pickOnPhone(options) : pickInBrowser(options)
}

async function pickOnPhone({ quality, source }: PickImageOptions): Promise<PickedFile | undefined> {
  if (source !== 'camera') return chooseOnPhone(MediaTypeSelection.Photo, quality, 'image', 'jpg')
  return fromPlugin('camera', 'photo', 'jpg', async () => (await Camera.takePhoto({ quality })).webPath)
}

/** One picture or video from the phone's gallery, by its web path. */
function chooseOnPhone(mediaType: MediaTypeSelection, quality: number | undefined, kind: string, ext: string): Promise<PickedFile | undefined> {
  return fromPlugin(`${kind} picker`, kind, ext, async () => (await Camera.chooseFromGallery({ mediaType, quality })).results[0]?.webPath)
}

/** The file at the web path the camera plugin hands back; undefined when it hands back none. */
async function fromPlugin(label: string, kind: string, ext: string, webPathOf: () => Promise<string | undefined>): Promise<PickedFile | undefined> {
  try {
    const webPath = await webPathOf()
    if (!webPath) return undefined
    const blob = await (await fetch(webPath)).blob()
    const name = webPath.split('/').pop() || `${kind}_${Date.now()}.${ext}`
    return { name, blob }
  } catch (e) {
    // The plugin rejects when the merchant backs out of the camera or the gallery.
    log(label, String(e))
    return undefined
  }
}

async function pickInBrowser({ quality, source }: PickImageOptions): Promise<PickedFile | undefined> {
  const file = await browserFile('image/*', source === 'camera')
  return file ? toJpeg(file, quality) : undefined
}

/** One file of a kind through the browser's file chooser (a phone's browser opens its camera for `capture`); undefined when the merchant backs out. */
function browserFile(accept: string, capture = false): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = (file: File | undefined) => {
      input.remove()
      resolve(file)
    }
    input.addEventListener('change', () => done(input.files?.[0]))
    input.addEventListener('cancel', () => done(undefined))
    document.body.appendChild(input)
    input.click()
  })
}

/** Re-encodes a picture as JPEG at the given quality, as the phone's picker does; the original when the browser cannot. */
async function toJpeg(file: File, quality: number): Promise<PickedFile> {
  try {
    const bitmap = await createImageBitmap(file)
    const canvas = document.createElement('canvas')
    canvas.width = bitmap.width
    canvas.height = bitmap.height
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0)
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', quality / 100))
    if (!blob) throw new Error('no JPEG')
    return { name: file.name.replace(/\.[^./]*$/, '') + '.jpg', blob }
  } catch {
    return { name: file.name, blob: file }
  }
}

let override: ((options: PickImageOptions) => Promise<PickedFile | undefined>) | undefined

/** Lets the merchant pick one video from the gallery; undefined when nothing was picked. */
export async function pickVideo(): Promise<PickedFile | undefined> {
  if (videoOverride) return videoOverride()
  if (Capacitor.isNativePlatform()) return chooseOnPhone(MediaTypeSelection.Video, undefined, 'video', 'mp4')
  const file = await browserFile('video/*')
  return file ? { name: file.name, blob: file } : undefined
}

let videoOverride: (() => Promise<PickedFile | undefined>) | undefined

/** Tests only: answer video picks with this function. @internal */
export function setVideoPickerForTests(fn: typeof videoOverride): void {
  videoOverride = fn
}

/** Tests only: answer picks with this function. @internal */
export function setImagePickerForTests(fn: typeof override): void {
  override = fn
}

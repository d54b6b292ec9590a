import { Capacitor } from '@capacitor/core'
import { Directory, Filesystem } from '@capacitor/filesystem'
import { Media } from '@capacitor-community/media'
import { log } from './log'

/** A downloaded file waiting to be saved: a path on phones, the bytes in a browser. */
export interface TempFile {
  name: string
  path?: string
  blob?: Blob
}

/** What the saver answers; the map also goes to the debug log. */
export interface SaveResult {
  isSuccess: boolean
  filePath?: string
  errorMessage?: string
}

export interface Gallery {
  hasPermission(): Promise<boolean>
  /** Asks the platform; true when granted. */
  requestPermission(): Promise<boolean>
  /** Downloads an address into the temporary directory under `name`, replacing an earlier one; undefined on failure. */
  download(url: string, name: string): Promise<TempFile | undefined>
  savePicture(file: TempFile): Promise<SaveResult>
}

const ALBUM = 'Qel台球商户端'

async function androidAlbum(): Promise<string | undefined> {
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM)?.identifier
  const found = await find()
  if (found) return found
  await Media.createAlbum({ name: ALBUM })
  return find()
}

const phone: Gallery = {
  async hasPermission() {
    try {
      return (await Filesystem.checkPermissions()).publicStorage === 'granted'
    } catch {
      return false
    }
  },
  async requestPermission() {
    try {
      return (await Filesystem.requestPermissions()).publicStorage === 'granted'
    } catch {
      return false
    }
  },
  async download(url, name) {
    try {
      const { path } = await Filesystem.downloadFile({ url, path: name, directory: Directory.Cache })
      return path ? { name, path } : undefined
    } catch (e) {
      log('gallery download', String(e))
      return undefined
    }
  },
  async savePicture(file) {
    try {
      if (!file.path) return { isSuccess: false, errorMessage: 'no file' }
      const albumIdentifier = Capacitor.getPlatform() === 'android' ? await androidAlbum() : undefined
      const { filePath } = await Media.savePhoto({ path: file.path, albumIdentifier })
      return { isSuccess: true, filePath }
    } catch (e) {
      return { isSuccess: false, errorMessage: String(e) }
    }
  },
}

/** A browser keeps pictures as ordinary downloads; it needs no permission. */
const browser: Gallery = {
  hasPermission: async () => true,
  requestPermission: async () => true,
  async download(url, name) {
    try {
      const res = await fetch(url)
      if (!res.ok) return undefined
      return { name, blob: await res.blob() }
    } catch (e) {
      log('gallery download', String(e))
      return undefined
    }
  },
  async savePicture(file) {
    if (!file.blob) return { isSuccess: false, errorMessage: 'no file' }
    const href = URL.createObjectURL(file.blob)
    const a = document.createElement('a')
    a.href = href
    a.download = file.name
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
    setTimeout(() => URL.revokeObjectURL(href), 30_000)
    return { isSuccess: true, filePath: file.name }
  },
}

let override: Gallery | undefined

/** The photo gallery of this device. */
export function gallery(): Gallery {
  return override ?? (Capacitor.isNativePlatform() ? phone : browser)
}

export type GalleryCall =
  | { op: 'hasPermission' }
  | { op: 'requestPermission' }
  | { op: 'download'; url: string; name: string }
  | { op: 'savePicture'; file: TempFile }

export interface RecordingGalleryOptions {
  permitted?: boolean
  grants?: boolean
  downloads?: boolean
  saves?: boolean
}

/** A gallery for tests that records every call and answers as told. */
export function recordingGallery(o: RecordingGalleryOptions = {}): Gallery & { calls: GalleryCall[] } {
  const { permitted = true, grants = true, downloads = true, saves = true } = o
  const calls: GalleryCall[] = []
  return {
    calls,
    hasPermission: async () => (calls.push({ op: 'hasPermission' }), permitted),
    requestPermission: async () => (calls.push({ op: 'requestPermission' }), grants),
    download: async (url, name) => (calls.push({ op: 'download', url, name }), downloads ? { name, path: `/tmp/${name}` } : undefined),
    savePicture: async (file) => (calls.push({ op: 'savePicture', file }), saves ? { isSuccess: true, filePath: file.path } : { isSuccess: false }),
  }
}

/** Tests only: use this gallery (undefined restores the device's). */
export function setGalleryForTests(g: Gallery | undefined): void {
  override = g
}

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
  /** Keeps bytes made on the device (a joined video) as a temporary file; undefined on failure. */
  keep(blob: Blob, name: string): Promise<TempFile | undefined>
  saveVideo(file: TempFile): Promise<SaveResult>
  /** Removes a temporary file once the gallery has its copy. */
  discard(file: TempFile): Promise<void>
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
  savePicture: (file) => saveOnPhone(file, (o) => Media.savePhoto(o)),
  async keep(blob, name) {
    try {
      const data = await blobBase64(blob)
      const { uri } = await Filesystem.writeFile({ path: name, data, directory: Directory.Cache })
      return { name, path: uri }
    } catch (e) {
      log('gallery keep', String(e))
      return undefined
    }
  },
  saveVideo: (file) => saveOnPhone(file, (o) => Media.saveVideo(o)),
  async discard(file) {
    try {
      if (file.path) await Filesystem.deleteFile({ path: file.path })
    } catch (e) {
      log('gallery discard', String(e))
    }
  },
}

/** Hands a file to the gallery (into the app's album on Android). */
async function saveOnPhone(file: TempFile, save: (o: { path: string; albumIdentifier?: string }) => Promise<{ filePath?: string }>): Promise<SaveResult> {
  try {
    if (!file.path) return { isSuccess: false, errorMessage: 'no file' }
    const albumIdentifier = Capacitor.getPlatform() === 'android' ? await androidAlbum() : undefined
    const { filePath } = await save({ path: file.path, albumIdentifier })
    return { isSuccess: true, filePath }
  } catch (e) {
    return { isSuccess: false, errorMessage: String(e) }
  }
}

function blobBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''))
    reader.onerror = () => reject(reader.error)
    reader.readAsDataURL(blob)
  })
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
  savePicture: saveInBrowser,
  keep: async (blob, name) => ({ name, blob }),
  saveVideo: saveInBrowser,
  discard: async () => {},
}

async function saveInBrowser(file: TempFile): Promise<SaveResult> {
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
  | { op: 'keep'; name: string; size: number }
  | { op: 'saveVideo'; file: TempFile }
  | { op: 'discard'; file: TempFile }

export interface RecordingGalleryOptions {
  permitted?: boolean
  grants?: boolean
  downloads?: boolean
  saves?: boolean
}

/** A gallery for tests that records every call and answers as told. @internal */
export function recordingGallery(o: RecordingGalleryOptions = {}): Gallery & { calls: GalleryCall[] } {
  const { permitted = true, grants = true, downloads = true, saves = true } = o
  const calls: GalleryCall[] = []
  return {
    calls,
    hasPermission: async () => (calls.push({ op: 'hasPermission' }), permitted),
    requestPermission: async () => (calls.push({ op: 'requestPermission' }), grants),
    download: async (url, name) => (calls.push({ op: 'download', url, name }), downloads ? { name, path: `/tmp/${name}` } : undefined),
    savePicture: async (file) => (calls.push({ op: 'savePicture', file }), saves ? { isSuccess: true, filePath: file.path } : { isSuccess: false }),
    keep: async (blob, name) => (calls.push({ op: 'keep', name, size: blob.size }), { name, path: `/tmp/${name}`, blob }),
    saveVideo: async (file) => (calls.push({ op: 'saveVideo', file }), saves ? { isSuccess: true, filePath: file.path } : { isSuccess: false }),
    discard: async (file) => void calls.push({ op: 'discard', file }),
  }
}

/** Tests only: use this gallery (undefined restores the device's). @internal */
export function setGalleryForTests(g: Gallery | undefined): void {
  override = g
}

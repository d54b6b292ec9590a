import { Capacitor } from '@capacitor/core'
import { Directory, Filesystem } from '@capacitor/filesystem'
import { FileOpener } from '@capacitor-community/file-opener'
import { log } from '@/platform/log'

/** A name safe to save under: letters, digits, dot, dash and underscore; never a path. */
export function safeFileName(name: string | undefined, fallback = 'file'): string {
  const clean = (name ?? '').replace(/[^\p{L}\p{N}._-]/gu, '_').replace(/^\.+/, '_').slice(0, 80)
  return clean || fallback
}

const blobToBase64 = (blob: Blob): Promise<string> =>
  new Promise((resolve, reject) => {
    const r = new FileReader()
    r.onload = () => resolve(String(r.result).replace(/^data:[^,]*,/, ''))
    r.onerror = () => reject(r.error)
    r.readAsDataURL(blob)
  })

/**
 * Hands a chat file to the device: a browser saves it among its downloads (it is never shown in
 * the app's page); a phone keeps it in the app's own folder under a cleaned name and, when `open`,
 * opens it with the phone's app for `mime`. Resolves true when the file was saved.
 */
export async function handOverFile(blob: Blob, name: string, mime: string | undefined, open: boolean): Promise<boolean> {
  const fileName = safeFileName(name)
  if (!Capacitor.isNativePlatform()) {
    const href = URL.createObjectURL(blob)
    const a = document.createElement('a')
    a.href = href
    a.download = fileName
    a.rel = 'noopener'
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
    setTimeout(() => URL.revokeObjectURL(href), 30_000)
    return true
  }
  try {
    const { uri } = await Filesystem.writeFile({ path: `im-files/${Date.now()}_${fileName}`, data: await blobToBase64(blob), directory: Directory.Data, recursive: true })
    if (open) await FileOpener.open({ filePath: uri, contentType: mime, openWithDefault: true }).catch((e: unknown) => log('file opener', String(e)))
    return true
  } catch (e) {
    log('chat file', String(e))
    return false
  }
}

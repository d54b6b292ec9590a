import { Capacitor } from '@capacitor/core'
import { Directory, Filesystem } from '@capacitor/filesystem'
import { isWebAddress } from '@/platform/updater'
import { log } from '@/platform/log'

/** The file name an attachment is saved under: the last segment of its name, never a path. */
export function attachmentFileName(annexname: string): string {
  const last = annexname.split(/[\\/]/).pop()?.trim() ?? ''
  return last && last !== '.' && last !== '..' ? last : 'attachment'
}

const toBase64 = (blob: Blob) =>
  new Promise<string>((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''))
    reader.onerror = () => reject(reader.error)
    reader.readAsDataURL(blob)
  })

/**
 * Fetches an attachment (http and https only) and saves it as a file: the browser's download in a
 * browser, the app's external storage (documents on iOS) on a phone, where it answers the file's
 * address for opening. Never shown inside the app. Resolves with false when it could not be fetched
 * or written.
 */
export async function saveAttachment(annexurl: string, annexname: string): Promise<false | { uri?: string }> {
  if (!isWebAddress(annexurl)) return false
  const name = attachmentFileName(annexname)
  try {
    const res = await fetch(annexurl)
    if (!res.ok) throw new Error('statusCode:' + res.status)
    const blob = await res.blob()
    if (Capacitor.isNativePlatform()) {
      const directory = Capacitor.getPlatform() === 'ios' ? Directory.Documents : Directory.External
      const { uri } = await Filesystem.writeFile({ path: name, data: await toBase64(blob), directory })
      return { uri }
    }
    // A download of an octet stream: the browser saves it and never renders it in our origin.
    const href = URL.createObjectURL(new Blob([blob], { type: 'application/octet-stream' }))
    const a = document.createElement('a')
    a.href = href
    a.download = name
    a.rel = 'noopener'
    document.body.appendChild(a)
    a.click()
    a.remove()
    setTimeout(() => URL.revokeObjectURL(href), 30_000)
    return {}
  } catch (e) {
    log('attachment', String(e))
    return false
  }
}

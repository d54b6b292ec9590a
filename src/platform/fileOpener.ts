import { Capacitor } from '@capacitor/core'
import { FileOpener } from '@capacitor-community/file-opener'
import { log } from './log'

/**
 * Opens a saved file with the phone's app for its type. A browser has already handed the file to
 * its downloads and opens nothing: the answer is false there, as when no app takes the file.
 */
export async function openSavedFile(fileUri: string, contentType?: string): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) return false
  try {
    await FileOpener.open({ filePath: fileUri, contentType, openWithDefault: true })
    return true
  } catch (e) {
    log('file opener', String(e))
    return false
  }
}

import { Clipboard } from '@capacitor/clipboard'
import { log } from './log'

/** Puts a text on the system clipboard; false when the device refused it. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await Clipboard.write({ string: text })
    return true
  } catch (e) {
    log('clipboard: ' + (e instanceof Error ? e.message : String(e)))
    return false
  }
}

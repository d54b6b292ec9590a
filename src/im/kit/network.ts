import { ShowToast } from '@/ui/ToastUtils'
import { chatTexts } from './texts'

/** Before a change on the IM server: false, with the toast, when the phone is offline. */
export function checkNetwork(): boolean {
  if (typeof navigator === 'undefined' || navigator.onLine !== false) return true
  ShowToast(chatTexts().networkUnavailable)
  return false
}

// The component set's centred toast. Loaded where first used, so the first screen does without it.
import { Toast } from 'antd-mobile'

export function showCentredToast(message: string): void {
  Toast.show({ content: message, position: 'center' })
}

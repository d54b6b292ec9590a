// The component set's toast and spinner: loaded on the first toast or loading overlay, not with the first screen.
import { SpinLoading, Toast } from 'antd-mobile'

export function showToast(message: string): void {
  Toast.show({ content: message, position: 'center' })
}

export function LoadingSpinner() {
  return <SpinLoading color="white" style={{ '--size': '48px' }} />
}

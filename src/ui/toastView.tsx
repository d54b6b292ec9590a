// The component set's toast and spinner: loaded on the first toast or loading overlay, not with the first screen.
import { SpinLoading } from 'antd-mobile'

export { showCentredToast as showToast } from '@/platform/toast'

export function LoadingSpinner() {
  return <SpinLoading color="white" style={{ '--size': '48px' }} />
}

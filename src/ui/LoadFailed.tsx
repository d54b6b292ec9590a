import { color } from './theme'
import { u } from './units'

export const LOAD_FAILED_TEXT = '加载失败'

/** A load that failed with nothing to show: what went wrong and a way to try again. */
export function LoadFailed({ text = LOAD_FAILED_TEXT, onRetry }: { text?: string; onRetry: () => void }) {
  return (
    <div data-testid="load-failed" style={{ padding: `${u(48)} ${u(16)}`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(14) }}>
      <span style={{ fontSize: u(14), color: color.textMid }}>{text}</span>
      <button
        type="button"
        onClick={onRetry}
        style={{ height: u(32), padding: `0 ${u(22)}`, border: `1px solid ${color.brand}`, borderRadius: u(16), background: color.white, color: color.brand, fontSize: u(14) }}
      >
        重试
      </button>
    </div>
  )
}

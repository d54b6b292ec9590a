import type { CSSProperties, ReactNode } from 'react'
import { QelDialog } from '@/ui/dialogs'
import { color, radius } from '@/ui/theme'
import { u } from '@/ui/units'
import { Bdi } from '@/ui/bidi'

// Looks and steps that the device pages share.

export const context = { name: 'DeviceManagement' }

/** Asks a question; true only when the merchant confirmed. */
export async function ask(message: string): Promise<boolean> {
  return (await QelDialog.commonDialog(context, () => undefined, message)) === true
}

/** The white card of a device, a child device or a log entry. */
export function Card({ children, onTap, testId, style }: { children: ReactNode; onTap?: () => void; testId?: string; style?: CSSProperties }) {
  return (
    <div
      data-testid={testId}
      onClick={onTap}
      style={{ background: color.white, borderRadius: u(radius.card), margin: `${u(10)} ${u(12)} 0`, padding: u(12), ...style }}
    >
      {children}
    </div>
  )
}

/** The outlined command button; while its command is out it shows as busy and does nothing. */
export function CommandButton({
  label,
  onTap,
  busy = false,
  tone = 'brand',
  style,
}: {
  label: string
  onTap: () => void
  busy?: boolean
  tone?: 'brand' | 'warn' | 'danger'
  style?: CSSProperties
}) {
  const off = busy
  const ink = off ? color.textWeak : color[tone]
  return (
    <button
      type="button"
      aria-disabled={off}
      data-disabled={off ? 'true' : undefined}
      onClick={(e) => {
        e.stopPropagation()
        if (!busy) onTap()
      }}
      style={{
        boxSizing: 'border-box',
        height: u(32),
        padding: `0 ${u(10)}`,
        border: `1px solid ${ink}`,
        borderRadius: u(radius.small),
        background: off ? color.line : tone === 'brand' ? color.brandSoft : color.white,
        color: ink,
        fontSize: u(13),
        cursor: off ? 'default' : 'pointer',
        ...style,
      }}
    >
      {label}
    </button>
  )
}

/** A caption and a value on one line. */
export function Line({ label, value, valueColor, right }: { label: string; value: ReactNode; valueColor?: string; right?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: u(24), fontSize: u(13) }}>
      <span style={{ color: color.textWeak, flex: 'none' }}>{label}</span>
      <span style={{ color: valueColor ?? color.text, flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}><Bdi>{value}</Bdi></span>
      {right}
    </div>
  )
}

export const OnlineText = ({ online, offlineColor = color.textWeak }: { online: boolean; offlineColor?: string }) => (
  <span style={{ fontSize: u(13), color: online ? color.brand : offlineColor }}>{online ? '在线' : '离线'}</span>
)

import { Switch } from 'antd-mobile'
import { color, u } from '@/ui'

/** The grey right arrow of a row that opens something. */
export function Arrow() {
  return (
    <svg viewBox="0 0 16 16" width={u(16)} height={u(16)} aria-hidden>
      <path d="M6 3l5 5-5 5" fill="none" stroke={color.textWeak} strokeWidth="1.5" />
    </svg>
  )
}

/** A settings row with a switch in the brand green. */
export function SwitchRow({ label, checked, onChange }: { label: string; checked: boolean; onChange: (v: boolean) => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: u(50), padding: `0 ${u(16)}`, borderBottom: `1px solid ${color.line}` }}>
      <span style={{ flex: 1, fontSize: u(16), fontWeight: 500, color: color.text }}>{label}</span>
      <Switch aria-label={label} checked={checked} onChange={onChange} style={{ '--checked-color': color.brand } as never} />
    </div>
  )
}

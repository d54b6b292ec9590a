// Small views that the bill pages share.
import type { CSSProperties, ReactNode } from 'react'
import { openMemberInfoNew } from '@/features/members'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import './billCards.css'
import { Bdi, LoneBdi } from '@/ui/bidi'

/** A label-value line of a card: the label grey unless dark, the value in at most two lines. */
export function ItemLine({ label, value, dark, gap = 6 }: { label: string; value: ReactNode; dark?: boolean; gap?: number }) {
  return (
    <div className="qel-bill-line" style={gap === 6 ? undefined : { marginTop: u(gap) }}>
      <span className={dark ? 'qel-bill-line-label dark' : 'qel-bill-line-label'}>{label}</span>
      <span className="qel-bill-line-value"><LoneBdi>{value}</LoneBdi></span>
    </div>
  )
}

/**
 * A round picture of a customer; absent or broken addresses show a plain disc. `className`: its box from a
 * style sheet in place of `size` and `radius` (cards mounted by the dozen while a list scrolls).
 */
export function Avatar({ src, size, radius, onTap, className }: { src: string; size: number; radius?: number; onTap?: () => void; className?: string }) {
  const style: CSSProperties | undefined = className
    ? undefined
    : {
        width: u(size),
        height: u(size),
        borderRadius: radius === undefined ? '50%' : u(radius),
        objectFit: 'cover',
        flex: 'none',
        background: color.line,
        display: 'block',
      }
  const img = src ? <img src={src} alt="" className={className} style={style} onError={(e) => (e.currentTarget.style.visibility = 'hidden')} /> : <div className={className} style={style} />
  if (!onTap) return img
  return (
    <div
      role="button"
      aria-label="客户资料"
      className="qel-avatar-tap"
      onClick={(e) => {
        e.stopPropagation()
        onTap()
      }}
    >
      {img}
    </div>
  )
}

/** Opens the member page for a member's id (none where the row gave no readable id). */
export function openMember(userId: number | undefined): void {
  openMemberInfoNew(userId)
}

/** A text the merchant can select and copy. */
export const selectable: CSSProperties = { userSelect: 'text', WebkitUserSelect: 'text' }

/** A green bold amount. */
export function Amount({ text, size = 16 }: { text: string; size?: number }) {
  return (
    <span className="qel-bill-amount" style={size === 16 ? undefined : { fontSize: u(size) }}>
      <LoneBdi>{text}</LoneBdi>
    </span>
  )
}

/** A tab title with the green bar under the chosen one. */
export function TabTitle({ title, chosen, onTap, size = 16 }: { title: string; chosen: boolean; onTap: () => void; size?: number }) {
  return (
    <div
      role="tab"
      aria-selected={chosen}
      onClick={onTap}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer', padding: `${u(10)} 0 ${u(6)}` }}
    >
      <span style={{ fontSize: u(size), fontWeight: 600, whiteSpace: 'nowrap', color: chosen ? color.brand : color.text }}><Bdi>{title}</Bdi></span>
      <span style={{ marginTop: u(6), width: u(34), height: u(3), borderRadius: u(2), background: chosen ? color.brand : 'transparent' }} />
    </div>
  )
}

// Small looks the member pages share: block titles with their link, label-value rows, the outlined action button.
import type { CSSProperties, ReactNode } from 'react'
import { CommonBlock, QelButton } from '@/ui/controls'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { Bdi } from '@/ui/bidi'

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }

/** One line of text that ends with an ellipsis. */
export function Line({ text, size = 14, tone = color.text, weight = 400, style }: { text: ReactNode; size?: number; tone?: string; weight?: number; style?: CSSProperties }) {
  return <span style={{ ...oneLine, display: 'block', fontSize: u(size), color: tone, fontWeight: weight, ...style }}><Bdi>{text}</Bdi></span>
}

/** The small "›" arrow after a link. */
export const Arrow = ({ tone = color.textMid }: { tone?: string }) => (
  <span aria-hidden style={{ color: tone, fontSize: u(16), marginLeft: u(2), lineHeight: 1 }}>
    ›
  </span>
)

/** A summary block: bold title, a link at the right, and a white card under it. */
export function InfoBlock({ title, link, onLink, children }: { title: string; link?: string; onLink?: () => void; children: ReactNode }) {
  return (
    <section style={{ margin: `${u(16)} ${u(16)} 0` }} aria-label={title}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: u(8) }}>
        <Line text={title} size={16} weight={600} />
        {link ? (
          <QelButton onTap={onLink} style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
            <span style={{ fontSize: u(13), color: color.textMid }}>{link}</span>
            <Arrow />
          </QelButton>
        ) : null}
      </div>
      <CommonBlock padding={{ horizontal: 12, vertical: 12 }} borderRadiusValue={8}>
        {children}
      </CommonBlock>
    </section>
  )
}

/** A grey label and its dark value on one line. */
export function LabelValue({ label, value, valueTone = color.text, labelTone = color.textWeak, end }: { label: string; value: ReactNode; valueTone?: string; labelTone?: string; end?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: u(28), gap: u(4) }}>
      <span style={{ fontSize: u(14), color: labelTone, flex: 'none' }}>{label}</span>
      <span style={{ ...oneLine, fontSize: u(14), color: valueTone, flex: 1, minWidth: 0 }}><Bdi>{value}</Bdi></span>
      {end}
    </div>
  )
}

/** The page's action button: green text in a thin green rounded frame. */
export function ActionButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <QelButton onTap={onTap} radius={16} style={{ flex: 1, minWidth: 0 }}>
      <div
        style={{
          border: `1px solid ${color.brand}`,
          borderRadius: u(16),
          color: color.brand,
          background: color.white,
          fontSize: u(13),
          height: u(30),
          lineHeight: u(30),
          textAlign: 'center',
          padding: `0 ${u(12)}`,
          ...oneLine,
        }}
      >
        <Bdi>{text}</Bdi>
      </div>
    </QelButton>
  )
}

/** A row of buttons of equal width. */
export const ButtonRow = ({ children }: { children: ReactNode }) => <div style={{ display: 'flex', gap: u(12), marginTop: u(10) }}>{children}</div>

/** A heading over a white block, as the history rows show them. */
export function RowHead({ left, right }: { left: ReactNode; right?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: u(6), padding: `${u(14)} 0 ${u(8)}` }}>
      <span style={{ fontSize: u(15), fontWeight: 600, color: color.text }}>{left}</span>
      {right !== undefined ? <span style={{ fontSize: u(15), fontWeight: 600, color: color.brand }}>{right}</span> : null}
    </div>
  )
}

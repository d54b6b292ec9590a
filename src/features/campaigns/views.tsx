/*
 * Draws the small building blocks of the campaign pages: choices, buttons, label lines, cards and
 * avatars. None of them keeps state: what they show comes in as props and a tap goes out through
 * onTap, so a choice changes only when the page passes the new value back. Sizes go through u()
 * and colours come from the theme.
 */
import type { CSSProperties, ReactNode } from 'react'
import { Card } from '@/ui/controls'
import { color, radius } from '@/ui/theme'
import { u } from '@/ui/units'
import { Bdi } from '@/ui/bidi'

/** A radio (round) or checkbox (square) choice with its label; the mark and the label both choose. */
export function Choice({ text, chosen, onTap, square = false }: { text: string; chosen: boolean; onTap: () => void; square?: boolean }) {
  // The mark is hidden from screen readers, which get the state from the role and aria-checked. A
  // chosen radio is filled with the brand colour and covered by a white inset ring of u(3), which
  // leaves a dot; a chosen checkbox shows the tick instead. onTap also runs when the choice is
  // already chosen, so the caller decides whether that clears it.
  return (
    <button
      type="button"
      role={square ? 'checkbox' : 'radio'}
      aria-checked={chosen}
      onClick={onTap}
      style={{ display: 'inline-flex', alignItems: 'center', gap: u(6), background: 'none', border: 0, padding: 0, fontFamily: 'inherit', fontSize: u(14), color: color.text, cursor: 'pointer' }}
    >
      <span
        aria-hidden
        style={{
          boxSizing: 'border-box',
          width: u(16),
          height: u(16),
          borderRadius: square ? u(3) : '50%',
          border: `1px solid ${chosen ? color.brand : color.outlineStrong}`,
          background: chosen ? color.brand : color.white,
          boxShadow: chosen && !square ? `inset 0 0 0 ${u(3)} ${color.white}` : undefined,
          color: color.white,
          fontSize: u(11),
          lineHeight: u(14),
          textAlign: 'center',
        }}
      >
        {chosen && square ? '✓' : ''}
      </span>
      <Bdi>{text}</Bdi>
    </button>
  )
}

/** The small outlined green button of the template cards. */
export function CardButton({ text, onTap }: { text: string; onTap: () => void }) {
  // The explicit button type keeps a tap from submitting a surrounding form. The click still
  // bubbles, so a parent element with its own click handler hears it too.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ height: u(26), padding: `0 ${u(12)}`, borderRadius: u(radius.pill), border: `1px solid ${color.brand}`, background: color.white, color: color.brand, fontFamily: 'inherit', fontSize: u(13), cursor: 'pointer' }}
    >
      <Bdi>{text}</Bdi>
    </button>
  )
}

/** The green link with its arrow ("明细记录"). */
export function GreenLink({ text, onTap, style }: { text: string; onTap: () => void; style?: CSSProperties }) {
  // The caller's style is spread last, so it can replace any default here, such as the font size.
  // The arrow stays outside Bdi and is not part of the label's text.
  return (
    <button type="button" onClick={onTap} style={{ background: 'none', border: 0, padding: 0, fontFamily: 'inherit', fontSize: u(14), color: color.brand, cursor: 'pointer', ...style }}>
      <Bdi>{text}</Bdi> ›
    </button>
  )
}

/** A grey label and its value on one line. */
export function LabelLine({ label, children, style }: { label: string; children?: ReactNode; style?: CSSProperties }) {
  // Breaking anywhere lets a long value without spaces, such as an id, wrap inside the card
  // instead of running past its edge.
  return (
    <div style={{ fontSize: u(14), color: color.text, lineHeight: 1.5, wordBreak: 'break-all', ...style }}>
      <span style={{ color: color.textWeak }}>{label}</span>
      {children}
    </div>
  )
}

/** A white list card with the pages' spacing. */
export function ListCard({ children, onTap, testId }: { children: ReactNode; onTap?: () => void; testId?: string }) {
  // The top margin is 0 and the bottom one u(12), so stacked cards are spaced by the lower margin
  // alone. The pointer cursor appears only on a card that has an onTap.
  return (
    <Card flat data-testid={testId} onClick={onTap} style={{ margin: `0 ${u(16)} ${u(12)}`, padding: u(12), cursor: onTap ? 'pointer' : undefined }}>
      {children}
    </Card>
  )
}

/** A round avatar, grey until its picture loads. */
export function Avatar({ src, size = 40 }: { src: string; size?: number }) {
  // An empty src draws no img element, leaving just the grey circle. The circle clips the picture,
  // cover fills it without distortion, and flex none stops a narrow row from squeezing it. The
  // empty alt marks the picture as decoration.
  return (
    <span style={{ width: u(size), height: u(size), borderRadius: '50%', background: color.placeholder, overflow: 'hidden', flex: 'none', display: 'inline-block' }}>
      {src ? <img src={src} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} /> : null}
    </span>
  )
}

import type { CSSProperties, HTMLAttributes, ReactNode } from 'react'
import { color, radius, shadow } from '../theme'
import { QelButton } from './QelButton'
import { u } from '../units'

// The looks that many pages share: change one here and every page follows.

type DivProps = Omit<HTMLAttributes<HTMLDivElement>, 'style'> & { style?: CSSProperties; children?: ReactNode }

/** The white card: rounded (8 by default), with the soft card shadow unless `flat`. */
export function Card({ flat = false, corner = radius.card, style, children, ...rest }: DivProps & { flat?: boolean; corner?: number }) {
  return (
    <div {...rest} style={{ background: color.white, borderRadius: u(corner), boxShadow: flat ? undefined : shadow.card, ...style }}>
      {children}
    </div>
  )
}

/**
 * The grey cell (an idle table's panel, a deposit amount): grey fill, corners 4, its content centred
 * in a column. `chosen` outlines it and its text in the brand green.
 */
export function GreyCell({ chosen, style, children, ...rest }: DivProps & { chosen?: boolean }) {
  return (
    <div
      {...rest}
      style={{
        boxSizing: 'border-box',
        background: color.line,
        borderRadius: u(radius.small),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        ...(chosen === undefined ? {} : { border: `2px solid ${chosen ? color.brand : color.line}`, color: chosen ? color.brand : color.text }),
        ...style,
      }}
    >
      {children}
    </div>
  )
}

export interface PillProps {
  chosen: boolean
  onTap: () => void
  children?: ReactNode
  style?: CSSProperties
  role?: string
}

/** A pill-shaped choice: chosen, a pale green fill with a green outline and text; else plain white. */
export function Pill({ chosen, onTap, children, style, role }: PillProps) {
  return (
    <button
      type="button"
      role={role}
      aria-selected={role === 'tab' ? chosen : undefined}
      aria-pressed={role === undefined ? chosen : undefined}
      onClick={onTap}
      style={{
        height: u(34),
        padding: `0 ${u(12)}`,
        borderRadius: u(radius.pill),
        border: `1px solid ${chosen ? color.brand : color.white}`,
        background: chosen ? color.brandSoft : color.white,
        color: chosen ? color.brand : color.text,
        fontFamily: 'inherit',
        fontSize: u(14),
        fontWeight: chosen ? 600 : 400,
        cursor: 'pointer',
        ...style,
      }}
    >
      {children}
    </button>
  )
}

export interface RoundButtonProps {
  text: ReactNode
  onTap: () => void
  /** Filled: the tone with white text. Outlined: white with the tone's outline and text. */
  variant?: 'filled' | 'outlined'
  /** The button's colour; the brand green unless given. */
  tone?: string
  /** Design units, or any CSS width; absent: as wide as its text, or as its flex share. */
  width?: number | string
  height?: number
  fontSize?: number
  style?: CSSProperties
  disabled?: boolean
}

/** The fully rounded action button of the pages and sheets. */
export function RoundButton({ text, onTap, variant = 'filled', tone = color.brand, width, height = 42, fontSize = 16, style, disabled }: RoundButtonProps) {
  const filled = variant === 'filled'
  return (
    <button
      type="button"
      onClick={onTap}
      disabled={disabled}
      style={{
        boxSizing: 'border-box',
        width: typeof width === 'number' ? u(width) : width,
        height: u(height),
        padding: `0 ${u(12)}`,
        borderRadius: u(radius.pill),
        border: filled ? 0 : `1px solid ${tone}`,
        background: filled ? tone : color.white,
        color: filled ? color.white : tone,
        fontFamily: 'inherit',
        fontSize: u(fontSize),
        fontWeight: 600,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        whiteSpace: 'nowrap',
        cursor: 'pointer',
        ...style,
      }}
    >
      {text}
    </button>
  )
}

/** The small outlined action button that rows put side by side, each filling its share of the row. */
export function OutlineAction({ text, tone, onTap, height = 30 }: { text: string; tone: string; onTap: () => void; height?: number }) {
  return (
    <QelButton onTap={onTap} radius={radius.small} style={{ flex: 1, minWidth: 0 }}>
      <div
        style={{
          height: u(height),
          border: `1px solid ${tone}`,
          borderRadius: u(radius.small),
          background: color.white,
          color: tone,
          fontSize: u(14),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {text}
      </div>
    </QelButton>
  )
}

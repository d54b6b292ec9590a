import type { CSSProperties, KeyboardEvent, ReactNode } from 'react'
import { len, type Length } from './box'

export interface QelButtonProps {
  onTap?: () => void
  children?: ReactNode
  /** Corner radius of the touch feedback, design units. */
  radius?: number
  /** The box's look (background, border, shadow …). */
  decoration?: CSSProperties
  width?: Length
  height?: Length
  style?: CSSProperties
  className?: string
  /** Accessible name when the child has no text. */
  ariaLabel?: string
}

const onKey = (onTap?: () => void) => (e: KeyboardEvent) => {
  if (onTap && (e.key === 'Enter' || e.key === ' ')) {
    e.preventDefault()
    onTap()
  }
}

/** A tap area with touch feedback around any child. */
export function QelButton({ onTap, children, radius, decoration, width, height, style, className, ariaLabel }: QelButtonProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={ariaLabel}
      className={`qel-tap${className ? ` ${className}` : ''}`}
      onClick={onTap}
      onKeyDown={onKey(onTap)}
      style={{
        boxSizing: 'border-box',
        width: len(width),
        height: len(height),
        borderRadius: radius === undefined ? undefined : len(radius),
        overflow: radius === undefined ? undefined : 'hidden',
        ...decoration,
        ...style,
      }}
    >
      {children}
    </div>
  )
}

export interface QelButtonSizedProps extends Omit<QelButtonProps, 'width' | 'height'> {
  width: number
  height: number
}

/** A tap area of a fixed size (design units) with its child centred. */
export function QelButtonSized({ width, height, style, ...rest }: QelButtonSizedProps) {
  return (
    <QelButton
      {...rest}
      width={width}
      height={height}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', ...style }}
    />
  )
}

export interface FlatButtonProps {
  children?: ReactNode
  /** Same as children. */
  text?: ReactNode
  onTap?: () => void
  /** Fill; none by default. */
  color?: string
  /** Corner radius in design units; without it the fill is square. */
  shape?: number
  style?: CSSProperties
}

/** A plain text button: the centred text view on an optional fill. */
export function FlatButton({ children, text, onTap, color, shape, style }: FlatButtonProps) {
  return (
    <QelButton
      onTap={onTap}
      radius={shape}
      decoration={{ background: color }}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', ...style }}
    >
      {children ?? text}
    </QelButton>
  )
}

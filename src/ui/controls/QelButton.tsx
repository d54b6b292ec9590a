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

/*
 * Draws three small SVG pictures on a 24 by 24 grid, scaled to the size the caller gives. They are
 * hidden from screen readers, so the control around an icon has to carry the label.
 */
import { color } from '../theme'

/** Small line icons of the inputs, drawn in the current text colour. */
export function SearchIcon({ size, color }: { size: string; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" aria-hidden>
      <circle cx="11" cy="11" r="7" />
      <path d="M16.5 16.5L21 21" />
    </svg>
  )
}

/**
 * The prop is renamed to fill because a local name color would hide the theme import, which the
 * white cross still needs.
 */
export function CancelIcon({ size, color: fill }: { size: string; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <circle cx="12" cy="12" r="10" fill={fill} />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={color.white} strokeWidth="2" strokeLinecap="round" />
    </svg>
  )
}

export function LoopIcon({ size }: { size: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color.textMid} strokeWidth="2.4" strokeLinecap="round" aria-hidden>
      <path d="M20 12a8 8 0 1 1-2.34-5.66" />
      <path d="M20 4v5h-5" />
    </svg>
  )
}

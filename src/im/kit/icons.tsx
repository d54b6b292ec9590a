import { color } from '@/ui'

// Small marks drawn as pictures: a character would show as an empty box where a phone's fonts lack it.

/** The cross of a search field's or editor's clear button. */
export function ClearIcon({ size = 14, tint = color.textWeak }: { size?: number | string; tint?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden style={{ display: 'block' }}>
      <circle cx="8" cy="8" r="7.5" fill={tint} />
      <path d="M5.5 5.5l5 5M10.5 5.5l-5 5" stroke={color.white} strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  )
}

/** The down arrow that closes a sheet. */
export function DownArrow({ size = 18, tint = color.textMid }: { size?: number | string; tint?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 18 18" aria-hidden style={{ display: 'block' }}>
      <path d="M4 6.5l5 5 5-5" fill="none" stroke={tint} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  )
}

/** The emoji panel's delete key. */
export function EmojiDeleteIcon({ size = 20, tint = color.textMid }: { size?: number | string; tint?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden style={{ display: 'block', margin: 'auto' }}>
      <path d="M7 4h10.5v12H7L2.5 10z" fill="none" stroke={tint} strokeWidth="1.5" strokeLinejoin="round" />
      <path d="M9.5 7.5l5 5M14.5 7.5l-5 5" stroke={tint} strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  )
}

import { color } from '@/ui/theme'
// Line icons of the centre's header, drawn in the text colour.
const frame = { width: '100%', height: '100%', fill: 'none', stroke: 'currentColor', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const

export const BellIcon = () => (
  <svg viewBox="0 0 24 24" style={frame} aria-hidden>
    <path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15z" />
    <path d="M10 20.5a2 2 0 0 0 4 0" />
  </svg>
)

export const GearIcon = () => (
  <svg viewBox="0 0 24 24" style={frame} aria-hidden>
    <circle cx="12" cy="12" r="3" />
    <path d="M12 2.8l2 2.3 3-.4.9 2.9 2.8 1.3-.8 2.9 1.7 2.5-2.4 1.8-.1 3-3-.1-1.8 2.4-2.5-1.7-2.5 1.7-1.8-2.4-3 .1-.1-3-2.4-1.8 1.7-2.5-.8-2.9 2.8-1.3.9-2.9 3 .4z" />
  </svg>
)

export const SwapIcon = () => (
  <svg viewBox="0 0 24 24" style={frame} aria-hidden>
    <path d="M4 8h15l-4-4" />
    <path d="M20 16H5l4 4" />
  </svg>
)

/** The avatar shown while the merchant has no picture and no default address is configured. */
export const PLACEHOLDER_AVATAR =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" fill="${color.brandWash}"/><circle cx="24" cy="19" r="8" fill="${color.brand}"/><path d="M9 42c2-9 8-13 15-13s13 4 15 13z" fill="${color.brand}"/></svg>`,
  )

import { color } from '@/ui/theme'
/** The small dark arrow at the end of a row. */
export const ArrowIcon = () => (
  <svg viewBox="0 0 10 10" style={{ width: '100%', height: '100%' }} aria-hidden>
    <path d="M3 1.5L6.5 5 3 8.5" fill="none" stroke={color.text} strokeWidth="1.3" strokeLinecap="round" strokeLinejoin="round" />
  </svg>
)

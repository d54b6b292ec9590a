/*
 * Builds each icon from one shared svg frame with a fixed 24 by 24 drawing area, so paths keep
 * their coordinates and `size` scales the whole drawing, line width included. Strokes use
 * `currentColor`, which means the colour is set on the surrounding element.
 */
import { u } from '@/ui/units'
import { color } from '@/ui/theme'

// Small line icons of the running-order pages, drawn in the current text colour.

const svg = (size: number, body: React.ReactNode) => (
  <svg width={u(size)} height={u(size)} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" aria-hidden>
    {body}
  </svg>
)

export const CartIcon = ({ size = 24 }: { size?: number }) =>
  svg(size, (
    <>
      <path d="M3 4h2l2.4 11h10.2L20 7H6.2" />
      <circle cx="9" cy="19" r="1.4" />
      <circle cx="17" cy="19" r="1.4" />
    </>
  ))

export const EditIcon = ({ size = 16 }: { size?: number }) =>
  svg(size, (
    <>
      <path d="M4 20h4L19 9l-4-4L4 16v4z" />
      <path d="M13.5 6.5l4 4" />
    </>
  ))

export const AddIcon = ({ size = 14 }: { size?: number }) => svg(size, <path d="M12 5v14M5 12h14" />)

/**
 * Svg y values grow downwards, so the line from 15 to 9 and back points up, and the one from 9 to
 * 15 points down.
 */
export const ChevronIcon = ({ up, size = 15 }: { up: boolean; size?: number }) => svg(size, <path d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} />)

export const HangIcon = ({ size = 24 }: { size?: number }) =>
  svg(size, (
    <>
      <rect x="4" y="4" width="16" height="16" rx="2" />
      <path d="M8 12h8M12 8v8" />
    </>
  ))

/** The round minus and plus of a count stepper. */
export function StepButton({ plus, onTap, label }: { plus: boolean; onTap: () => void; label: string }) {
  // The span's `color` paints the sign inside, so it has to contrast with the background: white on
  // brand for plus, the reverse for minus. The label is needed because the svg is hidden from
  // screen readers.
  return (
    <span
      role="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: u(20),
        height: u(20),
        borderRadius: '50%',
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: plus ? color.brand : color.white,
        border: plus ? 'none' : `1px solid ${color.brand}`,
        color: plus ? color.white : color.brand,
        flex: 'none',
      }}
    >
      {svg(12, <path d={plus ? 'M12 5v14M5 12h14' : 'M5 12h14'} />)}
    </span>
  )
}

/*
 * Lays the text out in equal flex cells, one per row and column, filling the nearest positioned
 * ancestor, so the caller must place it inside one.
 */
import { u } from '../units'
import { color } from '../theme'

export interface WatermarkProps {
  text: string
  rowCount?: number
  columnCount?: number
}

/** A faint grid of the text, turned 18°, over the page; it takes no touches. */
export function DisableScreenshotsWatarmark({ text, rowCount = 3, columnCount = 3 }: WatermarkProps) {
  // The defaults give 3 × 3 = 9 copies, and `Math.PI / 10` radians is 180 / 10 = 18°, clockwise in
  // CSS.
  return (
    <div
      aria-hidden
      style={{ position: 'absolute', inset: 0, opacity: 0.2, pointerEvents: 'none', display: 'flex', flexDirection: 'column', zIndex: 1 }}
    >
      {Array.from({ length: rowCount }, (_, r) => (
        <div key={r} style={{ flex: 1, display: 'flex' }}>
          {Array.from({ length: columnCount }, (_, c) => (
            <div key={c} style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <span style={{ transform: `rotate(${Math.PI / 10}rad)`, fontSize: u(14), color: color.textWeak, textDecoration: 'none' }}>
                {text}
              </span>
            </div>
          ))}
        </div>
      ))}
    </div>
  )
}

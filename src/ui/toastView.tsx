// The component set's toast and the overlay's spinner: loaded on the first toast or loading overlay, not with the first screen.
import { Toast } from 'antd-mobile'
import { color } from './theme'

export function showToast(message: string): void {
  Toast.show({ content: message, position: 'center' })
}

const RADIUS = 24
// Eight ticks, the leading one brightest, turning a tick at a time.
const ALPHAS = [47, 47, 47, 47, 72, 97, 122, 147]

/** The iOS-style activity indicator of radius 24, in white for the dark card. */
export function LoadingSpinner() {
  const w = RADIUS / 10
  return (
    <svg
      width={RADIUS * 2}
      height={RADIUS * 2}
      viewBox={`${-RADIUS} ${-RADIUS} ${RADIUS * 2} ${RADIUS * 2}`}
      aria-hidden
      style={{ display: 'block', animation: 'qel-spin 1s steps(8) infinite' }}
    >
      {ALPHAS.map((a, i) => (
        <rect
          key={i}
          x={-w}
          y={-RADIUS}
          width={w * 2}
          height={RADIUS - RADIUS / 3}
          rx={w}
          fill={color.white}
          fillOpacity={a / 147}
          transform={`rotate(${i * 45})`}
        />
      ))}
    </svg>
  )
}

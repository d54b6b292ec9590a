import { u } from '../units'
import { color } from '../theme'

const clamp01 = (x: number) => (Number.isFinite(x) ? Math.min(1, Math.max(0, x)) : 0)

/** A flat bar: grey track, green fill of `value` (0 to 1) from the left. */
export function ProgressBar({ value }: { value: number }) {
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(clamp01(value) * 100)}
      style={{ width: '100%', height: u(7), borderRadius: u(42), background: color.progressTrack, overflow: 'hidden' }}
    >
      <div style={{ width: `${clamp01(value) * 100}%`, height: '100%', borderRadius: u(42), background: color.teal }} />
    </div>
  )
}

export const RING_STROKE = 10

/**
 * The ring on a w × h canvas: inscribed in the square of side min(w, h) at the bottom-left corner.
 * The arc starts at 12 o'clock and runs clockwise over progress × 360°.
 */
export function ringGeometry(w: number, h: number, progress: number) {
  const d = Math.min(w, h)
  const r = d / 2
  const cx = r
  const cy = h - r
  const sweep = clamp01(progress) * 360
  const circumference = 2 * Math.PI * r
  return { cx, cy, r, sweep, dash: (circumference * sweep) / 360, circumference }
}

/** The progress ring: a grey ring, then the arc in `color`. Width and height in logical pixels. */
export function CircleProgress({ progress, color: arc, width, height = width }: { progress: number; color: string; width: number; height?: number }) {
  const g = ringGeometry(width, height, progress)
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} overflow="visible" role="img" aria-label={`${Math.round(clamp01(progress) * 100)}%`}>
      <circle cx={g.cx} cy={g.cy} r={g.r} fill="none" stroke={color.line} strokeWidth={RING_STROKE} />
      {g.sweep > 0 ? (
        <circle
          cx={g.cx}
          cy={g.cy}
          r={g.r}
          fill="none"
          stroke={arc}
          strokeWidth={RING_STROKE}
          strokeLinecap="butt"
          strokeDasharray={`${g.dash} ${g.circumference}`}
          transform={`rotate(-90 ${g.cx} ${g.cy})`}
        />
      ) : null}
    </svg>
  )
}

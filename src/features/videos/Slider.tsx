import { useEffect, useRef, type CSSProperties } from 'react'
import { color } from '@/ui'

export interface SliderProps {
  value: number
  max?: number
  onStart?: () => void
  onChange: (value: number) => void
  /** The finger lifted (or the value was set in one step): where it ended. */
  onEnd?: (value: number) => void
  label?: string
  style?: CSSProperties
}

/** A slider from 0 to `max`, telling the drag's start, each change and its end. */
export function Slider({ value, max = 100, onStart, onChange, onEnd, label = '进度', style }: SliderProps) {
  const ref = useRef<HTMLInputElement>(null)
  const dragging = useRef(false)
  const endRef = useRef(onEnd)
  endRef.current = onEnd
  useEffect(() => {
    const el = ref.current
    if (!el) return
    // The change event comes once, at the release.
    const end = () => {
      dragging.current = false
      endRef.current?.(Number(el.value))
    }
    el.addEventListener('change', end)
    return () => el.removeEventListener('change', end)
  }, [])
  const start = () => {
    if (dragging.current) return
    dragging.current = true
    onStart?.()
  }
  return (
    <input
      ref={ref}
      type="range"
      aria-label={label}
      min={0}
      max={max}
      step="any"
      value={Math.min(max, Math.max(0, value))}
      onPointerDown={start}
      onChange={(e) => {
        start()
        onChange(Number(e.currentTarget.value))
      }}
      onClick={(e) => e.stopPropagation()}
      onDoubleClick={(e) => e.stopPropagation()}
      style={{ flex: 1, minWidth: 0, accentColor: color.brand, margin: 0, ...style }}
    />
  )
}

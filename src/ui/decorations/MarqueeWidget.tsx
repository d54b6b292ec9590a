import { useEffect, useState, type CSSProperties, type ReactNode } from 'react'

export interface MarqueeWidgetProps {
  count: number
  itemBuilder: (index: number) => ReactNode
  /** Seconds between steps (the home report gives 5). */
  seconds?: number
  style?: CSSProperties
}

/**
 * The vertical notice ticker. It has one extra page showing item 0 again; on the tick after reaching
 * it the ticker jumps back to the real item 0 unseen and slides on, so the loop never shows a jump.
 */
export function MarqueeWidget({ count, itemBuilder, seconds = 5, style }: MarqueeWidgetProps) {
  const [pos, setPos] = useState({ page: 0, animate: false })
  useEffect(() => {
    if (count <= 1) return
    let frame = 0
    const timer = setInterval(() => {
      setPos((p) => {
        if (p.page < count) return { page: p.page + 1, animate: true }
        // Back to the first page without animation, then slide on in the next frame.
        frame = requestAnimationFrame(() => {
          frame = requestAnimationFrame(() => setPos({ page: 1, animate: true }))
        })
        return { page: 0, animate: false }
      })
    }, seconds * 1000)
    return () => {
      clearInterval(timer)
      cancelAnimationFrame(frame)
    }
  }, [count, seconds])

  const pages = count > 1 ? count + 1 : Math.max(count, 0)
  if (pages === 0) return null
  return (
    <div style={{ overflow: 'hidden', height: '100%', ...style }}>
      <div
        data-page={pos.page}
        style={{
          height: `${pages * 100}%`,
          transform: `translateY(-${(pos.page * 100) / pages}%)`,
          transition: pos.animate ? 'transform 1s linear' : 'none',
        }}
      >
        {Array.from({ length: pages }, (_, i) => (
          <div key={i} style={{ height: `${100 / pages}%`, overflow: 'hidden' }} aria-hidden={i !== pos.page % pages || undefined}>
            {itemBuilder(i < count ? i : 0)}
          </div>
        ))}
      </div>
    </div>
  )
}

import { Suspense, useEffect, useRef, useState, type RefObject } from 'react'
import { AppConfig } from '@/config'
import { color } from '@/ui'
import { lazyPage } from '@/platform/chunks'

// The tile map and its library load only when a place is first shown.
const TileMap = lazyPage(() => import('./TileMap'))

/** Whether the element has come into view (at once where the browser can't tell). */
function useSeen(ref: RefObject<HTMLElement>, already: boolean): boolean {
  const [seen, setSeen] = useState(already || typeof IntersectionObserver === 'undefined')
  useEffect(() => {
    const el = ref.current
    if (seen || !el) return
    const watch = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) setSeen(true)
    })
    watch.observe(el)
    return () => watch.disconnect()
  }, [ref, seen])
  return seen
}

export interface StaticMapProps {
  height: number | string
  label: string
  latitude: number
  longitude: number
  zoom: number
  /** Whether the map may be dragged and zoomed (the map page) or is a still picture (the chat item). */
  interactive?: boolean
}

/** The place on the configured tiles with its marker; without tiles, a map of our own drawing. */
export function StaticMap({ interactive = false, ...p }: StaticMapProps) {
  const template = AppConfig.mapTileUrl
  const box = useRef<HTMLDivElement>(null)
  // A chat's list draws rows ahead of the screen: the tiles wait until the place is on it.
  const seen = useSeen(box, interactive)
  if (!template || !seen) return <DrawnMap height={p.height} label={p.label} box={box} />
  return (
    <Suspense fallback={<DrawnMap height={p.height} label={p.label} />}>
      <TileMap template={template} interactive={interactive} {...p} />
    </Suspense>
  )
}

/** Streets around the place and its marker in the middle; no map service. */
function DrawnMap({ height, label, box }: { height: number | string; label: string; box?: RefObject<HTMLDivElement> }) {
  return (
    <div ref={box} role="img" aria-label={label} style={{ position: 'relative', height, background: color.brandWash, overflow: 'hidden' }}>
      <svg width="100%" height="100%" preserveAspectRatio="xMidYMid slice" viewBox="0 0 200 120" aria-hidden style={{ position: 'absolute', inset: 0 }}>
        <rect width="200" height="120" fill={color.panel} />
        {[20, 60, 100].map((y) => (
          <rect key={y} x="0" y={y} width="200" height="6" fill={color.white} />
        ))}
        {[30, 90, 150].map((x) => (
          <rect key={x} x={x} y="0" width="6" height="120" fill={color.white} />
        ))}
        <path d="M0 118L200 8" stroke={color.remark} strokeWidth="5" opacity="0.6" />
        <rect x="40" y="30" width="40" height="24" fill={color.brandSoft} />
        <rect x="110" y="70" width="32" height="24" fill={color.brandSoft} />
      </svg>
      <svg width="24" height="40" viewBox="0 0 24 40" aria-hidden style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -100%)' }}>
        <path d="M12 0C5.4 0 0 5.3 0 11.9 0 20.8 12 40 12 40s12-19.2 12-28.1C24 5.3 18.6 0 12 0z" fill={color.danger} />
        <circle cx="12" cy="12" r="4.5" fill={color.white} />
      </svg>
    </div>
  )
}

import { useRef, useState, type CSSProperties, type HTMLAttributes, type MouseEvent, type PointerEvent, type ReactNode } from 'react'
import { u } from '@/ui'

export interface SwipeRowAction {
  key: string
  text: ReactNode
  background: string
  onClick: () => void
}

/** The open row of a list: opening one closes the other. */
export type OpenRow = { current: (() => void) | undefined }

/** The sliding face of a row: its own attributes and handlers, which the slide's run beside. */
export type SwipeFace = HTMLAttributes<HTMLDivElement> & { 'data-testid'?: string; className: string }

/**
 * A row that slides left to uncover its actions, which together take half of its width. Light on
 * purpose: a long list mounts one per row as it scrolls, so the face is the row itself (`face`), and the
 * actions are made only while uncovered.
 */
export function SwipeRow({ actions, openRow, face, place, children }: { actions: () => SwipeRowAction[]; openRow: OpenRow; face: SwipeFace; place?: CSSProperties; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null)
  const [offset, setOffsetState] = useState(0)
  // Pointer events can come faster than draws: the handlers read the latest offset here.
  const latest = useRef(0)
  const dragged = useRef(false)
  const setOffset = (v: number) => {
    latest.current = v
    setOffsetState(v)
  }
  const [dragging, setDragging] = useState(false)
  const drag = useRef<{ x: number; y: number; start: number; horizontal?: boolean; moved: boolean } | undefined>(undefined)
  const width = () => (box.current?.clientWidth ?? 375) / 2

  // A row that went while open is closed already: closing it again sets nothing.
  const close = useRef(() => {
    latest.current = 0
    setOffsetState(0)
  })

  const open = () => {
    if (openRow.current && openRow.current !== close.current) openRow.current()
    openRow.current = close.current
    setOffset(-width())
  }

  const { className, onPointerDown, onClickCapture, style, ...rest } = face
  return (
    <div ref={box} className="qel-swipe-row" style={place}>
      {/* Drawn only while uncovered: a long list mounts rows faster without them. */}
      {offset !== 0 || dragging ? (
        <div className="qel-swipe-actions">
          {actions().map((a) => (
            <button
              key={a.key}
              type="button"
              onClick={() => {
                setOffset(0)
                a.onClick()
              }}
              style={{ flex: 1, border: 'none', background: a.background, padding: `0 ${u(4)}` }}
            >
              {a.text}
            </button>
          ))}
        </div>
      ) : null}
      <div
        {...rest}
        onPointerDown={(e: PointerEvent<HTMLDivElement>) => {
          dragged.current = false
          drag.current = { x: e.clientX, y: e.clientY, start: latest.current, moved: false }
          onPointerDown?.(e)
        }}
        onPointerMove={(e) => {
          const d = drag.current
          if (!d) return
          const dx = e.clientX - d.x
          const dy = e.clientY - d.y
          if (d.horizontal === undefined && Math.abs(dx) + Math.abs(dy) > 6) {
            d.horizontal = Math.abs(dx) > Math.abs(dy)
            if (d.horizontal) {
              ;(e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId)
              setDragging(true)
            }
          }
          if (!d.horizontal) return
          d.moved = true
          setOffset(Math.max(-width(), Math.min(0, d.start + dx)))
        }}
        onPointerUp={() => {
          const d = drag.current
          drag.current = undefined
          setDragging(false)
          if (!d?.moved) return
          dragged.current = true
          if (latest.current < -width() / 3) open()
          else setOffset(0)
        }}
        onPointerCancel={() => {
          drag.current = undefined
          setDragging(false)
          setOffset(0)
        }}
        onClickCapture={(e: MouseEvent<HTMLDivElement>) => {
          // The click that ends a drag does nothing; a tap on an open row closes it instead of acting.
          if (dragged.current) {
            dragged.current = false
            e.stopPropagation()
          } else if (latest.current !== 0) {
            e.stopPropagation()
            setOffset(0)
          } else onClickCapture?.(e)
        }}
        className={dragging ? `${className} dragging` : className}
        style={offset ? { ...style, transform: `translateX(${offset}px)` } : style}
      >
        {children}
      </div>
    </div>
  )
}

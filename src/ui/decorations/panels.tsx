import type { CSSProperties, ReactNode } from 'react'

// The panel numbers are logical pixels, as their callers give them.
type Px = number | string
const px = (v: Px | undefined) => (typeof v === 'number' ? `${v}px` : v)

export interface PanelProps {
  height?: Px
  margin?: Px
  padding?: Px
  children?: ReactNode
  style?: CSSProperties
}

/** A dark panel that looks pressed in. */
export function InternalShadowContainer({ height, margin, padding, children, style }: PanelProps) {
  return (
    <div
      style={{
        height: px(height),
        margin: px(margin),
        borderRadius: 4.5,
        // A solid shadow under the box, blurred only outside it.
        boxShadow: '-3px -3px 6px 3.5px rgba(35, 37, 42, 0.6)',
        ...style,
      }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          height: '100%',
          padding: px(padding),
          background: '#31363c',
          borderRadius: 4.5,
          boxShadow: '2px 2px 6px 3px rgba(66, 73, 82, 0.6)',
        }}
      >
        <div style={{ marginRight: 3, marginBottom: 3 }}>{children}</div>
      </div>
    </div>
  )
}

/** A dark panel that looks raised. */
export function WhiteBlackShadowContainer({ height, margin, padding, children, style, radius = 0 }: PanelProps & { radius?: Px }) {
  return (
    <div
      style={{
        height: px(height),
        margin: px(margin),
        borderRadius: px(radius),
        boxShadow: '-1px -1px 4px 0.1px rgba(255, 255, 255, 0.6)',
        ...style,
      }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          height: '100%',
          padding: px(padding),
          background: '#31363c',
          borderRadius: px(radius),
          boxShadow: '1px 1px 4px 0.5px #000000',
        }}
      >
        {children}
      </div>
    </div>
  )
}

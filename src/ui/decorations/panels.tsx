import type { CSSProperties, ReactNode } from 'react'
import { color, shadow } from '../theme'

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
        boxShadow: shadow.darkSunkenOuter,
        ...style,
      }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          height: '100%',
          padding: px(padding),
          background: color.dark,
          borderRadius: 4.5,
          boxShadow: shadow.darkSunkenInner,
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
        boxShadow: shadow.darkRaisedOuter,
        ...style,
      }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          height: '100%',
          padding: px(padding),
          background: color.dark,
          borderRadius: px(radius),
          boxShadow: shadow.darkRaisedInner,
        }}
      >
        {children}
      </div>
    </div>
  )
}

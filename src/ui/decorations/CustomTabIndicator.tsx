import type { CSSProperties } from 'react'
import { u } from '../units'

export interface TabIndicatorOptions {
  color: string
  /** Thickness in design units. */
  thickness: number
  /** Line length in design units (20 unless given). */
  width?: number
  insets?: { left?: number; right?: number; bottom?: number }
}

/**
 * The short underline for antd-mobile Tabs: spread the result on <Tabs> (`{...CustomTabIndicator(o)}`).
 */
export function CustomTabIndicator(o: TabIndicatorOptions): { activeLineMode: 'fixed'; style: CSSProperties } {
  return {
    activeLineMode: 'fixed',
    style: {
      '--fixed-active-line-width': u(o.width ?? 20),
      '--active-line-height': u(o.thickness),
      '--active-line-color': o.color,
      '--active-line-border-radius': u(o.thickness),
    } as CSSProperties,
  }
}

/** The same line for a tab drawn by hand: put it inside a `position: relative` tab. */
export function TabUnderline({ color, thickness, width = 20, insets }: TabIndicatorOptions) {
  return (
    <span
      aria-hidden
      style={{
        position: 'absolute',
        left: `calc(50% + ${u(((insets?.left ?? 0) - (insets?.right ?? 0)) / 2)})`,
        bottom: u(insets?.bottom ?? 0),
        width: u(width),
        height: u(thickness),
        transform: 'translateX(-50%)',
        borderRadius: u(thickness),
        background: color,
      }}
    />
  )
}

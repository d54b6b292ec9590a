import type { CSSProperties } from 'react'
import { u } from './units'
import { color } from './theme'

/** A named text look, usable as `style={TextStyles.style_333_M_14}`. */
export type TextStyle = Readonly<CSSProperties>

const DIN = "DIN, 'DIN Alternate', 'DIN Condensed', -apple-system, sans-serif"

const style = (color: string, fontWeight: number, size: number, fontFamily?: string): TextStyle =>
  Object.freeze({ color, fontWeight, fontSize: u(size), ...(fontFamily ? { fontFamily } : {}) })

const DARK = color.text
const WHITE = color.white

/** The general set. The `W` in some names does not mean white: the values are what count. */
export const TextStyles = Object.freeze({
  style_333_M_12: style(DARK, 500, 12),
  style_333_M_14: style(DARK, 500, 14),
  style_333_B_16: style(DARK, 600, 16),
  style_01B366_B_16: style(color.brand, 600, 16),
  style_01B366_B_22: style(color.brand, 600, 22, DIN),
  style_808890_M_12: style(color.textWeak, 500, 12),
  style_G_M_14: style(color.slate, 500, 14),
  style_W_B_14: style(DARK, 700, 14),
  style_W_B_16: style(DARK, 700, 16),
  style_W_M_14: style(DARK, 500, 14),
  style_W_M_12: style(DARK, 500, 12),
  // Its users sit on the dark video overlays; the one white sheet uses ContactTextStyles.
  style_W_M_16: style(WHITE, 500, 16),
  style_W_R_12: style(WHITE, 400, 12),
})

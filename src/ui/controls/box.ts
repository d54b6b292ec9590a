import type { CSSProperties } from 'react'
import { u } from '../units'

/** A length: a number is design units, a string is any CSS length. */
export type Length = number | string

/** Spacing as one length for all sides, a CSS text, or per side (design units). */
export type Spacing =
  | Length
  | { left?: Length; top?: Length; right?: Length; bottom?: Length; horizontal?: Length; vertical?: Length }

/** Where a box puts its child. */
export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight'

/** A border: a CSS text, or colour and width (logical pixels, default 1). */
export type Border = string | { color: string; width?: number }

export const len = (v: Length | undefined): string | undefined =>
  v === undefined ? undefined : typeof v === 'number' ? u(v) : v

export function spacing(v: Spacing | undefined): string | undefined {
  if (v === undefined || typeof v === 'number' || typeof v === 'string') return len(v)
  const h = v.horizontal ?? 0
  const vert = v.vertical ?? 0
  return [v.top ?? vert, v.right ?? h, v.bottom ?? vert, v.left ?? h].map((x) => len(x)).join(' ')
}

export const borderCss = (b: Border | undefined): string | undefined =>
  b === undefined ? undefined : typeof b === 'string' ? b : `${b.width ?? 1}px solid ${b.color}`

const JUSTIFY: Record<string, string> = { Left: 'flex-start', Center: 'center', Right: 'flex-end' }
const ALIGN: Record<string, string> = { top: 'flex-start', center: 'center', bottom: 'flex-end' }

export function alignmentCss(a: Alignment | undefined): CSSProperties {
  if (!a) return {}
  if (a === 'center') return { display: 'flex', alignItems: 'center', justifyContent: 'center' }
  const m = /^(top|center|bottom)(Left|Center|Right)$/.exec(a)
  if (!m) return {}
  return { display: 'flex', alignItems: ALIGN[m[1]], justifyContent: JUSTIFY[m[2]] }
}

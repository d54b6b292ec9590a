import type { CSSProperties, HTMLAttributes } from 'react'
import { color } from '../theme'

/** The keyboard kinds the fields take. */
export type KeyboardType = 'number' | 'decimal' | 'phone' | 'text' | 'email' | 'url'

export const inputModeOf = (k: KeyboardType): HTMLAttributes<HTMLInputElement>['inputMode'] =>
  k === 'number' || k === 'decimal' ? 'decimal' : k === 'phone' ? 'tel' : k === 'email' ? 'email' : k === 'url' ? 'url' : 'text'

/** A bare input that fills its row: the field's box draws the frame. */
export const bareInputStyle = (fontSize: string | undefined): CSSProperties => ({
  flex: 1,
  minWidth: 0,
  height: '100%',
  border: 'none',
  outline: 'none',
  padding: 0,
  background: 'transparent',
  fontSize,
  fontWeight: 400,
  color: color.text,
})

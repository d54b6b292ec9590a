import type { HTMLAttributes } from 'react'

/** The keyboard kinds the fields take. */
export type KeyboardType = 'number' | 'decimal' | 'phone' | 'text' | 'email' | 'url'

export const inputModeOf = (k: KeyboardType): HTMLAttributes<HTMLInputElement>['inputMode'] =>
  k === 'number' || k === 'decimal' ? 'decimal' : k === 'phone' ? 'tel' : k === 'email' ? 'email' : k === 'url' ? 'url' : 'text'

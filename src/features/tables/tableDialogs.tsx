import type { ReactNode } from 'react'
import { AppNavigator } from '@/platform/navigator'
import { veil } from '@/ui/theme'

/**
 * A sheet that draws its own panel and header (the batch enabling sheet): it slides up from the
 * bottom, ignores taps outside, and resolves with what it closed with.
 */
export function showModalSheet<T>(panel: ReactNode): Promise<T | undefined> {
  return AppNavigator.push<T>(
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'flex-end', background: veil.mask }}>{panel}</div>,
    { kind: 'sheet', name: 'SetTableStatus' },
  )
}

/*
 * Two stateless pills, one filled and one outlined, that pass taps through QelButton to the caller
 * and differ only in fill, border and text colour.
 */
import type { ReactNode } from 'react'
import { CommonBlockFill, QelButton } from '@/ui/controls'
import { u } from '@/ui/units'
import { color } from '../theme'


/**
 * The `color` parameter hides the imported theme object inside this function, so only the passed
 * string is usable here.
 */
const label = (text: ReactNode, color: string) => (
  <span style={{ fontSize: u(16), fontWeight: 600, color, whiteSpace: 'nowrap' }}>{text}</span>
)

/** The filled green pill, 42 high. */
export function FilledPill({ text, onTap, height = 42 }: { text: ReactNode; onTap: () => void; height?: number }) {
  // With `flex: 1` and `minWidth: 0`, pills in one flex row share it equally, even when a label is
  // wider than its share.
  return (
    <QelButton onTap={onTap} radius={40} style={{ flex: 1, minWidth: 0 }}>
      <CommonBlockFill height={height} borderRadiusValue={40} backgroundColor={color.brand} alignment="center">
        {label(text, color.white)}
      </CommonBlockFill>
    </QelButton>
  )
}

/** The outlined green pill, 42 high. */
export function OutlinedPill({ text, onTap, height = 42 }: { text: ReactNode; onTap: () => void; height?: number }) {
  return (
    <QelButton onTap={onTap} radius={40} style={{ flex: 1, minWidth: 0 }}>
      <CommonBlockFill height={height} borderRadiusValue={40} border={{ color: color.brand }} alignment="center">
        {label(text, color.brand)}
      </CommonBlockFill>
    </QelButton>
  )
}

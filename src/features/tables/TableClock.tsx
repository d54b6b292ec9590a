import { memo, useRef, type ReactNode, type RefObject } from 'react'
import { u } from '@/ui/units'
import { clockFace, clockLabel, hoursFontSize, initialFace } from './clockText'
import { useOnScreen } from './useOnScreen'
import { useNotifierValue, type ValueNotifierList } from './ValueNotifierList'
import { color } from '@/ui/theme'

const DIN = "DIN, 'DIN Alternate', 'DIN Condensed', 'Helvetica Neue', Arial, sans-serif"

interface Props {
  clocks: ValueNotifierList<number, number>
  tableNum: number | undefined
  orderType: number
  color: string
  beginDate: string | undefined
}

/** The clock box of an in-use card: the only part of the card that a tick redraws. */
export const TableClock = memo(function TableClock({ clocks, tableNum, orderType, color, beginDate }: Props) {
  const box = useRef<HTMLDivElement>(null)
  // Out of sight the clock stops redrawing; back on screen it reads the current value at once.
  const value = useNotifierValue(clocks, tableNum ?? Number.NaN, useOnScreen(box))
  const face = value === undefined ? initialFace(beginDate, Date.now()) : clockFace(value)
  if (face.closing)
    return (
      <Box box={box} label="即将关台">
        <span style={{ fontWeight: 600, fontSize: u(14) }}>即将关台</span>
      </Box>
    )
  const num = (text: string, size: number) => (
    <span style={{ minWidth: u(26), textAlign: 'center', fontFamily: DIN, fontWeight: 600, fontSize: u(size), color }}>{text}</span>
  )
  const colon = <span style={{ fontSize: u(14), fontWeight: 600 }}>:</span>
  return (
    <Box box={box} label={`${clockLabel(orderType)} ${face.hours}:${face.minutes}:${face.seconds}`}>
      <span style={{ fontSize: u(12), fontWeight: 600 }}>{clockLabel(orderType)}</span>
      {num(face.hours, hoursFontSize(face.hours))}
      {colon}
      {num(face.minutes, 18)}
      {colon}
      {num(face.seconds, 18)}
    </Box>
  )
})

/**
 * The white box. Its content sits in an absolutely placed, fully contained layer, so a tick lays
 * out only the clock itself and never the card or the board around it.
 */
function Box({ box, label, children }: { box: RefObject<HTMLDivElement>; label: string; children: ReactNode }) {
  return (
    <div ref={box} style={{ flex: 1, minHeight: 0, position: 'relative', background: color.white, borderRadius: u(4) }}>
      <div
        data-testid="table-clock"
        aria-label={label}
        style={{ position: 'absolute', inset: 0, contain: 'strict', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: u(2), fontVariantNumeric: 'tabular-nums' }}
      >
        {children}
      </div>
    </div>
  )
}

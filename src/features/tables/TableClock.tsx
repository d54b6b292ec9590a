import { memo } from 'react'
import { u } from '@/ui/units'
import { clockFace, clockLabel, hoursFontSize, initialFace } from './clockText'
import { useNotifierValue, type ValueNotifierList } from './ValueNotifierList'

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
  const value = useNotifierValue(clocks, tableNum ?? Number.NaN)
  const face = value === undefined ? initialFace(beginDate, Date.now()) : clockFace(value)
  const box = { flex: 1, minHeight: 0, background: '#FFFFFF', borderRadius: u(4), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: u(2) }
  if (face.closing)
    return (
      <div style={box} data-testid="table-clock">
        <span style={{ fontWeight: 600, fontSize: u(14) }}>即将关台</span>
      </div>
    )
  const num = (text: string, size: number) => (
    <span style={{ minWidth: u(26), textAlign: 'center', fontFamily: DIN, fontWeight: 600, fontSize: u(size), color }}>{text}</span>
  )
  const colon = <span style={{ fontSize: u(14), fontWeight: 600 }}>:</span>
  return (
    <div style={box} data-testid="table-clock" aria-label={`${clockLabel(orderType)} ${face.hours}:${face.minutes}:${face.seconds}`}>
      <span style={{ fontSize: u(12), fontWeight: 600 }}>{clockLabel(orderType)}</span>
      {num(face.hours, hoursFontSize(face.hours))}
      {colon}
      {num(face.minutes, 18)}
      {colon}
      {num(face.seconds, 18)}
    </div>
  )
})

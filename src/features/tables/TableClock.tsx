import { memo, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react'
import { u } from '@/ui/units'
import type { BoardClocks } from './boardClocks'
import { clockLabel } from './clockText'
import { isCountDown } from './enums'
import { ClockView, shapeOf, type ClockShape } from './clockView'
import type { BoardSight } from './onScreen'
import { color } from '@/ui/theme'
import { Bdi } from '@/ui/bidi'

const DIN = "DIN, 'DIN Alternate', 'DIN Condensed', 'Helvetica Neue', Arial, sans-serif"

interface Props {
  clocks: BoardClocks
  sight: BoardSight
  tableNum: number | undefined
  orderType: number
  color: string
  beginDate: string | undefined
}

/**
 * The clock box of an in-use card. React draws its nodes once per shape and leaves the label and the
 * digit spans empty: the board's ticker fills them and sets their digits going, so a tick renders nothing.
 */
export const TableClock = memo(function TableClock({ clocks, sight, tableNum, orderType, color, beginDate }: Props) {
  const box = useRef<HTMLDivElement>(null)
  const hours = useRef<HTMLSpanElement>(null)
  const minutes = useRef<HTMLSpanElement>(null)
  const seconds = useRef<HTMLSpanElement>(null)
  // Set going once the board's sight has placed it: clocks out of sight never start.
  const onScreen = useRef(false)
  const handle = useRef<ReturnType<BoardClocks['attach']>>(undefined)
  const [shape, setShape] = useState<ClockShape>(() => shapeOf(clocks.faceOf(tableNum, beginDate)))
  const title = clockLabel(orderType)
  const countDown = isCountDown(orderType)

  useLayoutEffect(() => {
    const view = new ClockView({ box: box.current!, hours: hours.current, minutes: minutes.current, seconds: seconds.current }, title, shape, countDown)
    const h = clocks.attach(tableNum, view, { beginDate, onScreen: onScreen.current, reshape: setShape })
    handle.current = h
    return () => {
      h.detach()
      if (handle.current === h) handle.current = undefined
    }
  }, [clocks, tableNum, title, countDown, beginDate, shape])

  // Out of sight the clock stops; back on screen it shows the current value at once and goes on from it.
  useLayoutEffect(
    () =>
      sight.watch(box.current!, (on) => {
        onScreen.current = on
        handle.current?.setOnScreen(on)
      }),
    [sight],
  )

  if (shape === 'closing')
    return (
      <Box box={box}>
        <span style={{ fontWeight: 600, fontSize: u(14) }}>即将关台</span>
      </Box>
    )
  const num = (ref: RefObject<HTMLSpanElement>, size: number) => (
    <span ref={ref} style={{ minWidth: u(26), textAlign: 'center', fontFamily: DIN, fontWeight: 600, fontSize: u(size), color }} />
  )
  const colon = <span style={{ fontSize: u(14), fontWeight: 600 }}>:</span>
  return (
    <Box box={box}>
      <span style={{ fontSize: u(12), fontWeight: 600 }}><Bdi>{title}</Bdi></span>
      {num(hours, shape === 'wide' ? 14 : 18)}
      {colon}
      {num(minutes, 18)}
      {colon}
      {num(seconds, 18)}
    </Box>
  )
})

/**
 * The white box. Its content sits in an absolutely placed, fully contained layer, so its digits never
 * lay out the card or the board around it. Its aria-label is the ticker's.
 */
function Box({ box, children }: { box: RefObject<HTMLDivElement>; children: ReactNode }) {
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative', background: color.white, borderRadius: u(4) }}>
      <div
        ref={box}
        data-testid="table-clock"
        style={{ position: 'absolute', inset: 0, contain: 'strict', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: u(2), fontVariantNumeric: 'tabular-nums' }}
      >
        {children}
      </div>
    </div>
  )
}

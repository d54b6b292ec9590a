import { dayText } from '../format/dates'
import { CustomDatePicker } from '@/ui/pickers/CustomDatePicker'
import { CommonBlock } from '../controls/CommonBlock'
import { QelButton } from '../controls/QelButton'
import { u } from '../units'
import { LoopIcon } from './icons'
import { color } from '../theme'

export const START_HINT = '选择开始日期'
export const END_HINT = '选择结束日期'

/** Opens a range calendar; settles with the two days, or undefined when closed. */
export type RangePicker = (opts: { minDate?: Date; maxDate?: Date }) => Promise<[Date, Date] | undefined>

/** The app's calendar dialog in range mode. */
export const defaultRangePicker: RangePicker = ({ minDate, maxDate }) =>
  new Promise((resolve) => {
    void new CustomDatePicker()
      .show({ name: 'CommonDateRange' }, (start, end) => resolve([start, end]), 'range', { minDate, maxDate })
      .then(() => resolve(undefined))
  })

export interface CommonDateRangeProps {
  startText: string
  endText: string
  onSelected: (start: Date, end: Date, startText: string, endText: string) => void
  backgroundColor?: string
  /** Design height of the boxes. */
  height?: number
  /** True: the boxes have no border. */
  isoperation?: boolean
  maxDate?: Date
  minDate?: Date
  /** Shows "重置" when given. */
  onReset?: () => void
  /** Design size of the two texts. */
  textSize?: number
  /** How the days are picked; the range calendar by default. */
  pickRange?: RangePicker
}

/** The date-range bar: two day boxes that open the range calendar, and an optional reset. */
export function CommonDateRange({
  startText,
  endText,
  onSelected,
  backgroundColor = color.white,
  height = 38,
  isoperation = false,
  maxDate,
  minDate,
  onReset,
  textSize = 14,
  pickRange = defaultRangePicker,
}: CommonDateRangeProps) {
  const open = async () => {
    // The calendar opens with no range chosen, whatever the bar shows.
    const picked = await pickRange({ minDate, maxDate })
    if (!picked) return
    const [start, end] = picked
    onSelected(start, end, dayText(start), dayText(end))
  }
  const dayBox = (text: string, hint: string) => (
    <div role="button" onClick={() => void open()} style={{ flex: 1, minWidth: 0 }}>
      <CommonBlock
        height={height}
        backgroundColor={backgroundColor}
        border={isoperation ? undefined : { color: color.fieldBorder }}
        alignment="center"
      >
        <span style={{ fontSize: u(textSize), color: text === hint ? color.textWeak : color.text, whiteSpace: 'nowrap' }}>{text}</span>
      </CommonBlock>
    </div>
  )
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
        {dayBox(startText, START_HINT)}
        <QelButton onTap={() => undefined} style={{ padding: `0 ${u(10)}` }}>
          <div style={{ width: u(9), height: u(2), background: color.brand }} />
        </QelButton>
        {dayBox(endText, END_HINT)}
      </div>
      {onReset ? (
        <QelButton onTap={onReset} style={{ display: 'flex', alignItems: 'center', paddingLeft: u(12) }}>
          <LoopIcon size={u(11)} />
          <span style={{ marginLeft: u(2), fontSize: u(12), fontWeight: 400, color: color.textMid }}>重置</span>
        </QelButton>
      ) : null}
    </div>
  )
}

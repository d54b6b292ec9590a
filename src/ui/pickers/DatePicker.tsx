import { DatePicker as WheelSheet } from 'antd-mobile'
import type { PageContext } from '@/gateway/hooks'
import { openRoute, useCloseSelf } from '@/ui/dialogs/route'
import '@/ui/dialogs/dialogs.css'
import { shopDate } from '@/platform/shopTime'
import { ceilToStep, columnPositions, floorToStep, MINUTE_STEP } from './dateTimeWheel'

const YEAR_SECONDS = 31_536_000
const pad = (n: number) => String(n).padStart(2, '0')

/** The column format yyyy年,MM月,dd日,HH时:mm分. */
const SUFFIX: Partial<Record<string, (v: number) => string>> = {
  year: (v) => `${v}年`,
  month: (v) => `${pad(v)}月`,
  day: (v) => `${pad(v)}日`,
  hour: (v) => `${pad(v)}时`,
  minute: (v) => `${pad(v)}分`,
}

/** A date wheel's column value as its column writes it: "2026年", "05月", "09日", "08时", "05分". */
export const wheelLabel = (type: string, v: number): string => SUFFIX[type]?.(v) ?? String(v)

function DateTimeWheel({ min, max, onConfirm }: { min: Date; max: Date; onConfirm: (value: Date, positions: number[]) => void }) {
  const close = useCloseSelf()
  const start = ceilToStep(new Date(Math.max(shopDate().getTime(), min.getTime())))
  return (
    <div className="qel-sheet">
      <WheelSheet
        visible
        getContainer={null}
        precision="minute"
        min={min}
        max={max}
        // With max before now the wheel starts on its last mark, never on max's odd minute.
        defaultValue={start.getTime() > max.getTime() ? floorToStep(max) : start}
        filter={{ minute: (v) => v % MINUTE_STEP === 0 }}
        renderLabel={wheelLabel}
        onConfirm={(value) => {
          close()
          onConfirm(value, columnPositions(value, min, max))
        }}
        onClose={() => close()}
      />
    </div>
  )
}

/** The date-time wheel in five-minute steps, in its own sheet with 取消 and 确定. */
export const DatePicker = {
  /** `min` defaults to now, `max` to now plus 365 days; cancelling calls nothing. */
  showDatePicker(
    _context: PageContext,
    onConfirm: (value: Date, positions: number[]) => void,
    options: { max?: Date; min?: Date } = {},
  ): Promise<void> {
    // The wheel reads and gives shop dates (the shop's clock).
    const now = shopDate().getTime()
    // The wheel offers whole five-minute marks only, so none of them lies before `min`.
    const min = ceilToStep(options.min ?? new Date(now))
    const max = options.max ?? new Date(now + YEAR_SECONDS * 1000)
    return openRoute(<DateTimeWheel min={min} max={max} onConfirm={onConfirm} />, 'sheet', 'DatePicker').then(() => undefined)
  },
}

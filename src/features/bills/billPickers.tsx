/*
 * Shows two pickers in sheets, each opened by a plain function call and answering through a
 * callback. The opener wraps a small body component, which closes itself through `useCloseSelf`
 * and hands the choice over only on confirm. The label wheel reports a position in the caller's
 * array, so the caller must keep that array's order; the day wheel reports a date.
 */
import { useRef } from 'react'
import { DatePicker as DayWheel, PickerView } from 'antd-mobile'
import { addShopDays, shopDate } from '@/platform/shopTime'
import { inertChildren } from '@/ui/bidi'
import { CommonButton } from '@/ui/controls'
import { openRoute, QelDialog, useCloseSelf } from '@/ui/dialogs'
import { u } from '@/ui/units'

const pageContext = { name: 'BillPicker' }

function WheelBody({ labels, onConfirm }: { labels: readonly string[]; onConfirm: (index: number) => void }) {
  const close = useCloseSelf()
  // Holds the last wheel position without rendering again. It starts at 0 to match `defaultValue`,
  // so "确定" without scrolling picks the first label.
  const index = useRef(0)
  return (
    <div style={{ height: u(250), maxHeight: '70vh', display: 'flex', flexDirection: 'column', paddingTop: u(24) }}>
      <PickerView
        columns={[labels.map((l, i) => ({ label: <span style={{ fontSize: u(16), fontWeight: 600, whiteSpace: 'pre' }}>{inertChildren(l)}</span>, value: i }))]}
        defaultValue={[0]}
        mouseWheel
        onChange={(v) => (index.current = typeof v[0] === 'number' ? v[0] : 0)}
        style={{ flex: 1, minHeight: 0, '--item-height': u(40) }}
      />
      <CommonButton
        text="确定"
        backgroundColor="transparent"
        isShowBoxShadow={false}
        onTap={() => {
          onConfirm(index.current)
          close()
        }}
      />
    </div>
  )
}

/** A wheel of labels with "确定"; closing it another way chooses nothing. */
export function showWheelPicker(labels: readonly string[], onConfirm: (index: number) => void) {
  return QelDialog.commonBottomDialog(pageContext, <WheelBody labels={labels} onConfirm={onConfirm} />, { padding: { left: 16, top: 8, right: 16 } })
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Month 3 reads "03月"; a column type without an entry here shows its bare value.
 */
const LABEL: Partial<Record<string, (v: number) => string>> = { year: (v) => `${v}年`, month: (v) => `${pad(v)}月`, day: (v) => `${pad(v)}日` }

function DaySheet({ value, min, max, onConfirm }: { value: Date; min: Date; max: Date; onConfirm: (d: Date) => void }) {
  const close = useCloseSelf()
  return (
    <div className="qel-sheet">
      <DayWheel
        visible
        getContainer={null}
        precision="day"
        min={min}
        max={max}
        defaultValue={value}
        renderLabel={(type, v) => LABEL[type]?.(v) ?? v}
        onConfirm={(d) => {
          // Closes before reporting, the reverse of `WheelBody`: the callback runs after the close
          // was asked for.
          close()
          onConfirm(d)
        }}
        onClose={() => close()}
      />
    </div>
  )
}

/** The day wheel: from ten years back up to today, starting on `value`. */
export function showDayWheel(value: Date, onConfirm: (d: Date) => void) {
  const now = shopDate()
  const min = addShopDays(now, -3650)
  // Clamps the start into the range: a `value` before `min` starts on `min`, one after today
  // starts on today.
  const start = value.getTime() < min.getTime() ? min : value.getTime() > now.getTime() ? now : value
  return openRoute(<DaySheet value={start} min={min} max={now} onConfirm={onConfirm} />, 'sheet', 'BillDayWheel')
}

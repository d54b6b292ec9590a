import { useRef, type ReactNode } from 'react'
import { PickerView } from 'antd-mobile'
import { inertChildren } from '@/ui/bidi'
import { QelDialog, useCloseSelf } from '@/ui/dialogs'
import { RoundButton } from '@/ui/controls'
import { u, unitPx } from '@/ui/units'

/** Design units in CSS pixels: the wheel measures its rows only in px. */
const px = (n: number) => `${n * unitPx()}px`

function Wheel({ rows, onSave }: { rows: readonly ReactNode[]; onSave: (position: number) => void }) {
  const close = useCloseSelf()
  // The wheel opens on its first row, which "保存" takes when the wheel was not moved.
  const position = useRef(0)
  return (
    <div style={{ height: u(260), maxHeight: '70vh', display: 'flex', flexDirection: 'column' }}>
      <PickerView
        columns={[rows.map((label, i) => ({ label: inertChildren(label), value: i }))]}
        defaultValue={[0]}
        mouseWheel
        onChange={(v) => (position.current = typeof v[0] === 'number' ? v[0] : 0)}
        style={{ '--height': '100%', '--item-height': px(40), flex: 1, minHeight: 0 }}
      />
      <RoundButton
        text="保存"
        width="100%"
        onTap={() => {
          onSave(position.current)
          close()
        }}
        style={{ flex: 'none', marginTop: u(8) }}
      />
    </div>
  )
}

/** The bottom sheet with one wheel and "保存"; closing it any other way applies nothing. */
export function showWheelSheet(rows: readonly ReactNode[], onSave: (position: number) => void): void {
  void QelDialog.commonBottomDialog({ name: 'WheelSheet' }, <Wheel rows={rows} onSave={onSave} />, { padding: { left: 16, top: 36, right: 16, bottom: 12 } })
}

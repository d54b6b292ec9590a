import type { ReactNode } from 'react'
import { PickerView } from 'antd-mobile'
import { inertChildren } from '@/ui/bidi'
import type { PageContext } from '@/gateway/hooks'
import { CommonButton } from '@/ui/controls'
import { QelDialog } from '@/ui/dialogs/QelDialog'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'

export interface OneWheelSheetOptions {
  /** The sheet body's height in design units; without it, as tall as the wheel and its button. */
  height?: number
}

/**
 * An untitled bottom sheet of one wheel over `rows` (the caller's row views), opening on the first row,
 * with "确定" under it that reports the wheel's position and then closes. Any other way out reports nothing.
 */
export function showOneWheelSheet(context: PageContext, rows: readonly ReactNode[], onConfirm: (position: number) => void, { height }: OneWheelSheetOptions = {}): void {
  let position = 0
  void QelDialog.commonBottomDialog(context, (close) => (
    <div style={{ height: height === undefined ? undefined : u(height), display: 'flex', flexDirection: 'column', background: color.white, marginTop: u(24) }}>
      <PickerView
        columns={[rows.map((label, i) => ({ value: i, label: inertChildren(label) }))]}
        defaultValue={[0]}
        onChange={(v) => (position = typeof v[0] === 'number' ? v[0] : 0)}
        style={{ '--height': u(160), '--item-height': u(40) }}
      />
      <CommonButton
        text="确定"
        backgroundColor="transparent"
        isShowBoxShadow={false}
        onTap={() => {
          onConfirm(position)
          close()
        }}
      />
    </div>
  ))
}

/*
 * Shows bottom sheets with one or two wheels and reports the chosen row positions rather than the
 * rows themselves. The `WheelPickers` methods push a sheet as a route; `SinglePicker` and
 * `RangePicker` supply its wheels and buttons inside the common `PickerSheet` frame. Wheels write
 * their position into a ref as they turn, and 确认 reads that ref, closes the route with it and then
 * calls the callback. The result is therefore available both from the returned promise and from
 * `onConfirm`.
 */
import { useRef, type ReactNode } from 'react'
import { PickerView } from 'antd-mobile'
import { inertChildren } from '@/ui/bidi'
import type { PickerColumn } from 'antd-mobile/es/components/picker-view'
import type { PageContext } from '@/gateway/hooks'
import { CommonText } from '@/ui/controls'
import { u, unitPx } from '@/ui/units'
import { BottomSheet, CloseIcon } from '@/ui/dialogs/DialogFrame'
import { FilledPill, OutlinedPill } from '@/ui/dialogs/Pills'
import { openRoute, useCloseSelf } from '@/ui/dialogs/route'
import { color } from '../theme'

/** A wheel's rows keyed by position; the caller's row views are shown as they are. */
const column = (rows: readonly ReactNode[]): PickerColumn => rows.map((label, i) => ({ label: inertChildren(label), value: i }))

/** Design units in CSS pixels: the wheel measures its rows only in px. */
const unitsPx = (n: number) => `${n * unitPx()}px`

const SEPARATOR_GREY = color.wheelBand

/**
 * The wheel keeps its own position and tells the parent only about changes. It opens on row 0, so
 * the parent's ref must also start at 0, or an untouched wheel would report the wrong row. A
 * missing value is reported as 0 too.
 */
function Wheel({ rows, itemHeight, onTurn }: { rows: readonly ReactNode[]; itemHeight: string; onTurn: (position: number) => void }) {
  return (
    <PickerView
      columns={[column(rows)]}
      defaultValue={[0]}
      mouseWheel
      onChange={(v) => onTurn(typeof v[0] === 'number' ? v[0] : 0)}
      style={{ '--height': '35vh', '--item-height': itemHeight, flex: 1, minWidth: 0 }}
    />
  )
}

/**
 * Common frame of the wheel sheets. Its cross and the sheet's own `onClose` close the route
 * without a value and without calling the caller's callbacks.
 */
function PickerSheet({ title, children, buttons }: { title: string; children: ReactNode; buttons: ReactNode }) {
  const close = useCloseSelf()
  return (
    <BottomSheet onClose={() => close()}>
      <div role="dialog" aria-label={title} style={{ position: 'relative', background: color.white }}>
        <div style={{ paddingTop: u(16), textAlign: 'center' }}>
          <CommonText text={title} fontSize={18} fontWeight={600} />
        </div>
        {children}
        <div style={{ display: 'flex', gap: u(13), margin: `${u(24)} ${u(16)} ${u(12)}` }}>{buttons}</div>
        <CloseIcon onTap={() => close()} style={{ position: 'absolute', top: u(16), right: u(12) }} />
      </div>
    </BottomSheet>
  )
}

function SinglePicker({ rows, onEdit, onConfirm }: { rows: readonly ReactNode[]; onEdit: () => void; onConfirm: (position: number) => void }) {
  const close = useCloseSelf<number>()
  // A ref rather than state: nothing on screen shows the position, so turning the wheel need not
  // render the sheet again.
  const position = useRef(0)
  return (
    <PickerSheet
      title="选择计费规则"
      buttons={
        <>
          <OutlinedPill
            text="编辑"
            onTap={() => {
              // Closes without a value, so 编辑 does not hand over a position. Closing comes first
              // so that whatever `onEdit` opens follows this sheet's close.
              close()
              onEdit()
            }}
          />
          <FilledPill
            text="确认"
            onTap={() => {
              // The same position goes to the route's result and to the callback, so a caller
              // should act on one of them, not both.
              close(position.current)
              onConfirm(position.current)
            }}
          />
        </>
      }
    >
      <div style={{ display: 'flex' }}>
        <Wheel rows={rows} itemHeight="22px" onTurn={(p) => (position.current = p)} />
      </div>
    </PickerSheet>
  )
}

/**
 * Two independent wheels around a fixed separator. Neither limits the other, so a left position of
 * 4 with a right position of 1 can be reported.
 */
function RangePicker(p: {
  title: string
  separator: string
  left: readonly ReactNode[]
  right: readonly ReactNode[]
  onConfirm: (left: number, right: number) => void
}) {
  const close = useCloseSelf<[number, number]>()
  // Left position first, then right. Each wheel replaces the pair and carries over the other's
  // slot: turning left to 3 and right to 5 goes [0, 0], [3, 0], [3, 5].
  const positions = useRef<[number, number]>([0, 0])
  // Used for both the wheels' rows and the separator, so the grey block is as tall as a selected
  // row and continues its band across the gap.
  const item = unitsPx(44)
  return (
    <PickerSheet
      title={p.title}
      buttons={
        <FilledPill
          text="确认"
          onTap={() => {
            // Read at the tap, so the result and the callback get the same pair.
            const [l, r] = positions.current
            close([l, r])
            // Passed as they stand; the caller checks the range.
            p.onConfirm(l, r)
          }}
        />
      }
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Wheel rows={p.left} itemHeight={item} onTurn={(v) => (positions.current = [v, positions.current[1]])} />
        <div
          style={{
            height: item,
            padding: `0 ${u(8)}`,
            background: SEPARATOR_GREY,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CommonText text={p.separator} fontSize={16} fontWeight={500} color={color.textWeak} />
        </div>
        <Wheel rows={p.right} itemHeight={item} onTurn={(v) => (positions.current = [positions.current[0], v])} />
      </div>
    </PickerSheet>
  )
}

/** The wheel pickers of `QelDialog`: they report positions into the caller's lists, 0 for an untouched wheel. */
export const WheelPickers = {
  /** One wheel titled "选择计费规则" with 编辑 and 确认; both close first, then act. */
  commonPickerDialog(
    _context: PageContext,
    rows: readonly ReactNode[],
    onEdit: () => void,
    onConfirm: (position: number) => void,
  ): Promise<number | undefined> {
    // Resolves to the position after 确认; 编辑 and the cross close with no value, which the type
    // shows as undefined.
    return openRoute<number>(<SinglePicker rows={rows} onEdit={onEdit} onConfirm={onConfirm} />, 'sheet', 'commonPickerDialog')
  },

  /** Two wheels over one list ("选择允许开台时长范围", "至"). */
  commonPickerRadiusDialog(
    _context: PageContext,
    rows: readonly ReactNode[],
    onConfirm: (left: number, right: number) => void,
  ): Promise<[number, number] | undefined> {
    // Both wheels show the same `rows`, so the two positions can be compared directly: a left
    // above the right means a reversed range.
    return openRoute<[number, number]>(
      <RangePicker title="选择允许开台时长范围" separator="至" left={rows} right={rows} onConfirm={onConfirm} />,
      'sheet',
      'commonPickerRadiusDialog',
    )
  },

  /** Two wheels over two lists ("请选择", ":"), e.g. hour and minute. */
  commonPickerRadiusDialogs(
    _context: PageContext,
    left: readonly ReactNode[],
    right: readonly ReactNode[],
    onConfirm: (left: number, right: number) => void,
  ): Promise<[number, number] | undefined> {
    // Each position indexes its own list: [8, 3] means `left[8]` and `right[3]`, so the two
    // numbers are not comparable with each other.
    return openRoute<[number, number]>(
      <RangePicker title="请选择" separator=":" left={left} right={right} onConfirm={onConfirm} />,
      'sheet',
      'commonPickerRadiusDialogs',
    )
  },
}

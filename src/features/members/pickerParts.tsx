/*
 * Draws a search field, a bottom sheet and a day dialog. The search text belongs to the caller:
 * the field shows the value it is given and reports edits, searches and clearing through
 * callbacks. The sheet and the dialog are pushed on AppNavigator and leave through its pop; the
 * dialog also hands its day back that way, through the promise of push.
 */
import { useRef, type ReactNode } from 'react'
import { CalendarPickerView, Input } from 'antd-mobile'
import { AppNavigator } from '@/platform/navigator'
import { u } from '@/ui/units'

// Stand-ins for the shared search box, bottom sheet and calendar until the shared ones are in src/ui.

export function MemberSearchBox(props: { hint: string; value: string; onChange: (t: string) => void; onSearch: () => void; onClear: () => void }) {
  // Only blur is needed from the input's handle. Enter just drops the focus; onSearch is called by
  // the search button, which is drawn only while value is not empty.
  const input = useRef<{ blur(): void } | null>(null)
  return (
    <div style={{ display: 'flex', alignItems: 'center', background: '#f2f3f6', borderRadius: u(18), height: u(36), padding: `0 ${u(12)}` }}>
      <Input
        ref={input as never}
        placeholder={props.hint}
        value={props.value}
        onChange={props.onChange}
        onEnterPress={() => input.current?.blur()}
        style={{ '--font-size': u(14), flex: 1 }}
      />
      {props.value ? (
        <>
          <span
            role="button"
            aria-label="清除"
            onClick={() => {
              input.current?.blur()
              props.onClear()
            }}
            style={{ color: '#999', padding: `0 ${u(8)}` }}
          >
            ✕
          </span>
          <span
            role="button"
            onClick={() => {
              props.onSearch()
              input.current?.blur()
            }}
            style={{ color: '#01B366', fontSize: u(14) }}
          >
            搜索
          </span>
        </>
      ) : null}
    </div>
  )
}

export function showBottomSheet(title: string, body: (close: () => void) => ReactNode): void {
  // pop is not told which page to close, so body should call close once, while this sheet is on
  // top.
  const close = () => AppNavigator.pop()
  void AppNavigator.push(
    <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.4)', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <div style={{ background: '#f2f3f6', borderRadius: `${u(12)} ${u(12)} 0 0`, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <div style={{ position: 'relative', textAlign: 'center', fontSize: u(18), fontWeight: 600, padding: u(14) }}>
          {title}
          <span role="button" aria-label="关闭" onClick={close} style={{ position: 'absolute', right: u(16), top: u(12), color: '#999' }}>
            ✕
          </span>
        </div>
        {body(close)}
      </div>
    </div>,
    { kind: 'sheet', name: 'bottomSheet' },
  )
}

export function pickDay(min: Date, max: Date): Promise<Date | undefined> {
  // A plain variable is enough, because nothing drawn depends on the choice: the confirm button
  // reads it when tapped. While it is still null, the current moment is returned instead.
  let picked: Date | null = null
  return AppNavigator.push<Date>(
    <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.4)', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <div style={{ background: '#fff' }}>
        <CalendarPickerView selectionMode="single" min={min} max={max} onChange={(d) => (picked = d)} style={{ height: u(420) }} />
        <div role="button" onClick={() => AppNavigator.pop(picked ?? new Date())} style={{ textAlign: 'center', padding: u(12), color: '#01B366' }}>
          确定
        </div>
      </div>
    </div>,
    { kind: 'dialog', name: 'CustomDatePicker' },
  )
}

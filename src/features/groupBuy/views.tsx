import { useRef, useState, type ReactNode } from 'react'
import { PickerView } from 'antd-mobile'
import { Bdi, inertBidi } from '@/ui/bidi'
import { QelButton } from '@/ui/controls'
import type { PageContext } from '@/gateway'
import { FilledPill, QelDialog } from '@/ui/dialogs'
import { color, radius } from '@/ui/theme'
import { u } from '@/ui/units'
import type { InputFormatter } from '@/ui/format'
import { useFormattedInput } from '@/ui/inputs'

// The small looks the group-buy pages share.

/** A centred bar of tabs, each 64 wide; the current one green over a 34 × 3 green bar. */
export function TabStrip({ tabs, current, onTap, width = 64 }: { tabs: readonly string[]; current: number; onTap: (i: number) => void; width?: number }) {
  return (
    <div role="tablist" style={{ flex: 'none', display: 'flex', justifyContent: 'center', background: color.white }}>
      {tabs.map((t, i) => (
        <div
          key={t}
          role="tab"
          aria-selected={i === current}
          onClick={() => i !== current && onTap(i)}
          style={{ width: u(width), display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${u(10)} 0 ${u(6)}`, cursor: 'pointer', whiteSpace: 'nowrap' }}
        >
          <span style={{ fontSize: u(15), fontWeight: i === current ? 600 : 400, color: i === current ? color.brand : color.text }}>{t}</span>
          <span style={{ marginTop: u(6), width: u(34), height: u(3), borderRadius: u(2), background: i === current ? color.brand : 'transparent' }} />
        </div>
      ))}
    </div>
  )
}

/** A chip of a wrap: chosen, green on pale green with a green outline; else dark on white or grey. */
export function Chip({ text, chosen, onTap, grey }: { text: string; chosen: boolean; onTap?: () => void; grey?: boolean }) {
  return (
    <button
      type="button"
      aria-pressed={onTap ? chosen : undefined}
      onClick={onTap}
      style={{
        minHeight: u(30),
        padding: `${u(4)} ${u(12)}`,
        borderRadius: u(radius.small),
        border: `1px solid ${chosen ? color.brand : grey ? color.line : color.border}`,
        background: chosen ? color.brandChip : grey ? color.line : color.white,
        color: chosen ? color.brand : color.text,
        fontFamily: 'inherit',
        fontSize: u(13),
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <Bdi>{text}</Bdi>
    </button>
  )
}

export const ChipWrap = ({ children }: { children: ReactNode }) => <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(12) }}>{children}</div>

/** An outlined button of a row's actions. */
export function RowButton({ text, tone = color.brand, onTap, width }: { text: string; tone?: string; onTap: () => void; width?: number }) {
  return (
    <QelButton
      onTap={onTap}
      style={{
        flex: width ? 'none' : 1,
        width: width ? u(width) : undefined,
        height: u(32),
        border: `1px solid ${tone}`,
        borderRadius: u(radius.pill),
        color: tone,
        fontSize: u(14),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Bdi>{text}</Bdi>
    </QelButton>
  )
}

/** A bold block title with an optional note or action at its right. */
export function BlockTitle({ title, required, right }: { title: string; required?: boolean; right?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: `${u(16)} 0 ${u(10)}` }}>
      <span style={{ fontSize: u(16), fontWeight: 600, color: color.text }}>
        {required ? <span style={{ color: color.danger }}>*</span> : null}
        <Bdi>{title}</Bdi>
      </span>
      {right}
    </div>
  )
}

export const Note = ({ text }: { text: string }) => <span style={{ fontSize: u(12), color: color.textWeak }}><Bdi>{text}</Bdi></span>

/**
 * A green radio (or check box) with its label in one tap area. `onLabelTap`, when given, is what a tap on the
 * label does instead (also on a chosen one); with `retap` a tap on a chosen radio runs `onTap` again.
 */
export function Radio({ label, chosen, onTap, box, onLabelTap, retap }: { label: string; chosen: boolean; onTap: () => void; box?: boolean; onLabelTap?: () => void; retap?: boolean }) {
  return (
    <label style={{ display: 'inline-flex', alignItems: 'center', gap: u(6), fontSize: u(14), color: color.text, cursor: 'pointer' }}>
      <input
        type={box ? 'checkbox' : 'radio'}
        checked={chosen}
        onChange={retap ? () => undefined : onTap}
        onClick={retap ? onTap : undefined}
        style={{ accentColor: color.brand, width: u(16), height: u(16), margin: 0 }}
      />
      {onLabelTap ? (
        <span
          onClick={(e) => {
            e.preventDefault()
            onLabelTap()
          }}
        >
          {label}
        </span>
      ) : (
        label
      )}
    </label>
  )
}

/**
 * A wheel of texts above "保存", for a bottom sheet. It starts on its first row and reports each turn;
 * "保存" hands over the row it rests on.
 */
export function WheelSave({ items, onTurn, onSave, height = 240, button = '保存' }: { items: readonly string[]; onTurn?: (position: number) => void; onSave: (position: number) => void; height?: number; button?: string }) {
  const position = useRef(0)
  const [, redraw] = useState(0)
  return (
    <div style={{ height: u(height), maxHeight: '70vh', display: 'flex', flexDirection: 'column', paddingTop: u(24) }}>
      <div style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        {items.length ? (
          <PickerView
            columns={[items.map((label, i) => ({ label: inertBidi(label), value: i }))]}
            defaultValue={[0]}
            mouseWheel
            onChange={(v) => {
              position.current = typeof v[0] === 'number' ? v[0] : 0
              onTurn?.(position.current)
              redraw((n) => n + 1)
            }}
            style={{ '--height': u(160), '--item-height': u(40) }}
          />
        ) : null}
      </div>
      <div style={{ display: 'flex', flex: 'none' }}>
        <FilledPill text={button} height={40} onTap={() => onSave(position.current)} />
      </div>
    </div>
  )
}

/** Taps outside the fields take the focus away, so the keyboard closes. */
export const blurOutsideFields = (e: { target: EventTarget }) => {
  if (!(e.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLElement) document.activeElement.blur()
}

/** The white page card of the editors. */
export const FormCard = ({ children }: { children: ReactNode }) => (
  <div style={{ background: color.white, borderRadius: u(8), padding: `${u(4)} ${u(12)} ${u(12)}`, marginBottom: u(12) }}>{children}</div>
)

/**
 * A white 40-high field; `filter` decides what the field takes from each keystroke. A `formatter` (an amount) checks
 * every change, a paste or an input method's text included: a refused one keeps the text and says why.
 */
export function Field({
  value,
  onChange,
  placeholder,
  filter,
  formatter,
  inputMode,
  label,
  align,
  maxLength,
}: {
  value: string
  onChange: (text: string) => void
  placeholder: string
  filter?: (typed: string, before: string) => string
  formatter?: InputFormatter
  inputMode?: 'numeric' | 'decimal' | 'text'
  label?: string
  align?: 'center'
  /** Most characters the field takes. */
  maxLength?: number
}) {
  const ref = useRef<HTMLInputElement>(null)
  const formatted = useFormattedInput(ref, formatter, onChange, { text: value, maxLength })
  return (
    <input
      ref={ref}
      value={value}
      placeholder={placeholder}
      aria-label={label ?? placeholder}
      inputMode={inputMode}
      maxLength={maxLength}
      onChange={formatter ? formatted.onChange : (e) => onChange(filter ? filter(e.target.value, value) : e.target.value)}
      onCompositionStart={formatter ? formatted.onCompositionStart : undefined}
      onCompositionEnd={formatter ? formatted.onCompositionEnd : undefined}
      onKeyDown={(e) => e.key === 'Enter' && (e.target as HTMLInputElement).blur()}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: u(40),
        padding: `0 ${u(10)}`,
        border: `1px solid ${color.border}`,
        borderRadius: u(6),
        background: color.white,
        fontSize: u(14),
        fontFamily: 'inherit',
        color: color.text,
        textAlign: align,
      }}
    />
  )
}

/** A box that opens a picker: its text, grey while it is a placeholder; `fold` adds the fold mark at its end. */
export function PickBox({ text, placeholder, onTap, label, fold }: { text: string; placeholder?: boolean; onTap: () => void; label?: string; fold?: boolean }) {
  return (
    <QelButton onTap={onTap} ariaLabel={label} style={{ flex: 1, minWidth: 0 }}>
      <div
        style={{
          height: u(40),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          border: `1px solid ${color.border}`,
          borderRadius: u(6),
          background: color.white,
          fontSize: u(14),
          color: placeholder ? color.textWeak : color.text,
          whiteSpace: 'nowrap',
        }}
      >
        <Bdi>{text}</Bdi>
        {fold ? (
          <span aria-hidden style={{ marginLeft: u(6), color: color.textWeak, fontSize: u(12) }}>
            ▼
          </span>
        ) : null}
      </div>
    </QelButton>
  )
}

/** An hour of a window box: "9:00"; padded ("09:00") where the editor writes its hours so. */
export const windowHourText = (h: string | number, padded: boolean) => `${padded ? String(h).padStart(2, '0') : String(h)}:00`

/**
 * A row of hour windows: start box, a green dash, end box and "删除" while there are two or more.
 * The Gaode editor pads its hours; the coupon rule editor does not.
 */
export function WindowRows({
  windows,
  onBegin,
  onEnd,
  onRemove,
  padded = false,
}: {
  windows: readonly { beginTime: string | number; endTime: string | number }[]
  onBegin: (i: number) => void
  onEnd: (i: number) => void
  onRemove: (i: number) => void
  padded?: boolean
}) {
  const hourText = (h: string | number) => windowHourText(h, padded)
  return (
    <div>
      {windows.map((w, i) => (
        <div key={i} style={{ display: 'flex', alignItems: 'center', gap: u(8), marginTop: i ? u(10) : 0 }}>
          <PickBox text={hourText(w.beginTime)} onTap={() => onBegin(i)} label={`开始时间${i + 1}`} />
          <div style={{ width: u(10), height: u(2), background: color.brand }} />
          <PickBox text={hourText(w.endTime)} onTap={() => onEnd(i)} label={`结束时间${i + 1}`} />
          {windows.length > 1 ? (
            <QelButton onTap={() => onRemove(i)} style={{ padding: `0 ${u(6)}`, color: color.danger, fontSize: u(14) }}>
              删除
            </QelButton>
          ) : null}
        </div>
      ))}
    </div>
  )
}

/** A bottom sheet with a wheel of texts and "保存"; "保存" hands over the row and closes the sheet. */
export function openWheel(context: PageContext, items: readonly string[], onSave: (position: number) => void, height?: number) {
  return QelDialog.commonBottomDialog(context, (close) => (
    <WheelSave
      items={items}
      height={height}
      onSave={(p) => {
        onSave(p)
        close()
      }}
    />
  ))
}

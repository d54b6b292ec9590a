/*
 * Draws the small shared pieces that match screens are put together from: buttons, tab and chip
 * rows, avatars, form lines and a wheel with a save button. The rows keep no selection of their
 * own: the caller passes in what is current and hears of a tap through a callback, so the
 * highlight moves once the caller renders again with a new value. The wheel is the exception,
 * holding its resting position until "保存" is tapped and then handing it over through `useSending`.
 */
import { useRef, type ReactNode } from 'react'
import { PickerView } from 'antd-mobile'
import { Bdi, inertBidi } from '@/ui/bidi'
import { AppConfig } from '@/config'
import { QelButton } from '@/ui/controls'
import { FilledPill } from '@/ui/dialogs'
import { color, type ColorToken } from '@/ui/theme'
import { u } from '@/ui/units'
import { useSending } from '@/ui/useSending'

/** The outlined green button of match cards and plan rows. */
export function OutlineButton({ text, onTap, flex = true }: { text: string; onTap: () => void; flex?: boolean }) {
  // With `flex` the button takes an equal share of its row, and `minWidth: 0` lets it shrink below
  // the width of its unwrapped text; without it the width is the text plus 12 units a side. Text
  // past four characters drops a size: "开始正赛" has four and stays at 14, "开始预选赛" has five and gets
  // 12.
  return (
    <QelButton onTap={onTap} radius={4} style={flex ? { flex: 1, minWidth: 0 } : undefined}>
      <div
        style={{
          height: u(29),
          padding: flex ? 0 : `0 ${u(12)}`,
          border: `1px solid ${color.brand}`,
          borderRadius: u(4),
          color: color.brand,
          fontSize: u(text.length > 4 ? 12 : 14),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          whiteSpace: 'nowrap',
        }}
      >
        <Bdi>{text}</Bdi>
      </div>
    </QelButton>
  )
}

/** The small filled pill of the players page ("退赛", "开赛", "判负"). */
export function ActionPill({ text, tone, onTap }: { text: string; tone: ColorToken; onTap: () => void }) {
  // The box is fixed at 50 by 22.5 units whatever the text, so it suits labels of two or three
  // characters. `tone` is a key of the theme's colours, not a CSS colour.
  return (
    <QelButton onTap={onTap} radius={4}>
      <div
        style={{
          width: u(50),
          height: u(22.5),
          borderRadius: u(4),
          background: color[tone],
          color: color.white,
          fontSize: u(13),
          fontWeight: 500,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Bdi>{text}</Bdi>
      </div>
    </QelButton>
  )
}

/** A tab row with the green underline under the current tab. */
export function TabRow<T extends number>({ tabs, current, onPick, background = color.white }: { tabs: readonly [T, string][]; current: T; onPick: (t: T) => void; background?: string }) {
  return (
    <div role="tablist" style={{ display: 'flex', background }}>
      {tabs.map(([id, label]) => {
        // A tap on the current tab is dropped, so `onPick` reports changes only. The ids double as
        // React keys and must differ within one row.
        const on = id === current
        // The underline is drawn under each tab and merely turns transparent when off, which keeps
        // the labels at one height as the selection moves.
        return (
          <QelButton key={id} onTap={() => !on && onPick(id)} style={{ flex: 1 }}>
            <div role="tab" aria-selected={on} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${u(10)} 0 ${u(4)}` }}>
              <span style={{ fontSize: u(16), fontWeight: 600, color: on ? color.brand : color.text }}>{label}</span>
              <span style={{ marginTop: u(4), width: u(34), height: u(3), borderRadius: u(4), background: on ? color.brand : 'transparent' }} />
            </div>
          </QelButton>
        )
      })}
    </div>
  )
}

/** A sideways scrolling row of chips. */
export function ChipRow<T>({ chips, isOn, label, onPick, background = color.white }: { chips: readonly T[]; isOn: (c: T) => boolean; label: (c: T) => string; onPick: (c: T) => void; background?: string }) {
  return (
    <div style={{ display: 'flex', gap: u(8), overflowX: 'auto', padding: `${u(8)} ${u(12)}`, background }}>
      {chips.map((c, i) => {
        // Each chip is asked on its own, so `isOn` may light several at once. A lit chip ignores
        // taps, which means a choice can be replaced through this row but not switched off.
        const on = isOn(c)
        // Without `flexShrink: 0` the chips would be squeezed towards the row's width before it
        // scrolled.
        return (
          <QelButton key={i} onTap={() => !on && onPick(c)} radius={4} style={{ flexShrink: 0 }}>
            <div
              aria-pressed={on}
              style={{
                height: u(34),
                padding: `0 ${u(12)}`,
                borderRadius: u(4),
                display: 'flex',
                alignItems: 'center',
                whiteSpace: 'nowrap',
                fontSize: u(14),
                fontWeight: 600,
                color: on ? color.brand : color.text,
                background: on ? color.brandPale : color.line,
              }}
            >
              {label(c)}
            </div>
          </QelButton>
        )
      })}
    </div>
  )
}

/** A round avatar; the configured default picture when there is none. */
export function Avatar({ src, onTap, label }: { src: string | undefined; onTap?: () => void; label: string }) {
  // `||` rather than `??`, so an empty address falls back to the default as a missing one does.
  const img = src || AppConfig.defaultAvatar
  // When no default is configured either, a plain disc of the same size keeps the layout steady.
  const face = img ? (
    <img src={img} alt="" style={{ width: u(40), height: u(40), borderRadius: '50%', objectFit: 'cover', display: 'block' }} />
  ) : (
    <div style={{ width: u(40), height: u(40), borderRadius: '50%', background: color.line }} />
  )
  // `label` is used only when the face can be tapped: the picture's `alt` is empty, so the button
  // needs a name of its own.
  return onTap ? (
    <QelButton onTap={onTap} ariaLabel={label} radius={20}>
      {face}
    </QelButton>
  ) : (
    face
  )
}

/**
 * A wheel of texts above "保存", shown in a bottom sheet, in a box of a fixed height (240, or the caller's).
 * It opens at `initial`, and "保存" hands over the position the wheel rests on.
 */
export function WheelSave({ items, initial, onSave, height = 240 }: { items: readonly string[]; initial: number; onSave: (position: number) => void | Promise<unknown>; height?: number }) {
  // A position outside the list opens the wheel on the first item: with three items, -1 and 3 both
  // give 0. An empty list gives 0 too, and "保存" then still hands over 0, so `onSave` has to expect
  // that.
  const start = initial >= 0 && initial < items.length ? initial : 0
  // A ref is enough because the wheel turns by itself from `defaultValue` and the position matters
  // only on saving. It keeps its first value, so a later change of `initial` does not move it.
  const position = useRef(start)
  const { send } = useSending()
  return (
    <div style={{ height: `${height}px`, display: 'flex', flexDirection: 'column', paddingTop: u(24) }}>
      <div style={{ flex: 1, minHeight: 0, overflow: 'hidden', position: 'relative' }}>
        {items.length ? (
          <PickerView
            columns={[items.map((label, i) => ({ label: inertBidi(label), value: i }))]}
            defaultValue={[start]}
            mouseWheel
            onChange={(v) => (position.current = typeof v[0] === 'number' ? v[0] : 0)}
            style={{ '--height': '160px', '--item-height': '40px' }}
          />
        ) : null}
      </div>
      <FilledPill
        text="保存"
        height={40}
        onTap={() => {
          // A save that hands back a request holds the button until it ends; a plain one frees it at once.
          const at = position.current
          // `at` was read at the tap, so turning the wheel while the save is out does not change
          // what is saved.
          send('save', () => onSave(at))
        }}
      />
    </div>
  )
}

/** A labelled line of a white form card. */
export function FormRow({ label, children, onTap }: { label: string; children: ReactNode; onTap?: () => void }) {
  const body = (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: u(50), padding: `0 ${u(12)}`, background: color.white, borderRadius: u(8), marginTop: u(10) }}>
      <span style={{ fontSize: u(14), color: color.text, whiteSpace: 'nowrap', marginRight: u(8) }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>{children}</div>
    </div>
  )
  // With `onTap` the whole line is one button, children included; without it only the controls
  // inside react.
  return onTap ? <QelButton onTap={onTap}>{body}</QelButton> : body
}

/*
 * Holds the building blocks that the vending pages put together: cards, lines, buttons, a picture,
 * a filter box and a name search, plus a yes-or-no question. They keep no state of their own;
 * values come in as props and taps go out through callbacks, so the page using them owns the data.
 * Questions and option lists open through `QelDialog` with the shared `context`.
 */
import type { CSSProperties, ReactNode } from 'react'
import { QelDialog } from '@/ui/dialogs'
import { CancelIcon } from '@/ui/inputs/icons'
import { color, radius } from '@/ui/theme'
import { u } from '@/ui/units'
import type { StatusText } from './vocab'
import { Bdi } from '@/ui/bidi'

// Looks and steps that the vending pages share.

export const context = { name: 'WaterCabinet' }

/** What the vending date bars show while no range is chosen. */
export const DAY_START = '开始日期'
export const DAY_END = '结束日期'

/** Asks a question; true only when the merchant confirmed. */
export async function ask(message: string, options?: { cancel?: string; confirm?: string }): Promise<boolean> {
  // Compared with `true` itself, so a dialog closed in any other way counts as a no.
  return (await QelDialog.commonDialog(context, () => undefined, message, options)) === true
}

/**
 * With `onTap` the whole card is the tap target, so a control inside it must stop its own click,
 * as `Outlined` does, or the card's action runs too. `style` is spread last and can override the
 * card's margin or padding.
 */
export function Card({ children, testId, onTap, style }: { children: ReactNode; testId?: string; onTap?: () => void; style?: CSSProperties }) {
  return (
    <div data-testid={testId} onClick={onTap} style={{ background: color.white, borderRadius: u(radius.card), margin: `${u(10)} ${u(12)} 0`, padding: u(12), ...style }}>
      {children}
    </div>
  )
}

export function Label({ status }: { status: StatusText }) {
  return <span style={{ color: status.color, fontSize: u(13) }}>{status.text}</span>
}

/**
 * The label keeps its full width and the children share what is left of the row.
 */
export function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: u(4), minHeight: u(22), fontSize: u(13), color: color.text }}>
      <span style={{ color: color.textWeak, flex: 'none' }}>{label}</span>
      {children}
    </div>
  )
}

/**
 * A busy button is marked with `aria-disabled` instead of `disabled`, so it still receives clicks
 * and has to ignore them itself.
 */
export function Outlined({ text, onTap, busy = false, style }: { text: string; onTap: () => void; busy?: boolean; style?: CSSProperties }) {
  return (
    <button
      type="button"
      aria-disabled={busy}
      onClick={(e) => {
        // Stopped before the busy check, so that tapping a busy button inside a card does not set
        // off the card instead.
        e.stopPropagation()
        if (!busy) onTap()
      }}
      style={{
        flex: 1,
        height: u(30),
        border: `1px solid ${busy ? color.textWeak : color.brand}`,
        borderRadius: u(radius.small),
        background: busy ? color.line : color.white,
        color: busy ? color.textWeak : color.brand,
        fontSize: u(13),
        ...style,
      }}
    >
      <Bdi>{text}</Bdi>
    </button>
  )
}

/** A text link with a small arrow. */
export function Link({ text, onTap }: { text: string; onTap: () => void }) {
  // Unlike `Outlined`, the click goes on to the parents, so inside a tappable card both callbacks
  // run.
  return (
    <span role="button" onClick={onTap} style={{ fontSize: u(13), color: color.textMid, cursor: 'pointer' }}>
      <Bdi>{text}</Bdi> ›
    </span>
  )
}

/**
 * A missing address and an empty one both give a grey box of the same size, so rows with and
 * without a picture line up. The picture has the same grey behind it while it loads.
 */
export function GoodsPicture({ src, size = 56 }: { src: string | undefined; size?: number }) {
  return src ? (
    <img src={src} alt="" style={{ width: u(size), height: u(size), objectFit: 'cover', borderRadius: u(radius.small), flex: 'none', background: color.line }} />
  ) : (
    <div style={{ width: u(size), height: u(size), borderRadius: u(radius.small), flex: 'none', background: color.line }} />
  )
}

/** A filter box that opens a list of its options under it. */
export function Dropdown<T>({ options, value, onPick, label }: { options: readonly { id: T; text: string }[]; value: T; onPick: (id: T) => void; label: string }) {
  // A value that matches no option shows the first option's text, though no row in the list is
  // then marked as selected. `options` must hold at least one entry, because the text is read from
  // `current` without a check. Ids are compared with `===`, so objects match by identity alone.
  const current = options.find((o) => o.id === value) ?? options[0]
  return (
    <div
      role="button"
      aria-label={label}
      onClick={() =>
        void QelDialog.commonBottomDialog(context, (close) => (
          <div role="listbox" aria-label={label} style={{ marginTop: u(8) }}>
            {options.map((o) => (
              <div
                key={String(o.id)}
                role="option"
                aria-selected={o.id === value}
                onClick={() => {
                  // The sheet closes first, so whatever `onPick` opens does not land under it.
                  // Picking the option already chosen calls `onPick` as well.
                  close()
                  onPick(o.id)
                }}
                style={{ padding: `${u(12)} 0`, textAlign: 'center', fontSize: u(15), color: o.id === value ? color.brand : color.text, borderBottom: `1px solid ${color.line}` }}
              >
                {o.text}
              </div>
            ))}
          </div>
        ))
      }
      style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: u(4), height: u(34), background: color.line, borderRadius: u(radius.small), fontSize: u(13), color: color.brand }}
    >
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{current.text}</span>
      <span aria-hidden style={{ fontSize: u(9) }}>▼</span>
    </div>
  )
}

/**
 * The goods-name search of the inventory log and the sales statistics: typing asks nothing, "搜索"
 * (or the keyboard's search key) searches, and emptying the box, by its clear icon or by deleting
 * the text, asks for the unfiltered list at once.
 */
export function NameSearch({ value, onChange, onSearch, onClear, style }: { value: string; onChange: (text: string) => void; onSearch: () => void; onClear: () => void; style?: CSSProperties }) {
  // Taking the focus off the input puts the phone's keyboard away, so that the results are not
  // covered.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur()
  return (
    <form
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page. An empty box
        // searches nothing here, since emptying it has already asked for the full list.
        e.preventDefault()
        blur()
        if (value) onSearch()
      }}
      style={{ display: 'flex', alignItems: 'center', gap: u(6), ...style }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', height: u(34), background: color.line, borderRadius: u(radius.small) }}>
        <input
          type="search"
          enterKeyHint="search"
          aria-label="商品名称"
          placeholder="输入商品名称"
          value={value}
          onChange={(e) => {
            // `value` is still the text from before this keystroke, so the test below holds just
            // for the step from some text to none: "a" to "" clears, "ab" to "a" does not.
            // `onClear` runs in the same event as `onChange`, so a handler that reads the rendered
            // text still sees the old one.
            const text = e.target.value
            onChange(text)
            if (!text && value) onClear()
          }}
          style={{ flex: 1, minWidth: 0, height: '100%', padding: `0 ${u(10)}`, border: 'none', outline: 'none', background: 'transparent', fontSize: u(13) }}
        />
        {value ? (
          <span
            role="button"
            aria-label="清除"
            onClick={() => {
              // Setting the text from outside raises no change event on the input, so `onClear`
              // has to be called here as well. The icon is a span, so tapping it does not submit
              // the form.
              blur()
              onChange('')
              onClear()
            }}
            style={{ display: 'flex', padding: `0 ${u(8)}`, cursor: 'pointer' }}
          >
            <CancelIcon size={u(16)} color={color.textWeak} />
          </span>
        ) : null}
      </div>
      {value ? (
        <button type="submit" style={{ flex: 'none', border: 'none', background: 'transparent', color: color.brand, fontSize: u(13) }}>
          搜索
        </button>
      ) : null}
    </form>
  )
}

// The looks the time-card pages share: a member line, the count stepper.
import { useRef, type CSSProperties, type ReactNode } from 'react'
import { Avatar } from 'antd-mobile'
import { AppConfig } from '@/config'
import { QelButton } from '@/ui/controls'
import { ShowToast } from '@/ui/ToastUtils'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import type { InputFormatter } from '@/ui/format'
import { useFormattedInput, wholeNumberText } from '@/ui/inputs'
import { Bdi } from '@/ui/bidi'

/** A person: avatar, name with the remark in brackets, the phone below; `remark` undefined shows no brackets. */
export function PersonLine({ headImage, name, remark, phone, end }: { headImage?: string; name: string; remark?: string; phone: string; end?: ReactNode }) {
  const src = headImage ?? ''
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: u(10) }}>
      {/* Without a picture the avatar's own default figure shows, as in the other member pickers. */}
      <Avatar src={src || AppConfig.defaultAvatar} style={{ '--size': u(40), '--border-radius': '50%', flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: u(15), fontWeight: 600, color: color.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          <Bdi>{name}</Bdi>
          {remark !== undefined ? <span style={{ color: color.textWeak, fontWeight: 400 }}>(<Bdi>{remark}</Bdi>)</span> : null}
        </div>
        <div style={{ fontSize: u(13), color: color.textMid, marginTop: u(2) }}>{phone}</div>
      </div>
      {end}
    </div>
  )
}

const stepStyle: CSSProperties = {
  width: u(32),
  height: u(32),
  flex: 'none',
  background: color.brand,
  color: color.white,
  borderRadius: u(4),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: u(20),
  fontWeight: 600,
}

/** A "-" and a "+" block around the value (a text or an input). */
export function Stepper({ onMinus, onPlus, children, label }: { onMinus: () => void; onPlus: () => void; children: ReactNode; label: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: u(6) }} role="group" aria-label={label}>
      <QelButton onTap={onMinus} style={stepStyle} ariaLabel={`${label}减`}>
        -
      </QelButton>
      <div style={{ flex: 1, minWidth: u(60), background: color.line, borderRadius: u(4), height: u(32), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {children}
      </div>
      <QelButton onTap={onPlus} style={stepStyle} ariaLabel={`${label}加`}>
        +
      </QelButton>
    </div>
  )
}

/**
 * The bare input of a stepper or a form row, no frame; `tone` is the typed text's colour. With a `formatter` (an
 * amount) every change, a paste or an input method's text included, goes through it: a refused one keeps the text and
 * says why, and no length limit cuts what comes in.
 */
export function BareInput({ value, onChange, hint, label, inputMode = 'numeric', maxLength, align = 'center', tone = color.text, hintTone, fontSize = 15, formatter }: { value: string; onChange: (t: string) => void; hint: string; label: string; inputMode?: 'numeric' | 'decimal' | 'text'; maxLength?: number; align?: 'center' | 'left' | 'right'; tone?: string; hintTone?: string; fontSize?: number; formatter?: InputFormatter }) {
  const ref = useRef<HTMLInputElement>(null)
  const formatted = useFormattedInput(ref, formatter, onChange, { text: value })
  return (
    <input
      ref={ref}
      className="qel-input"
      aria-label={label}
      value={value}
      placeholder={hint}
      inputMode={inputMode}
      maxLength={formatter ? undefined : maxLength}
      onChange={formatter ? formatted.onChange : (e) => onChange(e.target.value)}
      onCompositionStart={formatter ? formatted.onCompositionStart : undefined}
      onCompositionEnd={formatter ? formatted.onCompositionEnd : undefined}
      onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
      style={{ width: '100%', minWidth: 0, border: 0, outline: 0, background: 'transparent', textAlign: align, fontSize: u(fontSize), color: tone, fontFamily: 'inherit', ...(hintTone && { '--field-hint': hintTone }) } as CSSProperties}
    />
  )
}

/** A stepper around a digits-only field; a "-" that can't go lower says why, when told. */
export function CountStepper({ label, hint, value, onChange, down, up, floor, maxLength = 25 }: { label: string; hint: string; value: string; onChange: (t: string) => void; down: (t: string) => string | undefined; up: (t: string) => string; floor?: string; maxLength?: number }) {
  const minus = () => {
    const next = down(value)
    if (next !== undefined) onChange(next)
    else if (floor) ShowToast(floor)
  }
  return (
    <Stepper label={label} onMinus={minus} onPlus={() => onChange(up(value))}>
      <BareInput value={value} onChange={(t) => onChange(wholeNumberText(value, t, maxLength))} hint={hint} label={label} maxLength={maxLength} />
    </Stepper>
  )
}

/*
 * Renders a one-line input whose text belongs either to the owner or to the component itself.
 * Edits go through `useFormattedInput` together with the chosen formatter, and the text it reports
 * is stored here only when the owner passes no `value`; `onChanged` is told in both cases. Enter
 * either submits or, for a field whose owner holds a ref, drops the focus.
 */
import { useMemo, useRef, useState, type CSSProperties, type KeyboardEvent, type RefObject } from 'react'
import { CommonBlock } from '../controls/CommonBlock'
import type { Spacing } from '../controls/box'
import { amountFormatter, type InputFormatter } from '../format/formatters'
import { u } from '../units'
import { bareInputStyle, inputModeOf, type KeyboardType } from './keyboard'
import { useBlurOnOutsideTap } from './useBlurOnOutsideTap'
import { useFormattedInput } from './useFormattedInput'
import { color } from '../theme'

export interface CommonTextFieldProps {
  hintText: string
  /** The owner's text; leave out for a field that keeps its own. */
  value?: string
  /**
   * Read once, on the first render; a later change has no effect, and `value` wins over it.
   */
  defaultValue?: string
  backgroundColor?: string
  /** The owner's handle on the field (focus, blur). */
  inputRef?: RefObject<HTMLInputElement>
  /** Design size of the text and the hint. */
  fontSize?: number
  /** Design height of the box. */
  height?: number
  /** Decimal input: a point, digits and at most two places. */
  isInputLimit?: boolean
  /** Any other formatter (e.g. CustomNumFormatter); isInputLimit wins. */
  formatter?: InputFormatter
  /**
   * "phone" also switches the input's type to tel; the others use a text input.
   */
  keyboardType?: KeyboardType
  /**
   * Goes to the formatting hook in every case, but to the browser's own limit only when there is
   * no formatter.
   */
  maxLength?: number
  onChanged?: (text: string) => void
  /**
   * Receives the text the input holds when Enter is pressed. The focus is not dropped here, so the
   * owner decides about that.
   */
  onSubmitted?: (text: string) => void
  padding?: Spacing
  textAlign?: 'start' | 'center' | 'end' | 'left' | 'right'
  unit?: string
  autoFocus?: boolean
  readOnly?: boolean
  style?: CSSProperties
  /** Accessible name; defaults to the hint. */
  ariaLabel?: string
}

/** The one-line text box of the forms. */
export function CommonTextField({
  hintText,
  value,
  defaultValue,
  backgroundColor = color.line,
  inputRef,
  fontSize = 16,
  height = 42,
  isInputLimit = false,
  formatter,
  keyboardType = 'number',
  maxLength,
  onChanged,
  onSubmitted,
  padding = { horizontal: 16 },
  textAlign = 'start',
  unit,
  autoFocus,
  readOnly,
  style,
  ariaLabel,
}: CommonTextFieldProps) {
  const ownRef = useRef<HTMLInputElement>(null)
  const ref = inputRef ?? ownRef
  const box = useRef<HTMLDivElement>(null)
  const [own, setOwn] = useState(defaultValue ?? '')
  // Only null or undefined falls back to the own text; an empty string from the owner still counts
  // as the owner's value.
  const text = value ?? own
  // `amountFormatter()` builds a new object on each call, so the memo keeps one instance across
  // renders. A caller that creates its formatter inline passes a new one each time and loses that.
  const fmt = useMemo(() => (isInputLimit ? amountFormatter() : formatter), [isInputLimit, formatter])
  const { onChange, onCompositionStart, onCompositionEnd } = useFormattedInput(
    ref,
    fmt,
    (t) => {
      // With an owner's `value` the own state stays untouched: the owner must hand the new text
      // back, or the input keeps showing the old one.
      if (value === undefined) setOwn(t)
      onChanged?.(t)
    },
    { text, maxLength },
  )
  useBlurOnOutsideTap(box, ref)

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // An Enter that confirms an input-method candidate belongs to the composition and must not
    // submit half-written text.
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return
    if (onSubmitted) onSubmitted(e.currentTarget.value)
    else if (inputRef) e.currentTarget.blur()
  }

  // With a formatter the browser's length limit is left off, since it would shorten a paste before
  // the formatter could judge the whole of it.
  return (
    <CommonBlock height={height} backgroundColor={backgroundColor} padding={padding} style={style}>
      <div ref={box} style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
        <input
          ref={ref}
          className="qel-input"
          value={text}
          onChange={onChange}
          onCompositionStart={onCompositionStart}
          onCompositionEnd={onCompositionEnd}
          onKeyDown={onKeyDown}
          placeholder={hintText}
          aria-label={ariaLabel ?? hintText}
          inputMode={inputModeOf(keyboardType)}
          type={keyboardType === 'phone' ? 'tel' : 'text'}
          maxLength={fmt ? undefined : maxLength}
          enterKeyHint={onSubmitted ? 'done' : undefined}
          autoFocus={autoFocus}
          readOnly={readOnly}
          style={{ ...bareInputStyle(u(fontSize)), textAlign }}
        />
        {unit ? (
          <span style={{ marginLeft: u(12), fontSize: u(16), color: color.textWeak, flex: 'none' }}>{unit}</span>
        ) : null}
      </div>
    </CommonBlock>
  )
}

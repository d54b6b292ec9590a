/*
 * Renders a search box whose text lives with the owner; the component itself keeps only whether
 * the field has focus, which colours the search icon. Typing, clearing and searching are reported
 * through callbacks, and the new `value` that comes back decides whether the clear icon and the
 * label text show.
 */
import { useRef, useState, type RefObject } from 'react'
import { len, type Length } from '../controls/box'
import { u } from '../units'
import { CancelIcon, SearchIcon } from './icons'
import { bareInputStyle, inputModeOf, type KeyboardType } from './keyboard'
import { useBlurOnOutsideTap } from './useBlurOnOutsideTap'
import { color } from '../theme'

export interface SearchTextProps {
  /** The owner's text. */
  value: string
  /**
   * Gets the raw text of each change, with no formatter in between. The owner must pass it back as
   * `value`, or the typed character does not stay.
   */
  onChanged?: (text: string) => void
  /**
   * Only a signal: the box does not empty itself, so the owner has to set `value` to "".
   */
  onClear?: () => void
  /**
   * Called without the text, so the owner searches with the `value` it holds; it is not called
   * while that is empty.
   */
  onSearch?: () => void
  /** The owner's handle on the field. */
  inputRef?: RefObject<HTMLInputElement>
  /** A number is design units. */
  fontSize?: Length
  /**
   * A number is in design units here too, as both sizes go through `len`.
   */
  height?: Length
  /**
   * Also serves as the field's accessible name.
   */
  hintText?: string
  keyboardType?: KeyboardType
  maxLength?: number
}

/** The search box with its clear icon and its "搜索" label. */
export function SearchText({
  value,
  onChanged,
  onClear,
  onSearch,
  inputRef,
  fontSize = 18,
  height = 38,
  hintText = '请输入手机号搜索',
  keyboardType = 'phone',
  maxLength,
}: SearchTextProps) {
  // Created even when the owner passes a ref, because hooks must run in the same order on every
  // render.
  const ownRef = useRef<HTMLInputElement>(null)
  const ref = inputRef ?? ownRef
  const box = useRef<HTMLDivElement>(null)
  const [focused, setFocused] = useState(false)
  useBlurOnOutsideTap(box, ref)
  // Spaces count as text: nothing is trimmed, so a blank-looking value can still be searched.
  const hasText = value.length > 0
  // The label's area stays tappable when its text is hidden; with an empty field a tap only drops
  // the focus. With text, the owner's search is called first and the blur follows.
  const search = () => {
    if (hasText) onSearch?.()
    ref.current?.blur()
  }
  return (
    <div
      ref={box}
      className="qel-search-text"
      style={{
        boxSizing: 'border-box',
        height: len(height),
        border: `1px solid ${color.fieldBorder}`,
        borderRadius: 4,
        display: 'flex',
        alignItems: 'center',
        background: 'transparent',
      }}
    >
      <span style={{ display: 'flex', padding: `0 ${u(6)} 0 ${u(10)}` }}>
        <SearchIcon size={u(18)} color={focused ? color.brand : color.textWeak} />
      </span>
      <input
        ref={ref}
        className="qel-input qel-search-input"
        value={value}
        onChange={(e) => onChanged?.(e.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyDown={(e) => {
          // The keyboard's submit key only closes the keyboard; the label searches.
          if (e.key !== 'Enter' || e.nativeEvent.isComposing) return
          // Keeps Enter from submitting a form that the box may be placed in.
          e.preventDefault()
          ref.current?.blur()
        }}
        placeholder={hintText}
        aria-label={hintText}
        inputMode={inputModeOf(keyboardType)}
        type={keyboardType === 'phone' ? 'tel' : 'search'}
        maxLength={maxLength}
        enterKeyHint="search"
        style={bareInputStyle(len(fontSize))}
      />
      {hasText ? (
        <span
          role="button"
          aria-label="清除"
          onClick={() => onClear?.()}
          style={{ display: 'flex', padding: `0 ${u(4)}`, cursor: 'pointer' }}
        >
          <CancelIcon size={u(16)} color={color.textWeak} />
        </span>
      ) : null}
      <span
        role="button"
        onClick={search}
        style={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${u(12)}`,
          fontSize: u(13),
          fontWeight: 500,
          color: color.text,
          cursor: 'pointer',
          whiteSpace: 'nowrap',
        }}
      >
        {hasText ? '搜索' : ''}
      </span>
    </div>
  )
}

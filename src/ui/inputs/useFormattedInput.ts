import { useCallback, useEffect, useLayoutEffect, useRef, type ChangeEvent, type CompositionEvent, type RefObject } from 'react'
import { wholeNumberEdit, type InputFormatter } from '../format/formatters'

/**
 * Wires a formatter to a controlled input: the caret before each change is remembered, a refused
 * change puts the old text and caret back in place without a word, an accepted one
 * goes to `onText`. `text` is the field's text as its owner holds it: a text the owner sets becomes the
 * old value of the next change.
 */
export function useFormattedInput(
  ref: RefObject<HTMLInputElement>,
  formatter: InputFormatter | undefined,
  onText: (text: string) => void,
  { text, maxLength }: { text: string; maxLength?: number },
) {
  const last = useRef({ text: '', caret: 0 })
  const remember = useCallback(() => {
    const el = ref.current
    if (el) last.current = { text: el.value, caret: el.selectionStart ?? el.value.length }
  }, [ref])

  useEffect(() => {
    const el = ref.current
    if (!el) return
    remember()
    // The caret can move without a change event; keep the latest place.
    document.addEventListener('selectionchange', remember)
    el.addEventListener('keydown', remember)
    el.addEventListener('pointerdown', remember)
    return () => {
      document.removeEventListener('selectionchange', remember)
      el.removeEventListener('keydown', remember)
      el.removeEventListener('pointerdown', remember)
    }
  }, [ref, remember])
  useLayoutEffect(() => remember(), [text, remember])

  const composedText = useRef(false)
  /** Checks the field's text against the text before the change and puts it right. */
  const settle = useCallback(
    (el: HTMLInputElement, before: { text: string; caret: number }) => {
      let next = { text: el.value, caret: el.selectionStart ?? el.value.length }
      if (maxLength !== undefined && next.text.length > maxLength && next.text.length > before.text.length) next = before
      if (formatter) {
        const result = formatter.formatEditUpdate(before, next)
        next = { text: result.text, caret: result.caret }
      }
      if (next.text !== el.value) {
        el.value = next.text
        try {
          el.setSelectionRange(next.caret, next.caret)
        } catch {
          // inputs of kind number have no selection
        }
      }
      // The owner was given the composing text: it hears the outcome either way.
      const changed = next.text !== before.text || composedText.current
      composedText.current = false
      last.current = { text: next.text, caret: next.caret }
      if (changed) onText(next.text)
    },
    [formatter, onText, maxLength],
  )

  // While an input method composes, its text stands as it is; what it commits is checked against the text
  // before it began, as if typed one by one.
  const composing = useRef<{ text: string; caret: number } | undefined>(undefined)
  const onCompositionStart = useCallback((e: CompositionEvent<HTMLInputElement>) => {
    const el = e.currentTarget
    composing.current = { text: el.value, caret: el.selectionStart ?? el.value.length }
  }, [])
  const onCompositionEnd = useCallback(
    (e: CompositionEvent<HTMLInputElement>) => {
      const before = composing.current
      composing.current = undefined
      if (before) settle(e.currentTarget, before)
    },
    [settle],
  )

  const onChange = useCallback(
    (e: ChangeEvent<HTMLInputElement>) => {
      if (composing.current && (e.nativeEvent as InputEvent).isComposing) {
        composedText.current = true
        onText(e.target.value)
        return
      }
      settle(e.target, last.current)
    },
    [settle, onText],
  )
  return { onChange, onCompositionStart, onCompositionEnd }
}

/** For a whole-number field with its own change handler: the text to keep after a change, digits only; anything else keeps `oldText`. */
export const wholeNumberText = (oldText: string, newText: string, maxDigits?: number): string => wholeNumberEdit(oldText, newText, maxDigits)

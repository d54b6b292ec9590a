import { useCallback, useEffect, useRef, type ChangeEvent, type RefObject } from 'react'
import { wholeNumberEdit, type InputFormatter } from '../format/formatters'
import { ShowToast } from '../ToastUtils'

/**
 * Wires a formatter to a controlled input: the caret before each change is remembered, a refused
 * change puts the old text and caret back in place and shows the formatter's reason, an accepted one
 * goes to `onText`.
 */
export function useFormattedInput(
  ref: RefObject<HTMLInputElement>,
  formatter: InputFormatter | undefined,
  onText: (text: string) => void,
  maxLength?: number,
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

  const onChange = useCallback(
    (e: ChangeEvent<HTMLInputElement>) => {
      const el = e.target
      let next = { text: el.value, caret: el.selectionStart ?? el.value.length }
      if (maxLength !== undefined && next.text.length > maxLength && next.text.length > last.current.text.length) next = last.current
      if (formatter) {
        const result = formatter.formatEditUpdate(last.current, next)
        // A refused change keeps the old text and says why.
        if (result.refusal) ShowToast(result.refusal)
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
      const changed = next.text !== last.current.text
      last.current = { text: next.text, caret: next.caret }
      if (changed) onText(next.text)
    },
    [formatter, onText, maxLength],
  )
  return { onChange, remember }
}

/**
 * For a whole-number field with its own change handler: the text to keep after a change, digits only;
 * anything else keeps `oldText` and says "请输入整数".
 */
export function wholeNumberText(oldText: string, newText: string, maxDigits?: number): string {
  const r = wholeNumberEdit(oldText, newText, maxDigits)
  if (r.refusal) ShowToast(r.refusal)
  return r.text
}

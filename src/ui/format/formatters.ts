/** A field's text with its caret (the selection's base offset; a range end when something is selected). */
export interface EditValue {
  text: string
  caret: number
  /** The other end of the selection, when it is not collapsed. */
  selectionEnd?: number
}

/** Sits between the keyboard and a field: given the old and the new value, returns what the field takes. A refused change returns the old value, silently. */
export interface InputFormatter {
  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue
}

const collapsed = (v: EditValue): EditValue => ({ text: v.text, caret: v.caret })

export const AMOUNT_REFUSAL = '请输入正确的金额'

/**
 * An edit as what was left of the old text and what came in at `at`: a paste, an IME commit or a
 * replaced selection all become characters typed one by one into `base`.
 */
export function splitEdit(oldText: string, newText: string): { base: string; at: number; inserted: string } {
  const L = oldText.length
  const N = newText.length
  let p = 0
  while (p < L && p < N && oldText[p] === newText[p]) p++
  let s = 0
  while (s < L - p && s < N - p && oldText[L - 1 - s] === newText[N - 1 - s]) s++
  return { base: oldText.slice(0, p) + oldText.slice(L - s), at: p, inserted: newText.slice(p, N - s) }
}

/**
 * Keeps a field to a decimal amount with at most `decimals` places. A change that leaves the text no
 * longer is taken as it is; what comes in is checked as typed one by one. No bound on the whole digits:
 * the gateway judges the size.
 */
export class NumberInputLimit implements InputFormatter {
  private readonly allowed: string

  constructor(
    allowed = '-.0123456789',
    private readonly decimals = 2,
  ) {
    // Typing never brings a minus sign in, whatever the list says.
    this.allowed = allowed.replace(/-/g, '')
  }

  /** Characters after the first point and before the next point or the end; 0 without a point. */
  static getDecimalAfterLength(text: string): number {
    const i = text.indexOf('.')
    if (i < 0) return 0
    const next = text.indexOf('.', i + 1)
    return (next < 0 ? text.length : next) - i - 1
  }

  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue {
    return this.takes(oldValue.text, newValue.text) ? collapsed(newValue) : collapsed(oldValue)
  }

  /** Whether the change can stand: its characters are checked as if typed one by one. */
  private takes(oldText: string, newText: string): boolean {
    // A deletion, or a selection replaced by no more characters than it held.
    if (newText.length <= oldText.length) return true
    const { base, at, inserted } = splitEdit(oldText, newText)
    if (inserted === '') return true
    let text = base
    let caret = at
    for (const ch of inserted) {
      const next = text.slice(0, caret) + ch + text.slice(caret)
      if (!this.accepts({ text, caret }, { text: next, caret: caret + 1 })) return false
      text = next
      caret += 1
    }
    return true
  }

  /** One typed character (or a deletion). */
  private accepts(oldValue: EditValue, newValue: EditValue): boolean {
    const O = oldValue.text
    const W = newValue.text
    const L = O.length
    const N = W.length
    if (N <= L) return true
    const I = W.substring(oldValue.caret, newValue.caret)
    if (!this.allowed.includes(I)) return false
    if (O === '') return true
    if (NumberInputLimit.getDecimalAfterLength(W) > this.decimals) return false
    const oPoint = O.includes('.')
    const wPoint = W.includes('.')
    const innerMinus = W.lastIndexOf('-') > 0
    if (O.startsWith('-')) {
      if (oPoint && I === '.') return false
      if (I === '-') return false
      if (oPoint && N > 2 && W[2] !== '.' && W[1] === '0') return false
      if (N > 2 && W.startsWith('-00')) return false
      if (N > 2 && !wPoint && W[1] === '0') return false
      return W.startsWith('-')
    }
    if (O.startsWith('0')) {
      if (N >= 2 && W.startsWith('00')) return false
      if (innerMinus) return false
      if (oPoint && I === '.') return false
      if (W.startsWith('0') && N >= 2 && W[1] !== '.') return false
      return true
    }
    if (!wPoint) return true
    if (innerMinus) return false
    if (oPoint && I === '.') return false
    if (oPoint && !O.startsWith('.') && W.startsWith('0')) return false
    return true
  }
}

/** Keeps a field to a whole number from 1 to 99,999,999; a point or any other sign is refused, never joined into the digits. */
export class CustomNumFormatter implements InputFormatter {
  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue {
    if (/^[1-9]\d{0,7}$/.test(newValue.text)) return newValue
    if (newValue.text === '') return { text: '', caret: 0 }
    return oldValue
  }
}

/** The digits a count field takes unless its own bound says otherwise: up to 99,999,999. */
export const COUNT_DIGITS = 8

/**
 * A whole-number field's next text: digits only, at most `maxDigits` of them (more is kept out as the
 * field's length limit would). Anything else keeps the old text, silently. Only what comes in is judged,
 * so a stored text that is not all digits can still be cut down.
 */
export function wholeNumberEdit(oldText: string, newText: string, maxDigits = COUNT_DIGITS): string {
  if (/\D/.test(splitEdit(oldText, newText).inserted)) return oldText
  return newText.length > maxDigits && newText.length > oldText.length ? oldText : newText
}

/** `wholeNumberEdit` as a field's formatter: a refused change keeps the old text and caret. */
export class WholeNumberFormatter implements InputFormatter {
  constructor(private readonly maxDigits = COUNT_DIGITS) {}

  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue {
    return wholeNumberEdit(oldValue.text, newValue.text, this.maxDigits) === newValue.text ? collapsed(newValue) : collapsed(oldValue)
  }
}

/** The decimal field of the shared text box: a point, digits, two places. */
export const amountFormatter = (): InputFormatter => new NumberInputLimit('-.0123456789', 2)

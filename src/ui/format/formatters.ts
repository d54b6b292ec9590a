/** A field's text with its caret (the selection's base offset; a range end when something is selected). */
export interface EditValue {
  text: string
  caret: number
  /** The other end of the selection, when it is not collapsed. */
  selectionEnd?: number
}

/** Sits between the keyboard and a field: given the old and the new value, returns what the field takes. */
export interface InputFormatter {
  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue
}

const collapsed = (v: EditValue): EditValue => ({ text: v.text, caret: v.caret })

/** Keeps a field to a decimal amount with at most `decimals` places. */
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
    return this.accepts(oldValue, newValue) ? collapsed(newValue) : collapsed(oldValue)
  }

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

/** Keeps a field to a whole number from 1 to 99,999,999. */
export class CustomNumFormatter implements InputFormatter {
  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue {
    if (/^[1-9]\d{0,7}$/.test(newValue.text)) return newValue
    if (newValue.text === '') return { text: '', caret: 0 }
    return oldValue
  }
}

/** The decimal field of the shared text box: a point, digits, two places. */
export const amountFormatter = (): InputFormatter => new NumberInputLimit('-.0123456789', 2)

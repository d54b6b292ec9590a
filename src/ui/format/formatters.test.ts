import { describe, expect, it } from 'vitest'
import { CustomNumFormatter, NumberInputLimit, type EditValue } from './formatters'

/** "12|.5" → text "12.5" with the caret at 2; "[12.5]" selects all. */
function at(s: string): EditValue {
  const sel = /\[(.*)\]/.exec(s)
  if (sel) {
    const start = s.indexOf('[')
    const text = s.replace('[', '').replace(']', '')
    return { text, caret: start, selectionEnd: start + sel[1].length }
  }
  const caret = s.indexOf('|')
  return { text: s.replace('|', ''), caret: caret < 0 ? s.length : caret }
}

describe('NumberInputLimit', () => {
  const f = new NumberInputLimit('-.0123456789', 2)
  // [old, new, accepted?, rule that decides]
  const cases: [string, string, boolean, string][] = [
    ['12.5|', '12.|', true, '1: a deletion'],
    ['[12.5]', 'x|', true, '1: a selection replaced by one character, unchecked'],
    ['|', '5|', true, '3: empty field takes a digit'],
    ['|', '.|', true, '3: empty field takes a point'],
    ['|', '-|', false, '2: a typed minus is never accepted'],
    ['12|', '12-|', false, '2: a minus at the end'],
    ['|12', '-|12', false, '2: a minus in front'],
    ['1|', '1a|', false, '2: a letter'],
    ['|', '12|', true, '2: pasted 12 occurs in order'],
    ['|', '21|', false, '2: pasted 21 does not'],
    ['0.55|', '0.555|', false, '4: a third decimal'],
    ['-1|', '-1.|', true, '5.7: a point after a negative number'],
    ['-1.5|', '-1.5.|', false, '5.1: a second point in a negative number'],
    ['-0.5|', '-0.55|', true, '5.7: second decimal of -0.5'],
    ['-|', '-0|', true, '5.7: -0 is still two characters'],
    ['-0|', '-00|', false, '5.4: -00'],
    ['-0|', '-05|', false, '5.5: a digit after -0 without a point'],
    ['-1|', '-10|', true, '5.7: -10'],
    ['0|', '05|', false, '6.4: no 05'],
    ['0|', '00|', false, '6.1: no 00'],
    ['0|', '0.|', true, '6.5: 0.'],
    ['0.|', '0.5|', true, '6.5: 0.5'],
    ['0.5|', '0.55|', true, '6.5: 0.55'],
    ['0.5|', '0.5.|', false, '6.3: a second point'],
    ['12.5|', '12.5.|', false, '7.3: a second point'],
    ['|12.5', '0|12.5', false, '7.4: 0 typed in front of 12.5'],
    ['|12', '0|12', true, '7.1: 0 in front of 12 (no point)'],
    ['12|', '12.|', true, '7.5: a point after 12'],
    ['.5|', '.55|', true, '7.5: a text starting with a point'],
  ]
  it.each(cases)('%s → %s accepted=%s (%s)', (o, w, ok) => {
    const oldV = at(o)
    const newV = at(w)
    const out = f.formatEditUpdate(oldV, newV)
    expect(out).toEqual(ok ? { text: newV.text, caret: newV.caret } : { text: oldV.text, caret: oldV.caret })
  })

  it.each([
    ['', 0],
    ['12', 0],
    ['1.', 0],
    ['1.25', 2],
    ['1.2.345', 1],
  ])('getDecimalAfterLength(%s) = %i', (t, n) => expect(NumberInputLimit.getDecimalAfterLength(t)).toBe(n))
})

describe('CustomNumFormatter', () => {
  const f = new CustomNumFormatter()
  const old = { text: '7', caret: 1 }
  it.each([
    ['0', false],
    ['012', false],
    ['100000000', false],
    ['99999999', true],
    ['1', true],
    ['1.5', false],
  ])('%s accepted=%s', (t, ok) => {
    const nv = { text: t, caret: t.length }
    expect(f.formatEditUpdate(old, nv)).toEqual(ok ? nv : old)
  })
  it('clearing leaves it empty with the caret at 0', () => {
    expect(f.formatEditUpdate(old, { text: '', caret: 0 })).toEqual({ text: '', caret: 0 })
  })
})

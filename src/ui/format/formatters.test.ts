/*
 * Feeds the input formatters an old and a new field value and compares what comes back. Most
 * formatter tables write a field as a short string, with a bar for the caret or brackets for a
 * selection, and `at` turns that into an EditValue. The decimal field is tried with single keys
 * first and then with pastes, which take the same path through the formatter. The whole-number
 * rule is tried on plain texts before the class that wraps it, where the caret matters too. A
 * refusal shows as the old text and caret coming back.
 */
import { describe, expect, it } from 'vitest'
import { CustomNumFormatter, NumberInputLimit, splitEdit, wholeNumberEdit, WholeNumberFormatter, type EditValue } from './formatters'

/** "12|.5" → text "12.5" with the caret at 2; "[12.5]" selects all. */
function at(s: string): EditValue {
  // The brackets are looked for first, so a string with both marks would be read as a selection
  // and its bar would stay in the text.
  const sel = /\[(.*)\]/.exec(s)
  if (sel) {
    // The index is taken in the marked string but also holds in the stripped text, because nothing
    // before the bracket is removed. For "[12.5]" that gives caret 0 and selectionEnd 0 + 4 = 4.
    const start = s.indexOf('[')
    const text = s.replace('[', '').replace(']', '')
    return { text, caret: start, selectionEnd: start + sel[1].length }
  }
  const caret = s.indexOf('|')
  // A string with neither mark puts the caret at its end.
  return { text: s.replace('|', ''), caret: caret < 0 ? s.length : caret }
}

describe('NumberInputLimit', () => {
  // The list includes the minus sign on purpose here: the constructor strips it, so the rows that
  // type one are refused even though it is listed.
  const f = new NumberInputLimit('-.0123456789', 2)
  // [old, new, accepted?, rule that decides]
  const cases: [string, string, boolean, string][] = [
    ['12.5|', '12.|', true, '1: a deletion'],
    ['[12.5]', 'x|', true, '1: a selection replaced by one character, whatever it is'],
    ['[12.5]', '-|', true, '1: even a minus sign'],
    ['[12.5]', '7|', true, '1: a selection replaced by a digit'],
    ['|', '5|', true, '3: empty field takes a digit'],
    ['|', '.|', true, '3: empty field takes a point'],
    ['|', '-|', false, '2: a typed minus is never accepted'],
    ['12|', '12-|', false, '2: a minus at the end'],
    ['|12', '-|12', false, '2: a minus in front'],
    ['1|', '1a|', false, '2: a letter'],
    ['|', '12|', true, '2: pasted 12 occurs in order'],
    ['|', '21|', true, '2: pasted 21, typed one by one'],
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
  // The fourth column only fills the test title; the callback takes the first three. When adding a
  // row, keep the new text's bar just behind what was typed, since the accepted caret is compared
  // as well.
  it.each(cases)('%s → %s accepted=%s (%s)', (o, w, ok) => {
    const oldV = at(o)
    const newV = at(w)
    const out = f.formatEditUpdate(oldV, newV)
    // A refused change gives back the old text and caret, and nothing to say.
    expect(out).toEqual(ok ? { text: newV.text, caret: newV.caret } : { text: oldV.text, caret: oldV.caret })
  })

  // A paste or an IME commit stands when its characters, typed one by one, would.
  // No bound on the whole digits: the gateway judges the size.
  const pastes: [old: string, pasted: string, taken: boolean][] = [
    ['|', '100', true],
    ['|', '25', true],
    ['|', '45.6', true],
    ['|', '0.5', true],
    ['1|', '00', true],
    ['[12.5]', '100', true],
    ['|', '99999999.99', true],
    ['|', '100000000', true],
    ['|', '9999999999.99', true],
    ['|', '10000000000', true],
    ['|', '123456789012345', true],
    ['|', '99999999.991', false],
    ['999999999|', '9.99', true],
    ['9999999999|', '0', true],
    ['1234567890|', '.55', true],
    ['|', '1,000', false],
    ['|', '１００', false],
    ['|', '12.345', false],
    ['|', '-5', false],
    ['|', '1e3', false],
    ['|', '05', false],
    ['12.5|', '.5', false],
  ]
  // A paste is refused as a whole: "12.345" is walked up to the 5, which would be a third decimal,
  // and then nothing of it stays.
  it.each(pastes)('%s with %s pasted: taken %s', (o, pasted, taken) => {
    const oldV = at(o)
    const end = oldV.selectionEnd ?? oldV.caret
    // Builds the text a field would hold after the paste: what lies between the caret and the
    // selection's other end is replaced. "[12.5]" with "100" becomes "100", which is shorter than
    // the old text and so is taken without checking its characters.
    const text = oldV.text.slice(0, oldV.caret) + pasted + oldV.text.slice(end)
    const newV = { text, caret: oldV.caret + pasted.length }
    expect(f.formatEditUpdate(oldV, newV)).toEqual(taken ? newV : { text: oldV.text, caret: oldV.caret })
  })

  // The common start is matched first and the common end only in what remains, so no character
  // counts twice. From "12" to "1x2" the start is "1", the end is "2" and "x" came in. A plain
  // deletion gives an empty `inserted`.
  it.each([
    ['12', '1x2', { base: '12', at: 1, inserted: 'x' }],
    ['12.5', '7', { base: '', at: 0, inserted: '7' }],
    ['12.5', '12', { base: '12', at: 2, inserted: '' }],
    ['', '45.6', { base: '', at: 0, inserted: '45.6' }],
  ])('splitEdit(%s, %s)', (o, w, want) => expect(splitEdit(o, w)).toEqual(want))


  // Counting stops at a second point: in "1.2.345" the points sit at 1 and 3, so 3 - 1 - 1 = 1.
  it.each([
    ['', 0],
    ['12', 0],
    ['1.', 0],
    ['1.25', 2],
    ['1.2.345', 1],
  ])('getDecimalAfterLength(%s) = %i', (t, n) => expect(NumberInputLimit.getDecimalAfterLength(t)).toBe(n))
})

// This formatter tests the whole resulting text, not just the added characters, so "012" fails on
// its leading zero and "100000000" on its ninth digit.
describe('CustomNumFormatter', () => {
  const f = new CustomNumFormatter()
  // One valid old value serves all rows; a refusal must return it with its caret still at 1.
  const old = { text: '7', caret: 1 }
  it.each([
    ['0', false],
    ['012', false],
    ['100000000', false],
    ['99999999', true],
    ['1', true],
    ['7.', false],
    ['1.5', false],
    ['7a', false],
    ['-7', false],
  ])('%s: taken %s; refused, the old value stands as it was', (t, taken) => {
    const nv = { text: t, caret: t.length }
    expect(f.formatEditUpdate(old, nv)).toEqual(taken ? nv : old)
  })
  // The digit pattern needs at least one digit, so the empty text has a branch of its own. Without
  // it the last digit could not be deleted.
  it('clearing leaves it empty with the caret at 0', () => {
    expect(f.formatEditUpdate(old, { text: '', caret: 0 })).toEqual({ text: '', caret: 0 })
  })
})

// An undefined limit makes the default parameter apply. Text over the limit is refused whole, not
// cut to fit: fourteen digits pasted into an empty field leave it empty. Text that is over the
// limit but no longer than before still passes.
describe('wholeNumberEdit', () => {
  // The point of "2.5" is refused, never joined into 25.
  it.each<[string, string, number | undefined, string]>([
    ['2', '2.', undefined, '2'],
    ['', '2.5', undefined, ''],
    ['5', '-5', undefined, '5'],
    ['1', '1a', undefined, '1'],
    ['1', '1 0', undefined, '1'],
    ['', '25', undefined, '25'],
    ['', '0', undefined, '0'],
    ['25', '2', undefined, '2'],
    ['12', '123', 2, '12'],
    ['123', '12', 2, '12'],
    // Eight digits unless the field says otherwise.
    ['1234567', '12345678', undefined, '12345678'],
    ['12345678', '123456789', undefined, '12345678'],
    ['', '99999999999999', undefined, ''],
    ['', '1e3', undefined, ''],
    // Only what comes in is judged: a stored text that is not all digits can be cut down, not grown.
    ['0755-1234', '0755-123', 11, '0755-123'],
    ['0755-123', '0755-1234', 11, '0755-1234'],
    ['0755-123', '0755-123a', 11, '0755-123'],
    ['', '99', 2, '99'],
  ])('%s → %s (at most %s digits)', (o, w, max, want) => expect(wholeNumberEdit(o, w, max)).toEqual(want))
})

describe('WholeNumberFormatter', () => {
  // A phone field: digits only, eleven of them; a refused key leaves the old text and caret, silently.
  const phone = new WholeNumberFormatter(11)
  // The caret is compared here too: a hyphen typed after the 1 of "138" puts it back at 1, not 2.
  // Clearing a selection brings in no characters, so the digit check has nothing to refuse.
  it.each<[string, string, { text: string; caret: number }]>([
    ['138|', '1380|', { text: '1380', caret: 4 }],
    ['138|', '138a|', { text: '138', caret: 3 }],
    ['1|38', '1-|38', { text: '138', caret: 1 }],
    ['13800138000|', '138001380001|', { text: '13800138000', caret: 11 }],
    ['[138]', '|', { text: '', caret: 0 }],
  ])('%s → %s', (o, w, want) => expect(phone.formatEditUpdate(at(o), at(w))).toEqual(want))

  it('counts take eight digits by default', () => {
    const count = new WholeNumberFormatter()
    expect(count.formatEditUpdate(at('9999999|'), at('99999999|')).text).toBe('99999999')
    expect(count.formatEditUpdate(at('99999999|'), at('999999999|')).text).toBe('99999999')
    // The minus refuses the whole change, so the 5 behind it does not get in alone.
    expect(count.formatEditUpdate(at('|'), at('-5|'))).toEqual({ text: '', caret: 0 })
  })
})

import { describe, expect, it } from 'vitest'
import { CustomNumFormatter, NumberInputLimit, overAmountCeiling, splitEdit, wholeNumberEdit, WholeNumberFormatter, type EditValue } from './formatters'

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
    ['[12.5]', 'x|', false, '1: a selection replaced by a letter is checked as typed'],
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
  it.each(cases)('%s → %s accepted=%s (%s)', (o, w, ok) => {
    const oldV = at(o)
    const newV = at(w)
    const out = f.formatEditUpdate(oldV, newV)
    expect(out).toEqual(ok ? { text: newV.text, caret: newV.caret } : { text: oldV.text, caret: oldV.caret, refusal: '请输入正确的金额' })
  })

  // A paste or an IME commit stands when its characters, typed one by one, would.
  const pastes: [old: string, pasted: string, refusal: string | undefined][] = [
    ['|', '100', undefined],
    ['|', '25', undefined],
    ['|', '45.6', undefined],
    ['|', '0.5', undefined],
    ['1|', '00', undefined],
    ['[12.5]', '100', undefined],
    ['|', '99999999.99', undefined],
    ['|', '100000000', '金额不能超过99999999.99元'],
    ['|', '99999999.991', '请输入正确的金额'],
    ['9999999|', '9.99', undefined],
    ['99999999|', '0', '金额不能超过99999999.99元'],
    ['|', '1,000', '请输入正确的金额'],
    ['|', '１００', '请输入正确的金额'],
    ['|', '12.345', '请输入正确的金额'],
    ['|', '-5', '请输入正确的金额'],
    ['|', '1e3', '请输入正确的金额'],
    ['|', '05', '请输入正确的金额'],
    ['12.5|', '.5', '请输入正确的金额'],
  ]
  it.each(pastes)('%s with %s pasted: refusal %s', (o, pasted, refusal) => {
    const oldV = at(o)
    const end = oldV.selectionEnd ?? oldV.caret
    const text = oldV.text.slice(0, oldV.caret) + pasted + oldV.text.slice(end)
    const newV = { text, caret: oldV.caret + pasted.length }
    expect(f.formatEditUpdate(oldV, newV)).toEqual(refusal ? { text: oldV.text, caret: oldV.caret, refusal } : newV)
  })

  it.each([
    ['12', '1x2', { base: '12', at: 1, inserted: 'x' }],
    ['12.5', '7', { base: '', at: 0, inserted: '7' }],
    ['12.5', '12', { base: '12', at: 2, inserted: '' }],
    ['', '45.6', { base: '', at: 0, inserted: '45.6' }],
  ])('splitEdit(%s, %s)', (o, w, want) => expect(splitEdit(o, w)).toEqual(want))

  it.each([
    ['99999999.99', false],
    ['99999999.9', false],
    ['099999999.99', false],
    ['100000000', true],
    ['99999999.991', false],
    ['999999999', true],
    ['', false],
  ])('overAmountCeiling(%s) = %s', (t, over) => expect(overAmountCeiling(t)).toBe(over))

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
    ['0', '请输入1至99999999的整数'],
    ['012', '请输入1至99999999的整数'],
    ['100000000', '请输入1至99999999的整数'],
    ['99999999', undefined],
    ['1', undefined],
    ['7.', '请输入整数'],
    ['1.5', '请输入整数'],
    ['7a', '请输入整数'],
    ['-7', '请输入整数'],
  ])('%s: refusal %s', (t, refusal) => {
    const nv = { text: t, caret: t.length }
    expect(f.formatEditUpdate(old, nv)).toEqual(refusal ? { ...old, refusal } : nv)
  })
  it('clearing leaves it empty with the caret at 0', () => {
    expect(f.formatEditUpdate(old, { text: '', caret: 0 })).toEqual({ text: '', caret: 0 })
  })
})

describe('wholeNumberEdit', () => {
  // The point of "2.5" is refused, never joined into 25.
  it.each<[string, string, number | undefined, { text: string; refusal?: string }]>([
    ['2', '2.', undefined, { text: '2', refusal: '请输入整数' }],
    ['', '2.5', undefined, { text: '', refusal: '请输入整数' }],
    ['5', '-5', undefined, { text: '5', refusal: '请输入整数' }],
    ['1', '1a', undefined, { text: '1', refusal: '请输入整数' }],
    ['1', '1 0', undefined, { text: '1', refusal: '请输入整数' }],
    ['', '25', undefined, { text: '25' }],
    ['', '0', undefined, { text: '0' }],
    ['25', '2', undefined, { text: '2' }],
    ['12', '123', 2, { text: '12' }],
    ['123', '12', 2, { text: '12' }],
    // Eight digits unless the field says otherwise.
    ['1234567', '12345678', undefined, { text: '12345678' }],
    ['12345678', '123456789', undefined, { text: '12345678' }],
    ['', '99999999999999', undefined, { text: '' }],
    ['', '1e3', undefined, { text: '', refusal: '请输入整数' }],
    // Only what comes in is judged: a stored text that is not all digits can be cut down, not grown.
    ['0755-1234', '0755-123', 11, { text: '0755-123' }],
    ['0755-123', '0755-1234', 11, { text: '0755-1234' }],
    ['0755-123', '0755-123a', 11, { text: '0755-123', refusal: '请输入整数' }],
    ['', '99', 2, { text: '99' }],
  ])('%s → %s (at most %s digits)', (o, w, max, want) => expect(wholeNumberEdit(o, w, max)).toEqual(want))
})

describe('WholeNumberFormatter', () => {
  // A phone field: digits only, eleven of them, its own words for a refusal.
  const phone = new WholeNumberFormatter(11, '手机号格式错误')
  it.each<[string, string, { text: string; caret: number; refusal?: string }]>([
    ['138|', '1380|', { text: '1380', caret: 4 }],
    ['138|', '138a|', { text: '138', caret: 3, refusal: '手机号格式错误' }],
    ['1|38', '1-|38', { text: '138', caret: 1, refusal: '手机号格式错误' }],
    ['13800138000|', '138001380001|', { text: '13800138000', caret: 11 }],
    ['[138]', '|', { text: '', caret: 0 }],
  ])('%s → %s', (o, w, want) => expect(phone.formatEditUpdate(at(o), at(w))).toEqual(want))

  it('counts take eight digits by default', () => {
    const count = new WholeNumberFormatter()
    expect(count.formatEditUpdate(at('9999999|'), at('99999999|')).text).toBe('99999999')
    expect(count.formatEditUpdate(at('99999999|'), at('999999999|')).text).toBe('99999999')
    expect(count.formatEditUpdate(at('|'), at('-5|'))).toEqual({ text: '', caret: 0, refusal: '请输入整数' })
  })
})

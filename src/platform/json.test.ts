import * as v from 'valibot'
import { describe, expect, it } from 'vitest'
import { looseMap, looseNumber, looseRows, looseShown, looseText, looseTextOrNumber, looseTexts, looseTruncated, looseWhole, rowsOf, textOrUndefined } from './json'

describe('loose fields read a wrong kind, absent and null as the fallback', () => {
  const cases: [string, v.GenericSchema, unknown[], unknown[]][] = [
    // schema, values, what each reads as
    ['looseText', looseText(''), ['a', 3, null, undefined, true], ['a', '', '', '', '']],
    ['looseTextOrNumber', looseTextOrNumber(undefined), ['a', 3, 1.5, null, {}], ['a', '3', '1.5', undefined, undefined]],
    ['looseShown', looseShown('-'), ['a', 0, false, null, undefined], ['a', '0', 'false', '-', '-']],
    ['looseNumber', looseNumber(0), [2.5, Number.NaN, '3', null], [2.5, 0, 0, 0]],
    ['looseWhole', looseWhole(undefined), [4, 4.5, '4', null], [4, undefined, undefined, undefined]],
    ['looseTruncated', looseTruncated(0), [4.9, -4.9, 'x'], [4, -4, 0]],
    ['looseTexts', looseTexts([]), [['a', 1, 'b'], 'a', null], [['a', 'b'], [], []]],
  ]
  it.each(cases)('%s', (_, schema, values, read) => {
    const record = v.object({ k: schema })
    expect(values.map((k) => v.parse(record, { k }).k)).toEqual(read)
    expect(v.parse(record, {}).k).toEqual(v.parse(record, { k: null }).k)
  })
})

describe('rows', () => {
  const Row = v.object({ id: looseWhole(0) })
  it('keeps the items that are maps, in order', () => {
    expect(v.parse(rowsOf(Row), [{ id: 1 }, 'x', null, [1], { id: 2.5 }])).toEqual([{ id: 1 }, { id: 0 }])
    expect(v.parse(v.object({ list: looseRows(Row) }), { list: [{ id: 3 }, 4] })).toEqual({ list: [{ id: 3 }] })
  })
  it('a required list fails on anything else; a loose one reads as none', () => {
    expect(v.is(rowsOf(Row), { list: [] })).toBe(false)
    expect(v.parse(v.object({ list: looseRows(Row) }), {})).toEqual({ list: [] })
    expect(v.parse(v.object({ m: looseMap(v.object({ a: looseText('') })) }), { m: [1] })).toEqual({ m: { a: '' } })
  })
  it('a strict optional field still fails a wrong kind', () => {
    expect(v.is(v.object({ a: textOrUndefined }), { a: 3 })).toBe(false)
    expect(v.parse(v.object({ a: textOrUndefined }), { a: null })).toEqual({ a: undefined })
  })
})

/*
 * Pins down what the field schemas of `./json` answer for good and bad input. Two tables drive
 * most of it: a row pairs a schema with sample values and the reads expected at the same
 * positions, and a shared body wraps the schema in a one-key record, so that absent keys are
 * tested as well as values. The first table parses outright, since lenient fields must not throw;
 * the second uses `safeParse`, since refusal is one of the expected outcomes. The `rows` tests
 * between them cover list and map schemas directly.
 */
import * as v from 'valibot'
import { describe, expect, it } from 'vitest'
import {
  boolOr,
  intOr,
  listOrNone,
  looseItems,
  looseMap,
  looseMapOrUndefined,
  looseAnyNumber,
  looseIsZero,
  looseNumber,
  looseReadable,
  looseRows,
  looseRowsOrUndefined,
  looseShown,
  looseText,
  looseTextOrNumber,
  looseTexts,
  looseTruncated,
  looseWhole,
  nullIfAbsent,
  orUndefined,
  readableOf,
  readableOrNone,
  readablePlaces,
  rowsOf,
  rowsOrNone,
  textOrUndefined,
  truncated,
  truncatedUnbounded,
} from './json'

describe('loose fields read a wrong kind, absent and null as the fallback', () => {
  // The two arrays must keep the same length and order. For `looseTruncated(0)`, 4.9 reads 4 and
  // -4.9 reads -4, because the cut goes toward zero rather than down, and 'x' takes the fallback
  // 0.
  const cases: [string, v.GenericSchema, unknown[], unknown[]][] = [
    // schema, values, what each reads as
    ['looseText', looseText(''), ['a', 3, null, undefined, true], ['a', '', '', '', '']],
    ['looseTextOrNumber', looseTextOrNumber(undefined), ['a', 3, 1.5, null, {}], ['a', '3', '1.5', undefined, undefined]],
    ['looseShown', looseShown('-'), ['a', 0, false, null, undefined], ['a', '0', 'false', '-', '-']],
    ['looseNumber', looseNumber(0), [2.5, Number.NaN, '3', null], [2.5, 0, 0, 0]],
    ['looseAnyNumber', looseAnyNumber(0), [2.5, Number.POSITIVE_INFINITY, '3', null], [2.5, Number.POSITIVE_INFINITY, 0, 0]],
    ['looseWhole', looseWhole(undefined), [4, 4.5, '4', null], [4, undefined, undefined, undefined]],
    ['looseTruncated', looseTruncated(0), [4.9, -4.9, 'x'], [4, -4, 0]],
    ['looseTexts', looseTexts([]), [['a', 1, 'b'], 'a', null], [['a', 'b'], [], []]],
  ]
  it.each(cases)('%s', (_, schema, values, read) => {
    const record = v.object({ k: schema })
    expect(values.map((k) => v.parse(record, { k }).k)).toEqual(read)
    // An absent key must read the same as null. This holds because the lenient schemas default a
    // missing key to null, which then goes through the same pick.
    expect(v.parse(record, {}).k).toEqual(v.parse(record, { k: null }).k)
  })
})

describe('rows', () => {
  const Row = v.object({ id: looseWhole(0) })
  it('keeps the items that are maps, in order', () => {
    // Being a map decides whether an item stays, not its contents: 'x', null and [1] are dropped,
    // while { id: 2.5 } stays and its fraction falls back to 0.
    expect(v.parse(rowsOf(Row), [{ id: 1 }, 'x', null, [1], { id: 2.5 }])).toEqual([{ id: 1 }, { id: 0 }])
    expect(v.parse(v.object({ list: looseRows(Row) }), { list: [{ id: 3 }, 4] })).toEqual({ list: [{ id: 3 }] })
  })
  it('a required list fails on anything else; a loose one reads as none', () => {
    expect(v.is(rowsOf(Row), { list: [] })).toBe(false)
    expect(v.parse(v.object({ list: looseRows(Row) }), {})).toEqual({ list: [] })
    // The list [1] is not a map, so it is swapped for {} before the inner schema runs, and `a`
    // then takes its own fallback.
    expect(v.parse(v.object({ m: looseMap(v.object({ a: looseText('') })) }), { m: [1] })).toEqual({ m: { a: '' } })
  })
  it('a strict optional field still fails a wrong kind', () => {
    expect(v.is(v.object({ a: textOrUndefined }), { a: 3 })).toBe(false)
    expect(v.parse(v.object({ a: textOrUndefined }), { a: null })).toEqual({ a: undefined })
  })
})

describe('each field meaning, read on absent, null, a wrong kind and the right kind', () => {
  // `absent` leaves the key out; `fails` marks an answer the field refuses.
  const absent = Symbol('absent')
  // A unique symbol keeps a refusal apart from a field that succeeds and reads as undefined.
  const fails = Symbol('fails')
  const Row = v.object({ id: looseWhole(0) })
  // Unlike `Row`, which turns a bad id into 0, `Item` refuses it, so { id: 'x' } shows which list
  // schemas drop an unreadable item, and which hold its place with undefined.
  const Item = v.object({ id: v.number() })
  // Leniency about the kind does not reach inside: `looseMapOrUndefined(Item)` reads 'x' as
  // undefined, yet { id: 'x' } is a map, goes on to `Item` and fails.
  const cases: [string, v.GenericSchema, unknown[], unknown[]][] = [
    ['orUndefined', orUndefined(v.string()), [absent, null, 3, 'a'], [undefined, undefined, fails, 'a']],
    ['nullIfAbsent', nullIfAbsent(v.string()), [absent, null, 3, 'a'], [null, null, fails, 'a']],
    ['truncated', truncated, [absent, null, '2', Infinity, 2.7, -2.7], [fails, fails, fails, fails, 2, -2]],
    ['truncatedUnbounded', truncatedUnbounded, [absent, null, '2', Infinity, 2.7], [fails, fails, fails, Infinity, 2]],
    ['intOr', intOr(0), [absent, null, '2', 2.5, 2], [0, 0, fails, fails, 2]],
    ['boolOr', boolOr(true), [absent, null, 0, false], [true, true, fails, false]],
    ['rowsOrNone', rowsOrNone(Row), [absent, null, {}, 'x', [{ id: 1 }, 2, { id: 'x' }]], [[], [], fails, fails, [{ id: 1 }, { id: 0 }]]],
    ['looseRowsOrUndefined', looseRowsOrUndefined(Row), [absent, null, {}, [], [{ id: 1 }, 2]], [undefined, undefined, undefined, [], [{ id: 1 }]]],
    ['looseItems', looseItems(Row), [absent, null, {}, [{ id: 1 }, 2, [3]]], [[], [], [], [{ id: 1 }, { id: 0 }, { id: 0 }]]],
    ['listOrNone', listOrNone, [absent, null, {}, 'x', [1, null, {}]], [[], [], fails, fails, [1, null, {}]]],
    ['readableOf', readableOf(Item), [absent, null, {}, [{ id: 1 }, { id: 'x' }, 3]], [fails, fails, fails, [{ id: 1 }]]],
    ['looseReadable', looseReadable(Item), [absent, null, {}, [{ id: 1 }, { id: 'x' }, 3]], [[], [], [], [{ id: 1 }]]],
    ['readablePlaces', readablePlaces(Item), [absent, null, {}, [{ id: 1 }, { id: 'x' }, 3]], [fails, fails, fails, [{ id: 1 }, undefined, undefined]]],
    ['looseIsZero', looseIsZero, [absent, null, '0', false, 1, 0], [false, false, false, false, false, true]],
    ['readableOrNone', readableOrNone(Item), [absent, null, {}, [{ id: 1 }, { id: 'x' }, 3]], [[], [], fails, [{ id: 1 }]]],
    ['looseMapOrUndefined', looseMapOrUndefined(Item), [absent, null, [], 'x', { id: 'x' }, { id: 1 }], [undefined, undefined, undefined, undefined, fails, { id: 1 }]],
  ]
  it.each(cases)('%s', (_, schema, values, read) => {
    const record = v.object({ k: schema })
    const reads = values.map((k) => {
      // The key is really left out here; passing the symbol through would test it as a value of a
      // wrong kind.
      const r = v.safeParse(record, k === absent ? {} : { k })
      return r.success ? (r.output as { k?: unknown }).k : fails
    })
    expect(reads).toEqual(read)
  })
})

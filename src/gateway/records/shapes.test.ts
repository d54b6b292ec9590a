/*
 * Checks the schema pieces against absent, null, wrong-kind and well-formed input, with refusals
 * turned into a marker so they can sit in one table beside the answers.
 */
import * as v from 'valibot'
import { describe, expect, it } from 'vitest'
import { looseNumber } from '@/platform/json'
import { anyAsSent, mapOrEmptyOf, withIds } from './shapes'

describe('the building blocks of answers', () => {
  // Undefined and null are outputs a schema may really give, so a unique symbol stands for a
  // refusal.
  const fails = Symbol('fails')
  const read = (schema: v.GenericSchema, x: unknown) => {
    const r = v.safeParse(schema, x)
    return r.success ? r.output : fails
  }
  it.each<[string, unknown, unknown]>([
    ['absent', undefined, undefined],
    ['null, kept', null, null],
    ['a text', 'x', 'x'],
    ['a map, the same one', { b: null, a: [1] }, { b: null, a: [1] }],
  ])('anyAsSent hands on %s as sent', (_, value, sent) => {
    const out = read(v.object({ k: anyAsSent }), value === undefined ? {} : { k: value }) as { k?: unknown }
    expect(out.k).toEqual(sent)
    // toEqual would also pass for a copy; toBe proves the very same object came through.
    if (typeof value === 'object' && value !== null) expect(out.k).toBe(value)
  })
  it.each<[string, unknown, unknown]>([
    ['no content', undefined, { n: 0 }],
    ['null', null, { n: 0 }],
    ['the message', 'ok', { n: 0 }],
    ['a list in place of the map', [], fails],
    ['a number', 3, fails],
    ['a map', { n: 4 }, { n: 4 }],
  ])('mapOrEmptyOf reads %s', (_, content, answer) => {
    expect(read(mapOrEmptyOf({ n: looseNumber(0) }), content)).toEqual(answer)
  })
  it('withIds keeps the rows whose id was read, in order', () => {
    // Id 0 stays: only an undefined id drops a row.
    expect(withIds([{ id: 1, a: 'x' }, { id: undefined, a: 'y' }, { id: 0, a: 'z' }])).toEqual([
      { id: 1, a: 'x' },
      { id: 0, a: 'z' },
    ])
  })
})

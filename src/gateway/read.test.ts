/*
 * Pins down how a paged answer is read: odd but numeric counts leave the list intact, while a
 * wrong shape or a textual count throws.
 */
import { expect, test } from 'vitest'
import { ListDataFromJson } from './read'

/**
 * Throws instead of skipping, so `[1, 'x']` fails as a whole and never yields `[1]`.
 */
const item = (x: unknown) => {
  if (typeof x !== 'number') throw new Error('not a number')
  return x
}

test.each<[string, unknown, number[]]>([
  ['a page with its counts', { list: [1, 2], pageNum: 1, total: 2 }, [1, 2]],
  ['a negative total', { list: [1, 2], total: -1 }, [1, 2]],
  ['a negative page number', { list: [3], pageNum: -4 }, [3]],
  ['no counts at all', { list: [] }, []],
])('%s keeps its list', (_name, json, list) => {
  expect(ListDataFromJson(json, item).list).toEqual(list)
})

test.each<[string, unknown]>([
  ['no content', undefined],
  ['a list in place of the page', [1, 2]],
  ['a page without its list', { total: 2 }],
  ['a list of the wrong kind', { list: '1,2' }],
  ['an item that is not readable', { list: [1, 'x'] }],
  ['a count that is no number', { list: [1], total: '2' }],
])('%s is unreadable', (_name, json) => {
  expect(() => ListDataFromJson(json, item)).toThrow()
})

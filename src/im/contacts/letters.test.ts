/*
 * Compares the contact list's letters, its grouped entries with their side index, and the badge
 * text with tables of expected results, using plain values and no state shared between tests.
 */
import { describe, expect, test } from 'vitest'
import { badgeText, indexLetters, letterEntries, letterOf } from './letters'

describe('contact letters', () => {
  test.each([
    ['张三', 'Z'],
    ['alice', 'A'],
    ['Bob', 'B'],
    ['張偉', 'Z'],
    ['重庆台球', 'C'],
    ['吕布', 'L'],
    ['〇号桌', 'L'],
    ['Émile', '#'],
    ['123', '#'],
    ['_x', '#'],
    ['', '#'],
    ['😀王', '#'],
    ['曾振宇', 'Z'],
    ['单田芳', 'S'],
    ['解小东', 'X'],
    ['仇英', 'Q'],
  ])('%s goes under %s', (name, letter) => {
    expect(letterOf(name)).toBe(letter)
  })

  test('letters in order, "#" last, top entries first under an empty index entry, given order within a letter', () => {
    const names = ['周杰', '123', 'alice', '张三', 'Bob', '_x', '阿强']
    const entries = letterEntries(names, (n) => n, ['top'])
    // Each entry is flattened to tag, item and header mark, so one comparison covers order,
    // grouping and headers.
    expect(entries.map((e) => `${e.tag}:${String(e.item)}:${e.header ? 'h' : ''}`)).toEqual(['@:top:h', 'A:alice:h', 'A:阿强:', 'B:Bob:h', 'Z:周杰:h', 'Z:张三:', '#:123:h', '#:_x:'])
    expect(indexLetters(entries)).toEqual(['A', 'B', 'Z', '#'])
  })

  test('only "#" names give one group; nothing gives an empty index', () => {
    expect(indexLetters(letterEntries(['1', '2'], (n) => n))).toEqual(['#'])
    // With no items and no top entries there is nothing to loop over, so the index stays an empty
    // array.
    expect(indexLetters(letterEntries([], (n: string) => n))).toEqual([])
  })

  // 99 is the last count shown as it is; 100 and 1000 both give "99+", and zero or less gives no
  // text.
  test.each([
    [0, undefined],
    [-3, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [1000, '99+'],
  ])('badge of %i is %s', (n, text) => expect(badgeText(n)).toBe(text))
})

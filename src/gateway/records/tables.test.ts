/*
 * Checks which answers the board and the open-table user list accept, and what is kept of entries
 * that are only partly readable. The board is read through a helper that gives undefined for a
 * refusal, while the user list throws. The generators build oversized or deeply nested answers, so
 * the limits are tested as well as the kinds.
 */
import * as v from 'valibot'
import { expect, test } from 'vitest'
import { BoardAnswer, MAX_BOARD_TABLES, OpenTableUsersAnswer } from '@/gateway/records/tables'

/**
 * A refused answer gives undefined, so it cannot be confused with an empty list of groups.
 */
const readBoard = (answer: unknown) => {
  const read = v.safeParse(BoardAnswer, answer)
  return read.success ? read.output : undefined
}
const readOpenTableUsers = (answer: unknown) => v.parse(OpenTableUsersAnswer, answer)

// What the board takes from its answers: one it cannot read, or too large to draw, is a failed load
// (the tab's failure view with 重试), never an empty board.

const deep = (n: number) => JSON.parse('['.repeat(n) + ']'.repeat(n)) as unknown
/**
 * deepObject(2) gives {"a":{"a":1}}.
 */
const deepObject = (n: number) => JSON.parse('{"a":'.repeat(n) + '1' + '}'.repeat(n)) as unknown
const tables = (n: number) => Array.from({ length: n }, (_, i) => ({ tableNum: i + 1, off: 0 }))

// In the last case neither group exceeds the bound alone, but together they hold one table too
// many, so the count must run across groups.
test.each([
  ['a map', {}],
  ['a text', '成功'],
  ['10,000 nested lists', deep(10_000)],
  ['10,000 nested maps', deepObject(10_000)],
  ['more table types than any shop has', Array.from({ length: MAX_BOARD_TABLES + 1 }, () => ({ goodsName: 'x' }))],
  ['more tables than any shop has', [{ goodsName: 'a', billiardsDeviceStatus: tables(MAX_BOARD_TABLES) }, { goodsName: 'b', billiardsDeviceStatus: tables(1) }]],
])('a table status that is %s is not drawn', (_name, answer) => {
  expect(readBoard(answer)).toBeUndefined()
})

test('a shop at the bound is drawn whole, its unreadable rows left out', () => {
  // With 'x' the first group has exactly MAX_BOARD_TABLES items, so the answer is within the bound
  // whether or not 'x' counts.
  const groups = readBoard([{ goodsName: '中式八球', billiardsDeviceStatus: [...tables(MAX_BOARD_TABLES - 1), 'x'] }, { goodsName: '斯诺克' }])
  expect(groups?.map((g) => [g.goodsName, g.rows.length])).toEqual([
    ['中式八球', MAX_BOARD_TABLES - 1],
    ['斯诺克', 0],
  ])
})

test.each([
  ['a map', {}],
  ['a text', '成功'],
  ['10,000 nested lists', deep(10_000)],
  ['10,000 nested maps', deepObject(10_000)],
])('an open-table user list that is %s is refused', (_name, answer) => {
  expect(() => readOpenTableUsers(answer)).toThrow()
})

test('the open-table users keep what each entry names', () => {
  // An entry that names nothing still keeps its place, with its fields undefined.
  expect(readOpenTableUsers([{ poolTableId: 3002, nickName: '老周', openTableCount: 46, headImage: 7 }, {}])).toEqual([
    { poolTableId: 3002, nickName: '老周', openTableCount: 46, headImage: undefined, finerOpenTableType: undefined },
    { poolTableId: undefined, nickName: undefined, openTableCount: undefined, headImage: undefined, finerOpenTableType: undefined },
  ])
})

test('a running order with a key of another kind is no order for the card, yet its clock and battle reference still read', () => {
  // A refused board would be undefined and this destructuring would throw, so the test also proves
  // that one bad order does not cost the whole board.
  const [group] = readBoard([
    { goodsName: '中式八球', billiardsDeviceStatus: [{ tableNum: 1, off: 1, billiardsMakeAppOrder: { id: '9', orderType: 5, beginDate: '2024-05-01 20:00:00', billiardsMakeBattleOrderRef: { id: 77 } } }] },
  ])!
  expect(group.rows[0]).toMatchObject({
    appOrder: undefined,
    clockOrder: { orderType: 5, beginDate: '2024-05-01 20:00:00', endDate: undefined },
    battleRefId: 77,
  })
})

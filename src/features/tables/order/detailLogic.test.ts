/*
 * Checks the pure rules behind the running-order pages: which bottom action applies, who the
 * players are, whether an order has ended and which tables it may move to. Gateway content is
 * first parsed with the same record schemas the functions take their types from, so the cases
 * cover schema and function together. No gateway call or rendering is involved.
 */
import * as v from 'valibot'
import { describe, expect, test } from 'vitest'
import { OpenTableInfoAnswer, OrderSearchAnswer, RunningOrdersAnswer, TableGroupsAnswer } from '@/gateway/records/tables'
import { bottomActionOf, buttonTitleOf, emptyPlayers, orderHasEnded, playersFromOpenInfo, playersFromSearchRow, showsSecondPlayer } from './detailLogic'
import { idleSections } from './tableChangeLogic'

// The competition type matters only for order type 0, where 0, 6 and 7 lead to choosing a payer
// and 9 sends the bill. The rows [1, 0] and [7, 6] pair battle types with other order types to
// show that these still settle.
test.each([
  [0, 9, '发送账单', 'sendBill'],
  [0, 0, '发送账单', 'choosePayer'],
  [0, 6, '发送账单', 'choosePayer'],
  [0, 7, '发送账单', 'choosePayer'],
  [3, 9, '预定开台', 'endTiming'],
  [6, 10, '结束开台', 'endTiming'],
  [5, 9, '结账', 'settle'],
  [1, 0, '结账', 'settle'],
  [2, 9, '结账', 'settle'],
  [4, 9, '结账', 'settle'],
  [7, 6, '结账', 'settle'],
])('order type %i, competition %i: %s → %s', (orderType, competitionType, title, action) => {
  expect(buttonTitleOf(orderType)).toBe(title)
  expect(bottomActionOf(orderType, competitionType)).toBe(action)
})

// Types 6 and 7 show the second player even without an id, type 0 needs one, and type 9 ignores
// the 12 it is given.
test.each([
  [6, undefined, true],
  [7, undefined, true],
  [0, undefined, false],
  [0, 12, true],
  [9, 12, false],
])('competition %i with second id %s shows the second player: %s', (c, id, shown) => expect(showsSecondPlayer(c, id)).toBe(shown))

// Read again after a lost answer: only a whole list without the order says it ended.
test.each([
  ['a whole list without the order', { dataList: [{ id: 8 }], total: 1 }, true],
  ['an empty list', { dataList: [], total: 0 }, true],
  ['a list without a total, under a page', { dataList: [{ id: 8 }] }, true],
  ['the order still in the list', { dataList: [{ id: 8 }, { id: 7 }], total: 2 }, false],
  ['the order under a text id', { dataList: [{ id: '7' }], total: 1 }, false],
  ['a row without an id', { dataList: [{ tableName: 'A1' }], total: 1 }, false],
  ['a row that is no record', { dataList: [null], total: 1 }, false],
  ['the first page of more', { dataList: [{ id: 8 }], total: 150 }, false],
  ['a full page without a total', { dataList: Array.from({ length: 100 }, (_, i) => ({ id: 100 + i })) }, false],
  ['no list', {}, false],
  ['no answer', undefined, false],
])('order 7 has ended, read from %s: %s', (_name, content, ended) => {
  // An answer the running orders refuse is heard by no one: the order is not known to have ended.
  const read = v.safeParse(RunningOrdersAnswer, content)
  // A refused answer stops at `success` and gives false. For a parsed one the count decides: 1 id
  // against a total of 150 is not the whole list, and 100 ids without a total fail the `< 100`
  // test, so neither proves the order ended.
  expect(read.success && orderHasEnded(read.output, 7)).toBe(ended)
})

describe('players', () => {
  // The fallback for both players. Its avatar has a recognisable name, so a test can tell a kept
  // default from a value that was read.
  const start = emptyPlayers('avatar.png')
  // Wraps the row in a list and takes `first`, because `battleInfo` arrives as JSON text and
  // `playersFromSearchRow` needs it already decoded by the schema.
  const searchRow = (row: unknown) => v.parse(OrderSearchAnswer, { dataList: [row] }).first
  const openInfo = (info: unknown) => v.parse(OpenTableInfoAnswer, info)
  test('the search row gives texts and the user ids from its battle information', () => {
    const row = {
      battleInfo: JSON.stringify({ user1Name: '甲', user1Phone: '139', user1HeadImage: '', user1Id: 21, user2Name: '乙', user2Phone: '138', user2Id: 22 }),
    }
    const p = playersFromSearchRow(searchRow(row), start)
    // The empty `user1HeadImage` gives way to the default avatar, since pictures fall back with
    // `||` while names and phones use `??`.
    expect(p.first).toEqual({ userId: 21, name: '甲', phone: '139', headImage: 'avatar.png' })
    expect(p.second).toMatchObject({ userId: 22, name: '乙' })
  })
  test('a search row without ids in its battle information keeps the ids unset, and a broken text changes nothing', () => {
    const p = playersFromSearchRow(searchRow({ battleInfo: JSON.stringify({ user1Name: '甲' }) }), start)
    expect([p.first.userId, p.second.userId]).toEqual([undefined, undefined])
    // With nothing readable in the battle text, each field falls back to `start`, so the result is
    // equal to it, though a new object.
    expect(playersFromSearchRow(searchRow({ battleInfo: '{' }), start)).toEqual(start)
  })
  test('the open information fills the second player only when it names one', () => {
    const one = playersFromOpenInfo(openInfo({ beginUserId: 5, beginUserName: '甲', beginUserPhone: '139' }), start)
    expect(one.first).toMatchObject({ userId: 5, name: '甲' })
    // `toBe` checks identity: without an `endUserId` the old second player is handed on as the
    // same object.
    expect(one.second).toBe(start.second)
    const two = playersFromOpenInfo(openInfo({ beginUserId: 5, endUserId: 6, endUserName: '乙', endUserHeadImage: 'b.png' }), start)
    // The missing phone becomes an empty text here instead of keeping the old one, unlike with the
    // search row.
    expect(two.second).toEqual({ userId: 6, name: '乙', phone: '', headImage: 'b.png' })
  })
})

describe('tables an order may move to', () => {
  // The groups differ in one point each: tables 2 and 4 are expected from the first, where 1 has
  // `off` 1 and 3 is disabled. Table 4 has no `off` and still counts, yet table 12, also without
  // one, is expected to yield no section, as no table in its group has `off` 0. Table 21 has `off`
  // 0 but is disabled, which leaves a section with no tables.
  const answer = [
    {
      goodsName: '中式八球',
      billiardsDeviceStatus: [
        { tableNum: 1, tableName: 'A1', off: 1, enabled: true },
        { tableNum: 2, tableName: 'A2', off: 0, enabled: true },
        { tableNum: 3, tableName: 'A3', off: 0, enabled: false },
        { tableNum: 4, tableName: 'A4', enabled: true },
      ],
    },
    { goodsName: '斯诺克', billiardsDeviceStatus: [{ tableNum: 9, off: 0, enabled: true }] },
    { goodsName: '九球', billiardsDeviceStatus: [{ tableNum: 11, off: 1, enabled: true }, { tableNum: 12, enabled: true }] },
    { goodsName: '美式', billiardsDeviceStatus: [{ tableNum: 21, off: 0, enabled: false }] },
  ]
  test.each([
    ['中式八球', [['中式八球', [2, 4]]]],
    ['九球', []],
    ['美式', [['美式', []]]],
    ['花式', []],
  ])('type %s', (goodsName, sections) => {
    expect(idleSections(v.parse(TableGroupsAnswer, answer), goodsName).map((s) => [s.goodsName, s.tables.map((t) => t.tableNum)])).toEqual(sections)
  })
  test('an answer that is not a list is refused, so nothing is drawn', () => expect(v.safeParse(TableGroupsAnswer, {}).success).toBe(false))
})

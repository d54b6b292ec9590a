/*
 * Exercises the batch sheet's selection as plain data: every change returns a new selection, which
 * feeds the next call. Types and tables go through the gateway schemas first, and the ticks, the
 * counts and the chosen list are then read from the selection.
 */
import * as v from 'valibot'
import { expect, test } from 'vitest'
import { TableGroupsAnswer, TableListStatusAnswer, TableListStatusSchema } from '@/gateway/records/tables'
import { allTicked, batchStateText, chosenTables, runningTableIds, emptySelection, selGoodsNum, setAll, setType, toggleTable, typeTicked } from './tableSelection'

const typesJson = [
  { goodsId: 1, goodsName: '中式八球', poolTableList: [{ id: 11, tableName: 'A1' }, { id: 12, tableName: 'A2', enabled: false }] },
  { goodsId: 2, goodsName: '斯诺克', poolTableList: [{ id: 21, tableName: 'S1' }] },
  { goodsId: 3, goodsName: '美式九球', poolTableList: [] },
]
/**
 * Parsed once and shared, because a table counts as chosen by object identity. Parsing again would
 * give equal records that the selection does not recognise.
 */
const types = v.parse(TableListStatusAnswer, typesJson)

test('nothing loaded, or no tables: "全选" reads ticked with 0 chosen; an empty type shows no tick, even with all else chosen', () => {
  expect(allTicked([], emptySelection([]))).toBe(true)
  expect(selGoodsNum(emptySelection(types))).toBe(0)
  expect(typeTicked(types[2], emptySelection(types))).toBe(false)
  // Ticking everything chooses three tables, yet the third type has none of its own and stays
  // unticked.
  expect(typeTicked(types[2], setAll(types, true))).toBe(false)
  expect(allTicked(types, emptySelection(types))).toBe(false)
})

// Use is looked up before the enabled flag, so the stopped table 22 with off 1 reads as in use,
// while the stopped table 12 with off 0 reads as stopped.
test.each([
  ['an idle table', { id: 11, tableName: 'A1', enabled: true }, '空闲中'],
  ['a table in use', { id: 21, tableName: 'S1', enabled: true }, '使用中'],
  ['a stopped table', { id: 12, tableName: 'A2', enabled: false }, '已停用'],
  ['a stopped table still in use', { id: 22, tableName: 'S2', enabled: false }, '使用中'],
])('the batch cell of %s reads %s', (_n, table, text) => {
  const board = [
    { goodsName: '中式八球', billiardsDeviceStatus: [{ tableNum: 11, off: 0 }, { tableNum: 12, off: 0 }] },
    { goodsName: '斯诺克', billiardsDeviceStatus: [{ tableNum: 21, off: 1 }, { tableNum: 22, off: 1 }] },
  ]
  expect(batchStateText(table, runningTableIds(v.parse(TableGroupsAnswer, board)))).toBe(text)
  // Without the board, the sheet hears no groups.
  expect(batchStateText(table, runningTableIds([]))).toBe(table.enabled ? '空闲中' : '已停用')
})

test('a ticked type with one table unticked unticks the type and "全选"; ticking it again ticks both', () => {
  let sel = setType(setType(emptySelection(types), types[0], true), types[1], true)
  expect(allTicked(types, sel)).toBe(true)
  sel = toggleTable(sel, types[0], types[0].poolTableList[0])
  expect([typeTicked(types[0], sel), allTicked(types, sel)]).toEqual([false, false])
  // Ticking table 11 again appends it, so the type now holds 12 before 11. The ticks compare
  // counts only, so that order does not matter to them.
  sel = toggleTable(sel, types[0], types[0].poolTableList[0])
  expect([typeTicked(types[0], sel), allTicked(types, sel)]).toEqual([true, true])
})

test('the chosen list goes type by type, in the order chosen within a type; unticking "全选" clears all', () => {
  let sel = emptySelection(types)
  sel = toggleTable(sel, types[1], types[1].poolTableList[0])
  sel = toggleTable(sel, types[0], types[0].poolTableList[1])
  sel = toggleTable(sel, types[0], types[0].poolTableList[0])
  // Table 21 was chosen first but belongs to the second type, so it comes last; 12 precedes 11
  // because it was ticked earlier.
  expect(chosenTables(types, sel).map((t) => t.id)).toEqual([12, 11, 21])
  expect(selGoodsNum(setAll(types, false))).toBe(0)
})

test('absent keys of a batch row read as 0, empty and enabled', () => {
  expect(v.parse(TableListStatusSchema, { poolTableList: [{}] })).toEqual({ goodsId: 0, goodsName: '', poolTableList: [{ id: 0, tableName: '', enabled: true }] })
})

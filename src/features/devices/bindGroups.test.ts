import * as v from 'valibot'
import { expect, test } from 'vitest'
import { DoorTablesAnswer, TablesByTypeNameAnswer } from '@/gateway/records/devices'
import { allIds, groupsByType, groupsFromMap, toggle } from './bindGroups'

const groups = (content: unknown, skip?: string) => groupsFromMap(v.parse(TablesByTypeNameAnswer, content), 'tableId', skip)

const t = (tableId: number, tableName: string) => ({ tableId, tableName })

test.each([
  ['groups show in the reverse of the answer', { A: [t(1, 'A1')], B: [t(2, 'B1')], C: [t(3, 'C1'), t(4, 'C2')] }, undefined, ['C:3,4', 'B:2', 'A:1']],
  ['an empty group keeps its name', { A: [], B: [t(2, 'B1')] }, undefined, ['B:2', 'A:']],
  ['the door page leaves out "未绑定球桌"', { A: [t(1, 'A1')], 未绑定球桌: [t(5, 'x')], B: [t(2, 'B1')] }, '未绑定球桌', ['B:2', 'A:1']],
  ['only "未绑定球桌": nothing', { 未绑定球桌: [t(5, 'x')] }, '未绑定球桌', []],
])('%s', (_name, content, skip, expected) => {
  expect(groups(content, skip).map((g) => `${g.name}:${g.list.map((x) => x.id).join(',')}`)).toEqual(expected)
})

test.each([
  ['a list', [t(1, 'A')]],
  ['a text', 'x'],
  ['a group that is no list', { A: 'x' }],
])('content that is %s leaves the page as it was', (_name, content) => {
  expect(v.safeParse(TablesByTypeNameAnswer, content).success).toBe(false)
})

test('door tables group by type in order of first appearance', () => {
  const rows = [
    { id: 1, tableName: 'x1', typeName: 'X' },
    { id: 2, tableName: 'y1', typeName: 'Y' },
    { id: 3, tableName: 'x2', typeName: 'X' },
    { id: 4, tableName: 'z1', typeName: 'Z' },
  ]
  expect(groupsByType(v.parse(DoorTablesAnswer, rows)).map((g) => [g.name, g.list.map((x) => x.id)])).toEqual([
    ['X', [1, 3]],
    ['Y', [2]],
    ['Z', [4]],
  ])
  expect(v.safeParse(DoorTablesAnswer, {}).success).toBe(false)
})

test('select-all follows the choice; every id counts once', () => {
  const both = groups({ A: [t(1, 'a'), t(2, 'b')], B: [t(3, 'c'), t(1, 'a')] })
  expect(allIds(both).sort()).toEqual([1, 2, 3])
  let s = toggle([], 1, 3)
  expect(s).toEqual({ selected: [1], all: false })
  s = toggle(toggle(s.selected, 2, 3).selected, 3, 3)
  expect(s.all).toBe(true)
  expect(toggle(s.selected, 2, 3)).toEqual({ selected: [1, 3], all: false })
  // With no tables at all the box never ticks by choosing.
  expect(toggle([], 9, 0).all).toBe(false)
})

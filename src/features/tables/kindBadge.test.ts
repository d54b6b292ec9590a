/*
 * Pins down how a table row and the open-table user list turn into a kind, a badge, a state and a
 * maintenance bar. The badge cases run the whole path from `kindOfRow` through the user lookup and
 * `getPayChannel` to `kindBadge`, so a changed enum text or fallback fails here. Rows are partial
 * objects cast to the record type.
 */
import { expect, test } from 'vitest'
import { kindColor } from '@/ui/theme'
import { OpenTableTypeEnum } from './enums'
import { kindBadge, kindOfRow, maintainFill, maintainLabel, tableStateOf, userEntryOf } from './kindBadge'
import type { billiardsDeviceStatus } from '@/gateway/records/tables'

/**
 * `off: 1` is what makes `kindOfRow` consult the user list, and `tableNum` 7 is matched against
 * `poolTableId`.
 */
const busy: billiardsDeviceStatus = { off: 1, tableNum: 7, enabled: true } as billiardsDeviceStatus

// The last two texts match no selectable kind, so they fall back to the deposit badge.
test.each([
  ['会员开台', '会员开台', kindColor.member.badge, undefined],
  ['线下开台', '线下开台', kindColor.offline.badge, undefined],
  ['定时开台', '定时开台', kindColor.timed.badge, undefined],
  ['押金开台', '押金开台', kindColor.deposit.badge, undefined],
  ['美团验券', '定时', kindColor.timed.badge, 'meituan'],
  ['抖音验券', '定时', kindColor.timed.badge, 'douyin'],
  ['高德验券', '定时', kindColor.timed.badge, 'gaode'],
  ['京东验券', '定时', kindColor.timed.badge, 'jd'],
  ['限时特惠', '限时特惠', kindColor.timed.badge, undefined],
  ['时长卡', '时长卡', kindColor.timed.badge, undefined],
  ['自选定时', '自选定时', kindColor.timed.badge, undefined],
  ['包夜', '押金开台', kindColor.deposit.badge, undefined],
  ['', '押金开台', kindColor.deposit.badge, undefined],
])('an in-use table opened as %j shows the badge %s', (finer, text, color, icon) => {
  const kind = kindOfRow(busy, [{ poolTableId: 7, finerOpenTableType: finer }])
  expect(kindBadge(kind)).toEqual({ text, color, icon })
})

test('a table missing from the user list is a deposit opening; the later of two entries wins', () => {
  // The list knows only table 8, so the lookup for 7 finds nothing, the text becomes empty and
  // `getPayChannel` falls back.
  expect(kindOfRow(busy, [{ poolTableId: 8, finerOpenTableType: '会员开台' }])).toBe(OpenTableTypeEnum.DEPOSIT)
  const users = [
    { poolTableId: 7, finerOpenTableType: '会员开台', nickName: '甲' },
    { poolTableId: 7, finerOpenTableType: '时长卡', nickName: '乙' },
  ]
  expect(userEntryOf(users, 7)?.nickName).toBe('乙')
  expect(kindOfRow(busy, users)).toBe(OpenTableTypeEnum.TIMECARD)
})

test('idle and stopped tables have no badge, whatever the user list says', () => {
  const idle = { off: 0, tableNum: 7, enabled: true } as billiardsDeviceStatus
  // With `off` 0 the kind is idle before the list is read, and its undefined `badgeText` means no
  // badge.
  expect(kindBadge(kindOfRow(idle, [{ poolTableId: 7, finerOpenTableType: '会员开台' }]))).toBeUndefined()
  expect(OpenTableTypeEnum.getPayChannel('空')).toBe(OpenTableTypeEnum.IDLETABLE)
})

// `off` 1 is tested first, so a disabled table in use stays in use; otherwise only `enabled: true`
// gives idle.
test.each([
  [{ off: 1 }, 'inUse'],
  [{ off: 1, enabled: false }, 'inUse'],
  [{ off: 0, enabled: true }, 'idle'],
  [{ enabled: true }, 'idle'],
  [{ off: 0, enabled: false }, 'stopped'],
  [{ off: 2 }, 'stopped'],
])('row %j is %s', (row, state) => expect(tableStateOf(row as billiardsDeviceStatus)).toBe(state))

// The text is not capped but the fill is clamped: 1.2 reads 120.00% and fills 1, while -0.2 fills
// 0.
test.each([
  [{ maintainStatus: 0 }, { kind: 'unset' }, 0],
  [{ maintainStatus: 1, maintainSchedule: 0.4567 }, { kind: 'percent', text: '45.67%' }, 0.4567],
  [{ maintainStatus: 1, maintainSchedule: 1.2 }, { kind: 'percent', text: '120.00%' }, 1],
  [{ maintainStatus: 1 }, { kind: 'percent', text: '0.00%' }, 0],
  [{ maintainStatus: 2, maintainSchedule: 1.05 }, { kind: 'warn' }, 1],
  [{}, { kind: 'none' }, 0],
  [{ maintainStatus: 5, maintainSchedule: -0.2 }, { kind: 'none' }, 0],
])('maintenance %j', (row, label, fill) => {
  expect(maintainLabel(row as billiardsDeviceStatus)).toEqual(label)
  expect(maintainFill(row as billiardsDeviceStatus)).toBeCloseTo(fill)
})

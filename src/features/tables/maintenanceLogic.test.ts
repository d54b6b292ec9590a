/*
 * Covers the cloth-maintenance sheet's form check, its texts and its date range. Answers go
 * through the valibot schemas first, so the defaults filled in for absent fields are tested
 * together with the texts built from them.
 */
import { expect, test } from 'vitest'
import { checkMaintainForm, historyRowTexts, startTimeRange, usedTimeText } from './maintenanceLogic'
import * as v from 'valibot'
import { MaintenanceAnswer, MaintenanceHistorySchema } from '@/gateway/records/tables'
import { color } from '@/ui/theme'

// The checks run in order and the first failure wins; "-3" passes the whole-number pattern and
// fails only on the minimum.
test.each([
  ['', '12', '请选择维护初始时间'],
  ['2024-05-01 10:00:00', '', '请输入维护周期时长'],
  ['2024-05-01 10:00:00', '1.5', '维护周期时长只能输入数字格式'],
  ['2024-05-01 10:00:00', '-', '维护周期时长只能输入数字格式'],
  ['2024-05-01 10:00:00', '.', '维护周期时长只能输入数字格式'],
  ['2024-05-01 10:00:00', '-3', '维护周期时长至少为1小时'],
  ['2024-05-01 10:00:00', '0', '维护周期时长至少为1小时'],
  ['2024-05-01 10:00:00', '1', undefined],
  ['2024-05-01 10:00:00', '300', undefined],
])('start %j, period %j → %s', (start, hours, problem) => expect(checkMaintainForm(start, hours)).toBe(problem))

test('the used time reads 12h, or 12h5m with minutes; a never-configured table reads 0h', () => {
  expect(usedTimeText({ hours: 12, minutes: 0 })).toBe('12h')
  expect(usedTimeText({ hours: 12, minutes: 5 })).toBe('12h5m')
  // Only the name is given, so the zeros and the empty start time come from the schema.
  const fresh = v.parse(MaintenanceAnswer, { poolTableName: 'A01' })
  expect([usedTimeText(fresh), fresh.warnMaintainDuration, fresh.configInitTime]).toEqual(['0h', 0, ''])
})

test('the start-time wheel covers the last 365 days up to now', () => {
  const now = new Date(2024, 4, 1, 12)
  const { min, max } = startTimeRange(now)
  // `toBe` demands the same Date object back, not an equal copy.
  expect(max).toBe(now)
  expect(now.getTime() - min.getTime()).toBe(365 * 86_400_000)
})

test('a history row shows 0 without a used time, " -" for a missing end, and orange when due', () => {
  const row = (json: unknown) => historyRowTexts(v.parse(MaintenanceHistorySchema, json))
  // `useDuration` and `maintainEndTime` are absent; the end's default begins with a space, hence
  // two spaces after "至".
  const t = row({ intervalDay: 3, intervalHours: 4, intervalMinutes: 5, maintainDuration: 300, status: 2, maintainStartTime: '2024-04-01 10:00:00' })
  expect(t).toEqual({ interval: '3天4小时5分钟', used: '0', usedColor: color.warn, set: '/300h', period: '2024-04-01 10:00:00 至  -' })
  expect(row({ useDuration: 12, status: 1 }).usedColor).toBe(color.brand)
})

/*
 * Checks the exact `bizContent` text of the activity operations, one table row for each call. A
 * row holds a title, a function that makes the call and the expected text, so a new operation
 * needs only a new row. The shop 3 and user 9 in the expectations come from the test session, not
 * from the arguments.
 */
import { expect, test } from 'vitest'
import { operationsGateway } from '@/test/gateway'
import { activityOps } from './marketing'

// What the activity operations put on the wire: fixed keys in their order, the session's shop and user.

const wire = operationsGateway()
const ctx = { name: 'test' }
const sent = () => JSON.parse(wire.bodies.at(-1)!).bizContent as string

// The calls are wrapped in functions so that nothing is posted while the table is built, only when
// its test runs. Keys missing from the team query are expected as null, not left out.
test.each([
  ['the campaign team with only a page', () => activityOps.activityGroupMy({ pageNo: 1, pageSize: 1000 }, ctx, () => {}), '{"billiardsId":3,"userId":9,"taskName":null,"pageNo":1,"pageSize":1000,"platformType":null,"taskStatus":null,"taskType":null}'],
  ['the rank awards, never filtered by phone', () => activityOps.activitRankDetail(7003, ctx, () => {}), '{"billiardsId":3,"mobile":"","taskId":7003}'],
  ['the activities of a kind', () => activityOps.activityTypeList(2, 'rank_give_award', ctx, () => {}), '{"templateType":"rank_give_award","pageNo":2,"pageSize":15}'],
  ['the recharge records of a phone', () => activityOps.getTaskLogList(1, 7001, '139', ctx, () => {}), '{"pageNo":1,"pageSize":15,"mobile":"139","taskId":7001}'],
  ['the invitations', () => activityOps.activityStatistics(1, 7004, '', ctx, () => {}), '{"pageNo":1,"pageSize":15,"mobile":"","taskId":7004}'],
  ['a switch on, as a text', () => activityOps.updateActivityStatus(7002, '1', ctx, () => {}), '{"id":7002,"status":"1"}'],
  ['the templates of version 2', () => activityOps.getActivityTemplate(ctx, () => {}), '{"version":2}'],
  ['a save: the record as given', () => activityOps.activityTaskSave({ billiardsId: 3, id: null, ruleConfig: { rule: [] } }, ctx, () => {}), '{"billiardsId":3,"id":null,"ruleConfig":{"rule":[]}}'],
])('%s', async (_name, call, text) => {
  // Waiting for the call first makes sure that the last recorded body belongs to this row.
  await call()
  expect(sent()).toBe(text)
})

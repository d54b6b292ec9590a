/*
 * Checks the method name and the exact `bizContent` text that a selection of the match operations
 * post. Each case runs one operation against the test gateway, waits for its single body and
 * compares both parts at once. The expected content is a string, so changing the order of keys or
 * turning a number into text fails a case.
 */
import { expect, test, vi } from 'vitest'
import { operationsGateway } from '@/test/gateway'
import { method } from '../envelope'
import { matchOps as R } from './matches'

// What the match operations put on the wire: keys, their order and the kinds of their values.

const wire = operationsGateway()
const bodies = wire.bodies
const ctx = { name: 'test' }
const none = () => {}


/**
 * `run` is a function, so the operation starts inside its own test. `method` holds the plain name
 * as the operation passes it to `method()`, and `biz` the inner JSON text, where `"801"` and `801`
 * are different results.
 */
const cases: { name: string; run: () => unknown; method: string; biz: string }[] = [
  { name: 'match list', run: () => R.getMatchList(2, { status: null }, ctx, none), method: 'authorized.match.list.by.billiards', biz: '{"page":{"start":2,"limit":15},"request":{"status":null}}' },
  { name: 'preliminary start: the id alone', run: () => R.matchStart(801, false, ctx, none), method: 'authorized.match.start', biz: '{"matchId":801}' },
  { name: 'main start: the id, then the placeholder', run: () => R.matchStart(801, true, ctx, none), method: 'authorized.match.main.start', biz: '{"matchId":801,"placeholder":0}' },
  { name: 'plans for the editor', run: () => R.getBonusList(0, 1000, ctx, none), method: 'authorized.match.bonus.rule.list', biz: '{"page":{"start":0,"limit":1000}}' },
  { name: 'match tables as an array', run: () => R.setMatchPooltable([{ matchId: 1, poolTableId: 2, useType: 99 }], ctx, none), method: 'authorized.match.pooltable.put', biz: '[{"matchId":1,"poolTableId":2,"useType":99}]' },
  { name: 'TV push of a match: operate a boolean', run: () => R.sendMqttStatus('801', true, ctx, none), method: 'authorized.mqtt.status.send', biz: '{"matchId":"801","operate":true}' },
  { name: 'TV live of a table', run: () => R.tvLivePush(3001, false, ctx, none), method: 'authorized.tv.live.broadcast.push', biz: '{"billiardsId":3,"poolTableId":3001,"operate":false}' },
  { name: 'TV tables', run: () => R.getVideoInfo(ctx, none), method: 'tv.table.support.video.get', biz: '{"billiardsId":3}' },
  { name: 'battle start', run: () => R.beginMatchBattle(70, 3001, ctx, none), method: 'authorized.match.begin.battle', biz: '{"matchSceneFlowId":70,"poolTableId":3001}' },
  { name: 'judge', run: () => R.matchJudge(7, 1, ctx, none), method: 'authorized.match.judge', biz: '{"battleId":7,"winUserId":1}' },
  { name: 'coach audit in its key order', run: () => R.challengeAudit(ctx, 5, 6, 1, none), method: 'authorized.marketing.challenge.audit', biz: '{"auditStatus":1,"challengeRaceId":5,"coachId":6}' },
  { name: 'challenge list', run: () => R.getchallengeList(ctx, 3, 1, 0, none), method: 'authorized.marketing.challenge.page', biz: '{"billiardsId":3,"pageNo":1,"pageSize":15,"status":0}' },
]

test.each(cases)('$name', async (c) => {
  await c.run()
  // `waitFor` repeats the check until it passes or times out. Expecting exactly one body needs the
  // list to be empty when a case starts, and also catches an operation that posts twice.
  await vi.waitFor(() => expect(bodies.length).toBe(1))
  const env = JSON.parse(bodies[0])
  // The expected name goes through the same `method()` as the one sent, so the table need not know
  // what that function returns.
  expect({ method: env.method, biz: env.bizContent }).toEqual({ method: method(c.method), biz: c.biz })
})

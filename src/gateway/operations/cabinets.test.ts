/*
 * Runs the cabinet operations against a local gateway and checks both directions of the traffic.
 * The table test compares what the gateway recorded for each call: full method name, parameter
 * text and result code. The last test checks what reaches the success callback. One gateway serves
 * the whole run, and each test logs in first, because the operations read the shop id from the
 * session.
 */
import { afterAll, beforeAll, beforeEach, expect, test, vi } from 'vitest'
import { loginDemo, startShellTest } from '@/test/pages'
import type { RunningGateway } from '../../../local-gateway/server'
import { method } from '../envelope'
import { cabinetOps as R } from './cabinets'

let gw: RunningGateway
beforeAll(async () => ({ gw } = await startShellTest()))
afterAll(() => gw.close())
beforeEach(() => loginDemo(gw))

const ctx = { name: 'test' }
// An end day a month ahead, as the picker makes it.
const endDay = (() => {
  // The day is taken in local time. getMonth counts from 0, hence the + 1, and padding turns 5
  // March into 03-05.
  const d = new Date(Date.now() + 30 * 86_400_000)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
})()
const none = () => {}

// The exact text posted: keys in their wire order, ids and offsets as numbers.
test.each([
  { name: 'requestCabinetList', run: () => R.requestCabinetList(ctx, none), method: 'authorized.cabinet.info.byBilliardsId.list', biz: '{"billiardsId":3}' },
  { name: 'requestCabinetInfo', run: () => R.requestCabinetInfo(6101, 7100, ctx, none), method: 'authorized.cabinet.info.get', biz: '{"id":6101,"deviceId":7100}' },
  {
    name: 'requestCabinetServiceRecord',
    // The 20 must arrive as start 20: the operation passes it on without multiplying it by the
    // limit of 10.
    run: () => R.requestCabinetServiceRecord(6101, 20, ctx, none),
    method: 'authorized.cabinet.use.detail.by.billiards.list',
    biz: '{"cabinetId":6101,"pageQueryDto":{"limit":10,"start":20}}',
  },
  { name: 'addCabinetUser', run: () => R.addCabinetUser(20003, 6101, ctx, none), method: 'authorized.cabinet.info.add.user.by.billiards', biz: '{"userId":20003,"cabinetId":6101}' },
  { name: 'addCabinetMainUser', run: () => R.addCabinetMainUser(6103, 20003, endDay, ctx, none), method: 'authorized.cabinet.info.use', biz: `{"id":6103,"payUserId":20003,"endDate":"${endDay}"}` },
  { name: 'deleteCabinetMainUser', run: () => R.deleteCabinetMainUser(6101, ctx, none), method: 'authorized.cabinet.info.unUse.by.billiards', biz: '{"id":6101}' },
  { name: 'openCabinet plain', run: () => R.openCabinet(6101, 'NORMAL', ctx, none), method: 'authorized.cabinet.info.open.by.billiards', biz: '{"id":6101,"cabinetOpenTypeEnum":"NORMAL"}' },
  { name: 'openCabinet maintenance', run: () => R.openCabinet(6101, 'BILLIARDS', ctx, none), method: 'authorized.cabinet.info.open.by.billiards', biz: '{"id":6101,"cabinetOpenTypeEnum":"BILLIARDS"}' },
  { name: 'tempOpenCabinet', run: () => R.tempOpenCabinet(6101, ctx, none), method: 'authorized.cabinet.temporary.open', biz: '{"id":6101}' },
])('$name', async (c) => {
  // Counted after the login of beforeEach, so entries already in the list don't matter.
  const before = gw.calls.length
  await c.run()
  await vi.waitFor(() => expect(gw.calls.length).toBe(before + 1))
  const call = gw.calls.at(-1)!
  // Stringifying keeps key order, so swapped keys fail here even when the values match.
  expect([call.method, JSON.stringify(call.params), call.code]).toEqual([method(c.method), c.biz, '10000'])
})

test('the list and the cabinet come back read by their records; a refused call hears nothing', async () => {
  const heard: unknown[] = []
  await R.requestCabinetList(ctx, (list) => heard.push(list.map((c) => c.id)))
  expect(heard[0]).toContain(6101)
  await R.requestCabinetInfo(6101, 7100, ctx, (c) => heard.push(c))
  expect(heard[1]).toMatchObject({ id: 6101, cabinetName: '01号杆柜' })
  // The gateway refuses this pair, so the callback stays silent and heard keeps its two entries.
  // The promise must still resolve, or the await would throw.
  await R.requestCabinetInfo(6201, 7200, ctx, (c) => heard.push(c))
  expect(heard).toHaveLength(2)
})

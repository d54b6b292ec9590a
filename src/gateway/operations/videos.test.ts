/*
 * Runs the video and screen operations against a gateway started once for the file, then inspects
 * the call that gateway recorded. A fresh login precedes each case, since some operations take the
 * shop id from the session. Besides key order, the cases fix how gaps travel: an undefined
 * `logoId` is posted as null, whereas a query without `labelIds` has no such key.
 */
import { afterAll, beforeAll, beforeEach, expect, test, vi } from 'vitest'
import { loginDemo, startShellTest } from '@/test/pages'
import type { RunningGateway } from '../../../local-gateway/server'
import { method } from '../envelope'
import { videoOps as R } from './videos'

/**
 * Assigned in `beforeAll`, so it may be read only inside hooks and tests, not while the case table
 * is built.
 */
let gw: RunningGateway
beforeAll(async () => ({ gw } = await startShellTest()))
afterAll(() => gw.close())
beforeEach(() => loginDemo(gw))

const ctx = { name: 'test' }
const none = () => {}

// The exact text posted: keys in their wire order; the settings list is the body itself.
test.each([
  { name: 'grid on the first label', run: () => R.recommentVideo(ctx, { pageSize: 15, pageNo: 1, orderField: 'hot', billiardsId: 3 }, none), method: 'authorized.content.publish.recomment', biz: '{"pageSize":15,"pageNo":1,"orderField":"hot","billiardsId":3}' },
  { name: 'grid on a label', run: () => R.recommentVideo(ctx, { pageSize: 15, pageNo: 2, orderField: 'created', billiardsId: 3, labelIds: [302] }, none), method: 'authorized.content.publish.recomment', biz: '{"pageSize":15,"pageNo":2,"orderField":"created","billiardsId":3,"labelIds":[302]}' },
  { name: 'labels', run: () => R.getVideoLabel(ctx, none), method: 'content.video.label', biz: '{"billiardsId":3}' },
  { name: 'settings', run: () => R.tvSettings(3, ctx, none), method: 'authorized.tv.settings.get', biz: '{"billiardsId":3}' },
  { name: 'settings update', run: () => R.tvSettingsUpdate([{ id: 6, settingKey: 6, settingValue: 9 }], ctx, none), method: 'authorized.tv.setting.update', biz: '[{"id":6,"settingKey":6,"settingValue":9}]' },
  { name: 'reboot', run: () => R.rebootTV(ctx, none), method: 'authorized.tv.reboot', biz: '{}' },
  { name: 'shop card', run: () => R.tvResourceUpdate({ shopName: 'A', logoId: undefined, qrcodeUrl: null, content: '13800138000', id: 701 }, ctx, none), method: 'authorized.tv.resource.update', biz: '{"shopName":"A","logoId":null,"qrcodeUrl":null,"content":"13800138000","id":701}' },
  { name: 'channels', run: () => R.tvChannelList(ctx, none), method: 'authorized.tv.channel.list', biz: '{"pageQueryDto":{"limit":100,"start":0}}' },
  { name: 'screens off', run: () => R.tvLcdControl(false, ctx, none), method: 'authorized.tv.lcd.control', biz: '{"status":false}' },
  { name: 'content put', run: () => R.tvChannelInfoPut({ channelId: 1103, address: 'http://h/f.jpg', contentType: 1 }, ctx, none), method: 'authorized.tv.channelInfo.put', biz: '{"channelId":1103,"onlineStatus":1,"describeContent":"1","address":"http://h/f.jpg","contentType":1}' },
  { name: 'playing channel', run: () => R.tvChannelDefaultSetting(1102, ctx, none), method: 'authorized.tv.channelInfo.default.setting', biz: '{"id":1102}' },
])('$name', async (c) => {
  // The recorded calls pile up across cases and the login may add its own, so the test counts from
  // here instead of expecting a total of one.
  const before = gw.calls.length
  await c.run()
  await vi.waitFor(() => expect(gw.calls.length).toBe(before + 1))
  const call = gw.calls.at(-1)!
  // Serialising the recorded params again makes key order count. The answer code is compared too,
  // so a well-formed body that the gateway refuses still fails.
  expect([call.method, JSON.stringify(call.params), call.code]).toEqual([method(c.method), c.biz, '10000'])
})

/*
 * Runs the shell operations end to end: each call goes through GatewayClient to a local gateway,
 * and the tests check the request body that gateway received. The setup logs in as a user of shop
 * 3 before each test, so operations that read the current shop have one to send. A table covers
 * the method name, the exact parameter text and the loading overlay of each listed operation.
 * Separate tests follow switchMerchantRole into the session, both when the gateway accepts the
 * switch and when it refuses.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { withLocalGateway } from '@/test/gateway'
import type { RunningGateway } from '../../../local-gateway/server'
import { Prefs } from '@/platform/storage'
import { KEY_USER, UserManager } from '@/session/UserManager'
import { SecureStore } from '@/platform/storage'
import { setGatewayHooks } from '../hooks'
import { method } from '../envelope'
import { shellOps as R } from './shell'

let gw: RunningGateway
/**
 * The gateway helper adds each request body to this same array, so clear it in place. Assigning a
 * new array would leave the tests reading one that nothing fills.
 */
let bodies: string[]
const hooks = { showLoading: vi.fn(), cancelLoading: vi.fn(), toast: vi.fn(), logout: vi.fn() }
const ctx = { name: 'test' }

beforeAll(async () => {
  ;({ gw, bodies } = await withLocalGateway())
  // Installed once for the whole file, so the mocks have to be reset between tests rather than
  // replaced.
  setGatewayHooks(hooks)
})
afterAll(() => gw.close())

async function login(): Promise<void> {
  // Hands back the content given to the success callback. No reader is passed, and the result is
  // only cast, not checked.
  const post = async (m: string, p: unknown) => {
    let out: unknown
    const { GatewayClient } = await import('../GatewayClient')
    await GatewayClient.postHttp(ctx, m, (v) => (out = v), { parameters: p })
    return out as Record<string, string>
  }
  // This method name is written out in full, while the login below builds its name with method().
  await post('com.tarnivo.api.verification.code.billiards', { mobile: '13800138000' })
  const a = await post(method('merchant.login'), { mobile: '13800138000', smsCode: '123456' })
  // userInfo and billiardsInfo arrive as JSON text inside the answer and have to be parsed before
  // saving. The fixed id 3 is the shop the expected bodies below contain.
  await UserManager.onSave({
    token: a.token,
    imUserId: a.imUserId,
    userInfo: JSON.parse(a.userInfo),
    billiardsId: 3,
    billiardsInfo: JSON.parse(a.billiardsInfo),
  })
}

beforeEach(async () => {
  // The gateway and the local stores are reset before the login, so no shop chosen by an earlier
  // test survives. After switchMerchantRole(5), the next test starts at shop 3 again.
  gw.control({ action: 'reset' })
  Prefs.resetForTests()
  UserManager.resetForTests()
  await UserManager.init()
  await login()
  Object.values(hooks).forEach((h) => h.mockReset())
  // Must come after login(), which itself posts twice. Without it the first call of a case would
  // be body number 3, and the wait for a length of 1 would fail.
  bodies.length = 0
})

/** The method and the exact parameter text of the latest call. */
const lastCall = () => {
  // bizContent is JSON text inside the JSON envelope and is left unparsed, so key order can be
  // compared. Call this only after a post: with no bodies, JSON.parse throws.
  const env = JSON.parse(bodies[bodies.length - 1])
  return { method: env.method as string, biz: env.bizContent as string }
}

describe('the wire form of each operation', () => {
  // Each run is a function because the shop id is read when the operation is called. Calling it
  // while the table is built would happen before any login.
  const cases: Array<{ name: string; run: () => unknown; method: string; biz: string; overlay: boolean }> = [
    { name: 'deviceStatistics', run: () => R.deviceStatistics(ctx, () => {}), method: 'authorized.device.online.statistics', biz: '{"billiardsId":3}', overlay: false },
    { name: 'getConfig', run: () => R.getConfig(ctx, () => {}), method: 'authorized.billiards.get.open.config', biz: '{}', overlay: true },
    { name: 'getNoticeList default limit', run: () => R.getNoticeList(2, ctx, () => {}), method: 'notice.list', biz: '{"start":2,"limit":15,"released_s":"","released_e":""}', overlay: true },
    { name: 'getNoticeList limit', run: () => R.getNoticeList(1, ctx, () => {}, { limit: 5 }), method: 'notice.list', biz: '{"start":1,"limit":5,"released_s":"","released_e":""}', overlay: true },
    { name: 'getOrderStatistics', run: () => R.getOrderStatistics(ctx, () => {}), method: 'authorized.real.time.order.statistics', biz: '{}', overlay: false },
    { name: 'getQuestionsList', run: () => R.getQuestionsList('门店', 3, ctx, () => {}), method: 'questions.query', biz: '{"title":"门店","start":3,"limit":13,"released_s":"","released_e":""}', overlay: true },
    { name: 'getReportCustmer', run: () => R.getReportCustmer(ctx, () => {}), method: 'authorized.report.customer.statistics', biz: '{"billiardsId":3}', overlay: false },
    { name: 'getSettleStatistics', run: () => R.getSettleStatistics(ctx, () => {}), method: 'authorized.settle.statistics', biz: '{"billiardsId":3}', overlay: false },
    { name: 'getTelephone', run: () => R.getTelephone(ctx, () => {}), method: 'authorized.billiards.binding.service.telephone.get', biz: '{}', overlay: true },
    { name: 'getVersion2', run: () => R.getVersion2(ctx, '10000', () => {}), method: 'query.app.latest.version', biz: '{"fileType":13,"code":"10000"}', overlay: true },
    {
      name: 'queyNewBill without product and goods',
      // The two undefined arguments must appear as null in the text, not vanish from it, and the
      // false before ctx is what turns the overlay off.
      run: () => R.queyNewBill(undefined, undefined, 0, '', '', [0], '', [0], false, ctx, () => {}),
      method: 'authorized.report.order.detail.query',
      biz: '{"openTableProductType":null,"goodsId":null,"beginTime":"","endTime":"","goodsTypes":[0],"phoneNum":"","status":[0],"start":0,"limit":20}',
      overlay: false,
    },
    { name: 'requestAllMerchantRole empty search', run: () => R.requestAllMerchantRole(ctx, () => {}, undefined, ''), method: 'authorized.billiards.userrole.list', biz: '{"limit":10}', overlay: true },
    { name: 'requestAllMerchantRole search', run: () => R.requestAllMerchantRole(ctx, () => {}, undefined, '徐汇'), method: 'authorized.billiards.userrole.list', biz: '{"limit":10,"billiardsName":"徐汇"}', overlay: true },
    { name: 'setConfig passes the map unchanged', run: () => R.setConfig({ timingOpen: 1, extra: 7 }, ctx, () => {}), method: 'authorized.set.open.config', biz: '{"timingOpen":1,"extra":7}', overlay: true },
    { name: 'setTelephone', run: () => R.setTelephone('13900001111', '', ctx, () => {}), method: 'authorized.billiards.binding.service.telephone.update', biz: '{"phone":"13900001111","wxQrCode":""}', overlay: true },
    { name: 'switchMerchantRole', run: () => R.switchMerchantRole(5, ctx, () => {}), method: 'authorized.setting.user.role', biz: '{"billiardsId":5}', overlay: true },
  ]
  test.each(cases)('$name', async (c) => {
    await c.run()
    // Awaiting run() is not enough for getVersion2, which returns nothing while its post is still
    // on the way.
    await vi.waitFor(() => expect(bodies.length).toBe(1))
    expect(lastCall()).toEqual({ method: method(c.method), biz: c.biz })
    expect(hooks.showLoading).toHaveBeenCalledTimes(c.overlay ? 1 : 0)
  })
})

describe('switchMerchantRole', () => {
  test('the new shop is current in memory before the callback and then stored', async () => {
    let seen: number | undefined
    await R.switchMerchantRole(5, ctx, () => (seen = UserManager.getBilliardsId()))
    expect(seen).toBe(5)
    // The save is not awaited by the operation, so the store is polled. Until the write lands it
    // can still hold shop 3 from the login.
    await vi.waitFor(async () => expect(JSON.parse((await SecureStore.get(KEY_USER))!).billiardsId).toBe(5))
    // The next shop-scoped call names the new shop, and the gateway now answers for it.
    let devices: unknown
    await R.deviceStatistics(ctx, (v) => (devices = v))
    expect(lastCall().biz).toBe('{"billiardsId":5}')
    expect(devices).toEqual({ onlineCount: 9, total: 9 })
  })

  test('a refused switch keeps the old shop, shows the message and calls nothing', async () => {
    const onSuccess = vi.fn()
    // The promise resolves even though the gateway refuses. The refusal is visible only through
    // the toast and the callback that never runs, which is also why the id stays 3.
    await R.switchMerchantRole(99, ctx, onSuccess)
    expect(onSuccess).not.toHaveBeenCalled()
    expect(hooks.toast).toHaveBeenCalledWith('无权切换到该门店')
    expect(UserManager.getBilliardsId()).toBe(3)
  })
})

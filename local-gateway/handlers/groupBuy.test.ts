import { expect, test } from 'vitest'
import type { RunningGateway } from '../server'
import { md5 } from 'js-md5'
import { loginPerTest } from '../demoMerchant'
import { AUTH_CODE_LIFETIME_MS, AUTH_CODES_PER_SESSION } from './groupBuy'
import { DEMO_CODE, DEMO_PHONE, SIGN_KEY, postSigned } from '../signed'

// The stand-in's group-buy platforms: codes only from its authorisation page, rule checks, shelf rules.

const login = loginPerTest()

const returnAddress = (gw: RunningGateway) => `${gw.url}/web/client/authorization/meituanList&token=`

/** The cookie the answer to a session's call for the authorisation row sets (the app posts it as the binding page opens). */
async function askingCookie(gw: RunningGateway, token = [...gw.world.sessions.keys()][0]) {
  const bizContent = '{}'
  const envelope = { bizContent, method: 'com.tarnivo.billiards.api.authorized.meituan.auth.button', channelCode: 'ios_api_get', timestamp: String(Date.now()), sign: md5('ios_api_get' + bizContent + SIGN_KEY), appType: 'NATIVE', channelType: 'MERCHANT', deviceType: 'IOS', platformType: 'APP', token }
  const res = await fetch(gw.url + '/api/gateway', { method: 'POST', body: JSON.stringify(envelope) })
  return (res.headers.get('set-cookie') ?? '').split(';')[0]
}

const authPage = (gw: RunningGateway, state: string, cookie?: string) =>
  fetch(`${gw.url}/web/dz-open/merchant/auth?app_key=0123456789abcdef&state=${state}&redirect_url=${returnAddress(gw)}`, { headers: cookie ? { cookie } : {} })

async function issuedCode(gw: RunningGateway, state: string) {
  const res = await authPage(gw, state, await askingCookie(gw))
  const html = await res.text()
  const href = /class="go" href="([^"]+)"/.exec(html)![1].replace(/&amp;/g, '&')
  return new URL(href, gw.url)
}

test('the authorisation page sends back a code with the state; the code binds one store, once', async () => {
  const call = await login()
  const back = await issuedCode(call.gw, 's1')
  expect(back.pathname).toBe('/web/client/authorization/meituanList')
  expect(back.searchParams.get('state')).toBe('s1')
  const code = back.searchParams.get('auth_code')!
  const first = await call('authorized.group.v2.billiards.binding', { billiardsId: 3, platformType: 1, meituanRequest: { code, redirect_url: returnAddress(call.gw) } })
  expect(first.content.returnShops).toBe(true)
  const uuid = first.content.shops[1].open_shop_uuid
  const bind = (c: string) => call('authorized.group.v2.billiards.binding', { billiardsId: 3, platformType: 1, meituanRequest: { code: c, redirect_url: returnAddress(call.gw), shopId: uuid } })
  expect((await bind(code)).content.returnShops).toBe(false)
  expect((await bind(code)).msg).toBe('授权码无效,请重新授权')
  expect((await bind('made-up')).msg).toBe('授权码无效,请重新授权')
  const stores = (await call('authorized.group.v2.get.shop.billiards.list', { billiardsId: 3, platformType: 1 })).content.shopBilliardsDtoList
  expect(stores.map((s: { shop: { shopName: string } }) => s.shop.shopName)).toContain('青柠台球(滨江店)')
})

test('the page hands a code only to a merchant session, for its shop alone', async () => {
  const call = await login()
  const { gw } = call
  // No session, a made-up cookie, or the cookie of a session that has ended: no code.
  const ended = await askingCookie(gw)
  const shop3 = await askingCookie(gw)
  const token = [...gw.world.sessions.keys()][0]
  for (const cookie of [undefined, 'qel_groupbuy_auth=' + '0'.repeat(32)]) {
    const res = await authPage(gw, 's1', cookie)
    expect([res.status, (await res.text()).includes('auth_code')]).toEqual([401, false])
  }
  // A code handed to the session while it was on shop 5 does not bind shop 3.
  gw.world.shell.currentShop.set(token, 5)
  const html = await (await authPage(gw, 's2', shop3)).text()
  const code = /auth_code=([0-9a-f]+)/.exec(html)![1]
  gw.world.shell.currentShop.set(token, 3)
  const bind = () => call('authorized.group.v2.billiards.binding', { billiardsId: 3, platformType: 1, meituanRequest: { code, redirect_url: returnAddress(gw) } })
  expect((await bind()).msg).toBe('授权码无效,请重新授权')
  expect(gw.world.groupBuy.codes.get(code)).toMatchObject({ used: false, billiardsId: 5, state: 's2' })
  gw.world.sessions.delete(token)
  expect((await authPage(gw, 's3', ended)).status).toBe(401)
})

test('a code binds within its lifetime only, on the shop\'s clock', async () => {
  const call = await login()
  const bind = (code: string) => call('authorized.group.v2.billiards.binding', { billiardsId: 3, platformType: 1, meituanRequest: { code, redirect_url: returnAddress(call.gw) } })
  const fresh = (await issuedCode(call.gw, 's1')).searchParams.get('auth_code')!
  const stale = (await issuedCode(call.gw, 's2')).searchParams.get('auth_code')!
  call.gw.control({ action: 'advance', ms: AUTH_CODE_LIFETIME_MS - 1000 })
  expect((await bind(fresh)).code).toBe('10000')
  call.gw.control({ action: 'advance', ms: 2000 })
  expect((await bind(stale)).msg).toBe('授权码无效,请重新授权')
})

test('one session holds so many codes: a newer one lets its oldest go, not another session\'s', async () => {
  const call = await login()
  const { gw } = call
  const first = [...gw.world.sessions.keys()][0]
  await postSigned(gw, 'com.tarnivo.api.verification.code.billiards', { mobile: DEMO_PHONE })
  await postSigned(gw, 'merchant.login', { mobile: DEMO_PHONE, smsCode: DEMO_CODE })
  const other = await askingCookie(gw, [...gw.world.sessions.keys()].find((t) => t !== first))
  const othersCode = /auth_code=([0-9a-f]+)/.exec(await (await authPage(gw, 'o', other)).text())![1]
  const mine: string[] = []
  for (let i = 0; i <= AUTH_CODES_PER_SESSION; i++) mine.push((await issuedCode(gw, `s${i}`)).searchParams.get('auth_code')!)
  expect([...gw.world.groupBuy.codes.keys()]).toEqual([othersCode, ...mine.slice(1)])
  const bind = (code: string) => call('authorized.group.v2.billiards.binding', { billiardsId: 3, platformType: 1, meituanRequest: { code, redirect_url: returnAddress(gw) } })
  expect((await bind(mine[0])).msg).toBe('授权码无效,请重新授权')
  expect((await bind(mine[1])).code).toBe('10000')
})

test.each([
  ['an unknown application key', 'app_key=xyz&state=s&redirect_url=/web/client/authorization/meituanList'],
  ['a return to another host', 'app_key=0123456789abcdef&state=s&redirect_url=https://elsewhere.example/steal'],
])('the authorisation page refuses %s', async (_name, query) => {
  const { gw } = await login()
  expect((await fetch(`${gw.url}/web/dz-open/merchant/auth?${query}`)).status).toBe(400)
})

const rule = (change: Record<string, unknown> = {}) => ({
  billiardsId: 3,
  platformType: 1,
  shopBilliardsId: 71,
  group: { externalGroupId: 'MT1002', groupName: '3小时斯诺克套餐', groupPrice: 79, originalPrice: 0, platformType: 1, shopBilliardsId: 71, id: null },
  groupGoodsList: [{ goodsId: 202 }],
  groupConfig: { hour: 3, min: 0, status: 0 },
  groupAvailableTimeList: [{ beginTime: '10', endTime: '14' }, { beginTime: '18', endTime: '22' }],
  groupPurchase: { purchasePeriod: 0, purchaseNum: 0 },
  groupRangesList: [{ ranges: 0 }],
  ...change,
})

test.each([
  ['overlapping windows', { groupAvailableTimeList: [{ beginTime: '10', endTime: '14' }, { beginTime: '13', endTime: '22' }] }, '使用时段不可重叠'],
  ['a window ending before it starts', { groupAvailableTimeList: [{ beginTime: '14', endTime: '10' }] }, '开始时间需小于结束时间'],
  ['no hours', { groupConfig: { hour: 0, min: 0, status: 0 } }, '兑换时长有误'],
  ['a foreign table type', { groupGoodsList: [{ goodsId: 999 }] }, '球桌类型不存在'],
  ['three unusable day kinds', { groupRangesList: [{ ranges: 1 }, { ranges: 2 }, { ranges: 3 }] }, '使用范围限制不可全选'],
])('a coupon rule with %s is refused', async (_name, change, msg) => {
  const call = await login()
  expect((await call('authorized.group.v2.save.group', rule(change))).msg).toBe(msg)
})

test('a saved rule is on shelf, leaves the coupon picker and cannot be deleted until taken off', async () => {
  const call = await login()
  expect((await call('authorized.group.v2.save.group', rule())).code).toBe('10000')
  const page = (await call('authorized.group.v2.get.group.item.list.page', { billiardsId: 3, platformType: 1, page: { limit: 30, start: 0 }, shopBilliardsId: 71 })).content
  const saved = page.groupItemListPage.dataList.find((r: { group: { externalGroupId: string } }) => r.group.externalGroupId === 'MT1002')
  expect(saved.groupConfig.status).toBe(0)
  expect(saved.groupGoodsList).toEqual([{ goodsId: 202, billiardsGoodsName: '斯诺克' }])
  const edit = (await call('authorized.group.v2.edit.group.item', { billiardsId: 3, platformType: 1, shopBilliardsId: 71, groupId: null })).content
  expect(edit.externalGroupList.map((c: { externalGroupId: string }) => c.externalGroupId)).not.toContain('MT1002')
  const status = (type: number) => call('authorized.group.v2.update.status', { billiardsId: 3, platformType: 1, groupId: saved.group.id, type })
  expect((await status(2)).msg).toBe('未下架的商品不可以删除')
  expect((await status(1)).code).toBe('10000')
  expect((await status(2)).code).toBe('10000')
})

test('a product sale ending before it starts is refused; a new product waits off shelf', async () => {
  const call = await login()
  const product = (start: string, end: string) => ({
    gaodeSku: { skuName: '测试券', priceOrig: '60', priceSale: '30', availTimeStart: start, availTimeEnd: end, description: '', media: { headPicUrl: 'https://img/x.png' } },
    groupPurchase: { purchasePeriod: 0, purchaseNum: 0 },
    group: { id: null },
    groupConfig: { hour: 2, startDate: null, endDate: null, validPeriodDays: 365 },
    groupGoodsList: [{ goodsId: 201 }],
    groupAvailableTimeList: [],
    groupRangesList: [],
  })
  expect((await call('authorized.group.v2.save.gaode.group', product('2027-01-02 00:00:00', '2027-01-01 00:00:00'))).msg).toBe('售卖结束时间需晚于开始时间')
  expect((await call('authorized.group.v2.save.gaode.group', product('2027-01-01 00:00:00', '2027-02-01 00:00:00'))).code).toBe('10000')
  const first = (await call('authorized.group.v2.get.gaode.group.item.list.page', { page: { start: 1, limit: 15 } })).content.dataList[0]
  expect([first.groupName, first.status]).toEqual(['测试券', 1])
})

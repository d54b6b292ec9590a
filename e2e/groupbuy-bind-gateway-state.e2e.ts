/*
 * Gives the app an authorisation address that carries no state and checks the popup's address for
 * the one the app adds. The planted answers are set before the hub opens, so they are ready when
 * it asks. The popup is then sent back with a forged code, and the parameters finally sent must
 * hold a different one.
 */
import { expect, test } from 'vitest'
import { ignoredThenAuthorised, openHub } from './groupbuyRoads'
import { roadForFile } from './support'

const road = roadForFile({ loggedIn: true })

test('authorising through the gateway-made page without a state: the app adds its own and binds only a code that brings it back', async () => {
  const { page } = road
  const auth = `${road.gw.url}/web/dz-open/merchant/auth?app_key=0a1b2c3d4e5f6a7b&redirect_url=${road.gw.url}/web/client/authorization/meituanList`
  road.gw.control({ action: 'answer', method: 'com.tarnivo.billiards.api.authorized.meituan.auth.button', code: '10000', msg: '成功', bizContent: '{"buttonId":2}', times: 10 })
  road.gw.control({ action: 'answer', method: 'com.tarnivo.billiards.api.authorized.meituan.op.generate.auth.url', code: '10000', msg: '成功', bizContent: JSON.stringify({ url: auth }), times: 1 })
  await openHub(road)

  const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByText('美团合作中心授权').click()])
  await popup.getByText('确认授权').waitFor()
  const state = new URL(popup.url()).searchParams.get('state') ?? ''
  expect(state).toMatch(/^[0-9a-f]{16}$/)
  // The planted address must survive as the exact beginning, so the state can only have been added
  // behind its existing query.
  expect(popup.url().startsWith(auth)).toBe(true)

  // The return address with a code but without the state is not taken.
  await popup.goto(`${road.gw.url}/web/client/authorization/meituanList?auth_code=forged`)
  const sent = await ignoredThenAuthorised(road, popup, '授权完成，请返回商户端')
  expect(Object.keys(sent)).toEqual(['code', 'meituanOp', 'platformType'])
  expect(sent.code).not.toBe('forged')
})

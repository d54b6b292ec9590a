/*
 * Authorises in a popup, then binds one of the account's stores through the picker. The code and
 * return address captured at the authorisation are kept in `first` and must come back unchanged in
 * the binding request, which links the two halves.
 */
import { expect, test } from 'vitest'
import { ignoredThenAuthorised, openHub } from './groupbuyRoads'
import { roadForFile } from './support'

const road = roadForFile({ loggedIn: true })

test('authorising: a code on another page is ignored; the return address binds a store picked by search', async () => {
  const { page } = road
  await openHub(road)
  await page.getByRole('button', { name: '青柠台球(万象城店)' }).waitFor()

  // The wait for the popup starts before the click, since an event fired ahead of its listener
  // would be missed.
  const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByText('去授权').click()])
  await popup.getByText('确认授权').waitFor()
  // The help page carries a code and the right state, but it is not the return address.
  await popup.getByText('授权帮助').click()
  const first = await ignoredThenAuthorised(road, popup, '授权后可在商户端配置团购券')
  // Three stores on the account: the picker, narrowed by the search.
  expect(Object.keys(first)).toEqual(['code', 'redirect_url'])
  expect(String(first.redirect_url)).toMatch(/\/web\/client\/authorization\/meituanList&token=$/)
  const picker = page.getByRole('dialog', { name: '请选择店铺' })
  // Counted inside the picker only, because the hub has a store button with a name of the same
  // form.
  await expect.poll(() => picker.getByText(/^青柠台球\(/).count()).toBe(3)
  await picker.getByPlaceholder('请输入商户名称').fill('滨江')
  await picker.getByRole('button', { name: '搜索' }).click()
  await expect.poll(() => picker.getByText(/^青柠台球\(/).count()).toBe(1)
  await picker.getByText('青柠台球(滨江店)').click()
  await page.getByText('是否绑定(滨江店)').waitFor()
  await page.getByText('确定', { exact: true }).click()
  await page.getByText('绑定成功').waitFor()
  expect(road.lastParams('authorized.group.v2.billiards.binding')).toEqual({
    billiardsId: 3,
    platformType: 1,
    meituanRequest: { code: first.code, redirect_url: first.redirect_url, shopId: 'mt-8a2e' },
  })
  await expect.poll(() => page.getByText('请选择店铺').count()).toBe(0)
  await page.getByRole('button', { name: '青柠台球(滨江店)' }).waitFor()
})

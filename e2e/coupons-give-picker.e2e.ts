/*
 * Gives one coupon to two members chosen in the picker, then checks that the list is read again
 * and that the coupon can no longer be deleted.
 */
import { expect, test } from 'vitest'
import { roadForFile } from './support'

const road = roadForFile({ loggedIn: true })
const pagesAsked = () => road.calls('authorized.marketing.coupons.list').map((c) => (c.params as { pageNo: number }).pageNo)

test('a coupon given to two members through the picker: the list starts again from page 1 and the coupon is frozen', async () => {
  const { page } = road
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByText('赠送卡券', { exact: true }).click()
  await expect.poll(() => page.getByRole('article').count()).toBe(15)
  // The number of list calls so far is also the index of the next one: after one call, asked is 1
  // and pagesAsked()[1] is the first reload.
  const asked = pagesAsked().length
  const card = page.getByRole('article', { name: '20元台费券' }).filter({ hasText: '满120元可用' }).first()
  await card.getByRole('button', { name: '赠送' }).click()
  await page.getByText('选择会员', { exact: true }).waitFor()
  // Each search replaces the text of the one before, so the total of 2 below shows that the first
  // choice outlives the second search.
  for (const [phone, name] of [['13912345678', '王浩然'], ['13698765432', '李思远']]) {
    await page.getByPlaceholder('备注或手机号搜索').fill(phone)
    await page.getByText('搜索', { exact: true }).click()
    await page.getByText(name).click()
  }
  await page.getByText('共计 2 人').waitFor()
  await page.getByRole('button', { name: '确定选择' }).click()
  await page.getByRole('dialog', { name: '确认赠送' }).getByRole('button', { name: '确定' }).click()
  await page.getByText('赠送成功!').waitFor()
  expect(road.calls('authorized.member.coupons.give')).toHaveLength(1)
  expect(road.lastParams('authorized.member.coupons.give')).toEqual({ billiardsId: 3, couponId: 'CP20250016', receiveUserIdList: [20001, 20002] })
  // Undefined until the reload is sent, so the poll waits for it.
  await expect.poll(() => pagesAsked()[asked]).toBe(1)
  // The locator is resolved again here and so finds the card in the reloaded list.
  await card.getByRole('button', { name: '删除' }).click()
  await page.getByText('已赠送卡券不可删除').waitFor()
})

/*
 * Gives a coupon to one customer, starting from that customer's own page. The test notes the
 * number of given coupons, has an expired coupon refused, gives a valid one, and then compares the
 * new number and the newest record with what was noted.
 */
import { expect, test } from 'vitest'
import { roadForFile } from './support'

const road = roadForFile({ loggedIn: true })

/**
 * Goes from the label to the first span after it, whose text looks like "3张". The locator is
 * resolved at each use, so polling it sees the figure change.
 */
const figure = (label: string) => road.page.locator('section', { hasText: label }).getByText(label).locator('xpath=following-sibling::span[1]')

test('a coupon given from the member page: the chooser shows only coupons, sends to that member, closes, and the member records show it', async () => {
  const { page } = road
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByRole('button', { name: '客户管理' }).click()
  await page.getByPlaceholder('备注或手机号搜索').fill('13912345678')
  await page.getByText('搜索', { exact: true }).click()
  await expect.poll(() => page.getByTestId('customer-row').count()).toBe(1)
  await page.getByTestId('customer-row').click()
  await page.getByText('卡券信息', { exact: true }).waitFor()
  await expect.poll(() => figure('赠送卡券：').textContent()).toMatch(/张$/)
  // Has to be read before the coupon is given: "3张" becomes 3, and the check after the give then
  // expects "4张". The poll above keeps a figure that has not loaded from being taken.
  const before = Number((await figure('赠送卡券：').textContent())!.replace('张', ''))

  await page.getByRole('button', { name: '赠送卡券' }).click()
  await page.getByText('选择赠送卡券', { exact: true }).waitFor()
  expect(await page.getByRole('tablist').count()).toBe(0)
  expect(await page.getByText('添加商户卡券').count()).toBe(0)
  // A coupon whose last day (2025-12-31) has passed reads 已失效, and giving it does nothing.
  const expired = page.getByRole('article', { name: '5元台费券', exact: true }).filter({ hasText: '2025-12-31' })
  await expired.getByText('已失效', { exact: true }).waitFor()
  await expired.getByRole('button', { name: '赠送' }).click()
  // Leaves time for a call that should not come; an immediate check would pass even if the tap did
  // send one.
  await page.waitForTimeout(300)
  expect(road.calls('authorized.member.coupons.give')).toHaveLength(0)
  // The filter leaves out an expired coupon of the same name, which would make the locator match
  // more than one card.
  const card = page.getByRole('article', { name: '50元水机券' }).filter({ hasNotText: '已失效' })
  await card.waitFor()

  // Given at once, with nothing asked, and once for a double tap.
  await card.getByRole('button', { name: '赠送' }).dblclick()
  await page.getByText('赠送成功!').waitFor()
  expect(await page.getByText('是否确认赠送').count()).toBe(0)
  expect(road.calls('authorized.member.coupons.give')).toHaveLength(1)
  expect(road.lastParams('authorized.member.coupons.give')).toEqual({ billiardsId: 3, couponId: 'CP20250018', receiveUserIdList: [20001] })

  // Back on the member page, which reads its figures again.
  await page.getByText('客户信息', { exact: true }).first().waitFor()
  await expect.poll(() => figure('赠送卡券：').textContent()).toBe(`${before + 1}张`)
  await page.locator('section', { hasText: '卡券信息' }).getByText('查看明细').click()
  const first = page.getByTestId('coupon-row').first()
  // Polled because the records load after the tap; the gift just made is expected in the top row.
  await expect.poll(() => first.textContent()).toContain('水机券：')
  expect(await first.textContent()).toContain('+50.00')
  expect(await first.textContent()).toContain('未使用')
})

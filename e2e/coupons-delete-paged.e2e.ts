/*
 * Deletes a coupon found past the first page of the merchant coupon list and checks that the list
 * is built anew. The test scrolls to the end, tries a coupon that was already given, then deletes
 * one that was not. Two sources are compared: the cards on the page and the list calls the road
 * has recorded.
 */
import { expect, test } from 'vitest'
import { roadForFile } from './support'

const road = roadForFile({ loggedIn: true })

const LIST = 'authorized.marketing.coupons.list'
/**
 * Page numbers in the order they were asked since the road began, so the whole history is
 * compared: [1, 2] before the delete and [1, 2, 1, 2] after it.
 */
const pagesAsked = () => road.calls(LIST).map((c) => (c.params as { pageNo: number }).pageNo)

test('a coupon deleted from page 2 of the list: the list starts again from page 1, no row doubled, none stale', async () => {
  const { page } = road
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByText('赠送卡券', { exact: true }).click()
  await page.getByRole('tab', { name: '商户卡券', selected: true }).waitFor()
  expect(await page.getByText('营销', { exact: true }).count()).toBeGreaterThan(0)
  await page.getByText('所有奖励发放和规则解释权归店长且赠送之后不允许修改卡券规则').waitFor()
  const cards = page.getByRole('article')
  await expect.poll(() => cards.count()).toBe(15)
  expect(road.lastParams(LIST)).toEqual({ billiardsId: 3, pageNo: 1, pageSize: 15 })

  // Page 2 holds the last three; the end is not asked for again.
  await cards.last().scrollIntoViewIfNeeded()
  await expect.poll(() => cards.count()).toBe(18)
  await cards.last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 2000)
  // A request for page 3 would need a moment to show; without this pause the check could pass
  // before it was sent.
  await page.waitForTimeout(300)
  expect(pagesAsked()).toEqual([1, 2])

  // A given coupon can't be deleted: only the toast, no dialog.
  const given = page.getByRole('article').filter({ hasText: '10元台费券' }).filter({ hasText: '满80元可用' }).filter({ hasText: '用于自助开台' }).last()
  await given.getByRole('button', { name: '删除' }).click()
  await page.getByText('已赠送卡券不可删除').waitFor()
  expect(await page.getByText('是否确认删除').count()).toBe(0)

  const target = page.getByRole('article', { name: '15元水机券' })
  await target.getByRole('button', { name: '删除' }).click()
  await page.getByText('是否确认删除').waitFor()
  await page.getByRole('button', { name: '确定' }).click()
  await page.getByText('删除成功!').waitFor()
  expect(road.lastParams('authorized.marketing.coupons.delete')).toEqual({ billiardsId: 3, couponId: 'CP20250003' })

  // Page 1 again first; the list, still scrolled to its end, then asks for page 2 once.
  await expect.poll(() => pagesAsked().slice(2, 3)).toEqual([1])
  await cards.last().scrollIntoViewIfNeeded()
  // 18 less the deleted one: 15 from page 1 and 2 from page 2.
  await expect.poll(() => cards.count()).toBe(17)
  expect(await page.getByRole('article', { name: '15元水机券' }).count()).toBe(0)
  const names = await cards.evaluateAll((els) => els.map((e) => e.textContent))
  // A row added twice would make the set smaller than 17. This relies on no two coupons having the
  // same full text.
  expect(new Set(names).size).toBe(17)
  expect(pagesAsked()).toEqual([1, 2, 1, 2])
})

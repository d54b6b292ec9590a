import { expect, test } from 'vitest'
import { pickWheelItem, roadForFile, waitForCall } from './support'

// A stored rank-award activity: saved untouched it keeps its awards; a count picked on the wheel, the same
// one too, starts every place afresh. The scope chips decide what play counts.

const road = roadForFile({ loggedIn: true })
type Saved = { ruleConfig: { partScope: number; rule: { rank: number; give: { couponId: string | null; couponName: string; couponUseScopeType: number }[] }[] } }

test('the awards go as stored; a picked rank count, the same or another, clears them', async () => {
  const { page } = road
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByText('营销活动', { exact: true }).click()
  await page.getByTestId('activity-template').filter({ hasText: '时长榜奖励' }).getByText('全部 ›').click()
  const row = page.getByTestId('shop-activity').filter({ hasText: '月度时长榜' })
  await row.getByText('禁用状态').waitFor()
  await row.getByText('编辑', { exact: true }).click()

  const form = page.getByTestId('activity-form')
  const places = form.getByTestId('rank-place')
  await expect.poll(() => places.count()).toBe(3)
  expect(await places.allTextContents()).toEqual([
    expect.stringMatching(/^第一奖励：台费券.*50元台费券/),
    expect.stringMatching(/^第二奖励：台费券.*15元台费券/),
    expect.stringMatching(/^第三奖励：实物奖励/),
  ])
  expect(await places.nth(2).getByLabel('实物奖励').inputValue()).toBe('定制巧粉一盒')
  // Both scopes were stored: both chips chosen.
  expect(await form.getByRole('button', { name: '台球' }).getAttribute('aria-pressed')).toBe('true')
  expect(await form.getByRole('button', { name: '棋牌' }).getAttribute('aria-pressed')).toBe('true')

  // Only billiards counts; the save sends the awards as they stood.
  await form.getByRole('button', { name: '棋牌' }).click()
  await page.getByText('确定', { exact: true }).click()
  const saved = await waitForCall<Saved>(road, 'authorized.activity.task.save')
  expect(saved.ruleConfig.partScope).toBe(0)
  expect(saved.ruleConfig.rule.map((r) => [r.rank, r.give.map((g) => [g.couponId, g.couponUseScopeType, g.couponName])])).toEqual([
    [1, [['CP20250012', 1, '50元台费券']]],
    [2, [['CP20250009', 1, '15元台费券']]],
    [3, [[null, 3, '定制巧粉一盒']]],
  ])
  await form.waitFor({ state: 'detached' })

  // "3名" again: every place starts with a water-machine coupon not yet chosen; so with another count.
  await row.getByText('编辑', { exact: true }).click()
  await expect.poll(() => places.count()).toBe(3)
  expect(await form.getByRole('button', { name: '棋牌' }).getAttribute('aria-pressed')).toBe('false')
  await form.getByRole('button', { name: '奖励名次' }).click()
  await pickWheelItem(page, 2)
  await page.getByText('保存', { exact: true }).click()
  await expect.poll(() => places.allTextContents()).toEqual(['第一奖励：水机券▼请选择卡券▼', '第二奖励：水机券▼请选择卡券▼', '第三奖励：水机券▼请选择卡券▼'])
  await form.getByRole('button', { name: '奖励名次' }).click()
  await pickWheelItem(page, 1)
  await page.getByText('保存', { exact: true }).click()
  await expect.poll(() => places.count()).toBe(2)
  expect(await places.allTextContents()).toEqual(['第一奖励：水机券▼请选择卡券▼', '第二奖励：水机券▼请选择卡券▼'])

  // None of the scopes: refused before sending.
  const sent = road.calls('authorized.activity.task.save').length
  await form.getByRole('button', { name: '台球' }).click()
  await page.getByText('确定', { exact: true }).click()
  await page.getByText('至少选择一项商品范围').waitFor()
  expect(road.calls('authorized.activity.task.save')).toHaveLength(sent)
})

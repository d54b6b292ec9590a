import { expect, test } from 'vitest'
import { roadForFile } from './support'

// The record pages of the three kinds: recharge participants and inviters page by 15 and search by
// phone; the rank awards come in one answer.

const road = roadForFile({ loggedIn: true })

const openList = async (template: string) => {
  const { page } = road
  await page.getByTestId('activity-template').filter({ hasText: template }).getByText('全部 ›').click()
}

test('recharge, award and invitation records, searched by phone', async () => {
  const { page } = road
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByText('营销活动', { exact: true }).click()

  // Recharge participants: 15, then the last 3 at the end of the list.
  await openList('充值送台费')
  await page.getByTestId('shop-activity').filter({ hasText: '充值送台费' }).filter({ hasText: '启用状态' }).getByText('明细', { exact: true }).click()
  await page.getByText('充值送台费参与明细', { exact: true }).waitFor()
  const cards = page.getByTestId('activity-record')
  await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(15)
  await cards.last().scrollIntoViewIfNeeded()
  await expect.poll(() => cards.count()).toBe(18)
  expect(await cards.first().textContent()).toMatch(/充100\.0送20\.0奖励：水机券 \(15元水机券\)$/)

  const search = page.getByPlaceholder('请输入手机号搜索')
  await search.fill('13912345678')
  // Typing alone loads nothing.
  const asked = road.calls('authorized.activity.task.log.list').length
  expect(await cards.count()).toBe(18)
  await page.getByText('搜索', { exact: true }).click()
  await expect.poll(() => cards.count()).toBe(1)
  expect(road.lastParams('authorized.activity.task.log.list')).toMatchObject({ pageNo: 1, mobile: '13912345678' })
  expect(road.calls('authorized.activity.task.log.list')).toHaveLength(asked + 1)
  await cards.getByText('王浩然').waitFor()
  await search.fill('00000')
  await page.getByText('搜索', { exact: true }).click()
  await page.getByText('暂无数据').waitFor()
  await page.getByRole('button', { name: '清除' }).click()
  await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(15)
  expect(road.lastParams('authorized.activity.task.log.list')).toMatchObject({ pageNo: 1, mobile: '' })
  await page.goBack()
  await page.goBack()

  // Rank awards: the period, the places as answered, a physical reward by its text.
  await openList('时长榜奖励')
  await page.getByTestId('shop-activity').filter({ hasText: '月度时长榜' }).getByText('明细', { exact: true }).click()
  await page.getByText('2026-11-01至2026-11-30(以最后一天23:59:59为准)').waitFor()
  await expect.poll(() => cards.count()).toBe(3)
  expect(await cards.nth(2).textContent()).toMatch(/第3名奖励：实物奖励 \(定制巧粉一盒\)$/)
  await page.goBack()
  await page.goBack()

  // Inviters: what they brought, and who got no award.
  await openList('邀请新用户')
  await page.getByTestId('shop-activity').filter({ hasText: '老带新有礼' }).getByText('明细', { exact: true }).click()
  await page.getByText('邀请明细', { exact: true }).waitFor()
  await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(15)
  expect(await cards.nth(0).textContent()).toMatch(/邀请 1 人消费 120\.0 元奖励：台费券 \(15元台费券\)$/)
  expect(await cards.nth(2).textContent()).toMatch(/未得到奖励$/)
  const phone = (await cards.nth(2).textContent())!.match(/1\d{10}/)![0]
  // This search box has no length limit.
  await search.fill(`${phone}0123`)
  expect(await search.inputValue()).toBe(`${phone}0123`)
  await search.fill(phone)
  await page.getByText('搜索', { exact: true }).click()
  await expect.poll(() => cards.count()).toBe(1)
  expect(road.lastParams('authorized.activity.task.statistics')).toMatchObject({ pageNo: 1, mobile: phone, taskId: 7004 })
})

import { expect, test } from 'vitest'
import { pickWheelItem, roadForFile, shopDaySince, waitForCall } from './support'

// A recharge activity made from its template: two tiers from the member-card rules with their gifts,
// a save the gateway refuses (the form stays as it was), a save that passes, then switched on: the
// editor then only shows it and says why.

const road = roadForFile({ loggedIn: true })
const SAVE = 'authorized.activity.task.save'

test('create a recharge activity with two tiers and gifts, survive a refused save, switch it on', async () => {
  const { page } = road
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByText('营销活动', { exact: true }).click()
  await page.getByText('平台有礼', { exact: true }).waitFor()
  const card = page.getByTestId('activity-template').filter({ hasText: '充值送台费' })
  await card.getByText('创建', { exact: true }).click()

  const form = page.getByTestId('activity-form')
  await form.getByText('说明：按照规则充值之后直接获取卡券').waitFor()
  const tiers = form.getByTestId('recharge-tier')
  await expect.poll(() => tiers.count()).toBe(2)
  await tiers.nth(0).getByText('100.0送20.0元').waitFor()

  // Nothing is sent before the range is picked, nor are coupons offered. The save runs after its
  // debounce: wait for its refusal, not for the date box's own hint of the same text.
  await page.getByText('确定', { exact: true }).click()
  await page.locator('.adm-toast-main').getByText('请选择开始时间').waitFor()
  await tiers.nth(0).getByText('请选择卡券').click()
  await page.getByText('此活动范围无有效卡券，请先创建卡券').waitFor()
  expect(road.calls(SAVE)).toHaveLength(0)

  // A one-day activity: today (as of the tap, China midnight may pass during the road).
  const picking = Date.now()
  await form.getByText('请选择开始时间').click()
  await page.locator('.adm-calendar-picker-view-cell-today').click()
  await page.locator('.adm-calendar-picker-view-cell-today').click()
  await page.getByText('确定', { exact: true }).last().click()
  await expect.poll(() => road.calls('authorized.marketing.coupons.list').at(-1)?.params).toEqual({ pageNo: 1, pageSize: 100, useTime: shopDaySince(0, picking), billiardsId: 3 })
  const today = (road.calls('authorized.marketing.coupons.list').at(-1)!.params as { useTime: string }).useTime
  const end = today
  await expect.poll(() => form.getByText(end).count()).toBe(2)

  // Tier one: a water-machine coupon, two of them, and a second, empty gift row.
  const first = tiers.nth(0)
  await first.getByRole('button', { name: '选择卡券' }).click()
  // A coupon valid for days after claiming says how many; it is not 无限期.
  await page.getByText('领取后30天有效').first().waitFor()
  expect(await page.getByText('无限期').count()).toBe(0)
  await page.getByText('保存', { exact: true }).click()
  await first.getByText('50元水机券').waitFor()
  await first.getByRole('button', { name: '赠送张数' }).click()
  await pickWheelItem(page, 1)
  await page.getByText('保存', { exact: true }).click()
  await first.getByText('2张').waitFor()
  await first.getByRole('button', { name: '添加赠品' }).click()
  await expect.poll(() => first.getByTestId('recharge-gift').count()).toBe(2)

  // Tier two: a table-fee coupon and a physical reward.
  const second = tiers.nth(1)
  await second.getByRole('radio', { name: '台费券' }).click()
  await second.getByRole('button', { name: '选择卡券' }).click()
  await page.getByText('保存', { exact: true }).click()
  await second.getByText('30元台费券').waitFor()
  await second.getByRole('button', { name: '添加赠品' }).click()
  await second.getByTestId('recharge-gift').nth(1).getByText('实物', { exact: true }).click()
  await second.getByLabel('实物奖励').fill('定制球杆手套一副，限量款式任选颜色尺码均可更换')
  expect(await second.getByLabel('实物奖励').inputValue()).toBe('定制球杆手套一副，限量款式任选颜色尺码均')

  // The gateway refuses the table-fee coupon: the form keeps every gift, that one marked.
  road.gw.control({ action: 'answer', method: 'com.tarnivo.billiards.api.' + SAVE, code: '10000', msg: '成功', bizContent: JSON.stringify({ pass: false, errorLine: [{ couponId: 'CP20250017', prompt: '卡券已被停用' }] }), times: 1 })
  await page.getByText('确定', { exact: true }).click()
  await page.getByText('卡券已被停用').waitFor()
  const refused = await waitForCall<{ ruleConfig: { rule: { give: { couponId: string | null; couponUseScopeType: number; couponNum: number; couponName: string }[] }[] } }>(road, SAVE)
  // The empty gift row is left out of what was sent, and only of that.
  expect(refused.ruleConfig.rule.map((t) => t.give.map((g) => [g.couponId, g.couponUseScopeType, g.couponNum]))).toEqual([
    [['CP20250018', 2, 2]],
    [['CP20250017', 1, 1], [null, 3, 1]],
  ])
  await second.getByText('此卡券无效，请重新选择').waitFor()
  expect(await first.getByTestId('recharge-gift').count()).toBe(2)
  expect(await second.getByLabel('实物奖励').inputValue()).toBe('定制球杆手套一副，限量款式任选颜色尺码均')

  // Another coupon takes the mark away; this save passes and the editor closes.
  await second.getByRole('button', { name: '选择卡券' }).click()
  await pickWheelItem(page, 1)
  await page.getByText('保存', { exact: true }).click()
  await expect.poll(() => second.getByText('此卡券无效，请重新选择').count()).toBe(0)
  const before = road.calls(SAVE).length
  for (let i = 0; i < 4; i++) await page.getByText('确定', { exact: true }).click()

  await form.waitFor({ state: 'detached' })
  expect(road.calls(SAVE)).toHaveLength(before + 1)

  // The shop's list of recharge activities shows it off; switching it on asks first.
  await card.getByText('全部 ›').click()
  const rows = page.getByTestId('shop-activity')
  const mine = rows.filter({ hasText: `活动时间：${today}至${end}` })
  await mine.getByText('禁用状态').waitFor()
  await mine.getByText('开启', { exact: true }).click()
  await page.getByText('是否确定上架').waitFor()
  await page.getByText('确定', { exact: true }).click()
  await mine.getByText('启用状态').waitFor()
  expect(road.lastParams('authorized.activity.task.update.status')).toMatchObject({ status: '1' })

  // On, it opens read only: every value shown, no buttons, a tap says why.
  await mine.getByText('编辑', { exact: true }).click()
  await form.getByText('定制球杆手套一副，限量款式任选颜色尺码均').or(form.locator('input[value="定制球杆手套一副，限量款式任选颜色尺码均"]')).first().waitFor()
  await form.getByText('50元水机券').waitFor()
  expect(await page.getByText('取消', { exact: true }).count()).toBe(0)
  await form.getByRole('radio', { name: '水机券' }).first().click()
  await page.getByText('活动开启后无法编辑').waitFor()
  await form.getByRole('button', { name: '添加赠品' }).first().click()
  expect(await form.getByTestId('recharge-gift').count()).toBe(3)
})

import { expect, test } from 'vitest'
import { pickWheelItem, roadForFile } from './support'

// An invite activity from its template: the invitee's gift, inviter gifts by count and by spending.
// A gift's kind chosen again clears what it showed; an invite rule needs its count; spending rules
// left empty stay out of what is saved; one typed but unreadable is refused.

const road = roadForFile({ loggedIn: true })
type G = { couponId: string | null; couponName: string | null; couponUseScopeType: number }
type Saved = { ruleConfig: { rule: null; inviteRule: { inviteNum: number; give: G[] }[]; consumptionRule: { consumptionAmount: number; give: G[] }[]; wasInvitedRule: { give: G[] } } }

test('create an invite activity: counts checked, empty spending rules left out, kinds clear their coupon', async () => {
  const { page } = road
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByText('营销活动', { exact: true }).click()
  await page.getByTestId('activity-template').filter({ hasText: '邀请新用户' }).getByText('创建', { exact: true }).click()
  const form = page.getByTestId('activity-form')
  await form.getByText('奖励可叠加，活动开启之后完成自动发放').waitFor()
  await form.getByText('请选择开始时间').click()
  await page.locator('.adm-calendar-picker-view-cell-today').click()
  await page.locator('.adm-calendar-picker-view-cell-today').click()
  await page.getByText('确定', { exact: true }).last().click()
  await expect.poll(() => road.calls('authorized.marketing.coupons.list').length).toBe(1)

  const wheel = async (box: ReturnType<typeof form.getByRole>, row: number) => {
    await box.click()
    await pickWheelItem(page, row)
    await page.getByText('保存', { exact: true }).click()
  }

  // The invitee: a table-fee coupon; choosing a kind again clears it, then a water-machine one.
  const invitee = form.getByTestId('invitee-gift')
  await wheel(invitee.getByRole('button', { name: '奖励类型' }), 1)
  await wheel(invitee.getByRole('button', { name: '选择卡券' }), 0)
  await invitee.getByText('30元台费券').waitFor()
  await wheel(invitee.getByRole('button', { name: '奖励类型' }), 1)
  await invitee.getByText('请选择卡券').waitFor()
  await wheel(invitee.getByRole('button', { name: '奖励类型' }), 0)
  await wheel(invitee.getByRole('button', { name: '选择卡券' }), 0)
  await invitee.getByText('50元水机券').waitFor()

  // By count: a physical reward for three new users.
  const invite = form.getByTestId('invite-rule')
  await wheel(invite.getByRole('button', { name: '奖励类型' }), 2)
  await invite.getByLabel('实物奖励').fill('球杆一支')

  // By spending: the first rule left empty, a second one for 88.5 yuan.
  await page.getByText('+ 添加').nth(1).click()
  const spend = form.getByTestId('consumption-rule')
  await expect.poll(() => spend.count()).toBe(2)
  await spend.nth(1).getByLabel('请输入消费金额').fill('88.5')
  await wheel(spend.nth(1).getByRole('button', { name: '选择卡券' }), 0)

  await page.getByText('确定', { exact: true }).click()
  await page.getByText('邀请人数不能为空').waitFor()
  expect(road.calls('authorized.activity.task.save')).toHaveLength(0)

  // The box has no filter: a text that is no integer leaves the count missing, which is all the app refuses;
  // a count of 0 goes out, and the gateway's answer is shown.
  const count = invite.getByLabel('请输入邀请人数')
  await count.fill('1e3')
  expect(await count.inputValue()).toBe('1e3')
  await page.getByText('确定', { exact: true }).click()
  await page.getByText('邀请人数不能为空').waitFor()
  expect(road.calls('authorized.activity.task.save')).toHaveLength(0)
  await count.fill('0')
  await page.getByText('确定', { exact: true }).click()
  await expect.poll(() => road.calls('authorized.activity.task.save').length).toBe(1)
  expect(road.lastParams<Saved>('authorized.activity.task.save').ruleConfig.inviteRule.map((r) => r.inviteNum)).toEqual([0])
  await count.fill('3')
  // A spending amount that can't be read is refused, naming its rule, and stays as typed.
  await spend.nth(0).getByLabel('请输入消费金额').fill('12..3')
  await page.getByText('确定', { exact: true }).click()
  await page.getByText('新用户消费金额第1条：请输入正确的金额').waitFor()
  expect(road.calls('authorized.activity.task.save')).toHaveLength(1)
  expect(await spend.nth(0).getByLabel('请输入消费金额').inputValue()).toBe('12..3')
  await spend.nth(0).getByLabel('请输入消费金额').fill('')
  await page.getByText('确定', { exact: true }).click()
  await expect.poll(() => road.calls('authorized.activity.task.save').length).toBe(2)
  const saved = road.lastParams<Saved>('authorized.activity.task.save')
  const gifts = (g: G[]) => g.map((x) => [x.couponId, x.couponUseScopeType, x.couponName])
  expect(saved.ruleConfig.rule).toBeNull()
  expect(gifts(saved.ruleConfig.wasInvitedRule.give)).toEqual([['CP20250018', 2, '50元水机券']])
  expect(saved.ruleConfig.inviteRule.map((r) => [r.inviteNum, gifts(r.give)])).toEqual([[3, [[null, 3, '球杆一支']]]])
  expect(saved.ruleConfig.consumptionRule.map((r) => [r.consumptionAmount, gifts(r.give)])).toEqual([[88.5, [['CP20250018', 2, '50元水机券']]]])
  await form.waitFor({ state: 'detached' })
})

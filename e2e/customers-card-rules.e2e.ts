import { expect, test } from 'vitest'
import { roadForFile } from './support'

const road = roadForFile({ loggedIn: true })

test('the member-card rules: edit a tier, refuse a repeated one, switch a table type and save', async () => {
  const { page } = road
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByText('会员充值', { exact: true }).click()
  await page.getByRole('tab', { name: '充值', selected: true }).waitFor()
  await expect.poll(() => page.getByTestId('tier').count()).toBe(2)
  // Rules of listed table types only: 201 and 202 are the shop's, 299 is not.
  await expect.poll(() => page.getByTestId('use-rule').count()).toBe(2)
  expect(await page.getByTestId('tier').first().textContent()).toBe('充值 : ¥100赠送 : ¥20⊖')

  // A new tier edited to the same recharge as the first is refused at saving.
  await page.getByText('＋ 新增充值规则').click()
  await page.getByTestId('tier').nth(2).getByRole('button').first().click()
  await page.getByLabel('充值：').fill('100')
  await page.getByLabel('赠送：').fill('15')
  await page.getByText('确定', { exact: true }).click()
  await expect.poll(() => page.getByTestId('tier').nth(2).textContent()).toBe('充值 : ¥100.00赠送 : ¥15.00⊖')
  await page.getByRole('button', { name: '保存' }).click()
  await page.getByText('第3条充值规则：充值金额与前面的规则重复').waitFor()
  expect(road.calls('authorized.vip.rule.saveOrUpdate')).toHaveLength(0)

  // A text that is no number changes nothing; the dialog stays with it.
  await page.getByTestId('tier').nth(2).getByRole('button').first().click()
  await page.getByLabel('充值：').fill('1..2')
  await page.getByText('确定', { exact: true }).click()
  await page.getByText('充值/赠送金额只能输入数字格式').waitFor()
  expect(await page.getByLabel('充值：').inputValue()).toBe('1..2')
  await page.getByLabel('充值：').fill('300')
  await page.getByText('确定', { exact: true }).click()

  await page.getByRole('switch', { name: '斯诺克' }).click()
  await page.getByPlaceholder('请输入使用须知').fill('余额不可提现')
  await page.getByRole('button', { name: '保存' }).click()
  await page.getByText('保存成功').waitFor()
  const body = road.lastParams<{ cardDetail: Record<string, string>; rechargeRuleList: unknown[]; consumeRuleList: unknown[] }>('authorized.vip.rule.saveOrUpdate')
  expect(body.cardDetail.usageNeeds).toBe('余额不可提现')
  expect(body.rechargeRuleList).toEqual([
    { rechargeAmount: 100, giveAmount: 20 },
    { rechargeAmount: 500, giveAmount: '120.00' },
    { rechargeAmount: '300.00', giveAmount: '15.00' },
  ])
  // The rule of the table type the page does not list is sent back unchanged.
  expect(body.consumeRuleList).toEqual([
    { itemId: 201, allow: 'on', goodsName: '中式八球' },
    { itemId: 202, allow: 'on', goodsName: '斯诺克' },
    { itemId: 299, allow: 'on' },
  ])
  // The form reloads what the gateway now holds.
  await expect.poll(() => road.calls('authorized.vip.rule.get').length).toBe(2)
  await expect.poll(() => page.getByTestId('tier').count()).toBe(3)

  // "保存" belongs to the rules tab only.
  await page.getByRole('tab', { name: '明细' }).click()
  await page.getByText('转入明细').waitFor()
  expect(await page.getByRole('button', { name: '保存' }).count()).toBe(0)
})

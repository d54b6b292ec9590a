import { expect, test } from 'vitest'
import { roadForFile } from './support'

const road = roadForFile({ loggedIn: true })

test('the member-card rules: a tier with a 0 gift saved, a tier that is no number refused with its texts kept on the row, a negative one judged by the gateway, a new tier left as it came', async () => {
  const { page } = road
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByText('会员充值', { exact: true }).click()
  await page.getByRole('tab', { name: '充值', selected: true }).waitFor()
  await expect.poll(() => page.getByTestId('tier').count()).toBe(2)
  // Rules of listed table types only: 201 and 202 are the shop's, 299 is not.
  await expect.poll(() => page.getByTestId('use-rule').count()).toBe(2)
  expect(await page.getByTestId('tier').first().textContent()).toBe('充值 : ¥100赠送 : ¥20⊖')

  const dialog = page.getByRole('dialog', { name: '修改会员卡充值规则' })
  await page.getByText('＋ 新增充值规则').click()
  await page.getByTestId('tier').nth(2).getByRole('button').first().click()

  // A text that is no number is refused: the dialog closes, the tier keeps its values and the row its texts.
  await page.getByLabel('充值：').fill('1..2')
  await page.getByLabel('赠送：').fill('15')
  await dialog.getByText('确定', { exact: true }).click()
  await page.locator('.adm-toast-main').getByText('充值/赠送金额只能输入数字格式', { exact: true }).waitFor()
  await dialog.waitFor({ state: 'detached' })
  expect(await page.getByTestId('tier').nth(2).textContent()).toBe('充值 : ¥0.00赠送 : ¥0.00⊖')
  await page.getByTestId('tier').nth(2).getByRole('button').first().click()
  expect(await page.getByLabel('充值：').inputValue()).toBe('1..2')
  expect(await page.getByLabel('赠送：').inputValue()).toBe('15')

  // Any number is taken, rounded to the hundredth; a negative recharge is the gateway's to judge at the save.
  await page.getByLabel('充值：').fill('-5')
  await page.getByLabel('赠送：').fill('0.295')
  await dialog.getByText('确定', { exact: true }).click()
  await dialog.waitFor({ state: 'detached' })
  await expect.poll(() => page.getByTestId('tier').nth(2).textContent()).toBe('充值 : ¥-5.00赠送 : ¥0.30⊖')
  await page.getByRole('button', { name: '保存' }).click()
  await page.locator('.adm-toast-main').getByText('充值规则金额不正确', { exact: true }).waitFor()
  expect(road.lastParams<{ rechargeRuleList: unknown[] }>('authorized.vip.rule.saveOrUpdate').rechargeRuleList[2]).toEqual({ rechargeAmount: '-5.00', giveAmount: '0.30' })
  // The refused save keeps the local edits.
  expect(await page.getByTestId('tier').nth(2).textContent()).toBe('充值 : ¥-5.00赠送 : ¥0.30⊖')

  await page.getByTestId('tier').nth(2).getByRole('button').first().click()
  // Recharge 300 with no gift is taken.
  await page.getByLabel('充值：').fill('300')
  await page.getByLabel('赠送：').fill('0')
  await dialog.getByText('确定', { exact: true }).click()
  await dialog.waitFor({ state: 'detached' })
  await expect.poll(() => page.getByTestId('tier').nth(2).textContent()).toBe('充值 : ¥300.00赠送 : ¥0.00⊖')

  // A further new tier, never edited, does not stop the save.
  await page.getByText('＋ 新增充值规则').click()
  await page.getByRole('switch', { name: '斯诺克' }).click()
  await page.getByPlaceholder('请输入使用须知').fill('余额不可提现')
  await page.getByRole('button', { name: '保存' }).click()
  await page.getByText('保存成功').waitFor()
  const body = road.lastParams<{ cardDetail: Record<string, string>; rechargeRuleList: unknown[]; consumeRuleList: unknown[] }>('authorized.vip.rule.saveOrUpdate')
  expect(body.cardDetail.usageNeeds).toBe('余额不可提现')
  expect(body.rechargeRuleList).toEqual([
    { rechargeAmount: 100, giveAmount: 20 },
    { rechargeAmount: 500, giveAmount: '120.00' },
    { rechargeAmount: '300.00', giveAmount: '0.00' },
    { rechargeAmount: '0.00', giveAmount: '0.00' },
  ])
  // The rule of the table type the page does not list is sent back unchanged.
  expect(body.consumeRuleList).toEqual([
    { itemId: 201, allow: 'on', goodsName: '中式八球' },
    { itemId: 202, allow: 'on', goodsName: '斯诺克' },
    { itemId: 299, allow: 'on' },
  ])
  // The form reloads what the gateway now holds.
  await expect.poll(() => road.calls('authorized.vip.rule.get').length).toBe(2)
  await expect.poll(() => page.getByTestId('tier').count()).toBe(4)
  expect(await page.getByTestId('tier').nth(2).textContent()).toBe('充值 : ¥300.00赠送 : ¥0.00⊖')

  // "保存" belongs to the rules tab only.
  await page.getByRole('tab', { name: '明细' }).click()
  await page.getByText('转入明细').waitFor()
  expect(await page.getByRole('button', { name: '保存' }).count()).toBe(0)
})

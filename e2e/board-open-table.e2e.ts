import { expect, test } from 'vitest'
import { openOperationsTab, roadForFile } from './support'

// A plain opening with a chosen deposit: the posted opening, then the board shows the table in use with a running clock.

const road = roadForFile({ loggedIn: true }, openOperationsTab)

test('open A03 with a 20 yuan deposit', async () => {
  const { page } = road
  const card = page.getByTestId('table-3003')
  await expect.poll(() => card.getAttribute('data-state')).toBe('idle')
  const running = page.getByRole('group', { name: '消费中(人)' }).locator('div').first()
  const before = Number(await running.textContent())
  await card.click()
  await page.getByText('收取押金').waitFor()
  await page.getByTestId('table-qr').waitFor()

  // An empty custom amount is refused and the dialog closes; a text that is no number changes nothing,
  // quietly; a signed number and 0 are deposits; the field shows the last text typed when it opens again.
  const custom = page.getByPlaceholder('请输入开台押金金额')
  await page.getByRole('button', { name: '自定义金额' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await page.getByText('金额不能为空').waitFor()
  await custom.waitFor({ state: 'detached' })
  await page.getByRole('button', { name: '自定义金额' }).click()
  await custom.fill('abc')
  await page.getByRole('button', { name: '确定' }).click()
  await custom.waitFor({ state: 'detached' })
  await page.getByRole('button', { name: '自定义金额' }).click()
  expect(await custom.inputValue()).toBe('abc')
  await custom.fill('-5')
  await page.getByRole('button', { name: '确定' }).click()
  await page.getByRole('button', { name: '-5.0' }).click()
  await custom.fill('0')
  await page.getByRole('button', { name: '确定' }).click()
  await page.getByRole('button', { name: '0.0' }).waitFor()

  // A custom amount, then a preset: the preset wins.
  await page.getByRole('button', { name: '0.0' }).click()
  await custom.fill('15')
  await page.getByRole('button', { name: '确定' }).click()
  await page.getByRole('button', { name: '15.0' }).waitFor()
  await page.getByRole('button', { name: '20元' }).click()
  await page.getByRole('button', { name: '开台', exact: true }).click()

  await expect.poll(() => road.calls('authorized.place.order').length).toBe(1)
  expect(road.lastParams('authorized.place.order')).toEqual({
    orderType: 5,
    billiardsPoolTable: 3003,
    competitionType: 9,
    billiardsGood: null,
    billiardsMakeAppOrderInfo: { payType: 1, payChannel: 4, depositAmount: 20 },
    hour: null,
    min: null,
    realAmount: null,
  })

  // Back on the board after the reload: in use, a deposit opening, and its clock counts up.
  await expect.poll(() => card.getAttribute('data-state')).toBe('inUse')
  await card.getByText('押金开台').waitFor()
  const clock = card.getByTestId('table-clock')
  await expect.poll(() => clock.getAttribute('aria-label')).toMatch(/^已开台 00:00:0[1-9]$/)
  const first = await clock.getAttribute('aria-label')
  await expect.poll(() => clock.getAttribute('aria-label'), { timeout: 3000 }).not.toBe(first)
  // The header counts the new order.
  await expect.poll(async () => Number(await running.textContent())).toBe(before + 1)
})

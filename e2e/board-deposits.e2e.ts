import { expect, test } from 'vitest'
import { openOperationsTab, roadForFile } from './support'

// The header's deposits held follow the board: an opening with a deposit shows in it on return.

const road = roadForFile({ loggedIn: true }, openOperationsTab)

test('opening A06 with a 50 yuan deposit adds 50.00 to "押金(元)"', async () => {
  const { page } = road
  const deposits = page.getByRole('group', { name: '押金(元)' }).locator('div').first()
  const card = page.getByTestId('table-3006')
  await expect.poll(() => card.getAttribute('data-state')).toBe('idle')
  // The seeded deposits: 100 on A05 and 50 on M03.
  await expect.poll(() => deposits.textContent()).toBe('150.00')

  await card.click()
  await page.getByText('收取押金').waitFor()
  await page.getByRole('button', { name: '自定义金额' }).click()
  await page.getByPlaceholder('请输入开台押金金额').fill('50')
  await page.getByRole('button', { name: '确定' }).click()
  await page.getByRole('button', { name: '开台', exact: true }).click()

  await expect.poll(() => card.getAttribute('data-state')).toBe('inUse')
  await expect.poll(() => deposits.textContent()).toBe('200.00')
})

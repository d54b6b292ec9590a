import { expect, test } from 'vitest'
import { openOperationsTab, roadForFile } from './support'

// In a table type's settings, "编辑" of the charging-rule picker opens the table rules on their
// charging rules; coming back reads the rules again for the picker.

const road = roadForFile({ loggedIn: true }, openOperationsTab)

test('编辑 in the rule picker opens the charging rules, and back reloads them', async () => {
  const { page } = road
  await page.getByTestId('table-3101').waitFor()
  await page.locator('section').filter({ hasText: '斯诺克' }).getByRole('button', { name: '设置' }).click()
  await page.getByText('球桌：4').waitFor()
  const loads = road.calls('authorized.goods.listCostRules').length
  await page.getByRole('button', { name: '选择计费规则' }).click()
  await page.getByText('编辑', { exact: true }).click()
  await page.getByRole('button', { name: '添加计费规则' }).waitFor()
  await expect.poll(() => page.locator('.adm-tabs-tab-active').textContent()).toContain('计费规则')
  await page.goBack()
  await page.getByRole('button', { name: '添加计费规则' }).waitFor({ state: 'detached' })
  await page.getByText('球桌：4').waitFor()
  await expect.poll(() => road.calls('authorized.goods.listCostRules').length).toBeGreaterThan(loads)
})

import { test } from 'vitest'
import { openCentreEntry } from './cardRoads'
import { roadForFile } from './support'

// The match editor's "设置" beside the bonus plan opens the match hub on its bonus plans, over the
// editor; back returns to what was typed.

const road = roadForFile({ loggedIn: true })

test('设置 of the bonus plan row opens the bonus plans over the editor', async () => {
  const { page } = road
  await openCentreEntry(page, '本店比赛')
  await page.getByRole('tab', { name: '比赛' }).click()
  await page.getByText('创建比赛', { exact: true }).click()
  await page.getByPlaceholder('请输入比赛名称').fill('元旦杯')
  await page.getByText('奖金计划：', { exact: true }).locator('..').getByRole('link', { name: '设置' }).click()
  await page.getByRole('tab', { name: '奖金', selected: true }).waitFor()
  await page.getByText('周末奖金赛').waitFor()
  await page.goBack()
  await page.getByText('周末奖金赛').waitFor({ state: 'detached' })
  await page.getByPlaceholder('请输入比赛名称').and(page.locator('[value="元旦杯"]')).waitFor()
})

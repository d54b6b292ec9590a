/*
 * Two tests drive the maintenance sheet through one shared road. The first sends A08's form
 * through four refused saves before an accepted one, then compares the posted parameters and the
 * card with what was entered. The second only reads: it goes from A03's card through the sheet to
 * its history.
 */
import { expect, test } from 'vitest'
import { openOperationsTab, roadForFile } from './support'

// Cloth maintenance from a card's bar: the form's checks, a save, the board's reload, and a table's history.

const road = roadForFile({ loggedIn: true }, openOperationsTab)

test('configure A08 for a 200-hour period', async () => {
  const { page } = road
  const card = page.getByTestId('table-3008')
  await card.getByText('未配置').waitFor()
  await card.getByTestId('maintain-bar').click()

  const sheet = page.getByTestId('maintenance-sheet')
  await sheet.getByText('A08').waitFor()
  await sheet.getByText('请选择初始时间').waitFor()
  const hours = sheet.getByPlaceholder('请输入维护周期时长 (小时)')
  await expect.poll(() => hours.inputValue()).toBe('0')
  // Waiting for the toast keeps the attempts in step: the next fill starts only after the page has
  // answered this one.
  const save = async (text: string, toast: string) => {
    await hours.fill(text)
    await sheet.getByRole('button', { name: '保存' }).click()
    await page.getByText(toast).waitFor()
  }
  // The period is already valid here, so the missing start time is the one thing left to refuse.
  await save('200', '请选择维护初始时间')

  await sheet.getByText('请选择初始时间').click()
  // The picker is confirmed as it opens, so only the shape of the resulting time can be checked,
  // not its value.
  await page.locator('.adm-picker-header-button', { hasText: '确定' }).click()
  await sheet.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/).waitFor()
  await save('', '请输入维护周期时长')
  await save('1.5', '维护周期时长只能输入数字格式')
  await save('0', '维护周期时长至少为1小时')
  // The four refusals came from the page itself: nothing had been posted by then.
  expect(road.calls('authorized.pool.table.maintain.config.save')).toHaveLength(0)

  await save('200', '保存成功')
  const params = road.lastParams('authorized.pool.table.maintain.config.save')
  // Comparing the key list also fixes the order of the fields, which toMatchObject below ignores.
  expect(Object.keys(params)).toEqual(['poolTableId', 'poolTableName', 'configInitTime', 'warnMaintainDuration', 'billiardsId'])
  expect(params).toMatchObject({ poolTableId: 3008, poolTableName: 'A08', warnMaintainDuration: 200, billiardsId: 3 })
  expect(params.configInitTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)

  // The sheet closed and the board reloaded: the table now counts its cloth's wear.
  await sheet.waitFor({ state: 'detached' })
  await card.getByText('0.00%').waitFor()
})

test('the history of A03, whose cloth is due', async () => {
  const { page } = road
  const card = page.getByTestId('table-3003')
  await card.getByText('换台呢').waitFor()
  await card.getByTestId('maintain-bar').click()
  await page.getByRole('button', { name: '明细' }).click()
  await page.getByText('台呢维护明细', { exact: true }).waitFor()
  await page.getByText('中式八球 - A03').waitFor()
  await expect.poll(() => page.getByTestId('maintain-history-row').count()).toBe(1)
  await page.getByText('维护间隔').waitFor()
})

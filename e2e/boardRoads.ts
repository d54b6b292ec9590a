// Steps that the board roads share.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'

/** The dialog of an idle table on the board, opened by tapping its card. */
async function openDialog(page: Page, table: number) {
  const card = page.getByTestId(`table-${table}`)
  await expect.poll(() => card.getAttribute('data-state')).toBe('idle')
  await card.click()
  await page.getByText('收取押金').waitFor()
  return card
}

/** Opens an idle table now with a 20元 deposit: its clock starts from 00:00:00, as the shop's clock reads it. */
export async function openTableNow(page: Page, table: number): Promise<void> {
  const card = await openDialog(page, table)
  await page.getByRole('button', { name: '20元' }).click()
  await page.getByRole('button', { name: '开台', exact: true }).click()
  await expect.poll(() => card.getAttribute('data-state')).toBe('inUse')
  await expect.poll(() => card.getByTestId('table-clock').getAttribute('aria-label')).toMatch(/^已开台 00:00:0\d$/)
}

/** Opens an idle table for one hour, prepaid 30: its clock counts down from 01:00:00. */
export async function openTableForAnHour(page: Page, table: number): Promise<void> {
  const card = await openDialog(page, table)
  await page.getByRole('button', { name: '定时开台' }).click()
  await page.getByPlaceholder('请输入小时数').fill('1')
  await page.getByPlaceholder('请输入金额').fill('30')
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => card.getAttribute('data-state')).toBe('inUse')
  await expect.poll(() => card.getByTestId('table-clock').getAttribute('aria-label')).toMatch(/^剩余 (00:59:5\d|01:00:00)$/)
}

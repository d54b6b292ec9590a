import type { Page } from 'playwright-core'

/** From the start page to one entry of the merchant centre ("时长卡", "限时特惠" …). */
export async function openCentreEntry(page: Page, entry: string): Promise<void> {
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByRole('button', { name: entry }).click()
}

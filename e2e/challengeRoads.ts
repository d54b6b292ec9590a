// Steps that the challenge roads share.
import type { Page } from 'playwright-core'

/** Opens the match hub on its challenge tab; no menu leads there, so it opens by its route name. */
export async function openChallengeTab(page: Page): Promise<void> {
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).waitFor()
  await page.evaluate(() => window.qelPushNamed?.('ChallengeMatch'))
}

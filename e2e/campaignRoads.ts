// Steps the campaign roads share.
import type { Road } from './support'

/** From the home page through the merchant centre's "用户营销" to the hub's campaign tab. */
export async function openCampaignTab(road: Road): Promise<void> {
  const { page } = road
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByText('用户营销', { exact: true }).click()
  await page.getByText('筛选目标人群').waitFor()
}

/** The app coming back to the foreground (after the payment step). */
export const backToForeground = (road: Road) => road.page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))

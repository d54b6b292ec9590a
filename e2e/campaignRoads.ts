// Steps the campaign roads share.
import { expect } from 'vitest'
import type { Road } from './support'

/** From the home page through the merchant centre's "用户营销" to the hub's campaign tab. */
export async function openCampaignTab(road: Road): Promise<void> {
  const { page } = road
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByText('用户营销', { exact: true }).click()
  await page.getByText('筛选目标人群').waitFor()
}

/**
 * Keeps the payment app's links from being followed: a headless browser that follows one takes no more
 * input. Call it on the payment page, once the payment code has loaded.
 */
export async function catchPayLinks(road: Road): Promise<void> {
  expect(await road.page.evaluate(() => window.qelCatchPayLinks?.() !== undefined)).toBe(true)
}

/** The app coming back to the foreground (after the payment step). */
export const backToForeground = (road: Road) => road.page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))

/**
 * Back from the payment step: the gateway has the order as soon as it is posted, but the app hands it
 * off only when the answer is in, and a return before that is nothing to it. So come back until the
 * payment page has given way.
 */
export async function backFromPayment(road: Road): Promise<void> {
  await expect
    .poll(async () => {
      await backToForeground(road)
      return road.page.getByText('确定购买', { exact: true }).count()
    })
    .toBe(0)
}

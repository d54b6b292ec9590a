// A long chat: older history loads at the top and the rows on screen stay where they were.
import { expect, test } from 'vitest'
import { roadForFile } from './support'

const road = roadForFile({ loggedIn: true })

test('scrolling to the top loads the older page above, without a jump', async () => {
  const page = road.page
  await page.goto('/')
  await page.getByRole('tab', { name: '消息' }).first().click()
  await page.getByTestId('conversation-row').filter({ hasText: '王浩然' }).click()
  await page.getByRole('heading', { name: '王浩然' }).waitFor()
  // Opens at the newest message.
  await page.getByTestId('message-row').filter({ hasText: '谢谢老板！' }).waitFor()

  const scroller = page.locator('[data-testid="message-list"] [data-virtuoso-scroller]')
  // The oldest message of the first page of 100.
  const oldestOfFirst = page.getByTestId('message-row').filter({ hasText: '第17号台。' })
  for (let i = 0; i < 40 && !(await oldestOfFirst.count()); i++) {
    await scroller.evaluate((el) => el.scrollBy(0, -600))
    await page.waitForTimeout(50)
  }
  await oldestOfFirst.waitFor()
  const older = page.getByTestId('message-row').filter({ hasText: '老板，第1次来问' })
  expect(await older.count()).toBe(0)
  await scroller.evaluate((el) => el.scrollTo(0, 0))
  await page.waitForTimeout(300)
  const before = (await oldestOfFirst.boundingBox())?.y
  await expect.poll(() => page.getByTestId('message-row').filter({ hasText: '老板，第16次来问' }).count(), { timeout: 5000 }).toBeGreaterThan(0)
  await page.waitForTimeout(300)
  const after = (await oldestOfFirst.boundingBox())?.y
  expect(before).toBeDefined()
  expect(Math.abs((after ?? 9999) - (before ?? 0))).toBeLessThan(40)
  for (let i = 0; i < 40 && !(await older.count()); i++) {
    await scroller.evaluate((el) => el.scrollBy(0, -800))
    await page.waitForTimeout(50)
  }
  await older.waitFor()
})

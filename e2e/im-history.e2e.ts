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

  const scroller = page.locator('[data-testid="message-scroller"]')
  // The oldest message of the first page of 100, and the newest of the page before it.
  const oldestOfFirst = page.getByTestId('message-row').filter({ hasText: '第17号台。' })
  const newestOfOlder = page.getByTestId('message-row').filter({ hasText: '老板，第16次来问' })
  expect(await newestOfOlder.count()).toBe(0)
  // To the top, again while nothing came: a scroll made before the chat stood at its newest message is
  // undone when it goes there, as the chat opens.
  await expect
    .poll(async () => {
      if (!(await newestOfOlder.count())) await scroller.evaluate((el) => el.scrollTo(0, 0))
      return newestOfOlder.count()
    })
    .toBeGreaterThan(0)
  await page.waitForTimeout(300)
  // The rows on screen stayed: the older page went above them.
  const box = await oldestOfFirst.boundingBox()
  expect(box).not.toBeNull()
  expect(box!.y).toBeGreaterThan(0)
  expect(box!.y).toBeLessThan(667 - box!.height)
  const above = await newestOfOlder.boundingBox()
  expect(above!.y).toBeLessThan(box!.y)

  const oldest = page.getByTestId('message-row').filter({ hasText: '老板，第1次来问' })
  for (let i = 0; i < 60 && !(await oldest.count()); i++) {
    await scroller.evaluate((el) => el.scrollBy(0, -800))
    await page.waitForTimeout(50)
  }
  await oldest.waitFor()
})

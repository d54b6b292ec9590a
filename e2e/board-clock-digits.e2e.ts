import { expect, test } from 'vitest'
import type { Locator } from 'playwright-core'
import { clockShows as shown, roadForFile } from './support'

// The clocks' digits are moved by the browser itself: what a clock shows is what its label reads, second
// after second, for the clocks on screen and for one scrolled into view.

const road = roadForFile({ loggedIn: true }, async ({ page }) => {
  await page.goto('/')
  await page.getByRole('tab', { name: '营业' }).click()
  await page.getByTestId('table-board').waitFor()
})

const label = async (clock: Locator) => ((await clock.getAttribute('aria-label')) ?? '').replace(' ', '')

/** The box shows its label (read again around a tick that fell between the two reads), and moves on. */
async function showsItsTime(clock: Locator) {
  await expect.poll(async () => (await shown(clock)) === (await label(clock))).toBe(true)
  const first = await shown(clock)
  await expect
    .poll(
      async () => {
        const now = await shown(clock)
        return now !== first && now === (await label(clock))
      },
      { timeout: 3000 },
    )
    .toBe(true)
}

test('a count-up and a count-down on screen show their labels as they tick', async () => {
  const { page } = road
  const running = page.locator('[data-testid^="table-"][data-state="inUse"]')
  const up = running.getByTestId('table-clock').filter({ has: page.getByText('已开台', { exact: true }) }).first()
  const down = running.getByTestId('table-clock').filter({ has: page.getByText('剩余', { exact: true }) }).first()
  await showsItsTime(up)
  await showsItsTime(down)
  expect(await label(up)).toMatch(/^已开台\d{2}:\d{2}:\d{2}$/)
})

test('a clock scrolled into view shows its time at once and ticks on', async () => {
  const { page } = road
  const card = page.getByTestId('table-3103')
  await card.scrollIntoViewIfNeeded()
  const clock = card.getByTestId('table-clock')
  await expect.poll(async () => (await shown(clock)) === (await label(clock)), { timeout: 500 }).toBe(true)
  await showsItsTime(clock)
})

import { afterAll, beforeAll, expect, test } from 'vitest'
import { openTableForAnHour, openTableNow } from './boardRoads'
import { closeBrowser, startRoadOnMachineZone, type ZoneRoad } from './support'

// `npm start` on a machine whose clock is UTC, the browser in China time: the board's clocks read as the shop's.

let road: ZoneRoad
beforeAll(async () => {
  road = await startRoadOnMachineZone('UTC')
})
afterAll(async () => {
  await road?.close()
  await closeBrowser()
})

test('a table opened now reads 00:00:0x, and timed tables count down instead of reading 即将关台', async () => {
  const { page } = road
  await page.goto('/')
  await page.getByRole('tab', { name: '营业' }).click()

  // The seed's timed tables end later tonight.
  const seededTimed = page.locator('[data-testid^="table-"][data-state="inUse"]').filter({ hasText: '定时开台' })
  await expect.poll(() => seededTimed.count()).toBeGreaterThan(0)
  for (const clock of await seededTimed.getByTestId('table-clock').all()) await expect.poll(() => clock.getAttribute('aria-label')).toMatch(/^剩余 \d{2}:\d{2}:\d{2}$/)

  await openTableNow(page, 3003)
  await openTableForAnHour(page, 3006)
})

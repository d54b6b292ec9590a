import { afterAll, beforeAll, expect, test } from 'vitest'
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

  const plain = page.getByTestId('table-3003')
  await expect.poll(() => plain.getAttribute('data-state')).toBe('idle')
  await plain.click()
  await page.getByText('收取押金').waitFor()
  await page.getByRole('button', { name: '20元' }).click()
  await page.getByRole('button', { name: '开台', exact: true }).click()
  await expect.poll(() => plain.getAttribute('data-state')).toBe('inUse')
  await expect.poll(() => plain.getByTestId('table-clock').getAttribute('aria-label')).toMatch(/^已开台 00:00:0\d$/)

  const timed = page.getByTestId('table-3006')
  await expect.poll(() => timed.getAttribute('data-state')).toBe('idle')
  await timed.click()
  await page.getByText('收取押金').waitFor()
  await page.getByRole('button', { name: '定时开台' }).click()
  await page.getByPlaceholder('请输入小时数').fill('1')
  await page.getByPlaceholder('请输入金额').fill('30')
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => timed.getAttribute('data-state')).toBe('inUse')
  await expect.poll(() => timed.getByTestId('table-clock').getAttribute('aria-label')).toMatch(/^剩余 (00:59:5\d|01:00:00)$/)
})

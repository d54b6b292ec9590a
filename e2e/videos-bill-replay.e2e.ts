import { expect, test } from 'vitest'
import { openBills } from './billRoads'
import { roadForFile } from './support'

// A bill with a table recording shows "回放"; it opens the one-address player over the sheet, which plays
// the HLS recording, shows its length and seeks with its slider.

const road = roadForFile({ loggedIn: true })

test('a bill’s replay plays the table’s recording and seeks', async () => {
  const { page } = road
  await page.goto('/')
  await openBills(road)
  const sheet = page.getByTestId('bill-detail')
  const cards = page.getByTestId('bill-card')
  // Most table bills have a recording: open bills until one shows the button.
  let found = false
  for (let i = 0; i < 8 && !found; i++) {
    await cards.nth(i).click()
    await sheet.waitFor()
    await page.waitForTimeout(400)
    found = (await sheet.getByRole('button', { name: '回放' }).count()) > 0
    if (!found) await page.goBack()
  }
  expect(found).toBe(true)
  const asked = road.calls('authorized.content.videotape.list')
  expect(asked.length).toBeGreaterThan(0)

  await sheet.getByRole('button', { name: '回放' }).click()
  const player = page.getByTestId('video-page')
  await player.getByText('0:00:06').waitFor({ timeout: 10_000 })
  const video = player.locator('video')
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 8000 }).toBeGreaterThan(0)
  await player.getByRole('button', { name: '暂停' }).click()
  await player.getByRole('button', { name: '播放' }).waitFor()
  await player.getByRole('slider', { name: '进度' }).fill('50')
  await player.getByText('0:00:03').waitFor()
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => Math.round(v.currentTime))).toBe(3)

  // Back closes the player; the sheet is still there.
  await player.getByRole('button', { name: '返回' }).click()
  await player.waitFor({ state: 'detached' })
  await sheet.waitFor()
})

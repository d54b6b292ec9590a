// A chat of 5,000 messages: scrolled up some pages and back down, every message shows once and in order, the
// newest at the end, and a new one from the peer is followed there.
import { resolve } from 'node:path'
import { expect, test } from 'vitest'
import { roadForFile } from './support'
import { sendAsPeer } from './chatRoads'

const road = roadForFile({ loggedIn: true, seedDir: resolve('local-gateway/seed', 'bench-chat') })

const numberOf = (text: string) => Number(/第(\d+)条消息/.exec(text)?.[1] ?? NaN)

test('up four pages and back down: every message once, in order, to the newest, which then follows a new one', async () => {
  const page = road.page
  await page.goto('/')
  await page.getByRole('tab', { name: '消息' }).first().click()
  await page.getByTestId('conversation-row').filter({ hasText: '王浩然' }).click()
  await page.getByTestId('message-row').filter({ hasText: '第5000条消息' }).waitFor()
  const scroller = page.locator('[data-testid="message-scroller"]')
  const shown = () => page.getByTestId('message-row').allTextContents().then((list) => list.map(numberOf))

  // Up until the fourth older page is on screen.
  for (let i = 0; i < 400 && !(await shown()).some((n) => n <= 4600); i++) {
    await scroller.evaluate((el) => el.scrollBy(0, -600))
    await page.waitForTimeout(30)
  }
  const top = Math.min(...(await shown()))
  expect(top).toBeLessThanOrEqual(4600)

  // Down to the end, a screen at a time, each row seen in order.
  const seen: number[] = []
  for (let i = 0; i < 400; i++) {
    for (const n of await shown()) if (n > (seen.at(-1) ?? 0)) seen.push(n)
    if (seen.at(-1) === 5000) break
    await scroller.evaluate((el) => el.scrollBy(0, 300))
    await page.waitForTimeout(30)
  }
  const from = seen[0]
  expect(seen).toEqual(Array.from({ length: 5001 - from }, (_, i) => from + i))

  sendAsPeer(road, 'user_20001', 'merchant_10086', { kind: 'text', text: '第5001条消息' })
  const fresh = page.getByTestId('message-row').filter({ hasText: '第5001条消息' })
  await fresh.waitFor()
  await expect.poll(async () => (await fresh.boundingBox())?.y ?? 0).toBeLessThan(667)
})

// Long presses on a touch phone: a finger held on a chat bubble and lifted leaves the message menu open
// and its entries work; a finger held on a conversation row or a contact and lifted opens nothing.
import { expect, test } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { roadForFile } from './support'
import { openChat, sendAsPeer } from './chatRoads'

const road = roadForFile({ loggedIn: true, touch: true })

/** A real touch: the finger goes down at the middle of `target`, stays `ms`, and lifts. */
async function touchHold(page: Page, target: Locator, ms = 800) {
  const box = (await target.boundingBox())!
  const at = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) }
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
  await page.waitForTimeout(ms)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  // Whatever the lift sets off (a click, a context menu) comes within a few frames.
  await page.waitForTimeout(300)
}

/** A touch tap at a point of the screen. */
async function tapAt(page: Page, x: number, y: number) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('a held and lifted finger on a bubble leaves its menu open; an entry then works, a tap beside it closes it', async () => {
  const text = `周六还有空台吗-${Date.now().toString(36)}`
  sendAsPeer(road, 'user_20002', 'merchant_10086', { kind: 'text', text })
  const { page } = road
  await openChat(page, '李思远')
  const bubble = page.getByTestId('message-row').filter({ hasText: text }).getByTestId('bubble')
  await bubble.waitFor()

  await touchHold(page, bubble)
  const menu = page.getByRole('menu')
  expect(await menu.isVisible()).toBe(true)
  await menu.getByRole('menuitem', { name: '回复' }).tap()
  await menu.waitFor({ state: 'detached' })
  await page.getByRole('button', { name: '取消回复' }).waitFor()
  await page.getByRole('button', { name: '取消回复' }).tap()

  // Held again: a tap on the film beside the menu closes it and does nothing else.
  await touchHold(page, bubble)
  expect(await menu.isVisible()).toBe(true)
  await tapAt(page, 20, 640)
  await menu.waitFor({ state: 'detached' })
  expect(await page.getByRole('button', { name: '取消回复' }).count()).toBe(0)
  await page.getByRole('heading', { name: '李思远' }).waitFor()

  // 标记: the pin line under the bubble, its icon a drawn picture, never a character a phone may lack.
  await touchHold(page, bubble)
  await menu.getByRole('menuitem', { name: '标记' }).tap()
  const row = page.getByTestId('message-row').filter({ hasText: text })
  const pin = row.getByText('你标记了这条信息，对话内容双方均可见')
  await pin.waitFor()
  expect(await pin.textContent()).toBe('你标记了这条信息，对话内容双方均可见')
  const icon = pin.locator('img')
  expect(await icon.getAttribute('src')).toMatch(/^data:image\/svg\+xml,|\.svg$/)
  await expect.poll(() => icon.evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
})

test('a held and lifted finger on a conversation row or a contact opens nothing', async () => {
  const { page } = road
  await page.goto('/')
  await page.getByRole('tab', { name: '消息' }).first().tap()
  await page.getByTestId('conversation-page').waitFor()
  const row = page.getByTestId('conversation-row').filter({ hasText: '李思远' })
  await row.waitFor()
  await touchHold(page, row)
  expect(await page.getByRole('heading', { name: '李思远' }).count()).toBe(0)
  expect(await page.getByRole('menu').count()).toBe(0)
  // A tap still opens the chat.
  await row.tap()
  await page.getByRole('heading', { name: '李思远' }).waitFor()
  await page.goBack()

  await page.getByRole('tab', { name: '好友' }).tap()
  await page.getByTestId('contact-page').waitFor()
  const contact = page.getByTestId('contact-row').filter({ hasText: '王浩然' })
  await contact.waitFor()
  await touchHold(page, contact)
  expect(await page.getByRole('heading', { name: '王浩然' }).count()).toBe(0)
  // A tap opens the contact's chat.
  await contact.tap()
  await page.getByRole('heading', { name: '王浩然' }).waitFor()
})

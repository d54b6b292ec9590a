// Two accounts on one local IM service: a customer's message shows a badge on the merchant's list,
// opening that chat clears its badge only, and the newest message stays in view as the chat grows.
import { expect, test } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { roadForFile } from './support'
import { openChat, TINY_PNG } from './chatRoads'

const road = roadForFile({ loggedIn: true })

const row = (page: Page, name: string) => page.getByTestId('conversation-row').filter({ hasText: name })
const badge = (page: Page, name: string) => row(page, name).getByLabel(/^未读/)

/** The part of the element inside the message list's viewport, in pixels of its height. */
async function shownHeight(page: Page, el: Locator): Promise<{ shown: number; height: number }> {
  const list = (await page.getByTestId('message-list').boundingBox())!
  const box = (await el.boundingBox())!
  const top = Math.max(box.y, list.y)
  const bottom = Math.min(box.y + box.height, list.y + list.height)
  return { shown: Math.max(0, bottom - top), height: box.height }
}

async function expectInView(page: Page, el: Locator) {
  await el.waitFor()
  await expect.poll(async () => {
    const { shown, height } = await shownHeight(page, el)
    return shown >= height - 1
  }).toBe(true)
}

test('a badge comes with a message, goes with opening that chat only, and the newest message stays in view', async () => {
  const merchant = road.page
  await merchant.goto('/')
  await merchant.getByRole('tab', { name: '消息' }).first().click()
  await row(merchant, '王浩然').waitFor()
  // Unread when the list opened, and not cleared behind the merchant's back.
  await expect.poll(() => badge(merchant, '王浩然').textContent()).toBe('1')
  expect(await badge(merchant, '李思远').count()).toBe(0)

  const customer = await road.openAs('user_20002')
  await openChat(customer, '陈建国')
  const input = customer.getByLabel('消息输入框')
  await input.fill('今晚还有空台吗')
  await input.press('Enter')
  await input.fill('两个人')
  await input.press('Enter')
  await expect.poll(() => badge(merchant, '李思远').textContent()).toBe('2')
  await expect.poll(() => row(merchant, '李思远').textContent()).toContain('两个人')

  await row(merchant, '李思远').click()
  await merchant.getByRole('heading', { name: '李思远' }).waitFor()
  await expectInView(merchant, merchant.getByTestId('message-row').filter({ hasText: '两个人' }))

  // Sent at the bottom: the list follows, own texts, pictures and the peer's answers alike.
  const mine = merchant.getByLabel('消息输入框')
  for (const text of ['有的', '给您留5号台', '八点前到就行', '球杆可以寄存', '停车在后门', '到了叫我']) {
    await mine.fill(text)
    await mine.press('Enter')
    await expectInView(merchant, merchant.getByTestId('message-row').filter({ hasText: text }))
  }
  await merchant.getByRole('button', { name: '图片' }).click()
  const chooser = merchant.waitForEvent('filechooser')
  await merchant.getByText('照片', { exact: true }).click()
  await (await chooser).setFiles({ name: 'table.png', mimeType: 'image/png', buffer: TINY_PNG })
  await expectInView(merchant, merchant.getByTestId('message-row').last())
  await input.fill('好的谢谢')
  await input.press('Enter')
  await expectInView(merchant, merchant.getByTestId('message-row').filter({ hasText: '好的谢谢' }))

  await merchant.getByRole('button', { name: '返回' }).click()
  await row(merchant, '李思远').waitFor()
  // Read while open: no badge for what came in then; the chats not opened keep theirs.
  expect(await badge(merchant, '李思远').count()).toBe(0)
  expect(await badge(merchant, '王浩然').textContent()).toBe('1')
  await merchant.reload()
  await merchant.getByRole('tab', { name: '消息' }).first().click()
  await expect.poll(() => badge(merchant, '王浩然').textContent()).toBe('1')
  expect(await badge(merchant, '李思远').count()).toBe(0)
})

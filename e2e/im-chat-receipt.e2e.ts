// Two pages on one local IM service: the merchant writes to a customer, who reads it; the receipt comes back.
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { roadForFile } from './support'

const road = roadForFile({ loggedIn: true })

async function openMessages(page: Page) {
  await page.goto('/')
  await page.getByRole('tab', { name: '消息' }).first().click()
  await page.getByTestId('conversation-page').waitFor()
}

test('the merchant sends a text, the customer sees and reads it, and the merchant sees it read', async () => {
  const merchant = road.page
  await openMessages(merchant)
  await merchant.getByTestId('conversation-row').filter({ hasText: '李思远' }).click()
  await merchant.getByRole('heading', { name: '李思远' }).waitFor()
  await merchant.getByLabel('消息输入框').fill('今晚八点有空台，给您留着')
  await merchant.getByLabel('消息输入框').press('Enter')
  // A locator is looked up afresh at each use, so this same row serves for the unread mark now and
  // the read mark at the end.
  const row = merchant.getByTestId('message-row').filter({ hasText: '今晚八点有空台，给您留着' })
  await row.getByRole('img', { name: '未读' }).waitFor()

  // The customer's page opens only after the unread mark was seen; opened earlier, it could read
  // the message before that state was checked.
  const customer = await road.openAs('user_20002')
  await openMessages(customer)
  const conv = customer.getByTestId('conversation-row').filter({ hasText: '陈建国' })
  await expect.poll(() => conv.textContent()).toContain('今晚八点有空台，给您留着')
  await conv.click()
  await customer.getByRole('heading', { name: '陈建国' }).waitFor()
  await customer.getByTestId('message-row').filter({ hasText: '今晚八点有空台，给您留着' }).waitFor()

  // The merchant's page is neither reloaded nor touched since sending, so the mark has to change
  // through the receipt that arrives while the chat is open.
  await row.getByRole('img', { name: '已读' }).waitFor()
})

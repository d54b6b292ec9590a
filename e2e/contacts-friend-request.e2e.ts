// Two pages on one local IM service: the merchant asks a customer for friendship, the customer agrees in
// the verification messages, and both contact lists show the other.
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { roadForFile } from './support'

const road = roadForFile({ loggedIn: true })

async function openContacts(page: Page) {
  await page.goto('/')
  await page.getByRole('tab', { name: '消息' }).first().click()
  await page.getByTestId('conversation-page').waitFor()
  await page.getByRole('tab', { name: '好友' }).click()
  await page.getByTestId('contact-page').waitFor()
}

test('a friend request is sent, seen, agreed, and both contact lists have the new friend', async () => {
  const merchant = road.page
  await openContacts(merchant)
  const merchantRows = merchant.getByTestId('contact-row')
  await merchantRows.filter({ hasText: '王浩然' }).waitFor()
  expect(await merchantRows.filter({ hasText: '曾振宇' }).count()).toBe(0)
  // The letters are worked out apart from the page; the rows wait for them under their letters.
  expect(await merchant.getByTestId('letter-header').allTextContents()).toContain('W')
  // From the worker: the page itself never loaded the dictionaries.
  expect(await merchant.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.includes('initialLetter')).length)).toBe(0)

  await merchant.getByRole('button', { name: '更多' }).click()
  await merchant.getByText('添加好友').click()
  const search = merchant.getByLabel('请输入账号')
  await search.fill('nobody_here')
  await search.press('Enter')
  await merchant.getByText('该用户不存在').waitFor()
  // The account goes as typed: with a blank before it, nobody has it.
  await search.fill(' user_20005')
  await search.press('Enter')
  await merchant.getByText('该用户不存在').waitFor()
  await merchant.getByTestId('add-friend-page').getByTestId('empty-picture').waitFor()
  // The clear button empties the field and the result.
  await merchant.getByTestId('add-friend-page').getByRole('button', { name: '清除' }).click()
  expect(await search.inputValue()).toBe('')
  expect(await merchant.getByText('该用户不存在').count()).toBe(0)
  await search.fill('user_20005')
  await search.press('Enter')
  await merchant.getByTestId('contact-detail').getByText('曾振宇').waitFor()
  await merchant.getByText('账号:user_20005').waitFor()
  await merchant.getByTestId('contact-detail').getByRole('button', { name: '添加好友' }).click()
  await merchant.getByText('已发送申请').waitFor()

  const customer = await road.openAs('user_20005')
  await openContacts(customer)
  await customer.getByTestId('verify-badge').filter({ hasText: '1' }).waitFor()
  await customer.getByText('验证消息').click()
  const row = customer.getByTestId('verify-row').filter({ hasText: '陈建国添加您为好友' })
  await row.getByRole('button', { name: '同意' }).click()
  await row.getByText('已同意').waitFor()
  expect(await row.getByRole('button', { name: '同意' }).count()).toBe(0)
  await customer.getByRole('button', { name: '返回' }).click()
  await customer.getByTestId('contact-row').filter({ hasText: '陈建国' }).waitFor()
  await expect.poll(() => customer.getByTestId('verify-badge').count()).toBe(0)

  // The merchant is still on the add-friend page; the contacts below have the new friend.
  await merchant.getByTestId('add-friend-page').getByRole('button', { name: '返回' }).click()
  await merchantRows.filter({ hasText: '曾振宇' }).waitFor()
  // 曾 read as a surname (zeng).
  expect(await merchant.getByTestId('letter-header').allTextContents()).toContain('Z')
})

test('a double tap on 同意 answers once without a failure, and after a restart on the page the badge counts only unanswered requests', async () => {
  const merchant = road.page
  const customer = { account: 'user_20005', send: () => undefined }
  const service = road.gw.im.service
  service.handle(customer, 'deleteFriend', ['merchant_10086'])
  // Whatever the merchant was told before has been read.
  service.handle({ account: 'merchant_10086', send: () => undefined }, 'markSystemMessagesRead', [])
  service.handle(customer, 'addFriend', ['merchant_10086', ''])
  await openContacts(merchant)
  await merchant.getByTestId('verify-badge').filter({ hasText: '1' }).waitFor()
  await merchant.getByText('验证消息').click()
  const row = merchant.getByTestId('verify-row').filter({ hasText: '曾振宇添加您为好友' })
  await row.getByRole('button', { name: '同意' }).dblclick()
  await row.getByText('已同意').waitFor()
  // A second answer would have come back "already handled" and shown a failure.
  await merchant.waitForTimeout(300)
  expect(await merchant.getByText(/操作失败|该验证消息已在其他端处理/).count()).toBe(0)
  const greetings = (service.handle(customer, 'getHistory', [{ sessionId: 'merchant_10086', sessionType: 'p2p', limit: 10 }]) as { messages: { from: string; text?: string }[] }).messages.filter((m) => m.from === 'merchant_10086' && m.text === '我已经同意了你的申请，现在开始聊天吧~')
  expect(greetings).toHaveLength(1)

  // The app stops on the page, before leaving it marks the messages read; started again, no badge.
  await merchant.reload()
  await openContacts(merchant)
  await merchant.getByTestId('contact-row').filter({ hasText: '曾振宇' }).waitFor()
  await merchant.waitForTimeout(300)
  expect(await merchant.getByTestId('verify-badge').count()).toBe(0)
})

// Chat settings: the merchant blacklists a customer; the customer's next message is refused.
import { expect, test } from 'vitest'
import { roadForFile } from './support'
import { openChat } from './chatRoads'

const road = roadForFile({ loggedIn: true })

test('a customer put on the blacklist in chat settings can no longer reach the merchant', async () => {
  const merchant = road.page
  await openChat(merchant, '李思远')
  await merchant.getByRole('button', { name: '更多' }).click()
  await merchant.getByRole('heading', { name: '聊天设置' }).waitFor()
  const blacklist = merchant.getByRole('switch', { name: '加入黑名单' })
  // Starting from off matters: the click toggles, so from on it would take the customer off the
  // list.
  await expect.poll(() => blacklist.getAttribute('aria-checked')).toBe('false')
  await blacklist.click()
  // Asks the IM service directly in the merchant's name, so the block is proved there and not just
  // by the switch on screen. The handle needs a send function, but nothing it would deliver is of
  // interest here.
  await expect.poll(() => road.gw.im.service.handle({ account: 'merchant_10086', send: () => undefined }, 'getBlacklist', [])).toEqual(['user_20002'])
  await expect.poll(() => blacklist.getAttribute('aria-checked')).toBe('true')

  const customer = await road.openAs('user_20002')
  await openChat(customer, '陈建国')
  const input = customer.getByLabel('消息输入框')
  await input.fill('老板在吗')
  await input.press('Enter')
  // The resend button on the customer's own row is the sign that the message was refused.
  await customer.getByTestId('message-row').filter({ hasText: '老板在吗' }).getByRole('button', { name: '重新发送' }).waitFor()

  // Reopened, the settings show the service's state.
  await merchant.getByRole('button', { name: '返回' }).click()
  await merchant.getByRole('button', { name: '更多' }).click()
  await expect.poll(() => merchant.getByRole('switch', { name: '加入黑名单' }).getAttribute('aria-checked')).toBe('true')
  // The refusal was already awaited on the customer's page, so a count of 0 here is not merely a
  // look taken too early.
  expect(await merchant.getByTestId('message-row').filter({ hasText: '老板在吗' }).count()).toBe(0)
})

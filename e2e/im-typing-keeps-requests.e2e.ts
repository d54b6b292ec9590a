// A customer typing in a chat sends the merchant notifications of his own: a pending friend request of
// another customer stays in the verification messages.
import { test } from 'vitest'
import { imAs, roadForFile } from './support'

const road = roadForFile({ loggedIn: true })

test('a friend request is still in the verification messages after a customer typed in a chat', async () => {
  // The request is made before the merchant's page loads, so it is already pending when the typing
  // starts.
  imAs(road, 'user_20005')('addFriend', 'merchant_10086', '')
  const merchant = road.page
  await merchant.goto('/')
  await merchant.getByRole('tab', { name: '消息' }).first().click()
  await merchant.getByTestId('conversation-row').filter({ hasText: '李思远' }).click()
  await merchant.getByRole('heading', { name: '李思远' }).waitFor()

  const customer = await road.openAs('user_20002')
  await customer.goto('/')
  await customer.getByRole('tab', { name: '消息' }).first().click()
  await customer.getByTestId('conversation-row').filter({ hasText: '陈建国' }).click()
  // Keys are pressed one by one, as a person types, and the text is never sent.
  await customer.getByLabel('消息输入框').pressSequentially('在吗')
  await merchant.getByRole('heading', { name: '正在输入中...' }).waitFor()
  await customer.getByLabel('消息输入框').fill('')
  // Seeing the title change and then return proves that the typing notifications reached this page
  // before the verification messages are opened.
  await merchant.getByRole('heading', { name: '李思远' }).waitFor()

  await merchant.getByRole('button', { name: '返回' }).click()
  await merchant.getByRole('tab', { name: '好友' }).click()
  await merchant.getByText('验证消息').click()
  // The row alone would not be enough: its "同意" button shows that the request is still unanswered.
  await merchant.getByTestId('verify-row').filter({ hasText: '曾振宇添加您为好友' }).getByRole('button', { name: '同意' }).waitFor()
})

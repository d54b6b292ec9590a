// Two pages on one local IM service: the customer types, then takes a message back.
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { roadForFile } from './support'

const road = roadForFile({ loggedIn: true })

/**
 * Starts from a full page load each time, so calling it again on an open page also drops whatever
 * the chat held in memory. The wait for the heading makes sure the chat is open before the caller
 * types or looks for messages.
 */
async function openChat(page: Page, name: string) {
  await page.goto('/')
  await page.getByRole('tab', { name: '消息' }).first().click()
  await page.getByTestId('conversation-row').filter({ hasText: name }).click()
  await page.getByRole('heading', { name }).waitFor()
}

test('the customer’s typing shows in the merchant’s title; a revoked message leaves its placeholder, with re-edit on the sender’s side', async () => {
  const merchant = road.page
  await openChat(merchant, '李思远')
  const customer = await road.openAs('user_20002')
  await openChat(customer, '陈建国')

  const input = customer.getByLabel('消息输入框')
  // The text is typed in two parts, "我马上" and then "到", so the typing title can be checked while
  // the draft is still unsent.
  await input.pressSequentially('我马上')
  await merchant.getByRole('heading', { name: '正在输入中...' }).waitFor()
  await input.pressSequentially('到')
  await input.press('Enter')
  await merchant.getByTestId('message-row').filter({ hasText: '我马上到' }).waitFor()
  await merchant.getByRole('heading', { name: '李思远' }).waitFor()

  // The press is held for 700 ms, because the menu with "撤回" opens on a long press and not on a
  // tap.
  await customer.getByTestId('message-row').filter({ hasText: '我马上到' }).getByTestId('bubble').click({ delay: 700 })
  await customer.getByRole('menuitem', { name: '撤回' }).click()
  await customer.getByText('撤回此消息？').waitFor()
  await customer.getByText('确认', { exact: true }).click()

  const own = customer.getByTestId('message-row').filter({ hasText: '此消息已撤回' })
  await own.getByText('重新编辑 >').waitFor()
  await merchant.getByTestId('message-row').filter({ hasText: '此消息已撤回' }).waitFor()
  // The original text must be gone from the receiver before the next check, which counts at once
  // and does not wait.
  await merchant.getByTestId('message-row').filter({ hasText: '我马上到' }).waitFor({ state: 'detached' })
  if (await merchant.getByText('重新编辑 >').count()) throw new Error('the receiver is offered a re-edit')

  await own.getByText('重新编辑 >').click()
  // The draft is an input's value, not page text, so a text locator would not find it.
  await customer.waitForFunction(() => (document.querySelector('input[aria-label="消息输入框"]') as HTMLInputElement | null)?.value === '我马上到')

  // One revoke leaves one notice, also in what the receiver's history keeps.
  expect(await merchant.getByTestId('message-row').filter({ hasText: '此消息已撤回' }).count()).toBe(1)
  await merchant.getByRole('button', { name: '返回' }).click()
  // Opening the chat anew loads its messages from history, where a second notice for the same
  // revoke would show up.
  await openChat(merchant, '李思远')
  // Without first() a duplicate notice would fail this wait as an ambiguous match; this way the
  // count below reports it.
  await merchant.getByTestId('message-row').filter({ hasText: '此消息已撤回' }).first().waitFor()
  expect(await merchant.getByTestId('message-row').filter({ hasText: '此消息已撤回' }).count()).toBe(1)
})

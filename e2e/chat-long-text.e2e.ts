// A text of any length is sent and the input cleared; one longer than the service takes stays in the list with
// its failure mark, without a word. A text the service refuses keeps its text for 重新发送.
import { expect, test } from 'vitest'
import { roadForFile } from './support'
import { openChat } from './chatRoads'

const road = roadForFile({ loggedIn: true })

test('a text over 5,000 characters is sent, the input cleared, and the refused message takes its failure mark; at 5,000 it is sent whole', async () => {
  const { page } = road
  await openChat(page, '李思远')
  const rows = page.getByTestId('message-row')
  const input = page.getByLabel('消息输入框')
  // Seven characters repeated 715 times make 5005, and the last one brings it to 5006, six over
  // the limit.
  const long = '今晚八点包场，'.repeat(715) + '到'
  expect(long.length).toBe(5006)
  await input.fill(long)
  await input.press('Enter')
  await expect.poll(() => input.inputValue()).toBe('')
  // Only the very end of the long text reads this way; inside the repetition the comma is followed
  // by 今, so this picks out the refused row.
  const refused = rows.filter({ hasText: '包场，到' })
  await refused.getByRole('button', { name: '重新发送' }).waitFor()
  expect(await refused.getByTestId('bubble').textContent()).toBe(long)
  expect(await page.getByText('消息内容不能超过5000字').count()).toBe(0)
  // Reads the last five messages from the customer's side of the service, which shows what was
  // really delivered whatever the merchant's page displays.
  const peerHistory = () => (road.gw.im.service.handle({ account: 'user_20002', send: () => undefined }, 'getHistory', [{ sessionId: 'merchant_10086', sessionType: 'p2p', limit: 5 }]) as { messages: { text?: string }[] }).messages.map((m) => m.text)
  expect(peerHistory()).not.toContain(long)

  // 714 full repetitions give 4998 characters, so the cut falls two characters into the next one
  // and the text ends in 今晚.
  const fits = long.slice(0, 5000)
  await input.fill(fits)
  await input.press('Enter')
  await expect.poll(() => input.inputValue()).toBe('')
  // The last 20 characters also occur in the refused text, which is still in the list, so that row
  // has to be excluded by its ending.
  const sent = rows.filter({ hasText: fits.slice(-20) }).filter({ hasNotText: '包场，到' })
  await sent.waitFor()
  await expect.poll(() => sent.getByRole('button', { name: '重新发送' }).count()).toBe(0)
  expect(await sent.getByTestId('bubble').textContent()).toBe(fits)
  expect(peerHistory()).toContain(fits)
})

test('a text the service refuses keeps its text in the bubble, and 重新发送 sends it', async () => {
  const { page } = road
  await openChat(page, '高博文')
  const peer = { account: 'user_20003', send: () => undefined }
  // The customer blocks the merchant before anything is sent, so the refusal comes from the
  // service and not from the text itself.
  road.gw.im.service.handle(peer, 'addToBlacklist', ['merchant_10086'])
  // The time in the text keeps a repeated run from matching a row left by an earlier one.
  const text = `改到九点-${Date.now().toString(36)}`
  const input = page.getByLabel('消息输入框')
  await input.fill(text)
  await input.press('Enter')
  const row = page.getByTestId('message-row').filter({ hasText: text })
  await row.getByRole('button', { name: '重新发送' }).waitFor()
  expect(await row.getByTestId('bubble').textContent()).toBe(text)

  // The block has to be lifted before the resend, or the same text would be refused again.
  road.gw.im.service.handle(peer, 'removeFromBlacklist', ['merchant_10086'])
  await row.getByRole('button', { name: '重新发送' }).click()
  await expect.poll(() => row.getByRole('button', { name: '重新发送' }).count()).toBe(0)
  expect(await row.getByTestId('bubble').textContent()).toBe(text)
  const history = road.gw.im.service.handle(peer, 'getHistory', [{ sessionId: 'merchant_10086', sessionType: 'p2p', limit: 5 }]) as { messages: { text?: string }[] }
  expect(history.messages.map((m) => m.text)).toContain(text)
})

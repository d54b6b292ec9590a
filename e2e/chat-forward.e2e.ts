// Forwarding a customer's text from the one-to-one chat: to the staff team, then to a staff member;
// a cancelled forward dialog sends nothing. Two pages on one local IM service.
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { roadForFile } from './support'
import { openChat, sendAsPeer } from './chatRoads'

const road = roadForFile({ loggedIn: true })

async function openForwardSheet(page: Page, text: string) {
  await page.getByTestId('message-row').filter({ hasText: text }).getByTestId('bubble').click({ delay: 700 })
  await page.getByRole('menuitem', { name: '转发' }).click()
}

const forwardDialog = (page: Page) => page.getByRole('dialog', { name: '发送给' })

test('a customer’s text goes to the staff team and to a staff member; a cancelled dialog sends nothing', async () => {
  // A new text each try: a retry must not find the last try's copies.
  const text = `我想订周六晚上的包场-${Date.now().toString(36)}`
  sendAsPeer(road, 'user_20002', 'merchant_10086', { kind: 'text', text })
  const merchant = road.page
  await openChat(merchant, '李思远')
  await merchant.getByTestId('message-row').filter({ hasText: text }).waitFor()

  // To the team, first cancelled in the dialog, then sent.
  for (const answer of ['取消', '发送'] as const) {
    await openForwardSheet(merchant, text)
    await merchant.getByText('转发到群组').click()
    await merchant.getByTestId('team-list-page').getByTestId('team-row').filter({ hasText: '星辰台球员工群' }).click()
    const dialog = forwardDialog(merchant)
    await expect.poll(() => dialog.textContent()).toContain('星辰台球员工群')
    await dialog.getByText('[转发]李思远的会话记录').waitFor()
    await dialog.getByRole('button', { name: answer }).click()
    await dialog.waitFor({ state: 'detached' })
    await merchant.getByRole('heading', { name: '李思远' }).waitFor()
  }

  const staff = await road.openAs('staff_40003')
  await openChat(staff, '星辰台球员工群')
  const inTeam = staff.getByTestId('message-row').filter({ hasText: text })
  await inTeam.waitFor()
  // Sent in order on one socket: a copy from the cancelled dialog would have come first.
  expect(await inTeam.count()).toBe(1)
  await inTeam.getByText('陈建国').waitFor()

  // To a person: the customer of this chat is not offered; the dialog names the one picked.
  await openForwardSheet(merchant, text)
  await merchant.getByText('转发到个人').click()
  const selector = merchant.getByTestId('selector-page')
  await selector.getByRole('checkbox', { name: '赵敏' }).waitFor()
  expect(await selector.getByRole('checkbox', { name: '李思远' }).count()).toBe(0)
  await selector.getByRole('checkbox', { name: '赵敏' }).click()
  await selector.getByText('确定(1)').click()
  const dialog = forwardDialog(merchant)
  await expect.poll(() => dialog.textContent()).toContain('赵敏')
  expect(await dialog.textContent()).not.toContain('staff_40003')
  await dialog.getByText('[转发]李思远的会话记录').waitFor()
  await dialog.getByRole('button', { name: '发送' }).click()
  await dialog.waitFor({ state: 'detached' })

  await openChat(staff, '陈建国')
  await staff.getByTestId('message-row').filter({ hasText: text }).waitFor()
})

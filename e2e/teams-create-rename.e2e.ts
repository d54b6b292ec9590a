// Two pages on one local IM service: the merchant creates a discussion team from the contact selector,
// renames it and mutes its notifications; a member sees the new name in the team list.
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { roadForFile } from './support'

const road = roadForFile({ loggedIn: true })

/**
 * Loads the app afresh, so it works for any logged-in page whatever it showed before; both the
 * merchant's and the member's pages use it.
 */
async function openMessages(page: Page) {
  await page.goto('/')
  await page.getByRole('tab', { name: '消息' }).first().click()
  await page.getByTestId('conversation-page').waitFor()
}

test('a team created from the selector is renamed and muted, and a member sees the new name', async () => {
  const merchant = road.page
  await openMessages(merchant)
  await merchant.getByRole('button', { name: '更多' }).click()
  await merchant.getByText('创建讨论组').click()
  const selector = merchant.getByTestId('selector-page')
  await selector.getByRole('heading', { name: '人员选择' }).waitFor()
  // The button can be pressed with nobody ticked. It answers with a hint and leaves the selector
  // open for the choices below.
  await selector.getByText('确定(0)').click()
  await merchant.getByText('请选择联系人').waitFor()
  await selector.getByRole('checkbox', { name: '王浩然' }).click()
  await selector.getByRole('checkbox', { name: '李思远' }).click()
  await selector.getByText('确定(2)').click()

  const chat = merchant.getByTestId('chat-page')
  // The default name joins three names with 、: one that was not ticked here, then the two ticked,
  // in that order.
  await chat.getByRole('heading', { name: '陈建国、王浩然、李思远' }).waitFor()
  await chat.getByRole('button', { name: '更多' }).click()
  const setting = merchant.getByTestId('team-setting')
  await setting.getByText('讨论组成员').waitFor()
  await setting.getByText('退出讨论组').waitFor()
  // count() does not wait, so it comes after 退出讨论组 has shown that the settings are drawn.
  expect(await setting.getByText('群禁言').count()).toBe(0)

  await setting.getByTestId('team-name').click()
  const info = merchant.getByTestId('team-info')
  await info.getByText('群名称').click()
  const editor = merchant.getByTestId('text-editor')
  const field = editor.getByRole('textbox')
  // Three spaces are not an empty string, so the refusal shows that a name of blanks alone counts
  // as none. The editor stays open for the next try.
  await field.fill('   ')
  await editor.getByText('保存').click()
  await merchant.getByText('群名称不可为空').waitFor()
  await field.fill('周末球友群')
  await editor.getByText('保存').click()
  await editor.waitFor({ state: 'detached' })
  await info.getByRole('button', { name: '返回' }).click()
  await setting.getByTestId('team-name').filter({ hasText: '周末球友群' }).waitFor()

  const notify = setting.getByRole('switch', { name: '开启消息提醒' })
  // The switch stands for reminders, not for muting: true means notified, and the click that mutes
  // turns it to false. Waiting for true first gives the click a known starting state.
  await expect.poll(() => notify.getAttribute('aria-checked')).toBe('true')
  await notify.click()
  await expect.poll(() => notify.getAttribute('aria-checked')).toBe('false')

  // Opened again, the settings read the muted state from the service.
  await setting.getByRole('button', { name: '返回' }).click()
  await chat.getByRole('button', { name: '更多' }).click()
  await expect.poll(() => merchant.getByTestId('team-setting').getByRole('switch', { name: '开启消息提醒' }).getAttribute('aria-checked')).toBe('false')

  // This page is opened after the rename, so it proves that the new name is stored on the service,
  // not that an open list updates itself.
  const member = await road.openAs('user_20001')
  await openMessages(member)
  await member.getByRole('tab', { name: '好友' }).click()
  await member.getByText('我的群聊').click()
  await member.getByTestId('team-row').filter({ hasText: '周末球友群' }).waitFor()
})

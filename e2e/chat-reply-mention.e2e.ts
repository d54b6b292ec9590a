// In the staff team: the merchant replies to a member's message, which mentions that member, and
// mentions another one through the picker; the member sees the reply with its line and mentions.
import { expect, test } from 'vitest'
import { roadForFile } from './support'
import { openChat } from './chatRoads'

const road = roadForFile({ loggedIn: true })

test('a reply in a team mentions the replied member, and "@" picks another one', async () => {
  const merchant = road.page
  await openChat(merchant, '星辰台球员工群')
  await merchant.getByTestId('message-row').filter({ hasText: '我晚一点到，路上堵车' }).getByTestId('bubble').click({ delay: 700 })
  await merchant.getByRole('menuitem', { name: '回复' }).click()
  await merchant.getByText('回复 赵敏 : 我晚一点到，路上堵车').waitFor()
  const input = merchant.getByLabel('消息输入框')
  await expect.poll(() => input.inputValue()).toBe('@赵敏 ')

  await input.press('End')
  await input.pressSequentially('注意安全@')
  const picker = merchant.getByRole('dialog', { name: '选择提醒' })
  await picker.getByRole('button').filter({ hasText: '张伟' }).click()
  await expect.poll(() => input.inputValue()).toBe('@赵敏 注意安全@张伟 ')
  await input.press('Enter')
  await expect.poll(() => input.inputValue()).toBe('')
  await merchant.getByText('回复 赵敏').waitFor({ state: 'detached' })

  const staff = await road.openAs('staff_40003')
  await openChat(staff, '星辰台球员工群')
  const reply = staff.getByTestId('message-row').filter({ hasText: '@赵敏 注意安全@张伟' })
  await reply.waitFor()
  await reply.getByText('| 赵敏 : 我晚一点到，路上堵车').waitFor()
})

// The merchant's team asks invitees for consent: a customer accepts the invitation in the verification
// messages and is a member, with the team's conversation on both sides.
import { test } from 'vitest'
import { imAs, roadForFile } from './support'

const road = roadForFile({ loggedIn: true })

test('an invitation accepted in the verification messages makes the invitee a member', async () => {
  const merchant = imAs(road, 'merchant_10086')
  // The consent mode is set before the invitation goes out, because the invitation has to wait for
  // an answer for the row with its "同意" button to appear.
  merchant('updateTeam', 'team_1', { beInviteMode: 'needAuth' })
  merchant('inviteTeamMembers', 'team_1', ['user_20004'], '')

  const invitee = await road.openAs('user_20004')
  await invitee.goto('/')
  await invitee.getByRole('tab', { name: '消息' }).first().click()
  await invitee.getByTestId('conversation-page').waitFor()
  await invitee.getByRole('tab', { name: '好友' }).click()
  await invitee.getByText('验证消息').click()
  const row = invitee.getByTestId('verify-row').filter({ hasText: '陈建国邀请您加入群聊"星辰台球员工群"' })
  await row.getByRole('button', { name: '同意' }).click()
  await row.getByText('已同意').waitFor()

  // After the reload the page holds nothing from before, so the team conversation and its notice
  // must come from what was stored.
  await invitee.reload()
  await invitee.getByRole('tab', { name: '消息' }).first().click()
  await invitee.getByTestId('conversation-row').filter({ hasText: '星辰台球员工群' }).click()
  await invitee.getByText('你接受了陈建国的入群邀请').waitFor()

  // The merchant's page is first opened here, after the acceptance, so it shows the notice from
  // the conversation's history and not from a live event.
  await road.page.goto('/')
  await road.page.getByRole('tab', { name: '消息' }).first().click()
  await road.page.getByTestId('conversation-row').filter({ hasText: '星辰台球员工群' }).click()
  await road.page.getByText('唐诗雨接受了你的入群邀请').waitFor()
})

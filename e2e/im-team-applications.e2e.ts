// Two customers apply to join the staff team: the merchant agrees to one and refuses the other in the
// verification messages; the statuses stay after a reload, the new member sees the team notification and
// the refused one is told.
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { imAs, roadForFile } from './support'

const road = roadForFile({ loggedIn: true })

async function openVerify(page: Page) {
  await page.goto('/')
  await page.getByRole('tab', { name: '消息' }).first().click()
  await page.getByTestId('conversation-page').waitFor()
  await page.getByRole('tab', { name: '好友' }).click()
  await page.getByText('验证消息').click()
  await page.getByTestId('verify-page').waitFor()
}

test('an application agreed makes a member, one refused tells the applicant, and both states survive a reload', async () => {
  imAs(road, 'user_20001')('applyToJoinTeam', 'team_1', '我想加入')
  imAs(road, 'user_20003')('applyToJoinTeam', 'team_1', '')
  const merchant = road.page
  await openVerify(merchant)
  const agreed = merchant.getByTestId('verify-row').filter({ hasText: '王浩然申请加入星辰台球员工群' })
  const refused = merchant.getByTestId('verify-row').filter({ hasText: '高博文申请加入星辰台球员工群' })
  await agreed.getByRole('button', { name: '同意' }).click()
  await agreed.getByText('已同意').waitFor()
  await refused.getByRole('button', { name: '拒绝' }).click()
  await refused.getByText('已拒绝').waitFor()
  // Each final status stands beside its drawn picture, no character.
  for (const row of [agreed, refused]) {
    const status = row.locator('img').last()
    await expect.poll(() => status.evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    expect(await row.textContent()).not.toMatch(/[✓✕]/)
  }

  await merchant.reload()
  await openVerify(merchant)
  await agreed.getByText('已同意').waitFor()
  await refused.getByText('已拒绝').waitFor()
  if (await merchant.getByRole('button', { name: '同意' }).count()) throw new Error('an answered application offers its buttons again')

  // The new member has the team and its notification; the merchant's team chat shows it too.
  const member = await road.openAs('user_20001')
  await member.goto('/')
  await member.getByRole('tab', { name: '消息' }).first().click()
  await member.getByTestId('conversation-row').filter({ hasText: '星辰台球员工群' }).click()
  await member.getByText('管理员通过用户你的入群申请').waitFor()
  await merchant.getByRole('button', { name: '返回' }).click()
  await merchant.getByRole('tab', { name: '消息' }).first().click()
  await merchant.getByTestId('conversation-row').filter({ hasText: '星辰台球员工群' }).click()
  await merchant.getByText('管理员通过用户王浩然的入群申请').waitFor()

  const applicant = await road.openAs('user_20003')
  await openVerify(applicant)
  await applicant.getByTestId('verify-row').filter({ hasText: '陈建国拒绝了你入群申请' }).waitFor()
})

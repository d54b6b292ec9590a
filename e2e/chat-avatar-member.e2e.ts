import { test } from 'vitest'
import { openChat } from './chatRoads'
import { roadForFile } from './support'

// A friend's avatar in a chat opens the shop's member page of that user; back returns to the chat.

const road = roadForFile({ loggedIn: true })

test("王浩然's avatar opens his member page", async () => {
  const { page } = road
  await openChat(page, '王浩然')
  await page.getByRole('button', { name: '王浩然的头像' }).first().click()
  await page.getByText('卡券信息', { exact: true }).waitFor()
  await page.getByText('13912345678').first().waitFor()
  await page.goBack()
  await page.getByText('卡券信息', { exact: true }).waitFor({ state: 'detached' })
  await page.getByRole('heading', { name: '王浩然' }).waitFor()
})

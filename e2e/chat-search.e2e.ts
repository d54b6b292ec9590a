// Team history search: a message found by a word opens the team chat at it.
import { expect, test } from 'vitest'
import { roadForFile } from './support'
import { openChat } from './chatRoads'

const road = roadForFile({ loggedIn: true })

test('a message found in the team’s history opens the chat at that message', async () => {
  const page = road.page
  await openChat(page, '星辰台球员工群')
  await page.getByRole('button', { name: '更多' }).click()
  await page.getByText('历史记录').click()
  await page.getByRole('heading', { name: '历史记录' }).waitFor()
  const field = page.getByLabel('搜索聊天内容')
  await field.fill('堵车')
  const found = page.getByTestId('search-item').filter({ hasText: '我晚一点到，路上堵车' })
  await found.waitFor()
  // The sender's name in the team stands before the text.
  await expect.poll(() => found.textContent()).toContain('赵敏我晚一点到，路上堵车')
  await field.fill('没有这句话')
  await page.getByText('暂无聊天记录').waitFor()
  // The empty-list picture above the words.
  await expect.poll(() => page.getByTestId('empty-picture').evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  await field.fill('短会')
  await page.getByTestId('search-item').filter({ hasText: '今晚九点开个短会' }).click()
  await page.getByRole('heading', { name: '星辰台球员工群' }).waitFor()
  await page.getByTestId('message-row').filter({ hasText: '今晚九点开个短会' }).waitFor()
  await page.getByTestId('chat-search-page').waitFor({ state: 'detached' })
})

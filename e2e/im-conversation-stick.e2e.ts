// The conversation list: a conversation stuck on top, then deleted after asking.
import { expect, test } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { roadForFile } from './support'

const road = roadForFile({ loggedIn: true })

async function swipeOpen(page: Page, row: Locator) {
  const box = (await row.boundingBox())!
  const y = box.y + box.height / 2
  await page.mouse.move(box.x + box.width - 20, y)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width - 120, y, { steps: 8 })
  await page.mouse.move(box.x + 40, y, { steps: 8 })
  await page.mouse.up()
  await page.waitForTimeout(400)
}

const names = (page: Page) => page.getByTestId('conversation-row').evaluateAll((rows) => rows.map((r) => r.querySelector('[data-testid="conversation-name"]')?.textContent ?? ''))

test('an old conversation stuck on top moves first; deleting it asks, then removes it', async () => {
  const page = road.page
  await page.goto('/')
  await page.getByRole('tab', { name: '消息' }).first().click()
  const row = page.getByTestId('conversation-row').filter({ hasText: '唐诗雨' })
  await row.waitFor()
  expect((await names(page)).at(-1)).toContain('唐诗雨')

  const swipe = page.locator('.qel-swipe-row').filter({ hasText: '唐诗雨' })
  await swipeOpen(page, row)
  await swipe.getByText('置顶', { exact: true }).click()
  await expect.poll(async () => (await names(page))[0]).toContain('唐诗雨')

  await swipeOpen(page, row)
  await swipe.getByText('取消置顶', { exact: true }).waitFor()
  await swipe.getByText('删除', { exact: true }).click()
  await page.getByText('删除此会话？').waitFor()
  await page.getByText('确定', { exact: true }).click()
  await row.waitFor({ state: 'detached' })
  // Gone on the service too: a fresh load does not bring it back.
  await page.reload()
  await page.getByRole('tab', { name: '消息' }).first().click()
  await page.getByTestId('conversation-row').first().waitFor()
  expect((await names(page)).join()).not.toContain('唐诗雨')
})

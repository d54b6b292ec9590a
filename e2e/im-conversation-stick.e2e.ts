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

/** The colour a row shows: its own where it has one, else the one of what lies under it. */
const shownColour = (page: Page, name: string) =>
  page
    .getByTestId('conversation-row')
    .filter({ hasText: name })
    .evaluate((row) => {
      for (let el: Element | null = row; el; el = el.parentElement) {
        const c = getComputedStyle(el).backgroundColor
        if (c !== 'rgba(0, 0, 0, 0)' && c !== 'transparent') return c
      }
      return ''
    })
const WHITE = 'rgb(255, 255, 255)'

const names = (page: Page) => page.getByTestId('conversation-row').evaluateAll((rows) => rows.map((r) => r.querySelector('[data-testid="conversation-name"]')?.textContent ?? ''))

test('an old conversation stuck on top moves first; deleting it removes it at once, without asking', async () => {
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
  // Drawn as stuck: white, where the others show the list's ground.
  await expect.poll(() => shownColour(page, '唐诗雨')).toBe(WHITE)
  expect(await shownColour(page, '王浩然')).not.toBe(WHITE)

  await swipeOpen(page, row)
  await swipe.getByText('取消置顶', { exact: true }).waitFor()
  await swipe.getByText('删除', { exact: true }).click()
  await row.waitFor({ state: 'detached' })
  expect(await page.getByRole('dialog').count()).toBe(0)
  // Gone on the service too: a fresh load does not bring it back.
  await page.reload()
  await page.getByRole('tab', { name: '消息' }).first().click()
  await page.getByTestId('conversation-row').first().waitFor()
  expect((await names(page)).join()).not.toContain('唐诗雨')
})

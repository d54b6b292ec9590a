// Helpers of the chat roads: open a chat by its partner's name, make small media files.
import type { Page } from 'playwright-core'

export async function openChat(page: Page, partner: string): Promise<void> {
  await page.goto('/')
  await page.getByRole('tab', { name: '消息' }).first().click()
  await page.getByTestId('conversation-page').waitFor()
  await page.getByTestId('conversation-row').filter({ hasText: partner }).click()
  await page.getByRole('heading', { name: partner }).waitFor()
}

/** A 2 × 1 PNG (one red, one blue pixel). */
export const TINY_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAIAAAB7QOjdAAAAEElEQVR4nGP4z8DAwMDwHwAK/gL+4DN2ZQAAAABJRU5ErkJggg==', 'base64')

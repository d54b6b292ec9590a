// Helpers of the chat roads: open a chat by its partner's name, make small media files.
import type { Page } from 'playwright-core'
import type { Road } from './support'

export async function openChat(page: Page, partner: string): Promise<void> {
  await page.goto('/')
  await page.getByRole('tab', { name: '消息' }).first().click()
  await page.getByTestId('conversation-page').waitFor()
  await page.getByTestId('conversation-row').filter({ hasText: partner }).click()
  await page.getByRole('heading', { name: partner }).waitFor()
}

/** A 2 × 1 PNG (one red, one blue pixel). */
export const TINY_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAIAAAB7QOjdAAAAEElEQVR4nGP4z8DAwMDwHwAK/gL+4DN2ZQAAAABJRU5ErkJggg==', 'base64')

/** A message sent by `from` straight through the local IM service, a file uploaded first. */
export function sendAsPeer(road: Road, from: string, to: string, m: { kind: 'file' | 'text' | 'image'; text: string; file?: { name: string; bytes: Buffer }; type?: 'p2p' | 'team' }): void {
  const service = road.gw.im.service
  const conn = { account: from, send: () => undefined }
  let attachment: Record<string, unknown> | undefined
  if (m.file) {
    const url = service.uploads.keepBytes(m.file.name, m.file.bytes)
    attachment = { name: m.file.name, size: m.file.bytes.length, url }
  }
  service.handle(conn, 'sendMessage', [{ id: `peer-${Date.now()}-${Math.random()}`, sessionType: m.type ?? 'p2p', sessionId: to, kind: m.kind, text: m.text, attachment, needReceipt: true }])
}

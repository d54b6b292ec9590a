// A customer's file reaches the merchant: a tap downloads it under a clean name; it is never
// opened inside the app, even when it is a web page.
import { expect, test } from 'vitest'
import { roadForFile } from './support'
import { openChat, sendAsPeer } from './chatRoads'

const road = roadForFile({ loggedIn: true })

test('a peer’s web page is downloaded as a file, neither shown nor opened in the app', async () => {
  const page = road.page
  await openChat(page, '李思远')
  const bytes = Buffer.from('<html><script>document.title="owned"</script>价目表</html>')
  sendAsPeer(road, 'user_20002', 'merchant_10086', { kind: 'file', text: '[文件]', file: { name: '../价目表.html', bytes } })

  const item = page.getByTestId('message-row').getByRole('button', { name: /^下载 / })
  await item.waitFor()
  await expect.poll(() => item.textContent()).toContain('价目表.html')
  const popups: unknown[] = []
  // Popups and the address are recorded before the tap, so whatever it opens or navigates to shows
  // up in the checks below.
  page.context().on('page', (p) => popups.push(p))
  const urlBefore = page.url()

  // Listening starts before the click and is awaited after it; a download that began in between
  // could otherwise be missed.
  const download = page.waitForEvent('download')
  await item.click()
  const file = await download
  // The customer sent '../价目表.html'; the suggested name keeps no slash, so it can't lead to a
  // parent folder.
  expect(file.suggestedFilename()).toBe('__价目表.html')
  const saved = await file.path()
  const { readFile } = await import('node:fs/promises')
  expect((await readFile(saved)).equals(bytes)).toBe(true)

  await page.getByText('文件已下载').waitFor()
  expect(page.url()).toBe(urlBefore)
  expect(popups).toHaveLength(0)
  // The sent page's script sets this title, so it would show had that script run in the app's
  // document.
  expect(await page.title()).not.toBe('owned')
  await expect.poll(() => page.evaluate(() => document.querySelectorAll('iframe, object, embed').length)).toBe(0)
})

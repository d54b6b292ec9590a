// What a customer writes can't reorder what the merchant reads: a right-to-left override in a file
// name or a message stays inside it, and a file's broken size reads as unknown.
import { expect, test } from 'vitest'
import type { Locator } from 'playwright-core'
import { roadForFile } from './support'
import { openChat } from './chatRoads'

const road = roadForFile({ loggedIn: true })
const RLO = '\u202E'

/** Left edges of two characters of the element's text, as laid out. */
function leftOf(el: Locator, a: string, b: string): Promise<[number, number]> {
  return el.evaluate(
    (root, [first, second]) => {
      const x = (ch: string) => {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const i = (n.textContent ?? '').indexOf(ch)
          if (i < 0) continue
          const r = document.createRange()
          r.setStart(n, i)
          r.setEnd(n, i + 1)
          return r.getBoundingClientRect().left
        }
        return Number.NaN
      }
      return [x(first), x(second)] as [number, number]
    },
    [a, b],
  )
}

test('an override in a file name and a message stays inside it; a negative size reads as unknown', async () => {
  const page = road.page
  await openChat(page, '李思远')
  const service = road.gw.im.service
  const peer = { account: 'user_20002', send: () => undefined }
  const url = service.uploads.keepBytes('quote.html', Buffer.from('<html></html>'))
  service.handle(peer, 'sendMessage', [{ id: 'peer-file-1', sessionType: 'p2p', sessionId: 'merchant_10086', kind: 'file', text: '[文件]', attachment: { name: `报价${RLO}gpj.html`, size: -5, url } }])
  service.handle(peer, 'sendMessage', [{ id: 'peer-text-1', sessionType: 'p2p', sessionId: 'merchant_10086', kind: 'text', text: `${RLO}abc 好` }])

  const file = page.getByTestId('message-row').filter({ hasText: 'gpj.html' })
  await file.waitFor()
  // Every character is still there, in the order the customer wrote it and shown in that order.
  expect(await file.textContent()).toContain(`${RLO}`)
  const [g, l] = await leftOf(file.getByTestId('bubble'), 'g', 'l')
  expect(g).toBeLessThan(l)
  await file.getByText('大小未知').waitFor()

  const text = page.getByTestId('message-row').filter({ hasText: 'abc' })
  await text.waitFor()
  const [a, c] = await leftOf(text.getByTestId('bubble'), 'a', 'c')
  expect(a).toBeLessThan(c)
})

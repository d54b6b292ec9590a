/*
 * Renders chat messages in a simulated page and compares the styles, labels and marks that come
 * out with fixed values. The text and direction-mark tests call their component or function
 * directly. The row tests need more: a test service with two users, its client installed as the
 * current one for "boss", then a view model for the chat with "amy" and a short wait before the
 * first render. Bubble settings, client and contacts are shared by the whole module, so they are
 * put back after each test.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { cleanup, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { ChatKitConfig, setImClientForTests, type ImMessage } from '@/platform/im'
import { ContactKit } from '@/im/kit/contacts'
import { inertBidi } from '@/ui/bidi'
import { clientOf, testService, tick } from '@/test/imService'
import { ChatViewModel } from '../ChatViewModel'
import { ChatKitMessageItem } from '../MessageItem'
import type { PopMenuAction } from '../popMenu'
import { TextItem } from './MediaItems'

/**
 * Written just as a computed style reports them, rgb() and four corners, because the bubble test
 * compares strings; the same colour in hex would not match. The square corner is top right for own
 * messages and top left for received ones.
 */
const OWN = { background: 'rgb(1, 179, 102)', borderRadius: '8px 0px 8px 8px' }
const PEER = { background: 'rgb(255, 255, 255)', borderRadius: '0px 8px 8px 8px' }
const DARK = 'rgb(51, 51, 51)'

beforeEach(() => {
  ChatKitConfig.current = { selfBubble: OWN, receiveBubble: PEER, receiveTextColor: DARK }
})
// The text tests never unmount what they render, so `cleanup` does it here.
afterEach(() => {
  cleanup()
  ChatKitConfig.current = {}
  ContactKit.resetForTests()
  setImClientForTests(undefined)
})

describe('a text message', () => {
  // The rows' own style sheet, as the page has it (the colours stay the theme's variables here).
  beforeEach(() => {
    // Computed styles see only sheets that are in the document, so without this one the size,
    // colour and weight below would not come from the rows' rules.
    const sheet = document.createElement('style')
    sheet.textContent = readFileSync(resolve(__dirname, '../messageRows.css'), 'utf8')
    document.head.append(sheet)
    // Vitest runs a function returned from `beforeEach` after the test, so the sheets don't pile
    // up in the head.
    return () => sheet.remove()
  })
  // A tag in brackets changes the look whether or not it names a known emoji, and on a received
  // message the theme's text colour then wins over the configured `DARK`.
  test.each<[string, string, boolean, string, string]>([
    ['own, plain', '到了', true, 'var(--qel-white)', 'normal'],
    ['received, plain: the configured colour', '到了', false, DARK, 'normal'],
    ['own, around an emoji: dark and medium', '好[大笑]的', true, 'var(--qel-text)', '500'],
    ['received, around an unknown tag: dark and medium', '好[没有]的', false, 'var(--qel-text)', '500'],
  ])('%s', (_name, text, isSelf, colour, weight) => {
    const { container } = render(<TextItem text={text} isSelf={isSelf} />)
    const box = getComputedStyle(container.firstElementChild as HTMLElement)
    expect(box.fontSize).toBe('calc(14 * var(--u))')
    expect(box.color).toBe(colour)
    expect(box.fontWeight).toBe(weight)
  })
})

describe('outside text', () => {
  // Each opening mark needs its own closing one: U+202C ends overrides and embeddings, U+2069 ends
  // isolates. Left open, the override in the second case would show "gpj.html" backwards as
  // "lmth.jpg", so a page would read like a picture; closed at once, it spans no characters.
  test.each([
    ['plain text stays as it is', '李思远', '李思远'],
    ['an override is closed at once, its characters kept', 'a\u202Egpj.html', 'a\u202E\u202Cgpj.html'],
    ['an isolate is closed at once', '\u2067abc', '\u2067\u2069abc'],
    ['an embedding is closed at once', '\u202Bx', '\u202B\u202Cx'],
  ])('%s', (_name, text, shown) => expect(inertBidi(text)).toBe(shown))
})

describe('the configured bubble', () => {
  const noActions = {} as PopMenuAction
  // "boss" is the signed-in user, so the direction decides the sender; only the text kind carries
  // a text, the others an attachment.
  const message = (kind: ImMessage['kind'], direction: 'in' | 'out', attachment?: unknown): ImMessage => ({
    id: `${kind}-${direction}`,
    sessionType: 'p2p',
    sessionId: 'amy',
    from: direction === 'out' ? 'boss' : 'amy',
    kind,
    direction,
    time: 1,
    attachment,
    text: kind === 'text' ? '到了' : undefined,
  })

  test.each<[ImMessage['kind'], unknown]>([
    ['text', undefined],
    ['image', { url: 'https://h/a.png', width: 10, height: 10 }],
    ['video', { url: 'https://h/a.mp4', width: 10, height: 10, duration: 3000 }],
    ['location', { latitude: 31.2, longitude: 121.4, title: '星辰台球' }],
    ['file', { name: 'a.pdf', size: 10, url: 'https://h/a.pdf' }],
  ])('frames a %s message on either side', async (kind, attachment) => {
    const service = testService({ users: ['boss', 'amy'].map((account) => ({ account, name: account })) })
    setImClientForTests(await clientOf(service, 'boss'))
    const model = new ChatViewModel('amy', 'p2p')
    await tick(10)
    // `as const` keeps 'out' and 'in' as literal types, which `message` asks for.
    for (const [direction, deco] of [
      ['out', OWN],
      ['in', PEER],
    ] as const) {
      const { getByTestId, unmount } = render(
        <ChatKitMessageItem message={{ message: message(kind, direction, attachment) }} preceding={undefined} model={model} teamInfo={undefined} labelVersion={0} receiptTime={0} onTapAvatar={() => undefined} onResend={() => undefined} onReplyTap={() => undefined} menuActions={noActions} />,
      )
      const bubble = getComputedStyle(getByTestId('bubble'))
      expect([bubble.backgroundColor, bubble.borderRadius]).toEqual([deco.background, deco.borderRadius])
      // Queries from `render` search the whole body and `getByTestId` throws on two matches, so
      // the first row must go before the second is drawn.
      unmount()
    }
    model.dispose()
  })
})

describe('avatars without a picture, and a picture’s frame', () => {
  const noActions = {} as PopMenuAction
  test('the peer’s is a plain blue disc, one’s own a purple one reading "我"; a picture has its light grey frame', async () => {
    const service = testService({ users: ['boss', 'amy'].map((account) => ({ account, name: account })) })
    setImClientForTests(await clientOf(service, 'boss'))
    const model = new ChatViewModel('amy', 'p2p')
    await tick(10)
    const row = (direction: 'in' | 'out') =>
      render(
        <ChatKitMessageItem
          message={{ message: { id: direction, sessionType: 'p2p', sessionId: 'amy', from: direction === 'out' ? 'boss' : 'amy', kind: 'image', direction, time: 1, attachment: { url: 'https://h/a.png', width: 10, height: 10 } } }}
          preceding={undefined}
          model={model}
          teamInfo={undefined}
          labelVersion={0}
          receiptTime={0}
          onTapAvatar={() => undefined}
          onResend={() => undefined}
          onReplyTap={() => undefined}
          menuActions={noActions}
        />,
      )
    const peer = row('in')
    // The test service names each user after the account, hence "amy" in the label; one's own
    // avatar is labelled "我" rather than "boss".
    const peerFace = peer.getByRole('button', { name: 'amy的头像' })
    expect([peerFace.style.background, peerFace.textContent]).toEqual(['rgb(33, 150, 243)', ''])
    expect(peer.getByRole('img', { name: '图片' }).style.border).toBe('1px solid rgb(226, 229, 232)')
    // Taken down first, so the picture and avatar of this row can't answer the queries for the
    // next.
    peer.unmount()
    const own = row('out')
    const ownFace = own.getByRole('button', { name: '我的头像' })
    expect([ownFace.style.background, ownFace.textContent]).toEqual(['rgb(156, 39, 176)', '我'])
    own.unmount()
    model.dispose()
  })
})

describe('a row drawn again', () => {
  const noActions = {} as PopMenuAction
  const own = (id: string, time: number): ImMessage => ({ id, sessionType: 'p2p', sessionId: 'amy', from: 'boss', kind: 'text', direction: 'out', time, text: id, needReceipt: true, status: 'success' })

  test('shows the peer’s read mark and the time stamp as they change, and keeps them otherwise', async () => {
    const service = testService({ users: ['boss', 'amy'].map((account) => ({ account, name: account })) })
    setImClientForTests(await clientOf(service, 'boss'))
    const model = new ChatViewModel('amy', 'p2p')
    await tick(10)
    // This one object goes into every render, so what changes on screen comes from the receipt
    // time or the preceding message. `close` lies 60 seconds before it and `far` 600, one on each
    // side of the five-minute limit of 300.
    const m = { message: own('second', 1_000_000) }
    const close = { message: own('first', 1_000_000 - 60_000) }
    const far = { message: own('older', 1_000_000 - 600_000) }
    // The list hands its rows the same callbacks each time.
    const none = () => undefined
    const row = (receiptTime: number, preceding: typeof m) => (
      <ChatKitMessageItem message={m} preceding={preceding} model={model} teamInfo={undefined} labelVersion={0} receiptTime={receiptTime} onTapAvatar={none} onResend={none} onReplyTap={none} menuActions={noActions} />
    )
    const { container, getByRole, queryByRole, rerender } = render(row(0, close))
    // A function, since the stamp comes and goes and has to be looked up afresh after each render.
    const stamp = () => container.querySelector('.qel-msg-time')
    expect([getByRole('img', { name: '未读' }), stamp()]).toEqual([expect.anything(), null])
    // Read up to a message before it: still unread; then past it: read.
    rerender(row(1_000_000 - 1, close))
    // The receipt time is 999,999 and the message's 1,000,000, one short of read.
    expect(queryByRole('img', { name: '未读' })).not.toBeNull()
    rerender(row(1_000_000, close))
    // A receipt time equal to the message's own already counts as read.
    expect(queryByRole('img', { name: '已读' })).not.toBeNull()
    // A message before it more than five minutes older brings its time stamp.
    rerender(row(1_000_000, far))
    expect(stamp()).not.toBeNull()
    rerender(row(1_000_000, close))
    // With the near message back in front the stamp goes again, so it follows the current
    // neighbour and does not stick once shown.
    expect(stamp()).toBeNull()
    model.dispose()
  })
})

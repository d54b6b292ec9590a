import { afterEach, expect, test, vi } from 'vitest'
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import type { ImMessage } from '@/platform/im'
import { ChatKitMessagePopMenu } from './PopMenu'

afterEach(cleanup)

const message = { message: { id: 'c1', sessionId: 'amy', sessionType: 'p2p', from: 'amy', kind: 'text', text: '几点到', time: 0, direction: 'in', status: 'success' } as ImMessage }
const anchor = { top: 300, bottom: 340, left: 16, width: 120, height: 40, right: 136, x: 16, y: 300, toJSON: () => ({}) } as DOMRect

function open() {
  const onClose = vi.fn()
  const onMessageReply = vi.fn(() => true)
  render(<ChatKitMessagePopMenu message={message} anchor={anchor} actions={{ onMessageReply }} onClose={onClose} />)
  // Copy, reply, forward, pin, delete: the second is the reply.
  return { onClose, onMessageReply, film: screen.getByRole('presentation'), reply: screen.getAllByRole('menuitem')[1] }
}

// A touch phone clicks where the finger that opened the menu lifts: only a press begun on the menu counts.
test.each<[string, (m: ReturnType<typeof open>) => void, { closed: boolean; replied: boolean }]>([
  ['the lift of the opening press over the film', (m) => fireEvent.click(m.film, { detail: 1 }), { closed: false, replied: false }],
  ['the lift of the opening press over an entry', (m) => fireEvent.click(m.reply, { detail: 1 }), { closed: false, replied: false }],
  ['a tap on the film', (m) => (fireEvent.pointerDown(m.film), fireEvent.click(m.film, { detail: 1 })), { closed: true, replied: false }],
  ['a tap on an entry', (m) => (fireEvent.pointerDown(m.reply), fireEvent.click(m.reply, { detail: 1 })), { closed: true, replied: true }],
  ['an entry chosen from the keyboard', (m) => fireEvent.click(m.reply, { detail: 0 }), { closed: true, replied: true }],
])('%s', (_name, act, want) => {
  const m = open()
  act(m)
  expect(m.onClose.mock.calls.length > 0).toBe(want.closed)
  expect(m.onMessageReply.mock.calls.length > 0).toBe(want.replied)
})

test('after a dropped lift the next tap works', () => {
  const m = open()
  fireEvent.click(m.film, { detail: 1 })
  fireEvent.pointerDown(m.reply)
  fireEvent.click(m.reply, { detail: 1 })
  expect(m.onMessageReply).toHaveBeenCalledTimes(1)
})

// A chat row keeps its paint to its own box: a menu drawn inside the row would be cut to the row.
test('the menu lies outside the row that opened it', () => {
  render(
    <div data-testid="row" style={{ contain: 'layout paint' }}>
      <ChatKitMessagePopMenu message={message} anchor={anchor} actions={{}} onClose={() => undefined} />
    </div>,
  )
  expect(screen.getByRole('menu')).toBeTruthy()
  expect(screen.getByTestId('row').contains(screen.getByRole('menu'))).toBe(false)
})

/*
 * Renders the emoji panel and reads its inline styles, so lengths are compared as calc text over
 * --u and not as measured pixels.
 */
import { afterEach, expect, test } from 'vitest'
import { cleanup, render, screen } from '@testing-library/react'
import { EmojiPanel } from './Panels'

afterEach(cleanup)

test('the emoji panel: its dark rule on top, and each emoji drawn at 30 units in its 30-unit cell', () => {
  render(<EmojiPanel onEmoji={() => undefined} onDelete={() => undefined} onSend={() => undefined} />)
  const panel = screen.getByTestId('emoji-panel').style
  expect([panel.borderTopWidth, panel.borderTopColor]).toEqual(['calc(1 * var(--u))', 'rgb(88, 95, 100)'])
  // The cell is found by its aria-label, which is the emoji's tag and not the drawn character.
  const cell = screen.getByRole('button', { name: '[大笑]' })
  expect([cell.style.fontSize, cell.style.width, cell.style.height]).toEqual(['calc(30 * var(--u))', 'calc(30 * var(--u))', 'calc(30 * var(--u))'])
})

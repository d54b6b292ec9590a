/*
 * Checks how a picked contact is named for forwarding, and that the forward dialog shows that name
 * and resolves to the user's answer. The dialog cases render a navigator host first, then open the
 * dialog, then click.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, expect, test } from 'vitest'
import { AppNavigator, NavigatorHost } from '@/platform/navigator'
import { forwardTargetOf, showChatForwardDialog } from './MessageList'

// The navigator is shared between tests, so it is reset while the host is still mounted, before
// `cleanup` removes it.
afterEach(() => {
  act(() => AppNavigator.resetForTests())
  cleanup()
})

test.each([
  ['the friend alias first', { account: 'staff_1', nick: '李娜', alias: '李娜（前台）' }, '李娜（前台）'],
  ['the nickname without an alias', { account: 'staff_2', nick: '张伟', alias: '' }, '张伟'],
  ['the account without either', { account: 'staff_3' }, 'staff_3'],
])('a contact picked in the selector is named by %s', (_case, picked, name) => {
  expect(forwardTargetOf({ ...picked, avatar: 'https://a/x.png' })).toEqual({ id: picked.account, name, avatar: 'https://a/x.png' })
})

// jsdom speaks English.
test.each([
  ['Send', true],
  ['Cancel', false],
])('the forward dialog names the picked contact and answers %s with %s', async (button, answer) => {
  render(<NavigatorHost />)
  // Held outside `act`, since it stays pending until a button is clicked below.
  let result: Promise<boolean> | undefined
  act(() => {
    result = showChatForwardDialog('[Forward]李思远 message', [forwardTargetOf({ account: 'staff_2', nick: '张伟' })])
  })
  const dialog = screen.getByRole('dialog', { name: 'Send to' })
  expect(dialog.textContent).toContain('张伟')
  expect(dialog.textContent).not.toContain('staff_2')
  expect(screen.getByText('[Forward]李思远 message')).toBeTruthy()
  act(() => void fireEvent.click(screen.getByRole('button', { name: button })))
  await expect(result).resolves.toBe(answer)
})

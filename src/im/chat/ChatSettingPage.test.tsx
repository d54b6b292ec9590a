/*
 * Checks that the blacklist switch of the chat settings ends on what the IM service holds, once
 * with the call accepted and once with it refused. Each case opens the page in a NavigatorHost, on
 * a client of the test service.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, expect, test } from 'vitest'
import { ImError, setImClientForTests } from '@/platform/im'
import { AppNavigator, NavigatorHost } from '@/platform/navigator'
import { ContactKit } from '@/im/kit/contacts'
import { clientOf, testService } from '@/test/imService'
import { ChatSettingPage } from './ChatSettingPage'

afterEach(() => {
  act(() => AppNavigator.resetForTests())
  cleanup()
  ContactKit.resetForTests()
  setImClientForTests(undefined)
})

const users = [{ account: 'boss', name: '老板' }, { account: 'amy', name: '艾米' }]

test.each<[string, boolean, string]>([
  ['a refused blacklisting shows the service’s state: not blocked', false, 'false'],
  ['an accepted blacklisting stays on', true, 'true'],
])('%s', async (_name, accepted, shown) => {
  const client = await clientOf(testService({ users, friends: [{ account: 'boss', friends: [{ account: 'amy' }] }] }), 'boss')
  // Only the adding is replaced; getBlacklist still answers from the test service, and that is
  // what the page reads after a refusal.
  if (!accepted) client.addToBlacklist = () => Promise.reject(new ImError(500, 'refused'))
  setImClientForTests(client)
  render(<NavigatorHost />)
  act(() => void AppNavigator.push(<ChatSettingPage contact={{ user: users[1], friend: { account: 'amy' } }} />, { name: 'settings' }))
  // jsdom speaks English.
  await screen.findByText('Delete Friend')
  const sw = screen.getByRole('switch', { name: 'Add Black List' })
  fireEvent.click(sw)
  await waitFor(() => expect(sw.getAttribute('aria-checked')).toBe(shown))
  // The second look, 50 ms later, catches a late answer that would flip the switch after it first
  // showed the expected state.
  await new Promise((r) => setTimeout(r, 50))
  expect(sw.getAttribute('aria-checked')).toBe(shown)
  expect((await client.getBlacklist()).includes('amy')).toBe(accepted)
})

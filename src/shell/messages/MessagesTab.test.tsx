/*
 * Proves that the messages tab holds back its IM pages until the IM client has loaded the
 * merchant's user. A local client stands in for the real one, and its loadCurrentUser is blocked
 * by a promise that the test releases, so the waiting state can be observed before the pages
 * appear.
 */
import { afterEach, expect, test } from 'vitest'
import { cleanup, render, screen, waitFor } from '@testing-library/react'
import { setImClientForTests } from '@/platform/im'
import { LocalImClient } from '@/platform/im/LocalImClient'
import { AppNavigator, NavigatorHost } from '@/platform/navigator'
import { UserManager } from '@/session'
import { resetImLoaderForTests, startImAs } from '@/shell/imLoader'
import MessagesTab from './MessagesTab'

// The tree is unmounted first, so no mounted page sees the shared client, navigator and session
// being reset.
afterEach(() => {
  cleanup()
  setImClientForTests(undefined)
  AppNavigator.resetForTests()
  UserManager.resetForTests()
})

test('the IM pages show once the merchant’s own IM user is loaded', async () => {
  const im = new LocalImClient()
  let release: () => void = () => {}
  // The promise executor runs at once, so release is the real resolver before anything can call
  // it.
  const gate = new Promise<void>((r) => (release = r))
  // The original method is bound before it is replaced, since the replacement calls it without its
  // object.
  const load = im.loadCurrentUser.bind(im)
  im.loadCurrentUser = async (account) => {
    await gate
    return load(account)
  }
  setImClientForTests(im)
  resetImLoaderForTests()
  startImAs({ account: 'merchant_10086', session: 't' })
  await UserManager.init()
  await UserManager.onSave({ token: 't', imUserId: 'merchant_10086', userInfo: { id: 1, userName: 'a' }, billiardsId: 3, billiardsInfo: { billiardsId: 3 } })
  render(<NavigatorHost />)
  void AppNavigator.pushAndRemoveAll(<MessagesTab />)
  await screen.findAllByText('消息')
  // Absence cannot be waited for, so a short real delay gives the page a chance to show the
  // contacts too early.
  await new Promise((r) => setTimeout(r, 50))
  expect(document.querySelector('[data-testid="contact-page"]')).toBeNull()
  release()
  await waitFor(() => expect(document.querySelector('[data-testid="contact-page"]')).not.toBeNull(), { timeout: 10_000 })
  expect(im.currentUser()).toEqual({ account: 'merchant_10086' })
})

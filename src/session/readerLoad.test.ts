import { expect, test, vi } from 'vitest'
import { KEY_USER, UserManager } from './UserManager'

// The stored session's reader loads when there is one to read. A reader that could not load says
// nothing about the stored text: the start goes on without a session, and the text stays for the next.
let reachable = false
vi.mock('./records', async (original) => {
  if (!reachable) throw new Error('Failed to fetch dynamically imported module')
  return original()
})

test('a reader that could not load keeps the stored session; the next start reads it', async () => {
  const stored = JSON.stringify({ token: 't', imUserId: 'im', userInfo: { id: 9, userName: 'a' }, billiardsId: 3, billiardsInfo: { billiardsId: 3 } })
  localStorage.setItem('capacitor-storage_' + KEY_USER, stored)
  await expect(UserManager.init()).rejects.toThrow()
  expect(UserManager.isLoggedIn()).toBe(false)
  expect(localStorage.getItem('capacitor-storage_' + KEY_USER)).toBe(stored)

  reachable = true
  UserManager.resetForTests()
  expect((await UserManager.init())?.token).toBe('t')
})

/*
 * Runs the start-up session choice against a local IM client and text placed in localStorage. Each
 * case restores a session through validateLogin, then loads the IM layer explicitly, because
 * validateLogin only names the account to start as. The assertions cover both halves: which page
 * should follow, and whether the IM logged in.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { KEY_USER, UserManager } from '@/session/UserManager'
import { setImClientForTests } from '@/platform/im'
import { LocalImClient } from '@/platform/im/LocalImClient'
import { loadIm, resetImLoaderForTests } from '@/shell/imLoader'
import { validateLogin } from './validateLogin'

/**
 * Created through vi.hoisted because vi.mock is moved above the imports, where an ordinary
 * constant would not exist yet.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/ui/ToastUtils', () => ({ ShowToast: toast }))

const STORE_KEY = 'capacitor-storage_' + KEY_USER
/**
 * Builds a session that is usable by default; a case overrides just the field it wants to spoil.
 */
const stored = (over: Record<string, unknown> = {}) =>
  JSON.stringify({
    token: 'new_t',
    imUserId: 'merchant_1',
    userInfo: { id: 9, userName: '陈建国' },
    billiardsId: 3,
    billiardsInfo: { billiardsId: 3 },
    ...over,
  })

let im: LocalImClient
beforeEach(() => {
  // The loader and the user manager outlive a single test, so both are reset before the new client
  // is installed.
  resetImLoaderForTests()
  UserManager.resetForTests()
  im = new LocalImClient()
  setImClientForTests(im)
  toast.mockClear()
})

describe('the session choice at start-up', () => {
  test.each([
    ['no stored session', undefined, false],
    ['a usable session', stored(), true],
    ['an empty IM account', stored({ imUserId: '' }), false],
    ['an empty token', stored({ token: '' }), false],
    ['an unreadable stored text', '{"token":', false],
  ])('%s → home: %s, and the IM layer, once loaded, logs in only with a usable one', async (_name, text, home) => {
    if (text !== undefined) localStorage.setItem(STORE_KEY, text)
    const loginSpy = vi.spyOn(im, 'login')
    expect(await validateLogin()).toBe(home)
    await loadIm()
    await Promise.resolve()
    // An empty list proves that no login was even attempted, which the account check below could
    // not tell from a failed one.
    expect(loginSpy.mock.calls.map((c) => c[0].account)).toEqual(home ? ['merchant_1'] : [])
    expect(im.account()).toBe(home ? 'merchant_1' : undefined)
    expect(toast).not.toHaveBeenCalled()
  })

  test('a started IM keeps the unread counts of messages that came while the app was closed', async () => {
    const clear = vi.spyOn(im, 'clearAllUnreadCounts')
    await validateLogin()
    await loadIm()
    expect(clear).not.toHaveBeenCalled()
  })
})

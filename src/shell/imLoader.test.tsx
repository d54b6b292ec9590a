/*
 * Runs the loader against a LocalImClient and follows the ways into it: the idle load, a direct
 * load, a pushed IM route, a shared video and a logout. Each test decides when startImAs gives the
 * session's word, because loadIm does not resolve before it. Results are read from the client's
 * account, the navigator's route names, the user manager's profile and local storage.
 */
import { act, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { BLACK_LIST_ROUTE, IM_PAGE_NAMES } from '@/im/kit/routes'
import { ImKitRouter, setImClientForTests } from '@/platform/im'
import { LocalImClient } from '@/platform/im/LocalImClient'
import { AppNavigator, NavigatorHost, registerNamedRoute } from '@/platform/navigator'
import { ProfiledToJson, UserManager, type Profiled } from '@/session'
import { shareVideo } from '@/im/share/shareMessage'
import { loadIm, loadImWhenIdle, logout, registerImRoutes, resetImLoaderForTests, startImAs, whenImLoaded } from './imLoader'

/**
 * vi.mock is moved above the imports, so the spy its factory uses has to be hoisted as well.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/ui/ToastUtils', () => ({ ShowToast: toast }))

const profile: Profiled = { token: 'new_t', imUserId: 'merchant_1', userInfo: { id: 9, userName: '陈建国' }, billiardsId: 3, billiardsInfo: { billiardsId: 3 } }
/**
 * Matches profile's imUserId and token, so the started account and the stored login are the same
 * merchant.
 */
const MERCHANT = { account: 'merchant_1', session: 'new_t' }
const routeNames = () => AppNavigator.routes.map((r) => r.name)
/**
 * A zero timeout runs after the promise callbacks already queued, which lets work the code starts
 * without returning a promise move on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

let im: LocalImClient
// The loader keeps its promises at module level, so without a reset a second test would get the
// first one's finished load. The client is set before anything can load, login_page is registered
// because logout navigates to it, and the saved profile gives logout something to clear.
beforeEach(async () => {
  resetImLoaderForTests()
  AppNavigator.resetForTests()
  UserManager.resetForTests()
  im = new LocalImClient()
  setImClientForTests(im)
  toast.mockClear()
  registerNamedRoute('login_page', () => null)
  registerImRoutes()
  await UserManager.init()
  await UserManager.onSave(profile)
})

describe('one load for every road', () => {
  test('the idle road, the first open and a login share one load and one start; the start waits for the splash', async () => {
    const init = vi.spyOn(im, 'init')
    // Makes the idle callback fire on the next timer, so the idle load really joins in during the
    // flushes below.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 0))
    try {
      loadImWhenIdle()
      const first = loadIm()
      // toBe compares identity: the second call must return the very same promise, not merely an
      // equal result.
      expect(loadIm()).toBe(first)
      await flush()
      await flush()
      // Nothing starts before the splash has restored the session.
      expect(init).not.toHaveBeenCalled()
      startImAs(MERCHANT)
      const layer = await first
      expect(await whenImLoaded()).toBe(layer)
      expect(await loadIm()).toBe(layer)
      expect(init).toHaveBeenCalledTimes(1)
      expect(im.account()).toBe('merchant_1')
      expect(toast).not.toHaveBeenCalled()
    } finally {
      vi.unstubAllGlobals()
    }
  })

  test('every IM page a page set registers has a waiting route from the start', async () => {
    // Undefined means no session to restore; the load still needs this word to finish, and the
    // pages register either way.
    startImAs(undefined)
    await loadIm()
    // Sorted on both sides, so registration order is irrelevant while a missing or an extra name
    // fails.
    expect([...ImKitRouter.names()].sort()).toEqual([...IM_PAGE_NAMES].sort())
  })

  test('an IM start that fails shows "IM初始化失败！"', async () => {
    // Inherits from the working client and overrides two members: it never counts as initialized
    // and init answers 500. loadIm still resolves, since startIm reports the failure by toast and
    // does not throw.
    setImClientForTests(Object.assign(Object.create(im) as LocalImClient, { isInitialized: () => false, init: async () => 500 }))
    startImAs(MERCHANT)
    await loadIm()
    expect(toast).toHaveBeenCalledWith('IM初始化失败！')
  })
})

describe('before the layer is there', () => {
  test('a route pushed by an IM name opens its page once the layer has loaded', async () => {
    render(<NavigatorHost />)
    // Pushed before startImAs, so the route is on the stack while its page still waits for the
    // layer. The long timeout below leaves room for the real chunk import.
    act(() => void AppNavigator.pushNamed(BLACK_LIST_ROUTE))
    expect(routeNames()).toEqual([BLACK_LIST_ROUTE])
    startImAs(MERCHANT)
    expect(await screen.findByTestId('blacklist-page', undefined, { timeout: 15_000 })).toBeTruthy()
  })

  test.each([
    ['before the load began', false],
    ['while the layer loads', true],
  ])('a logout %s: the session is cleared, the login page is alone, and the IM ends logged out', async (_name, loadingFirst) => {
    void AppNavigator.push(null, { name: 'home' })
    startImAs(MERCHANT)
    // Without a running load, logout has no promise to chain the IM logout to and just clears the
    // account to start with. With one, the account is cleared before startIm reads it, and an IM
    // logout is queued behind the load as well.
    const loading = loadingFirst ? loadIm() : undefined
    logout({ name: 'Settings' })
    // Read with no await in between: the profile and the route stack change during the logout call
    // itself, while storage and the IM follow later.
    expect(UserManager.profile).toBeUndefined()
    expect(routeNames()).toEqual(['login_page'])
    await (loading ?? loadIm())
    await flush()
    expect(im.account()).toBeUndefined()
    expect(localStorage.getItem('capacitor-storage_KEY_USER')).toBeNull()
  })

  test('a logout after the layer started logs the IM out', async () => {
    startImAs(MERCHANT)
    await loadIm()
    await flush()
    expect(im.account()).toBe('merchant_1')
    logout()
    await flush()
    expect(im.account()).toBeUndefined()
    expect(routeNames()).toEqual(['login_page'])
  })

  test('a kick-out once the layer has loaded takes the same logout road', async () => {
    startImAs(MERCHANT)
    const layer = await loadIm()
    void AppNavigator.push(null, { name: 'home' })
    // Reading instance does what Home does once the layer has loaded; the kick-out below relies on
    // it.
    void layer.NimNotificationManager.instance
    im.kickOut()
    await flush()
    expect(routeNames()).toEqual(['login_page'])
    expect(UserManager.profile).toBeUndefined()
    expect(localStorage.getItem('capacitor-storage_KEY_USER')).toBeNull()
    layer.NimNotificationManager.resetForTests()
  })

  test('a kick-out after another tab of the browser stored its own login leaves that login stored', async () => {
    startImAs(MERCHANT)
    const layer = await loadIm()
    void AppNavigator.push(null, { name: 'home' })
    void layer.NimNotificationManager.instance
    // The same profile with another token, so the stored text differs from the login this test
    // holds in memory.
    const otherTab = JSON.stringify(ProfiledToJson({ ...profile, token: 'new_other_tab' }))
    localStorage.setItem('capacitor-storage_KEY_USER', otherTab)
    im.kickOut({ type: 'kickedByOtherClient' })
    await flush()
    await flush()
    expect(routeNames()).toEqual(['login_page'])
    expect(UserManager.profile).toBeUndefined()
    // The login in memory is gone, yet the stored text must stay exactly what the other tab wrote.
    expect(localStorage.getItem('capacitor-storage_KEY_USER')).toBe(otherTab)
    layer.NimNotificationManager.resetForTests()
  })

  test('a video shared before the IM started goes out once it has, from the logged-in account', async () => {
    // Records the client's account at the moment of each send, which shows a message leaving
    // before the login as undefined.
    const from: (string | undefined)[] = []
    vi.spyOn(im, 'sendMessage').mockImplementation(async (m) => {
      from.push(im.account())
      return m
    })
    const shared = shareVideo({ id: 'user_7', name: '王浩然', avatar: '', isTeam: false }, { id: 1 })
    await flush()
    await flush()
    // Nothing is sent yet: the share waits on loadIm, which registerImRoutes handed over as the IM
    // starter.
    expect(from).toEqual([])
    startImAs(MERCHANT)
    expect(await shared).toBe(true)
    expect(from).toEqual(['merchant_1'])
  })
})

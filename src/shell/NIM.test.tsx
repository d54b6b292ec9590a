/*
 * Drives the notification manager through a local IM client that can fake kick-outs, messages and
 * notifications. Each test starts logged in with two named routes open, so a logout shows up in
 * the toast, the route list and the session. The manager holds two subscriptions with different
 * lifetimes: the login one ends with the home page, the custom notification one outlives it.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { AppNavigator, registerNamedRoute } from '@/platform/navigator'
import { setImClientForTests } from '@/platform/im'
import { LocalImClient } from '@/platform/im/LocalImClient'
import { UserManager, type Profiled } from '@/session'
import { KICKED_OUT_TEXT, NIM, NimNotificationManager, setKickOutLogout } from './NIM'
import { logout } from './imLoader'

/**
 * vi.mock is lifted above the imports, so the mock its factory uses must be hoisted too.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/ui/ToastUtils', () => ({ ShowToast: toast }))

const profile: Profiled = { token: 'new_t', imUserId: 'merchant_1', userInfo: { id: 9, userName: '陈建国' }, billiardsId: 3, billiardsInfo: { billiardsId: 3 } }
const routeNames = () => AppNavigator.routes.map((r) => r.name)
/**
 * A zero timeout runs after the pending promise callbacks, so work the manager started without
 * awaiting has settled.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

let im: LocalImClient
// The order matters: the old manager goes before the client is replaced, since a manager
// subscribes to the client it finds when made, and UserManager.init must precede onSave.
beforeEach(async () => {
  NimNotificationManager.resetForTests()
  // The loader hands the logout road in when it loads this layer.
  setKickOutLogout(logout)
  AppNavigator.resetForTests()
  UserManager.resetForTests()
  im = new LocalImClient()
  setImClientForTests(im)
  toast.mockClear()
  registerNamedRoute('login_page', () => null)
  await UserManager.init()
  await UserManager.onSave(profile)
  await NIM.init()
  await NIM.imLogin('merchant_1')
  void AppNavigator.push(null, { name: 'home' })
  void AppNavigator.push(null, { name: 'detail' })
})

describe('the notification manager', () => {
  test.each([
    ['a take-over by another client', { type: 'kickedByOtherClient' } as const],
    ['the kick-out status', { type: 'status', status: 'kickOut' } as const],
    ['the kick-out-by-other-client status', { type: 'status', status: 'kickOutByOtherClient' } as const],
  ])('%s while a home page exists: the toast, then the logout road', (_name, event) => {
    // Reading the getter is what subscribes; without it the kick-out would reach nobody.
    void NimNotificationManager.instance
    im.kickOut(event)
    expect(toast).toHaveBeenCalledWith(KICKED_OUT_TEXT)
    // Nothing is awaited here: the route change and the dropped profile must both happen within
    // the kick-out call itself.
    expect(routeNames()).toEqual(['login_page'])
    expect(UserManager.profile).toBeUndefined()
  })

  test('other login events change nothing; after onDestory a kick-out changes nothing; a new home listens again', () => {
    const manager = NimNotificationManager.instance
    im.kickOut({ type: 'status', status: 'unlogin' })
    expect(routeNames()).toEqual(['home', 'detail'])
    manager.onDestory()
    im.kickOut()
    expect(toast).not.toHaveBeenCalled()
    expect(routeNames()).toEqual(['home', 'detail'])
    // onDestory keeps the manager, so this returns the same one with a fresh login subscription.
    // One toast in total shows that the earlier subscription is gone and the new one is single.
    void NimNotificationManager.instance
    im.kickOut()
    expect(toast).toHaveBeenCalledTimes(1)
  })

  test('leaves unread counts to the chats and keeps system messages cleared, also after the home page ended', async () => {
    // The constructor's notification listener stays after this; only the login subscription is
    // dropped.
    NimNotificationManager.instance.onDestory()
    im.receive({ id: 'm1', sessionType: 'p2p', sessionId: 'user_7', from: 'user_7', kind: 'text', text: '在吗', time: 1 })
    im.receive({ id: 'm2', sessionType: 'p2p', sessionId: 'user_8', from: 'user_8', kind: 'text', text: '订台', time: 2 })
    await flush()
    expect(im.conversations().map((c) => [c.targetId, c.unreadCount])).toEqual([
      ['user_7', 1],
      ['user_8', 1],
    ])
    im.receiveSystemMessage({ id: 's1', type: 'friendAdd', from: 'user_7', to: 'merchant_1', time: 1 })
    expect(im.systemMessages()).toHaveLength(1)
    im.receiveCustomNotification({ from: 'qel_platform', to: 'merchant_1', sessionType: 'p2p', content: '{}', time: 2, fromServer: true })
    await flush()
    expect(im.systemMessages()).toHaveLength(0)
  })

  // No row has fromServer set to true on the notification itself. The last has it only inside the
  // content text, which the sender writes and which must not count.
  test.each([
    ['a customer’s typing notice', { from: 'user_7', content: '{"typing":1}' }],
    ['another notification a user sent', { from: 'user_7', content: '{"kind":"hello"}', fromServer: false }],
    ['a user’s notice that claims to be the platform’s in its content', { from: 'user_7', content: '{"fromServer":true}' }],
  ])('%s leaves the system messages', async (_name, n) => {
    void NimNotificationManager.instance
    im.receiveSystemMessage({ id: 's1', type: 'friendApply', from: 'user_7', to: 'merchant_1', time: 1 })
    im.receiveCustomNotification({ to: 'merchant_1', sessionType: 'p2p', time: 2, ...n })
    await flush()
    expect(im.systemMessages()).toHaveLength(1)
  })
})

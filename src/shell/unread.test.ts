/*
 * Checks unread counts through a simulated message service shared by several clients. One client
 * plays the merchant's phone, another sends as amy, and a third can log in later as the same
 * merchant to read what the service itself holds. Messages travel asynchronously, so each step
 * waits some ticks before counting.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { setImClientForTests } from '@/platform/im'
import type { LocalImClient } from '@/platform/im/LocalImClient'
import { ContactKit } from '@/im/kit/contacts'
import { NimNotificationManager } from '@/shell/NIM'
import { clientOf, testService, tick } from '@/test/imService'
import { ChatViewModel } from '@/im/chat/ChatViewModel'

const users = ['boss', 'amy', 'cat'].map((account) => ({ account, name: account }))

afterEach(() => {
  // The manager, the contact kit and the installed client are shared between tests and would
  // otherwise carry one test's state into the next.
  NimNotificationManager.resetForTests()
  ContactKit.resetForTests()
  setImClientForTests(undefined)
})

/**
 * Turns the conversation list into a map from the other party to its count, for example { amy: 2,
 * cat: 1 } right after the setup below.
 */
const unreadOf = async (c: LocalImClient) => Object.fromEntries((await c.queryConversations()).map((x) => [x.targetId, x.unreadCount]))

/** The merchant's phone, with two unread messages from amy and one from cat. */
async function merchant() {
  const service = testService({
    users,
    messages: [
      { from: 'amy', to: 'boss', text: '在吗', ago: 3 },
      { from: 'amy', to: 'boss', text: '还有台吗', ago: 2 },
      { from: 'cat', to: 'boss', text: '几点关门', ago: 1 },
    ],
  })
  // Both clients must come from the same service, or a message sent by one would not reach the
  // other.
  const phone = await clientOf(service, 'boss')
  const amy = await clientOf(service, 'amy')
  setImClientForTests(phone)
  // The instance is read only for its effect, so that the manager is at work as it would be in the
  // app.
  void NimNotificationManager.instance
  // The same account on another device takes the login over and finds the counts the service keeps.
  const tablet = () => clientOf(service, 'boss')
  // The tablet is returned as a function, so its login happens when a test calls it, after the
  // counts have changed.
  return { phone, tablet, amy }
}

describe('unread counts', () => {
  test('a message that arrives adds to its own conversation only and is not cleared behind the merchant', async () => {
    const { phone, amy } = await merchant()
    await amy.sendMessage(amy.createTextMessage('boss', 'p2p', '到了'))
    await tick(20)
    // Two waiting messages plus the new one make 3 for amy; with cat's untouched 1 the total is 4.
    expect(await unreadOf(phone)).toEqual({ amy: 3, cat: 1 })
    expect(await phone.queryTotalUnreadCount(false)).toBe(4)
  })

  test('opening a chat clears that conversation, on the service too; the others keep theirs', async () => {
    const { phone, tablet, amy } = await merchant()
    // Constructing the model is what opens the chat; no page is drawn.
    const model = new ChatViewModel('amy', 'p2p')
    await tick(30)
    expect(await unreadOf(phone)).toEqual({ amy: 0, cat: 1 })
    // What arrives while the chat is open is read as it arrives.
    await amy.sendMessage(amy.createTextMessage('boss', 'p2p', '好的'))
    await tick(30)
    expect(await unreadOf(phone)).toEqual({ amy: 0, cat: 1 })
    // Once the model is disposed the conversation counts again, so the next message gives 1, not
    // 0.
    model.dispose()
    await amy.sendMessage(amy.createTextMessage('boss', 'p2p', '人呢'))
    await tick(20)
    expect(await unreadOf(phone)).toEqual({ amy: 1, cat: 1 })
    // The tablet had no part in the clearing, so a matching count shows that it reached the
    // service.
    expect(await unreadOf(await tablet())).toEqual({ amy: 1, cat: 1 })
  })
})

/*
 * Has amy send boss a text and take it back, then checks that boss's history holds the revoked
 * notice once and nothing else. The case runs with and without a ChatViewModel, so a second notice
 * saved because a chat is open would fail it.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { setImClientForTests } from '@/platform/im'
import { ContactKit } from '@/im/kit/contacts'
import { ChatKitState } from '@/im/kit/state'
import { chatTexts } from '@/im/kit/texts'
import { clientOf, testService, tick } from '@/test/imService'
import { ChatViewModel } from './ChatViewModel'

const users = ['boss', 'amy'].map((account) => ({ account, name: account }))

afterEach(() => {
  ChatKitState.resetForTests()
  ContactKit.resetForTests()
  setImClientForTests(undefined)
})

describe('a message the peer takes back', () => {
  test.each([
    ['with the chat open', true],
    ['with the chat closed', false],
  ])('%s leaves one notice in the receiver\'s history', async (_name, open) => {
    const service = testService({ users })
    const boss = await clientOf(service, 'boss')
    const amy = await clientOf(service, 'amy')
    // Boss's client has to be installed before the registration and the model, as neither is
    // handed a client of its own.
    setImClientForTests(boss)
    ChatKitState.registerRevokedMessage()
    const model = open ? new ChatViewModel('amy', 'p2p') : undefined
    await tick(20)
    const sent = await amy.sendMessage(amy.createTextMessage('boss', 'p2p', '发错了'))
    await tick(20)
    await amy.revokeMessage(sent)
    // The revocation reaches boss asynchronously, so the history is read after a wait.
    await tick(40)
    const history = await boss.getHistory({ sessionId: 'amy', sessionType: 'p2p', limit: 10 })
    expect(history.messages.map((m) => m.text)).toEqual([chatTexts().revoked])
    if (model) expect(model.messageList.map((c) => c.message.text)).toEqual([chatTexts().revoked])
    model?.dispose()
  })
})

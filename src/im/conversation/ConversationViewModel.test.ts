/*
 * Checks the order of the conversation list, the texts its rows show and the view model's actions.
 * The first group calls plain functions with hand-made entries. The second builds a real view
 * model on a local IM service, changes something through the model or a second client, waits a
 * little, and reads the list again. The IM client and the contact cache are shared by the whole
 * module graph, so they are reset after each of those tests.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { setImClientForTests, type ImConversation } from '@/platform/im'
import { ContactKit } from '@/im/kit/contacts'
import { clientOf, testService, tick } from '@/test/imService'
import { compareConversations, ConversationViewModel, insertionIndex, isMineLeave, type ConversationEntry } from './ConversationViewModel'
import { chatTexts, conversationTexts } from '@/im/kit/texts'
import { badgeText, previewText } from './conversationText'

/**
 * A one-to-one conversation whose last message has the given time; the time and the stick flag are
 * all that the ordering cases vary.
 */
const entry = (id: string, time: number, stickTop = false): ConversationEntry => ({
  session: { id: `p2p|${id}`, type: 'p2p', targetId: id, unreadCount: 0, lastMessage: { id: id + 'm', sessionType: 'p2p', sessionId: id, from: id, kind: 'text', time } },
  stickTop,
  mute: false,
})
const ids = (list: ConversationEntry[]) => list.map((e) => e.session.targetId)

describe('conversation order', () => {
  test.each<[string, ConversationEntry[], string[]]>([
    ['newest first', [entry('a', 1), entry('b', 3), entry('c', 2)], ['b', 'c', 'a']],
    ['stuck ones ahead of newer ones', [entry('a', 9), entry('b', 1, true), entry('c', 5)], ['b', 'a', 'c']],
    ['equal times keep their order', [entry('a', 5), entry('b', 5), entry('c', 5)], ['a', 'b', 'c']],
  ])('%s', (_name, list, order) => {
    // The list is copied first because sort works in place. The equal-time case relies on the
    // comparison giving 0 for a tie, which a stable sort leaves in the given order.
    expect(ids([...list].sort(compareConversations))).toEqual(order)
  })

  test.each<[string, ConversationEntry, number]>([
    ['a stuck entry goes first, ahead of newer stuck ones', entry('x', 0, true), 0],
    ['a newer one before the first it does not follow', entry('x', 6), 1],
    ['an equal time goes before the existing one', entry('x', 5), 1],
    ['the oldest at the end', entry('x', 0), 3],
  ])('insertion: %s', (_name, e, index) => {
    // One stuck entry, then times 5 and 2. An unstuck entry has to pass the stuck one even when it
    // is newer: time 6 lands at 1, before time 5, and time 0 passes all three and lands at 3. A
    // stuck entry goes to 0 although its time of 0 is older than the stuck one's 1.
    const list = [entry('s', 1, true), entry('a', 5), entry('b', 2)]
    expect(insertionIndex(list, e)).toBe(index)
  })

  // The notification type alone does not decide. Type 2 counts only when the sender is the user,
  // type 1 only when the targets include the user, and type 4 counts although someone else sent
  // it. A text never counts, whoever sent it.
  test.each<[string, ImConversation['lastMessage'], string | undefined, boolean]>([
    ['a dismissed team', { id: 'n', sessionType: 'team', sessionId: 't', from: 'x', kind: 'notification', time: 1, attachment: { teamNotificationType: 4 } }, 'me', true],
    ['another member left', { id: 'n', sessionType: 'team', sessionId: 't', from: 'x', kind: 'notification', time: 1, attachment: { teamNotificationType: 2 } }, 'me', false],
    ['the user left', { id: 'n', sessionType: 'team', sessionId: 't', from: 'me', kind: 'notification', time: 1, attachment: { teamNotificationType: 2 } }, 'me', true],
    ['others removed', { id: 'n', sessionType: 'team', sessionId: 't', from: 'x', kind: 'notification', time: 1, attachment: { teamNotificationType: 1, targets: ['y'] } }, 'me', false],
    ['the user removed', { id: 'n', sessionType: 'team', sessionId: 't', from: 'x', kind: 'notification', time: 1, attachment: { teamNotificationType: 1, targets: ['me'] } }, 'me', true],
    ['a text', { id: 'n', sessionType: 'team', sessionId: 't', from: 'x', kind: 'text', time: 1 }, 'me', false],
  ])('the user has left the team: %s → %s', (_name, lastMessage, me, left) => {
    expect(isMineLeave({ id: 'team|t', type: 'team', targetId: 't', unreadCount: 0, lastMessage }, me)).toBe(left)
  })

  // An absent count is treated like zero. Both give an empty string, which the row takes as no
  // badge.
  test.each<[number | undefined, string]>([
    [undefined, ''],
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('badge of %s unread: "%s"', (n, text) => expect(badgeText(n)).toBe(text))

  // The Chinese texts are passed in, so the results don't depend on the current language. A custom
  // message of type 1 shows a label in place of its own text 分享, while type 2 keeps its own text
  // 名片. The type may also be a name, as with 'fastBall'.
  test.each<[string, Parameters<typeof previewText>[0], string]>([
    ['a text', { id: '1', sessionType: 'p2p', sessionId: 'a', from: 'a', kind: 'text', text: '在吗', time: 1 }, '在吗'],
    ['a shared video', { id: '1', sessionType: 'p2p', sessionId: 'a', from: 'a', kind: 'custom', text: '分享', attachment: { messageType: 'custom', type: 1 }, time: 1 }, '[视频分享]'],
    ['a play invitation by name', { id: '1', sessionType: 'p2p', sessionId: 'a', from: 'a', kind: 'custom', attachment: { messageType: 'custom', type: 'fastBall' }, time: 1 }, '[约球邀请]'],
    ['a user card: its own text', { id: '1', sessionType: 'p2p', sessionId: 'a', from: 'a', kind: 'custom', text: '名片', attachment: { messageType: 'custom', type: 2 }, time: 1 }, '名片'],
    ['a call record', { id: '1', sessionType: 'p2p', sessionId: 'a', from: 'a', kind: 'avchat', time: 1 }, '[当前版本暂不支持该消息体]'],
    ['a picture', { id: '1', sessionType: 'p2p', sessionId: 'a', from: 'a', kind: 'image', attachment: { url: 'x' }, time: 1 }, '[图片]'],
    ['a voice message', { id: '1', sessionType: 'p2p', sessionId: 'a', from: 'a', kind: 'audio', time: 1 }, '[语音]'],
    ['a video', { id: '1', sessionType: 'p2p', sessionId: 'a', from: 'a', kind: 'video', time: 1 }, '[视频]'],
    ['a file', { id: '1', sessionType: 'p2p', sessionId: 'a', from: 'a', kind: 'file', time: 1 }, '[文件]'],
    ['a place', { id: '1', sessionType: 'p2p', sessionId: 'a', from: 'a', kind: 'location', time: 1 }, '[地理位置]'],
    ['a picture whose session has a content text', { id: '1', sessionType: 'p2p', sessionId: 'a', from: 'a', kind: 'image', text: '[图片]', time: 1 }, '[图片]'],
    ['a team notification: its text', { id: '1', sessionType: 'team', sessionId: 't', from: 'a', kind: 'notification', text: '群名称已更新', time: 1 }, '群名称已更新'],
  ])('preview of %s', (_name, m, text) => expect(previewText(m, conversationTexts('zh'), chatTexts('zh'))).toBe(text))
})

describe('the conversation view model on the local IM service', () => {
  // Without this, the next test could find the client or the contacts of the one before.
  afterEach(() => {
    ContactKit.resetForTests()
    setImClientForTests(undefined)
  })

  const users = ['boss', 'amy', 'bob', 'cat'].map((account) => ({ account, name: account }))
  // A larger "ago" is an older message, so the starting order is cat, bob, amy.
  const seed = {
    users,
    messages: [
      { from: 'amy', to: 'boss', text: 'old', ago: 30 },
      { from: 'bob', to: 'boss', text: 'mid', ago: 20 },
      { from: 'cat', to: 'boss', text: 'new', ago: 10 },
    ],
  }

  // The client is put in place before the view model is built, and the pause lets the first list
  // arrive before a test reads it. The boss client is returned too, so that a test can replace one
  // of its methods.
  async function model() {
    const service = testService(seed)
    const boss = await clientOf(service, 'boss')
    setImClientForTests(boss)
    const m = new ConversationViewModel()
    await tick(20)
    return { service, boss, m }
  }

  test('sticking an old conversation moves it first; unsticking puts it back by time', async () => {
    const { m } = await model()
    expect(ids(m.conversationList)).toEqual(['cat', 'bob', 'amy'])
    // Index 2 is amy, the oldest, so coming first afterwards can only be due to sticking.
    await m.addStickTop(m.conversationList[2])
    await tick(20)
    expect(ids(m.conversationList)).toEqual(['amy', 'cat', 'bob'])
    expect(m.conversationList[0].stickTop).toBe(true)
    await m.removeStick(m.conversationList[0])
    await tick(20)
    // Back to last place: with the flag gone, only the message time counts again.
    expect(ids(m.conversationList)).toEqual(['cat', 'bob', 'amy'])
    m.dispose()
  })

  test('a new message moves its conversation first; a deleted one leaves, also for a fresh query', async () => {
    const { service, m } = await model()
    // A second client on the same service, so the message reaches the model as one from another
    // user would.
    const amy = await clientOf(service, 'amy')
    await amy.sendMessage(amy.createTextMessage('boss', 'p2p', 'again'))
    await tick(30)
    expect(ids(m.conversationList)).toEqual(['amy', 'cat', 'bob'])
    // After the new message the order is amy, cat, bob, so index 1 is cat.
    await m.deleteConversation(m.conversationList[1])
    expect(ids(m.conversationList)).toEqual(['amy', 'bob'])
    // Asking again shows that the conversation is gone from the service as well, not just from the
    // model's own list.
    await m.queryConversationList()
    expect(ids(m.conversationList)).toEqual(['amy', 'bob'])
    m.dispose()
  })

  test('a refused delete keeps the row', async () => {
    const { boss, m } = await model()
    // Replaces the method on the same client object that was set for the model, so its next delete
    // is refused with an error code.
    boss.deleteConversation = () => Promise.reject(Object.assign(new Error('no'), { code: 500 }))
    // The await also shows that the refusal is handled inside the model: a rejection passed on
    // would fail the test here.
    await m.deleteConversation(m.conversationList[0])
    expect(ids(m.conversationList)).toEqual(['cat', 'bob', 'amy'])
    m.dispose()
  })
})

/*
 * Tests the chat's view model against an in-memory IM service, and the small pure functions that
 * the chat page, its rows and its menu build on. The model tests go through chatWith, which
 * prepares a conversation and returns the service, the client of boss and the model, so a test can
 * act from either side or deliver an event by hand. The later tests need no service and build
 * single messages with msg.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { setImClientForTests, type ImMessage } from '@/platform/im'
import { ContactKit } from '@/im/kit/contacts'
import { chatTexts } from '@/im/kit/texts'
import { clientOf, testService, tick } from '@/test/imService'
import { ChatViewModel, type ChatMessage } from './ChatViewModel'
import { typingOf } from './model/receiving'
import { pushPayloadFor } from './model/sending'
import { popMenuEntries } from './popMenu'
import { offersReedit, showsTime, tipText } from './MessageItem'
import { receiptDue } from './MessageList'
import { retainNumbers } from './ChatPage'

const users = ['boss', 'amy'].map((account) => ({ account, name: account }))

afterEach(() => {
  ContactKit.resetForTests()
  setImClientForTests(undefined)
})

/**
 * Fills a chat between boss and amy with alternating senders, amy first. The index grows as the
 * age falls: with a count of 3, m0 has ago 3 and m2 has ago 1, so m2 is the newest and stands
 * first in the model.
 */
async function chatWith(count: number, type: 'p2p' | 'team' = 'p2p') {
  const team = type === 'team'
  const messages = Array.from({ length: count }, (_, i) => ({ from: i % 2 ? 'boss' : 'amy', to: team ? 't1' : i % 2 ? 'amy' : 'boss', type, text: `m${i}`, ago: count - i }))
  const teams = [{ id: 't1', name: '员工群', type: 'advanced' as const, owner: 'boss', members: [{ account: 'boss' }, { account: 'amy' }] }]
  const service = testService({ users, messages, teams })
  const boss = await clientOf(service, 'boss')
  setImClientForTests(boss)
  const model = new ChatViewModel(team ? 't1' : 'amy', type)
  // The constructor starts its loads without waiting for them, so the first page is only there
  // after this pause.
  await tick(30)
  return { service, boss, model }
}

describe('the chat view model', () => {
  // A full page of 100 cannot tell whether it was the last, so the flag stays true although
  // nothing older exists here; 99 is a short page and settles it.
  test.each([
    [100, true],
    [99, false],
    [0, false],
  ])('a first page of %s messages: more older ones may exist → %s', async (count, more) => {
    const { model } = await chatWith(count)
    expect(model.messageList.length).toBe(count)
    expect(model.hasMoreForwardMessages).toBe(more)
    model.dispose()
  })

  test('older pages come in newest first, each message once', async () => {
    const { model } = await chatWith(150)
    // The first page holds m149 to m50, this one brings m49 to m0. Its 50 messages are fewer than
    // a page, which is why the flag is false at the end.
    model.fetchMoreMessage()
    await tick(30)
    const texts = model.messageList.map((c) => c.message.text)
    expect(texts.length).toBe(150)
    // Equal sizes prove that no message came in twice where the two pages meet.
    expect(new Set(texts).size).toBe(150)
    expect(texts[0]).toBe('m149')
    expect(texts.at(-1)).toBe('m0')
    expect(model.hasMoreForwardMessages).toBe(false)
    model.dispose()
  })

  test('a sent message shows at once as sending, then as sent; a refused one stays as failed and a resend keeps its place', async () => {
    const { boss, model } = await chatWith(3)
    model.sendTextMessage('到了吗')
    // Checked before anything is awaited, so the entry has to be in the list before the service
    // answers.
    expect(model.messageList[0].message).toMatchObject({ text: '到了吗', status: 'sending' })
    await tick(20)
    expect(model.messageList[0].message.status).toBe('success')

    const send = boss.sendMessage.bind(boss)
    boss.sendMessage = () => Promise.reject(Object.assign(new Error('offline'), { code: 415 }))
    model.sendTextMessage('第二条')
    await tick(20)
    expect(model.messageList[0].message).toMatchObject({ text: '第二条', status: 'fail' })
    // Puts a newer message above the failed one. Without it the resent message would be first
    // anyway, and the test could not tell keeping its place from moving to the top.
    model.sendTextMessage('第三条')
    await tick(20)
    boss.sendMessage = send
    const failed = model.messageList[1]
    // The same message object goes out again with the resend flag set; the expected list below
    // shows its status changed at index 1.
    await model.sendMessage(failed.message, undefined, true)
    expect(model.messageList.map((c) => [c.message.text, c.message.status]).slice(0, 2)).toEqual([
      ['第三条', 'fail'],
      ['第二条', 'success'],
    ])
    model.dispose()
  })

  test('an incoming message of this chat is added once; one without a server id is not', async () => {
    const { service, boss, model } = await chatWith(2)
    const amy = await clientOf(service, 'amy')
    // Sent by amy's own client on the shared service, so it reaches boss as a real delivery.
    // Counting the matches, not just finding one, would show a double insertion.
    await amy.sendMessage(amy.createTextMessage('boss', 'p2p', '来了'))
    await tick(30)
    expect(model.messageList.filter((c) => c.message.text === '来了').length).toBe(1)
    // Handed straight to the client's event, because the case needs a message whose serverId is 0.
    boss.deliver('messages', [{ id: 'x1', serverId: 0, sessionType: 'p2p', sessionId: 'amy', from: 'amy', kind: 'text', text: '无编号', time: Date.now() }])
    await tick(20)
    expect(model.messageList.some((c) => c.message.text === '无编号')).toBe(false)
    model.dispose()
  })

  test('messages delivered newer, older, between and at the same time as those held go where their time puts them, equal times in the order they came', async () => {
    const { boss, model } = await chatWith(3)
    const held = model.messageList.map((c) => c.message)
    // The list is newest first, so the first and last times bound what is held and the middle one
    // is skipped.
    const [newest, , oldest] = held.map((m) => m.time)
    const at = (id: string, time: number) => ({ id, serverId: 1, sessionType: 'p2p' as const, sessionId: 'amy', from: 'amy', kind: 'text' as const, text: id, time })
    // Counted from the newest held time: newer is at +10, then same1 and same2 also at +10, and
    // the last batch brings +20 and +15. The top therefore reads b2, b1, newer, same1, same2: an
    // equal time goes below those already there.
    for (const batch of [[at('newer', newest + 10)], [at('same1', newest + 10), at('same2', newest + 10)], [at('between', (newest + oldest) / 2)], [at('older', oldest - 10)], [at('b2', newest + 20), at('b1', newest + 15)]]) {
      boss.deliver('messages', batch)
      await tick(10)
    }
    const times = model.messageList.map((c) => c.message.time)
    // Sorted on a copy, since sort() works in place and would make the comparison with itself pass
    // whatever the order was.
    expect(times).toEqual([...times].sort((a, b) => b - a))
    expect(model.messageList.map((c) => c.message.text).slice(0, 5)).toEqual(['b2', 'b1', 'newer', 'same1', 'same2'])
    expect(model.messageList.at(-1)?.message.text).toBe('older')
    expect(model.messageList.some((c) => c.message.text === 'between')).toBe(true)
    model.dispose()
  })

  test('a revoked own text becomes a placeholder that keeps the text and the replied message for re-editing', async () => {
    const { model } = await chatWith(2)
    const replied = model.messageList[0].message
    model.sendTextMessage('发错了', undefined, replied)
    await tick(20)
    const sent = model.messageList[0]
    expect(await model.revokeMessage(sent)).toBe(200)
    const placeholder = model.messageList[0].message
    expect(placeholder.text).toBe(chatTexts().revoked)
    expect(placeholder.localExt).toMatchObject({ 'message/isRevokedMsg': true, 'message/revokeMsgContent': { reeditMessage: '发错了', replyMsgId: replied.id } })
    // This setter looks up the replied message from its id and sets replyMessage later, hence the
    // pause before the check.
    model.reeditMessage = placeholder.localExt!['message/revokeMsgContent'] as never
    await tick(20)
    expect(model.replyMessage?.message.id).toBe(replied.id)
    model.dispose()
  })

  test('a delete the service refuses still deletes on the phone and removes the message; one that succeeds removes it', async () => {
    const { boss, model } = await chatWith(3)
    const [first, second] = model.messageList
    // Bound because the replacement below calls it as a plain function, without boss in front.
    const del = boss.deleteMessage.bind(boss)
    const asked: (boolean | undefined)[] = []
    // Refuses only the call without the local flag and passes the local one on to the real client.
    // The recorded flags show the order: first the service with undefined, then the phone with
    // true.
    boss.deleteMessage = (m, localOnly) => {
      asked.push(localOnly)
      return localOnly ? del(m, true) : Promise.reject(Object.assign(new Error('no'), { code: 500 }))
    }
    await model.deleteMessage(first)
    expect(asked).toEqual([undefined, true])
    expect(model.messageList.map((c) => c.message.id)).not.toContain(first.message.id)
    boss.deleteMessage = del
    await model.deleteMessage(second)
    // Three messages less the two deleted leave one.
    expect(model.messageList.length).toBe(1)
    model.dispose()
  })

  // Only the number 1 means typing; another value in that field means not typing. Undefined stands
  // for no typing signal at all, which covers text that does not parse as well as valid JSON
  // without the field, such as 3.
  test.each<[string, string, boolean | undefined]>([
    ['typing 1', '{"typing":1}', true],
    ['typing 0', '{"typing":0}', false],
    ['a boolean', '{"typing":true}', false],
    ['not JSON', 'typing!', undefined],
    ['a number', '3', undefined],
  ])('the typing signal %s → %s', (_name, content, typing) => {
    expect(typingOf(content)).toBe(typing)
  })

  test('a peer’s typing signal that is no JSON changes nothing and throws nothing', async () => {
    const { service, model } = await chatWith(1)
    const amy = await clientOf(service, 'amy')
    await amy.sendCustomNotification('p2p', 'boss', '{"typing":1}')
    await tick(20)
    expect(model.isTyping).toBe(true)
    // Comes while isTyping is true, so a signal that is ignored can be told from one that resets
    // the flag to false.
    await amy.sendCustomNotification('p2p', 'boss', 'not json')
    await tick(20)
    expect(model.isTyping).toBe(true)
    await amy.sendCustomNotification('p2p', 'boss', '{"typing":0}')
    await tick(20)
    expect(model.isTyping).toBe(false)
    model.dispose()
  })

  // Rows are memoised on their entry and the label count: whatever changes what a row shows must
  // come as a new entry (that row only) or as a new label count (every row).
  test.each<[string, 'p2p' | 'team', (ctx: Awaited<ReturnType<typeof chatWith>>, target: ChatMessage) => unknown, { entry: boolean; label: boolean }]>([
    ['a pin', 'p2p', ({ model }, t) => model.addMessagePin(t.message), { entry: true, label: false }],
    ['an unpin', 'p2p', async ({ model }, t) => (await model.addMessagePin(t.message), await tick(20), model.removeMessagePin(t.message)), { entry: true, label: false }],
    ['a status change', 'p2p', ({ boss }, t) => boss.deliver('messageStatus', { ...t.message, status: 'fail' }), { entry: true, label: false }],
    ['a recall by the peer', 'p2p', ({ boss }, t) => boss.deliver('revoked', [{ message: t.message, sessionId: 'amy', sessionType: 'p2p', operator: 'amy' }]), { entry: true, label: true }],
    ['a renamed sender', 'p2p', ({ boss }) => boss.deliver('usersChanged', [{ account: 'amy', name: '艾米' }]), { entry: false, label: true }],
    ['a team receipt', 'team', ({ boss }, t) => boss.deliver('teamReceipts', [{ teamId: 't1', messageClientId: t.message.id, readCount: 1, unreadCount: 0 }]), { entry: true, label: false }],
  ])('%s (%s chat): the row redraws as it must, and no other', async (_name, type, act, expected) => {
    // Three messages give the target at index 1 a neighbour on each side, and both must keep their
    // entries.
    const ctx = await chatWith(3, type)
    const { model } = ctx
    const before = model.messageList
    // Two reads without a change between them give the same array, so the list is not rebuilt on
    // each access.
    expect(model.messageList).toBe(before)
    const label = model.labelVersion
    await act(ctx, before[1])
    await tick(20)
    // Read again, because a change yields a new array and the one in before still shows the old
    // state. The checks that follow compare entries by identity, which is what a memoised row goes
    // by.
    const after = model.messageList
    expect(after[1] !== before[1]).toBe(expected.entry)
    expect(after[0]).toBe(before[0])
    expect(after[2]).toBe(before[2])
    expect(model.labelVersion > label).toBe(expected.label)
    if (type === 'team' && expected.entry) expect(after[1]).toMatchObject({ readCount: 1, unreadCount: 0 })
    model.dispose()
  })

  // The second id contains the same letters as the first, but not at its start, and gets the other
  // channels: containing them is not enough.
  test.each([
    ['aoach_12', 109454, 191919],
    ['user_aoach', 109157, 292929],
    ['', 109157, 292929],
  ])('the push payload of session "%s"', (id, channel, oppo) => {
    expect(pushPayloadFor(id)).toEqual({ channel_id: channel, oppoField: { channel_id: oppo }, vivoField: { classification: 1 }, hwField: { importance: 'NORMAL', androidConfig: { category: 'IM' } } })
  })
})

/**
 * Starts from an own text that was sent successfully in a one-to-one chat. The overrides are
 * spread last, so a case names only the fields in which it differs.
 */
const msg = (over: Partial<ImMessage>): ChatMessage => ({ message: { id: 'm', sessionType: 'p2p', sessionId: 'amy', from: 'boss', kind: 'text', time: 1, direction: 'out', status: 'success', ...over } })

describe('the message menu and the row', () => {
  // The language is passed in, so the expected labels do not depend on the one the test
  // environment reports.
  const zh = chatTexts('zh')
  // Forwarding and copying depend on the kind, so the voice message offers neither and the picture
  // cannot be copied. Revoking is offered for own messages only, and a message that failed or is
  // still sending loses reply, forward, pin and revoke.
  test.each<[string, ChatMessage, string[]]>([
    ['a failed own text', msg({ status: 'fail' }), ['复制', '删除']],
    ['a received voice message', msg({ kind: 'audio', direction: 'in' }), ['回复', '标记', '删除']],
    ['a sent picture', msg({ kind: 'image' }), ['回复', '转发', '标记', '删除', '撤回']],
    ['a pinned message', { ...msg({}), pin: { sessionId: 'amy', sessionType: 'p2p', messageClientId: 'm' } }, ['复制', '回复', '转发', '取消标记', '删除', '撤回']],
    ['a text still sending', msg({ status: 'sending' }), ['复制', '删除']],
  ])('%s offers %s', (_name, c, labels) => {
    expect(popMenuEntries(c, zh).map((e) => e.label)).toEqual(labels)
  })

  // The limit is five minutes and must be exceeded: 300000 ms shows no time, 300001 ms does. A
  // message with none before it shows its time whatever the gap.
  test.each<[number, number | undefined, boolean]>([
    [300_000, 0, false],
    [300_001, 0, true],
    [5, undefined, true],
  ])('a message %s ms after the one before shows a time: %s', (gap, before, shows) => {
    const preceding = before === undefined ? undefined : msg({ time: 1_000_000 }).message
    expect(showsTime(msg({ time: 1_000_000 + gap }).message, preceding)).toBe(shows)
  })

  // The message time is 10000 and the current time is that plus the given delay, so the second
  // case asks at 130000. Exactly two minutes is already too late. The text must also be an own one
  // and have a record.
  test.each<[string, Partial<ImMessage>, unknown, number, boolean]>([
    ['an own text, just revoked', {}, { reeditMessage: 'x' }, 1000, true],
    ['an own text, after 2 minutes', {}, { reeditMessage: 'x' }, 120_000, false],
    ['an own picture', { kind: 'image' }, { reeditMessage: 'x' }, 1000, false],
    ['a received text', { direction: 'in' }, { reeditMessage: 'x' }, 1000, false],
    ['without a record', {}, undefined, 1000, false],
  ])('re-edit of %s: %s', (_name, over, record, later, offered) => {
    expect(offersReedit(msg({ time: 10_000, ...over }).message, record, 10_000 + later)).toBe(offered)
  })

  // The title in the extension wins over the text, so the first case does not read as its own
  // text.
  test.each<[string, Partial<ImMessage>, string]>([
    ['a team-creation tip', { kind: 'tip', text: '内容', remoteExt: { 'team/createTip': '成功创建高级群' } }, '成功创建高级群'],
    ['a tip without extension or text', { kind: 'tip' }, 'unknown tips'],
    ['a tip with text', { kind: 'tip', text: '提示' }, '提示'],
  ])('%s reads "%s"', (_name, over, text) => expect(tipText(msg(over).message)).toBe(text))

  // The list is newest first. The own message is passed over and r2 is due; once r2 is in the set
  // nothing is due, although r1 was never added, so an older message is not asked for in its
  // place.
  test('the receipt due: the newest received message asking for one, once', () => {
    const list = [msg({ id: 'own' }), msg({ id: 'r2', direction: 'in', needReceipt: true }), msg({ id: 'r1', direction: 'in', needReceipt: true })]
    const sent = new Set<string>()
    expect(receiptDue(list, sent)?.id).toBe('r2')
    sent.add('r2')
    expect(receiptDue(list, sent)).toBeUndefined()
    expect(receiptDue([msg({ id: 'r', direction: 'in', needReceipt: false })], new Set())).toBeUndefined()
  })

  // The digits are joined wherever they stand, so a1b2 gives 12. An account without digits gives
  // undefined, not 0.
  test.each<[string, number | undefined]>([
    ['user_10086', 10086],
    ['merchant', undefined],
    ['a1b2', 12],
  ])('the member id of %s: %s', (account, id) => expect(retainNumbers(account)).toBe(id))
})

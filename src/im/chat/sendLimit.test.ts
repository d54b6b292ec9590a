import { afterEach, describe, expect, test, vi } from 'vitest'
import { setImClientForTests, type ImFile, type ImMessage } from '@/platform/im'
import { IM_MAX_FILE_BYTES, IM_MAX_FILE_TEXT, IM_MAX_TEXT_CHARS } from '@/platform/im/limits'
import { ContactKit } from '@/im/kit/contacts'
import { clientOf, testService, tick } from '@/test/imService'
import { ChatViewModel, mayCarry } from './ChatViewModel'
import { mediaTexts } from './mediaTexts'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/ui/ToastUtils', () => ({ ShowToast: toast }))

afterEach(() => {
  ContactKit.resetForTests()
  setImClientForTests(undefined)
  toast.mockClear()
})

const file = (size: number, blobSize?: number): ImFile => ({ name: 'clip.mp4', size, blob: blobSize === undefined ? undefined : ({ size: blobSize } as Blob) })

describe('the largest file a message carries', () => {
  test.each<[string, ImFile, boolean]>([
    ['at the limit', file(IM_MAX_FILE_BYTES), true],
    ['one byte over', file(IM_MAX_FILE_BYTES + 1), false],
    ['a 200 MB video', file(200 * 1024 * 1024), false],
    ['a size said small of a large blob', file(10, IM_MAX_FILE_BYTES + 1), false],
    ['no size said, a small blob', file(Number.NaN, 1024), true],
  ])('%s', (_name, f, ok) => expect(mayCarry(f)).toBe(ok))

  test('the refusal says why and names the limit', () => {
    expect(mediaTexts('zh').overSendLimit(IM_MAX_FILE_TEXT)).toBe('文件过大，不能超过' + IM_MAX_FILE_TEXT)
  })

  test.each([
    ['picture', (m: ChatViewModel, f: ImFile) => m.sendImageMessage(f, 10, 10)],
    ['video', (m: ChatViewModel, f: ImFile) => m.sendVideoMessage(f, 3000, 10, 10)],
    ['voice note', (m: ChatViewModel, f: ImFile) => m.sendAudioMessage(f, 3000)],
  ])('a %s over the limit is refused with the limit and nothing is sent', async (_kind, send) => {
    const service = testService({ users: ['boss', 'amy'].map((account) => ({ account, name: account })) })
    const boss = await clientOf(service, 'boss')
    setImClientForTests(boss)
    const model = new ChatViewModel('amy', 'p2p')
    await tick(20)
    send(model, file(IM_MAX_FILE_BYTES + 1))
    await tick(20)
    expect(toast).toHaveBeenCalledWith(mediaTexts().overSendLimit(IM_MAX_FILE_TEXT))
    expect(model.messageList).toHaveLength(0)
    expect((await boss.getHistory({ sessionId: 'amy', sessionType: 'p2p', limit: 10 })).messages).toHaveLength(0)
    model.dispose()
  })
})

describe('the longest text a message carries', () => {
  test('the refusal names the limit', () => {
    expect(mediaTexts('zh').textTooLong(IM_MAX_TEXT_CHARS)).toBe('消息内容不能超过5000字')
  })

  // The app counts as the service does, so what it lets through the service takes.
  test.each<[string, string, boolean]>([
    ['at the limit', 'x'.repeat(IM_MAX_TEXT_CHARS), true],
    ['one over', 'x'.repeat(IM_MAX_TEXT_CHARS + 1), false],
    ['at the limit in Chinese', '台'.repeat(IM_MAX_TEXT_CHARS), true],
    ['emoji count twice, as the service counts them', '🎱'.repeat(IM_MAX_TEXT_CHARS / 2) + 'x', false],
  ])('%s', async (_name, text, sent) => {
    const service = testService({ users: ['boss', 'amy'].map((account) => ({ account, name: account })) })
    const boss = await clientOf(service, 'boss')
    setImClientForTests(boss)
    const model = new ChatViewModel('amy', 'p2p')
    await tick(20)
    expect(model.sendTextMessage(text)).toBe(sent)
    await tick(20)
    const history = (await boss.getHistory({ sessionId: 'amy', sessionType: 'p2p', limit: 10 })).messages
    if (sent) {
      expect(toast).not.toHaveBeenCalled()
      expect(model.messageList.map((c) => [c.message.status, c.message.text])).toEqual([['success', text]])
      expect(history.map((m) => m.text)).toEqual([text])
    } else {
      expect(toast).toHaveBeenCalledWith(mediaTexts().textTooLong(IM_MAX_TEXT_CHARS))
      expect(model.messageList).toHaveLength(0)
      expect(history).toHaveLength(0)
    }
    model.dispose()
  })

  test('a message the service refuses keeps its text, also after a status change without one, and is sent again with it', async () => {
    const service = testService({ users: ['boss', 'amy'].map((account) => ({ account, name: account })) })
    const boss = await clientOf(service, 'boss')
    setImClientForTests(boss)
    const model = new ChatViewModel('amy', 'p2p')
    await tick(20)
    service.handle({ account: 'amy', send: () => undefined }, 'addToBlacklist', ['boss'])
    expect(model.sendTextMessage('明天见')).toBe(true)
    await tick(20)
    const failed = model.messageList[0].message
    expect([failed.status, failed.text]).toEqual(['fail', '明天见'])
    // A status report that carries no text leaves the text where it is.
    ;(model as unknown as { updateImMessage(m: ImMessage): boolean }).updateImMessage({ ...failed, text: undefined })
    expect(model.messageList[0].message.text).toBe('明天见')
    service.handle({ account: 'amy', send: () => undefined }, 'removeFromBlacklist', ['boss'])
    await model.sendMessage(model.messageList[0].message, undefined, true)
    expect(model.messageList.map((c) => [c.message.status, c.message.text])).toEqual([['success', '明天见']])
    expect((await boss.getHistory({ sessionId: 'amy', sessionType: 'p2p', limit: 10 })).messages.map((m) => m.text)).toEqual(['明天见'])
    model.dispose()
  })
})

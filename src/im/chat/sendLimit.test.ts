/*
 * Pins down where the limits apply when a message is sent. A gallery video is judged by mayCarry
 * beforehand, while other media and texts go to the service and come back as failed messages that
 * can be sent again. The service cases install boss's client, drive a ChatViewModel for the chat
 * with amy, and compare the model's list with the history the service returns. The ticks give
 * sends that nobody awaits time to settle before those lists are read.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { setImClientForTests, type ImFile, type ImMessage } from '@/platform/im'
import { IM_MAX_FILE_BYTES, IM_MAX_FILE_MB, IM_MAX_TEXT_CHARS } from '@/platform/im/limits'
import { ContactKit } from '@/im/kit/contacts'
import { clientOf, testService, tick } from '@/test/imService'
import { ChatViewModel, mayCarry } from './ChatViewModel'
import { mediaTexts } from './mediaTexts'

/**
 * vi.mock is hoisted above the imports, so the spy its factory uses must be hoisted as well; a
 * plain const would not be initialised when the factory runs.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/ui/ToastUtils', () => ({ ShowToast: toast }))

afterEach(() => {
  ContactKit.resetForTests()
  setImClientForTests(undefined)
  // The spy is shared by the whole file, and a call left over from one case would break the next
  // one's check that nothing was shown.
  toast.mockClear()
})

/**
 * The blob is a bare object with a size because mayCarry reads nothing else from it. Leaving out
 * blobSize gives a file with no blob.
 */
const file = (size: number, blobSize?: number): ImFile => ({ name: 'clip.mp4', size, blob: blobSize === undefined ? undefined : ({ size: blobSize } as Blob) })

// The limit is inclusive: 200 × 1024 × 1024 = 209,715,200 bytes pass and one more fails. mayCarry
// takes the larger of the stated size and the blob's, so a stated 10 can't hide a blob one byte
// over. A NaN size counts as 0 and leaves the blob's 1024 to decide.
describe('the largest gallery video a message carries', () => {
  test.each<[string, ImFile, boolean]>([
    ['exactly 200 MB', file(209_715_200), true],
    ['one byte over', file(209_715_201), false],
    ['a 25 MB video', file(25 * 1024 * 1024), true],
    ['a size said small of a large blob', file(10, IM_MAX_FILE_BYTES + 1), false],
    ['no size said, a small blob', file(Number.NaN, 1024), true],
  ])('%s', (_name, f, ok) => expect(mayCarry(f)).toBe(ok))

  test('the refusal is the input bar\'s, with the limit in megabytes', () => {
    expect(IM_MAX_FILE_BYTES).toBe(209_715_200)
    expect(mediaTexts('zh').videoOverLimit(IM_MAX_FILE_MB)).toBe('当前文件大小超出200M发送限制，请重新选择')
    expect(mediaTexts('en').videoOverLimit(IM_MAX_FILE_MB)).toBe('Oops! File size limit 200M.')
  })
})

describe('sending a file the service refuses as too large', () => {
  const setup = async () => {
    const service = testService({ users: ['boss', 'amy'].map((account) => ({ account, name: account })) })
    const boss = await clientOf(service, 'boss')
    setImClientForTests(boss)
    const model = new ChatViewModel('amy', 'p2p')
    await tick(20)
    return { service, boss, model }
  }
  // Only its size is read before the service refuses it.
  const huge = (): ImFile => ({ name: 'clip.mp4', size: IM_MAX_FILE_BYTES + 1, blob: Object.defineProperty(new Blob([]), 'size', { value: IM_MAX_FILE_BYTES + 1 }) })

  test.each([
    ['picture', (m: ChatViewModel, f: ImFile) => m.sendImageMessage(f, 10, 10)],
    ['camera video', (m: ChatViewModel, f: ImFile) => m.sendVideoMessage(f, 3000, 10, 10)],
    ['voice note', (m: ChatViewModel, f: ImFile) => m.sendAudioMessage(f, 3000)],
  ])('a %s is not refused by the app: the service says no, the message takes its failure mark and nothing is shown', async (_kind, send) => {
    const { boss, model } = await setup()
    send(model, huge())
    await tick(30)
    expect(toast).not.toHaveBeenCalled()
    expect(model.messageList.map((c) => c.message.status)).toEqual(['fail'])
    // The refused message lives on in the model's list alone; the service has stored nothing.
    expect((await boss.getHistory({ sessionId: 'amy', sessionType: 'p2p', limit: 10 })).messages).toHaveLength(0)
    model.dispose()
  })

  test('a failed message sent again goes out once its file fits', async () => {
    const { boss, model } = await setup()
    const small = new Blob([new Uint8Array(1024)])
    model.sendImageMessage(huge(), 10, 10)
    await tick(30)
    const [failed] = model.messageList
    expect(failed.message.status).toBe('fail')
    // The same message, its file now one the service takes (as after the merchant picks it again).
    const again = { ...failed.message, attachment: { ...(failed.message.attachment as object), size: small.size, file: { name: 'a.jpg', size: small.size, blob: small } } }
    // The last argument asks for a resend. The expectations below hold it to a single list entry
    // and to the failed message's own id in the history, so sending again makes no duplicate.
    await model.sendMessage(again, undefined, true)
    expect(model.messageList.map((c) => c.message.status)).toEqual(['success'])
    expect((await boss.getHistory({ sessionId: 'amy', sessionType: 'p2p', limit: 10 })).messages.map((m) => m.id)).toEqual([failed.message.id])
    model.dispose()
  })
})

// Length is counted in UTF-16 code units, as a string's length is: 🎱 takes two, so half the limit
// in emoji already fills it and the added x is one over, while 台 takes one.
describe('the longest text a message carries', () => {
  // The app sends a text of any length; the service refuses a longer one and the message takes its failure mark.
  test.each<[string, string, boolean]>([
    ['at the limit', 'x'.repeat(IM_MAX_TEXT_CHARS), true],
    ['one over', 'x'.repeat(IM_MAX_TEXT_CHARS + 1), false],
    ['at the limit in Chinese', '台'.repeat(IM_MAX_TEXT_CHARS), true],
    ['emoji count twice, as the service counts them', '🎱'.repeat(IM_MAX_TEXT_CHARS / 2) + 'x', false],
  ])('%s', async (_name, text, taken) => {
    const service = testService({ users: ['boss', 'amy'].map((account) => ({ account, name: account })) })
    const boss = await clientOf(service, 'boss')
    setImClientForTests(boss)
    const model = new ChatViewModel('amy', 'p2p')
    await tick(20)
    // True says that a message could be made of the text, not that it was accepted, so it is
    // expected for the refused rows too.
    expect(model.sendTextMessage(text)).toBe(true)
    await tick(20)
    const history = (await boss.getHistory({ sessionId: 'amy', sessionType: 'p2p', limit: 10 })).messages
    expect(toast).not.toHaveBeenCalled()
    expect(model.messageList.map((c) => [c.message.status, c.message.text])).toEqual([[taken ? 'success' : 'fail', text]])
    expect(history.map((m) => m.text)).toEqual(taken ? [text] : [])
    model.dispose()
  })

  test('a message the service refuses keeps its text, also after a status change without one, and is sent again with it', async () => {
    const service = testService({ users: ['boss', 'amy'].map((account) => ({ account, name: account })) })
    const boss = await clientOf(service, 'boss')
    setImClientForTests(boss)
    const model = new ChatViewModel('amy', 'p2p')
    await tick(20)
    // Amy blocks boss directly at the service, so this short text is refused for a reason other
    // than its length.
    service.handle({ account: 'amy', send: () => undefined }, 'addToBlacklist', ['boss'])
    expect(model.sendTextMessage('明天见')).toBe(true)
    await tick(20)
    const failed = model.messageList[0].message
    expect([failed.status, failed.text]).toEqual(['fail', '明天见'])
    // A status report that carries no text leaves the text where it is.
    ;(model as unknown as { updateImMessage(m: ImMessage): boolean }).updateImMessage({ ...failed, text: undefined })
    expect(model.messageList[0].message.text).toBe('明天见')
    service.handle({ account: 'amy', send: () => undefined }, 'removeFromBlacklist', ['boss'])
    // Takes the entry from the list after the update without a text, so what arrives proves which
    // text the list kept.
    await model.sendMessage(model.messageList[0].message, undefined, true)
    expect(model.messageList.map((c) => [c.message.status, c.message.text])).toEqual([['success', '明天见']])
    expect((await boss.getHistory({ sessionId: 'amy', sessionType: 'p2p', limit: 10 })).messages.map((m) => m.text)).toEqual(['明天见'])
    model.dispose()
  })
})

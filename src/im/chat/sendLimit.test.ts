import { afterEach, describe, expect, test, vi } from 'vitest'
import { setImClientForTests, type ImFile } from '@/platform/im'
import { IM_MAX_FILE_BYTES, IM_MAX_FILE_TEXT } from '@/platform/im/limits'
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

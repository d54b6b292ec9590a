import { describe, expect, test } from 'vitest'
import { clientOf, testService } from '@/test/imService'
import { IM_MAX_EXT_CHARS, IM_MAX_FILE_BYTES } from '@/platform/im/limits'
import type { ImMessage } from '@/platform/im/types'
import { IM_PAGE_CHARS, IM_RATE_BURST } from './service'

const users = ['boss', 'amy', 'zed'].map((account) => ({ account, name: account }))
const team = { id: 't1', name: '员工群', type: 'advanced' as const, owner: 'boss', members: [{ account: 'boss' }, { account: 'amy' }] }

async function setup() {
  const service = testService({ users, teams: [team] })
  const boss = await clientOf(service, 'boss')
  const zed = await clientOf(service, 'zed')
  const sent = await boss.sendMessage({ ...boss.createTextMessage('t1', 'team', '只给员工看'), needReceipt: true })
  await boss.pinMessage(sent)
  return { service, boss, zed, sent }
}

const code = (p: Promise<unknown>) =>
  p.then(
    () => 200,
    (e: { code?: number }) => e.code,
  )

describe('a team is for its members', () => {
  test.each<[string, (zed: Awaited<ReturnType<typeof setup>>['zed'], sent: ImMessage) => Promise<unknown>]>([
    ['its history', (z) => z.getHistory({ sessionId: 't1', sessionType: 'team', limit: 10 })],
    ['its local history', (z) => z.getLocalHistory({ sessionId: 't1', sessionType: 'team', limit: 10 })],
    ['a search in it', (z) => z.searchMessages('t1', 'team', '员工', 10)],
    ['its messages by client id', (z, m) => z.getMessagesByClientIds('t1', 'team', [m.id])],
    ['its pins', (z) => z.getPins('t1', 'team')],
    ['a custom notification into it', (z) => z.sendCustomNotification('team', 't1', '{"typing":1}')],
    ['a local message into it', (z) => z.saveLocalMessage(z.createTipMessage('t1', 'team', ''), Date.now())],
    ['a message into it', (z) => z.sendMessage(z.createTextMessage('t1', 'team', '我也来'))],
  ])('a non-member is refused %s', async (_name, call) => {
    const { zed, sent } = await setup()
    expect(await code(call(zed, sent))).toBe(802)
  })

  test('a member reads the same history', async () => {
    const { service, sent } = await setup()
    const amy = await clientOf(service, 'amy')
    expect((await amy.getHistory({ sessionId: 't1', sessionType: 'team', limit: 10 })).messages.map((m) => m.id)).toContain(sent.id)
  })
})

describe('what a client may send', () => {
  test.each<[string, (m: ImMessage) => ImMessage, number]>([
    ['a remote extension at the limit', (m) => ({ ...m, remoteExt: { a: 'x'.repeat(IM_MAX_EXT_CHARS - 8) } }), 200],
    ['a remote extension over the limit', (m) => ({ ...m, remoteExt: { a: 'x'.repeat(IM_MAX_EXT_CHARS) } }), 414],
    ['a push payload over the limit', (m) => ({ ...m, pushPayload: { a: 'x'.repeat(IM_MAX_EXT_CHARS) } }), 414],
    ['an attachment of a file over the limit', (m) => ({ ...m, kind: 'file', attachment: { url: '/im/files/x/a.mp4', name: 'a.mp4', size: IM_MAX_FILE_BYTES + 1 } }), 414],
    ['an attachment over the limit', (m) => ({ ...m, kind: 'custom', attachment: { data: 'x'.repeat(IM_MAX_EXT_CHARS) } }), 414],
    ['a text of 5,001 characters', (m) => ({ ...m, text: 'x'.repeat(5001) }), 414],
    ['a team notification made by a client', (m) => ({ ...m, kind: 'notification', attachment: { teamNotificationType: 4 } }), 403],
  ])('%s: answered %s', async (_name, change, expected) => {
    const { service, boss } = await setup()
    const amy = await clientOf(service, 'amy')
    const m = change(boss.createTextMessage('amy', 'p2p', '看看'))
    expect(await code(boss.sendMessage(m))).toBe(expected)
    const history = (await amy.getHistory({ sessionId: 'boss', sessionType: 'p2p', limit: 10 })).messages
    expect(history.map((x) => x.id)).toEqual(expected === 200 ? [m.id] : [])
  })

  test('an upload over the file limit is refused by the service before any byte is sent', async () => {
    const { service, boss } = await setup()
    expect(() => service.handle({ account: 'boss', send: () => undefined }, 'beginUpload', ['big.mp4', IM_MAX_FILE_BYTES + 1])).toThrow('file too large')
    // Only its size is read: a blob that says it is this large is refused all the same.
    const blob = { size: IM_MAX_FILE_BYTES + 1, arrayBuffer: () => Promise.reject(new Error('read')) } as unknown as Blob
    await expect(boss.uploadFile({ name: 'big.mp4', blob, size: blob.size })).rejects.toMatchObject({ code: 414, message: 'file too large' })
    expect(service.uploads.usedBy('boss')).toBe(0)
  })

  test('another client’s message is not overwritten by its client id', async () => {
    const { service, boss, sent } = await setup()
    const amy = await clientOf(service, 'amy')
    const forged = { ...amy.createTextMessage('t1', 'team', '改过了'), id: sent.id }
    expect(await code(amy.saveLocalMessage(forged, Date.now()))).toBe(403)
    expect(await code(amy.sendMessage(forged))).toBe(403)
    const [kept] = await boss.getMessagesByClientIds('t1', 'team', [sent.id])
    expect(kept.text).toBe('只给员工看')
  })

  test('a refused save of an own local message under its client id keeps the earlier copy', async () => {
    const { zed } = await setup()
    const tip = await zed.saveLocalMessage(zed.createTipMessage('boss', 'p2p', '第一版'), Date.now())
    expect(await code(zed.saveLocalMessage({ ...zed.createTipMessage('t1', 'team', '第二版'), id: tip.id }, Date.now()))).toBe(802)
    expect((await zed.getLocalHistory({ sessionId: 'boss', sessionType: 'p2p', limit: 10 })).map((m) => m.text)).toEqual(['第一版'])
  })

  test('a burst of thousands in a second is refused past the bound, and nothing past it is stored', async () => {
    const clock = 1_000_000
    const service = testService({ users }, () => clock)
    const boss = await clientOf(service, 'boss')
    const amy = await clientOf(service, 'amy')
    const answers = await Promise.all(Array.from({ length: 2000 }, (_, i) => code(boss.sendMessage(boss.createTextMessage('amy', 'p2p', `刷${i}`)))))
    expect(answers.filter((c) => c === 200)).toHaveLength(IM_RATE_BURST)
    expect(new Set(answers.filter((c) => c !== 200))).toEqual(new Set([416]))
    const history = (await amy.getHistory({ sessionId: 'boss', sessionType: 'p2p', limit: 200 })).messages
    expect(history).toHaveLength(IM_RATE_BURST)
  })

  test('a history page stays within an answer’s size, and paging still reaches every message', async () => {
    let clock = 1_000_000
    const service = testService({ users }, () => (clock += 1000))
    const boss = await clientOf(service, 'boss')
    const big = { a: 'x'.repeat(IM_MAX_EXT_CHARS - 16) }
    for (let i = 0; i < 200; i++) await boss.sendMessage({ ...boss.createTextMessage('amy', 'p2p', 'x'.repeat(5000)), remoteExt: big, pushPayload: big })
    const seen = new Set<string>()
    let anchor: ImMessage | undefined
    for (;;) {
      const { messages } = await boss.getHistory({ sessionId: 'amy', sessionType: 'p2p', limit: 200, anchor })
      if (!messages.length) break
      expect(JSON.stringify(messages).length).toBeLessThanOrEqual(IM_PAGE_CHARS)
      for (const m of messages) seen.add(m.id)
      anchor = messages[messages.length - 1]
    }
    expect(seen.size).toBe(200)
  })
})

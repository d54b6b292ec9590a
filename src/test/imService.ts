// The local IM service in this process, and local clients linked to it without a socket.
import { Readable } from 'node:stream'
import { ImService, ImServiceError, type ImConnection, type ImSeed } from '../../local-gateway/im/service'
import { LocalImClient, type ImLink } from '@/platform/im/LocalImClient'
import { ImError, type ImEventName } from '@/platform/im/types'

export const TEST_IM_TOKEN = 'test-im-token'

/** The gateway session of an account in these tests (the service knows no other). */
export const sessionOf = (account: string) => `session-of-${account}`
const accountOfSession = (session: string) => (session.startsWith('session-of-') ? session.slice('session-of-'.length) : undefined)

/** A link that hands requests to `service` as JSON, the way the socket does, and events back a tick later. */
export function directLink(service: ImService): ImLink {
  let listener: (event: ImEventName, data: unknown) => void = () => {}
  const conn: ImConnection = { send: (event, data) => setTimeout(() => listener(event, JSON.parse(JSON.stringify(data ?? null)) ?? undefined), 0) }
  return {
    async open() {
      service.attach(conn)
    },
    async request(op, args) {
      await Promise.resolve()
      try {
        const data = service.handle(conn, op, JSON.parse(JSON.stringify(args)) as unknown[])
        return data === undefined ? undefined : JSON.parse(JSON.stringify(data))
      } catch (e) {
        if (e instanceof ImServiceError) throw new ImError(e.code, e.message)
        throw e
      }
    },
    async upload(path, blob) {
      const answer = await service.uploads.receive(path.replace(/^\/im\/upload\//, ''), Readable.from(Buffer.from(await blob.arrayBuffer())))
      if ('data' in answer) return answer.data
      throw new ImError(answer.code, answer.error)
    },
    onEvent(l) {
      listener = l
    },
    onDrop() {},
    close() {
      service.detach(conn)
    },
  }
}

export function testService(seed: Partial<ImSeed> = {}, now?: () => number): ImService {
  return new ImService({ token: TEST_IM_TOKEN, users: [], ...seed }, { now, accountOfSession })
}

/** A client logged in to `service` as `account`. */
export async function clientOf(service: ImService, account: string): Promise<LocalImClient> {
  const c = new LocalImClient(directLink(service))
  await c.init({ appKey: '', notification: {} as never, syncUnreadAcrossDevices: true, revokedMessageCountsUnread: true, teamReadReceipts: false })
  const code = await c.login({ account, token: TEST_IM_TOKEN, session: sessionOf(account) })
  if (code !== 200) throw new Error(`login ${account}: ${code}`)
  return c
}

export const tick = (ms = 5) => new Promise((r) => setTimeout(r, ms))

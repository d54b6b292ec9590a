// The local IM service: accounts, friends, sessions and their messages, kept in memory (store.ts). The socket
// layer (socket.ts) hands it each request with the account its connection logged in as; the sender of
// everything is that account, never a value of the request. Each seam's operations live in ops/.
import { fail, FREEING_OPS, IM_CODES, str, UNCOUNTED_OPS } from './checks'
import { conversationOps } from './ops/conversations'
import { friendOps } from './ops/friends'
import { messageOps } from './ops/messages'
import { pinOps } from './ops/pins'
import { systemMessageOps } from './ops/system'
import { teamOps } from './ops/teams'
import { uploadOps } from './ops/uploadRequests'
import { loadSeed } from './seed'
import { ImStore, type ImConnection, type ImSeed, type ImServiceOptions } from './store'

export {
  IM_ACCOUNT_CHARS,
  IM_CODES,
  IM_MAX_PROFILE_CHARS,
  IM_MAX_TEAM_NAME_CHARS,
  IM_PAGE_CHARS,
  IM_RATE_BURST,
  ImServiceError,
} from './checks'
export type { ImConnection, ImSeed, ImServiceOptions } from './store'

type Operation = (me: string, conn: ImConnection, ...a: unknown[]) => unknown

export class ImService extends ImStore {
  /** Every operation but login; each takes the logged-in account first. */
  private readonly ops: Record<string, Operation> = {
    logout: (_me: string, conn: ImConnection) => {
      conn.account = undefined
    },
    ...(friendOps(this) as Record<string, Operation>),
    ...(conversationOps(this) as Record<string, Operation>),
    ...(messageOps(this) as Record<string, Operation>),
    ...(pinOps(this) as Record<string, Operation>),
    ...(uploadOps(this) as Record<string, Operation>),
    ...(teamOps(this) as Record<string, Operation>),
    ...(systemMessageOps(this) as Record<string, Operation>),
  }

  constructor(seed: ImSeed, options: ImServiceOptions) {
    super(seed, options)
    loadSeed(this, seed)
  }

  /** Runs one request of a connection. */
  handle(conn: ImConnection, op: string, args: unknown[]): unknown {
    if (op === 'login') return this.login(conn, str(args[0], 'account'), typeof args[1] === 'string' ? args[1] : '', typeof args[2] === 'string' ? args[2] : '')
    const me = conn.account ?? fail(IM_CODES.notLoggedIn, 'not logged in')
    const fn = Object.prototype.hasOwnProperty.call(this.ops, op) ? this.ops[op] : undefined
    if (!fn) fail(IM_CODES.bad, `unknown operation ${op}`)
    if (!UNCOUNTED_OPS.has(op)) {
      // An account past its share makes nothing more; it may still let go of what it holds.
      if (!FREEING_OPS.has(op) && this.heldBy(me) >= this.accountChars) fail(IM_CODES.full, 'storage used up')
      this.spend(me)
    }
    return fn!(me, conn, ...args)
  }
}

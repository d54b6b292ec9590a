// The local IM service: accounts, friends, sessions and their messages, kept in memory. The socket
// layer (socket.ts) hands it each request with the account its connection logged in as; the sender
// of everything is that account, never a value of the request.
import { ImFileStore, UploadRefused, type KeptFile } from './uploads'
import { IM_MAX_EXT_CHARS, IM_MAX_FILE_BYTES, IM_MAX_TEXT_CHARS } from '../../src/platform/im/limits'
import type {
  ImConversation,
  ImEventName,
  ImEvents,
  ImFriend,
  ImHistoryQuery,
  ImMessage,
  ImPin,
  ImSessionType,
  ImSystemMessage,
  ImSystemMessageStatus,
  ImTeam,
  ImTeamCreate,
  ImTeamMember,
  ImTeamChanges,
  ImTeamNotification,
  ImUser,
} from '../../src/platform/im/types'

export class ImServiceError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message)
  }
}

const fail = (code: number, message: string): never => {
  throw new ImServiceError(code, message)
}

export const IM_CODES = {
  notLoggedIn: 403,
  unknownAccount: 302,
  badToken: 302,
  notFound: 404,
  forbidden: 403,
  revokeTooLate: 508,
  blacklisted: 7101,
  notInTeam: 802,
  bad: 414,
  tooFast: 416,
  /** The account's share of what the service holds is used up. */
  full: 419,
  handled: 509,
} as const

/** What one history, search or pin answer may hold, in characters of JSON; a page stops short of it. */
export const IM_PAGE_CHARS = 6 * 1024 * 1024
/**
 * What one account's messages, notifications, system messages and list entries may take in the service, in
 * characters of JSON: some sixteen thousand messages of a thousand. Attachments' bytes have a share of their own.
 */
export const IM_ACCOUNT_CHARS = 16 * 1024 * 1024
/** Operations that only let go of what the service holds: taken whatever an account's share. */
const FREEING_OPS: ReadonlySet<string> = new Set([
  'revokeMessage',
  'deleteMessage',
  'unpinMessage',
  'removeFromBlacklist',
  'deleteFriend',
  'deleteConversation',
  'removeStickTop',
  'leaveTeam',
  'dismissTeam',
  'deleteSystemMessage',
  'clearAllSystemMessages',
])
/** Operations that store or notify an account may make in a burst, and how many more each second allows. */
export const IM_RATE_BURST = 100
export const IM_RATE_PER_SECOND = 20
/**
 * Operations outside that budget: reads, and marks that change a state once per message or conversation
 * (receipts, read marks, unread counts, the session being read), which a chat page sends for every message it shows.
 */
const UNCOUNTED_OPS: ReadonlySet<string> = new Set([
  'logout',
  'getUsers',
  'getFriends',
  'getBlacklist',
  'getMuteList',
  'queryConversations',
  'getConversation',
  'queryTotalUnreadCount',
  'clearAllUnreadCounts',
  'clearUnreadCount',
  'setChattingAccount',
  'getMessagesByClientIds',
  'getHistory',
  'getLocalHistory',
  'searchMessages',
  'sendP2PReceipt',
  'getP2PReceiptTime',
  'sendTeamReceipt',
  'getTeamReceiptDetail',
  'getPins',
  'addCollection',
  'getTeam',
  'getJoinedTeams',
  'getTeamMembers',
  'querySystemMessages',
  'setSystemMessageStatus',
  'markSystemMessagesRead',
])
/** The longest team name (and member nickname in a team), and the longest introduction, announcement or icon address, in characters. */
export const IM_MAX_TEAM_NAME_CHARS = 50
export const IM_MAX_TEAM_TEXT_CHARS = 500
/** The longest profile field (name, avatar address, birthday, mobile, email, signature), in characters. */
export const IM_MAX_PROFILE_CHARS = 200
const PROFILE_FIELDS = ['name', 'avatar', 'birthday', 'mobile', 'email', 'sign'] as const
/** A team's settings, with the values each takes. */
const TEAM_MODES = {
  joinMode: ['apply', 'private', 'free'],
  inviteMode: ['all', 'manager'],
  beInviteMode: ['needAuth', 'noAuth'],
  updateInfoMode: ['all', 'manager'],
} as const
/** The message settings a client may give, each a switch. */
const CONFIG_KEYS: readonly string[] = ['history', 'roaming', 'selfSync', 'push', 'pushNick', 'unreadCount', 'route', 'persist']
/** The kinds a client may send; notifications come from the service only. */
const CLIENT_KINDS: readonly ImMessage['kind'][] = ['text', 'image', 'audio', 'video', 'file', 'location', 'custom', 'tip', 'avchat', 'robot']
/** The account the platform's server sends its notifications from. */
export const PLATFORM_ACCOUNT = 'qel_platform'

/** What one connection is; the socket layer owns it. */
export interface ImConnection {
  account?: string
  /** The session its user is reading: "all", "none" or a session id. */
  chatting?: { id: string; type: ImSessionType | 'none' }
  send(event: ImEventName, data: unknown): void
}

interface StoredMessage {
  msg: ImMessage
  /** Only this account sees it (a message saved on one device). */
  viewer?: string
  deletedFor: Set<string>
  /** Team messages: who sent a read receipt. */
  readers: Set<string>
  localExt: Map<string, Record<string, unknown>>
  /** The account charged for it, and how much; none for a seed's. */
  charged?: { account: string; chars: number }
}

interface ConvState {
  unread: number
  stickTop: boolean
  /** Hidden until its next message. */
  deleted: boolean
}

export interface ImSeed {
  token?: string
  users: ImUser[]
  friends?: { account: string; friends: { account: string; alias?: string }[] }[]
  blacklist?: { account: string; accounts: string[] }[]
  teams?: (Omit<ImTeam, 'memberCount' | 'owner'> & { owner: string; members: { account: string; role?: ImTeamMember['role']; nick?: string }[] })[]
  /** Messages, oldest first; `ago` in minutes before the service started. */
  messages?: {
    from: string
    to: string
    type?: ImSessionType
    /** A text unless told. */
    kind?: ImMessage['kind']
    text: string
    attachment?: Record<string, unknown>
    /** An attachment's file, kept by the service like an upload; its address goes into the attachment. */
    file?: { name: string; base64: string }
    ago: number
    read?: boolean
  }[]
  stickTop?: { account: string; sessionId: string; type: ImSessionType }[]
  /** Bulk data for benchmarks. */
  generate?: { account: string; chatWith?: string; messages?: number; conversations?: number }
}

export interface ImServiceOptions {
  /** Revocations refused after this long (ms). */
  revokeLimitMs?: number
  now?: () => number
  /** The IM account of a gateway session token (the local gateway's logins); a connection acts only as that account. */
  accountOfSession: (session: string) => string | undefined
  /** The folder attachments are written to (in a folder of their own); the system's temporary folder without one. */
  fileDir?: string
  /** What one account may keep in attachments, in bytes. */
  uploadAccountBytes?: number
  /** What one account's messages and fields may take, in characters. */
  accountChars?: number
}

/** Pins one session keeps. */
const MAX_PINS = 100

const p2pKey = (a: string, b: string) => 'p2p:' + [a, b].sort().join('|')
const teamKey = (id: string) => 'team:' + id
const convId = (type: ImSessionType, id: string) => `${type}|${id}`

/** Argument readers: requests come from outside. */
const str = (v: unknown, name: string): string => (typeof v === 'string' && v.length > 0 && v.length <= 200 ? v : fail(IM_CODES.bad, `${name} must be a text`))
/** A text of at most `max` characters, or nothing when it is no text; a longer one is refused, never cut. */
const optStr = (v: unknown, max = IM_MAX_TEXT_CHARS, name = 'text'): string | undefined => {
  if (typeof v !== 'string') return undefined
  return v.length <= max ? v : fail(IM_CODES.bad, `${name} too long`)
}
const type = (v: unknown): ImSessionType => (v === 'p2p' || v === 'team' ? v : fail(IM_CODES.bad, 'session type'))
const strList = (v: unknown, name: string): string[] => (Array.isArray(v) && v.length <= 500 ? v.map((x) => str(x, name)) : fail(IM_CODES.bad, `${name} must be a list`))
const obj = (v: unknown, name: string): Record<string, unknown> => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : fail(IM_CODES.bad, `${name} must be an object`))
/** A JSON value within the extension limit; larger ones are refused, never cut. */
const bounded = (v: unknown, name: string): void => {
  if (v !== undefined && v !== null && JSON.stringify(v).length > IM_MAX_EXT_CHARS) fail(IM_CODES.bad, `${name} too large`)
}
/** A message's settings: known switches only. */
const messageConfig = (v: unknown): ImMessage['config'] => {
  if (v === undefined || v === null) return undefined
  const c = obj(v, 'config')
  for (const [k, x] of Object.entries(c)) if (!CONFIG_KEYS.includes(k) || typeof x !== 'boolean') fail(IM_CODES.bad, 'config')
  return c as unknown as ImMessage['config']
}
/** Whom a message is pushed to despite their mute: a switch, a text and a list of accounts, within the extension limit. */
const memberPush = (v: unknown): ImMessage['memberPush'] => {
  if (v === undefined || v === null) return undefined
  const p = obj(v, 'member push')
  for (const k of Object.keys(p)) if (k !== 'forcePush' && k !== 'forcePushContent' && k !== 'forcePushList') fail(IM_CODES.bad, 'member push')
  if (typeof p.forcePush !== 'boolean') fail(IM_CODES.bad, 'member push')
  if (p.forcePushContent !== undefined && optStr(p.forcePushContent, IM_MAX_TEXT_CHARS, 'member push') === undefined) fail(IM_CODES.bad, 'member push')
  if (p.forcePushList !== undefined) strList(p.forcePushList, 'member push account')
  bounded(p, 'member push')
  return p as unknown as ImMessage['memberPush']
}
/** Where the service's own files are. */
const FILES_PATH = '/im/files/'
/** An address on the web, or one of this service's files. */
const addressAllowed = (url: string): boolean => {
  // Read as a browser reads it: dot segments (also as %2e, or behind backslashes) resolved first.
  if (url.startsWith(FILES_PATH)) return new URL(url, 'http://local').pathname.startsWith(FILES_PATH)
  try {
    const { protocol } = new URL(url)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}
/** A file attachment's size and address: a number within the limit, an address on the web or of this service. */
const fileFields = (a: unknown): void => {
  if (typeof a !== 'object' || a === null) return
  const { size, url } = a as { size?: unknown; url?: unknown }
  // A size in any other form would pass the limit unread; a broken number (the app reads it as unknown) is the sender's.
  if (size !== undefined && typeof size !== 'number') fail(IM_CODES.bad, 'file size must be a number')
  if (typeof size === 'number' && size > IM_MAX_FILE_BYTES) fail(IM_CODES.bad, 'file too large')
  if (url !== undefined && !(typeof url === 'string' && addressAllowed(url))) fail(IM_CODES.bad, 'file address')
}
/** The first items whose JSON fits one answer (at least one, so paging always moves on). */
function fitted<T>(items: T[]): T[] {
  let size = 0
  for (let i = 0; i < items.length; i++) {
    size += JSON.stringify(items[i]).length + 1
    if (size > IM_PAGE_CHARS && i > 0) return items.slice(0, i)
  }
  return items
}

/**
 * Conversations within one answer: all of them, those with the newest last messages first to keep
 * theirs; a conversation past the size goes without its last message rather than fail the list.
 */
function fittedConversations(list: ImConversation[]): ImConversation[] {
  const newestFirst = [...list.keys()].sort((a, b) => (list[b].lastMessage?.time ?? 0) - (list[a].lastMessage?.time ?? 0))
  const out = [...list]
  let size = 0
  for (const i of newestFirst) {
    size += JSON.stringify(list[i]).length + 1
    if (size <= IM_PAGE_CHARS || !list[i].lastMessage) continue
    const { lastMessage, ...bare } = list[i]
    size -= JSON.stringify(lastMessage).length + ',"lastMessage":'.length
    out[i] = bare
  }
  return out
}

export class ImService {
  readonly token: string
  private readonly now: () => number
  private readonly revokeLimitMs: number
  private users = new Map<string, ImUser>()
  private friends = new Map<string, Map<string, ImFriend>>()
  private blacklists = new Map<string, Set<string>>()
  private muted = new Map<string, Set<string>>()
  private teams = new Map<string, ImTeam>()
  private members = new Map<string, Map<string, ImTeamMember>>()
  private teamNotify = new Map<string, Map<string, 'on' | 'mute' | 'managerOnly'>>()
  private sessions = new Map<string, StoredMessage[]>()
  private byClientId = new Map<string, { key: string; stored: StoredMessage }>()
  private convs = new Map<string, Map<string, ConvState>>()
  private p2pRead = new Map<string, number>()
  private pins = new Map<string, Map<string, ImPin>>()
  private system = new Map<string, ImSystemMessage[]>()
  readonly uploads: ImFileStore
  /** Copies of one application to join (one per manager), by the id of each copy. */
  private applications = new Map<string, ImSystemMessage[]>()
  private rates = new Map<string, { tokens: number; at: number }>()
  /** Characters each account's messages and fields take. */
  private held = new Map<string, number>()
  private readonly accountChars: number
  /** What each system message was charged, to its sender. */
  private systemCharges = new WeakMap<ImSystemMessage, number>()
  private connections = new Set<ImConnection>()
  private readonly accountOfSession: (session: string) => string | undefined
  private serverIds = 1000
  private ids = 0

  constructor(seed: ImSeed, options: ImServiceOptions) {
    this.now = options.now ?? Date.now
    this.revokeLimitMs = options.revokeLimitMs ?? 120_000
    this.accountOfSession = options.accountOfSession
    this.uploads = new ImFileStore(options.fileDir, this.now, options.uploadAccountBytes)
    this.accountChars = options.accountChars ?? IM_ACCOUNT_CHARS
    this.token = seed.token ?? ''
    this.load(seed)
  }

  // Connections

  attach(conn: ImConnection): void {
    this.connections.add(conn)
  }

  detach(conn: ImConnection): void {
    this.connections.delete(conn)
  }

  private emit<K extends ImEventName>(account: string, event: K, data: ImEvents[K], except?: ImConnection): void {
    for (const c of this.connections) if (c.account === account && c !== except) c.send(event, data)
  }

  private online(account: string): boolean {
    for (const c of this.connections) if (c.account === account) return true
    return false
  }

  /** An upload asked for: the path its bytes go to, or a refusal that says why. */
  private beginUpload(me: string, name: unknown, size: unknown): string {
    try {
      return this.uploads.begin(me, optStr(name), size)
    } catch (e) {
      if (e instanceof UploadRefused) fail(e.code, e.message)
      throw e
    }
  }

  /** A notification of the platform's server (not of any user) to an account. */
  platformNotification(to: string, content: string): void {
    this.emit(to, 'customNotification', { from: PLATFORM_ACCOUNT, to, sessionType: 'p2p', content, time: this.now(), fromServer: true })
  }

  /** Spends one of the account's operations; a burst past the bound is refused before anything is stored. */
  private spend(me: string): void {
    const now = this.now()
    const r = this.rates.get(me) ?? { tokens: IM_RATE_BURST, at: now }
    r.tokens = Math.min(IM_RATE_BURST, r.tokens + (Math.max(0, now - r.at) * IM_RATE_PER_SECOND) / 1000)
    r.at = now
    this.rates.set(me, r)
    if (r.tokens < 1) fail(IM_CODES.tooFast, 'too many requests')
    r.tokens -= 1
  }

  /** Characters the account's messages and fields take. */
  heldBy(account: string): number {
    return this.held.get(account) ?? 0
  }

  /** Charges `me` for `chars` more; with `refusing`, past the share it refuses and nothing is charged. */
  private charge(me: string, chars: number, refusing = true): void {
    const had = this.held.get(me) ?? 0
    if (refusing && had + chars > this.accountChars) fail(IM_CODES.full, 'storage used up')
    if (had + chars > 0) this.held.set(me, had + chars)
    else this.held.delete(me)
  }

  /** Serves an uploaded file by its id. */
  file(id: string): KeptFile | undefined {
    return this.uploads.file(id)
  }

  /** Removes the kept attachments. */
  dispose(): void {
    this.uploads.dispose()
  }

  /** Runs one request of a connection. */
  handle(conn: ImConnection, op: string, args: unknown[]): unknown {
    if (op === 'login') return this.login(conn, str(args[0], 'account'), typeof args[1] === 'string' ? args[1] : '', typeof args[2] === 'string' ? args[2] : '')
    const me = conn.account ?? fail(IM_CODES.notLoggedIn, 'not logged in')
    const fn = (this.ops as Record<string, ((me: string, conn: ImConnection, ...a: unknown[]) => unknown) | undefined>)[op]
    if (!fn || !Object.prototype.hasOwnProperty.call(this.ops, op)) fail(IM_CODES.bad, `unknown operation ${op}`)
    if (!UNCOUNTED_OPS.has(op)) {
      // An account past its share makes nothing more; it may still let go of what it holds.
      if (!FREEING_OPS.has(op) && this.heldBy(me) >= this.accountChars) fail(IM_CODES.full, 'storage used up')
      this.spend(me)
    }
    return fn!(me, conn, ...args)
  }

  private login(conn: ImConnection, account: string, token: string, session: string): { user: ImUser } {
    if (token !== this.token) fail(IM_CODES.badToken, 'wrong token')
    // The shared token is the same for everyone: the gateway session says who this is.
    if (!session || this.accountOfSession(session) !== account) fail(IM_CODES.badToken, 'no session of this account')
    const user = this.users.get(account) ?? fail(IM_CODES.unknownAccount, 'unknown account')
    // A second login of the account takes over, as a second phone would.
    for (const c of this.connections)
      if (c !== conn && c.account === account) {
        c.send('login', { type: 'kickedByOtherClient' })
        c.account = undefined
      }
    conn.account = account
    return { user }
  }

  // Views of stored data for one account

  private view(stored: StoredMessage, me: string): ImMessage {
    const m = stored.msg
    const out = m.from === me
    const v: ImMessage = { ...m, direction: out ? 'out' : 'in', status: m.status ?? 'success' }
    if (m.sessionType === 'p2p') {
      const peer = out ? m.sessionId : m.from
      v.sessionId = peer
      if (out) v.remoteRead = (this.p2pRead.get(`${peer}>${me}`) ?? 0) >= m.time
      else v.receiptSent = (this.p2pRead.get(`${me}>${peer}`) ?? 0) >= m.time
    } else {
      const team = this.members.get(m.sessionId)
      v.readCount = stored.readers.size
      v.unreadCount = Math.max(0, (team?.size ?? 1) - 1 - stored.readers.size)
      if (!out) v.receiptSent = stored.readers.has(me)
    }
    const ext = stored.localExt.get(me)
    if (ext) v.localExt = { ...ext }
    else delete v.localExt
    return v
  }

  private visible(stored: StoredMessage, me: string): boolean {
    return !stored.deletedFor.has(me) && (stored.viewer === undefined || stored.viewer === me)
  }

  private keyOf(me: string, sessionId: string, sessionType: ImSessionType): string {
    if (sessionType === 'team') {
      if (!this.teams.has(sessionId)) fail(IM_CODES.notFound, 'no such team')
      if (!this.isMember(sessionId, me)) fail(IM_CODES.notInTeam, 'not in the team')
      return teamKey(sessionId)
    }
    return p2pKey(me, sessionId)
  }

  private conv(me: string, type: ImSessionType, id: string): ConvState | undefined {
    return this.convs.get(me)?.get(convId(type, id))
  }

  private convOf(me: string, type: ImSessionType, id: string): ConvState {
    let mine = this.convs.get(me)
    if (!mine) this.convs.set(me, (mine = new Map()))
    let c = mine.get(convId(type, id))
    if (!c) mine.set(convId(type, id), (c = { unread: 0, stickTop: false, deleted: false }))
    return c
  }

  private conversationView(me: string, type: ImSessionType, id: string): ImConversation | undefined {
    const c = this.conv(me, type, id)
    if (!c || c.deleted) return undefined
    const list = this.sessions.get(type === 'team' ? teamKey(id) : p2pKey(me, id)) ?? []
    let last: StoredMessage | undefined
    for (let i = list.length - 1; i >= 0; i--)
      if (this.visible(list[i], me)) {
        last = list[i]
        break
      }
    const mute = type === 'p2p' ? (this.muted.get(me)?.has(id) ?? false) : this.teamNotify.get(me)?.get(id) === 'mute'
    return { id: convId(type, id), type, targetId: id, unreadCount: c.unread, lastMessage: last && this.view(last, me), stickTop: c.stickTop, mute }
  }

  private conversationList(me: string): ImConversation[] {
    const out: ImConversation[] = []
    for (const [id, c] of this.convs.get(me) ?? []) {
      if (c.deleted) continue
      const [t, target] = [id.slice(0, id.indexOf('|')) as ImSessionType, id.slice(id.indexOf('|') + 1)]
      const v = this.conversationView(me, t, target)
      if (v) out.push(v)
    }
    return out
  }

  private changed(me: string, type: ImSessionType, id: string, except?: ImConnection) {
    if (!this.online(me)) return
    const v = this.conversationView(me, type, id)
    if (v) this.emit(me, 'conversationsChanged', [v], except)
    this.emit(me, 'totalUnreadChanged', this.totalUnread(me, false))
  }

  private totalUnread(me: string, notifyOnly: boolean): number {
    let n = 0
    for (const c of this.conversationList(me)) if (!notifyOnly || !c.mute) n += c.unreadCount
    return n
  }

  private participants(m: ImMessage): string[] {
    if (m.sessionType === 'p2p') return m.from === m.sessionId ? [m.from] : [m.from, m.sessionId]
    return [...(this.members.get(m.sessionId)?.keys() ?? [])]
  }

  private isMember(teamId: string, account: string): boolean {
    return this.members.get(teamId)?.has(account) ?? false
  }

  /** Stores a message and delivers it; `m.from` is already the sender. */
  private store(m: ImMessage, options: { except?: ImConnection; extraReceivers?: string[]; countUnread?: boolean } = {}): StoredMessage {
    const key = m.sessionType === 'team' ? teamKey(m.sessionId) : p2pKey(m.from, m.sessionId)
    const stored: StoredMessage = { msg: { ...m, serverId: ++this.serverIds, status: 'success' }, deletedFor: new Set(), readers: new Set(), localExt: new Map() }
    delete stored.msg.direction
    delete stored.msg.localExt
    let list = this.sessions.get(key)
    if (!list) this.sessions.set(key, (list = []))
    // Kept oldest first; a message of an older time goes to its place.
    let i = list.length
    while (i > 0 && list[i - 1].msg.time > m.time) i--
    list.splice(i, 0, stored)
    this.byClientId.set(m.id, { key, stored })
    const receivers = new Set([...this.participants(m), ...(options.extraReceivers ?? [])])
    for (const who of receivers) {
      const target = m.sessionType === 'team' ? m.sessionId : who === m.from ? m.sessionId : m.from
      const c = this.convOf(who, m.sessionType, target)
      c.deleted = false
      const reading = [...this.connections].some((x) => x.account === who && x.chatting?.id === target && x.chatting.type === m.sessionType)
      if (who !== m.from && options.countUnread !== false && m.config?.unreadCount !== false && !reading) c.unread++
      if (who !== m.from) this.emit(who, 'messages', [this.view(stored, who)])
      else this.emit(who, 'messages', [this.view(stored, who)], options.except)
      this.changed(who, m.sessionType, target)
    }
    return stored
  }

  private makeId(): string {
    return `s${this.now().toString(36)}${(++this.ids).toString(36)}`
  }

  /** A team notification of what `actor` did, charged to it: the operation was let through within its share. */
  private notify(teamId: string, actor: string, attachment: ImTeamNotification, extraReceivers?: string[]): void {
    const m: ImMessage = { id: this.makeId(), sessionType: 'team', sessionId: teamId, from: actor, kind: 'notification', attachment, time: this.now() }
    const chars = JSON.stringify(m).length
    this.charge(actor, chars, false)
    this.store(m, { extraReceivers, countUnread: false }).charged = { account: actor, chars }
  }

  private teamView(team: ImTeam, me: string): ImTeam {
    return { ...team, memberCount: this.members.get(team.id)?.size ?? 0, messageNotifyMode: this.teamNotify.get(me)?.get(team.id) ?? 'on', valid: team.valid !== false && this.isMember(team.id, me) }
  }

  private teamChanged(teamId: string) {
    const team = this.teams.get(teamId)
    if (!team) return
    for (const who of this.members.get(teamId)?.keys() ?? []) this.emit(who, 'teamsUpdated', [this.teamView(team, who)])
  }

  private requireTeam(teamId: string, me: string): ImTeam {
    const team = this.teams.get(teamId) ?? fail(IM_CODES.notFound, 'no such team')
    if (team.valid === false || !this.isMember(teamId, me)) fail(IM_CODES.notInTeam, 'not in the team')
    return team
  }

  private requireManager(teamId: string, me: string): ImTeam {
    const team = this.requireTeam(teamId, me)
    const role = this.members.get(teamId)?.get(me)?.role
    if (role !== 'owner' && role !== 'manager') fail(IM_CODES.forbidden, 'owner or manager only')
    return team
  }

  /** Adds accounts to a team; the notification is an invitation (0) unless told, `targets` the added. */
  private addMembers(teamId: string, actor: string, accounts: string[], notification?: ImTeamNotification) {
    const map = this.members.get(teamId)!
    const added: string[] = []
    for (const a of accounts)
      if (this.users.has(a) && !map.has(a)) {
        map.set(a, { teamId, account: a, role: 'normal', joinTime: this.now() })
        added.push(a)
      }
    if (!added.length) return
    this.notify(teamId, actor, notification ?? { teamNotificationType: 0, targets: added })
    for (const who of map.keys()) this.emit(who, 'teamMembersChanged', { teamId, members: added.map((a) => map.get(a)!), change: 'joined' })
    this.teamChanged(teamId)
  }

  private systemMessage(to: string, message: Omit<ImSystemMessage, 'id' | 'time' | 'to'>): ImSystemMessage {
    const full: ImSystemMessage = { ...message, id: this.makeId(), to, time: this.now(), status: 'init', read: false }
    const chars = JSON.stringify(full).length
    this.charge(full.from, chars, false)
    this.systemCharges.set(full, chars)
    let list = this.system.get(to)
    if (!list) this.system.set(to, (list = []))
    list.push(full)
    this.emit(to, 'systemMessage', full)
    return full
  }

  /** A system message let go of gives its sender back what it took. */
  private systemGone(s: ImSystemMessage) {
    this.charge(s.from, -(this.systemCharges.get(s) ?? 0), false)
    this.systemCharges.delete(s)
  }

  /** A handled application is handled for every manager who holds a copy of it. */
  private settleApplication(s: ImSystemMessage, status: ImSystemMessageStatus) {
    for (const copy of this.applications.get(s.id) ?? [s]) copy.status = status
  }

  private findSystem(me: string, v: unknown): ImSystemMessage {
    const id = str(obj(v, 'message').id, 'id')
    return this.system.get(me)?.find((s) => s.id === id) ?? fail(IM_CODES.notFound, 'no such system message')
  }

  /** A request of `kind` still waiting for `me`'s answer; `notOne` is the refusal of any other system message. */
  private openRequest(me: string, v: unknown, kind: ImSystemMessage['type'], notOne: string): ImSystemMessage {
    const s = this.findSystem(me, v)
    if (s.type !== kind) fail(IM_CODES.bad, notOne)
    if (s.status !== 'init') fail(IM_CODES.handled, 'already handled')
    return s
  }

  private storedOf(me: string, m: unknown): { key: string; stored: StoredMessage } {
    const id = str(obj(m, 'message').id, 'message id')
    const found = this.byClientId.get(id)
    if (!found || !this.visible(found.stored, me)) fail(IM_CODES.notFound, 'no such message')
    const msg = found!.stored.msg
    if (!this.participants(msg).includes(me) && found!.stored.viewer !== me) fail(IM_CODES.forbidden, 'not your message')
    return found!
  }

  private sessionOfStored(me: string, m: ImMessage): { id: string; type: ImSessionType } {
    return { type: m.sessionType, id: m.sessionType === 'team' ? m.sessionId : m.from === me ? m.sessionId : m.from }
  }

  /** A client's message, checked and taken over with the connection's account as sender. */
  private incoming(me: string, raw: unknown): ImMessage {
    const m = obj(raw, 'message')
    const sessionType = type(m.sessionType)
    const sessionId = str(m.sessionId, 'session id')
    const kind = CLIENT_KINDS.includes(m.kind as ImMessage['kind']) ? (m.kind as ImMessage['kind']) : fail(IM_CODES.forbidden, 'kind not sent by clients')
    const ext = (v: unknown) => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined)
    // Every field is bounded and an oversize one refuses the whole message: nothing is cut or stored.
    // A custom message's text is its content, an extension field.
    const text = optStr(m.text, kind === 'custom' ? IM_MAX_EXT_CHARS : IM_MAX_TEXT_CHARS)
    bounded(m.attachment, 'attachment')
    bounded(m.remoteExt, 'remote extension')
    bounded(m.pushPayload, 'push payload')
    bounded(m.localExt, 'local extension')
    // A custom message's attachment is its sender's own content.
    if (kind !== 'custom') fileFields(m.attachment)
    return {
      id: str(m.id, 'client id'),
      sessionType,
      sessionId,
      from: me,
      fromNick: this.users.get(me)?.name,
      kind,
      text,
      attachment: m.attachment,
      time: this.now(),
      remoteExt: ext(m.remoteExt),
      pushPayload: ext(m.pushPayload),
      config: messageConfig(m.config),
      memberPush: memberPush(m.memberPush),
      needReceipt: m.needReceipt === true,
    }
  }

  private send(me: string, conn: ImConnection, raw: unknown): ImMessage {
    const m = this.incoming(me, raw)
    if (this.byClientId.has(m.id)) {
      // A resend of a message the service already has: the stored one.
      const { stored } = this.byClientId.get(m.id)!
      if (stored.msg.from !== me) fail(IM_CODES.forbidden, 'not your message')
      return this.view(stored, me)
    }
    if (m.sessionType === 'team') this.requireTeam(m.sessionId, me)
    else {
      if (!this.users.has(m.sessionId)) fail(IM_CODES.notFound, 'no such account')
      if (this.blacklists.get(m.sessionId)?.has(me)) fail(IM_CODES.blacklisted, 'on the receiver’s blacklist')
    }
    const chars = JSON.stringify(m).length
    this.charge(me, chars)
    const stored = this.store(m, { except: conn })
    stored.charged = { account: me, chars }
    return this.view(stored, me)
  }

  private history(me: string, q: ImHistoryQuery, localOnly: boolean): ImMessage[] {
    const sessionType = type(q.sessionType)
    const sessionId = str(q.sessionId, 'session id')
    const limit = Math.max(1, Math.min(200, Number(q.limit) || 100))
    const list = (this.sessions.get(this.keyOf(me, sessionId, sessionType)) ?? []).filter((s) => this.visible(s, me) && (!localOnly || true))
    let end = list.length
    const anchor = q.anchor && obj(q.anchor, 'anchor')
    if (anchor) {
      const at = list.findIndex((s) => s.msg.id === anchor.id)
      if (at >= 0) end = at
      else {
        const t = Number(anchor.time) || 0
        end = list.findIndex((s) => s.msg.time >= t)
        if (end < 0) end = list.length
      }
    }
    if (q.direction === 'new') {
      const start = anchor ? end + (list[end]?.msg.id === anchor.id ? 1 : 0) : 0
      return fitted(list.slice(start, start + limit).map((s) => this.view(s, me)))
    }
    return fitted(
      list
        .slice(Math.max(0, end - limit), end)
        .reverse()
        .map((s) => this.view(s, me)),
    )
  }

  /** Every operation but login; each takes the logged-in account first. */
  private ops = {
    logout: (_me: string, conn: ImConnection) => {
      conn.account = undefined
    },
    // Users, friends, blacklist
    getUsers: (_me: string, _c: ImConnection, accounts: unknown) => strList(accounts, 'account').flatMap((a) => (this.users.has(a) ? [this.users.get(a)!] : [])),
    updateMyProfile: (me: string, _c: ImConnection, change: unknown) => {
      const c = obj(change, 'change')
      const user = this.users.get(me)!
      // Every field is read before any changes: one over its bound refuses the whole change.
      const fields = PROFILE_FIELDS.flatMap((k) => (typeof c[k] === 'string' ? [[k, optStr(c[k], IM_MAX_PROFILE_CHARS, k)!] as const] : []))
      for (const [k, v] of fields) user[k] = v
      for (const other of this.connections) if (other.account) other.send('usersChanged', [user])
    },
    getFriends: (me: string) => [...(this.friends.get(me)?.values() ?? [])],
    addFriend: (me: string, _c: ImConnection, account: unknown, postscript: unknown) => {
      const a = str(account, 'account')
      if (!this.users.has(a)) fail(IM_CODES.notFound, 'no such account')
      if (a === me || this.friends.get(me)?.has(a)) return
      this.systemMessage(a, { type: 'friendApply', from: me, text: optStr(postscript) })
    },
    deleteFriend: (me: string, _c: ImConnection, account: unknown) => {
      const a = str(account, 'account')
      this.friends.get(me)?.delete(a)
      this.friends.get(a)?.delete(me)
      this.emit(me, 'friendDeleted', a)
      this.emit(a, 'friendDeleted', me)
    },
    setFriendAlias: (me: string, _c: ImConnection, account: unknown, alias: unknown) => {
      const f = this.friends.get(me)?.get(str(account, 'account')) ?? fail(IM_CODES.notFound, 'not a friend')
      f.alias = optStr(alias) ?? ''
      this.emit(me, 'friendsChanged', [{ ...f }])
    },
    getBlacklist: (me: string) => fitted([...(this.blacklists.get(me) ?? [])]),
    addToBlacklist: (me: string, _c: ImConnection, account: unknown) => {
      const a = str(account, 'account')
      let set = this.blacklists.get(me)
      if (!set?.has(a)) this.charge(me, a.length + 3)
      if (!set) this.blacklists.set(me, (set = new Set()))
      set.add(a)
      this.emit(me, 'blacklistChanged', [...set])
    },
    removeFromBlacklist: (me: string, _c: ImConnection, account: unknown) => {
      const a = str(account, 'account')
      const set = this.blacklists.get(me)
      if (set?.delete(a)) this.charge(me, -(a.length + 3), false)
      this.emit(me, 'blacklistChanged', [...(set ?? [])])
    },
    getMuteList: (me: string) => [...(this.muted.get(me) ?? [])],
    setP2PMute: (me: string, _c: ImConnection, account: unknown, mute: unknown) => {
      const a = str(account, 'account')
      let set = this.muted.get(me)
      if (mute === true && !set?.has(a)) this.charge(me, a.length + 3)
      if (!set) this.muted.set(me, (set = new Set()))
      if (mute === true) set.add(a)
      else if (set.delete(a)) this.charge(me, -(a.length + 3), false)
      this.emit(me, 'muteChanged', { account: a, mute: mute === true })
    },
    // Conversations
    queryConversations: (me: string) => fittedConversations(this.conversationList(me)),
    getConversation: (me: string, _c: ImConnection, id: unknown, t: unknown) => this.conversationView(me, type(t), str(id, 'session id')) ?? null,
    deleteConversation: (me: string, conn: ImConnection, id: unknown, t: unknown) => {
      const c = this.conv(me, type(t), str(id, 'session id'))
      if (!c || c.deleted) return
      c.deleted = true
      c.unread = 0
      c.stickTop = false
      this.emit(me, 'conversationDeleted', { id: id as string, type: t as ImSessionType }, conn)
      this.emit(me, 'totalUnreadChanged', this.totalUnread(me, false))
    },
    addStickTop: (me: string, _c: ImConnection, id: unknown, t: unknown) => {
      const c = this.conv(me, type(t), str(id, 'session id'))
      if (!c || c.deleted) fail(IM_CODES.notFound, 'no such conversation')
      c!.stickTop = true
      const v = this.conversationView(me, t as ImSessionType, id as string)!
      this.emit(me, 'stickTopAdded', v)
      return v
    },
    removeStickTop: (me: string, _c: ImConnection, id: unknown, t: unknown) => {
      const c = this.conv(me, type(t), str(id, 'session id'))
      if (!c || c.deleted) fail(IM_CODES.notFound, 'no such conversation')
      c!.stickTop = false
      this.emit(me, 'stickTopRemoved', this.conversationView(me, t as ImSessionType, id as string)!)
    },
    queryTotalUnreadCount: (me: string, _c: ImConnection, notifyOnly: unknown) => this.totalUnread(me, notifyOnly === true),
    clearAllUnreadCounts: (me: string) => {
      const cleared: ImConversation[] = []
      for (const [id, c] of this.convs.get(me) ?? [])
        if (c.unread > 0 && !c.deleted) {
          c.unread = 0
          const [t, target] = [id.slice(0, id.indexOf('|')) as ImSessionType, id.slice(id.indexOf('|') + 1)]
          cleared.push(this.conversationView(me, t, target)!)
        }
      // Only what changed is told, so a listener that clears on every change comes to rest.
      if (cleared.length) {
        this.emit(me, 'conversationsChanged', cleared)
        this.emit(me, 'totalUnreadChanged', 0)
      }
    },
    clearUnreadCount: (me: string, _c: ImConnection, id: unknown, t: unknown) => {
      const c = this.conv(me, type(t), str(id, 'session id'))
      if (c && c.unread > 0) {
        c.unread = 0
        this.changed(me, t as ImSessionType, id as string)
      }
    },
    setChattingAccount: (me: string, conn: ImConnection, id: unknown, t: unknown) => {
      const sessionId = str(id, 'session id')
      const sessionType = t === 'none' ? 'none' : type(t)
      conn.chatting = { id: sessionId, type: sessionType }
      if (sessionType !== 'none' && sessionId !== 'all' && sessionId !== 'none') {
        const c = this.conv(me, sessionType, sessionId)
        if (c && c.unread > 0) {
          c.unread = 0
          this.changed(me, sessionType, sessionId)
        }
      }
    },
    // Messages
    sendMessage: (me: string, conn: ImConnection, m: unknown) => this.send(me, conn, m),
    saveLocalMessage: (me: string, _c: ImConnection, raw: unknown, time: unknown) => {
      const m = { ...this.incoming(me, raw), time: typeof time === 'number' ? time : this.now() }
      const mm = obj(raw, 'message')
      // A client id names one message: only an own local message may be saved again under it.
      const earlier = this.byClientId.get(m.id)
      if (earlier && earlier.stored.viewer !== me) fail(IM_CODES.forbidden, 'client id in use')
      // Everything that may refuse the save comes before the earlier copy is taken away.
      const key = m.sessionType === 'team' ? this.keyOf(me, m.sessionId, 'team') : p2pKey(me, m.sessionId)
      const ext = obj(mm.localExt ?? {}, 'local extension')
      if (typeof mm.from === 'string' && mm.direction === 'in') m.from = str(mm.from, 'sender')
      // The copy saved again gives back what the earlier one took.
      const chars = JSON.stringify(m).length + JSON.stringify(ext).length
      this.charge(me, chars - (earlier?.stored.charged?.chars ?? 0))
      if (earlier) {
        const old = this.sessions.get(earlier.key)
        old?.splice(old.indexOf(earlier.stored), 1)
      }
      const stored: StoredMessage = { msg: { ...m, serverId: 0 }, viewer: me, deletedFor: new Set(), readers: new Set(), localExt: new Map(), charged: { account: me, chars } }
      // A local message stands where the service would keep it: by its time; as received, its session is the peer.
      if (m.sessionType === 'p2p' && m.from !== me) stored.msg.sessionId = me
      stored.localExt.set(me, ext)
      let list = this.sessions.get(key)
      if (!list) this.sessions.set(key, (list = []))
      let i = list.length
      while (i > 0 && list[i - 1].msg.time > stored.msg.time) i--
      list.splice(i, 0, stored)
      this.byClientId.set(m.id, { key, stored })
      const s = this.sessionOfStored(me, stored.msg)
      this.convOf(me, s.type, s.id).deleted = false
      this.changed(me, s.type, s.id)
      return this.view(stored, me)
    },
    getMessagesByClientIds: (me: string, _c: ImConnection, id: unknown, t: unknown, ids: unknown) => {
      const key = this.keyOf(me, str(id, 'session id'), type(t))
      return fitted(
        strList(ids, 'client id').flatMap((cid) => {
          const f = this.byClientId.get(cid)
          return f && f.key === key && this.visible(f.stored, me) ? [this.view(f.stored, me)] : []
        }),
      )
    },
    getHistory: (me: string, _c: ImConnection, q: unknown) => ({ messages: this.history(me, obj(q, 'query') as unknown as ImHistoryQuery, false), reliable: false }),
    getLocalHistory: (me: string, _c: ImConnection, q: unknown) => this.history(me, obj(q, 'query') as unknown as ImHistoryQuery, true),
    searchMessages: (me: string, _c: ImConnection, id: unknown, t: unknown, keyword: unknown, limit: unknown) => {
      const k = str(keyword, 'keyword')
      const list = (this.sessions.get(this.keyOf(me, str(id, 'session id'), type(t))) ?? []).filter((s) => this.visible(s, me) && s.msg.kind === 'text' && (s.msg.text ?? '').includes(k))
      return fitted(
        list
          .slice(-Math.max(1, Math.min(200, Number(limit) || 100)))
          .reverse()
          .map((s) => this.view(s, me)),
      )
    },
    sendP2PReceipt: (me: string, _c: ImConnection, m: unknown) => {
      const { stored } = this.storedOf(me, m)
      const msg = stored.msg
      if (msg.sessionType !== 'p2p' || msg.from === me) return
      const key = `${me}>${msg.from}`
      if ((this.p2pRead.get(key) ?? 0) >= msg.time) return
      this.p2pRead.set(key, msg.time)
      this.emit(msg.from, 'p2pReceipts', [{ sessionId: me, time: msg.time }])
    },
    getP2PReceiptTime: (me: string, _c: ImConnection, peer: unknown) => this.p2pRead.get(`${str(peer, 'account')}>${me}`) ?? 0,
    sendTeamReceipt: (me: string, _c: ImConnection, m: unknown) => {
      const { stored } = this.storedOf(me, m)
      const msg = stored.msg
      // Team receipts are for team messages only.
      if (msg.sessionType !== 'team' || msg.from === me || stored.readers.has(me)) return
      stored.readers.add(me)
      const total = this.members.get(msg.sessionId)?.size ?? 1
      const receipt = { teamId: msg.sessionId, messageClientId: msg.id, readCount: stored.readers.size, unreadCount: Math.max(0, total - 1 - stored.readers.size) }
      for (const who of this.members.get(msg.sessionId)?.keys() ?? []) this.emit(who, 'teamReceipts', [receipt])
    },
    getTeamReceiptDetail: (me: string, _c: ImConnection, m: unknown) => {
      const { stored } = this.storedOf(me, m)
      const msg = stored.msg
      if (msg.sessionType !== 'team') return { readAccounts: [], unreadAccounts: [] }
      const all = [...(this.members.get(msg.sessionId)?.keys() ?? [])].filter((a) => a !== msg.from)
      return { readAccounts: all.filter((a) => stored.readers.has(a)), unreadAccounts: all.filter((a) => !stored.readers.has(a)) }
    },
    revokeMessage: (me: string, conn: ImConnection, m: unknown) => {
      const { key, stored } = this.storedOf(me, m)
      const msg = stored.msg
      if (msg.from !== me || stored.viewer !== undefined) fail(IM_CODES.forbidden, 'only the sender revokes')
      if (this.now() - msg.time > this.revokeLimitMs) fail(IM_CODES.revokeTooLate, 'too late to revoke')
      const receivers = this.participants(msg)
      const views = new Map(receivers.map((who) => [who, this.view(stored, who)]))
      const list = this.sessions.get(key)!
      list.splice(list.indexOf(stored), 1)
      this.byClientId.delete(msg.id)
      if (stored.charged) this.charge(stored.charged.account, -stored.charged.chars, false)
      this.pins.get(key)?.delete(msg.id)
      for (const who of receivers) {
        const s = this.sessionOfStored(who, msg)
        this.emit(who, 'revoked', [{ message: views.get(who), sessionId: s.id, sessionType: s.type, operator: me }], who === me ? conn : undefined)
        const c = this.conv(who, s.type, s.id)
        if (c && who !== me && c.unread > 0) c.unread--
        this.changed(who, s.type, s.id)
      }
    },
    deleteMessage: (me: string, conn: ImConnection, m: unknown) => {
      const { stored } = this.storedOf(me, m)
      stored.deletedFor.add(me)
      const s = this.sessionOfStored(me, stored.msg)
      this.emit(me, 'messageDeleted', { messageClientId: stored.msg.id, sessionId: s.id, sessionType: s.type }, conn)
      this.changed(me, s.type, s.id)
    },
    pinMessage: (me: string, _c: ImConnection, m: unknown) => {
      const { key, stored } = this.storedOf(me, m)
      const msg = stored.msg
      let map = this.pins.get(key)
      if (!map) this.pins.set(key, (map = new Map()))
      if (!map.has(msg.id) && map.size >= MAX_PINS) fail(IM_CODES.bad, 'too many pins')
      for (const who of this.participants(msg)) {
        const s = this.sessionOfStored(who, msg)
        const pin: ImPin = { sessionId: s.id, sessionType: s.type, messageClientId: msg.id, messageServerId: msg.serverId, operator: me, time: this.now() }
        if (who === me) map.set(msg.id, pin)
        this.emit(who, 'pin', { type: 'added', pin })
      }
      return map.get(msg.id)
    },
    unpinMessage: (me: string, _c: ImConnection, m: unknown) => {
      const { key, stored } = this.storedOf(me, m)
      const msg = stored.msg
      if (!this.pins.get(key)?.delete(msg.id)) return
      for (const who of this.participants(msg)) {
        const s = this.sessionOfStored(who, msg)
        this.emit(who, 'pin', { type: 'removed', pin: { sessionId: s.id, sessionType: s.type, messageClientId: msg.id, messageServerId: msg.serverId, operator: me } })
      }
    },
    getPins: (me: string, _c: ImConnection, id: unknown, t: unknown) => {
      const sessionId = str(id, 'session id')
      return fitted([...(this.pins.get(this.keyOf(me, sessionId, type(t)))?.values() ?? [])].map((p) => ({ ...p, sessionId })))
    },
    forwardMessage: (me: string, conn: ImConnection, m: unknown, target: unknown, t: unknown, newId: unknown) => {
      const { stored } = this.storedOf(me, m)
      const copy = { ...stored.msg, id: str(newId, 'client id'), sessionId: str(target, 'target'), sessionType: type(t) }
      delete copy.serverId
      if (copy.remoteExt) {
        copy.remoteExt = { ...copy.remoteExt }
        delete copy.remoteExt.yxReplyMsg
        delete copy.remoteExt.yxAitMsg
      }
      return this.send(me, conn, copy)
    },
    addCollection: (me: string, _c: ImConnection, m: unknown) => {
      this.storedOf(me, m)
    },
    sendCustomNotification: (me: string, _c: ImConnection, t: unknown, to: unknown, content: unknown) => {
      const sessionType = type(t)
      const target = str(to, 'receiver')
      if (sessionType === 'team') this.requireTeam(target, me)
      else if (!this.users.has(target)) fail(IM_CODES.notFound, 'no such account')
      // Taken whole up to the limit: a cut content would no longer parse at the receiver.
      const text = typeof content === 'string' ? optStr(content, IM_MAX_EXT_CHARS, 'notification') : fail(IM_CODES.bad, 'notification must be a text')
      // A user's notification is never the platform's, whatever it says.
      const note = { from: me, to: target, sessionType, content: text ?? '', time: this.now(), fromServer: false }
      const receivers = sessionType === 'team' ? [...(this.members.get(target)?.keys() ?? [])].filter((a) => a !== me) : [target]
      // Delivered to online receivers only; nothing is kept.
      for (const who of receivers) if (this.online(who)) this.emit(who, 'customNotification', note)
    },
    beginUpload: (me: string, _c: ImConnection, name: unknown, size: unknown) => this.beginUpload(me, name, size),
    // Teams
    getTeam: (me: string, _c: ImConnection, id: unknown) => {
      const team = this.teams.get(str(id, 'team id'))
      // Someone invited, applying or refused knows the team by its invitation, application or refusal.
      const known = team && (this.isMember(team.id, me) || (this.system.get(me) ?? []).some((x) => x.teamId === team.id))
      return known ? this.teamView(team, me) : null
    },
    getJoinedTeams: (me: string) => fitted([...this.teams.values()].filter((t) => t.valid !== false && this.isMember(t.id, me)).map((t) => this.teamView(t, me))),
    createTeam: (me: string, _c: ImConnection, raw: unknown) => {
      const c = obj(raw, 'team') as unknown as ImTeamCreate
      const id = `team_${++this.serverIds}`
      const name = optStr(c.name, IM_MAX_TEAM_NAME_CHARS, 'name') || fail(IM_CODES.bad, 'name must be a text')
      const team: ImTeam = { id, name, type: c.type === 'discussion' ? 'discussion' : 'advanced', icon: optStr(c.icon, IM_MAX_TEAM_TEXT_CHARS, 'icon'), intro: optStr(c.intro, IM_MAX_TEAM_TEXT_CHARS, 'intro'), owner: me, memberCount: 0, createTime: this.now(), inviteMode: 'all', updateInfoMode: 'all', beInviteMode: 'noAuth', joinMode: 'free' }
      // Read whole before anything is kept.
      const members = strList(c.members ?? [], 'member').filter((a) => a !== me)
      this.charge(me, JSON.stringify(team).length)
      this.teams.set(id, team)
      this.members.set(id, new Map([[me, { teamId: id, account: me, role: 'owner', joinTime: this.now() }]]))
      this.convOf(me, 'team', id)
      this.addMembers(id, me, members)
      return this.teamView(team, me)
    },
    getTeamMembers: (me: string, _c: ImConnection, id: unknown) => {
      const teamId = str(id, 'team id')
      if (!this.isMember(teamId, me)) fail(IM_CODES.notInTeam, 'not in the team')
      return [...this.members.get(teamId)!.values()]
    },
    inviteTeamMembers: (me: string, _c: ImConnection, id: unknown, accounts: unknown, postscript: unknown) => {
      const team = this.requireTeam(str(id, 'team id'), me)
      if (team.inviteMode === 'manager') this.requireManager(team.id, me)
      const invited = strList(accounts, 'account')
      if (team.beInviteMode === 'needAuth') {
        // With consent needed the invited join only when they accept.
        const members = this.members.get(team.id)!
        for (const a of invited) if (this.users.has(a) && !members.has(a)) this.systemMessage(a, { type: 'teamInvite', from: me, teamId: team.id, text: optStr(postscript) || undefined })
        return
      }
      this.addMembers(team.id, me, invited)
    },
    removeTeamMembers: (me: string, _c: ImConnection, id: unknown, accounts: unknown) => {
      const team = this.requireManager(str(id, 'team id'), me)
      const map = this.members.get(team.id)!
      const gone = strList(accounts, 'account').filter((a) => map.has(a) && map.get(a)!.role !== 'owner' && a !== me)
      if (!gone.length) return
      const members = gone.map((a) => map.get(a)!)
      this.notify(team.id, me, { teamNotificationType: 1, targets: gone }, gone)
      for (const a of gone) map.delete(a)
      for (const a of gone) this.emit(a, 'teamLeft', { team: this.teamView(team, a), reason: 'kicked' })
      for (const who of map.keys()) this.emit(who, 'teamMembersChanged', { teamId: team.id, members, change: 'kicked' })
      this.teamChanged(team.id)
    },
    leaveTeam: (me: string, _c: ImConnection, id: unknown) => {
      const team = this.requireTeam(str(id, 'team id'), me)
      const map = this.members.get(team.id)!
      if (map.get(me)?.role === 'owner') fail(IM_CODES.forbidden, 'the owner transfers or dismisses')
      const member = map.get(me)!
      this.notify(team.id, me, { teamNotificationType: 2 })
      map.delete(me)
      this.emit(me, 'teamLeft', { team: this.teamView(team, me), reason: 'left' })
      for (const who of map.keys()) this.emit(who, 'teamMembersChanged', { teamId: team.id, members: [member], change: 'left' })
      this.teamChanged(team.id)
    },
    dismissTeam: (me: string, _c: ImConnection, id: unknown) => {
      const team = this.requireTeam(str(id, 'team id'), me)
      if (team.owner !== me) fail(IM_CODES.forbidden, 'owner only')
      this.notify(team.id, me, { teamNotificationType: 4 })
      team.valid = false
      for (const who of this.members.get(team.id)!.keys()) this.emit(who, 'teamLeft', { team: this.teamView(team, who), reason: 'dismissed' })
    },
    updateTeam: (me: string, _c: ImConnection, id: unknown, raw: unknown) => {
      const team = this.requireTeam(str(id, 'team id'), me)
      const u = obj(raw, 'update')
      // Every field is read, and every right checked, before anything changes.
      const changes: ImTeamChanges = {}
      if (u.name !== undefined) changes.name = optStr(u.name, IM_MAX_TEAM_NAME_CHARS, 'name') || fail(IM_CODES.bad, 'name must be a text')
      for (const k of ['intro', 'announcement', 'icon'] as const) if (u[k] !== undefined) changes[k] = optStr(u[k], IM_MAX_TEAM_TEXT_CHARS, k) ?? fail(IM_CODES.bad, `${k} must be a text`)
      for (const [k, values] of Object.entries(TEAM_MODES) as [keyof typeof TEAM_MODES, readonly string[]][])
        if (u[k] !== undefined) (changes as Record<string, unknown>)[k] = values.includes(u[k] as string) ? u[k] : fail(IM_CODES.bad, k)
      const keys = Object.keys(changes)
      if (!keys.length) return
      // Who joins, who invites, whether the invited consent and who edits are the owner's to decide.
      if (keys.some((k) => k in TEAM_MODES) && team.owner !== me) fail(IM_CODES.forbidden, 'owner only')
      if (team.updateInfoMode === 'manager' && keys.some((k) => !(k in TEAM_MODES))) this.requireManager(team.id, me)
      Object.assign(team, changes)
      this.notify(team.id, me, { teamNotificationType: 3, changes })
      this.teamChanged(team.id)
    },
    setTeamAllMute: (me: string, _c: ImConnection, id: unknown, mute: unknown) => {
      const team = this.requireManager(str(id, 'team id'), me)
      team.allMute = mute === true
      this.notify(team.id, me, { teamNotificationType: 3, changes: { allMute: team.allMute ? 'on' : 'cancel' } })
      this.teamChanged(team.id)
    },
    setTeamMemberMute: (me: string, _c: ImConnection, id: unknown, account: unknown, mute: unknown) => {
      const team = this.requireManager(str(id, 'team id'), me)
      const member = this.members.get(team.id)!.get(str(account, 'account')) ?? fail(IM_CODES.notFound, 'no such member')
      member.mute = mute === true
      this.notify(team.id, me, { teamNotificationType: 10, targets: [member.account], mute: member.mute })
      for (const who of this.members.get(team.id)!.keys()) this.emit(who, 'teamMembersChanged', { teamId: team.id, members: [member], change: 'updated' })
    },
    setTeamMessageNotify: (me: string, _c: ImConnection, id: unknown, mode: unknown) => {
      const team = this.requireTeam(str(id, 'team id'), me)
      const m = mode === 'mute' || mode === 'managerOnly' ? mode : 'on'
      let map = this.teamNotify.get(me)
      if (!map) this.teamNotify.set(me, (map = new Map()))
      map.set(team.id, m)
      this.emit(me, 'teamsUpdated', [this.teamView(team, me)])
    },
    updateTeamMemberRole: (me: string, _c: ImConnection, id: unknown, accounts: unknown, role: unknown) => {
      const team = this.requireTeam(str(id, 'team id'), me)
      if (team.owner !== me) fail(IM_CODES.forbidden, 'owner only')
      const map = this.members.get(team.id)!
      const changed = strList(accounts, 'account').filter((a) => map.has(a) && a !== me)
      for (const a of changed) map.get(a)!.role = role === 'manager' ? 'manager' : 'normal'
      if (!changed.length) return
      this.notify(team.id, me, { teamNotificationType: role === 'manager' ? 7 : 8, targets: changed })
      for (const who of map.keys()) this.emit(who, 'teamMembersChanged', { teamId: team.id, members: changed.map((a) => map.get(a)!), change: 'updated' })
    },
    transferTeamOwner: (me: string, conn: ImConnection, id: unknown, account: unknown, leave: unknown) => {
      const team = this.requireTeam(str(id, 'team id'), me)
      if (team.owner !== me) fail(IM_CODES.forbidden, 'owner only')
      const map = this.members.get(team.id)!
      const to = str(account, 'account')
      if (!map.has(to) || to === me) fail(IM_CODES.notFound, 'no such member')
      team.owner = to
      map.get(to)!.role = 'owner'
      map.get(me)!.role = 'normal'
      this.notify(team.id, me, { teamNotificationType: 6, targets: [to] })
      this.teamChanged(team.id)
      if (leave === true) this.ops.leaveTeam(me, conn, team.id)
    },
    updateMyTeamNick: (me: string, _c: ImConnection, id: unknown, nick: unknown) => {
      const team = this.requireTeam(str(id, 'team id'), me)
      const member = this.members.get(team.id)!.get(me)!
      member.nick = optStr(nick, IM_MAX_TEAM_NAME_CHARS, 'nickname')
      for (const who of this.members.get(team.id)!.keys()) this.emit(who, 'teamMembersChanged', { teamId: team.id, members: [member], change: 'updated' })
    },
    // System messages
    // The newest that fit one answer.
    querySystemMessages: (me: string) => fitted([...(this.system.get(me) ?? [])].reverse()).reverse(),
    acceptFriendApplication: (me: string, _c: ImConnection, m: unknown) => {
      const s = this.openRequest(me, m, 'friendApply', 'not a friend request')
      s.status = 'passed'
      for (const [a, b] of [
        [me, s.from],
        [s.from, me],
      ]) {
        let map = this.friends.get(a)
        if (!map) this.friends.set(a, (map = new Map()))
        map.set(b, { account: b })
        this.emit(a, 'friendsChanged', [{ account: b }])
      }
      this.systemMessage(s.from, { type: 'friendPassed', from: me })
    },
    rejectFriendApplication: (me: string, _c: ImConnection, m: unknown) => {
      const s = this.openRequest(me, m, 'friendApply', 'not a friend request')
      s.status = 'declined'
      this.systemMessage(s.from, { type: 'friendRejected', from: me })
    },
    acceptTeamInvitation: (me: string, _c: ImConnection, m: unknown) => {
      const s = this.openRequest(me, m, 'teamInvite', 'not an invitation')
      const teamId = str(s.teamId, 'team id')
      if (this.teams.get(teamId)?.valid === false) fail(IM_CODES.notFound, 'no such team')
      s.status = 'passed'
      this.addMembers(teamId, me, [me], { teamNotificationType: 9, targets: [s.from] })
    },
    rejectTeamInvitation: (me: string, _c: ImConnection, m: unknown) => {
      const s = this.openRequest(me, m, 'teamInvite', 'not an invitation')
      s.status = 'declined'
      this.systemMessage(s.from, { type: 'inviteRejected', from: me, teamId: s.teamId })
    },
    /** An account asks to join a team: a free team takes it at once, one that wants applications asks its managers. */
    applyToJoinTeam: (me: string, _c: ImConnection, id: unknown, postscript: unknown) => {
      const team = this.teams.get(str(id, 'team id'))
      if (!team || team.valid === false) fail(IM_CODES.notFound, 'no such team')
      if (this.isMember(team!.id, me)) return
      const mode = team!.joinMode ?? 'apply'
      if (mode === 'private') fail(IM_CODES.forbidden, 'the team takes no applications')
      if (mode === 'free') return this.addMembers(team!.id, me, [me], { teamNotificationType: 5, targets: [me] })
      const copies: ImSystemMessage[] = []
      for (const member of this.members.get(team!.id)!.values())
        if (member.role === 'owner' || member.role === 'manager') copies.push(this.systemMessage(member.account, { type: 'teamApply', from: me, teamId: team!.id, text: optStr(postscript) || undefined }))
      for (const c of copies) this.applications.set(c.id, copies)
    },
    acceptTeamApplication: (me: string, _c: ImConnection, m: unknown) => {
      const s = this.openRequest(me, m, 'teamApply', 'not an application')
      const team = this.requireManager(str(s.teamId, 'team id'), me)
      this.settleApplication(s, 'passed')
      this.addMembers(team.id, me, [s.from], { teamNotificationType: 5, targets: [s.from] })
    },
    rejectTeamApplication: (me: string, _c: ImConnection, m: unknown) => {
      const s = this.openRequest(me, m, 'teamApply', 'not an application')
      const team = this.requireManager(str(s.teamId, 'team id'), me)
      this.settleApplication(s, 'declined')
      this.systemMessage(s.from, { type: 'applyRejected', from: me, teamId: team.id })
    },
    /** Keeps a status a page settled (expired, or an older copy it merged); a handled message stays as it is. */
    setSystemMessageStatus: (me: string, _c: ImConnection, m: unknown, status: unknown) => {
      const s = this.findSystem(me, m)
      if (status !== 'passed' && status !== 'declined' && status !== 'ignored' && status !== 'expired') fail(IM_CODES.bad, 'status')
      if (s.status === 'init') s.status = status as ImSystemMessageStatus
    },
    deleteSystemMessage: (me: string, _c: ImConnection, m: unknown) => {
      const s = this.findSystem(me, m)
      const list = this.system.get(me)!
      list.splice(list.indexOf(s), 1)
      this.applications.delete(s.id)
      this.systemGone(s)
    },
    markSystemMessagesRead: (me: string) => {
      for (const s of this.system.get(me) ?? []) s.read = true
    },
    clearAllSystemMessages: (me: string) => {
      for (const s of this.system.get(me) ?? []) {
        this.applications.delete(s.id)
        this.systemGone(s)
      }
      this.system.set(me, [])
    },
  }

  // Seed

  private load(seed: ImSeed) {
    for (const u of seed.users) this.users.set(u.account, { ...u })
    for (const f of seed.friends ?? [])
      for (const g of f.friends) {
        for (const [a, b, alias] of [
          [f.account, g.account, g.alias],
          [g.account, f.account, undefined],
        ] as const) {
          let map = this.friends.get(a)
          if (!map) this.friends.set(a, (map = new Map()))
          if (!map.has(b) || alias) map.set(b, { account: b, alias })
        }
      }
    for (const b of seed.blacklist ?? []) this.blacklists.set(b.account, new Set(b.accounts))
    const start = this.now()
    for (const t of seed.teams ?? []) {
      const { members, ...team } = t
      this.teams.set(team.id, { ...team, memberCount: members.length, createTime: start - 30 * 86_400_000 })
      this.members.set(team.id, new Map(members.map((m) => [m.account, { teamId: team.id, account: m.account, role: m.role ?? (m.account === t.owner ? 'owner' : 'normal'), nick: m.nick }])))
      for (const m of members) this.convOf(m.account, 'team', team.id)
    }
    for (const m of seed.messages ?? []) {
      const sessionType = m.type ?? 'p2p'
      const bytes = m.file ? Buffer.from(m.file.base64, 'base64') : undefined
      const attachment = m.file && bytes ? { ...m.attachment, name: m.file.name, size: bytes.length, url: this.uploads.keepBytes(m.file.name, bytes) } : m.attachment
      const stored = this.store({ id: this.makeId(), sessionType, sessionId: m.to, from: m.from, fromNick: this.users.get(m.from)?.name, kind: m.kind ?? 'text', text: m.text, attachment, time: start - m.ago * 60_000, needReceipt: true })
      if (m.read) {
        if (sessionType === 'p2p') {
          this.p2pRead.set(`${m.to}>${m.from}`, stored.msg.time)
          const c = this.conv(m.to, 'p2p', m.from)
          if (c) c.unread = 0
        } else
          for (const who of this.members.get(m.to)?.keys() ?? []) {
            if (who !== m.from) stored.readers.add(who)
            const c = this.conv(who, 'team', m.to)
            if (c) c.unread = 0
          }
      }
    }
    for (const s of seed.stickTop ?? []) this.convOf(s.account, s.type, s.sessionId).stickTop = true
    if (seed.generate) this.generate(seed.generate, start)
  }

  private generate(g: NonNullable<ImSeed['generate']>, start: number) {
    const me = g.account
    for (let i = 0; i < (g.conversations ?? 0); i++) {
      const account = `user_${50000 + i}`
      if (!this.users.has(account)) this.users.set(account, { account, name: `顾客${i + 1}` })
      this.store({ id: this.makeId(), sessionType: 'p2p', sessionId: me, from: account, kind: 'text', text: `第${i + 1}位顾客的留言：今晚还有空台吗？`, time: start - (i + 1) * 60_000 })
    }
    if (g.chatWith) {
      const peer = g.chatWith
      const n = g.messages ?? 0
      for (let i = 0; i < n; i++) {
        const mine = i % 3 === 0
        this.store({
          id: this.makeId(),
          sessionType: 'p2p',
          sessionId: mine ? peer : me,
          from: mine ? me : peer,
          kind: 'text',
          text: `第${i + 1}条消息${i % 7 === 0 ? '：周末的包厢还能订吗？我们大概六个人，想打到十二点左右' : ''}`,
          time: start - (n - i) * 61_000,
        })
      }
    }
  }
}

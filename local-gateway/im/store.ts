// The local IM service's state: what it keeps for each account, team and session, and the steps every
// operation shares (storing and delivering a message, a team notification, a system message, the views).
import { ImFileStore, type KeptFile } from './attachmentStore'
import { fail, IM_ACCOUNT_CHARS, IM_CODES, IM_RATE_BURST, IM_RATE_PER_SECOND, obj, PLATFORM_ACCOUNT, str } from './checks'
import type { ImConversation, ImEventName, ImEvents, ImFriend, ImMessage, ImPin, ImSessionType, ImSystemMessage, ImTeam, ImTeamMember, ImTeamNotification, ImUser } from '../../src/platform/im/types'

/** What one connection is; the socket layer owns it. */
export interface ImConnection {
  account?: string
  /** The session its user is reading: "all", "none" or a session id. */
  chatting?: { id: string; type: ImSessionType | 'none' }
  send(event: ImEventName, data: unknown): void
}

export interface StoredMessage {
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

export interface ConvState {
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
  /** How slowly an upload's bytes may come (local-gateway/im/attachmentStore.ts); tests make it quick. */
  uploadSlow?: { ms: number; bytes: number }
  /** What one account's messages and fields may take, in characters. */
  accountChars?: number
}

export const p2pKey = (a: string, b: string) => 'p2p:' + [a, b].sort().join('|')
export const teamKey = (id: string) => 'team:' + id
export const convId = (type: ImSessionType, id: string) => `${type}|${id}`

/**
 * What the service holds, with the views and steps its operations share (local-gateway/im/ops/): accounts,
 * friends, teams, sessions and their messages, kept in memory, and what each account spends and holds.
 */
export class ImStore {
  readonly token: string
  readonly now: () => number
  readonly revokeLimitMs: number
  users = new Map<string, ImUser>()
  friends = new Map<string, Map<string, ImFriend>>()
  blacklists = new Map<string, Set<string>>()
  muted = new Map<string, Set<string>>()
  teams = new Map<string, ImTeam>()
  members = new Map<string, Map<string, ImTeamMember>>()
  teamNotify = new Map<string, Map<string, 'on' | 'mute' | 'managerOnly'>>()
  sessions = new Map<string, StoredMessage[]>()
  byClientId = new Map<string, { key: string; stored: StoredMessage }>()
  convs = new Map<string, Map<string, ConvState>>()
  p2pRead = new Map<string, number>()
  pins = new Map<string, Map<string, ImPin>>()
  system = new Map<string, ImSystemMessage[]>()
  readonly uploads: ImFileStore
  /** Copies of one application to join (one per manager), by the id of each copy. */
  applications = new Map<string, ImSystemMessage[]>()
  rates = new Map<string, { tokens: number; at: number }>()
  /** Characters each account's messages and fields take. */
  held = new Map<string, number>()
  readonly accountChars: number
  /** What each system message was charged, to its sender. */
  systemCharges = new WeakMap<ImSystemMessage, number>()
  connections = new Set<ImConnection>()
  readonly accountOfSession: (session: string) => string | undefined
  serverIds = 1000
  ids = 0

  constructor(seed: ImSeed, options: ImServiceOptions) {
    this.now = options.now ?? Date.now
    this.revokeLimitMs = options.revokeLimitMs ?? 120_000
    this.accountOfSession = options.accountOfSession
    this.uploads = new ImFileStore(options.fileDir, this.now, options.uploadAccountBytes, options.uploadSlow)
    this.accountChars = options.accountChars ?? IM_ACCOUNT_CHARS
    this.token = seed.token ?? ''
  }

  // Connections

  attach(conn: ImConnection): void {
    this.connections.add(conn)
  }

  detach(conn: ImConnection): void {
    this.connections.delete(conn)
  }

  emit<K extends ImEventName>(account: string, event: K, data: ImEvents[K], except?: ImConnection): void {
    for (const c of this.connections) if (c.account === account && c !== except) c.send(event, data)
  }

  online(account: string): boolean {
    for (const c of this.connections) if (c.account === account) return true
    return false
  }

  /** A notification of the platform's server (not of any user) to an account. */
  platformNotification(to: string, content: string): void {
    this.emit(to, 'customNotification', { from: PLATFORM_ACCOUNT, to, sessionType: 'p2p', content, time: this.now(), fromServer: true })
  }

  /** Spends one of the account's operations; a burst past the bound is refused before anything is stored. */
  spend(me: string): void {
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
  charge(me: string, chars: number, refusing = true): void {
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

  login(conn: ImConnection, account: string, token: string, session: string): { user: ImUser } {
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

  view(stored: StoredMessage, me: string): ImMessage {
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

  visible(stored: StoredMessage, me: string): boolean {
    return !stored.deletedFor.has(me) && (stored.viewer === undefined || stored.viewer === me)
  }

  keyOf(me: string, sessionId: string, sessionType: ImSessionType): string {
    if (sessionType === 'team') {
      if (!this.teams.has(sessionId)) fail(IM_CODES.notFound, 'no such team')
      if (!this.isMember(sessionId, me)) fail(IM_CODES.notInTeam, 'not in the team')
      return teamKey(sessionId)
    }
    return p2pKey(me, sessionId)
  }

  conv(me: string, type: ImSessionType, id: string): ConvState | undefined {
    return this.convs.get(me)?.get(convId(type, id))
  }

  convOf(me: string, type: ImSessionType, id: string): ConvState {
    let mine = this.convs.get(me)
    if (!mine) this.convs.set(me, (mine = new Map()))
    let c = mine.get(convId(type, id))
    if (!c) mine.set(convId(type, id), (c = { unread: 0, stickTop: false, deleted: false }))
    return c
  }

  conversationView(me: string, type: ImSessionType, id: string): ImConversation | undefined {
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

  conversationList(me: string): ImConversation[] {
    const out: ImConversation[] = []
    for (const [id, c] of this.convs.get(me) ?? []) {
      if (c.deleted) continue
      const [t, target] = [id.slice(0, id.indexOf('|')) as ImSessionType, id.slice(id.indexOf('|') + 1)]
      const v = this.conversationView(me, t, target)
      if (v) out.push(v)
    }
    return out
  }

  changed(me: string, type: ImSessionType, id: string, except?: ImConnection) {
    if (!this.online(me)) return
    const v = this.conversationView(me, type, id)
    if (v) this.emit(me, 'conversationsChanged', [v], except)
    this.emit(me, 'totalUnreadChanged', this.totalUnread(me, false))
  }

  totalUnread(me: string, notifyOnly: boolean): number {
    let n = 0
    for (const c of this.conversationList(me)) if (!notifyOnly || !c.mute) n += c.unreadCount
    return n
  }

  participants(m: ImMessage): string[] {
    if (m.sessionType === 'p2p') return m.from === m.sessionId ? [m.from] : [m.from, m.sessionId]
    return [...(this.members.get(m.sessionId)?.keys() ?? [])]
  }

  isMember(teamId: string, account: string): boolean {
    return this.members.get(teamId)?.has(account) ?? false
  }

  /** Stores a message and delivers it; `m.from` is already the sender. */
  store(m: ImMessage, options: { except?: ImConnection; extraReceivers?: string[]; countUnread?: boolean } = {}): StoredMessage {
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

  makeId(): string {
    return `s${this.now().toString(36)}${(++this.ids).toString(36)}`
  }

  /** A team notification of what `actor` did, charged to it: the operation was let through within its share. */
  notify(teamId: string, actor: string, attachment: ImTeamNotification, extraReceivers?: string[]): void {
    const m: ImMessage = { id: this.makeId(), sessionType: 'team', sessionId: teamId, from: actor, kind: 'notification', attachment, time: this.now() }
    const chars = JSON.stringify(m).length
    this.charge(actor, chars, false)
    this.store(m, { extraReceivers, countUnread: false }).charged = { account: actor, chars }
  }

  teamView(team: ImTeam, me: string): ImTeam {
    return { ...team, memberCount: this.members.get(team.id)?.size ?? 0, messageNotifyMode: this.teamNotify.get(me)?.get(team.id) ?? 'on', valid: team.valid !== false && this.isMember(team.id, me) }
  }

  teamChanged(teamId: string) {
    const team = this.teams.get(teamId)
    if (!team) return
    for (const who of this.members.get(teamId)?.keys() ?? []) this.emit(who, 'teamsUpdated', [this.teamView(team, who)])
  }

  requireTeam(teamId: string, me: string): ImTeam {
    const team = this.teams.get(teamId) ?? fail(IM_CODES.notFound, 'no such team')
    if (team.valid === false || !this.isMember(teamId, me)) fail(IM_CODES.notInTeam, 'not in the team')
    return team
  }

  requireManager(teamId: string, me: string): ImTeam {
    const team = this.requireTeam(teamId, me)
    const role = this.members.get(teamId)?.get(me)?.role
    if (role !== 'owner' && role !== 'manager') fail(IM_CODES.forbidden, 'owner or manager only')
    return team
  }

  /** Adds accounts to a team; the notification is an invitation (0) unless told, `targets` the added. */
  addMembers(teamId: string, actor: string, accounts: string[], notification?: ImTeamNotification) {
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

  systemMessage(to: string, message: Omit<ImSystemMessage, 'id' | 'time' | 'to'>): ImSystemMessage {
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

  storedOf(me: string, m: unknown): { key: string; stored: StoredMessage } {
    const id = str(obj(m, 'message').id, 'message id')
    const found = this.byClientId.get(id)
    if (!found || !this.visible(found.stored, me)) fail(IM_CODES.notFound, 'no such message')
    const msg = found!.stored.msg
    if (!this.participants(msg).includes(me) && found!.stored.viewer !== me) fail(IM_CODES.forbidden, 'not your message')
    return found!
  }

  sessionOfStored(me: string, m: ImMessage): { id: string; type: ImSessionType } {
    return { type: m.sessionType, id: m.sessionType === 'team' ? m.sessionId : m.from === me ? m.sessionId : m.from }
  }
}

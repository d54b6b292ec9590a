/*
 * Turns IM client calls into requests to a local service over a WebSocket, or answers them from
 * page memory when there is no link. A request goes out as a JSON frame with a rising id, and its
 * answer finds the waiting promise by that id; a frame with an `event` field instead updates the
 * caches and then reaches the listeners. Many client methods are thin calls through `call`, which
 * picks between the service's answer and an offline value. `init` must succeed before `login`, and
 * `login` fills the conversation and system message caches when there is a link. If an open socket
 * drops during a login, the client reopens the link and repeats the last login.
 */
import { AppConfig } from '@/config'
import { log } from '@/platform/log'
import { Reconnect } from './reconnect'
import {
  ImError,
  customAttachment,
  type ImClient,
  type ImConversation,
  type ImCustomNotification,
  type ImEventName,
  type ImEvents,
  type ImFile,
  type ImFriend,
  type ImHistoryPage,
  type ImHistoryQuery,
  type ImLogin,
  type ImLoginEvent,
  type ImLoginStatus,
  type ImMessage,
  type ImOptions,
  type ImPin,
  type ImSessionType,
  type ImSystemMessage,
  type ImSystemMessageStatus,
  type ImTeam,
  type ImTeamCreate,
  type ImTeamMember,
  type ImTeamReceiptDetail,
  type ImTeamUpdate,
  type ImUser,
  type ImWireAnswer,
  type ImWireEvent,
  type Unsubscribe,
} from './types'

/** How the local client reaches the local IM service. */
export interface ImLink {
  /**
   * The client calls this again on the same link after a drop, or when a login finds the link
   * closed, so an implementation must be reusable and must reject when it can't connect.
   */
  open(): Promise<void>
  /**
   * Refusals should reject with an ImError: `login` reads the rejection's `code`, returns it to
   * its caller, and takes 415 to mean that the link is closed.
   */
  request(op: string, args: unknown[]): Promise<unknown>
  onEvent(listener: (event: ImEventName, data: unknown) => void): void
  /** The link dropped (not by `close`). */
  onDrop(listener: () => void): void
  /** Posts a file's bytes to a path the service gave for them; the service's answer (the file's address). */
  upload(path: string, blob: Blob): Promise<string>
  close(): void
}

/**
 * Counts from just before a request's frame is sent. Opening the socket and the HTTP upload don't
 * run under it.
 */
const REQUEST_TIMEOUT_MS = 15_000

/** The link over a WebSocket; `url` may be a path on this page's host. */
export class WebSocketLink implements ImLink {
  /**
   * The one current socket. Handlers of older sockets compare themselves with this field to learn
   * that they have been replaced.
   */
  private ws: WebSocket | undefined
  /**
   * Not reset when the link reopens, so a late answer to an earlier request can't be taken for the
   * answer to a newer one.
   */
  private next = 1
  /**
   * Requests waiting for an answer, by id. An entry leaves by its answer, its timeout or the link
   * closing, and the timer has to be cleared in the first and last case.
   */
  private pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: unknown) => void; timer: ReturnType<typeof setTimeout> }>()
  /**
   * Does nothing until `onEvent` sets a listener, so an event that comes earlier is dropped
   * without an error. `onEvent` replaces the listener, it doesn't add one.
   */
  private eventListener: (event: ImEventName, data: unknown) => void = () => {}
  private dropListener: () => void = () => {}
  /**
   * Tells a close asked for by `close` from a drop; `open` resets it so that later drops are
   * reported again.
   */
  private closing = false

  constructor(private readonly url: string) {}

  /**
   * A full ws or wss address is used as it is. Otherwise the page's host is put in front, and an
   * https page gets wss, since browsers block plain ws there. `im` and `/im` give the same
   * address, because the slash is added when it is lacking.
   */
  private address(): string {
    if (/^wss?:\/\//.test(this.url)) return this.url
    const loc = window.location
    return `${loc.protocol === 'https:' ? 'wss' : 'ws'}://${loc.host}${this.url.startsWith('/') ? '' : '/'}${this.url}`
  }

  async upload(path: string, blob: Blob): Promise<string> {
    // The bytes go over HTTP to the service's own host, streamed by the browser, never as a socket frame.
    const base = new URL(this.address())
    // The scheme can be swapped in place because URL treats ws, wss, http and https alike as
    // special schemes; host and port stay those of the socket.
    base.protocol = base.protocol === 'wss:' ? 'https:' : 'http:'
    const target = new URL(path, base)
    // `path` may itself be a full address or start with two slashes, and would then replace the
    // host of `base`. This check stops that before any bytes leave.
    if (target.origin !== base.origin) throw new ImError(414, 'upload address of another host')
    let res: Response
    try {
      // The promise rejects when the exchange itself breaks, not for an HTTP error status; such a
      // response goes on to the JSON step below. Cookies are left out by `credentials`.
      res = await fetch(target, { method: 'POST', body: blob, headers: { 'Content-Type': 'application/octet-stream' }, credentials: 'omit' })
    } catch {
      throw new ImError(415, 'upload broken off')
    }
    let answer: { code?: unknown; data?: unknown; error?: unknown }
    try {
      answer = (await res.json()) as typeof answer
    } catch {
      // A body that isn't JSON carries no code of the service, so the HTTP status stands in for
      // it.
      throw new ImError(res.status, 'upload refused')
    }
    if (answer.code === 200 && typeof answer.data === 'string') return answer.data
    throw new ImError(typeof answer.code === 'number' ? answer.code : res.status, typeof answer.error === 'string' ? answer.error : 'upload refused')
  }

  open(): Promise<void> {
    this.closing = false
    // A socket left from before is let go without a drop: one link, one socket.
    const before = this.ws
    if (before) {
      // Cleared before the old socket closes, so that its `onclose` sees another current socket
      // and returns at once. That handler then won't refuse the waiting requests, which is why it
      // is done here.
      this.ws = undefined
      this.refusePending()
      before.close()
    }
    return new Promise((resolve, reject) => {
      const ws = new WebSocket(this.address())
      this.ws = ws
      // Remembers whether this socket ever opened, which decides in `onclose` between a rejected
      // promise and a reported drop.
      let opened = false
      ws.onopen = () => {
        opened = true
        resolve()
      }
      // Once the promise is settled this reject has no effect, so an error on an open socket shows
      // only through the close that follows it.
      ws.onerror = () => reject(new ImError(415, 'IM service unreachable'))
      ws.onclose = () => {
        // A replaced socket must not clear the newer one or refuse its requests.
        if (this.ws !== ws) return
        this.ws = undefined
        this.refusePending()
        // A socket that never opened is a failed open, which its promise tells: only an open one drops.
        if (!opened) reject(new ImError(415, 'IM service unreachable'))
        else if (!this.closing) this.dropListener()
      }
      ws.onmessage = (e: MessageEvent<string>) => this.heard(e.data)
    })
  }

  /**
   * Settles the waiting requests at once, so callers don't sit out the timeout for answers that
   * can't come. The code 415 is the same one `request` gives on a closed link.
   */
  private refusePending() {
    for (const p of this.pending.values()) {
      clearTimeout(p.timer)
      p.reject(new ImError(415, 'IM link closed'))
    }
    this.pending.clear()
  }

  private heard(text: string) {
    let frame: ImWireAnswer | ImWireEvent
    try {
      frame = JSON.parse(text) as ImWireAnswer | ImWireEvent
    } catch {
      // An unreadable frame is ignored; if it was an answer, its request ends by the timeout.
      return
    }
    // Events carry no id, so this test comes before the lookup in `pending`.
    if ('event' in frame) return this.eventListener(frame.event, frame.data)
    const p = this.pending.get(frame.id)
    // The request has already timed out or been refused, and its caller has been told.
    if (!p) return
    this.pending.delete(frame.id)
    clearTimeout(p.timer)
    // A null answer becomes undefined here, and `call` then puts its offline value in its place.
    if (frame.code === 200) p.resolve(frame.data ?? undefined)
    else p.reject(new ImError(frame.code, frame.error))
  }

  /**
   * Nothing is queued for later: without an open socket the request is refused at once with 415,
   * which `login` answers by opening the link and asking again. Arguments pass through JSON, where
   * an undefined array item turns into null; callers therefore send an empty string for an absent
   * postscript.
   */
  request(op: string, args: unknown[]): Promise<unknown> {
    const ws = this.ws
    if (!ws || ws.readyState !== WebSocket.OPEN) return Promise.reject(new ImError(415, 'IM link not open'))
    const id = this.next++
    return new Promise((resolve, reject) => {
      // After a timeout the caller can't tell whether the service carried the request out; an
      // answer that still comes finds no entry and is ignored.
      const timer = setTimeout(() => {
        this.pending.delete(id)
        reject(new ImError(408, 'IM request timed out'))
      }, REQUEST_TIMEOUT_MS)
      // Registered before the send, so that the answer has an entry to find.
      this.pending.set(id, { resolve, reject, timer })
      ws.send(JSON.stringify({ id, op, args }))
    })
  }

  onEvent(listener: (event: ImEventName, data: unknown) => void): void {
    this.eventListener = listener
  }

  onDrop(listener: () => void): void {
    this.dropListener = listener
  }

  /**
   * `ws` is left set on purpose of the close handler: it still has to recognise its socket and
   * refuse the waiting requests. With `closing` set it reports no drop.
   */
  close(): void {
    this.closing = true
    this.ws?.close()
  }
}

/**
 * The parameter type `never` lets listeners of different events share one map; `on` and `emit`
 * cast to and from the event's real type.
 */
type Listeners = Map<ImEventName, Set<(value: never) => void>>

/**
 * Pages of the same origin that open a channel by this name hear each other.
 */
const CHANNEL = 'qel-im-local'
/**
 * `client` lets a receiver recognise its own note; `account` decides whether the login concerns
 * it.
 */
interface ChannelNote {
  type: 'login'
  account: string
  client: string
}

/**
 * Shared by the clients of this page, so two ids made in the same millisecond still differ.
 */
let idCounter = 0
/** A client id as this device makes them. */
function newClientId(): string {
  // Time, counter and up to six random characters, all in base 36: the 36th id made has `10` as
  // its middle part. The random part keeps apart two tabs whose time and counter agree.
  return `${Date.now().toString(36)}${(++idCounter).toString(36)}${Math.random().toString(36).slice(2, 8)}`
}

/**
 * Caches are filled under the conversation's own `id` but searched by this key, so a conversation
 * is found only if its `id` has the form `type|id`.
 */
const convKey = (type: ImSessionType, id: string) => `${type}|${id}`

/**
 * The IM client of development and tests. With a link (the local IM service, whose address is the
 * setting VITE_IM_LOCAL_URL) every call goes to the service; without one it keeps this page's memory
 * only, and tabs of the same browser hear each other's logins, so a second tab logging in as the
 * same account takes it over, as a second phone would.
 */
export class LocalImClient implements ImClient {
  readonly kind = 'local' as const
  private initialized = false
  /**
   * Being set is what counts as logged in here. It stays set while a dropped link is being
   * restored, so `account()` still answers then.
   */
  private current: string | undefined
  private status: ImLoginStatus = 'unlogin'
  private synced = false
  /**
   * The login a reconnect repeats. `logout` clears it, and `reconnectOnce` compares it by identity
   * to notice a login made meanwhile.
   */
  private lastLogin: ImLogin | undefined
  /**
   * Marks this client's notes on the channel; it is not the id of a message.
   */
  private readonly clientId = Math.random().toString(36).slice(2)
  private channel: BroadcastChannel | undefined
  /**
   * Keyed in the form of `convKey`. Emptied on logout and on a takeover by another client.
   */
  private convs = new Map<string, ImConversation>()
  private sysMessages: ImSystemMessage[] = []
  private user: ImUser | undefined
  /**
   * Numbers for messages sent without a link; the first gets 1, and 0 stays the mark of an unsent
   * one.
   */
  private serverIds = 0
  private readonly listeners: Listeners = new Map()
  private readonly link: ImLink | undefined
  private readonly reconnect = new Reconnect(() => this.reconnectOnce())
  /**
   * The last 100 custom notifications sent from here, kept with a link as well as without.
   */
  readonly sentNotifications: ImCustomNotification[] = []

  /**
   * Only undefined brings in the configured address. Passing null asks for a client without a link
   * even when an address is set.
   */
  constructor(link: ImLink | null | undefined = AppConfig.imLocalUrl ? new WebSocketLink(AppConfig.imLocalUrl) : undefined) {
    this.link = link ?? undefined
    // Both listeners are in place before `init` opens the link, so no early event or drop goes
    // unheard.
    this.link?.onEvent((event, data) => this.heardEvent(event, data))
    this.link?.onDrop(() => this.dropped())
  }

  // Events

  on<K extends ImEventName>(event: K, listener: (value: ImEvents[K]) => void): Unsubscribe {
    let set = this.listeners.get(event)
    if (!set) this.listeners.set(event, (set = new Set()))
    // A set holds a function once: subscribing it twice gives one call per event, and the first
    // unsubscribe ends it.
    set.add(listener as (value: never) => void)
    return () => set.delete(listener as (value: never) => void)
  }

  private emit<K extends ImEventName>(event: K, value: ImEvents[K]) {
    // Works on a copy, so a listener may subscribe or unsubscribe during the round without
    // disturbing it. One removed in the middle of a round is still called in that round.
    for (const l of [...(this.listeners.get(event) ?? [])]) {
      // One failing listener must not keep the event from the rest. Only what is thrown
      // synchronously is caught, since a returned promise isn't awaited.
      try {
        ;(l as (value: ImEvents[K]) => void)(value)
      } catch (e) {
        log('IM listener failed', event, String(e))
      }
    }
  }

  onLoginEvent(listener: (event: ImLoginEvent) => void): Unsubscribe {
    return this.on('login', listener)
  }
  onConversationsChanged(listener: (conversations: ImConversation[]) => void): Unsubscribe {
    return this.on('conversationsChanged', listener)
  }
  onMessages(listener: (messages: ImMessage[]) => void): Unsubscribe {
    return this.on('messages', listener)
  }
  onSystemMessage(listener: (message: ImSystemMessage) => void): Unsubscribe {
    return this.on('systemMessage', listener)
  }
  onCustomNotification(listener: (notification: ImCustomNotification) => void): Unsubscribe {
    return this.on('customNotification', listener)
  }

  /** What the service tells: caches first, then the listeners. */
  private heardEvent(event: ImEventName, data: unknown) {
    // Events without a case here touch no cache and go straight to the listeners. A listener can
    // therefore read the client's state and find the event already applied.
    switch (event) {
      case 'login': {
        const e = data as ImLoginEvent
        // The state is reset before the emit below, so a listener that asks for the account gets
        // undefined. Other login events are only passed on.
        if (e.type === 'kickedByOtherClient') this.loggedOut('kickOutByOtherClient')
        break
      }
      case 'conversationsChanged':
        // Merged one by one; conversations that the event doesn't name stay as they are.
        for (const c of data as ImConversation[]) this.convs.set(c.id, c)
        break
      case 'stickTopAdded':
      case 'stickTopRemoved': {
        const c = data as ImConversation
        this.convs.set(c.id, c)
        break
      }
      case 'conversationDeleted': {
        const d = data as ImEvents['conversationDeleted']
        // An event without data means that all conversations are gone.
        if (d) this.convs.delete(convKey(d.type, d.id))
        else this.convs.clear()
        break
      }
      case 'systemMessage':
        this.sysMessages.push(data as ImSystemMessage)
        break
      case 'customNotification': {
        // Only the service marks the platform's notifications; anything else is a user's.
        const n = data as ImCustomNotification
        data = { ...n, fromServer: n.fromServer === true }
        break
      }
      case 'usersChanged':
        // Before a current user is loaded, nothing matches and `user` stays undefined.
        for (const u of data as ImUser[]) if (u.account === this.user?.account) this.user = u
        break
    }
    this.emit(event, data as never)
  }

  /**
   * Resets the state without telling anyone; the callers emit the fitting login event afterwards.
   * `lastLogin` is left alone, and the cleared `current` is what makes a later drop or reconnect
   * try do nothing.
   */
  private loggedOut(status: ImLoginStatus) {
    this.reconnect.stop()
    this.current = undefined
    this.synced = false
    // A takeover is kept as plain `unlogin`; how it came about reaches listeners through the event
    // only.
    this.status = status === 'kickOutByOtherClient' ? 'unlogin' : status
    this.convs.clear()
  }

  private dropped() {
    // A drop before login or after logout has nothing to restore, and a reconnect already under
    // way isn't started twice.
    if (!this.current || !this.lastLogin || this.reconnect.active) return
    // The service went away: try again, less and less often while it stays away, and log in again once back.
    this.status = 'logining'
    this.emit('login', { type: 'status', status: 'logining' })
    this.reconnect.start()
  }

  /** One try at connecting again: true once logged in again, or when there is no longer a login to restore. */
  private async reconnectOnce(): Promise<boolean> {
    // Held in a local so that it can be compared after the wait for the link.
    const login = this.lastLogin
    if (!login || this.current === undefined) return true
    try {
      await this.link!.open()
    } catch {
      return false
    }
    // While the link was opening, a logout or a new login may have replaced `lastLogin`. Logging
    // in with the old one would undo that, so the tries end here.
    if (this.lastLogin !== login) return true
    // Any code but 200 counts as a failed try.
    return (await this.login(login)) === 200
  }

  /**
   * With a link, the login isn't checked here: the service decides, and its refusals pass to the
   * caller. Without one, a logged-out call throws 403 and a logged-in call gets `offline`. That
   * value also replaces a null or absent answer of the service, so `getFriends` gives an empty
   * array in both cases.
   */
  private async call<T>(op: string, args: unknown[], offline: T): Promise<T> {
    if (!this.link) {
      if (this.current === undefined) throw new ImError(403, 'not logged in')
      return offline
    }
    return ((await this.link.request(op, args)) ?? offline) as T
  }

  // Login

  isInitialized(): boolean {
    return this.initialized
  }

  async init(options: ImOptions): Promise<number> {
    // A repeated call changes nothing, and an `autoLogin` passed with it isn't used.
    if (this.initialized) return 200
    if (this.link) {
      try {
        await this.link.open()
      } catch (e) {
        log('IM service unreachable', String(e))
        // `initialized` stays false, so `init` can be tried again.
        return 415
      }
    } else if (typeof BroadcastChannel !== 'undefined') {
      this.channel = new BroadcastChannel(CHANNEL)
      this.channel.onmessage = (e: MessageEvent<ChannelNote>) => this.heard(e.data)
    }
    this.initialized = true
    // Not waited for: `init` returns 200 whatever comes of this login, and its success shows
    // through the `login` and `dataSynced` events.
    if (options.autoLogin) void this.login(options.autoLogin)
    return 200
  }

  /**
   * Gives its result as a code instead of throwing: 200 once logged in, 400 before `init`, 302 for
   * an empty account, otherwise the code of the failure.
   */
  async login(login: ImLogin): Promise<number> {
    if (!this.initialized) return 400
    // The service knows no empty account.
    if (!login.account) return 302
    this.status = 'logining'
    if (this.link) {
      // A function, because the same request may have to be sent a second time on a fresh link.
      const ask = () => this.link!.request('login', [login.account, login.token, login.session ?? ''])
      try {
        // The service closes a link that logs in too late (the login page was open a while): opened again.
        const answer = (await ask().catch(async (e: unknown) => {
          // Only a closed link is worth a second try; a refusal by the service would be the same
          // again. If the reopening or the second request fails, the outer catch takes it.
          if ((e as ImError).code !== 415) throw e
          await this.link!.open()
          return ask()
        })) as { user: ImUser }
        // The answer only refreshes a profile already held for this account; otherwise `user`
        // stays as it was until `loadCurrentUser` sets it.
        this.user = this.user?.account === login.account ? answer.user : this.user
      } catch (e) {
        // `current` and `lastLogin` are left untouched, so a reconnect whose login failed can
        // still try again.
        this.status = 'unlogin'
        return (e as ImError).code ?? 500
      }
    }
    this.current = login.account
    this.lastLogin = login
    this.status = 'logined'
    this.emit('login', { type: 'status', status: 'logined' })
    // There is a channel only without a link. Another tab holding this account logs itself out on
    // hearing the note.
    this.channel?.postMessage({ type: 'login', account: login.account, client: this.clientId } satisfies ChannelNote)
    if (this.link) {
      try {
        // One after the other: if the conversations fail, the system messages aren't asked for.
        // The login stands either way.
        await this.queryConversations()
        await this.querySystemMessages()
      } catch (e) {
        log('IM sync failed', String(e))
      }
    }
    // Also reached when the sync above failed, so `dataSynced` means that the sync is over, not
    // that the caches are complete.
    this.synced = true
    this.emit('dataSynced', undefined)
    return 200
  }

  async logout(): Promise<void> {
    if (this.current === undefined) return
    // Cleared before the wait below, so that a reconnect in progress finds its login gone and
    // doesn't log in again.
    this.lastLogin = undefined
    // The local logout goes ahead even if the service refuses or can't be reached. The link itself
    // stays open for a next login.
    if (this.link) await this.link.request('logout', []).catch(() => undefined)
    this.loggedOut('logout')
    this.emit('login', { type: 'status', status: 'logout' })
  }

  account(): string | undefined {
    return this.current
  }

  loginStatus(): ImLoginStatus {
    return this.status
  }

  isDataSynced(): boolean {
    return this.synced
  }

  private heard(note: ChannelNote | undefined) {
    if (note?.type !== 'login' || note.client === this.clientId) return
    // Only a login of the same account matters; tabs with different accounts live side by side.
    // The tab that logged in last keeps the account, as this one doesn't answer the note.
    if (this.current !== undefined && note.account === this.current) {
      this.loggedOut('kickOutByOtherClient')
      this.emit('login', { type: 'kickedByOtherClient' })
    }
  }

  // Users, friends, blacklist

  async loadCurrentUser(account: string): Promise<ImUser | undefined> {
    if (this.link && this.current !== undefined) {
      // A failed lookup counts as nobody found, and the user then has just the account name; this
      // method doesn't reject for it.
      const [found] = await this.getUsers([account]).catch(() => [] as ImUser[])
      this.user = found ?? { account }
    } else this.user = { account }
    return this.user
  }

  currentUser(): ImUser | undefined {
    return this.user
  }

  /**
   * Offline, each account gets a bare user without profile fields, so the result has as many
   * entries as were asked for.
   */
  getUsers(accounts: string[]): Promise<ImUser[]> {
    return this.call('getUsers', [accounts], accounts.map((account) => ({ account })))
  }
  /**
   * The same request as `getUsers`; they differ in the fallback, which here is an empty list, not
   * made-up users.
   */
  getUsersFromCloud(accounts: string[]): Promise<ImUser[]> {
    return this.call('getUsers', [accounts], [])
  }
  /**
   * The held `user` isn't changed here; a `usersChanged` event naming this account replaces it.
   */
  updateMyProfile(change: Partial<Omit<ImUser, 'account'>>): Promise<void> {
    return this.call('updateMyProfile', [change], undefined)
  }
  getFriends(): Promise<ImFriend[]> {
    return this.call('getFriends', [], [])
  }
  /**
   * Fetches the whole friend list for each question, so ask `getFriends` once when checking many
   * accounts.
   */
  async isFriend(account: string): Promise<boolean> {
    return (await this.getFriends()).some((f) => f.account === account)
  }
  addFriend(account: string, postscript?: string): Promise<void> {
    return this.call('addFriend', [account, postscript ?? ''], undefined)
  }
  deleteFriend(account: string): Promise<void> {
    return this.call('deleteFriend', [account], undefined)
  }
  setFriendAlias(account: string, alias: string): Promise<void> {
    return this.call('setFriendAlias', [account, alias], undefined)
  }
  getBlacklist(): Promise<string[]> {
    return this.call('getBlacklist', [], [])
  }
  addToBlacklist(account: string): Promise<void> {
    return this.call('addToBlacklist', [account], undefined)
  }
  removeFromBlacklist(account: string): Promise<void> {
    return this.call('removeFromBlacklist', [account], undefined)
  }
  getMuteList(): Promise<string[]> {
    return this.call('getMuteList', [], [])
  }
  setP2PMute(account: string, mute: boolean): Promise<void> {
    return this.call('setP2PMute', [account, mute], undefined)
  }

  // Conversations

  conversations(): ImConversation[] {
    // Shallow copies: setting `unreadCount` on one doesn't reach the cache, but its `lastMessage`
    // is the same object as the cached one.
    return [...this.convs.values()].map((c) => ({ ...c }))
  }

  async queryConversations(): Promise<ImConversation[]> {
    if (!this.link) return this.conversations()
    const list = await this.call<ImConversation[]>('queryConversations', [], [])
    // Replaces the whole cache, so conversations the service no longer lists disappear from it.
    this.convs = new Map(list.map((c) => [c.id, c]))
    return list.map((c) => ({ ...c }))
  }

  async getConversation(sessionId: string, sessionType: ImSessionType): Promise<ImConversation | undefined> {
    if (!this.link) return this.convs.get(convKey(sessionType, sessionId))
    // Asks the service afresh and leaves the cache as it is; a null answer becomes undefined for
    // the caller.
    return (await this.call<ImConversation | null>('getConversation', [sessionId, sessionType], null)) ?? undefined
  }

  async deleteConversation(sessionId: string, sessionType: ImSessionType, remote: boolean): Promise<void> {
    await this.call('deleteConversation', [sessionId, sessionType, remote], undefined)
    // Emits only if the cache still held the conversation. When the service's own event came
    // first, it was removed and announced there, and nothing is announced twice.
    if (this.convs.delete(convKey(sessionType, sessionId))) this.emit('conversationDeleted', { id: sessionId, type: sessionType })
  }

  async addStickTop(sessionId: string, sessionType: ImSessionType, ext = ''): Promise<ImConversation> {
    const local = this.convs.get(convKey(sessionType, sessionId))
    // The offline value is a changed copy of the cached conversation, or undefined when it isn't
    // known, which leads to the 404 below. `ext` goes to the service only.
    const c = await this.call<ImConversation | undefined>('addStickTop', [sessionId, sessionType, ext], local && { ...local, stickTop: true })
    if (!c) throw new ImError(404, 'no such conversation')
    this.convs.set(c.id, c)
    return c
  }

  async removeStickTop(sessionId: string, sessionType: ImSessionType): Promise<void> {
    // The cached flag changes after the service agrees, so a refusal leaves it as it was.
    await this.call('removeStickTop', [sessionId, sessionType], undefined)
    const c = this.convs.get(convKey(sessionType, sessionId))
    if (c) c.stickTop = false
  }

  totalUnreadCount(): number {
    let n = 0
    for (const c of this.convs.values()) n += c.unreadCount
    return n
  }

  queryTotalUnreadCount(notifyOnly: boolean): Promise<number> {
    let local = 0
    // With 3 unread in a muted conversation and 2 in another, `notifyOnly` gives 2 and the full
    // count 5. The sum is used when there is no link or the service gives no number.
    for (const c of this.convs.values()) if (!notifyOnly || !c.mute) local += c.unreadCount
    return this.call('queryTotalUnreadCount', [notifyOnly], local)
  }

  async clearAllUnreadCounts(): Promise<void> {
    // Doesn't go through `call`, which would throw without a link when logged out; here the cached
    // counts are then simply zeroed.
    if (this.link && this.current !== undefined) await this.link.request('clearAllUnreadCounts', [])
    for (const c of this.convs.values()) c.unreadCount = 0
  }

  async clearUnreadCount(sessionId: string, sessionType: ImSessionType): Promise<void> {
    await this.call('clearUnreadCount', [sessionId, sessionType], undefined)
    const c = this.convs.get(convKey(sessionType, sessionId))
    if (c) c.unreadCount = 0
  }

  setChattingAccount(sessionId: string, sessionType: ImSessionType | 'none'): Promise<void> {
    // Quiet when logged out, where `call` would reject.
    if (this.current === undefined) return Promise.resolve()
    return this.call('setChattingAccount', [sessionId, sessionType], undefined)
  }

  // Messages: making them

  private make(sessionId: string, sessionType: ImSessionType, kind: ImMessage['kind'], fields: Partial<ImMessage> = {}): ImMessage {
    // Builds the message without sending or storing it. `fields` is spread last and so overrides
    // the defaults: the `time` given to `createEmptyMessage` replaces the present one. `serverId`
    // 0 and status `sending` hold until it is sent.
    return { id: newClientId(), sessionId, sessionType, from: this.current ?? '', kind, time: Date.now(), direction: 'out', status: 'sending', serverId: 0, ...fields }
  }

  createTextMessage(sessionId: string, sessionType: ImSessionType, text: string): ImMessage {
    return this.make(sessionId, sessionType, 'text', { text })
  }
  createImageMessage(sessionId: string, sessionType: ImSessionType, file: ImFile, width?: number, height?: number): ImMessage {
    return this.make(sessionId, sessionType, 'image', { attachment: { file, name: file.name, size: file.size, width, height } })
  }
  createAudioMessage(sessionId: string, sessionType: ImSessionType, file: ImFile, durationMs: number): ImMessage {
    return this.make(sessionId, sessionType, 'audio', { attachment: { file, name: file.name, size: file.size, duration: durationMs } })
  }
  createVideoMessage(sessionId: string, sessionType: ImSessionType, file: ImFile, durationMs: number, width: number, height: number): ImMessage {
    return this.make(sessionId, sessionType, 'video', { attachment: { file, name: file.name, size: file.size, duration: durationMs, width, height } })
  }
  createFileMessage(sessionId: string, sessionType: ImSessionType, file: ImFile): ImMessage {
    return this.make(sessionId, sessionType, 'file', { attachment: { file, name: file.name, size: file.size } })
  }
  createLocationMessage(sessionId: string, sessionType: ImSessionType, latitude: number, longitude: number, address: string): ImMessage {
    // The address is also set as `text`, so it can be read without looking into the attachment.
    return this.make(sessionId, sessionType, 'location', { attachment: { latitude, longitude, address }, text: address })
  }
  createCustomMessage(sessionId: string, sessionType: ImSessionType, content: string, attachment: unknown): ImMessage {
    return this.make(sessionId, sessionType, 'custom', { text: content, attachment: customAttachment(attachment) })
  }
  createTipMessage(sessionId: string, sessionType: ImSessionType, text: string): ImMessage {
    return this.make(sessionId, sessionType, 'tip', { text })
  }
  createEmptyMessage(sessionId: string, sessionType: ImSessionType, time: number): ImMessage {
    return this.make(sessionId, sessionType, 'unknown', { time })
  }

  // Messages: sending and receipts

  /** An attachment's picked file goes up first; the message carries its address. */
  private async withUploadedFile(message: ImMessage): Promise<ImMessage> {
    const a = message.attachment as { file?: ImFile } | undefined
    // Without a picked file the message goes on unchanged, so one that already carries a `url`
    // isn't uploaded again.
    if (!a?.file) return message
    // `file` is taken out because a Blob doesn't survive JSON; name, size and the other fields
    // stay beside the new `url`.
    const { file, ...rest } = a
    const url = await this.uploadFile(file)
    return { ...message, attachment: { ...rest, url } }
  }

  async sendMessage(message: ImMessage, resend = false): Promise<ImMessage> {
    void resend
    if (!this.link) {
      if (this.current === undefined) throw new ImError(403, 'not logged in')
      // A new object: the caller's message keeps its `sending` status and should be replaced by
      // the returned one.
      const sent = { ...message, status: 'success' as const, serverId: ++this.serverIds }
      this.noteOwn(sent)
      return sent
    }
    // A failed upload rejects here, before the service hears of the message.
    const ready = await this.withUploadedFile(message)
    const sent = (await this.link.request('sendMessage', [ready])) as ImMessage
    // `localExt` comes from the caller's message, whatever the service's answer holds.
    return { ...sent, localExt: message.localExt }
  }

  /** Without a service the own message still moves its conversation. */
  private noteOwn(m: ImMessage) {
    const id = convKey(m.sessionType, m.sessionId)
    // A first message creates the conversation. The unread count isn't raised, as the message is
    // one's own.
    const conv = this.convs.get(id) ?? { id, type: m.sessionType, targetId: m.sessionId, unreadCount: 0 }
    conv.lastMessage = m
    this.convs.set(id, conv)
    this.emit('conversationsChanged', [{ ...conv }])
  }

  async saveLocalMessage(message: ImMessage, time: number): Promise<ImMessage> {
    // Without a link nothing is stored: the message only comes back with the given time and marked
    // as sent.
    if (!this.link) return { ...message, time, status: 'success' }
    return (await this.link.request('saveLocalMessage', [message, time])) as ImMessage
  }

  getMessagesByClientIds(sessionId: string, sessionType: ImSessionType, clientIds: string[]): Promise<ImMessage[]> {
    return this.call('getMessagesByClientIds', [sessionId, sessionType, clientIds], [])
  }
  getHistory(query: ImHistoryQuery): Promise<ImHistoryPage> {
    // The offline page is empty and marked as not reliable, so it isn't proof that there is no
    // history.
    return this.call('getHistory', [query], { messages: [], reliable: false })
  }
  getLocalHistory(query: ImHistoryQuery): Promise<ImMessage[]> {
    return this.call('getLocalHistory', [query], [])
  }
  searchMessages(sessionId: string, sessionType: ImSessionType, keyword: string, limit: number): Promise<ImMessage[]> {
    return this.call('searchMessages', [sessionId, sessionType, keyword, limit], [])
  }
  sendP2PReceipt(message: ImMessage): Promise<void> {
    return this.call('sendP2PReceipt', [message], undefined)
  }
  sendTeamReceipt(message: ImMessage): Promise<void> {
    return this.call('sendTeamReceipt', [message], undefined)
  }
  getTeamReceiptDetail(message: ImMessage): Promise<ImTeamReceiptDetail> {
    return this.call('getTeamReceiptDetail', [message], { readAccounts: [], unreadAccounts: [] })
  }
  getP2PReceiptTime(sessionId: string): Promise<number> {
    return this.call('getP2PReceiptTime', [sessionId], 0)
  }
  revokeMessage(message: ImMessage): Promise<void> {
    return this.call('revokeMessage', [message], undefined)
  }
  deleteMessage(message: ImMessage, localOnly = false): Promise<void> {
    return this.call('deleteMessage', [message, localOnly], undefined)
  }
  async pinMessage(message: ImMessage, ext = ''): Promise<ImPin> {
    // Describes the pin from the message alone; it is the result when there is no service or its
    // answer is empty.
    const offline: ImPin = { sessionId: message.sessionId, sessionType: message.sessionType, messageClientId: message.id, messageServerId: message.serverId, operator: this.current }
    return this.call('pinMessage', [message, ext], offline)
  }
  unpinMessage(message: ImMessage): Promise<void> {
    return this.call('unpinMessage', [message], undefined)
  }
  getPins(sessionId: string, sessionType: ImSessionType): Promise<ImPin[]> {
    return this.call('getPins', [sessionId, sessionType], [])
  }
  forwardMessage(message: ImMessage, targetId: string, targetType: ImSessionType): Promise<ImMessage> {
    // The copy needs an id of its own. It is made here and sent along, so the request and the
    // offline copy use the same one.
    const id = newClientId()
    return this.call('forwardMessage', [message, targetId, targetType, id], { ...message, id, sessionId: targetId, sessionType: targetType })
  }
  addCollection(message: ImMessage): Promise<void> {
    return this.call('addCollection', [message], undefined)
  }
  async downloadAttachment(message: ImMessage): Promise<string> {
    // Nothing is fetched: the attachment's address is the result, and the progress goes to 100 in
    // one step. An attachment that has only a local `file` counts as none and gives 404.
    const url = (message.attachment as { url?: unknown } | undefined)?.url
    if (typeof url !== 'string') throw new ImError(404, 'no attachment')
    this.emit('attachmentProgress', { messageClientId: message.id, percent: 100 })
    return url
  }

  async sendCustomNotification(sessionType: ImSessionType, to: string, content: string): Promise<void> {
    if (this.current === undefined) throw new Error('not logged in')
    // Recorded before the request, so a notification whose sending fails is on the list too.
    this.sentNotifications.push({ from: this.current, to, sessionType, content, time: Date.now() })
    // At the 101st entry the oldest is taken off.
    if (this.sentNotifications.length > 100) this.sentNotifications.shift()
    if (this.link) await this.link.request('sendCustomNotification', [sessionType, to, content])
  }

  async uploadFile(file: ImFile): Promise<string> {
    if (!file.blob) {
      // With no bytes at hand, an existing path is passed back as the address, without a login
      // check or a request.
      if (file.path) return file.path
      throw new ImError(414, 'no file')
    }
    if (!this.link) {
      if (this.current === undefined) throw new ImError(403, 'not logged in')
      // An object URL works only in this browser and no longer than this page lives.
      return URL.createObjectURL(file.blob)
    }
    // The service says first whether it takes a file of this size, then takes its bytes.
    const path = await this.link.request('beginUpload', [file.name, file.blob.size])
    // The answer is a path on the service's host; `upload` of the WebSocket link refuses any other
    // host.
    if (typeof path !== 'string') throw new ImError(414, 'no upload address')
    return this.link.upload(path, file.blob)
  }

  // Teams

  async getTeam(teamId: string): Promise<ImTeam | undefined> {
    return (await this.call<ImTeam | null>('getTeam', [teamId], null)) ?? undefined
  }
  getJoinedTeams(): Promise<ImTeam[]> {
    return this.call('getJoinedTeams', [], [])
  }
  async createTeam(create: ImTeamCreate): Promise<ImTeam> {
    const team = await this.call<ImTeam | undefined>('createTeam', [create], undefined)
    // A team can't be made up offline, so a logged-in client without a link gets 415 here, and a
    // logged-out one 403 from `call`.
    if (!team) throw new ImError(415, 'no IM service')
    return team
  }
  getTeamMembers(teamId: string): Promise<ImTeamMember[]> {
    return this.call('getTeamMembers', [teamId], [])
  }
  inviteTeamMembers(teamId: string, accounts: string[], postscript?: string): Promise<void> {
    return this.call('inviteTeamMembers', [teamId, accounts, postscript ?? ''], undefined)
  }
  removeTeamMembers(teamId: string, accounts: string[]): Promise<void> {
    return this.call('removeTeamMembers', [teamId, accounts], undefined)
  }
  leaveTeam(teamId: string): Promise<void> {
    return this.call('leaveTeam', [teamId], undefined)
  }
  dismissTeam(teamId: string): Promise<void> {
    return this.call('dismissTeam', [teamId], undefined)
  }
  updateTeam(teamId: string, update: ImTeamUpdate): Promise<void> {
    return this.call('updateTeam', [teamId, update], undefined)
  }
  setTeamAllMute(teamId: string, mute: boolean): Promise<void> {
    return this.call('setTeamAllMute', [teamId, mute], undefined)
  }
  setTeamMemberMute(teamId: string, account: string, mute: boolean): Promise<void> {
    return this.call('setTeamMemberMute', [teamId, account, mute], undefined)
  }
  setTeamMessageNotify(teamId: string, mode: 'on' | 'mute' | 'managerOnly'): Promise<void> {
    return this.call('setTeamMessageNotify', [teamId, mode], undefined)
  }
  updateTeamMemberRole(teamId: string, accounts: string[], role: 'manager' | 'normal'): Promise<void> {
    return this.call('updateTeamMemberRole', [teamId, accounts, role], undefined)
  }
  transferTeamOwner(teamId: string, account: string, leave: boolean): Promise<void> {
    return this.call('transferTeamOwner', [teamId, account, leave], undefined)
  }
  updateMyTeamNick(teamId: string, nick: string): Promise<void> {
    return this.call('updateMyTeamNick', [teamId, nick], undefined)
  }

  // System messages

  systemMessages(): ImSystemMessage[] {
    // The array is a copy, but the messages in it are the cached objects.
    return [...this.sysMessages]
  }
  async querySystemMessages(): Promise<ImSystemMessage[]> {
    if (!this.link) return this.systemMessages()
    // The service's list replaces the cached one, including what events had added.
    this.sysMessages = await this.call<ImSystemMessage[]>('querySystemMessages', [], [])
    return this.systemMessages()
  }
  acceptFriendApplication(message: ImSystemMessage): Promise<void> {
    return this.call('acceptFriendApplication', [message], undefined)
  }
  rejectFriendApplication(message: ImSystemMessage): Promise<void> {
    return this.call('rejectFriendApplication', [message], undefined)
  }
  acceptTeamInvitation(message: ImSystemMessage): Promise<void> {
    return this.call('acceptTeamInvitation', [message], undefined)
  }
  rejectTeamInvitation(message: ImSystemMessage): Promise<void> {
    return this.call('rejectTeamInvitation', [message], undefined)
  }
  acceptTeamApplication(message: ImSystemMessage): Promise<void> {
    return this.call('acceptTeamApplication', [message], undefined)
  }
  rejectTeamApplication(message: ImSystemMessage): Promise<void> {
    return this.call('rejectTeamApplication', [message], undefined)
  }
  async setSystemMessageStatus(message: ImSystemMessage, status: ImSystemMessageStatus): Promise<void> {
    await this.call('setSystemMessageStatus', [message, status], undefined)
    const kept = this.sysMessages.find((m) => m.id === message.id)
    // Only an undecided message, with status `init` or none, takes the new status. A second
    // decision still goes to the service but leaves the first one in the cache.
    if (kept && (kept.status ?? 'init') === 'init') kept.status = status
  }
  async deleteSystemMessage(message: ImSystemMessage): Promise<void> {
    await this.call('deleteSystemMessage', [message], undefined)
    // Reached only once the service has agreed; a refusal keeps the message in the list.
    this.sysMessages = this.sysMessages.filter((m) => m.id !== message.id)
  }
  markSystemMessagesRead(): Promise<void> {
    return this.call('markSystemMessagesRead', [], undefined)
  }
  async clearAllSystemMessages(): Promise<void> {
    // Logged out, only the local list is emptied, without an error.
    if (this.link && this.current !== undefined) await this.link.request('clearAllSystemMessages', [])
    this.sysMessages = []
  }

  // What the service would deliver without a link; tests and the development tools call these.

  /** A message arrives: its conversation gains one unread. */
  receive(message: ImMessage): void {
    const id = convKey(message.sessionType, message.sessionId)
    const conv = this.convs.get(id) ?? { id, type: message.sessionType, targetId: message.sessionId, unreadCount: 0 }
    // The count and the cache are brought up to date before the two events, so a `messages`
    // listener that asks for the unread total already sees this message counted.
    conv.unreadCount += 1
    conv.lastMessage = message
    this.convs.set(id, conv)
    this.emit('messages', [message])
    this.emit('conversationsChanged', [{ ...conv }])
  }

  receiveSystemMessage(message: ImSystemMessage): void {
    // Stored first, so a listener reading `systemMessages()` finds it there.
    this.sysMessages.push(message)
    this.emit('systemMessage', message)
  }

  receiveCustomNotification(notification: ImCustomNotification): void {
    // Goes to the listeners exactly as given, `fromServer` included. `deliver` would set that mark
    // to true or false first.
    this.emit('customNotification', notification)
  }

  /** Any event, as the service would send it. */
  deliver<K extends ImEventName>(event: K, value: ImEvents[K]): void {
    // Takes the same way as a frame from the link, so the caches change too, which a bare `emit`
    // wouldn't do.
    this.heardEvent(event, value)
  }

  /** The service ends the login. */
  kickOut(event: ImLoginEvent = { type: 'status', status: 'kickOut' }): void {
    // Cleared before the event, so listeners find no account and a later drop starts no reconnect.
    this.current = undefined
    this.emit('login', event)
  }
}

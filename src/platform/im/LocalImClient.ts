import type {
  ImClient,
  ImConversation,
  ImCustomNotification,
  ImLogin,
  ImLoginEvent,
  ImMessage,
  ImOptions,
  ImSessionType,
  ImSystemMessage,
  Unsubscribe,
  ImUser,
} from './types'

type Listeners<T> = Set<(value: T) => void>

function listen<T>(set: Listeners<T>, listener: (value: T) => void): Unsubscribe {
  set.add(listener)
  return () => set.delete(listener)
}

function emit<T>(set: Listeners<T>, value: T) {
  for (const l of [...set]) l(value)
}

const CHANNEL = 'qel-im-local'
interface ChannelNote {
  type: 'login'
  account: string
  client: string
}

/**
 * The IM stand-in used without an application key: everything lives in this page's memory.
 * Tabs of the same browser hear each other's logins, so a second tab logging in as the same
 * account takes it over, as a second phone would.
 */
export class LocalImClient implements ImClient {
  readonly kind = 'local' as const
  private initialized = false
  private current: string | undefined
  private readonly clientId = Math.random().toString(36).slice(2)
  private channel: BroadcastChannel | undefined
  private convs = new Map<string, ImConversation>()
  private sysMessages: ImSystemMessage[] = []
  private user: ImUser | undefined
  readonly sentNotifications: ImCustomNotification[] = []

  private loginListeners: Listeners<ImLoginEvent> = new Set()
  private convListeners: Listeners<ImConversation[]> = new Set()
  private messageListeners: Listeners<ImMessage[]> = new Set()
  private systemListeners: Listeners<ImSystemMessage> = new Set()
  private customListeners: Listeners<ImCustomNotification> = new Set()

  isInitialized(): boolean {
    return this.initialized
  }

  async init(options: ImOptions): Promise<number> {
    if (this.initialized) return 200
    this.initialized = true
    if (typeof BroadcastChannel !== 'undefined') {
      this.channel = new BroadcastChannel(CHANNEL)
      this.channel.onmessage = (e: MessageEvent<ChannelNote>) => this.heard(e.data)
    }
    if (options.autoLogin) void this.login(options.autoLogin)
    return 200
  }

  async login(login: ImLogin): Promise<number> {
    if (!this.initialized) return 400
    // The service knows no empty account.
    if (!login.account) return 302
    this.current = login.account
    emit(this.loginListeners, { type: 'status', status: 'logined' })
    this.channel?.postMessage({ type: 'login', account: login.account, client: this.clientId } satisfies ChannelNote)
    return 200
  }

  async logout(): Promise<void> {
    if (this.current === undefined) return
    this.current = undefined
    emit(this.loginListeners, { type: 'status', status: 'logout' })
  }

  account(): string | undefined {
    return this.current
  }

  private heard(note: ChannelNote | undefined) {
    if (note?.type !== 'login' || note.client === this.clientId) return
    if (this.current !== undefined && note.account === this.current) {
      this.current = undefined
      emit(this.loginListeners, { type: 'kickedByOtherClient' })
    }
  }

  onLoginEvent(listener: (event: ImLoginEvent) => void): Unsubscribe {
    return listen(this.loginListeners, listener)
  }
  onConversationsChanged(listener: (conversations: ImConversation[]) => void): Unsubscribe {
    return listen(this.convListeners, listener)
  }
  onMessages(listener: (messages: ImMessage[]) => void): Unsubscribe {
    return listen(this.messageListeners, listener)
  }
  onSystemMessage(listener: (message: ImSystemMessage) => void): Unsubscribe {
    return listen(this.systemListeners, listener)
  }
  onCustomNotification(listener: (notification: ImCustomNotification) => void): Unsubscribe {
    return listen(this.customListeners, listener)
  }

  async loadCurrentUser(account: string): Promise<ImUser | undefined> {
    this.user = { account }
    return this.user
  }

  currentUser(): ImUser | undefined {
    return this.user
  }

  conversations(): ImConversation[] {
    return [...this.convs.values()].map((c) => ({ ...c }))
  }

  totalUnreadCount(): number {
    let n = 0
    for (const c of this.convs.values()) n += c.unreadCount
    return n
  }

  async clearAllUnreadCounts(): Promise<void> {
    for (const c of this.convs.values()) c.unreadCount = 0
  }

  systemMessages(): ImSystemMessage[] {
    return [...this.sysMessages]
  }

  async clearAllSystemMessages(): Promise<void> {
    this.sysMessages = []
  }

  async sendCustomNotification(sessionType: ImSessionType, to: string, content: string): Promise<void> {
    if (this.current === undefined) throw new Error('not logged in')
    this.sentNotifications.push({ from: this.current, to, sessionType, content, time: Date.now() })
  }

  // What the service would deliver; tests and the development tools call these.

  /** A message arrives: its conversation gains one unread. */
  receive(message: ImMessage): void {
    const id = `${message.sessionType}|${message.sessionId}`
    const conv = this.convs.get(id) ?? { id, type: message.sessionType, targetId: message.sessionId, unreadCount: 0 }
    conv.unreadCount += 1
    conv.lastMessage = message
    this.convs.set(id, conv)
    emit(this.messageListeners, [message])
    emit(this.convListeners, [{ ...conv }])
  }

  receiveSystemMessage(message: ImSystemMessage): void {
    this.sysMessages.push(message)
    emit(this.systemListeners, message)
  }

  receiveCustomNotification(notification: ImCustomNotification): void {
    emit(this.customListeners, notification)
  }

  /** The service ends the login. */
  kickOut(event: ImLoginEvent = { type: 'status', status: 'kickOut' }): void {
    this.current = undefined
    emit(this.loginListeners, event)
  }
}

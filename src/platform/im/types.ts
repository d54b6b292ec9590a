/**
 * What the app needs of the instant-messaging service. Two clients stand behind it: the vendor's web
 * SDK when an application key is set, and an in-browser stand-in otherwise.
 */

export type ImAuthType = 'default' | 'dynamicToken' | 'thirdParty'

/** One IM login: the account and its token. */
export interface ImLogin {
  account: string
  token: string
  authType?: ImAuthType
}

/** How the phone's status-bar notifications of new messages look and behave. */
export interface ImNotificationOptions {
  sound: boolean
  vibrate: boolean
  hideContent: boolean
  downTimeToggle: boolean
  downTimeEnableNotification: boolean
  /** The page a tap on a notification opens. */
  notificationEntrance: string
  titleOnlyShowAppName: boolean
  notificationFoldStyle: 'expand' | 'all' | 'contact'
  showBadge: boolean
  notificationExtraType: 'jsonArrStr' | 'message'
}

/** One vendor push channel, by the certificate name the IM service holds for it. */
export interface ImVendorPush {
  certificateName: string
  appId?: string
  appKey?: string
  appSecret?: string
}

export interface ImMixPushConfig {
  xiaomi: ImVendorPush
  huawei: ImVendorPush
  vivo: ImVendorPush
  oppo: ImVendorPush
  honor: ImVendorPush
  /** Choosing the push type from the device token. */
  autoSelectPushType: boolean
}

export interface ImOptions {
  appKey: string
  /** Where the SDK keeps its data on a phone. */
  sdkRootDir?: string
  notification: ImNotificationOptions
  /** Keep unread counts in step across the account's devices. */
  syncUnreadAcrossDevices: boolean
  /** Revoked messages still count in unread counts. */
  revokedMessageCountsUnread: boolean
  teamReadReceipts: boolean
  /** Log in by itself right after starting. */
  autoLogin?: ImLogin
  mixPush?: ImMixPushConfig
}

export type ImLoginStatus = 'logout' | 'logined' | 'logining' | 'unlogin' | 'kickOut' | 'kickOutByOtherClient'

/** Login-status events: a take-over by another client, or a plain change of status. */
export type ImLoginEvent = { type: 'kickedByOtherClient'; detail?: string } | { type: 'status'; status: ImLoginStatus }

export type ImSessionType = 'p2p' | 'team'

export interface ImMessage {
  id: string
  sessionType: ImSessionType
  /** The peer account or the team id. */
  sessionId: string
  from: string
  kind: 'text' | 'image' | 'audio' | 'video' | 'file' | 'location' | 'custom' | 'tip' | 'notification'
  text?: string
  /** The attachment or custom content, as the sender wrote it. */
  attachment?: unknown
  time: number
}

export interface ImConversation {
  id: string
  type: ImSessionType
  targetId: string
  unreadCount: number
  lastMessage?: ImMessage
}

/** A friend request, team invitation and the like. */
export interface ImSystemMessage {
  id: string
  type: string
  from: string
  to: string
  text?: string
  time: number
}

/** A notification outside the message history (the platform's server sends some). */
export interface ImCustomNotification {
  from: string
  to: string
  sessionType: ImSessionType
  content: string
  time: number
}

/** An IM account's profile. */
export interface ImUser {
  account: string
  name?: string
  avatar?: string
}

export type Unsubscribe = () => void

/** Result codes of init and login: 0 or 200 mean success. */
export const IM_OK_CODES: readonly number[] = [0, 200]

export interface ImClient {
  readonly kind: 'local' | 'vendor'
  isInitialized(): boolean
  /** Starts the SDK; resolves with its result code. */
  init(options: ImOptions): Promise<number>
  /** Resolves with the result code of the login. */
  login(login: ImLogin): Promise<number>
  logout(): Promise<void>
  /** The logged-in account, if any. */
  account(): string | undefined

  onLoginEvent(listener: (event: ImLoginEvent) => void): Unsubscribe
  onConversationsChanged(listener: (conversations: ImConversation[]) => void): Unsubscribe
  onMessages(listener: (messages: ImMessage[]) => void): Unsubscribe
  onSystemMessage(listener: (message: ImSystemMessage) => void): Unsubscribe
  onCustomNotification(listener: (notification: ImCustomNotification) => void): Unsubscribe

  /** Loads an account's IM user (the local store first, else the service) and holds it as the current user. */
  loadCurrentUser(account: string): Promise<ImUser | undefined>
  /** The user that `loadCurrentUser` last loaded. */
  currentUser(): ImUser | undefined

  conversations(): ImConversation[]
  totalUnreadCount(): number
  clearAllUnreadCounts(): Promise<void>
  systemMessages(): ImSystemMessage[]
  clearAllSystemMessages(): Promise<void>
  sendCustomNotification(sessionType: ImSessionType, to: string, content: string): Promise<void>
}

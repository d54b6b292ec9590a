/**
 * What the app needs of the instant-messaging service. Two clients stand behind it: the vendor's web
 * SDK when an application key is set, and the local client (the local IM service over a WebSocket,
 * or nothing but this page's memory when no service address is set).
 */

export type ImAuthType = 'default' | 'dynamicToken' | 'thirdParty'

/** One IM login: the account and its token. */
export interface ImLogin {
  account: string
  token: string
  authType?: ImAuthType
  /** The merchant's gateway session token; the local IM service lets a connection act only as its session's account. */
  session?: string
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

export type ImMessageKind = 'text' | 'image' | 'audio' | 'video' | 'file' | 'location' | 'custom' | 'tip' | 'notification' | 'avchat' | 'robot' | 'unknown'

export type ImMessageStatus = 'sending' | 'success' | 'fail' | 'read' | 'unread'

export type ImAttachmentStatus = 'none' | 'transferring' | 'transferred' | 'fail'

/** What the service does with a message beyond delivering it. */
export interface ImMessageConfig {
  history: boolean
  roaming: boolean
  selfSync: boolean
  push: boolean
  pushNick: boolean
  unreadCount: boolean
  route: boolean
  persist: boolean
}

/** Push to some team members even when they muted the team. */
export interface ImMemberPush {
  forcePush: boolean
  forcePushContent?: string
  /** Absent: everyone. */
  forcePushList?: string[]
}

export interface ImMessage {
  /** The client id, made where the message was made. */
  id: string
  /** 0 or absent until the service has stored the message. */
  serverId?: number
  sessionType: ImSessionType
  /** The peer account or the team id. */
  sessionId: string
  from: string
  fromNick?: string
  kind: ImMessageKind
  text?: string
  /** The attachment or custom content, as the sender wrote it; a team notification's is an `ImTeamNotification`. */
  attachment?: unknown
  time: number
  status?: ImMessageStatus
  attachmentStatus?: ImAttachmentStatus
  /** Own messages are outgoing; absent reads as received. */
  direction?: 'out' | 'in'
  /** Travels with the message. */
  remoteExt?: Record<string, unknown>
  /** Kept on this device only. */
  localExt?: Record<string, unknown>
  pushPayload?: Record<string, unknown>
  config?: ImMessageConfig
  memberPush?: ImMemberPush
  /** The sender asks for a read receipt. */
  needReceipt?: boolean
  /** A read receipt has been sent for it from here. */
  receiptSent?: boolean
  /** Team messages: members who have and have not read it. */
  readCount?: number
  unreadCount?: number
  /** Refused because the sender is on the receiver's blacklist. */
  inBlacklist?: boolean
  /** One-to-one: the peer has read it. */
  remoteRead?: boolean
}

/** The changed team fields of a team-update notification; each present only when it changed. */
export interface ImTeamChanges {
  name?: string
  intro?: string
  announcement?: string
  joinMode?: 'apply' | 'private' | 'free'
  ext?: string
  serverExt?: string
  icon?: string
  inviteMode?: 'all' | 'manager'
  updateInfoMode?: 'all' | 'manager'
  beInviteMode?: 'needAuth' | 'noAuth'
  updateExtMode?: 'all' | 'manager'
  allMute?: 'cancel' | 'on'
}

/**
 * A team notification's attachment. Types: 0 invited, 1 removed, 2 left, 3 updated, 4 dismissed,
 * 5 application passed, 6 owner transferred, 7 managers added, 8 managers removed,
 * 9 invitation accepted, 10 muted or unmuted.
 */
export interface ImTeamNotification {
  teamNotificationType: number
  targets?: string[]
  mute?: boolean
  changes?: ImTeamChanges
}

export function isTeamNotification(a: unknown): a is ImTeamNotification {
  return typeof a === 'object' && a !== null && typeof (a as ImTeamNotification).teamNotificationType === 'number'
}

/** A custom attachment as the service keeps it: an object attachment carries "messageType": "custom". */
export function customAttachment(a: unknown): unknown {
  return typeof a === 'object' && a !== null && !Array.isArray(a) ? { ...a, messageType: 'custom' } : a
}

export interface ImConversation {
  id: string
  type: ImSessionType
  targetId: string
  unreadCount: number
  lastMessage?: ImMessage
  stickTop?: boolean
  /** Notifications of it are off. */
  mute?: boolean
}

/**
 * A friend request, team invitation and the like. Types: 'friendApply', 'friendAdded', 'friendPassed',
 * 'friendRejected'; 'teamApply' (an application to join), 'applyRejected', 'teamInvite', 'inviteRejected'.
 */
export interface ImSystemMessage {
  id: string
  type: string
  from: string
  to: string
  /** Team kinds: the team. */
  teamId?: string
  /** The postscript. */
  text?: string
  time: number
  /** 'init' until handled: 'passed', 'declined', 'ignored' or 'expired'. */
  status?: string
  read?: boolean
}

/** The statuses a handled system message may take. */
export type ImSystemMessageStatus = 'passed' | 'declined' | 'ignored' | 'expired'

/** A notification outside the message history: a peer's signal (typing …) or one of the platform's server. */
export interface ImCustomNotification {
  from: string
  to: string
  sessionType: ImSessionType
  content: string
  time: number
  /** Sent by the platform's server, not by a user's client. */
  fromServer?: boolean
}

/** Only the platform's server clears the system messages with a notification; a peer's signals leave them. */
export function clearsSystemMessages(n: ImCustomNotification): boolean {
  return n.fromServer === true
}

/** An IM account's profile. */
export interface ImUser {
  account: string
  name?: string
  avatar?: string
  birthday?: string
  mobile?: string
  email?: string
  sign?: string
}

export interface ImFriend {
  account: string
  alias?: string
}

export type ImTeamType = 'advanced' | 'discussion'

export interface ImTeam {
  id: string
  name: string
  type: ImTeamType
  icon?: string
  intro?: string
  announcement?: string
  owner: string
  memberCount: number
  /** The current user's message notifications of this team: 'on', 'mute' or 'managerOnly'. */
  messageNotifyMode?: 'on' | 'mute' | 'managerOnly'
  allMute?: boolean
  inviteMode?: 'all' | 'manager'
  updateInfoMode?: 'all' | 'manager'
  beInviteMode?: 'needAuth' | 'noAuth'
  joinMode?: 'apply' | 'private' | 'free'
  ext?: string
  serverExt?: string
  createTime?: number
  /** Still valid and the current user still a member. */
  valid?: boolean
}

export type ImTeamRole = 'owner' | 'manager' | 'normal'

export interface ImTeamMember {
  teamId: string
  account: string
  role: ImTeamRole
  nick?: string
  mute?: boolean
  joinTime?: number
}

/** A pinned message of a session. */
export interface ImPin {
  sessionId: string
  sessionType: ImSessionType
  messageClientId: string
  messageServerId?: number
  /** Who pinned it. */
  operator?: string
  time?: number
}

export interface ImPinEvent {
  type: 'added' | 'removed'
  pin: ImPin
}

export interface ImRevokeEvent {
  /** The revoked message as it was; absent when the service did not say. */
  message?: ImMessage
  sessionId: string
  sessionType: ImSessionType
  /** Who revoked it. */
  operator: string
}

export interface ImP2PReceipt {
  /** The peer who read. */
  sessionId: string
  /** Everything up to this time has been read. */
  time: number
}

export interface ImTeamReceipt {
  teamId: string
  messageClientId: string
  readCount: number
  unreadCount: number
}

export interface ImTeamReceiptDetail {
  readAccounts: string[]
  unreadAccounts: string[]
}

export interface ImHistoryQuery {
  sessionId: string
  sessionType: ImSessionType
  limit: number
  /** Older than this message (its time, then its ids break ties); absent: from the newest. */
  anchor?: ImMessage
  /** Towards older messages (the default) or newer ones. */
  direction?: 'old' | 'new'
}

export interface ImHistoryPage {
  messages: ImMessage[]
  /** The local store holds everything the service would give. */
  reliable: boolean
}

export interface ImAttachmentProgress {
  messageClientId: string
  /** 0 to 100. */
  percent: number
}

export interface ImMessageDeletedEvent {
  messageClientId: string
  sessionId: string
  sessionType: ImSessionType
}

export interface ImTeamMembersEvent {
  teamId: string
  /** The members as they are now; for 'left' and 'kicked' the ones who went. */
  members: ImTeamMember[]
  change: 'joined' | 'left' | 'kicked' | 'updated'
}

/** Every event stream, by name; `ImClient.on` listens to one. */
export interface ImEvents {
  login: ImLoginEvent
  /** The data sync after a login finished. */
  dataSynced: void
  conversationsChanged: ImConversation[]
  /** Absent: every conversation. */
  conversationDeleted: { id: string; type: ImSessionType } | undefined
  stickTopAdded: ImConversation
  stickTopRemoved: ImConversation
  totalUnreadChanged: number
  messages: ImMessage[]
  messageStatus: ImMessage
  messageDeleted: ImMessageDeletedEvent
  p2pReceipts: ImP2PReceipt[]
  teamReceipts: ImTeamReceipt[]
  revoked: ImRevokeEvent[]
  pin: ImPinEvent
  attachmentProgress: ImAttachmentProgress
  customNotification: ImCustomNotification
  systemMessage: ImSystemMessage
  usersChanged: ImUser[]
  friendsChanged: ImFriend[]
  friendDeleted: string
  blacklistChanged: string[]
  /** A one-to-one peer's notification switch. */
  muteChanged: { account: string; mute: boolean }
  teamsUpdated: ImTeam[]
  teamMembersChanged: ImTeamMembersEvent
  /** The current user is no longer in the team (dismissed, left or removed). */
  teamLeft: { team: ImTeam; reason: 'dismissed' | 'left' | 'kicked' }
}

export type ImEventName = keyof ImEvents

export type Unsubscribe = () => void

/** Result codes of init and login: 0 or 200 mean success. */
export const IM_OK_CODES: readonly number[] = [0, 200]

/** A refused IM call; `code` is the service's result code. */
export class ImError extends Error {
  constructor(
    readonly code: number,
    message = `IM error ${code}`,
  ) {
    super(message)
  }
}

/** The code of a failure of an IM call: the service's code, else 500. */
export function imErrorCode(e: unknown): number {
  const code = (e as { code?: unknown } | undefined)?.code
  return typeof code === 'number' ? code : 500
}

/** The service refuses a revocation after its time limit with this code. */
export const IM_REVOKE_TOO_LATE = 508

/** A request, invitation or application already handled (on another device, or by another manager). */
export const IM_ALREADY_HANDLED = 509

export interface ImTeamCreate {
  name: string
  type: ImTeamType
  members: string[]
  icon?: string
  intro?: string
  postscript?: string
}

export interface ImTeamUpdate {
  name?: string
  icon?: string
  intro?: string
  announcement?: string
  inviteMode?: 'all' | 'manager'
  updateInfoMode?: 'all' | 'manager'
  beInviteMode?: 'needAuth' | 'noAuth'
  joinMode?: 'apply' | 'private' | 'free'
}

/** A file picked on the phone, for attachments. */
export interface ImFile {
  name: string
  /** The file itself, or a path or address the SDK can read. */
  blob?: Blob
  path?: string
  size: number
}

export interface ImClient {
  readonly kind: 'local' | 'vendor'

  // Login
  isInitialized(): boolean
  /** Starts the SDK; resolves with its result code. */
  init(options: ImOptions): Promise<number>
  /** Resolves with the result code of the login. */
  login(login: ImLogin): Promise<number>
  logout(): Promise<void>
  /** The logged-in account, if any. */
  account(): string | undefined
  loginStatus(): ImLoginStatus
  /** The data sync after the login has finished (the lists are complete). */
  isDataSynced(): boolean

  // Events
  on<K extends ImEventName>(event: K, listener: (value: ImEvents[K]) => void): Unsubscribe
  onLoginEvent(listener: (event: ImLoginEvent) => void): Unsubscribe
  onConversationsChanged(listener: (conversations: ImConversation[]) => void): Unsubscribe
  onMessages(listener: (messages: ImMessage[]) => void): Unsubscribe
  onSystemMessage(listener: (message: ImSystemMessage) => void): Unsubscribe
  onCustomNotification(listener: (notification: ImCustomNotification) => void): Unsubscribe

  // Users, friends, blacklist
  /** Loads an account's IM user (the local store first, else the service) and holds it as the current user. */
  loadCurrentUser(account: string): Promise<ImUser | undefined>
  /** The user that `loadCurrentUser` last loaded. */
  currentUser(): ImUser | undefined
  getUsers(accounts: string[]): Promise<ImUser[]>
  /** From the service, not the local store; unknown accounts are left out. */
  getUsersFromCloud(accounts: string[]): Promise<ImUser[]>
  updateMyProfile(change: Partial<Omit<ImUser, 'account'>>): Promise<void>
  getFriends(): Promise<ImFriend[]>
  isFriend(account: string): Promise<boolean>
  addFriend(account: string, postscript?: string): Promise<void>
  deleteFriend(account: string): Promise<void>
  setFriendAlias(account: string, alias: string): Promise<void>
  getBlacklist(): Promise<string[]>
  addToBlacklist(account: string): Promise<void>
  removeFromBlacklist(account: string): Promise<void>
  /** One-to-one peers whose notifications are off. */
  getMuteList(): Promise<string[]>
  setP2PMute(account: string, mute: boolean): Promise<void>

  // Conversations
  /** The conversations as last heard (synchronous). */
  conversations(): ImConversation[]
  queryConversations(): Promise<ImConversation[]>
  getConversation(sessionId: string, sessionType: ImSessionType): Promise<ImConversation | undefined>
  /** Deletes it here and, with `remote`, on the service. */
  deleteConversation(sessionId: string, sessionType: ImSessionType, remote: boolean): Promise<void>
  addStickTop(sessionId: string, sessionType: ImSessionType, ext?: string): Promise<ImConversation>
  removeStickTop(sessionId: string, sessionType: ImSessionType): Promise<void>
  totalUnreadCount(): number
  /** Only conversations whose notifications are on. */
  queryTotalUnreadCount(notifyOnly: boolean): Promise<number>
  clearAllUnreadCounts(): Promise<void>
  clearUnreadCount(sessionId: string, sessionType: ImSessionType): Promise<void>
  /** The session the user is reading ("all": the conversation list, "none": nothing); its messages count no unread. */
  setChattingAccount(sessionId: string, sessionType: ImSessionType | 'none'): Promise<void>

  // Messages: making them
  createTextMessage(sessionId: string, sessionType: ImSessionType, text: string): ImMessage
  createImageMessage(sessionId: string, sessionType: ImSessionType, file: ImFile, width?: number, height?: number): ImMessage
  createAudioMessage(sessionId: string, sessionType: ImSessionType, file: ImFile, durationMs: number): ImMessage
  createVideoMessage(sessionId: string, sessionType: ImSessionType, file: ImFile, durationMs: number, width: number, height: number): ImMessage
  createFileMessage(sessionId: string, sessionType: ImSessionType, file: ImFile): ImMessage
  createLocationMessage(sessionId: string, sessionType: ImSessionType, latitude: number, longitude: number, address: string): ImMessage
  createCustomMessage(sessionId: string, sessionType: ImSessionType, content: string, attachment: unknown): ImMessage
  createTipMessage(sessionId: string, sessionType: ImSessionType, text: string): ImMessage
  /** A message of no kind at a given time, used as a history anchor. */
  createEmptyMessage(sessionId: string, sessionType: ImSessionType, time: number): ImMessage

  // Messages: sending and receipts
  /** Resolves with the message as the service stored it; rejects with an `ImError`. */
  sendMessage(message: ImMessage, resend?: boolean): Promise<ImMessage>
  /** Keeps a message on this device only, at the given time. */
  saveLocalMessage(message: ImMessage, time: number): Promise<ImMessage>
  getMessagesByClientIds(sessionId: string, sessionType: ImSessionType, clientIds: string[]): Promise<ImMessage[]>
  getHistory(query: ImHistoryQuery): Promise<ImHistoryPage>
  getLocalHistory(query: ImHistoryQuery): Promise<ImMessage[]>
  searchMessages(sessionId: string, sessionType: ImSessionType, keyword: string, limit: number): Promise<ImMessage[]>
  sendP2PReceipt(message: ImMessage): Promise<void>
  sendTeamReceipt(message: ImMessage): Promise<void>
  getTeamReceiptDetail(message: ImMessage): Promise<ImTeamReceiptDetail>
  /** The newest time the peer has read up to (0: nothing). */
  getP2PReceiptTime(sessionId: string): Promise<number>
  revokeMessage(message: ImMessage): Promise<void>
  /** Deletes it for the current user; `localOnly` leaves the service's copy. */
  deleteMessage(message: ImMessage, localOnly?: boolean): Promise<void>
  pinMessage(message: ImMessage, ext?: string): Promise<ImPin>
  unpinMessage(message: ImMessage): Promise<void>
  getPins(sessionId: string, sessionType: ImSessionType): Promise<ImPin[]>
  forwardMessage(message: ImMessage, targetId: string, targetType: ImSessionType): Promise<ImMessage>
  addCollection(message: ImMessage): Promise<void>
  /** Fetches an attachment's file; progress arrives as `attachmentProgress` events. */
  downloadAttachment(message: ImMessage): Promise<string>
  sendCustomNotification(sessionType: ImSessionType, to: string, content: string, options?: { onlineOnly?: boolean; push?: boolean; unread?: boolean }): Promise<void>
  /** Uploads a file; resolves with its address. */
  uploadFile(file: ImFile): Promise<string>

  // Teams
  getTeam(teamId: string): Promise<ImTeam | undefined>
  getJoinedTeams(): Promise<ImTeam[]>
  createTeam(create: ImTeamCreate): Promise<ImTeam>
  getTeamMembers(teamId: string): Promise<ImTeamMember[]>
  inviteTeamMembers(teamId: string, accounts: string[], postscript?: string): Promise<void>
  removeTeamMembers(teamId: string, accounts: string[]): Promise<void>
  leaveTeam(teamId: string): Promise<void>
  dismissTeam(teamId: string): Promise<void>
  updateTeam(teamId: string, update: ImTeamUpdate): Promise<void>
  setTeamAllMute(teamId: string, mute: boolean): Promise<void>
  setTeamMemberMute(teamId: string, account: string, mute: boolean): Promise<void>
  setTeamMessageNotify(teamId: string, mode: 'on' | 'mute' | 'managerOnly'): Promise<void>
  updateTeamMemberRole(teamId: string, accounts: string[], role: 'manager' | 'normal'): Promise<void>
  transferTeamOwner(teamId: string, account: string, leave: boolean): Promise<void>
  updateMyTeamNick(teamId: string, nick: string): Promise<void>

  // System messages
  systemMessages(): ImSystemMessage[]
  querySystemMessages(): Promise<ImSystemMessage[]>
  acceptFriendApplication(message: ImSystemMessage): Promise<void>
  rejectFriendApplication(message: ImSystemMessage): Promise<void>
  acceptTeamInvitation(message: ImSystemMessage): Promise<void>
  rejectTeamInvitation(message: ImSystemMessage): Promise<void>
  /** An application to join a team (the current user manages it): the applicant joins. */
  acceptTeamApplication(message: ImSystemMessage): Promise<void>
  /** Refuses an application to join; the applicant is told. */
  rejectTeamApplication(message: ImSystemMessage): Promise<void>
  /** Keeps a handled status with the service, so it shows after a reload and on the account's other devices. */
  setSystemMessageStatus(message: ImSystemMessage, status: ImSystemMessageStatus): Promise<void>
  deleteSystemMessage(message: ImSystemMessage): Promise<void>
  markSystemMessagesRead(): Promise<void>
  clearAllSystemMessages(): Promise<void>
}

/** The protocol between the local client and the local IM service, which reads it too. @public */
export type ImWireRequest = { id: number; op: string; args: unknown[] }
export type ImWireAnswer = { id: number; code: number; data?: unknown; error?: string }
export type ImWireEvent = { event: ImEventName; data: unknown }

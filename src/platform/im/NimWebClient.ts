/*
 * Adapts the NIM web SDK to the app's own IM interface, turning SDK objects and numeric codes into
 * the app's shapes and back. The SDK is loaded by init; subscriptions made earlier wait in a queue
 * and attach once it has started, while calls that need it fail with an ImError or give an empty
 * answer. Messages that are created, received or fetched pass through a store of SDK objects keyed
 * by client id, and sending, receipts, pins and revokes look the original up there. Conversations,
 * system messages and the current user are cached from events and queries.
 */
import type V2NIM from 'nim-web-sdk-ng'
import type { V2NIMConversation, V2NIMLastMessage } from 'nim-web-sdk-ng/dist/v2/NIM_BROWSER_SDK/V2NIMConversationService'
import type {
  V2NIMMessage,
  V2NIMMessageNotificationAttachment,
  V2NIMMessagePinNotification,
  V2NIMMessageRevokeNotification,
  V2NIMP2PMessageReadReceipt,
  V2NIMTeamMessageReadReceipt,
  V2NIMMessageDeletedNotification,
} from 'nim-web-sdk-ng/dist/v2/NIM_BROWSER_SDK/V2NIMMessageService'
import type { V2NIMCustomNotification } from 'nim-web-sdk-ng/dist/v2/NIM_BROWSER_SDK/V2NIMNotificationService'
import type { V2NIMFriend, V2NIMFriendAddApplication } from 'nim-web-sdk-ng/dist/v2/NIM_BROWSER_SDK/V2NIMFriendService'
import type { V2NIMTeam, V2NIMTeamJoinActionInfo, V2NIMTeamMember } from 'nim-web-sdk-ng/dist/v2/NIM_BROWSER_SDK/V2NIMTeamService'
import type { V2NIMLoginStatus } from 'nim-web-sdk-ng/dist/v2/NIM_BROWSER_SDK/V2NIMLoginService'
import type { V2NIMUser } from 'nim-web-sdk-ng/dist/v2/NIM_BROWSER_SDK/V2NIMUserService'
import { AppConfig } from '@/config'
import { log } from '@/platform/log'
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
  type ImTeamNotification,
  type ImTeamReceiptDetail,
  type ImTeamUpdate,
  type ImUser,
  type Unsubscribe,
} from './types'
import { loadChunk } from '@/platform/chunks'

/**
 * The SDK import is a type import, so it adds nothing to the bundle at run time; the code itself
 * comes from the dynamic import in start.
 */
type Instance = InstanceType<typeof V2NIM>

const CONVERSATION_TEAM = 2
const TEAM_NORMAL = 1
/**
 * Maps the login's authType to the SDK's number; login uses 'default' (0) when the caller gives
 * none.
 */
const AUTH_TYPES = { default: 0, dynamicToken: 1, thirdParty: 2 } as const
/**
 * Two SDK numbers, 7 and 12, both read as 'avchat', so the table can't be turned round to get a
 * number from a kind. Numbers it doesn't list become 'unknown' where it is used.
 */
const MESSAGE_KINDS: Record<number, ImMessage['kind']> = {
  0: 'text',
  1: 'image',
  2: 'audio',
  3: 'video',
  4: 'location',
  5: 'notification',
  6: 'file',
  7: 'avchat',
  10: 'tip',
  11: 'robot',
  12: 'avchat',
  100: 'custom',
}
/**
 * State 3 has no counterpart of its own and reads as 'sending', as 0 does. toMessage takes a state
 * missing from this table as 'success'.
 */
const SENDING_STATES: Record<number, ImMessage['status']> = { 0: 'sending', 1: 'success', 2: 'fail', 3: 'sending' }
const UPLOAD_STATES: Record<number, ImMessage['attachmentStatus']> = { 0: 'none', 1: 'transferred', 2: 'fail', 3: 'transferring' }
const QUERY_OLD = 0
const QUERY_NEW = 1
/**
 * The numbers must agree with updateTeamMemberRole, which sends 2 for a manager and 0 for a normal
 * member.
 */
const ROLE: Record<number, ImTeamMember['role']> = { 0: 'normal', 1: 'owner', 2: 'manager' }
/**
 * Used when writing the mode; toTeam reads it back through an array in the same order (index 0
 * 'on', 1 'mute', 2 'managerOnly'), so the two must change together.
 */
const TEAM_MUTE_MODES = { on: 0, mute: 1, managerOnly: 2 } as const
/** The SDK's team notification types, by ours. */
const NOTIFY_TYPES: Record<number, number> = { 0: 0, 1: 1, 2: 2, 3: 3, 4: 4, 5: 5, 6: 6, 7: 7, 8: 8, 9: 9, 10: 10 }

/**
 * Every type other than 2 reads as 'p2p', including ones this client doesn't know.
 */
function sessionTypeOf(type: number): ImSessionType {
  return type === CONVERSATION_TEAM ? 'team' : 'p2p'
}

/**
 * A status other than 1, 2 or 3 reads as 'logout'. That differs from 'unlogin', which loginStatus
 * also gives while the SDK hasn't started.
 */
function loginStatusOf(status: V2NIMLoginStatus): ImLoginStatus {
  switch (status as number) {
    case 1:
      return 'logined'
    case 2:
      return 'logining'
    case 3:
      return 'unlogin'
    default:
      return 'logout'
  }
}

/**
 * Accepts JSON objects only, because callers read the result by key. Missing or empty text,
 * malformed JSON, arrays, null and plain values all give undefined: '{"a":1}' is returned as an
 * object, while '[1]' and '5' are not. It never throws, so one bad extension can't break the
 * conversion of a whole message list.
 */
function parseJson(text: string | undefined): Record<string, unknown> | undefined {
  if (!text) return undefined
  try {
    const v = JSON.parse(text) as unknown
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}

/**
 * Turns the attachment of a team notification into the app's form. The team info it carries is
 * partial, so each mode is converted only when it is defined; without that check a missing
 * inviteMode would read as 'manager', as if it had been changed.
 */
function teamNotificationOf(a: V2NIMMessageNotificationAttachment): ImTeamNotification {
  const t = a.updatedTeamInfo as Partial<V2NIMTeam> | undefined
  const changes: ImTeamNotification['changes'] = t
    ? {
        name: t.name,
        intro: t.intro,
        announcement: t.announcement,
        icon: t.avatar,
        ext: t.customerExtension,
        serverExt: t.serverExtension,
        joinMode: t.joinMode === undefined ? undefined : (['free', 'apply', 'private'] as const)[t.joinMode as number],
        inviteMode: t.inviteMode === undefined ? undefined : (t.inviteMode as number) === 1 ? 'all' : 'manager',
        updateInfoMode: t.updateInfoMode === undefined ? undefined : (t.updateInfoMode as number) === 1 ? 'all' : 'manager',
        beInviteMode: t.agreeMode === undefined ? undefined : (t.agreeMode as number) === 0 ? 'needAuth' : 'noAuth',
        updateExtMode: t.updateExtensionMode === undefined ? undefined : (t.updateExtensionMode as number) === 1 ? 'all' : 'manager',
        allMute: t.chatBannedMode === undefined ? undefined : (t.chatBannedMode as number) === 0 ? 'cancel' : 'on',
      }
    : undefined
  // Drops the keys left undefined, so that a key being present means that setting changed. With
  // only joinMode 1 in the update, changes ends up as { joinMode: 'apply' }.
  if (changes) for (const k of Object.keys(changes) as (keyof typeof changes)[]) if (changes[k] === undefined) delete changes[k]
  // A notification type outside the table becomes 99, so the receiver gets a number and not
  // undefined.
  return { teamNotificationType: NOTIFY_TYPES[a.type as number] ?? 99, targets: a.targetIds, mute: a.chatBanned, changes }
}

/**
 * Builds the app's message from the SDK's. It doesn't remember the SDK object: callers that will
 * need it again go through keep, which stores it first.
 */
function toMessage(m: V2NIMMessage): ImMessage {
  const kind = MESSAGE_KINDS[m.messageType] ?? 'unknown'
  // Other kinds pass the SDK's attachment on as it is. A notification is translated, and a custom
  // message has its raw JSON parsed; if that isn't a JSON object, the SDK's attachment stays.
  let attachment: unknown = m.attachment
  if (kind === 'notification' && m.attachment) attachment = teamNotificationOf(m.attachment as V2NIMMessageNotificationAttachment)
  else if (kind === 'custom') attachment = parseJson((m.attachment as { raw?: string } | undefined)?.raw) ?? m.attachment
  // The session is the other side of the chat: the receiver for own messages and for teams, the
  // sender for an incoming p2p message. A message from user_a to me thus has sessionId user_a, and
  // my answer has it too, so both land in the same chat. A server id that is missing or not
  // numeric becomes 0.
  return {
    id: m.messageClientId,
    serverId: Number(m.messageServerId) || 0,
    sessionType: sessionTypeOf(m.conversationType),
    sessionId: m.isSelf || m.conversationType === CONVERSATION_TEAM ? m.receiverId : m.senderId,
    from: m.senderId,
    kind,
    text: m.text,
    attachment,
    time: m.createTime,
    status: SENDING_STATES[m.sendingState as number] ?? 'success',
    attachmentStatus: m.attachmentUploadState === undefined ? undefined : UPLOAD_STATES[m.attachmentUploadState as number],
    direction: m.isSelf ? 'out' : 'in',
    remoteExt: parseJson(m.serverExtension),
    localExt: parseJson((m as { localExtension?: string }).localExtension),
    needReceipt: m.messageConfig?.readReceiptEnabled,
    inBlacklist: (m as { errorCode?: number }).errorCode === 7101,
  }
}

/**
 * The id is composed from applicant and timestamp because it is worked out separately in the event
 * handlers and in querySystemMessages; the same application must get the same id each time to be
 * found in friendApplications. A status outside the four known ones counts as 'init', so it still
 * reads as unanswered.
 */
const friendMessage = (a: V2NIMFriendAddApplication): ImSystemMessage => ({
  id: `friend|${a.applicantAccountId}|${a.timestamp}`,
  type: 'friendApply',
  from: a.applicantAccountId,
  to: a.recipientAccountId,
  text: a.postscript,
  time: a.timestamp,
  status: ['init', 'passed', 'declined', 'expired'][a.status as number] ?? 'init',
  read: a.read,
})

/** The SDK's join actions by type: an application, its refusal, an invitation, its refusal. */
const JOIN_ACTION_TYPES: Record<number, string> = { 0: 'teamApply', 1: 'applyRejected', 2: 'teamInvite', 3: 'inviteRejected' }

/** A team join action as a system message; `me` is the logged-in account that holds it. */
export const teamMessage = (a: V2NIMTeamJoinActionInfo, me = ''): ImSystemMessage => ({
  id: `team|${a.actionType as number}|${a.teamId}|${a.operatorAccountId}|${a.timestamp}`,
  type: JOIN_ACTION_TYPES[a.actionType as number] ?? 'teamUnknown',
  from: a.operatorAccountId,
  to: me,
  teamId: a.teamId,
  text: a.postscript,
  time: a.timestamp,
  status: ['init', 'passed', 'declined', 'expired'][a.actionStatus as number] ?? 'init',
})

/** A custom notification; only one from an account of the platform's server counts as the server's. */
export const customNotificationOf = (n: V2NIMCustomNotification, serverAccounts: readonly string[]): ImCustomNotification => ({
  from: n.senderId,
  to: n.receiverId,
  sessionType: sessionTypeOf(n.conversationType),
  content: n.content,
  time: n.timestamp,
  fromServer: serverAccounts.includes(n.senderId),
})

const toUser = (u: V2NIMUser): ImUser => ({ account: u.accountId, name: u.name, avatar: u.avatar, birthday: u.birthday, mobile: u.mobile, email: u.email, sign: u.sign })
const toFriend = (f: V2NIMFriend): ImFriend => ({ account: f.accountId, alias: f.alias })
/**
 * A role number the table doesn't know becomes 'normal', the role with the fewest rights.
 */
const toMember = (m: V2NIMTeamMember): ImTeamMember => ({ teamId: m.teamId, account: m.accountId, role: ROLE[m.memberRole as number] ?? 'normal', nick: m.teamNick, mute: m.chatBanned, joinTime: m.joinTime })

/** The local message record of a conversation's last message. */
function lastMessageOf(l: V2NIMLastMessage | undefined, sessionType: ImSessionType, sessionId: string): ImMessage | undefined {
  // A conversation without a last message gets none, rather than an empty record.
  if (!l) return undefined
  const refer = l.messageRefer
  // Only a preview: status and direction stay unset, and the SDK object isn't stored in raw.
  // Handing this record to a call that uses rawOf fails with 404 unless the same message was also
  // kept on another path, such as history. The session comes from the conversation, which already
  // knows its target.
  return {
    id: refer.messageClientId,
    serverId: Number(refer.messageServerId) || 0,
    sessionType,
    sessionId,
    from: refer.senderId,
    kind: l.messageType === undefined ? 'unknown' : (MESSAGE_KINDS[l.messageType as number] ?? 'unknown'),
    text: l.text,
    attachment: l.attachment && (l.messageType as number) === 5 ? teamNotificationOf(l.attachment as V2NIMMessageNotificationAttachment) : l.attachment,
    time: refer.createTime,
    remoteExt: parseJson(l.serverExtension),
  }
}

/** A thin client over the vendor's web SDK; loaded only when an application key is set. */
export class NimWebClient implements ImClient {
  readonly kind = 'vendor' as const
  /**
   * Undefined until start has created the instance; isInitialized, sdk and whenStarted all judge
   * by this field.
   */
  private nim: Instance | undefined
  /**
   * The start in progress or finished, shared by all callers of init; cleared after a failure so
   * that init can be tried again.
   */
  private starting: Promise<number> | undefined
  /**
   * Conversations by SDK conversation id, fed by the events attached in start and by
   * queryConversations. clearAllUnreadCounts changes the stored objects in place.
   */
  private latestConversations = new Map<string, ImConversation>()
  /**
   * Live arrivals are appended here, and querySystemMessages replaces the whole list. The two maps
   * below hold the SDK objects behind these entries under the same ids, so all three must be
   * updated together.
   */
  private sysMessages: ImSystemMessage[] = []
  private friendApplications = new Map<string, V2NIMFriendAddApplication>()
  private teamActions = new Map<string, V2NIMTeamJoinActionInfo>()
  private user: ImUser | undefined
  /**
   * True from the SDK's sync event until logout.
   */
  private synced = false
  /** The SDK's own message objects, by client id, so calls can hand them back. */
  private raw = new Map<string, V2NIMMessage>()
  /**
   * Subscriptions asked for before the SDK was there; start empties the queue and runs each one.
   */
  private readonly hooks: Array<(nim: Instance) => void> = []

  isInitialized(): boolean {
    return this.nim !== undefined
  }

  /**
   * Calls made while a start is running, or after it succeeded, get the same promise, so the SDK
   * is set up once and the options of later calls have no effect. It resolves with 200 or 500 and
   * doesn't reject.
   */
  init(options: ImOptions): Promise<number> {
    this.starting ??= this.start(options)
    return this.starting
  }

  /**
   * Loads the SDK, attaches the client's own cache listeners, then the queued subscriptions, and
   * only then begins the automatic login. That order matters: events raised by the login would
   * otherwise come before anything listens.
   */
  private async start(options: ImOptions): Promise<number> {
    try {
      const { default: SDK } = await loadChunk(() => import('nim-web-sdk-ng'))
      const nim = SDK.getInstance({ appkey: options.appKey, apiVersion: 'v2', debugLevel: 'off' })
      this.nim = nim
      nim.V2NIMConversationService.on('onConversationChanged', (list) => {
        // The list holds changed conversations, not all of them, so entries are replaced one by
        // one and the others stay.
        for (const c of list) this.latestConversations.set(c.conversationId, this.toConversation(c))
      })
      nim.V2NIMConversationService.on('onConversationCreated', (c) => this.latestConversations.set(c.conversationId, this.toConversation(c)))
      nim.V2NIMConversationService.on('onConversationDeleted', (ids: string[]) => ids.forEach((id) => this.latestConversations.delete(id)))
      nim.V2NIMConversationService.on('onSyncFinished', () => (this.synced = true))
      nim.V2NIMFriendService.on('onFriendAddApplication', (a) => {
        const m = friendMessage(a)
        // The SDK object is filed under the message's id, because accepting, rejecting or deleting
        // the request later needs the object itself.
        this.friendApplications.set(m.id, a)
        this.sysMessages.push(m)
      })
      nim.V2NIMTeamService.on('onReceiveTeamJoinActionInfo', (a) => {
        // The logged-in account is read when the action arrives, not at start, when nobody may be
        // logged in yet. It fills only the message's receiver and isn't part of the id.
        const m = teamMessage(a, this.account())
        this.teamActions.set(m.id, a)
        this.sysMessages.push(m)
      })
      // splice(0) takes the hooks out while handing them over, so none can be attached a second
      // time. If loading failed before this point they stay queued for the next init.
      for (const hook of this.hooks.splice(0)) hook(nim)
      // Not awaited: start reports 200 for a running SDK whatever the login brings. login turns
      // its failures into a logged code, so no rejection is left unhandled here.
      if (options.autoLogin) void this.login(options.autoLogin)
      return 200
    } catch (e) {
      log('IM start failed', String(e))
      // Forgets the failed attempt; otherwise every later init would get this same 500 back.
      this.starting = undefined
      return 500
    }
  }

  /**
   * Gate for calls that can't work without the SDK. The throw reaches the caller directly from a
   * plain method and as a rejected promise from an async one.
   */
  private sdk(): Instance {
    if (!this.nim) throw new ImError(400, 'IM not started')
    return this.nim
  }

  /**
   * Takes the account or team id out of an SDK conversation id; gives an empty string while the
   * SDK isn't there.
   */
  private targetOf = (conversationId: string): string => this.nim?.V2NIMConversationIdUtil.parseConversationTargetId(conversationId) ?? ''

  /**
   * The reverse of targetOf. The SDK's services want its own conversation ids, whereas the app
   * speaks of a session id and a type, so calls about a chat come through here. Throws when the
   * SDK hasn't started.
   */
  private conversationId(sessionId: string, sessionType: ImSessionType): string {
    const util = this.sdk().V2NIMConversationIdUtil
    return sessionType === 'team' ? util.teamConversationId(sessionId) : util.p2pConversationId(sessionId)
  }

  private toConversation(c: V2NIMConversation): ImConversation {
    const type = sessionTypeOf(c.type)
    const targetId = this.targetOf(c.conversationId)
    return { id: c.conversationId, type, targetId, unreadCount: c.unreadCount, stickTop: c.stickTop, mute: c.mute, lastMessage: lastMessageOf(c.lastMessage, type, targetId) }
  }

  /**
   * Stores the SDK object and returns the app's message. Whatever a page may later send, revoke,
   * pin or forward must have come through here, since rawOf can find nothing else.
   */
  private keep(m: V2NIMMessage): ImMessage {
    this.raw.set(m.messageClientId, m)
    // A Map iterates in insertion order, so its first key is the oldest id: the 5001st distinct id
    // pushes out the first. Storing a known id again replaces its object but keeps its old place
    // in the queue.
    if (this.raw.size > 5000) this.raw.delete(this.raw.keys().next().value as string)
    return toMessage(m)
  }

  /** The SDK's object of one of our messages (made or heard here). */
  private rawOf(message: ImMessage): V2NIMMessage {
    const m = this.raw.get(message.id)
    // Happens for an id that never went through keep and for one pushed out by the limit there.
    if (!m) throw new ImError(404, 'message not known here')
    // What our pages changed travels with it.
    if (message.remoteExt) m.serverExtension = JSON.stringify(message.remoteExt)
    // This writes into the stored SDK object itself, so the change stays for later calls. An
    // extension missing from the message leaves the SDK's value untouched and doesn't clear it.
    if (message.localExt) (m as { localExtension?: string }).localExtension = JSON.stringify(message.localExt)
    return m
  }

  /**
   * Just the identifying fields of the stored message, which is what unpinMessage hands to the SDK
   * in place of the full object.
   */
  private referOf(message: ImMessage) {
    const m = this.rawOf(message)
    return {
      senderId: m.senderId,
      receiverId: m.receiverId,
      messageClientId: m.messageClientId,
      messageServerId: m.messageServerId,
      conversationType: m.conversationType,
      conversationId: m.conversationId,
      createTime: m.createTime,
    }
  }

  /** Runs `attach` on the SDK once it has started (at once when it has). */
  private whenStarted(attach: (nim: Instance) => Unsubscribe): Unsubscribe {
    // Set once attach has run; it stays undefined for a subscription cancelled before the start.
    let detach: Unsubscribe | undefined
    let cancelled = false
    const run = (nim: Instance) => {
      // A hook can't be taken out of the queue, so a subscription ended before the start is
      // skipped here. Without the flag it would attach with nobody left to detach it.
      if (!cancelled) detach = attach(nim)
    }
    if (this.nim) run(this.nim)
    else this.hooks.push(run)
    // Works in both phases: before the start it only marks the subscription as cancelled,
    // afterwards it also removes the SDK listener.
    return () => {
      cancelled = true
      detach?.()
    }
  }

  /** Listens to one SDK event of one service while the subscription lives. */
  private sdkOn<A extends unknown[]>(service: (nim: Instance) => { on(e: string, fn: (...a: A) => void): void; off(e: string, fn: (...a: A) => void): void }, name: string, fn: (...a: A) => void): Unsubscribe {
    return this.whenStarted((nim) => {
      const s = service(nim)
      s.on(name, fn)
      // off gets the very function passed to on; a new wrapper here would leave the first listener
      // attached.
      return () => s.off(name, fn)
    })
  }

  /**
   * Maps one of the app's events to one or more SDK events and converts what they deliver. The
   * subscription may be made before init, as everything ends up in whenStarted. Cases that join
   * several SDK events return one function that detaches all of them.
   */
  on<K extends ImEventName>(event: K, listener: (value: ImEvents[K]) => void): Unsubscribe {
    // The switch doesn't narrow the listener's type, so the compiler no longer checks emitted
    // values: each case has to build the shape that ImEvents gives for its event.
    const emit = listener as (value: unknown) => void
    type Svc = { on(e: string, fn: (...a: never[]) => void): void; off(e: string, fn: (...a: never[]) => void): void }
    const msg = (nim: Instance) => nim.V2NIMMessageService as unknown as Svc
    const conv = (nim: Instance) => nim.V2NIMConversationService as unknown as Svc
    const team = (nim: Instance) => nim.V2NIMTeamService as unknown as Svc
    const friend = (nim: Instance) => nim.V2NIMFriendService as unknown as Svc
    const user = (nim: Instance) => nim.V2NIMUserService as unknown as Svc
    const on = <A extends unknown[]>(s: (nim: Instance) => Svc, name: string, fn: (...a: A) => void) => this.sdkOn(s as never, name, fn)
    switch (event) {
      case 'login':
        return this.onLoginEvent(emit)
      case 'dataSynced':
        return on(conv, 'onSyncFinished', () => emit(undefined))
      case 'conversationsChanged': {
        const a = on(conv, 'onConversationChanged', (list: V2NIMConversation[]) => emit(list.map((c) => this.toConversation(c))))
        // A new conversation is wrapped in a list of one, so listeners handle creation and change
        // alike.
        const b = on(conv, 'onConversationCreated', (c: V2NIMConversation) => emit([this.toConversation(c)]))
        return () => (a(), b())
      }
      case 'conversationDeleted':
        // One call per deleted conversation. Target and type are parsed from the id, since nothing
        // but the id is delivered; nim is set by then, because the handler attaches only after the
        // start.
        return on(conv, 'onConversationDeleted', (ids: string[]) =>
          ids.forEach((id) => emit({ id: this.targetOf(id), type: sessionTypeOf(this.nim!.V2NIMConversationIdUtil.parseConversationType(id) as number) })),
        )
      case 'stickTopAdded':
      case 'stickTopRemoved':
        return on(conv, 'onConversationChanged', (list: V2NIMConversation[]) => {
          // One SDK event serves both names: the conversation's present stickTop flag decides
          // which of the two subscriptions hears of it.
          for (const c of list) if (c.stickTop === (event === 'stickTopAdded')) emit(this.toConversation(c))
        })
      case 'totalUnreadChanged':
        return on(conv, 'onTotalUnreadCountChanged', (n: number) => emit(n))
      case 'messages':
        return this.onMessages(emit)
      case 'messageStatus':
        // Reports the progress of own messages. keep also renews the stored SDK object, so later
        // calls work with the state the SDK last reported.
        return on(msg, 'onSendMessage', (m: V2NIMMessage) => emit(this.keep(m)))
      case 'messageDeleted':
        return on(msg, 'onMessageDeletedNotifications', (list: V2NIMMessageDeletedNotification[]) =>
          list.forEach((d) => {
            const r = d.messageRefer
            emit({ messageClientId: r.messageClientId, sessionId: this.targetOf(r.conversationId), sessionType: sessionTypeOf(r.conversationType) })
          }),
        )
      case 'p2pReceipts':
        return on(msg, 'onReceiveP2PMessageReadReceipts', (list: V2NIMP2PMessageReadReceipt[]) => emit(list.map((r) => ({ sessionId: this.targetOf(r.conversationId), time: r.timestamp }))))
      case 'teamReceipts':
        return on(msg, 'onReceiveTeamMessageReadReceipts', (list: V2NIMTeamMessageReadReceipt[]) =>
          emit(list.map((r) => ({ teamId: this.targetOf(r.conversationId), messageClientId: r.messageClientId, readCount: r.readCount, unreadCount: r.unreadCount }))),
        )
      case 'revoked':
        return on(msg, 'onMessageRevokeNotifications', (list: V2NIMMessageRevokeNotification[]) =>
          emit(
            list.map((n) => {
              const r = n.messageRefer
              // The message is passed along only if it is still in raw; otherwise it is undefined
              // and the listener has just the session and the operator to go by.
              const known = this.raw.get(r.messageClientId)
              return { message: known && toMessage(known), sessionId: this.targetOf(r.conversationId), sessionType: sessionTypeOf(r.conversationType), operator: n.revokeAccountId }
            }),
          ),
        )
      case 'pin':
        // Pin state 1 means added, and any other state is reported as removed.
        return on(msg, 'onMessagePinNotification', (n: V2NIMMessagePinNotification) => {
          const r = n.pin.messageRefer
          emit({
            type: (n.pinState as number) === 1 ? 'added' : 'removed',
            pin: { sessionId: this.targetOf(r.conversationId), sessionType: sessionTypeOf(r.conversationType), messageClientId: r.messageClientId, messageServerId: Number(r.messageServerId) || 0, operator: n.pin.operatorId },
          })
        })
      // This client has no source for the event: the subscription is accepted, stays silent, and
      // its unsubscribe does nothing. 'muteChanged' below is treated the same way.
      case 'attachmentProgress':
        return () => undefined
      case 'customNotification':
        return this.onCustomNotification(emit)
      case 'systemMessage':
        return this.onSystemMessage(emit)
      case 'usersChanged':
        return on(user, 'onUserProfileChanged', (list: V2NIMUser[]) => emit(list.map(toUser)))
      case 'friendsChanged': {
        const a = on(friend, 'onFriendAdded', (f: V2NIMFriend) => emit([toFriend(f)]))
        const b = on(friend, 'onFriendInfoChanged', (f: V2NIMFriend) => emit([toFriend(f)]))
        return () => (a(), b())
      }
      case 'friendDeleted':
        return on(friend, 'onFriendDeleted', (account: string) => emit(account))
      case 'blacklistChanged': {
        // Listeners get the complete list, not the one account that changed, so it is read anew
        // after each event. If that read fails nothing is emitted and the listener keeps what it
        // had.
        const refresh = () => void this.getBlacklist().then(emit, () => undefined)
        const a = on(user, 'onBlockListAdded', refresh)
        const b = on(user, 'onBlockListRemoved', refresh)
        return () => (a(), b())
      }
      case 'muteChanged':
        return () => undefined
      case 'teamsUpdated':
        return on(team, 'onTeamInfoUpdated', (t: V2NIMTeam) => emit([this.toTeam(t)]))
      case 'teamMembersChanged': {
        // An empty list is skipped, since the team id is taken from its first member; the same
        // guard stands in the three subscriptions below.
        const join = on(team, 'onTeamMemberJoined', (list: V2NIMTeamMember[]) => list[0] && emit({ teamId: list[0].teamId, members: list.map(toMember), change: 'joined' }))
        const left = on(team, 'onTeamMemberLeft', (list: V2NIMTeamMember[]) => list[0] && emit({ teamId: list[0].teamId, members: list.map(toMember), change: 'left' }))
        // This SDK event has the operator as its first argument and the members second, unlike its
        // neighbours.
        const kick = on(team, 'onTeamMemberKicked', (_op: string, list: V2NIMTeamMember[]) => list[0] && emit({ teamId: list[0].teamId, members: list.map(toMember), change: 'kicked' }))
        const upd = on(team, 'onTeamMemberInfoUpdated', (list: V2NIMTeamMember[]) => list[0] && emit({ teamId: list[0].teamId, members: list.map(toMember), change: 'updated' }))
        return () => (join(), left(), kick(), upd())
      }
      case 'teamLeft': {
        const a = on(team, 'onTeamDismissed', (t: V2NIMTeam) => emit({ team: this.toTeam(t), reason: 'dismissed' }))
        // Being removed and leaving on one's own arrive as the same SDK event, told apart by the
        // flag.
        const b = on(team, 'onTeamLeft', (t: V2NIMTeam, kicked: boolean) => emit({ team: this.toTeam(t), reason: kicked ? 'kicked' : 'left' }))
        return () => (a(), b())
      }
    }
    // Reached only by an event name outside the switch, where the caller still gets a function it
    // can call.
    return () => undefined
  }

  // Login

  async login(login: ImLogin): Promise<number> {
    const nim = this.nim
    // Answers 400 where other calls throw through sdk, because callers of login expect a code in
    // every case.
    if (!nim) return 400
    try {
      await nim.V2NIMLoginService.login(login.account, login.token, { authType: AUTH_TYPES[login.authType ?? 'default'] })
      return 200
    } catch (e) {
      const code = (e as { code?: unknown }).code
      log('IM login failed', typeof code === 'number' ? code : String(e))
      // A failure must not look like success, so a thrown code of 0 or 200 becomes 500, as does an
      // error without a numeric code. A thrown 302 comes back as 302.
      return typeof code === 'number' && code !== 200 && code !== 0 ? code : 500
    }
  }

  async logout(): Promise<void> {
    // Reset before the call, so the data no longer counts as synced even if the SDK's logout
    // fails.
    this.synced = false
    await this.nim?.V2NIMLoginService.logout()
  }

  account(): string | undefined {
    // An empty login user becomes undefined, so callers test for one value whether the SDK is
    // absent or nobody is logged in.
    return this.nim?.V2NIMLoginService.getLoginUser() || undefined
  }

  loginStatus(): ImLoginStatus {
    return this.nim ? loginStatusOf(this.nim.V2NIMLoginService.getLoginStatus()) : 'unlogin'
  }

  isDataSynced(): boolean {
    return this.synced
  }

  /**
   * Merges two SDK events into one stream of login events. Both listeners must come off together,
   * or an ended subscription would still hear of kick-outs.
   */
  onLoginEvent(listener: (event: ImLoginEvent) => void): Unsubscribe {
    return this.whenStarted((nim) => {
      const onStatus = (status: V2NIMLoginStatus) => listener({ type: 'status', status: loginStatusOf(status) })
      // Every kick-out of the web SDK arrives here; one by another client is a take-over.
      const onKicked = (detail: { reason: number; reasonDesc: string }) =>
        listener(detail.reason === 2 ? { type: 'status', status: 'kickOut' } : { type: 'kickedByOtherClient', detail: detail.reasonDesc })
      nim.V2NIMLoginService.on('onLoginStatus', onStatus)
      nim.V2NIMLoginService.on('onKickedOffline', onKicked)
      return () => {
        nim.V2NIMLoginService.off('onLoginStatus', onStatus)
        nim.V2NIMLoginService.off('onKickedOffline', onKicked)
      }
    })
  }

  onConversationsChanged(listener: (conversations: ImConversation[]) => void): Unsubscribe {
    return this.whenStarted((nim) => {
      const fn = (list: V2NIMConversation[]) => listener(list.map((c) => this.toConversation(c)))
      nim.V2NIMConversationService.on('onConversationChanged', fn)
      return () => nim.V2NIMConversationService.off('onConversationChanged', fn)
    })
  }

  onMessages(listener: (messages: ImMessage[]) => void): Unsubscribe {
    return this.whenStarted((nim) => {
      // Messages are kept before the listener sees them, so a page can answer at once with a
      // receipt or a pin.
      const fn = (list: V2NIMMessage[]) => listener(list.map((m) => this.keep(m)))
      nim.V2NIMMessageService.on('onReceiveMessages', fn)
      return () => nim.V2NIMMessageService.off('onReceiveMessages', fn)
    })
  }

  /**
   * Brings friend requests and team actions into one stream. The conversions run separately from
   * the ones in start, but the ids agree because both derive them from the same SDK fields.
   */
  onSystemMessage(listener: (message: ImSystemMessage) => void): Unsubscribe {
    return this.whenStarted((nim) => {
      const friend = (a: V2NIMFriendAddApplication) => listener(friendMessage(a))
      const team = (a: V2NIMTeamJoinActionInfo) => listener(teamMessage(a, this.account()))
      nim.V2NIMFriendService.on('onFriendAddApplication', friend)
      nim.V2NIMTeamService.on('onReceiveTeamJoinActionInfo', team)
      return () => {
        nim.V2NIMFriendService.off('onFriendAddApplication', friend)
        nim.V2NIMTeamService.off('onReceiveTeamJoinActionInfo', team)
      }
    })
  }

  onCustomNotification(listener: (notification: ImCustomNotification) => void): Unsubscribe {
    return this.whenStarted((nim) => {
      const fn = (list: V2NIMCustomNotification[]) => {
        // The SDK delivers notifications in batches, while the listener gets them one at a time.
        // The list of server accounts is read from the configuration for each of them.
        for (const n of list) listener(customNotificationOf(n, AppConfig.imServerAccounts))
      }
      nim.V2NIMNotificationService.on('onReceiveCustomNotifications', fn)
      return () => nim.V2NIMNotificationService.off('onReceiveCustomNotifications', fn)
    })
  }

  // Users, friends, blacklist

  async loadCurrentUser(account: string): Promise<ImUser | undefined> {
    const users = this.nim?.V2NIMUserService
    if (!users) return undefined
    try {
      const [local] = await users.getUserList([account])
      // The cloud is asked only when getUserList returns nothing for the account. If neither knows
      // it, the cached user is cleared.
      const found = local ?? (await users.getUserListFromCloud([account]))[0]
      this.user = found ? toUser(found) : undefined
    } catch (e) {
      // After an error the user loaded earlier stays and is returned, which means the result can
      // belong to a previous call.
      log('IM user not loaded', String(e))
    }
    return this.user
  }

  currentUser(): ImUser | undefined {
    return this.user
  }

  async getUsers(accounts: string[]): Promise<ImUser[]> {
    return (await this.sdk().V2NIMUserService.getUserList(accounts)).map(toUser)
  }
  /**
   * Goes straight to the cloud lookup, which loadCurrentUser uses only as its second choice.
   */
  async getUsersFromCloud(accounts: string[]): Promise<ImUser[]> {
    return (await this.sdk().V2NIMUserService.getUserListFromCloud(accounts)).map(toUser)
  }
  updateMyProfile(change: Partial<Omit<ImUser, 'account'>>): Promise<void> {
    return this.sdk().V2NIMUserService.updateSelfUserProfile(change)
  }
  async getFriends(): Promise<ImFriend[]> {
    return (await this.sdk().V2NIMFriendService.getFriendList()).map(toFriend)
  }
  async isFriend(account: string): Promise<boolean> {
    // The SDK answers with a map by account; an account missing from it counts as no friend.
    return (await this.sdk().V2NIMFriendService.checkFriend([account]))[account] === true
  }
  addFriend(account: string, postscript?: string): Promise<void> {
    // Mode 2: a request the other side accepts.
    return this.sdk().V2NIMFriendService.addFriend(account, { addMode: 2 as never, postscript: postscript ?? '' })
  }
  deleteFriend(account: string): Promise<void> {
    // The alias goes together with the friendship, so adding the same person later doesn't bring
    // the old one back.
    return this.sdk().V2NIMFriendService.deleteFriend(account, { deleteAlias: true })
  }
  setFriendAlias(account: string, alias: string): Promise<void> {
    return this.sdk().V2NIMFriendService.setFriendInfo(account, { alias })
  }
  getBlacklist(): Promise<string[]> {
    return this.sdk().V2NIMUserService.getBlockList()
  }
  addToBlacklist(account: string): Promise<void> {
    return this.sdk().V2NIMUserService.addUserToBlockList(account)
  }
  removeFromBlacklist(account: string): Promise<void> {
    return this.sdk().V2NIMUserService.removeUserFromBlockList(account)
  }
  getMuteList(): Promise<string[]> {
    return this.sdk().V2NIMSettingService.getP2PMessageMuteList()
  }
  setP2PMute(account: string, mute: boolean): Promise<void> {
    return this.sdk().V2NIMSettingService.setP2PMessageMuteMode(account, (mute ? 1 : 0) as never)
  }

  // Conversations

  conversations(): ImConversation[] {
    // The array is a copy, but the conversations in it are the cached objects:
    // clearAllUnreadCounts shows through in lists handed out earlier.
    return [...this.latestConversations.values()]
  }

  /**
   * Reads the conversations page by page and refreshes the cache on the way. It adds and replaces
   * entries but removes none; removal is left to the delete event.
   */
  async queryConversations(): Promise<ImConversation[]> {
    const service = this.sdk().V2NIMConversationService
    const all: ImConversation[] = []
    let offset = 0
    // The bound keeps a listing that never reports its end from looping forever. At 100 per page
    // it allows 5000 conversations; 250 would take three pages.
    for (let page = 0; page < 50; page++) {
      const r = await service.getConversationList(offset, 100)
      for (const c of r.conversationList) {
        const v = this.toConversation(c)
        this.latestConversations.set(v.id, v)
        all.push(v)
      }
      if (r.finished) break
      // The next offset is the one the SDK returned and isn't counted up here.
      offset = r.offset
    }
    return all
  }

  /**
   * Any failure reads as 'no such conversation', a missing SDK included. The result isn't written
   * to the cache.
   */
  async getConversation(sessionId: string, sessionType: ImSessionType): Promise<ImConversation | undefined> {
    try {
      return this.toConversation(await this.sdk().V2NIMConversationService.getConversation(this.conversationId(sessionId, sessionType)))
    } catch {
      return undefined
    }
  }
  deleteConversation(sessionId: string, sessionType: ImSessionType, remote: boolean): Promise<void> {
    return this.sdk().V2NIMConversationService.deleteConversation(this.conversationId(sessionId, sessionType), remote)
  }
  async addStickTop(sessionId: string, sessionType: ImSessionType): Promise<ImConversation> {
    const id = this.conversationId(sessionId, sessionType)
    await this.sdk().V2NIMConversationService.stickTopConversation(id, true)
    // Read again after the change, so the returned conversation carries the new stickTop flag.
    return this.toConversation(await this.sdk().V2NIMConversationService.getConversation(id))
  }
  removeStickTop(sessionId: string, sessionType: ImSessionType): Promise<void> {
    return this.sdk().V2NIMConversationService.stickTopConversation(this.conversationId(sessionId, sessionType), false)
  }
  totalUnreadCount(): number {
    return this.nim?.V2NIMConversationService.getTotalUnreadCount() ?? 0
  }
  queryTotalUnreadCount(notifyOnly: boolean): Promise<number> {
    // notifyOnly leaves muted conversations out of the sum.
    return this.sdk().V2NIMConversationService.getUnreadCountByFilter({ ignoreMuted: notifyOnly })
  }
  async clearAllUnreadCounts(): Promise<void> {
    await this.nim?.V2NIMConversationService.clearTotalUnreadCount()
    // Runs only after the SDK has cleared its counts; if that call fails, the cached counts remain
    // as they were.
    for (const c of this.latestConversations.values()) c.unreadCount = 0
  }
  async clearUnreadCount(sessionId: string, sessionType: ImSessionType): Promise<void> {
    // The cached count isn't touched here; it follows when the SDK reports the conversation as
    // changed.
    await this.sdk().V2NIMConversationService.clearUnreadCountByIds([this.conversationId(sessionId, sessionType)])
  }
  setChattingAccount(): Promise<void> {
    // The web SDK keeps no chatting account; the open chat clears its own count as it reads.
    return Promise.resolve()
  }

  // Messages: making them

  private made(m: V2NIMMessage, sessionId: string, sessionType: ImSessionType): ImMessage {
    // A message fresh from the SDK's creator doesn't yet belong to a chat, so session, sender and
    // direction are laid over it for display. keep runs first, because sendMessage later finds the
    // SDK object by this id. A createTime of 0 is replaced by the present moment.
    return { ...this.keep(m), sessionId, sessionType, from: this.account() ?? '', direction: 'out', status: 'sending', time: m.createTime || Date.now() }
  }
  private fileOf(file: ImFile): string | File {
    // A File is passed as it is; anything else falls back to the path, and to an empty string if
    // there is none.
    return file.blob instanceof File ? file.blob : (file.path ?? '')
  }

  createTextMessage(sessionId: string, sessionType: ImSessionType, text: string): ImMessage {
    return this.made(this.sdk().V2NIMMessageCreator.createTextMessage(text), sessionId, sessionType)
  }
  createImageMessage(sessionId: string, sessionType: ImSessionType, file: ImFile, width?: number, height?: number): ImMessage {
    return this.made(this.sdk().V2NIMMessageCreator.createImageMessage(this.fileOf(file), file.name, undefined, width, height), sessionId, sessionType)
  }
  createAudioMessage(sessionId: string, sessionType: ImSessionType, file: ImFile, durationMs: number): ImMessage {
    return this.made(this.sdk().V2NIMMessageCreator.createAudioMessage(this.fileOf(file), file.name, undefined, durationMs), sessionId, sessionType)
  }
  createVideoMessage(sessionId: string, sessionType: ImSessionType, file: ImFile, durationMs: number, width: number, height: number): ImMessage {
    return this.made(this.sdk().V2NIMMessageCreator.createVideoMessage(this.fileOf(file), file.name, undefined, durationMs, width, height), sessionId, sessionType)
  }
  createFileMessage(sessionId: string, sessionType: ImSessionType, file: ImFile): ImMessage {
    return this.made(this.sdk().V2NIMMessageCreator.createFileMessage(this.fileOf(file), file.name), sessionId, sessionType)
  }
  createLocationMessage(sessionId: string, sessionType: ImSessionType, latitude: number, longitude: number, address: string): ImMessage {
    return this.made(this.sdk().V2NIMMessageCreator.createLocationMessage(latitude, longitude, address), sessionId, sessionType)
  }
  createCustomMessage(sessionId: string, sessionType: ImSessionType, content: string, attachment: unknown): ImMessage {
    const kept = customAttachment(attachment)
    // The SDK gets the attachment as JSON while the returned message carries the same value as an
    // object. It overrides the attachment that made took from the SDK, so the page can read its
    // fields directly.
    return { ...this.made(this.sdk().V2NIMMessageCreator.createCustomMessage(content, JSON.stringify(kept)), sessionId, sessionType), attachment: kept }
  }
  createTipMessage(sessionId: string, sessionType: ImSessionType, text: string): ImMessage {
    return this.made(this.sdk().V2NIMMessageCreator.createTipsMessage(text), sessionId, sessionType)
  }
  createEmptyMessage(sessionId: string, sessionType: ImSessionType, time: number): ImMessage {
    const m = this.sdk().V2NIMMessageCreator.createTextMessage('')
    // Must be set before made, which takes the message's time from here; a time of 0 would turn
    // into the current time.
    m.createTime = time
    return this.made(m, sessionId, sessionType)
  }

  // Messages: sending and receipts

  async sendMessage(message: ImMessage, resend = false): Promise<ImMessage> {
    // A resend takes the same path as a first send: the SDK object stored under the message's id
    // is sent again.
    void resend
    // Fails with 404 unless the message was created or received here; it also writes the page's
    // extensions into the SDK object before it goes out.
    const m = this.rawOf(message)
    const c = message.config
    // The destination comes from the app's message, as a newly created SDK object doesn't name
    // one. Settings the message doesn't give are passed as undefined, so no choice is made for
    // them here.
    const result = await this.sdk().V2NIMMessageService.sendMessage(m, this.conversationId(message.sessionId, message.sessionType), {
      messageConfig: { readReceiptEnabled: message.needReceipt, unreadEnabled: c?.unreadCount, historyEnabled: c?.history, roamingEnabled: c?.roaming, onlineSyncEnabled: c?.selfSync, offlineEnabled: c?.persist },
      pushConfig: {
        pushEnabled: c?.push,
        pushNickEnabled: c?.pushNick,
        pushPayload: message.pushPayload ? JSON.stringify(message.pushPayload) : undefined,
        forcePush: message.memberPush?.forcePush,
        forcePushContent: message.memberPush?.forcePushContent,
        forcePushAccountIds: message.memberPush?.forcePushList,
      },
      routeConfig: { routeEnabled: c?.route },
    })
    // The object returned by the send replaces the one stored before, so a later revoke or receipt
    // uses the data the send came back with.
    return this.keep(result.message)
  }
  async saveLocalMessage(message: ImMessage, time: number): Promise<ImMessage> {
    // The web SDK keeps no local-only messages: the placeholder lives in the page's list.
    return { ...message, time, status: 'success' }
  }
  async getMessagesByClientIds(sessionId: string, sessionType: ImSessionType, clientIds: string[]): Promise<ImMessage[]> {
    // Only messages still in raw can be asked for; other ids are dropped without an error, so the
    // result may be shorter than the request.
    const known = clientIds.map((id) => this.raw.get(id)).filter((m): m is V2NIMMessage => m !== undefined)
    if (!known.length) return []
    const list = await this.sdk().V2NIMMessageService.getMessageListByRefers(known)
    // The client ids may belong to other chats, so what doesn't match the requested session is
    // filtered out.
    return list.filter((m) => this.targetOf(m.conversationId) === sessionId && sessionTypeOf(m.conversationType) === sessionType).map((m) => this.keep(m))
  }
  /**
   * Reads one page of messages before or after an anchor, or the latest page without one. Older is
   * the default direction. With an anchor at time 1000 and no direction, endTime is 1000 and
   * QUERY_OLD is used; with 'new', endTime stays undefined and QUERY_NEW is used. An anchor no
   * longer in raw leaves anchorMessage undefined, so only its time can still mark the place.
   */
  async getHistory(query: ImHistoryQuery): Promise<ImHistoryPage> {
    const list = await this.sdk().V2NIMMessageService.getMessageList({
      conversationId: this.conversationId(query.sessionId, query.sessionType),
      limit: query.limit,
      anchorMessage: query.anchor ? this.raw.get(query.anchor.id) : undefined,
      endTime: query.anchor && query.direction !== 'new' ? query.anchor.time : undefined,
      direction: (query.direction === 'new' ? QUERY_NEW : QUERY_OLD) as never,
    })
    return { messages: list.map((m) => this.keep(m)), reliable: false }
  }
  async getLocalHistory(query: ImHistoryQuery): Promise<ImMessage[]> {
    // There is no separate local store to read: this is the same SDK query as getHistory, without
    // the page's reliable flag.
    return (await this.getHistory(query)).messages
  }
  async searchMessages(sessionId: string, sessionType: ImSessionType, keyword: string, limit: number): Promise<ImMessage[]> {
    // The search covers one chat: the session id goes into the account list or the team list by
    // type, and the other stays undefined.
    const list = await this.sdk().V2NIMMessageService.searchCloudMessages({
      keyword,
      messageLimit: limit,
      p2pAccountIds: sessionType === 'p2p' ? [sessionId] : undefined,
      teamIds: sessionType === 'team' ? [sessionId] : undefined,
    } as never)
    return list.map((m) => this.keep(m))
  }
  sendP2PReceipt(message: ImMessage): Promise<void> {
    // Needs the SDK's own object, so a receipt can be sent only for a message that is still kept.
    return this.sdk().V2NIMMessageService.sendP2PMessageReceipt(this.rawOf(message))
  }
  sendTeamReceipt(message: ImMessage): Promise<void> {
    return this.sdk().V2NIMMessageService.sendTeamMessageReceipts([this.rawOf(message)])
  }
  async getTeamReceiptDetail(message: ImMessage): Promise<ImTeamReceiptDetail> {
    const d = await this.sdk().V2NIMMessageService.getTeamMessageReceiptDetail(this.rawOf(message))
    return { readAccounts: d.readAccountList, unreadAccounts: d.unreadAccountList }
  }
  async getP2PReceiptTime(sessionId: string): Promise<number> {
    return (await this.sdk().V2NIMMessageService.getP2PMessageReceipt(this.conversationId(sessionId, 'p2p'))).timestamp
  }
  revokeMessage(message: ImMessage): Promise<void> {
    return this.sdk().V2NIMMessageService.revokeMessage(this.rawOf(message))
  }
  deleteMessage(message: ImMessage, localOnly = false): Promise<void> {
    // The cast supplies the signature with the third argument that is used here; the call still
    // runs as a method of the service.
    return (this.sdk().V2NIMMessageService.deleteMessage as (m: V2NIMMessage, ext?: string, onlyLocal?: boolean) => Promise<void>)(this.rawOf(message), undefined, localOnly)
  }
  async pinMessage(message: ImMessage, ext = ''): Promise<ImPin> {
    await this.sdk().V2NIMMessageService.pinMessage(this.rawOf(message), ext)
    // The SDK call's result isn't used, so the pin is put together from the message and the
    // logged-in account.
    return { sessionId: message.sessionId, sessionType: message.sessionType, messageClientId: message.id, messageServerId: message.serverId, operator: this.account() }
  }
  unpinMessage(message: ImMessage): Promise<void> {
    return this.sdk().V2NIMMessageService.unpinMessage(this.referOf(message) as never)
  }
  async getPins(sessionId: string, sessionType: ImSessionType): Promise<ImPin[]> {
    const list = await this.sdk().V2NIMMessageService.getPinnedMessageList(this.conversationId(sessionId, sessionType))
    return list.map((p) => ({ sessionId, sessionType, messageClientId: p.messageRefer.messageClientId, messageServerId: Number(p.messageRefer.messageServerId) || 0, operator: p.opeartorId }))
  }
  async forwardMessage(message: ImMessage, targetId: string, targetType: ImSessionType): Promise<ImMessage> {
    // rawOf has already written the page's remoteExt into the source, so the copy is made from the
    // message as the page last changed it.
    const copy = this.sdk().V2NIMMessageCreator.createForwardMessage(this.rawOf(message))
    if (!copy) throw new ImError(414, 'cannot forward')
    // These two entries refer to the chat the message came from and are taken out of the copy,
    // while the other keys stay. An extension that isn't a JSON object is left as it is.
    const ext = parseJson(copy.serverExtension)
    if (ext) {
      delete ext.yxReplyMsg
      delete ext.yxAitMsg
      copy.serverExtension = JSON.stringify(ext)
    }
    const result = await this.sdk().V2NIMMessageService.sendMessage(copy, this.conversationId(targetId, targetType))
    return this.keep(result.message)
  }
  async addCollection(message: ImMessage): Promise<void> {
    // Only the id and the text are stored, as JSON; using the message id as uniqueId ties the
    // entry to its message.
    await this.sdk().V2NIMMessageService.addCollection({ collectionType: 1, collectionData: JSON.stringify({ message: message.id, text: message.text }), uniqueId: message.id } as never)
  }
  /**
   * Fetches nothing: it returns the attachment's address and leaves loading to the caller. A
   * message without an address gives 404.
   */
  async downloadAttachment(message: ImMessage): Promise<string> {
    const url = (this.rawOf(message).attachment as { url?: string } | undefined)?.url
    if (!url) throw new ImError(404, 'no attachment')
    return url
  }
  sendCustomNotification(sessionType: ImSessionType, to: string, content: string, options: { onlineOnly?: boolean; push?: boolean; unread?: boolean } = {}): Promise<void> {
    // onlineOnly is the opposite of the SDK's offlineEnabled: true becomes false. Left out, it
    // stays undefined and doesn't turn into true.
    return this.sdk().V2NIMNotificationService.sendCustomNotification(this.conversationId(to, sessionType), content, {
      notificationConfig: { offlineEnabled: options.onlineOnly === undefined ? undefined : !options.onlineOnly, unreadEnabled: options.unread },
      pushConfig: { pushEnabled: options.push, forcePushAccountIds: [] } as never,
    })
  }
  uploadFile(file: ImFile): Promise<string> {
    const storage = this.sdk().V2NIMStorageService
    const task = storage.createUploadFileTask({ fileObj: this.fileOf(file) } as never)
    // The progress callback does nothing; only the final result of the upload is passed on.
    return storage.uploadFile(task, () => undefined)
  }

  // Teams

  private toTeam(t: V2NIMTeam): ImTeam {
    // Translates the SDK's mode numbers, which updateTeam writes in the other direction: an
    // inviteMode of 1 is 'all' and an agreeMode of 0 is 'needAuth'. Any chat ban mode except 0
    // counts as muted for all. The notify mode isn't part of the team object and is looked up in
    // the settings service, with 'on' for an unknown number.
    return {
      id: t.teamId,
      name: t.name,
      // The kit's rule: a normal team whose server extension says so is a discussion team.
      type: parseJson(t.serverExtension)?.im_ui_kit_group === true ? 'discussion' : 'advanced',
      icon: t.avatar,
      intro: t.intro,
      announcement: t.announcement,
      owner: t.ownerAccountId,
      memberCount: t.memberCount,
      messageNotifyMode: (['on', 'mute', 'managerOnly'] as const)[this.nim?.V2NIMSettingService.getTeamMessageMuteMode(t.teamId, t.teamType) as number] ?? 'on',
      allMute: (t.chatBannedMode as number) !== 0,
      inviteMode: (t.inviteMode as number) === 1 ? 'all' : 'manager',
      updateInfoMode: (t.updateInfoMode as number) === 1 ? 'all' : 'manager',
      beInviteMode: (t.agreeMode as number) === 0 ? 'needAuth' : 'noAuth',
      joinMode: (['free', 'apply', 'private'] as const)[t.joinMode as number],
      ext: t.customerExtension,
      serverExt: t.serverExtension,
      createTime: t.createTime,
      valid: t.isValidTeam,
    }
  }

  /**
   * Every failure gives undefined, so a caller can't tell an unknown team from a failed request.
   */
  async getTeam(teamId: string): Promise<ImTeam | undefined> {
    try {
      return this.toTeam(await this.sdk().V2NIMTeamService.getTeamInfo(teamId, TEAM_NORMAL as never))
    } catch {
      return undefined
    }
  }
  async getJoinedTeams(): Promise<ImTeam[]> {
    return (await this.sdk().V2NIMTeamService.getJoinedTeamList([TEAM_NORMAL as never])).map((t) => this.toTeam(t))
  }
  async createTeam(create: ImTeamCreate): Promise<ImTeam> {
    // Both kinds are created as the same SDK team type; a discussion team differs by the flag in
    // its server extension, which is what toTeam looks for when reading it back.
    const r = await this.sdk().V2NIMTeamService.createTeam(
      {
        name: create.name,
        teamType: TEAM_NORMAL as never,
        avatar: create.icon,
        intro: create.intro,
        serverExtension: create.type === 'discussion' ? JSON.stringify({ im_ui_kit_group: true }) : undefined,
      } as never,
      create.members,
      create.postscript,
    )
    return this.toTeam(r.team)
  }
  async getTeamMembers(teamId: string): Promise<ImTeamMember[]> {
    const all: ImTeamMember[] = []
    let nextToken = ''
    // Pages follow the token of the previous answer, 1000 members at a time. The bound of 50 pages
    // allows 50,000 members and ends the loop even if finished never comes.
    for (let page = 0; page < 50; page++) {
      const r = await this.sdk().V2NIMTeamService.getTeamMemberList(teamId, TEAM_NORMAL as never, { limit: 1000, nextToken } as never)
      all.push(...r.memberList.map(toMember))
      if (r.finished) break
      nextToken = r.nextToken
    }
    return all
  }
  async inviteTeamMembers(teamId: string, accounts: string[], postscript?: string): Promise<void> {
    await this.sdk().V2NIMTeamService.inviteMember(teamId, TEAM_NORMAL as never, accounts, postscript)
  }
  removeTeamMembers(teamId: string, accounts: string[]): Promise<void> {
    return this.sdk().V2NIMTeamService.kickMember(teamId, TEAM_NORMAL as never, accounts)
  }
  leaveTeam(teamId: string): Promise<void> {
    return this.sdk().V2NIMTeamService.leaveTeam(teamId, TEAM_NORMAL as never)
  }
  dismissTeam(teamId: string): Promise<void> {
    return this.sdk().V2NIMTeamService.dismissTeam(teamId, TEAM_NORMAL as never)
  }
  /**
   * Sends only what the update names: && leaves an absent mode undefined and converts a present
   * one. The test is on the string, so 'manager' is still sent although its number is 0.
   */
  updateTeam(teamId: string, update: ImTeamUpdate): Promise<void> {
    const modes = { all: 1, manager: 0 }
    return this.sdk().V2NIMTeamService.updateTeamInfo(teamId, TEAM_NORMAL as never, {
      name: update.name,
      avatar: update.icon,
      intro: update.intro,
      announcement: update.announcement,
      inviteMode: update.inviteMode && modes[update.inviteMode],
      updateInfoMode: update.updateInfoMode && modes[update.updateInfoMode],
      agreeMode: update.beInviteMode && (update.beInviteMode === 'needAuth' ? 0 : 1),
      joinMode: update.joinMode && { free: 0, apply: 1, private: 2 }[update.joinMode],
    } as never)
  }
  setTeamAllMute(teamId: string, mute: boolean): Promise<void> {
    // 1 mutes and 0 lifts the ban, which matches toTeam and teamNotificationOf, where 0 means not
    // muted.
    return this.sdk().V2NIMTeamService.setTeamChatBannedMode(teamId, TEAM_NORMAL as never, (mute ? 1 : 0) as never)
  }
  setTeamMemberMute(teamId: string, account: string, mute: boolean): Promise<void> {
    return this.sdk().V2NIMTeamService.setTeamMemberChatBannedStatus(teamId, TEAM_NORMAL as never, account, mute)
  }
  setTeamMessageNotify(teamId: string, mode: 'on' | 'mute' | 'managerOnly'): Promise<void> {
    return this.sdk().V2NIMSettingService.setTeamMessageMuteMode(teamId, TEAM_NORMAL as never, TEAM_MUTE_MODES[mode] as never)
  }
  updateTeamMemberRole(teamId: string, accounts: string[], role: 'manager' | 'normal'): Promise<void> {
    return this.sdk().V2NIMTeamService.updateTeamMemberRole(teamId, TEAM_NORMAL as never, accounts, (role === 'manager' ? 2 : 0) as never)
  }
  transferTeamOwner(teamId: string, account: string, leave: boolean): Promise<void> {
    return this.sdk().V2NIMTeamService.transferTeamOwner(teamId, TEAM_NORMAL as never, account, leave)
  }
  updateMyTeamNick(teamId: string, nick: string): Promise<void> {
    return this.sdk().V2NIMTeamService.updateSelfTeamMemberInfo(teamId, TEAM_NORMAL as never, { teamNick: nick } as never)
  }

  // System messages

  systemMessages(): ImSystemMessage[] {
    // A new array, so callers can sort or filter it freely; the messages inside are shared, and
    // setSystemMessageStatus changes them in place.
    return [...this.sysMessages]
  }
  /**
   * Replaces the cached list and both maps with what the SDK returns, up to 100 friend
   * applications and 100 team actions. Nothing is assigned until both requests have succeeded, so
   * a failure leaves the earlier state whole.
   */
  async querySystemMessages(): Promise<ImSystemMessage[]> {
    const nim = this.sdk()
    const friends = await nim.V2NIMFriendService.getAddApplicationList({ offset: 0, limit: 100 } as never)
    const teams = await nim.V2NIMTeamService.getTeamJoinActionInfoList({ offset: 0, limit: 100 } as never)
    this.friendApplications = new Map(friends.infos.map((a) => [friendMessage(a).id, a]))
    const me = this.account()
    this.teamActions = new Map(teams.infos.map((a) => [teamMessage(a, me).id, a]))
    // Both sources are merged in order of time, oldest first: friend requests at 30 and 10 with a
    // team action at 20 come out as 10, 20, 30.
    this.sysMessages = [...friends.infos.map(friendMessage), ...teams.infos.map((a) => teamMessage(a, me))].sort((a, b) => a.time - b.time)
    return this.systemMessages()
  }
  private friendApp(m: ImSystemMessage): V2NIMFriendAddApplication {
    // Finds the SDK object behind a message. The function called in place lets a throw stand
    // inside an expression; a message of another kind, or one not cached, gives 404.
    return this.friendApplications.get(m.id) ?? (() => { throw new ImError(404, 'no such request') })()
  }
  /** The SDK's join action of a message, which must be of the kind the call answers. */
  private teamAction(m: ImSystemMessage, type?: 'teamApply' | 'teamInvite'): V2NIMTeamJoinActionInfo {
    const a = this.teamActions.get(m.id)
    // Without a type any known action will do, which is how deleteSystemMessage calls it. With a
    // type, a refusal or the opposite kind is turned down: an action of type 1 passed as
    // 'teamInvite' gives 404.
    if (!a || (type && JOIN_ACTION_TYPES[a.actionType as number] !== type)) throw new ImError(404, type === 'teamApply' ? 'no such application' : 'no such invitation')
    return a
  }
  /**
   * Like the other answers below, this leaves the cached message's status alone;
   * setSystemMessageStatus is the method that changes it.
   */
  acceptFriendApplication(message: ImSystemMessage): Promise<void> {
    return this.sdk().V2NIMFriendService.acceptAddApplication(this.friendApp(message))
  }
  rejectFriendApplication(message: ImSystemMessage): Promise<void> {
    return this.sdk().V2NIMFriendService.rejectAddApplication(this.friendApp(message))
  }
  async acceptTeamInvitation(message: ImSystemMessage): Promise<void> {
    await this.sdk().V2NIMTeamService.acceptInvitation(this.teamAction(message, 'teamInvite'))
  }
  rejectTeamInvitation(message: ImSystemMessage): Promise<void> {
    return this.sdk().V2NIMTeamService.rejectInvitation(this.teamAction(message, 'teamInvite'))
  }
  acceptTeamApplication(message: ImSystemMessage): Promise<void> {
    return this.sdk().V2NIMTeamService.acceptJoinApplication(this.teamAction(message, 'teamApply'))
  }
  rejectTeamApplication(message: ImSystemMessage): Promise<void> {
    return this.sdk().V2NIMTeamService.rejectJoinApplication(this.teamAction(message, 'teamApply'))
  }
  async setSystemMessageStatus(message: ImSystemMessage, status: ImSystemMessageStatus): Promise<void> {
    // The vendor's service keeps the statuses of what was answered through it and expires old requests
    // itself; it has no call to set one, so only this page's copy follows.
    const kept = this.sysMessages.find((m) => m.id === message.id)
    // Only an unanswered message takes a new status, and a missing status counts as 'init'. Once
    // it is 'passed', a later 'expired' has no effect.
    if (kept && (kept.status ?? 'init') === 'init') kept.status = status
  }
  async deleteSystemMessage(message: ImSystemMessage): Promise<void> {
    // The friend map decides which service is asked. Ids of the two kinds can't collide, as one
    // starts with 'friend|' and the other with 'team|'.
    if (this.friendApplications.has(message.id)) await this.sdk().V2NIMFriendService.deleteAddApplication(this.friendApp(message))
    else await this.sdk().V2NIMTeamService.deleteTeamJoinActionInfo(this.teamAction(message))
    // Comes after the await, so a message the SDK failed to delete stays in the list.
    this.sysMessages = this.sysMessages.filter((m) => m.id !== message.id)
  }
  markSystemMessagesRead(): Promise<void> {
    // Only friend applications carry a read mark; teamMessage sets none.
    return this.sdk().V2NIMFriendService.setAddApplicationRead()
  }
  async clearAllSystemMessages(): Promise<void> {
    const nim = this.sdk()
    // Both services are cleared at the same time. If either call fails, the lines below don't run
    // and the cached messages stay.
    await Promise.all([nim.V2NIMFriendService.clearAllAddApplication(), nim.V2NIMTeamService.clearAllTeamJoinActionInfo()])
    this.sysMessages = []
    this.friendApplications.clear()
    this.teamActions.clear()
  }
}

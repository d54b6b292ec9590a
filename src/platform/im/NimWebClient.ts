import type V2NIM from 'nim-web-sdk-ng'
import type { V2NIMConversation } from 'nim-web-sdk-ng/dist/v2/NIM_BROWSER_SDK/V2NIMConversationService'
import type { V2NIMMessage } from 'nim-web-sdk-ng/dist/v2/NIM_BROWSER_SDK/V2NIMMessageService'
import type { V2NIMCustomNotification } from 'nim-web-sdk-ng/dist/v2/NIM_BROWSER_SDK/V2NIMNotificationService'
import type { V2NIMFriendAddApplication } from 'nim-web-sdk-ng/dist/v2/NIM_BROWSER_SDK/V2NIMFriendService'
import type { V2NIMTeamJoinActionInfo } from 'nim-web-sdk-ng/dist/v2/NIM_BROWSER_SDK/V2NIMTeamService'
import type { V2NIMLoginStatus } from 'nim-web-sdk-ng/dist/v2/NIM_BROWSER_SDK/V2NIMLoginService'
import { log } from '@/platform/log'
import type {
  ImClient,
  ImConversation,
  ImCustomNotification,
  ImLogin,
  ImLoginEvent,
  ImLoginStatus,
  ImMessage,
  ImOptions,
  ImSessionType,
  ImSystemMessage,
  Unsubscribe,
  ImUser,
} from './types'

type Instance = InstanceType<typeof V2NIM>

// The SDK's numeric values (its enums are declared const, so they are written out here).
const CONVERSATION_TEAM = 2
const AUTH_TYPES = { default: 0, dynamicToken: 1, thirdParty: 2 } as const
const MESSAGE_KINDS: Record<number, ImMessage['kind']> = {
  0: 'text',
  1: 'image',
  2: 'audio',
  3: 'video',
  4: 'location',
  5: 'notification',
  6: 'file',
  10: 'tip',
  100: 'custom',
}

function sessionTypeOf(type: number): ImSessionType {
  return type === CONVERSATION_TEAM ? 'team' : 'p2p'
}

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

function toMessage(m: V2NIMMessage): ImMessage {
  return {
    id: m.messageClientId,
    sessionType: sessionTypeOf(m.conversationType),
    sessionId: m.isSelf || m.conversationType === CONVERSATION_TEAM ? m.receiverId : m.senderId,
    from: m.senderId,
    kind: MESSAGE_KINDS[m.messageType] ?? 'custom',
    text: m.text,
    attachment: m.attachment,
    time: m.createTime,
  }
}

const friendMessage = (a: V2NIMFriendAddApplication): ImSystemMessage => ({
  id: `friend|${a.applicantAccountId}|${a.timestamp}`,
  type: 'friendAdd',
  from: a.applicantAccountId,
  to: a.recipientAccountId,
  text: a.postscript,
  time: a.timestamp,
})

const teamMessage = (a: V2NIMTeamJoinActionInfo): ImSystemMessage => ({
  id: `team|${a.teamId}|${a.operatorAccountId}|${a.timestamp}`,
  type: 'teamJoin',
  from: a.operatorAccountId,
  to: a.teamId,
  text: a.postscript,
  time: a.timestamp,
})

function toConversation(c: V2NIMConversation, targetOf: (id: string) => string): ImConversation {
  return { id: c.conversationId, type: sessionTypeOf(c.type), targetId: targetOf(c.conversationId), unreadCount: c.unreadCount }
}

/** A thin client over the vendor's web SDK; loaded only when an application key is set. */
export class NimWebClient implements ImClient {
  readonly kind = 'vendor' as const
  private nim: Instance | undefined
  private starting: Promise<number> | undefined
  private latestConversations = new Map<string, ImConversation>()
  private sysMessages: ImSystemMessage[] = []
  private user: ImUser | undefined
  private readonly hooks: Array<(nim: Instance) => void> = []

  isInitialized(): boolean {
    return this.nim !== undefined
  }

  init(options: ImOptions): Promise<number> {
    this.starting ??= this.start(options)
    return this.starting
  }

  private async start(options: ImOptions): Promise<number> {
    try {
      const { default: SDK } = await import('nim-web-sdk-ng')
      const nim = SDK.getInstance({ appkey: options.appKey, apiVersion: 'v2', debugLevel: 'off' })
      this.nim = nim
      nim.V2NIMConversationService.on('onConversationChanged', (list) => {
        for (const c of list) this.latestConversations.set(c.conversationId, toConversation(c, this.targetOf))
      })
      nim.V2NIMFriendService.on('onFriendAddApplication', (a) => this.sysMessages.push(friendMessage(a)))
      nim.V2NIMTeamService.on('onReceiveTeamJoinActionInfo', (a) => this.sysMessages.push(teamMessage(a)))
      for (const hook of this.hooks.splice(0)) hook(nim)
      if (options.autoLogin) void this.login(options.autoLogin)
      return 200
    } catch (e) {
      log('IM start failed', String(e))
      this.starting = undefined
      return 500
    }
  }

  private targetOf = (conversationId: string): string => this.nim?.V2NIMConversationIdUtil.parseConversationTargetId(conversationId) ?? ''

  /** Runs `attach` on the SDK once it has started (at once when it has). */
  private whenStarted(attach: (nim: Instance) => Unsubscribe): Unsubscribe {
    let detach: Unsubscribe | undefined
    let cancelled = false
    const run = (nim: Instance) => {
      if (!cancelled) detach = attach(nim)
    }
    if (this.nim) run(this.nim)
    else this.hooks.push(run)
    return () => {
      cancelled = true
      detach?.()
    }
  }

  async login(login: ImLogin): Promise<number> {
    const nim = this.nim
    if (!nim) return 400
    try {
      await nim.V2NIMLoginService.login(login.account, login.token, { authType: AUTH_TYPES[login.authType ?? 'default'] })
      return 200
    } catch (e) {
      const code = (e as { code?: unknown }).code
      log('IM login failed', typeof code === 'number' ? code : String(e))
      return typeof code === 'number' && code !== 200 && code !== 0 ? code : 500
    }
  }

  async logout(): Promise<void> {
    await this.nim?.V2NIMLoginService.logout()
  }

  account(): string | undefined {
    return this.nim?.V2NIMLoginService.getLoginUser() || undefined
  }

  async loadCurrentUser(account: string): Promise<ImUser | undefined> {
    const users = this.nim?.V2NIMUserService
    if (!users) return undefined
    try {
      const [local] = await users.getUserList([account])
      const found = local ?? (await users.getUserListFromCloud([account]))[0]
      this.user = found ? { account: found.accountId, name: found.name, avatar: found.avatar } : undefined
    } catch (e) {
      log('IM user not loaded', String(e))
    }
    return this.user
  }

  currentUser(): ImUser | undefined {
    return this.user
  }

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
      const fn = (list: V2NIMConversation[]) => listener(list.map((c) => toConversation(c, this.targetOf)))
      nim.V2NIMConversationService.on('onConversationChanged', fn)
      return () => nim.V2NIMConversationService.off('onConversationChanged', fn)
    })
  }

  onMessages(listener: (messages: ImMessage[]) => void): Unsubscribe {
    return this.whenStarted((nim) => {
      const fn = (list: V2NIMMessage[]) => listener(list.map(toMessage))
      nim.V2NIMMessageService.on('onReceiveMessages', fn)
      return () => nim.V2NIMMessageService.off('onReceiveMessages', fn)
    })
  }

  onSystemMessage(listener: (message: ImSystemMessage) => void): Unsubscribe {
    return this.whenStarted((nim) => {
      const friend = (a: V2NIMFriendAddApplication) => listener(friendMessage(a))
      const team = (a: V2NIMTeamJoinActionInfo) => listener(teamMessage(a))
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
        for (const n of list)
          listener({ from: n.senderId, to: n.receiverId, sessionType: sessionTypeOf(n.conversationType), content: n.content, time: n.timestamp })
      }
      nim.V2NIMNotificationService.on('onReceiveCustomNotifications', fn)
      return () => nim.V2NIMNotificationService.off('onReceiveCustomNotifications', fn)
    })
  }

  conversations(): ImConversation[] {
    return [...this.latestConversations.values()]
  }

  totalUnreadCount(): number {
    return this.nim?.V2NIMConversationService.getTotalUnreadCount() ?? 0
  }

  async clearAllUnreadCounts(): Promise<void> {
    await this.nim?.V2NIMConversationService.clearTotalUnreadCount()
    for (const c of this.latestConversations.values()) c.unreadCount = 0
  }

  systemMessages(): ImSystemMessage[] {
    return [...this.sysMessages]
  }

  async clearAllSystemMessages(): Promise<void> {
    this.sysMessages = []
    const nim = this.nim
    if (!nim) return
    await Promise.all([nim.V2NIMFriendService.clearAllAddApplication(), nim.V2NIMTeamService.clearAllTeamJoinActionInfo()])
  }

  async sendCustomNotification(sessionType: ImSessionType, to: string, content: string): Promise<void> {
    const nim = this.nim
    if (!nim) throw new Error('IM not started')
    const util = nim.V2NIMConversationIdUtil
    await nim.V2NIMNotificationService.sendCustomNotification(sessionType === 'team' ? util.teamConversationId(to) : util.p2pConversationId(to), content)
  }
}


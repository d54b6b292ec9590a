import { imClient, imErrorCode, isTeamNotification, type ImClient, type ImFile, type ImMessage, type ImMessageConfig, type ImPin, type ImSessionType, type ImTeam, type ImTeamMember, type ImUser, type Unsubscribe } from '@/platform/im'
import { Prefs } from '@/platform/storage'
import { ChangeNotifier } from '@/im/kit/notifier'
import { checkNetwork } from '@/im/kit/network'
import { kitLog } from '@/im/kit/log'
import { ContactKit, contactName, type Contact } from '@/im/kit/contacts'
import { chatTexts } from '@/im/kit/texts'
import { ChatKitState } from '@/im/kit/state'
import { Attachments } from '@/im/kit/attachments'
import { IM_MAX_FILE_BYTES, IM_MAX_TEXT_CHARS } from '@/platform/im/limits'
import { ShowToast } from '@/ui/ToastUtils'
import { mediaTexts } from './mediaTexts'

/** The kit's wrapper of one message; two are the same when their client ids are. */
export interface ChatMessage {
  message: ImMessage
  pin?: ImPin
  fromUser?: ImUser
  /** The message this one answers. */
  replyMsg?: ImMessage
  /** Team messages: members who have and have not read it, as receipts told. */
  readCount?: number
  unreadCount?: number
}

/** An own revoked text, put back into the input bar. */
export interface ReeditRecord {
  reeditMessage: string
  replyMsgId?: string
  aitContactsModel?: unknown
  multiLineMessage?: unknown
}

export const REVOKED_FLAG = 'message/isRevokedMsg'
export const REVOKED_CONTENT = 'message/revokeMsgContent'
export const REPLY_KEY = 'yxReplyMsg'
export const SHOW_READ_STATUS = 'show_read_status'
export const ACCOUNT_ALL = 'ACCOUNT_ALL'
export const PAGE_SIZE = 100

/** Every message goes with these. */
export const MESSAGE_CONFIG: ImMessageConfig = { history: true, roaming: true, selfSync: true, push: true, pushNick: true, unreadCount: true, route: true, persist: true }

/** The vendors' push channels the program registered, by whether the session is a coach's. */
export function pushPayloadFor(sessionId: string | undefined, payload: Record<string, unknown> = {}): Record<string, unknown> {
  const coach = (sessionId ?? '').startsWith('aoach')
  return {
    ...payload,
    channel_id: coach ? 109454 : 109157,
    oppoField: { channel_id: coach ? 191919 : 292929 },
    vivoField: { classification: 1 },
    hwField: { importance: 'NORMAL', androidConfig: { category: 'IM' } },
  }
}

/** The typing signal's content; anything but the number 1 under "typing" is no typing. */
export function typingOf(content: string): boolean | undefined {
  let v: unknown
  try {
    v = JSON.parse(content)
  } catch {
    return undefined
  }
  if (typeof v !== 'object' || v === null) return undefined
  return (v as { typing?: unknown }).typing === 1
}

export function isRevoked(m: ImMessage): boolean {
  return m.localExt?.[REVOKED_FLAG] === true
}

/** The reply record of a message, when it is a reply. */
export function replyOf(m: ImMessage): { idClient: string } | undefined {
  const r = m.remoteExt?.[REPLY_KEY]
  return typeof r === 'object' && r !== null && typeof (r as { idClient?: unknown }).idClient === 'string' && (r as { idClient: string }).idClient ? (r as { idClient: string }) : undefined
}

/** A team notification that changes only the invitee consent mode is not shown. */
function isConsentChange(m: ImMessage): boolean {
  return m.kind === 'notification' && isTeamNotification(m.attachment) && m.attachment.teamNotificationType === 3 && m.attachment.changes?.beInviteMode !== undefined
}

const byTimeNewestFirst = (a: ChatMessage, b: ChatMessage) => b.message.time - a.message.time
const newestFirstInOrder = (list: ChatMessage[]) => list.every((c, i) => i === 0 || list[i - 1].message.time >= c.message.time)

/** The model of one open chat; messages newest first. */
export class ChatViewModel extends ChangeNotifier {
  readonly sessionId: string
  readonly sessionType: ImSessionType
  receiptTime = 0
  isTyping = false
  chatTitle = ''
  contactInfo: Contact | undefined
  teamInfo: ImTeam | undefined
  teamMembers: ImTeamMember[] | undefined
  hasMoreForwardMessages = true
  isLoading = false
  onMessageReceived: (() => void) | undefined
  /**
   * Counts the changes that can alter what a row shows besides its own entry: names, avatars, replied
   * messages. Entries are replaced, never changed, so rows redraw on their entry or on this.
   */
  labelVersion = 0
  private list: ChatMessage[] = []
  /** Whether the list is newest first throughout, so messages can go in at either end without a sort. */
  private ordered = true
  /** The list as last handed out; the same array until the list changes. */
  private snapshot: ChatMessage[] | undefined
  private reply: ChatMessage | undefined
  private reedit: ReeditRecord | undefined
  private readonly subscriptions: Unsubscribe[] = []
  private listening = false
  private readonly client: ImClient = imClient()

  constructor(sessionId: string, sessionType: ImSessionType) {
    super()
    this.sessionId = sessionId
    this.sessionType = sessionType
    this.setChattingAccount()
    this.setMessageListeners()
    this.loadPeer()
    this.initFetch()
  }

  private logI(...parts: unknown[]) {
    kitLog('ChatKit', 'ChatViewModel ' + this.sessionId, ...parts)
  }

  get messageList(): ChatMessage[] {
    return (this.snapshot ??= [...this.list])
  }

  protected override notifyListeners(): void {
    this.snapshot = undefined
    super.notifyListeners()
  }

  private relabel() {
    this.labelVersion++
    this.notifyListeners()
  }

  /** Puts `next` where the entry of the same client id is. */
  private replaceAt(i: number, next: ChatMessage) {
    const list = this.list
    list[i] = next
    const t = next.message.time
    if ((i > 0 && list[i - 1].message.time < t) || (i < list.length - 1 && t < list[i + 1].message.time)) this.ordered = false
    this.snapshot = undefined
  }

  get replyMessage(): ChatMessage | undefined {
    return this.reply
  }

  set replyMessage(m: ChatMessage | undefined) {
    this.reply = m
    this.notifyListeners()
  }

  get reeditMessage(): ReeditRecord | undefined {
    return this.reedit
  }

  set reeditMessage(r: ReeditRecord | undefined) {
    this.reedit = r
    this.notifyListeners()
    if (r?.replyMsgId) {
      void this.client.getMessagesByClientIds(this.sessionId, this.sessionType, [r.replyMsgId]).then(
        ([found]) => {
          if (found && !this.isDisposed) this.replyMessage = { message: found }
        },
        () => undefined,
      )
    }
  }

  private me(): string | undefined {
    return this.client.account()
  }

  private setChattingAccount() {
    ChatKitState.currentChat = { sessionId: this.sessionId, sessionType: this.sessionType }
    void this.client.setChattingAccount(this.sessionId, this.sessionType).catch(() => undefined)
    this.clearUnread()
  }

  /** Opening the chat reads it: its own unread count goes, the other conversations' stay. */
  private clearUnread() {
    void this.client.clearUnreadCount(this.sessionId, this.sessionType).catch(() => undefined)
  }

  private loadPeer() {
    if (this.sessionType === 'p2p') {
      void ContactKit.getContact(this.sessionId).then((c) => {
        if (!c || this.isDisposed) return
        this.contactInfo = c
        this.chatTitle = contactName(c)
        this.relabel()
      })
      return
    }
    void this.client.getTeam(this.sessionId).then(
      (t) => {
        if (!t || this.isDisposed) return
        this.teamInfo = t
        this.chatTitle = t.name
        this.relabel()
      },
      () => undefined,
    )
    void ContactKit.getTeamMembers(this.sessionId).then((members) => {
      if (this.isDisposed) return
      const me = this.me()
      this.teamMembers = members.filter((m) => m.account !== me)
      this.relabel()
    })
  }

  private setMessageListeners() {
    if (this.listening) return
    this.listening = true
    const c = this.client
    this.subscriptions.push(
      c.onMessages((batch) => this.onReceived(batch)),
      c.on('messageStatus', (m) => {
        this.logI('onMessageStatus ' + m.id + ' status change -->> ' + m.status + ', ' + m.attachmentStatus)
        if (!this.updateImMessage(m) && this.ofThisSession(m)) this.insertMessages([{ message: m }], false)
      }),
      ContactKit.onChange((accounts) => {
        if (this.sessionType === 'p2p' && accounts.includes(this.sessionId)) {
          void ContactKit.getContact(this.sessionId).then((contact) => {
            if (!contact || this.isDisposed) return
            this.contactInfo = contact
            this.chatTitle = contactName(contact)
            this.relabel()
          })
        }
        this.relabel()
      }),
      c.on('revoked', (list) => {
        this.logI('received revokeMessage notify and save a local message')
        for (const r of list) {
          if (r.sessionId !== this.sessionId || r.sessionType !== this.sessionType) continue
          if (!r.message) {
            this.logI('received revokeMessage notify but message is null')
            continue
          }
          const entry = this.list.find((x) => x.message.id === r.message!.id)
          void this.onMessageRevoked(entry ?? { message: r.message })
        }
      }),
      c.on('pin', (e) => {
        this.logI('onMessagePinNotify')
        if (e.pin.sessionId !== this.sessionId || e.pin.sessionType !== this.sessionType) return
        const i = this.list.findIndex((x) => pinMatches(e.pin, x.message))
        if (i >= 0) this.replaceAt(i, { ...this.list[i], pin: e.type === 'added' ? e.pin : undefined })
        this.notifyListeners()
      }),
      c.on('messageDeleted', (d) => {
        if (d.sessionId !== this.sessionId || d.sessionType !== this.sessionType) return
        this.removeEntry(d.messageClientId)
      }),
    )
    if (this.sessionType === 'team') {
      this.subscriptions.push(
        c.on('teamReceipts', (list) => {
          const counts = new Map(list.map((r) => [r.messageClientId, r]))
          this.list.forEach((e, i) => {
            const r = counts.get(e.message.id)
            if (r) this.replaceAt(i, { ...e, readCount: r.readCount, unreadCount: r.unreadCount })
          })
          this.notifyListeners()
        }),
        c.on('teamsUpdated', (teams) => {
          for (const t of teams) {
            this.logI('observeTeamUpdate ' + t.id)
            if (t.id !== this.sessionId) continue
            this.chatTitle = t.name
            this.teamInfo = t
            this.relabel()
          }
        }),
      )
    } else {
      this.subscriptions.push(
        c.on('p2pReceipts', (list) => {
          for (const r of list)
            if (r.sessionId === this.sessionId && r.time > this.receiptTime) {
              this.receiptTime = r.time
              this.notifyListeners()
            }
        }),
        c.onCustomNotification((n) => {
          if (n.from !== this.sessionId || n.sessionType !== 'p2p' || !n.content) return
          // A peer's signal that is no JSON says nothing.
          const typing = typingOf(n.content)
          if (typing === undefined) return
          this.isTyping = typing
          this.notifyListeners()
        }),
      )
    }
  }

  private ofThisSession(m: ImMessage): boolean {
    return m.sessionId === this.sessionId && m.sessionType === this.sessionType
  }

  private onReceived(batch: ImMessage[]) {
    this.logI('receive msg -->> ' + batch.length)
    const fresh = batch.filter((m) => this.ofThisSession(m) && (m.serverId ?? 0) >= 1 && !isConsentChange(m) && !this.updateImMessage(m))
    if (!fresh.length) return
    // A service that keeps no chatting account counts what arrives while the chat is open.
    if (fresh.some((m) => m.direction !== 'out')) this.clearUnread()
    void ContactKit.getContacts([...new Set(fresh.map((m) => m.from))]).then((users) => {
      if (this.isDisposed) return
      this.insertMessages(
        fresh.map((m) => ({ message: m, fromUser: users.get(m.from)?.user })),
        false,
      )
      this.onMessageReceived?.()
    })
  }

  // History

  getAnchor(): ImMessage {
    return this.list[this.list.length - 1].message
  }

  fetchMoreMessage(): void {
    void this.fetchMoreMessageDynamic(this.getAnchor(), false)
  }

  private initFetch() {
    this.logI('initFetch -->> anchor:null')
    this.hasMoreForwardMessages = true
    void this.fetchMoreMessageDynamic(undefined, true)
  }

  private async fetchMoreMessageDynamic(anchor: ImMessage | undefined, first: boolean) {
    this.logI('fetch anchor time:' + (anchor?.time ?? 'none') + ' direction: QUERY_OLD')
    this.isLoading = true
    const query = { sessionId: this.sessionId, sessionType: this.sessionType, limit: PAGE_SIZE, anchor, direction: 'old' as const }
    let page: { messages: ImMessage[]; reliable: boolean }
    try {
      page = await this.client.getHistory(query)
    } catch (e) {
      this.logI('getMessagesDynamically failed, code = ' + imErrorCode(e))
      return this.onListFetchFailed(imErrorCode(e))
    }
    if (this.isDisposed) return
    if (first && page.reliable) {
      this.logI('getMessagesDynamically success, isInit and isReliable')
      try {
        const empty = this.client.createEmptyMessage(this.sessionId, this.sessionType, Date.now())
        const local = await this.client.getLocalHistory({ ...query, anchor: empty })
        this.logI('getHistoryMessage success, length = ' + local.length)
        return this.onListFetchSuccess(await this.withPins(local.reverse()))
      } catch (e) {
        this.logI('getHistoryMessage failed, code = ' + imErrorCode(e))
        return this.onListFetchFailed(imErrorCode(e))
      }
    }
    this.logI('getMessagesDynamically success, length = ' + page.messages.length)
    this.onListFetchSuccess(await this.withPins(page.messages, !first))
  }

  /** The page's messages as chat messages, with senders and pins. */
  private async withPins(messages: ImMessage[], _fill = true): Promise<ChatMessage[]> {
    const [pins, users] = await Promise.all([
      this.client.getPins(this.sessionId, this.sessionType).catch(() => [] as ImPin[]),
      ContactKit.getContacts([...new Set(messages.map((m) => m.from))]),
    ])
    return messages.map((m) => ({ message: m, fromUser: users.get(m.from)?.user, pin: pins.find((p) => pinMatches(p, m)) }))
  }

  private onListFetchSuccess(page: ChatMessage[] | undefined) {
    if (this.isDisposed) return
    this.hasMoreForwardMessages = !!page && page.length >= PAGE_SIZE
    this.logI('older forward has more:' + this.hasMoreForwardMessages + ' length:' + (page?.length ?? 0))
    // Known ids once: an older page is rarely in the list already.
    const known = new Set(this.list.map((x) => x.message.id))
    const kept = (page ?? []).filter((c) => !isConsentChange(c.message) && !(known.has(c.message.id) && this.updateImMessage(c.message)))
    this.insertMessages(kept, true)
    if (kept.length && kept[0].message.sessionType === 'p2p') {
      const last = kept[kept.length - 1].message
      if (last.direction !== 'out') void this.client.sendP2PReceipt(last).catch(() => undefined)
    }
    this.isLoading = false
    this.notifyListeners()
  }

  private onListFetchFailed(code: number) {
    this.isLoading = false
    this.logI('onListFetchFailed code:' + code)
    this.notifyListeners()
  }

  /** Puts messages in, keeping the list newest first. */
  private insertMessages(messages: ChatMessage[], _toOldEnd: boolean) {
    if (!messages.length) return
    const input = messages.length > 1 && messages[0].message.time < messages[messages.length - 1].message.time ? [...messages].reverse() : messages
    const list = this.list
    // What a stable sort after appending would give, without sorting the whole chat for the usual cases:
    // a page older than all held, or messages newer than all held.
    const inputOrdered = newestFirstInOrder(input)
    const inOrder = this.ordered && inputOrdered
    if (!list.length) {
      list.push(...input)
      this.ordered = inputOrdered
    } else if (inOrder && input[0].message.time <= list[list.length - 1].message.time) for (const c of input) list.push(c)
    else if (inOrder && input[input.length - 1].message.time > list[0].message.time) list.unshift(...input)
    else {
      list.push(...input)
      // A stable sort: equal times keep the order they came in.
      list.sort(byTimeNewestFirst)
      this.ordered = true
    }
    this.notifyListeners()
  }

  /** Replaces the entry of the same client id; false when there is none. */
  private updateImMessage(m: ImMessage): boolean {
    const i = this.list.findIndex((x) => x.message.id === m.id)
    if (i < 0) return false
    const entry = this.list[i]
    if (entry.message.attachmentStatus === 'transferred' && m.attachmentStatus === 'transferring') return true
    // A status change never takes the text away: a failed message is sent again with it.
    this.replaceAt(i, { ...entry, message: { ...m, text: m.text ?? entry.message.text, localExt: m.localExt ?? entry.message.localExt } })
    this.notifyListeners()
    return true
  }

  private updateMessage(c: ChatMessage) {
    const i = this.list.findIndex((x) => x.message.id === c.message.id)
    if (i < 0) return
    this.replaceAt(i, c)
    this.notifyListeners()
  }

  private removeEntry(clientId: string) {
    const i = this.list.findIndex((x) => x.message.id === clientId)
    if (i < 0) return
    this.list.splice(i, 1)
    // A reply to it now finds it gone.
    this.relabel()
  }

  // Sending

  /** False when the text was refused before sending (too long, said in a toast): the caller keeps it. */
  sendTextMessage(text: string, mentioned?: string[], replied?: ImMessage): boolean {
    // The service refuses a longer text, and the message would be lost with it.
    if (text.length > IM_MAX_TEXT_CHARS) {
      ShowToast(mediaTexts().textTooLong(IM_MAX_TEXT_CHARS))
      return false
    }
    let m: ImMessage
    try {
      m = this.client.createTextMessage(this.sessionId, this.sessionType, text)
    } catch {
      return false
    }
    if (this.sessionType === 'team' && mentioned?.length) {
      m.memberPush = { forcePush: true, forcePushContent: text, forcePushList: mentioned.length === 1 && mentioned[0] === ACCOUNT_ALL ? undefined : mentioned }
    }
    void this.sendMessage(m, replied)
    return true
  }

  sendImageMessage(file: ImFile, width?: number, height?: number): void {
    this.sendMade(file, () => this.client.createImageMessage(this.sessionId, this.sessionType, file, width, height))
  }

  sendVideoMessage(file: ImFile, durationMs: number, width: number, height: number): void {
    this.sendMade(file, () => this.client.createVideoMessage(this.sessionId, this.sessionType, file, durationMs, width, height))
  }

  sendAudioMessage(file: ImFile, durationMs: number): void {
    this.sendMade(file, () => this.client.createAudioMessage(this.sessionId, this.sessionType, file, durationMs))
  }

  private sendMade(file: ImFile, make: () => ImMessage) {
    // Only a gallery video is held to the size limit before sending (the input bar does it); anything
    // else the service refuses comes back as a failed message to send again.
    let m: ImMessage
    try {
      m = make()
    } catch {
      return
    }
    // The sender's own file is on this device from the start.
    if (file.blob) Attachments.keep(m.id, file.blob)
    void this.sendMessage(m)
  }

  setPayLoad(m: ImMessage): void {
    m.config = { ...MESSAGE_CONFIG }
    m.pushPayload = pushPayloadFor(m.sessionId, m.pushPayload)
  }

  async sendMessage(m: ImMessage, replied?: ImMessage, resend = false): Promise<void> {
    m.needReceipt = Prefs.getBool(SHOW_READ_STATUS) ?? true
    m.config = { ...MESSAGE_CONFIG }
    this.setPayLoad(m)
    const chat: ChatMessage = { message: m, replyMsg: replied }
    if (resend) {
      m.status = 'sending'
      this.updateMessage(chat)
    } else {
      m.status = 'sending'
      this.list.unshift(chat)
      if (this.list.length > 1 && this.list[1].message.time > m.time) this.ordered = false
      this.notifyListeners()
    }
    if (replied) {
      m.remoteExt = {
        ...(m.remoteExt ?? {}),
        [REPLY_KEY]: {
          idClient: replied.id,
          scene: replied.sessionType,
          from: this.me(),
          to: replied.sessionId,
          idServer: replied.serverId ? String(replied.serverId) : undefined,
          time: replied.time,
        },
      }
    }
    let sent: ImMessage
    try {
      sent = await this.client.sendMessage(m, resend)
      this.logI('------------发送消息结果 200')
      sent = { ...sent, status: 'success' }
    } catch (e) {
      this.logI('------------发送消息结果 ' + imErrorCode(e))
      sent = { ...m, status: 'fail', inBlacklist: imErrorCode(e) === 7101 }
    }
    if (!this.isDisposed) this.updateImMessage(sent)
  }

  sendMessageP2PReceipt(m: ImMessage): void {
    void this.client.sendP2PReceipt(m).then(
      () => {
        const i = this.list.findIndex((x) => x.message.id === m.id)
        if (i >= 0) this.replaceAt(i, { ...this.list[i], message: { ...this.list[i].message, receiptSent: true } })
      },
      () => undefined,
    )
  }

  sendInputNotification(typing: boolean): void {
    void this.client.sendCustomNotification('p2p', this.sessionId, JSON.stringify({ typing: typing ? 1 : 0 }), { onlineOnly: true, push: false, unread: false }).catch(() => undefined)
  }

  resetTyping(): void {
    this.isTyping = false
    this.notifyListeners()
  }

  // Revoke, delete, pin, forward

  /** Resolves with the service's code (200 on success). */
  async revokeMessage(c: ChatMessage): Promise<number> {
    try {
      await this.client.revokeMessage(c.message)
    } catch (e) {
      return imErrorCode(e)
    }
    this.logI('revokeMessage success and save a local message')
    await this.onMessageRevoked(c)
    return 200
  }

  private async onMessageRevoked(c: ChatMessage) {
    const m = c.message
    let record: ReeditRecord | undefined
    if (m.kind === 'text' && m.text) record = { reeditMessage: m.text, replyMsgId: replyOf(m)?.idClient }
    let placeholder: ImMessage
    try {
      placeholder = this.client.createTextMessage(m.sessionId, m.sessionType, chatTexts().revoked)
      placeholder.localExt = { [REVOKED_FLAG]: true, [REVOKED_CONTENT]: record ? { ...record } : undefined }
      placeholder.from = m.from
      placeholder.direction = m.direction
      placeholder = await this.client.saveLocalMessage(placeholder, m.time)
    } catch {
      return
    }
    if (this.isDisposed) return
    const i = this.list.findIndex((x) => x.message.id === m.id)
    if (i >= 0) {
      this.replaceAt(i, { message: placeholder })
      this.relabel()
    }
  }

  async deleteMessage(c: ChatMessage): Promise<void> {
    if (!checkNetwork()) return
    try {
      await this.client.deleteMessage(c.message)
    } catch {
      // A failed delete keeps the message where it is.
      return
    }
    this.removeEntry(c.message.id)
  }

  async addMessagePin(m: ImMessage): Promise<void> {
    if (!checkNetwork()) return
    let pin: ImPin
    try {
      pin = await this.client.pinMessage(m)
    } catch {
      return
    }
    const i = this.list.findIndex((x) => pinMatches(pin, x.message))
    if (i >= 0) this.replaceAt(i, { ...this.list[i], pin: { sessionId: this.sessionId, sessionType: this.sessionType, messageClientId: m.id, messageServerId: m.serverId, operator: pin.operator } })
    this.notifyListeners()
  }

  async removeMessagePin(m: ImMessage): Promise<void> {
    if (!checkNetwork()) return
    try {
      await this.client.unpinMessage(m)
    } catch {
      return
    }
    const i = this.list.findIndex((x) => x.message.id === m.id)
    if (i >= 0) this.replaceAt(i, { ...this.list[i], pin: undefined })
    this.notifyListeners()
  }

  async forwardMessage(m: ImMessage, targetId: string, targetType: ImSessionType): Promise<void> {
    const copy = { ...m, remoteExt: m.remoteExt && { ...m.remoteExt } }
    if (copy.remoteExt) delete copy.remoteExt[REPLY_KEY]
    if (!checkNetwork()) return
    await this.client.forwardMessage(copy, targetId, targetType).catch(() => undefined)
  }

  override dispose(): void {
    this.logI('clearChattingAccount:' + this.sessionId)
    void this.client.setChattingAccount('none', 'none').catch(() => undefined)
    if (ChatKitState.currentChat?.sessionId === this.sessionId) ChatKitState.currentChat = undefined
    for (const s of this.subscriptions.splice(0)) s()
    super.dispose()
  }
}

/** Whether a gallery video is within the limit: its size, or its blob's when that is larger or the size is not known. */
export function mayCarry(file: ImFile): boolean {
  const size = Math.max(Number.isFinite(file.size) ? file.size : 0, file.blob?.size ?? 0)
  return size <= IM_MAX_FILE_BYTES
}

/** Both have a server id other than "-1" and they match; else the client ids match. */
export function pinMatches(pin: ImPin, m: ImMessage): boolean {
  const a = pin.messageServerId
  const b = m.serverId
  if (a && b && String(a) !== '-1' && String(b) !== '-1') return a === b
  return pin.messageClientId === m.id
}

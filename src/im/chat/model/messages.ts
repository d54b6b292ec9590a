import { isTeamNotification, type ImClient, type ImMessage, type ImPin, type ImSessionType, type ImUser } from '@/platform/im'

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

export function isRevoked(m: ImMessage): boolean {
  return m.localExt?.[REVOKED_FLAG] === true
}

/** The reply record of a message, when it is a reply. */
export function replyOf(m: ImMessage): { idClient: string } | undefined {
  const r = m.remoteExt?.[REPLY_KEY]
  return typeof r === 'object' && r !== null && typeof (r as { idClient?: unknown }).idClient === 'string' && (r as { idClient: string }).idClient ? (r as { idClient: string }) : undefined
}

/** A team notification that changes only the invitee consent mode is not shown. */
export function isConsentChange(m: ImMessage): boolean {
  return m.kind === 'notification' && isTeamNotification(m.attachment) && m.attachment.teamNotificationType === 3 && m.attachment.changes?.beInviteMode !== undefined
}

/** Both have a server id other than "-1" and they match; else the client ids match. */
export function pinMatches(pin: ImPin, m: ImMessage): boolean {
  const a = pin.messageServerId
  const b = m.serverId
  if (a && b && String(a) !== '-1' && String(b) !== '-1') return a === b
  return pin.messageClientId === m.id
}

/** What each part of an open chat works on: its session, the service, its messages and its listeners. */
export interface ChatCore {
  readonly sessionId: string
  readonly sessionType: ImSessionType
  readonly client: ImClient
  readonly messages: ChatMessages
  readonly isDisposed: boolean
  /** Tells the listeners the chat changed. */
  notify(): void
  /** Tells them what a row shows besides its own entry changed too (names, avatars, replied messages). */
  relabel(): void
  log(...parts: unknown[]): void
}

const byTimeNewestFirst = (a: ChatMessage, b: ChatMessage) => b.message.time - a.message.time
const newestFirstInOrder = (list: readonly ChatMessage[]) => list.every((c, i) => i === 0 || list[i - 1].message.time >= c.message.time)

/**
 * The messages of one chat, newest first. Entries are replaced, never changed, so rows redraw on their
 * entry. What changes the list and is shown at once tells `changed`.
 */
export class ChatMessages {
  private readonly list: ChatMessage[] = []
  /** Whether the list is newest first throughout, so messages can go in at either end without a sort. */
  private ordered = true
  /** The list as last handed out; the same array until the list changes. */
  private snapshot: ChatMessage[] | undefined

  constructor(private readonly changed: () => void) {}

  /** The list to show: the same array until the list changes. */
  get shown(): ChatMessage[] {
    return (this.snapshot ??= [...this.list])
  }

  /** The next `shown` is a new array (the listeners are told, or the list changed without telling them). */
  dropShown(): void {
    this.snapshot = undefined
  }

  /** The list itself, newest first. */
  get entries(): readonly ChatMessage[] {
    return this.list
  }

  indexOf(clientId: string): number {
    return this.list.findIndex((x) => x.message.id === clientId)
  }

  /** Puts `next` where the entry of the same client id is. */
  replaceAt(i: number, next: ChatMessage): void {
    const list = this.list
    list[i] = next
    const t = next.message.time
    if ((i > 0 && list[i - 1].message.time < t) || (i < list.length - 1 && t < list[i + 1].message.time)) this.ordered = false
    this.snapshot = undefined
  }

  /** Puts messages in, keeping the list newest first. */
  insert(messages: ChatMessage[]): void {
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
    this.changed()
  }

  /** An own message being sent goes in first. */
  addNewest(c: ChatMessage): void {
    this.list.unshift(c)
    if (this.list.length > 1 && this.list[1].message.time > c.message.time) this.ordered = false
    this.changed()
  }

  /** Replaces the entry of the same client id; false when there is none. */
  update(m: ImMessage): boolean {
    const i = this.indexOf(m.id)
    if (i < 0) return false
    const entry = this.list[i]
    if (entry.message.attachmentStatus === 'transferred' && m.attachmentStatus === 'transferring') return true
    // A status change never takes the text away: a failed message is sent again with it.
    this.replaceAt(i, { ...entry, message: { ...m, text: m.text ?? entry.message.text, localExt: m.localExt ?? entry.message.localExt } })
    this.changed()
    return true
  }

  /** Replaces the entry of the same client id, if any. */
  replace(c: ChatMessage): void {
    const i = this.indexOf(c.message.id)
    if (i < 0) return
    this.replaceAt(i, c)
    this.changed()
  }

  /** Takes the entry out; false when there was none. The caller tells the listeners. */
  remove(clientId: string): boolean {
    const i = this.indexOf(clientId)
    if (i < 0) return false
    this.list.splice(i, 1)
    return true
  }
}

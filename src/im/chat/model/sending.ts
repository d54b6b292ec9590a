import { imErrorCode, type ImFile, type ImMessage, type ImMessageConfig } from '@/platform/im'
import { IM_MAX_FILE_BYTES } from '@/platform/im/limits'
import { Prefs } from '@/platform/storage'
import { Attachments } from '@/im/kit/attachments'
import { REPLY_KEY, type ChatCore, type ChatMessage } from './messages'

export const SHOW_READ_STATUS = 'show_read_status'
export const ACCOUNT_ALL = 'ACCOUNT_ALL'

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

/** Whether a gallery video is within the limit: its size, or its blob's when that is larger or the size is not known. */
export function mayCarry(file: ImFile): boolean {
  const size = Math.max(Number.isFinite(file.size) ? file.size : 0, file.blob?.size ?? 0)
  return size <= IM_MAX_FILE_BYTES
}

/** What the chat sends: messages (shown at once as sending, then as sent or failed), receipts and typing. */
export class ChatSending {
  constructor(private readonly chat: ChatCore) {}

  /**
   * False only when no message could be made of the text: the caller keeps it. A text of any length goes; one
   * the service refuses (too long) stays in the list with its failure mark, as any failed send.
   */
  text(text: string, mentioned?: string[], replied?: ImMessage): boolean {
    const { chat } = this
    let m: ImMessage
    try {
      m = chat.client.createTextMessage(chat.sessionId, chat.sessionType, text)
    } catch {
      return false
    }
    if (chat.sessionType === 'team' && mentioned?.length) {
      m.memberPush = { forcePush: true, forcePushContent: text, forcePushList: mentioned.length === 1 && mentioned[0] === ACCOUNT_ALL ? undefined : mentioned }
    }
    void this.send(m, replied)
    return true
  }

  image(file: ImFile, width?: number, height?: number): void {
    const { chat } = this
    this.made(file, () => chat.client.createImageMessage(chat.sessionId, chat.sessionType, file, width, height))
  }

  video(file: ImFile, durationMs: number, width: number, height: number): void {
    const { chat } = this
    this.made(file, () => chat.client.createVideoMessage(chat.sessionId, chat.sessionType, file, durationMs, width, height))
  }

  audio(file: ImFile, durationMs: number): void {
    const { chat } = this
    this.made(file, () => chat.client.createAudioMessage(chat.sessionId, chat.sessionType, file, durationMs))
  }

  private made(file: ImFile, make: () => ImMessage) {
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
    void this.send(m)
  }

  setPayLoad(m: ImMessage): void {
    m.config = { ...MESSAGE_CONFIG }
    m.pushPayload = pushPayloadFor(m.sessionId, m.pushPayload)
  }

  async send(m: ImMessage, replied?: ImMessage, resend = false): Promise<void> {
    const { chat } = this
    m.needReceipt = Prefs.getBool(SHOW_READ_STATUS) ?? true
    m.config = { ...MESSAGE_CONFIG }
    this.setPayLoad(m)
    const entry: ChatMessage = { message: m, replyMsg: replied }
    m.status = 'sending'
    if (resend) chat.messages.replace(entry)
    else chat.messages.addNewest(entry)
    if (replied) {
      m.remoteExt = {
        ...(m.remoteExt ?? {}),
        [REPLY_KEY]: {
          idClient: replied.id,
          scene: replied.sessionType,
          from: chat.client.account(),
          to: replied.sessionId,
          idServer: replied.serverId ? String(replied.serverId) : undefined,
          time: replied.time,
        },
      }
    }
    let sent: ImMessage
    try {
      sent = await chat.client.sendMessage(m, resend)
      chat.log('------------发送消息结果 200')
      sent = { ...sent, status: 'success' }
    } catch (e) {
      chat.log('------------发送消息结果 ' + imErrorCode(e))
      sent = { ...m, status: 'fail', inBlacklist: imErrorCode(e) === 7101 }
    }
    if (!chat.isDisposed) chat.messages.update(sent)
  }

  receipt(m: ImMessage): void {
    const { messages } = this.chat
    void this.chat.client.sendP2PReceipt(m).then(
      () => {
        const i = messages.indexOf(m.id)
        if (i >= 0) messages.replaceAt(i, { ...messages.entries[i], message: { ...messages.entries[i].message, receiptSent: true } })
      },
      () => undefined,
    )
  }

  typing(typing: boolean): void {
    const { chat } = this
    void chat.client.sendCustomNotification('p2p', chat.sessionId, JSON.stringify({ typing: typing ? 1 : 0 }), { onlineOnly: true, push: false, unread: false }).catch(() => undefined)
  }
}

import { imErrorCode, type ImMessage } from '@/platform/im'
import { chatTexts } from '@/im/kit/texts'
import { REVOKED_CONTENT, REVOKED_FLAG, replyOf, type ChatCore, type ChatMessage, type ReeditRecord } from './messages'

/** Takes an own message back; resolves with the service's code (200 on success). */
export async function revokeMessage(chat: ChatCore, c: ChatMessage): Promise<number> {
  try {
    await chat.client.revokeMessage(c.message)
  } catch (e) {
    return imErrorCode(e)
  }
  chat.log('revokeMessage success and save a local message')
  await showRevoked(chat, c)
  return 200
}

/**
 * Puts a saved notice where a revoked message stood; an own text keeps what re-editing it needs
 * (the text, the message it answered).
 */
export async function showRevoked(chat: ChatCore, c: ChatMessage): Promise<void> {
  const m = c.message
  let record: ReeditRecord | undefined
  if (m.kind === 'text' && m.text) record = { reeditMessage: m.text, replyMsgId: replyOf(m)?.idClient }
  let placeholder: ImMessage
  try {
    placeholder = chat.client.createTextMessage(m.sessionId, m.sessionType, chatTexts().revoked)
    placeholder.localExt = { [REVOKED_FLAG]: true, [REVOKED_CONTENT]: record ? { ...record } : undefined }
    placeholder.from = m.from
    placeholder.direction = m.direction
    placeholder = await chat.client.saveLocalMessage(placeholder, m.time)
  } catch {
    return
  }
  if (chat.isDisposed) return
  const i = chat.messages.indexOf(m.id)
  if (i >= 0) {
    chat.messages.replaceAt(i, { message: placeholder })
    chat.relabel()
  }
}

/** The message a re-edited text answered, when the service still has it. */
export async function repliedOf(chat: ChatCore, r: ReeditRecord): Promise<ImMessage | undefined> {
  if (!r.replyMsgId) return undefined
  try {
    const [found] = await chat.client.getMessagesByClientIds(chat.sessionId, chat.sessionType, [r.replyMsgId])
    return found
  } catch {
    return undefined
  }
}

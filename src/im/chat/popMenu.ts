/*
 * Decides which menu entries a message offers, in their display order, and routes a chosen entry's
 * id back to an optional handler. The two halves meet only through that id: popMenuEntries writes
 * it into an entry and dispatchPopMenu switches on it, so a new entry needs a case there as well
 * as a push. Both are plain functions that keep no state between calls.
 */
import type { ChatTexts } from '@/im/kit/texts'
import type { ChatMessage } from './ChatViewModel'

export type PopMenuId = 'copyMessage' | 'replyMessage' | 'forwardMessage' | 'pinMessage' | 'cancelPinMessage' | 'deleteMessage' | 'revokeMessage' | 'collectMessage' | 'multiSelect'

export interface PopMenuEntry {
  id: PopMenuId
  label: string
}

/** The list's handlers for a message's menu; each gets the message it was opened on. */
export interface PopMenuAction {
  onMessageCopy?: (m: ChatMessage) => boolean
  onMessageReply?: (m: ChatMessage) => boolean
  onMessageForward?: (m: ChatMessage) => boolean
  /**
   * Serves both pin entries: unpin is false for pinMessage and true for cancelPinMessage.
   */
  onMessagePin?: (m: ChatMessage, unpin: boolean) => boolean
  onMessageMultiSelect?: (m: ChatMessage) => boolean
  onMessageCollect?: (m: ChatMessage) => boolean
  onMessageDelete?: (m: ChatMessage) => boolean
  onMessageRevoke?: (m: ChatMessage) => boolean
}

/** What a message offers, by its kind, direction and delivery state. */
export function popMenuEntries(c: ChatMessage, texts: ChatTexts): PopMenuEntry[] {
  const m = c.message
  // A message without a status counts as delivered, since just these two states are excluded. A
  // failed outgoing text, for example, is left with copy and delete.
  const delivered = m.status !== 'sending' && m.status !== 'fail'
  const out: PopMenuEntry[] = []
  if (m.kind === 'text') out.push({ id: 'copyMessage', label: texts.menuCopy })
  if (delivered) out.push({ id: 'replyMessage', label: texts.menuReply })
  if (delivered && m.kind !== 'audio') out.push({ id: 'forwardMessage', label: texts.menuForward })
  if (delivered) out.push(c.pin ? { id: 'cancelPinMessage', label: texts.menuUnpin } : { id: 'pinMessage', label: texts.menuPin })
  out.push({ id: 'deleteMessage', label: texts.menuDelete })
  if (m.direction === 'out' && delivered) out.push({ id: 'revokeMessage', label: texts.menuRevoke })
  return out
}

/** Hands the message to the handler of an entry; an absent handler or unknown id does nothing. */
export function dispatchPopMenu(id: string, c: ChatMessage, a: PopMenuAction): void {
  // The boolean a handler returns is dropped by void, so the caller can't learn from here whether
  // it acted.
  switch (id) {
    case 'copyMessage':
      return void a.onMessageCopy?.(c)
    case 'replyMessage':
      return void a.onMessageReply?.(c)
    case 'forwardMessage':
      return void a.onMessageForward?.(c)
    case 'pinMessage':
      return void a.onMessagePin?.(c, false)
    case 'cancelPinMessage':
      return void a.onMessagePin?.(c, true)
    case 'deleteMessage':
      return void a.onMessageDelete?.(c)
    case 'revokeMessage':
      return void a.onMessageRevoke?.(c)
    case 'collectMessage':
      return void a.onMessageCollect?.(c)
    case 'multiSelect':
      return void a.onMessageMultiSelect?.(c)
  }
}

import type { ImMessage, ImPin, ImSessionType } from '@/platform/im'
import { checkNetwork } from '@/im/kit/network'
import { REPLY_KEY, pinMatches, type ChatCore, type ChatMessage } from './messages'

// What a message's menu does besides revoking: delete, pin and unpin, forward.

export async function deleteMessage(chat: ChatCore, c: ChatMessage): Promise<void> {
  if (!checkNetwork()) return
  try {
    await chat.client.deleteMessage(c.message)
  } catch {
    // The service could not delete it for this user: it goes from this phone all the same.
    await chat.client.deleteMessage(c.message, true).catch(() => undefined)
  }
  if (chat.isDisposed) return
  // A reply to it now finds it gone.
  if (chat.messages.remove(c.message.id)) chat.relabel()
}

export async function addMessagePin(chat: ChatCore, m: ImMessage): Promise<void> {
  if (!checkNetwork()) return
  let pin: ImPin
  try {
    pin = await chat.client.pinMessage(m)
  } catch {
    return
  }
  const { messages } = chat
  const i = messages.entries.findIndex((x) => pinMatches(pin, x.message))
  if (i >= 0) messages.replaceAt(i, { ...messages.entries[i], pin: { sessionId: chat.sessionId, sessionType: chat.sessionType, messageClientId: m.id, messageServerId: m.serverId, operator: pin.operator } })
  chat.notify()
}

export async function removeMessagePin(chat: ChatCore, m: ImMessage): Promise<void> {
  if (!checkNetwork()) return
  try {
    await chat.client.unpinMessage(m)
  } catch {
    return
  }
  const { messages } = chat
  const i = messages.indexOf(m.id)
  if (i >= 0) messages.replaceAt(i, { ...messages.entries[i], pin: undefined })
  chat.notify()
}

/** Sends a copy to another chat, without what made it a reply here. */
export async function forwardMessage(chat: ChatCore, m: ImMessage, targetId: string, targetType: ImSessionType): Promise<void> {
  const copy = { ...m, remoteExt: m.remoteExt && { ...m.remoteExt } }
  if (copy.remoteExt) delete copy.remoteExt[REPLY_KEY]
  if (!checkNetwork()) return
  await chat.client.forwardMessage(copy, targetId, targetType).catch(() => undefined)
}

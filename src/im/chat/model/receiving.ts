import type { ImMessage, ImTeam, Unsubscribe } from '@/platform/im'
import { ContactKit, type Contact } from '@/im/kit/contacts'
import { isConsentChange, pinMatches, type ChatCore, type ChatMessage } from './messages'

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

/** What the chat is told of what the service reports, beyond its messages. */
export interface ChatEvents {
  /** The peer wrote while the chat is open: it is read. */
  read(): void
  /** New messages are in the list. */
  received(): void
  /** A message of this chat was taken back. */
  revoked(c: ChatMessage): void
  contact(c: Contact): void
  team(t: ImTeam): void
  /** The peer read up to `time`. */
  receipt(time: number): void
  typing(typing: boolean): void
}

/** Listens to what the service reports of the chat: messages, their status, revokes, pins, receipts, the peer. */
export function listenToChat(chat: ChatCore, on: ChatEvents): Unsubscribe[] {
  const c = chat.client
  const messages = chat.messages
  const ofThisSession = (m: { sessionId: string; sessionType: string }) => m.sessionId === chat.sessionId && m.sessionType === chat.sessionType

  const onReceived = (batch: ImMessage[]) => {
    chat.log('receive msg -->> ' + batch.length)
    const fresh = batch.filter((m) => ofThisSession(m) && (m.serverId ?? 0) >= 1 && !isConsentChange(m) && !messages.update(m))
    if (!fresh.length) return
    // A service that keeps no chatting account counts what arrives while the chat is open.
    if (fresh.some((m) => m.direction !== 'out')) on.read()
    void ContactKit.getContacts([...new Set(fresh.map((m) => m.from))]).then((users) => {
      if (chat.isDisposed) return
      messages.insert(fresh.map((m) => ({ message: m, fromUser: users.get(m.from)?.user })))
      on.received()
    })
  }

  const subscriptions = [
    c.onMessages(onReceived),
    c.on('messageStatus', (m) => {
      chat.log('onMessageStatus ' + m.id + ' status change -->> ' + m.status + ', ' + m.attachmentStatus)
      if (!messages.update(m) && ofThisSession(m)) messages.insert([{ message: m }])
    }),
    ContactKit.onChange((accounts) => {
      if (chat.sessionType === 'p2p' && accounts.includes(chat.sessionId)) {
        void ContactKit.getContact(chat.sessionId).then((contact) => {
          if (!contact || chat.isDisposed) return
          on.contact(contact)
        })
      }
      chat.relabel()
    }),
    c.on('revoked', (list) => {
      chat.log('received revokeMessage notify and save a local message')
      for (const r of list) {
        if (!ofThisSession(r)) continue
        if (!r.message) {
          chat.log('received revokeMessage notify but message is null')
          continue
        }
        const entry = messages.entries.find((x) => x.message.id === r.message!.id)
        on.revoked(entry ?? { message: r.message })
      }
    }),
    c.on('pin', (e) => {
      chat.log('onMessagePinNotify')
      if (!ofThisSession(e.pin)) return
      const i = messages.entries.findIndex((x) => pinMatches(e.pin, x.message))
      if (i >= 0) messages.replaceAt(i, { ...messages.entries[i], pin: e.type === 'added' ? e.pin : undefined })
      chat.notify()
    }),
    c.on('messageDeleted', (d) => {
      if (!ofThisSession(d)) return
      if (messages.remove(d.messageClientId)) chat.relabel()
    }),
  ]
  if (chat.sessionType === 'team') {
    subscriptions.push(
      c.on('teamReceipts', (list) => {
        const counts = new Map(list.map((r) => [r.messageClientId, r]))
        messages.entries.forEach((e, i) => {
          const r = counts.get(e.message.id)
          if (r) messages.replaceAt(i, { ...e, readCount: r.readCount, unreadCount: r.unreadCount })
        })
        chat.notify()
      }),
      c.on('teamsUpdated', (teams) => {
        for (const t of teams) {
          chat.log('observeTeamUpdate ' + t.id)
          if (t.id === chat.sessionId) on.team(t)
        }
      }),
    )
  } else {
    subscriptions.push(
      c.on('p2pReceipts', (list) => {
        for (const r of list) if (r.sessionId === chat.sessionId) on.receipt(r.time)
      }),
      c.onCustomNotification((n) => {
        if (n.from !== chat.sessionId || n.sessionType !== 'p2p' || !n.content) return
        // A peer's signal that is no JSON says nothing.
        const typing = typingOf(n.content)
        if (typing !== undefined) on.typing(typing)
      }),
    )
  }
  return subscriptions
}

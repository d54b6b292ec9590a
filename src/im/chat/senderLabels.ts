import type { ChatViewModel } from './ChatViewModel'

export interface SenderLabel {
  name: string
  avatar?: string
}

type Labels = Map<string, SenderLabel | Promise<SenderLabel>>
const byChat = new WeakMap<ChatViewModel, { version: number; labels: Labels }>()

/**
 * A sender's name and avatar, read once per chat and label count and shared by the rows of that sender:
 * a row mounted while the chat scrolls takes it at once instead of reading the contacts again. The label
 * count moves on every change of names and avatars, which starts the reads afresh. A name that is only
 * the account (the user was not found) is read again next time.
 */
export function sharedLabel(chat: ChatViewModel, version: number, account: string, read: () => Promise<SenderLabel>): SenderLabel | Promise<SenderLabel> {
  let entry = byChat.get(chat)
  if (!entry || entry.version !== version) byChat.set(chat, (entry = { version, labels: new Map() }))
  const labels = entry.labels
  const known = labels.get(account)
  if (known) return known
  const reading = read().then(
    (l) => {
      if (l.name === account) labels.delete(account)
      else labels.set(account, l)
      return l
    },
    (e: unknown) => {
      labels.delete(account)
      throw e
    },
  )
  labels.set(account, reading)
  return reading
}

/** The shared label of a sender when it has been read already for this label count, for a row's first draw. */
export function knownLabel(chat: ChatViewModel, version: number, account: string): SenderLabel | undefined {
  const entry = byChat.get(chat)
  const known = entry?.version === version ? entry.labels.get(account) : undefined
  return known instanceof Promise ? undefined : known
}

import type { ImMessage } from '@/platform/im'
import { conversationTexts } from '@/im/kit/texts'
import { sharePreview } from '@/im/share/shareMessage'
import type { ConversationEntry } from './ConversationViewModel'

const SHOWN_AS_CONTENT = new Set<ImMessage['kind']>(['text', 'audio', 'image', 'video', 'notification', 'tip', 'file', 'location'])

/** A conversation row's preview of its last message. */
export function previewText(m: ImMessage | undefined, texts = conversationTexts()): string {
  if (!m) return ''
  if (SHOWN_AS_CONTENT.has(m.kind)) return m.text ?? ''
  if (m.kind === 'custom') return sharePreview(m)
  return texts.nonsupportPreview
}

/** One-to-one: the alias, else the nickname, else the account; a team: its name. */
export function entryName(e: ConversationEntry): string {
  if (e.session.type === 'team') return e.team?.name ?? ''
  return e.friend?.alias || e.user?.name || e.session.targetId
}

/** The unread badge's text: nothing below 1, the number up to 99, then "99+". */
export function badgeText(unread: number | undefined): string {
  const n = unread ?? 0
  if (n < 1) return ''
  return n > 99 ? '99+' : String(n)
}

import type { ImMessage } from '@/platform/im'
import { chatTexts, conversationTexts } from '@/im/kit/texts'
import { sharePreview } from '@/im/share/shareMessage'
import { ChatMessageHelper } from '@/im/chat/ChatMessageHelper'
import type { ConversationEntry } from './ConversationViewModel'

const SHOWN_AS_CONTENT = new Set<ImMessage['kind']>(['text', 'notification', 'tip'])
/** The service gives these no content text of their own: they read as their kind's brief. */
const SHOWN_AS_BRIEF = new Set<ImMessage['kind']>(['audio', 'image', 'video', 'file', 'location'])

/** A conversation row's preview of its last message. */
export function previewText(m: ImMessage | undefined, texts = conversationTexts(), briefs = chatTexts()): string {
  if (!m) return ''
  if (SHOWN_AS_CONTENT.has(m.kind)) return m.text ?? ''
  if (SHOWN_AS_BRIEF.has(m.kind)) return m.text || ChatMessageHelper.getReplayBrief(m, briefs)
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

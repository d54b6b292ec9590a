import { u } from '@/ui'
import { ImAvatar } from '@/im/kit/Avatar'
import { imTimeText } from '@/im/kit/time'
import { badgeText, entryName, previewText } from './conversationText'
import type { ConversationEntry } from './ConversationViewModel'
import { shownText } from '@/ui/bidi'
import './conversation.css'

function MuteMark() {
  return (
    <svg viewBox="0 0 16 16" aria-label="免打扰" className="qel-conv-mute">
      <path d="M8 2a4 4 0 0 0-4 4v3L2.5 11h11L12 9V6a4 4 0 0 0-4-4zM6.5 12.5a1.5 1.5 0 0 0 3 0M2 2l12 12" />
    </svg>
  )
}

/** The row's class: a stuck row stands out white, a muted one leaves room for its mark. */
export const conversationRowClass = (entry: ConversationEntry) => `qel-conv-row${entry.stickTop ? ' stuck' : ''}${entry.mute ? ' muted' : ''}`

/**
 * What one row of the conversation list shows, drawn straight into the row (`conversation.css` places each
 * part): a long list mounts these by the dozen as it scrolls, so every element they can do without is left out.
 */
export function ConversationItem({ entry }: { entry: ConversationEntry }) {
  const s = entry.session
  const badge = entry.mute ? '' : badgeText(s.unreadCount)
  const avatarName = s.type === 'team' ? (entry.team?.name ?? '') : entry.user?.name || s.targetId
  const avatarUrl = s.type === 'team' ? entry.team?.icon : entry.user?.avatar
  return (
    <>
      <ImAvatar url={avatarUrl} name={avatarName} id={s.targetId} size={42} className="qel-conv-avatar" />
      {badge ? (
        <div aria-label={`未读${badge}`} className="qel-conv-badge" style={badge.length > 1 ? { minWidth: u(18 + 4 * (badge.length - 1)) } : undefined}>
          {badge}
        </div>
      ) : null}
      <bdi data-testid="conversation-name" className="qel-conv-name">
        {shownText(entryName(entry))}
      </bdi>
      <bdi className="qel-conv-preview">{shownText(previewText(s.lastMessage))}</bdi>
      <div className="qel-conv-time">{s.lastMessage ? imTimeText(s.lastMessage.time) : ''}</div>
      {entry.mute ? <MuteMark /> : null}
    </>
  )
}

import { memo } from 'react'
import { color, u } from '@/ui'
import { ImAvatar } from '@/im/kit/Avatar'
import { imTimeText } from '@/im/kit/time'
import { badgeText, entryName, previewText } from './conversationText'
import type { ConversationEntry } from './ConversationViewModel'
import { OutsideText } from '@/ui/bidi'
import './conversation.css'

function MuteMark() {
  return (
    <svg viewBox="0 0 16 16" width="100%" height="100%" aria-label="免打扰">
      <path d="M8 2a4 4 0 0 0-4 4v3L2.5 11h11L12 9V6a4 4 0 0 0-4-4zM6.5 12.5a1.5 1.5 0 0 0 3 0" fill="none" stroke={color.textFaint} strokeWidth="1.2" />
      <path d="M2 2l12 12" stroke={color.textFaint} strokeWidth="1.2" />
    </svg>
  )
}

/** One row of the conversation list. */
export const ConversationItem = memo(function ConversationItem({ entry, version }: { entry: ConversationEntry; version: number }) {
  void version
  const s = entry.session
  const name = entryName(entry)
  const badge = entry.mute ? '' : badgeText(s.unreadCount)
  const avatarName = s.type === 'team' ? (entry.team?.name ?? '') : entry.user?.name || s.targetId
  const avatarUrl = s.type === 'team' ? entry.team?.icon : entry.user?.avatar
  return (
    <div data-testid="conversation-row" className={`qel-conv-row${entry.stickTop ? ' stuck' : ''}${entry.mute ? ' muted' : ''}`}>
      <div className="qel-conv-avatar">
        <ImAvatar url={avatarUrl} name={avatarName} id={s.targetId} size={42} />
      </div>
      {badge ? (
        <div aria-label={`未读${badge}`} className="qel-conv-badge" style={badge.length > 1 ? { minWidth: u(18 + 4 * (badge.length - 1)) } : undefined}>
          {badge}
        </div>
      ) : null}
      <div data-testid="conversation-name" className="qel-conv-name"><OutsideText text={name} /></div>
      <div className="qel-conv-preview"><OutsideText text={previewText(s.lastMessage)} /></div>
      <div className="qel-conv-time">{s.lastMessage ? imTimeText(s.lastMessage.time) : ''}</div>
      {entry.mute ? (
        <div className="qel-conv-mute">
          <MuteMark />
        </div>
      ) : null}
      <div className="qel-conv-rule" />
    </div>
  )
})

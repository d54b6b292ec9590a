import { memo } from 'react'
import { color, u } from '@/ui'
import { ImAvatar } from '@/im/kit/Avatar'
import { imTimeText } from '@/im/kit/time'
import { badgeText, entryName, previewText } from './conversationText'
import type { ConversationEntry } from './ConversationViewModel'
import { OutsideText } from '@/ui/bidi'

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const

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
    <div data-testid="conversation-row" style={{ position: 'relative', height: u(60), padding: `0 ${u(15)}`, background: entry.stickTop ? color.white : 'transparent', boxSizing: 'border-box' }}>
      <div style={{ position: 'absolute', left: u(15), top: u(8), borderRadius: '50%', border: `${u(1)} solid ${color.line}` }}>
        <ImAvatar url={avatarUrl} name={avatarName} id={s.targetId} size={42} />
      </div>
      {badge ? (
        <div
          aria-label={`未读${badge}`}
          style={{ position: 'absolute', left: u(27 + 15), top: u(7), height: u(18), minWidth: u(18 + 4 * (badge.length - 1)), borderRadius: u(9), background: color.badge, color: color.white, fontSize: u(12), lineHeight: u(18), textAlign: 'center', boxSizing: 'border-box', padding: `0 ${u(3)}` }}
        >
          {badge}
        </div>
      ) : null}
      <div data-testid="conversation-name" style={{ position: 'absolute', left: u(58 + 15), top: u(10), right: u(entry.mute ? 90 : 70), fontSize: u(14), color: color.text, ...oneLine }}><OutsideText text={name} /></div>
      <div style={{ position: 'absolute', left: u(58 + 15), top: u(33), right: u(entry.mute ? 35 : 15), fontSize: u(14), color: color.textWeak, ...oneLine }}><OutsideText text={previewText(s.lastMessage)} /></div>
      <div style={{ position: 'absolute', right: u(15), top: u(17), fontSize: u(12), color: color.textFaint }}>{s.lastMessage ? imTimeText(s.lastMessage.time) : ''}</div>
      {entry.mute ? (
        <div style={{ position: 'absolute', right: u(15), bottom: u(10), width: u(14), height: u(14) }}>
          <MuteMark />
        </div>
      ) : null}
      <div style={{ position: 'absolute', left: u(58 + 15), right: 0, bottom: 0, height: u(1), background: color.line }} />
    </div>
  )
})

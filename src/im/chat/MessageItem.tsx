import { memo, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { imClient, isTeamNotification, type ImMessage, type ImTeam } from '@/platform/im'
import { ChatKitConfig } from '@/platform/im'
import { color, u } from '@/ui'
import { ImAvatar } from '@/im/kit/Avatar'
import { MessageUserHelper } from '@/im/kit/contacts'
import { chatTexts } from '@/im/kit/texts'
import { imTimeText } from '@/im/kit/time'
import { isRevoked, REVOKED_CONTENT, replyOf, type ChatMessage, type ChatViewModel, type ReeditRecord } from './ChatViewModel'
import { ChatMessageHelper } from './ChatMessageHelper'
import { NotifyHelper, isDiscussionTeam } from './NotifyHelper'
import { ChatKitMessagePopMenu } from './PopMenu'
import { knownLabel, sharedLabel, type SenderLabel } from './senderLabels'
import { ChatMessageAckPage } from './ChatMessageAckPage'
import { AppNavigator } from '@/platform/navigator'
import { ImageItem, TextItem, VideoItem } from './items/MediaItems'
import { AudioItem } from './items/AudioItem'
import { FileItem } from './items/FileItem'
import { LocationItem } from './items/LocationItem'
import { shareItem } from './items/ShareItems'
import type { PopMenuAction } from './popMenu'
import { OutsideText, inertBidi } from '@/ui/bidi'
import './messageRows.css'

export const TIME_GAP_MS = 300_000
export const REEDIT_MS = 120_000
const BIG_TEAM = 100

/** A time stamp above a message: for the oldest loaded one, or after more than five minutes. */
export function showsTime(m: ImMessage, preceding: ImMessage | undefined, now = Date.now()): boolean {
  if (!preceding) return true
  return (m.time || now) - preceding.time > TIME_GAP_MS
}

/** Whether an own revoked text still offers its re-edit link. */
export function offersReedit(m: ImMessage, record: unknown, now = Date.now()): boolean {
  return m.direction === 'out' && m.kind === 'text' && typeof record === 'object' && record !== null && Object.keys(record).length > 0 && now - m.time < REEDIT_MS
}

const KIND_FLAGS: Partial<Record<ImMessage['kind'], { showSendingIndicator: boolean; showBubble: boolean }>> = {
  image: { showSendingIndicator: true, showBubble: false },
  video: { showSendingIndicator: true, showBubble: false },
  location: { showSendingIndicator: true, showBubble: false },
  file: { showSendingIndicator: false, showBubble: false },
}
const flagsOf = (m: ImMessage) => KIND_FLAGS[m.kind] ?? { showSendingIndicator: true, showBubble: true }

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const

/** A team notification's text, once known. */
function NotificationItem({ message }: { message: ImMessage }) {
  const [text, setText] = useState('')
  useEffect(() => {
    let alive = true
    void NotifyHelper.getNotificationText(message).then((t) => alive && setText(t))
    return () => {
      alive = false
    }
  }, [message])
  return (
    <div className="qel-msg-grey">
      <OutsideText text={text} />
    </div>
  )
}

/** A tip: the team-creation text of its remote extension, else its content. */
export function tipText(m: ImMessage): string {
  if (m.remoteExt) {
    const t = m.remoteExt['team/createTip']
    return typeof t === 'string' ? t : ''
  }
  return m.text || 'unknown tips'
}

function NonsupportItem() {
  return <div style={{ fontSize: u(16), color: color.text, padding: `${u(10)} ${u(12)}` }}>{chatTexts().nonsupport}</div>
}

/** The content view of a message, by its kind; kinds this app does not draw show the unsupported item. */
function buildMessage(m: ImMessage, teamInfo: ImTeam | undefined, chatMessages: () => ImMessage[] = () => []): ReactNode {
  switch (m.kind) {
    case 'text':
      return <TextItem text={m.text ?? ''} isSelf={m.direction === 'out'} />
    case 'image':
      return <ImageItem message={m} chatMessages={chatMessages} />
    case 'video':
      return <VideoItem message={m} />
    case 'audio':
      return <AudioItem message={m} />
    case 'file':
      return <FileItem message={m} />
    case 'location':
      return <LocationItem message={m} />
    case 'custom':
      return (m.attachment !== undefined && shareItem(m.attachment)) || <NonsupportItem />
    case 'tip':
      return <div className="qel-msg-grey">{tipText(m)}</div>
    case 'notification':
      // An owner transfer of a discussion team shows nothing.
      if (isTeamNotification(m.attachment) && m.attachment.teamNotificationType === 6 && isDiscussionTeam(teamInfo)) return <div />
      return <NotificationItem message={m} />
    default:
      return <NonsupportItem />
  }
}

function Spinner() {
  return (
    <svg viewBox="0 0 16 16" width={u(16)} height={u(16)} aria-label="发送中" style={{ animation: 'qel-spin 1s linear infinite' }}>
      <circle cx="8" cy="8" r="6" fill="none" stroke={color.line} strokeWidth="2" />
      <path d="M8 2a6 6 0 0 1 6 6" fill="none" stroke={color.brand} strokeWidth="2" />
    </svg>
  )
}

function ReadMark({ read, whole, onTap }: { read: number; whole: number; onTap: () => void }) {
  const label = read === 0 ? '未读' : read >= whole ? '已读' : `${read}/${whole}人已读`
  const fraction = whole > 0 ? read / whole : 0
  return (
    <span role="img" aria-label={label} onClick={onTap} style={{ display: 'inline-flex', width: u(16), height: u(16) }}>
      <svg viewBox="0 0 16 16" width="100%" height="100%">
        <circle cx="8" cy="8" r="6.5" fill="none" stroke={read >= whole && whole > 0 ? color.brand : color.textFaint} strokeWidth="1.5" />
        {read >= whole && whole > 0 ? <path d="M5 8l2 2 4-4" fill="none" stroke={color.brand} strokeWidth="1.5" /> : null}
        {read > 0 && read < whole ? <path d={arc(fraction)} fill={color.brand} /> : null}
      </svg>
    </span>
  )
}

function arc(f: number): string {
  const a = f * 2 * Math.PI
  const x = 8 + 5 * Math.sin(a)
  const y = 8 - 5 * Math.cos(a)
  return `M8 8V3A5 5 0 ${f > 0.5 ? 1 : 0} 1 ${x.toFixed(2)} ${y.toFixed(2)}Z`
}

export interface MessageItemProps {
  message: ChatMessage
  preceding: ChatMessage | undefined
  model: ChatViewModel
  teamInfo: ImTeam | undefined
  /** The model's label count: names and the replied message are read afresh. */
  labelVersion: number
  /** One-to-one: the peer has read everything up to here. */
  receiptTime: number
  onTapAvatar: (account: string | undefined, isSelf: boolean) => void
  onResend: (m: ChatMessage) => void
  onReplyTap: (clientId: string) => void
  menuActions: PopMenuAction
}

/** One row of the chat: time stamp, avatar, name, bubble, send state or read marks, pin line. */
export const ChatKitMessageItem = memo(function ChatKitMessageItem(p: MessageItemProps) {
  const { message: chat, preceding, model, teamInfo } = p
  const m = chat.message
  const texts = chatTexts()
  const isSelf = m.direction === 'out'
  const isTeam = m.sessionType === 'team'
  const me = imClient().account()
  // A row mounted as the chat scrolls starts from the label its sender's rows share, when read already, so
  // it is not drawn a second time to take it.
  const [sender, setSender] = useState<SenderLabel>(() => (isTeam ? undefined : knownLabel(model, p.labelVersion, m.from)) ?? MessageUserHelper.getCacheAvatar(m.from, m.fromNick || m.from))
  const [myAvatar, setMyAvatar] = useState<string | undefined>(() => {
    const mine = isSelf && me ? knownLabel(model, p.labelVersion, `\u0000${me}`) : undefined
    return mine ? mine.avatar : imClient().currentUser()?.avatar
  })
  const [replyText, setReplyText] = useState('')
  const [pinName, setPinName] = useState('')
  const [teamAck, setTeamAck] = useState({ read: 0, unread: 0 })
  const [menu, setMenu] = useState<DOMRect | undefined>()
  const bubble = useRef<HTMLDivElement>(null)
  const press = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const reply = replyOf(m)
  const revoked = isRevoked(m)

  useEffect(() => {
    let alive = true
    const take = ({ name: n, avatar: a }: SenderLabel) => setSender((old) => (old.name === n && old.avatar === a ? old : { name: n, avatar: a }))
    const read = () => {
      const name = m.from === me ? Promise.resolve(texts.you) : isTeam ? MessageUserHelper.getUserNickInTeam(m.sessionId, m.from) : MessageUserHelper.getUserName(m.from)
      return Promise.all([name, MessageUserHelper.getAvatar(m.from)]).then(([n, a]) => ({ name: n, avatar: a }))
    }
    // A team member's nick in the team is read afresh: the team's member list changes without a label change.
    const label = isTeam ? read() : sharedLabel(model, p.labelVersion, m.from, read)
    if (label instanceof Promise) void label.then((l) => alive && take(l), () => undefined)
    else take(label)
    if (isSelf && me) {
      const mine = sharedLabel(model, p.labelVersion, `\u0000${me}`, () => MessageUserHelper.getAvatar(me).then((a) => ({ name: '', avatar: a })))
      if (mine instanceof Promise) void mine.then((l) => alive && setMyAvatar(l.avatar), () => undefined)
      else setMyAvatar(mine.avatar)
    }
    return () => {
      alive = false
    }
  }, [model, m.from, m.sessionId, isTeam, isSelf, me, texts.you, p.labelVersion])

  useEffect(() => {
    if (!reply) return
    let alive = true
    void ChatMessageHelper.getReplayMessageText(reply.idClient, m.sessionId, m.sessionType).then((t) => alive && setReplyText(t))
    return () => {
      alive = false
    }
  }, [reply?.idClient, m.sessionId, m.sessionType, p.labelVersion, reply])

  useEffect(() => {
    if (!chat.pin) return
    let alive = true
    const who = chat.pin.operator || me || ''
    const name = who === me ? Promise.resolve(texts.you) : isTeam ? MessageUserHelper.getUserNickInTeam(m.sessionId, who) : MessageUserHelper.getUserName(who)
    void name.then((n) => alive && setPinName(n))
    return () => {
      alive = false
    }
  }, [chat.pin, me, isTeam, m.sessionId, texts.you])

  // An own team message learns who has read it; a received one says it was seen (team chats only).
  useEffect(() => {
    if (!isTeam || revoked) return
    let alive = true
    if (isSelf && m.needReceipt)
      void imClient()
        .getTeamReceiptDetail(m)
        .then(
          (d) => alive && setTeamAck({ read: d.readAccounts.length, unread: d.unreadAccounts.length }),
          () => undefined,
        )
    if (!isSelf && m.needReceipt && !m.receiptSent) void imClient().sendTeamReceipt(m).catch(() => undefined)
    return () => {
      alive = false
    }
    // Once per shown row.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [m.id])

  useEffect(() => () => clearTimeout(press.current), [])

  const time = showsTime(m, preceding?.message) ? <div className="qel-msg-time">{imTimeText(m.time)}</div> : null

  if (m.kind === 'notification' || m.kind === 'tip')
    return (
      // A row that shows nothing still takes a pixel: the list measures every row it lays out.
      <div data-testid="message-row" data-id={m.id} className="qel-msg-row">
        {time}
        {buildMessage(m, teamInfo)}
      </div>
    )

  const openMenu = () => {
    if (revoked || !bubble.current) return
    setMenu(bubble.current.getBoundingClientRect())
  }
  const pressHandlers = {
    onPointerDown: () => {
      clearTimeout(press.current)
      press.current = setTimeout(openMenu, 500)
    },
    onPointerUp: () => clearTimeout(press.current),
    onPointerLeave: () => clearTimeout(press.current),
    onPointerCancel: () => clearTimeout(press.current),
    onContextMenu: (e: { preventDefault(): void }) => {
      e.preventDefault()
      clearTimeout(press.current)
      openMenu()
    },
  }

  const config = ChatKitConfig.current
  const deco = isSelf ? config.selfBubble : config.receiveBubble
  const flags = flagsOf(m)
  // The configured decoration frames every kind of content; only the built-in one leaves media bare.
  const bubbleStyle: CSSProperties = deco
    ? { background: deco.background, borderRadius: deco.borderRadius }
    : { background: flags.showBubble ? (isSelf ? color.info : color.text) : 'transparent', borderRadius: isSelf ? `${u(10)} 0 ${u(10)} ${u(10)}` : `0 ${u(10)} ${u(10)} ${u(10)}` }

  const revokedRecord = m.localExt?.[REVOKED_CONTENT]
  const content = revoked ? (
    <div style={{ fontSize: u(16), color: color.text, padding: `${u(10)} ${u(12)}` }}>
      {texts.revoked}
      {offersReedit(m, revokedRecord) ? (
        <span role="button" onClick={() => (model.reeditMessage = revokedRecord as ReeditRecord)} style={{ color: color.link, cursor: 'pointer' }}>
          {texts.reedit}
        </span>
      ) : null}
    </div>
  ) : (
    <div className="qel-msg-content">
      {reply ? (
        <div role="button" onClick={() => p.onReplyTap(reply.idClient)} style={{ fontSize: u(13), color: color.textWeak, padding: `${u(8)} ${u(12)} 0`, maxWidth: '100%', boxSizing: 'border-box', ...oneLine }}>
          {'| '}
          <OutsideText text={replyText} />
        </div>
      ) : null}
      {buildMessage(m, teamInfo, () => model.messageList.map((c) => c.message))}
    </div>
  )

  // Read marks: a receipt asked for, and no team of 100 or more.
  const showAck = m.needReceipt === true && (!teamInfo || teamInfo.memberCount < BIG_TEAM)
  let state: ReactNode = null
  if (isSelf && !revoked) {
    if (m.status === 'sending' && flags.showSendingIndicator) state = <Spinner />
    else if (m.status === 'fail' || m.inBlacklist)
      state = (
        <button type="button" aria-label="重新发送" onClick={() => p.onResend(chat)} style={{ border: 'none', background: color.danger, color: color.white, width: u(16), height: u(16), borderRadius: '50%', fontSize: u(11), lineHeight: u(16), padding: 0 }}>
          !
        </button>
      )
    else if (showAck && m.status !== 'sending') {
      if (isTeam) {
        const read = chat.readCount ?? m.readCount ?? 0
        const unread = chat.unreadCount ?? m.unreadCount ?? 0
        const ackRead = read > 0 ? read : teamAck.read
        const ackUnread = unread > 0 ? unread : teamAck.unread
        state = <ReadMark read={ackRead} whole={ackRead + ackUnread} onTap={() => void AppNavigator.push(<ChatMessageAckPage message={m} />, { name: 'ChatMessageAckPage' })} />
      } else state = <ReadMark read={p.receiptTime >= m.time || m.remoteRead ? 1 : 0} whole={1} onTap={() => undefined} />
    }
  }

  const avatar = isSelf ? (
    <div role="button" aria-label="我的头像" onClick={() => p.onTapAvatar(undefined, true)}>
      <ImAvatar url={myAvatar} name="我" id={me ?? ''} size={40} fallbackColour={color.info} fallbackText="我" />
    </div>
  ) : (
    <div role="button" aria-label={`${sender.name}的头像`} onClick={() => p.onTapAvatar(m.from, false)}>
      <ImAvatar url={sender.avatar} name={sender.name} id={m.from} size={40} />
    </div>
  )

  const pinLine = chat.pin ? (
    <div style={{ fontSize: u(11), color: color.pinText, maxWidth: `calc(100vw - 110px)`, marginTop: u(4), ...oneLine }}>
      📌 {isTeam ? texts.chatMessagePinMessageForTeam(inertBidi(pinName)) : texts.chatMessagePinMessage(inertBidi(pinName))}
    </div>
  ) : null

  return (
    <div data-testid="message-row" data-id={m.id} className="qel-msg-row">
      {time}
      <div className={`qel-msg-line${isSelf ? ' self' : ''}${chat.pin ? ' pinned' : ''}`}>
        {avatar}
        <div className="qel-msg-col">
          {isTeam && !isSelf ? <div style={{ fontSize: u(12), fontWeight: 500, color: color.textWeak, maxWidth: `calc(100vw - ${u(200)})`, marginBottom: u(4), ...oneLine }}><OutsideText text={sender.name} /></div> : null}
          <div className="qel-msg-bubble-line">
            {state}
            <div ref={bubble} data-testid="bubble" {...pressHandlers} className="qel-msg-bubble" style={bubbleStyle}>
              {content}
            </div>
          </div>
          {pinLine}
        </div>
      </div>
      {menu ? <ChatKitMessagePopMenu message={chat} anchor={menu} actions={p.menuActions} onClose={() => setMenu(undefined)} /> : null}
    </div>
  )
})

import { memo, useEffect, useRef, useState, type ReactNode } from 'react'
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
import { bubbleLooks } from './items/bubbleLooks'
import type { PopMenuAction } from './popMenu'
import { OutsideText, inertBidi } from '@/ui/bidi'
import './messageRows.css'
import pinIcon from './icons/ic_message_pin.svg'
import failedIcon from './icons/ic_failed.svg'
import { useLoad } from '@/ui/useLoad'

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

const NO_ACK = { read: 0, unread: 0 }

/** A team notification's text, once known. */
function NotificationItem({ message }: { message: ImMessage }) {
  const text = useLoad<string>((put) => NotifyHelper.getNotificationText(message).then(put), { deps: [message.id] }).value ?? ''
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
  return <div className="qel-msg-note">{chatTexts().nonsupport}</div>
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
      return (
        <div className="qel-msg-grey">
          <OutsideText text={tipText(m)} />
        </div>
      )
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
    <svg viewBox="0 0 16 16" width={u(16)} height={u(16)} aria-label="发送中" className="qel-msg-spinner">
      <circle cx="8" cy="8" r="6" fill="none" stroke={color.line} strokeWidth="2" />
      <path d="M8 2a6 6 0 0 1 6 6" fill="none" stroke={color.brand} strokeWidth="2" />
    </svg>
  )
}

function ReadMark({ read, whole, onTap }: { read: number; whole: number; onTap: () => void }) {
  const label = read === 0 ? '未读' : read >= whole ? '已读' : `${read}/${whole}人已读`
  const fraction = whole > 0 ? read / whole : 0
  return (
    <span role="img" aria-label={label} onClick={onTap} className="qel-msg-mark">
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

/** The text of the message replied to, once read, above the replying one. */
function ReplyLine({ reply, m, labelVersion, onTap }: { reply: { idClient: string }; m: ImMessage; labelVersion: number; onTap: (idClient: string) => void }) {
  // A label change reads it again: the replied message's sender may have a new name.
  const text = useLoad<string>((put) => ChatMessageHelper.getReplayMessageText(reply.idClient, m.sessionId, m.sessionType).then(put), {
    deps: [reply.idClient, m.sessionId, m.sessionType, labelVersion],
  }).value ?? ''
  return (
    <div role="button" onClick={() => onTap(reply.idClient)} className="qel-msg-reply">
      {'| '}
      <OutsideText text={text} />
    </div>
  )
}

/** Who pinned the message, once their name is read. */
function PinLine({ pin, me, isTeam, sessionId }: { pin: NonNullable<ChatMessage['pin']>; me: string | undefined; isTeam: boolean; sessionId: string }) {
  const texts = chatTexts()
  const who = pin.operator || me || ''
  const name =
    useLoad<string>((put) => (who === me ? Promise.resolve(texts.you) : isTeam ? MessageUserHelper.getUserNickInTeam(sessionId, who) : MessageUserHelper.getUserName(who)).then(put), {
      deps: [who, me, isTeam, sessionId, texts.you],
    }).value ?? ''
  return (
    <div className="qel-msg-pin">
      <img src={pinIcon} alt="" className="qel-msg-pin-icon" />
      {isTeam ? texts.chatMessagePinMessageForTeam(inertBidi(name)) : texts.chatMessagePinMessage(inertBidi(name))}
    </div>
  )
}

/**
 * A team message that asks for receipts: an own one learns who has read it (its read mark, when `shows`),
 * a received one says it was seen. Once per shown row.
 */
function TeamReceipt({ chat, shows }: { chat: ChatMessage; shows: boolean }) {
  const m = chat.message
  const detail = useLoad<{ read: number; unread: number }>(
    (put) =>
      imClient()
        .getTeamReceiptDetail(m)
        .then(
          (d) => put({ read: d.readAccounts.length, unread: d.unreadAccounts.length }),
          () => undefined,
        ),
    { deps: [m.id], enabled: m.direction === 'out' },
  )
  const ack = detail.value ?? NO_ACK
  useEffect(() => {
    if (m.direction !== 'out' && !m.receiptSent) void imClient().sendTeamReceipt(m).catch(() => undefined)
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [m.id])
  if (!shows) return null
  const read = chat.readCount ?? m.readCount ?? 0
  const unread = chat.unreadCount ?? m.unreadCount ?? 0
  const ackRead = read > 0 ? read : ack.read
  const ackUnread = unread > 0 ? unread : ack.unread
  // The receipt page opens only while someone has not read it.
  return <ReadMark read={ackRead} whole={ackRead + ackUnread} onTap={() => (ackUnread > 0 ? void AppNavigator.push(<ChatMessageAckPage message={m} />, { name: 'ChatMessageAckPage' }) : undefined)} />
}

/** The label a row starts from: its sender's, or on an own row the own avatar, when read already. */
function firstFace(model: ChatViewModel, version: number, m: ImMessage, me: string | undefined): SenderLabel {
  if (m.direction === 'out') {
    const mine = me ? knownLabel(model, version, `\u0000${me}`) : undefined
    return { name: '', avatar: mine ? mine.avatar : imClient().currentUser()?.avatar }
  }
  return (m.sessionType === 'team' ? undefined : knownLabel(model, version, m.from)) ?? MessageUserHelper.getCacheAvatar(m.from, m.fromNick || m.from)
}

const sameFace = (a: SenderLabel, b: SenderLabel) => a.name === b.name && a.avatar === b.avatar

/** One row of the chat: time stamp, avatar, name, bubble, send state or read marks, pin line. */
/**
 * The row's face: the sender's name and avatar, or on an own row the own avatar. A row mounted as the chat
 * scrolls starts from the label the rows of its sender share, when read already, so it is drawn once.
 */
function useFace(model: ChatViewModel, labelVersion: number, m: ImMessage, me: string | undefined): SenderLabel {
  const texts = chatTexts()
  const isSelf = m.direction === 'out'
  const isTeam = m.sessionType === 'team'
  const [face, setFace] = useState<SenderLabel>(() => firstFace(model, labelVersion, m, me))
  useEffect(() => {
    let alive = true
    const take = (l: SenderLabel) => setFace((old) => (sameFace(old, l) ? old : { name: l.name, avatar: l.avatar }))
    let label: SenderLabel | Promise<SenderLabel>
    if (isSelf) {
      if (!me) return
      label = sharedLabel(model, labelVersion, `\u0000${me}`, () => MessageUserHelper.getAvatar(me).then((a) => ({ name: '', avatar: a })))
    } else {
      const read = () => {
        const name = m.from === me ? Promise.resolve(texts.you) : isTeam ? MessageUserHelper.getUserNickInTeam(m.sessionId, m.from) : MessageUserHelper.getUserName(m.from)
        return Promise.all([name, MessageUserHelper.getAvatar(m.from)]).then(([n, a]) => ({ name: n, avatar: a }))
      }
      // A team member's nick in the team is read afresh: the team's member list changes without a label change.
      label = isTeam ? read() : sharedLabel(model, labelVersion, m.from, read)
    }
    if (label instanceof Promise) void label.then((l) => alive && take(l), () => undefined)
    else take(label)
    return () => {
      alive = false
    }
  }, [model, m.from, m.sessionId, isTeam, isSelf, me, texts.you, labelVersion])
  return face
}

export const ChatKitMessageItem = memo(function ChatKitMessageItem(p: MessageItemProps) {
  const { message: chat, preceding, model, teamInfo } = p
  const m = chat.message
  const texts = chatTexts()
  const isSelf = m.direction === 'out'
  const isTeam = m.sessionType === 'team'
  const me = imClient().account()
  const face = useFace(model, p.labelVersion, m, me)
  const [menu, setMenu] = useState<DOMRect | undefined>()
  const bubble = useRef<HTMLDivElement>(null)
  const press = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const reply = replyOf(m)
  const revoked = isRevoked(m)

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
  // The configured decoration frames every kind of content; only the built-in one leaves media bare. Both
  // come from style sheets.
  const bubbleLook = deco ? `qel-msg-bubble ${bubbleLooks(config)[isSelf ? 'self' : 'receive']}` : `qel-msg-bubble ${isSelf ? 'out' : 'in'}${flags.showBubble ? ' filled' : ''}`

  const revokedRecord = m.localExt?.[REVOKED_CONTENT]
  // The bubble lays its parts out itself: the replied text above the content.
  const content = revoked ? (
    <div className="qel-msg-note">
      {texts.revoked}
      {offersReedit(m, revokedRecord) ? (
        <span role="button" onClick={() => (model.reeditMessage = revokedRecord as ReeditRecord)} className="qel-msg-reedit">
          {texts.reedit}
        </span>
      ) : null}
    </div>
  ) : (
    <>
      {reply ? <ReplyLine reply={reply} m={m} labelVersion={p.labelVersion} onTap={p.onReplyTap} /> : null}
      {buildMessage(m, teamInfo, () => model.messageList.map((c) => c.message))}
    </>
  )

  // Read marks: a receipt asked for, and no team of 100 or more.
  const showAck = m.needReceipt === true && (!teamInfo || teamInfo.memberCount < BIG_TEAM)
  let state: ReactNode = null
  let teamAckShows = false
  if (isSelf && !revoked) {
    if (m.status === 'sending' && flags.showSendingIndicator) state = <Spinner />
    else if (m.status === 'fail' || m.inBlacklist)
      state = (
        <button type="button" aria-label="重新发送" onClick={() => p.onResend(chat)} className="qel-msg-resend">
          <img src={failedIcon} alt="" />
        </button>
      )
    else if (showAck && m.status !== 'sending') {
      if (isTeam) teamAckShows = true
      else state = <ReadMark read={p.receiptTime >= m.time || m.remoteRead ? 1 : 0} whole={1} onTap={() => undefined} />
    }
  }
  // In the state's place on an own row (the two never show together); nothing to see on a received one.
  const teamReceipt = isTeam && !revoked && m.needReceipt ? <TeamReceipt chat={chat} shows={teamAckShows} /> : null

  const avatar = isSelf ? (
    <ImAvatar url={face.avatar} name="我" id={me ?? ''} size={40} fallbackColour={color.avatarSelf} fallbackText="我" tap={{ label: '我的头像', onTap: () => p.onTapAvatar(undefined, true) }} />
  ) : (
    <ImAvatar url={face.avatar} name={face.name} id={m.from} size={40} fallbackColour={color.avatarPeer} fallbackText="" tap={{ label: `${face.name}的头像`, onTap: () => p.onTapAvatar(m.from, false) }} />
  )

  const body = (
    <div ref={bubble} data-testid="bubble" {...pressHandlers} className={bubbleLook}>
      {content}
    </div>
  )

  return (
    <div data-testid="message-row" data-id={m.id} className="qel-msg-row">
      {time}
      <div className={`qel-msg-line${isSelf ? ' self' : ''}${chat.pin ? ' pinned' : ''}`}>
        {avatar}
        <div className="qel-msg-col">
          {isTeam && !isSelf ? (
            <div className="qel-msg-name">
              <OutsideText text={face.name} />
            </div>
          ) : null}
          {/* A received row has no send state beside its bubble. */}
          {isSelf ? (
            <div className="qel-msg-bubble-line">
              {state}
              {teamReceipt}
              {body}
            </div>
          ) : (
            <>
              {teamReceipt}
              {body}
            </>
          )}
          {chat.pin ? <PinLine pin={chat.pin} me={me} isTeam={isTeam} sessionId={m.sessionId} /> : null}
        </div>
      </div>
      {menu ? <ChatKitMessagePopMenu message={chat} anchor={menu} actions={p.menuActions} onClose={() => setMenu(undefined)} /> : null}
    </div>
  )
}, sameRow)

/**
 * Whether a row draws the same: the props the same, and the message before it and the peer's read position
 * changed nothing the row shows (its time stamp, its read mark).
 */
function sameRow(a: MessageItemProps, b: MessageItemProps): boolean {
  const m = b.message.message
  return (
    a.message === b.message &&
    a.model === b.model &&
    a.teamInfo === b.teamInfo &&
    a.labelVersion === b.labelVersion &&
    a.onTapAvatar === b.onTapAvatar &&
    a.onResend === b.onResend &&
    a.onReplyTap === b.onReplyTap &&
    a.menuActions === b.menuActions &&
    (a.preceding === b.preceding || showsTime(m, a.preceding?.message) === showsTime(m, b.preceding?.message)) &&
    (a.receiptTime === b.receiptTime || (a.receiptTime >= m.time) === (b.receiptTime >= m.time))
  )
}

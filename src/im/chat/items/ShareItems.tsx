/*
 * Turns the attachment of a custom message into a card for a shared video, a recommended member or
 * a ball game invitation. shareItem is the way in: it has the attachment decoded, then picks the
 * component for the kind found. Names and titles are drawn through OutsideText, and picture
 * addresses pass safeUrl first, with a grey area left where one is refused or fails to load. The
 * video and member cards open their target on a tap, while the invitation only displays.
 */
import { useState, type ReactNode } from 'react'
import { alpha, color, u } from '@/ui'
import { kitLog } from '@/im/kit/log'
import { safeUrl } from '@/im/kit/attachments'
import { decodeShare, type SharedVideoCard, type VideoUser } from '@/im/share/shareMessage'
import { formattingTime, type FastBall } from '@/im/share/fastBall'
import { openMember, openSharedVideo } from '@/im/openers'
import { PlayIcon } from './MediaItems'
import { OutsideText } from '@/ui/bidi'

/**
 * With border-box the padding counts inside the 256 width. FastBallItem repeats the same width and
 * padding without using this style, so a change here needs one there to keep the cards equally
 * wide.
 */
const card = { width: u(256), boxSizing: 'border-box', background: color.white, borderRadius: u(8), padding: u(12) } as const
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const
/**
 * One element shared by the cards that use it, which works because it has no state and React
 * elements are not changed after creation.
 */
const rule = <div style={{ height: 1, background: color.border }} />

/** A picture that falls back when it does not load. */
function Picture({ src: raw, size, radius, fallback }: { src: string; size: number; radius: number; fallback: ReactNode }) {
  // A card's pictures come from whoever shared it: only an address a picture may come from.
  const src = safeUrl(raw)
  // An address that safeUrl refuses counts as broken from the first render, so it is never
  // requested. One that passes but fails to load sets the state through onError, and the fallback
  // takes its place.
  const [broken, setBroken] = useState(!src)
  // The second test covers a later render with a refused address, since the state took its start
  // value from the first address only.
  if (broken || !src) return <>{fallback}</>
  return <img src={src} alt="" onError={() => setBroken(true)} style={{ width: u(size), height: u(size), borderRadius: u(radius), objectFit: 'cover', flex: 'none' }} />
}

/** The grey square of a picture that is not there. */
const blank = (size: number, radius = 4) => <div aria-hidden style={{ width: u(size), height: u(size), borderRadius: u(radius), background: color.placeholder, flex: 'none' }} />

/**
 * The two props serve different ends: the decoded card supplies what is drawn, and the video
 * record is handed on whole to openSharedVideo. The card is renamed to v because the module's card
 * is the shared style.
 */
function SharedVideoItem({ card: v, video }: { card: SharedVideoCard; video: Record<string, unknown> }) {
  const cover = safeUrl(v.videoCover)
  // Without a usable cover the image is left out, but the grey box keeps its fixed height and the
  // dimmed play icon, so the card has the same size either way.
  const [coverBroken, setCoverBroken] = useState(!cover)
  return (
    <div role="button" aria-label={'视频分享 ' + v.videoTitle} onClick={() => openSharedVideo(video)} style={{ ...card, cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
        <Picture src={v.headImage} size={34} radius={4} fallback={blank(34)} />
        <span style={{ fontSize: u(14), fontWeight: 500, color: color.text, ...oneLine }}><OutsideText text={v.userName} /></span>
      </div>
      <div style={{ height: u(16) }} />
      {rule}
      <div style={{ height: u(16) }} />
      <div style={{ fontSize: u(12), fontWeight: 500, color: color.text, ...oneLine }}><OutsideText text={v.videoTitle} /></div>
      <div style={{ height: u(16) }} />
      <div style={{ position: 'relative', height: u(124), borderRadius: u(4), overflow: 'hidden', background: color.textWeak }}>
        {coverBroken ? null : <img src={cover} alt="" onError={() => setCoverBroken(true)} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
        <div style={{ position: 'absolute', inset: 0, background: alpha(color.black, 0.3), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <PlayIcon size={50} />
        </div>
      </div>
    </div>
  )
}

/**
 * The tap passes on only the user's id. The name and picture are those carried in the message and
 * serve for display alone.
 */
function UserCardItem({ user }: { user: VideoUser }) {
  return (
    <div role="button" aria-label={'名片 ' + user.userName} onClick={() => openMember(user.userId)} style={{ ...card, cursor: 'pointer' }}>
      <div style={{ fontSize: u(16), fontWeight: 700, color: color.text }}>向您推荐TA的视频主页</div>
      <div style={{ height: u(8) }} />
      {rule}
      <div style={{ height: u(8) }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
        <Picture src={user.headImage} size={34} radius={4} fallback={blank(34)} />
        <span style={{ fontSize: u(14), fontWeight: 500, color: color.text, ...oneLine }}><OutsideText text={user.userName} /></span>
      </div>
    </div>
  )
}

/**
 * A plain function rather than a component, so the key has to be passed in. The caller uses fixed
 * keys instead of the texts, because two chips may carry the same words and keys in one list must
 * differ.
 */
const chip = (text: string, key: string) => (
  <span key={key} style={{ fontSize: u(12), fontWeight: 500, color: color.info, background: alpha(color.info, 0.1), borderRadius: u(15), padding: `${u(4)} ${u(8)}`, minHeight: u(12) }}>
    <OutsideText text={text} />
  </span>
)

/**
 * Gameplay, settlement and the formatted date become three chips that wrap when the row is full.
 * The shop block is drawn only when the ball names a shop; the spacing around it stays in either
 * case.
 */
function FastBallItem({ ball }: { ball: FastBall }) {
  return (
    <div style={{ width: u(256), boxSizing: 'border-box', padding: u(12) }}>
      <div style={{ fontSize: u(16), fontWeight: 700, color: color.text }}>约球邀请</div>
      <div style={{ height: u(8) }} />
      <div style={{ background: color.panel, borderRadius: u(8), padding: `0 ${u(12)}` }}>
        <div style={{ height: u(12) }} />
        <div style={{ fontSize: u(14), fontWeight: 700, color: color.text }}><OutsideText text={ball.title} /></div>
        <div style={{ height: u(12) }} />
        <div style={{ fontSize: u(12), fontWeight: 500, color: color.text }}>期望玩法：</div>
        <div style={{ height: u(4) }} />
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(8) }}>{[chip(ball.gameplay, 'g'), chip(ball.settlement, 's'), chip(formattingTime(ball.freeDate), 'd')]}</div>
        <div style={{ height: u(12) }} />
        <div style={{ height: 1, background: color.line }} />
        <div style={{ height: u(8) }} />
        {ball.shopInfo ? (
          <div style={{ display: 'flex', gap: u(8), height: u(44) }}>
            <Picture src={ball.shopInfo.headImage} size={44} radius={8} fallback={blank(44, 8)} />
            <span style={{ fontSize: u(12), color: color.text }}><OutsideText text={ball.shopInfo.billiardsName} /></span>
          </div>
        ) : null}
        <div style={{ height: u(8) }} />
      </div>
    </div>
  )
}

/** The item of a custom message: a share by its kind; undefined when it is none this app reads. */
export function shareItem(attachment: unknown): ReactNode | undefined {
  // The attachment is of unknown shape, so decoding comes first and everything below reads the
  // decoded share. Its kind narrows the type, which lets each case use the fields that belong to
  // that kind.
  const share = decodeShare(attachment)
  switch (share.kind) {
    case 'video':
      return <SharedVideoItem card={share.card} video={share.video} />
    case 'userCard':
      return <UserCardItem user={share.user} />
    case 'fastBall':
      kitLog('ChatKit', 'share item', 'fastBall ' + JSON.stringify(attachment))
      return <FastBallItem ball={share.ball} />
    // Undefined instead of an empty element lets the caller tell an unread message from a drawn
    // one.
    default:
      return undefined
  }
}

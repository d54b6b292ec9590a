/*
 * Draws the text, picture and video content of chat messages, along with the shapes and sizes
 * other items borrow. Pictures and videos share one thumbnail sized from the attachment, but
 * differ in the tap. A picture opens a viewer over the chat's images, while a video opens only
 * once it is downloaded and otherwise starts its download. Progress comes from a subscription on
 * Attachments, filtered by message id, and drives the ring over the video.
 */
import { useEffect, useState, type CSSProperties } from 'react'
import type { ImMessage } from '@/platform/im'
import { ChatKitConfig } from '@/platform/im'
import { AppNavigator } from '@/platform/navigator'
import { alpha, color, u } from '@/ui'
import { Attachments, attachmentOf, FAILED } from '@/im/kit/attachments'
import { kitLog } from '@/im/kit/log'
import { emojiChar, hasEmojiTags, textRuns } from './emoji'
import { bubbleLooks } from './bubbleLooks'
import { videoDurationText } from './formats'
import { ChatAudioPlayer } from './audioPlayer'
import { PictureViewer, VideoViewer } from '../viewers/MediaViewers'
import { inertBidi } from '@/ui/bidi'
import '../messageRows.css'

const logI = (...parts: unknown[]) => kitLog('ChatKit', 'message item', ...parts)

/** A text with its emoji tags drawn as emoji, all in the bubble's own text colour. */
export function TextItem({ text, isSelf }: { text: string; isSelf: boolean }) {
  // An empty text gives no runs and so an empty bubble. An unknown tag is dropped here but still
  // counts for hasEmojiTags, so "[不是表情]hello" is the single run "hello" drawn in the tagged style.
  const runs = textRuns(text)
  // Text around emoji is dark and medium on either side; plain text takes the side's colour (white unless set).
  const tagged = hasEmojiTags(text)
  // bubbleLooks keeps its result per configuration object, so asking again for each row is only a
  // lookup. Without a configured text colour receiveText stays undefined and the row keeps the
  // base class.
  const peer = tagged || isSelf ? undefined : bubbleLooks(ChatKitConfig.current).receiveText
  // Text, never markup; the plain runs are bare text nodes (a row holds as few elements as it can).
  return (
    <div dir="auto" className={tagged ? 'qel-msg-text tagged' : peer ? `qel-msg-text ${peer}` : 'qel-msg-text'}>
      {runs.length === 1 && 'text' in runs[0]
        ? inertBidi(runs[0].text)
        : runs.map((r, i) =>
            'text' in r ? (
              inertBidi(r.text)
            ) : (
              <span key={i} role="img" aria-label={r.emoji.tag} className="qel-msg-emoji">
                {emojiChar(r.emoji)}
              </span>
            ),
          )}
    </div>
  )
}

/** Width ÷ height of a picture; square without a size. */
export function aspectOf(width: number | undefined, height: number | undefined): number {
  // A zero counts as a missing size, so the result is never 0, Infinity or NaN: 4000 × 1000 gives
  // 4, and 100 × 0 gives 1.
  return width && height ? width / height : 1
}

/** The corners of a media bubble: square at the top next to the avatar. */
export const mediaRadius = (isSelf: boolean, r = 12): string => (isSelf ? `${r}px 0 ${r}px ${r}px` : `0 ${r}px ${r}px ${r}px`)

const THUMB_MAX = 222

/** The picture of an image or the first frame of a video, at its own ratio within 222 × 222. */
export function ChatThumbView({ message, radius, onTap }: { message: ImMessage; radius: string; onTap?: () => void }) {
  const a = attachmentOf(message)
  const ratio = aspectOf(a.width, a.height)
  // The longer side is fixed at 222 and the other follows the ratio: 4000 × 1000 becomes 222 ×
  // 55.5, and 1000 × 4000 becomes 55.5 × 222.
  const width = ratio >= 1 ? THUMB_MAX : THUMB_MAX * ratio
  const height = ratio >= 1 ? THUMB_MAX / ratio : THUMB_MAX
  const src = Attachments.localUrl(message) ?? a.url
  const box: CSSProperties = { width, height, borderRadius: radius, overflow: 'hidden', border: `1px solid ${message.kind === 'image' ? color.pictureBorder : color.border}`, boxSizing: 'border-box', display: 'block', background: 'transparent' }
  // The placeholder uses the same box as the picture, so the row keeps its size when an address
  // turns up later.
  if (!src) return <div data-testid="thumb-placeholder" style={box} />
  // The #t=0.1 fragment asks the browser to seek to 0.1 s, so that a frame can show although only
  // metadata is preloaded and nothing plays.
  return message.kind === 'video' ? (
    <video src={src + '#t=0.1'} muted playsInline preload="metadata" style={{ ...box, objectFit: 'cover' }} onClick={onTap} />
  ) : (
    <img src={src} alt="图片" onClick={onTap} style={{ ...box, objectFit: 'cover', cursor: onTap ? 'pointer' : undefined }} />
  )
}

/** The chat's pictures, newest first as the list holds them, and where `m` is among them. */
export function picturesOf(list: ImMessage[], m: ImMessage): { pictures: ImMessage[]; index: number } {
  const pictures = list.filter((x) => x.kind === 'image')
  // The index counts within the filtered pictures, not the chat: for text, image A, video, image
  // B, the index of B is 1. It is -1 when the message is not in the list.
  return { pictures, index: pictures.findIndex((x) => x.id === m.id) }
}

export function ImageItem({ message, chatMessages }: { message: ImMessage; chatMessages: () => ImMessage[] }) {
  const isSelf = message.direction === 'out'
  const open = () => {
    // The list is fetched at the tap, not at render, so the viewer gets the messages as they stand
    // at that moment.
    const { pictures, index } = picturesOf(chatMessages(), message)
    void AppNavigator.push(<PictureViewer messages={pictures} index={index} />, { name: 'PictureViewer' })
  }
  return <ChatThumbView message={message} radius={mediaRadius(isSelf)} onTap={open} />
}

/** A download's progress as items follow it: undefined while none runs. */
export function useDownloadProgress(message: ImMessage): number | undefined {
  const [progress, setProgress] = useState<number | undefined>(undefined)
  // What onProgress returns becomes the effect's cleanup, so the subscription ends on unmount and
  // is made anew when the row gets another message id.
  useEffect(
    () =>
      Attachments.onProgress((id, fraction) => {
        if (id !== message.id) return
        logI('onAttachmentProgress -->> ' + id + ' : ' + fraction)
        // A failure clears the progress, which takes the ring away and brings the play icon back.
        // A missing fraction counts as 0, so the ring already shows, still empty.
        setProgress(fraction === FAILED ? undefined : (fraction ?? 0))
      }),
    [message.id],
  )
  return progress
}

export function ProgressRing({ fraction, size, stroke = 2 }: { fraction: number; size: number; stroke?: number }) {
  const r = (size - stroke) / 2
  // A stroke straddles its path, so the radius gives up half of it on each side. Size 42 with
  // stroke 2 has radius 20 and a circumference of about 125.7, and a fraction of 0.25 draws a dash
  // of about 31.4. The quarter turn back makes the arc start at the top instead of at the right.
  const c = 2 * Math.PI * r
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="progressbar" aria-valuenow={Math.round(fraction * 100)} aria-valuemin={0} aria-valuemax={100}>
      <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={alpha(color.white, 0.4)} strokeWidth={stroke} />
      <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={color.white} strokeWidth={stroke} strokeDasharray={`${c * fraction} ${c}`} transform={`rotate(-90 ${size / 2} ${size / 2})`} />
    </svg>
  )
}

export function PlayIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 60 60" aria-hidden>
      <circle cx="30" cy="30" r="28" fill={alpha(color.black, 0.4)} stroke={color.white} strokeWidth="2" />
      <path d="M24 18l18 12-18 12z" fill={color.white} />
    </svg>
  )
}

export function VideoItem({ message }: { message: ImMessage }) {
  const a = attachmentOf(message)
  const progress = useDownloadProgress(message)
  const downloaded = Attachments.isDownloaded(message)
  // The ring needs a progress report below 1. A video that is neither downloaded nor reporting
  // shows the play icon, and a tap on it starts the download.
  const loading = !downloaded && progress !== undefined && progress < 1
  logI('build video item ' + message.id + ' -->> path:' + (Attachments.localUrl(message) ?? ''))
  const tap = () => {
    // Asked again at the tap, because the download may have finished since the last render.
    if (Attachments.isDownloaded(message)) {
      // Voice messages are paused before the viewer opens, so they don't talk over the video. The
      // pause event also runs the stopped callback of the voice that was playing.
      ChatAudioPlayer.instance.stopAll()
      void AppNavigator.push(<VideoViewer message={message} />, { name: 'VideoViewer' })
    } else void Attachments.download(message)
  }
  // The thumbnail gets no tap handler of its own. Clicks on the picture, ring or icon all bubble
  // up to this element, so each tap acts once.
  return (
    <div role="button" aria-label="视频" onClick={tap} style={{ position: 'relative', cursor: 'pointer', lineHeight: 0 }}>
      <ChatThumbView message={message} radius="12px" />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {loading ? (
          <div style={{ position: 'relative', width: 42, height: 42 }}>
            <ProgressRing fraction={progress ?? 0} size={42} />
            <svg width="13" height="18" viewBox="0 0 13 18" style={{ position: 'absolute', left: 14.5, top: 12 }} aria-hidden>
              <rect width="4" height="18" fill={color.white} />
              <rect x="9" width="4" height="18" fill={color.white} />
            </svg>
          </div>
        ) : (
          <PlayIcon size={60} />
        )}
      </div>
      {a.duration ? (
        <span style={{ position: 'absolute', right: u(6), bottom: u(6), fontSize: 10, lineHeight: 1.4, color: color.white, background: alpha(color.black, 0.5), borderRadius: 4, padding: '1px 4px' }}>{videoDurationText(a.duration)}</span>
      ) : null}
    </div>
  )
}

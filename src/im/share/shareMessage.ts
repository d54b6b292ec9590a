import * as v from 'valibot'
import { imClient, type ImMessage } from '@/platform/im'
import { imStarted } from '@/platform/im/starter'
import { isRecord, jsonObject } from '@/platform/json'
import { FastBallFromJson, type FastBall } from './fastBall'
import { emptyText, zeroInt } from './fields'

/**
 * The share envelope of a custom IM message: {"type", "data"}, to which the IM binding adds
 * "messageType": "custom". The platform's apps share a shop video, a user card and a play invitation
 * this way; this app sends only videos.
 */
export const ShareMessageType = { video: 1, userCard: 2, fastBall: 3 } as const
export type ShareMessageType = (typeof ShareMessageType)[keyof typeof ShareMessageType]

export interface ShareEnvelope {
  type: number | 'fastBall'
  data: unknown
  messageType?: 'custom'
}

/** One share target: a person (IM account) or a team. */
export interface ShareUser {
  id: string
  name: string
  avatar: string
  isTeam: boolean
}

/** The content text of a shared video message; the sender's toast has a "！" more. */
export const SHARE_VIDEO_CONTENT = '分享了一段视频'

/** What the chat's video card shows of a shared video; the whole record travels as `video`. */
const SharedVideoCardSchema = v.object({ id: zeroInt, userId: zeroInt, userName: emptyText, headImage: emptyText, videoTitle: emptyText, videoCover: emptyText })
export type SharedVideoCard = v.InferOutput<typeof SharedVideoCardSchema>

const ReceiveInfoSchema = jsonObject({ commentCount: zeroInt, forwardCount: zeroInt, likeCount: zeroInt })
const VideoUserSchema = jsonObject({
  fansCount: zeroInt,
  followCount: zeroInt,
  headImage: emptyText,
  isFans: zeroInt,
  userId: zeroInt,
  userName: emptyText,
  isMutual: zeroInt,
  receiveInfo: v.nullish(ReceiveInfoSchema, null),
})
/** An author card of the platform's other apps. */
export type VideoUser = v.InferOutput<typeof VideoUserSchema>
export const VideoUserFromJson = (json: unknown): VideoUser => v.parse(VideoUserSchema, json)

export type SharedContent =
  /** `video` is the shared record's JSON object, for the video pages' own reader. */
  | { kind: 'video'; video: Record<string, unknown>; card: SharedVideoCard }
  | { kind: 'userCard'; user: VideoUser }
  | { kind: 'fastBall'; ball: FastBall }
  /** A kind of share this app does not know, or none. */
  | { kind: 'unsupported' }
  /** A known kind whose record cannot be read. */
  | { kind: 'unreadable'; type: ShareMessageType }

/** The kind of an envelope; "type" given as a text digit is no kind. */
export function shareKindOf(attachment: unknown): ShareMessageType | undefined {
  if (!isRecord(attachment)) return undefined
  const t = attachment.type
  if (t === 1 || t === 2) return t
  if (t === 3 || t === 'fastBall') return ShareMessageType.fastBall
  return undefined
}

function objectFromText(data: unknown): Record<string, unknown> {
  if (typeof data !== 'string') throw new Error('the shared record is no text')
  const parsed: unknown = JSON.parse(data)
  if (!isRecord(parsed)) throw new Error('the shared record is no object')
  return parsed
}

/** Reads a custom message's attachment as a share. */
export function decodeShare(attachment: unknown): SharedContent {
  const type = shareKindOf(attachment)
  if (type === undefined || !isRecord(attachment)) return { kind: 'unsupported' }
  try {
    switch (type) {
      case ShareMessageType.video: {
        const video = objectFromText(attachment.data)
        return { kind: 'video', video, card: v.parse(SharedVideoCardSchema, video) }
      }
      case ShareMessageType.userCard:
        return { kind: 'userCard', user: VideoUserFromJson(objectFromText(attachment.data)) }
      case ShareMessageType.fastBall: {
        // An object, not a text: through JSON and back, to a plain map.
        if (!isRecord(attachment.data)) throw new Error('the invitation is no object')
        return { kind: 'fastBall', ball: FastBallFromJson(JSON.parse(JSON.stringify(attachment.data))) }
      }
    }
  } catch {
    return { kind: 'unreadable', type }
  }
}

/** The envelope of a shared video: its record as JSON text under "data". */
export function encodeVideoShare(videoJson: Record<string, unknown>): ShareEnvelope {
  return { type: ShareMessageType.video, data: JSON.stringify(videoJson) }
}

/** A conversation's preview of a custom message. */
export function sharePreview(m: ImMessage): string {
  const a = m.attachment
  if (isRecord(a) && a.messageType === 'custom') {
    if (a.type === 3 || a.type === 'fastBall') return '[约球邀请]'
    if (a.type === 1) return '[视频分享]'
  }
  return m.text ?? ''
}

/**
 * Sends a shop video (its record's JSON object, in its writer's key order) to a person or a team.
 * True when the service took it; shows nothing itself.
 */
export async function shareVideo(target: ShareUser, videoJson: Record<string, unknown>): Promise<boolean> {
  try {
    await imStarted()
  } catch {
    return false
  }
  const client = imClient()
  let message: ImMessage
  try {
    message = client.createCustomMessage(target.id, target.isTeam ? 'team' : 'p2p', SHARE_VIDEO_CONTENT, encodeVideoShare(videoJson))
  } catch {
    return false
  }
  try {
    await client.sendMessage(message, false)
    return true
  } catch {
    return false
  }
}

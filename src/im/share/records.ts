import * as v from 'valibot'
import { decOrUndefined, emptyText, isRecord, jsonObject, nullIfAbsent, orUndefined, text, textOrUndefined, truncated, truncatedOrUndefined, wholeOr } from '@/platform/json'

// The payloads of the chat's shared cards: the envelope's kind, a shared video's card, an author card and
// the play invitation of the platform's other apps with its shop. Numbers arrive as any JSON number and are
// cut toward zero; an absent one reads 0 (`wholeOr(0)`), a value of another kind fails the whole read.

export const ShareMessageType = { video: 1, userCard: 2, fastBall: 3 } as const
export type ShareMessageType = (typeof ShareMessageType)[keyof typeof ShareMessageType]

/** What the chat's video card shows of a shared video; the whole record travels as `video`. */
const SharedVideoCardSchema = v.object({ id: wholeOr(0), userId: wholeOr(0), userName: emptyText, headImage: emptyText, videoTitle: emptyText, videoCover: emptyText })
export type SharedVideoCard = v.InferOutput<typeof SharedVideoCardSchema>

const ReceiveInfoSchema = jsonObject({ commentCount: wholeOr(0), forwardCount: wholeOr(0), likeCount: wholeOr(0) })
const VideoUserSchema = jsonObject({
  fansCount: wholeOr(0),
  followCount: wholeOr(0),
  headImage: emptyText,
  isFans: wholeOr(0),
  userId: wholeOr(0),
  userName: emptyText,
  isMutual: wholeOr(0),
  receiveInfo: nullIfAbsent(ReceiveInfoSchema),
})
/** An author card of the platform's other apps. */
export type VideoUser = v.InferOutput<typeof VideoUserSchema>
export const VideoUserFromJson = (json: unknown): VideoUser => v.parse(VideoUserSchema, json)

const BilliardRoomInfoSchema = v.object({
  billiardsId: truncated,
  billiardsName: text,
  headImage: text,
  businessDate: textOrUndefined,
  positionLongitude: decOrUndefined,
  positionLatitude: decOrUndefined,
  phoneNumber: textOrUndefined,
  traffic: textOrUndefined,
  position: textOrUndefined,
  distanceText: textOrUndefined,
  freeTableCount: truncatedOrUndefined,
})
type BilliardRoomInfo = v.InferOutput<typeof BilliardRoomInfoSchema>

/** A position given as a number or a numeric text; absent stays absent, any other text fails. */
function decimalOf(x: unknown): unknown {
  if (typeof x !== 'string') return x
  const n = Number(x)
  if (!x.trim() || !Number.isFinite(n)) throw new Error('a position that is no number: ' + x)
  return n
}

export function BilliardRoomInfoFromJson(json: unknown): BilliardRoomInfo {
  if (!isRecord(json)) throw new Error('a shop is an object')
  const map = { ...json, positionLongitude: decimalOf(json.positionLongitude), positionLatitude: decimalOf(json.positionLatitude) }
  return v.parse(BilliardRoomInfoSchema, map)
}

/** Weekday names by their place in the week; "周天" and "周日" are both Sunday. */
export const WEEKDAY_ORDER: Readonly<Record<string, number>> = { 周一: 0, 周二: 1, 周三: 2, 周四: 3, 周五: 4, 周六: 5, 周天: 6, 周日: 6 }

const FastBallSchema = v.object({
  freeDate: orUndefined(v.array(v.picklist(Object.keys(WEEKDAY_ORDER)))),
  userId: wholeOr(0),
  id: emptyText,
  gameplay: emptyText,
  title: emptyText,
  settlement: emptyText,
  shopInfo: v.pipe(v.nullish(v.unknown()), v.transform((x) => (x == null ? undefined : BilliardRoomInfoFromJson(x)))),
})
export type FastBall = v.InferOutput<typeof FastBallSchema>

export const FastBallFromJson = (json: unknown): FastBall => v.parse(FastBallSchema, json)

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
function shareKindOf(attachment: unknown): ShareMessageType | undefined {
  if (!isRecord(attachment)) return undefined
  const t = attachment.type
  if (t === 1 || t === 2) return t
  if (t === 3 || t === 'fastBall') return ShareMessageType.fastBall
  return undefined
}

/** The kind of a custom message's envelope (one the IM binding marked "custom"). */
export const customShareKindOf = (attachment: unknown): ShareMessageType | undefined =>
  isRecord(attachment) && attachment.messageType === 'custom' ? shareKindOf(attachment) : undefined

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

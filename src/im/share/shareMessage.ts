import { imClient, type ImMessage } from '@/platform/im'
import { imStarted } from '@/platform/im/starter'
import { customShareKindOf, ShareMessageType } from './records'

export { decodeShare, type SharedVideoCard, type VideoUser } from './records'

/**
 * The share envelope of a custom IM message: {"type", "data"}, to which the IM binding adds
 * "messageType": "custom". The platform's apps share a shop video, a user card and a play invitation
 * this way; this app sends only videos.
 */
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

/** The envelope of a shared video: its record as JSON text under "data". */
export function encodeVideoShare(videoJson: Record<string, unknown>): ShareEnvelope {
  return { type: ShareMessageType.video, data: JSON.stringify(videoJson) }
}

/** A conversation's preview of a custom message. */
export function sharePreview(m: ImMessage): string {
  const kind = customShareKindOf(m.attachment)
  if (kind === ShareMessageType.fastBall) return '[约球邀请]'
  if (kind === ShareMessageType.video) return '[视频分享]'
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

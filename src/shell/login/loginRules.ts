import { isRecord } from '@/platform/json'
import { ProfiledFromJson, type Profiled } from '@/session'

const PHONE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/

/** A mainland mobile number: eleven digits beginning with 13 to 19. */
export function expPhoneNumber(phone: string): boolean {
  return PHONE.test(phone)
}

/**
 * The session made from the login answer. `userInfo` and `billiardsInfo` arrive as JSON texts; the
 * shop given at login becomes the current shop, whatever `billiardsId` the answer held. Throws on an
 * answer that is not a session.
 */
export function profileFromLoginAnswer(content: unknown): Profiled {
  if (!isRecord(content)) throw new Error('login answer is not an object')
  const { userInfo, billiardsInfo } = content
  if (typeof userInfo !== 'string' || typeof billiardsInfo !== 'string') throw new Error('login answer lacks its records')
  const profile = ProfiledFromJson({ ...content, userInfo: JSON.parse(userInfo), billiardsInfo: JSON.parse(billiardsInfo) })
  return { ...profile, billiardsId: profile.billiardsInfo.billiardsId }
}

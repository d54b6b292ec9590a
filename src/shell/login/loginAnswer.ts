// Loaded with the login call: the call's name and the session's reader (and its schema library) are not needed to draw the login page.
import { method } from '@/gateway/envelope'
import { isRecord } from '@/platform/json'
import { ProfiledFromJson, type Profiled } from '@/session'

export const LOGIN_METHOD = method('merchant.login')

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

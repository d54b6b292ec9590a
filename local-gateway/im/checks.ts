// What the local IM service takes from a request and how much of it: its refusal codes, the bounds on
// fields, answers and what one account holds, and the readers of a request's arguments (requests come from outside).
import { IM_MAX_EXT_CHARS, IM_MAX_FILE_BYTES, IM_MAX_TEXT_CHARS } from '../../src/platform/im/limits'
import type { ImConversation, ImMessage, ImSessionType } from '../../src/platform/im/types'

export class ImServiceError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message)
  }
}

export const fail = (code: number, message: string): never => {
  throw new ImServiceError(code, message)
}

export const IM_CODES = {
  notLoggedIn: 403,
  unknownAccount: 302,
  badToken: 302,
  notFound: 404,
  forbidden: 403,
  revokeTooLate: 508,
  blacklisted: 7101,
  notInTeam: 802,
  bad: 414,
  tooFast: 416,
  /** The account's share of what the service holds is used up. */
  full: 419,
  handled: 509,
} as const

/** What one history, search or pin answer may hold, in characters of JSON; a page stops short of it. */
export const IM_PAGE_CHARS = 6 * 1024 * 1024
/**
 * What one account's messages, notifications, system messages and list entries may take in the service, in
 * characters of JSON: some sixteen thousand messages of a thousand. Attachments' bytes have a share of their own.
 */
export const IM_ACCOUNT_CHARS = 16 * 1024 * 1024
/** Operations that only let go of what the service holds: taken whatever an account's share. */
export const FREEING_OPS: ReadonlySet<string> = new Set([
  'revokeMessage',
  'deleteMessage',
  'unpinMessage',
  'removeFromBlacklist',
  'deleteFriend',
  'deleteConversation',
  'removeStickTop',
  'leaveTeam',
  'dismissTeam',
  'deleteSystemMessage',
  'clearAllSystemMessages',
])
/** Operations that store or notify an account may make in a burst, and how many more each second allows. */
export const IM_RATE_BURST = 100
export const IM_RATE_PER_SECOND = 20
/**
 * Operations outside that budget: reads, and marks that change a state once per message or conversation
 * (receipts, read marks, unread counts, the session being read), which a chat page sends for every message it shows.
 */
export const UNCOUNTED_OPS: ReadonlySet<string> = new Set([
  'logout',
  'getUsers',
  'getFriends',
  'getBlacklist',
  'getMuteList',
  'queryConversations',
  'getConversation',
  'queryTotalUnreadCount',
  'clearAllUnreadCounts',
  'clearUnreadCount',
  'setChattingAccount',
  'getMessagesByClientIds',
  'getHistory',
  'getLocalHistory',
  'searchMessages',
  'sendP2PReceipt',
  'getP2PReceiptTime',
  'sendTeamReceipt',
  'getTeamReceiptDetail',
  'getPins',
  'addCollection',
  'getTeam',
  'getJoinedTeams',
  'getTeamMembers',
  'querySystemMessages',
  'setSystemMessageStatus',
  'markSystemMessagesRead',
])
/** The longest team name (and member nickname in a team), and the longest introduction, announcement or icon address, in characters. */
export const IM_MAX_TEAM_NAME_CHARS = 50
export const IM_MAX_TEAM_TEXT_CHARS = 500
/** The longest profile field (name, avatar address, birthday, mobile, email, signature), in characters. */
export const IM_MAX_PROFILE_CHARS = 200
export const PROFILE_FIELDS = ['name', 'avatar', 'birthday', 'mobile', 'email', 'sign'] as const
/** A team's settings, with the values each takes. */
export const TEAM_MODES = {
  joinMode: ['apply', 'private', 'free'],
  inviteMode: ['all', 'manager'],
  beInviteMode: ['needAuth', 'noAuth'],
  updateInfoMode: ['all', 'manager'],
} as const
/** The message settings a client may give, each a switch. */
export const CONFIG_KEYS: readonly string[] = ['history', 'roaming', 'selfSync', 'push', 'pushNick', 'unreadCount', 'route', 'persist']
/** The kinds a client may send; notifications come from the service only. */
export const CLIENT_KINDS: readonly ImMessage['kind'][] = ['text', 'image', 'audio', 'video', 'file', 'location', 'custom', 'tip', 'avchat', 'robot']
/** The account the platform's server sends its notifications from. */
export const PLATFORM_ACCOUNT = 'qel_platform'

/** Pins one session keeps. */
export const MAX_PINS = 100


/** Argument readers: requests come from outside. */
export const str = (v: unknown, name: string): string => (typeof v === 'string' && v.length > 0 && v.length <= 200 ? v : fail(IM_CODES.bad, `${name} must be a text`))
/** A text of at most `max` characters, or nothing when it is no text; a longer one is refused, never cut. */
export const optStr = (v: unknown, max = IM_MAX_TEXT_CHARS, name = 'text'): string | undefined => {
  if (typeof v !== 'string') return undefined
  return v.length <= max ? v : fail(IM_CODES.bad, `${name} too long`)
}
export const type = (v: unknown): ImSessionType => (v === 'p2p' || v === 'team' ? v : fail(IM_CODES.bad, 'session type'))
export const strList = (v: unknown, name: string): string[] => (Array.isArray(v) && v.length <= 500 ? v.map((x) => str(x, name)) : fail(IM_CODES.bad, `${name} must be a list`))
export const obj = (v: unknown, name: string): Record<string, unknown> => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : fail(IM_CODES.bad, `${name} must be an object`))
/** A JSON value within the extension limit; larger ones are refused, never cut. */
export const bounded = (v: unknown, name: string): void => {
  if (v !== undefined && v !== null && JSON.stringify(v).length > IM_MAX_EXT_CHARS) fail(IM_CODES.bad, `${name} too large`)
}
/** A message's settings: known switches only. */
export const messageConfig = (v: unknown): ImMessage['config'] => {
  if (v === undefined || v === null) return undefined
  const c = obj(v, 'config')
  for (const [k, x] of Object.entries(c)) if (!CONFIG_KEYS.includes(k) || typeof x !== 'boolean') fail(IM_CODES.bad, 'config')
  return c as unknown as ImMessage['config']
}
/** Whom a message is pushed to despite their mute: a switch, a text and a list of accounts, within the extension limit. */
export const memberPush = (v: unknown): ImMessage['memberPush'] => {
  if (v === undefined || v === null) return undefined
  const p = obj(v, 'member push')
  for (const k of Object.keys(p)) if (k !== 'forcePush' && k !== 'forcePushContent' && k !== 'forcePushList') fail(IM_CODES.bad, 'member push')
  if (typeof p.forcePush !== 'boolean') fail(IM_CODES.bad, 'member push')
  if (p.forcePushContent !== undefined && optStr(p.forcePushContent, IM_MAX_TEXT_CHARS, 'member push') === undefined) fail(IM_CODES.bad, 'member push')
  if (p.forcePushList !== undefined) strList(p.forcePushList, 'member push account')
  bounded(p, 'member push')
  return p as unknown as ImMessage['memberPush']
}
/** Where the service's own files are. */
export const FILES_PATH = '/im/files/'
/** An address on the web, or one of this service's files. */
export const addressAllowed = (url: string): boolean => {
  // Read as a browser reads it: dot segments (also as %2e, or behind backslashes) resolved first.
  if (url.startsWith(FILES_PATH)) return new URL(url, 'http://local').pathname.startsWith(FILES_PATH)
  try {
    const { protocol } = new URL(url)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}
/** A file attachment's size and address: a number within the limit, an address on the web or of this service. */
export const fileFields = (a: unknown): void => {
  if (typeof a !== 'object' || a === null) return
  const { size, url } = a as { size?: unknown; url?: unknown }
  // A size in any other form would pass the limit unread; a broken number (the app reads it as unknown) is the sender's.
  if (size !== undefined && typeof size !== 'number') fail(IM_CODES.bad, 'file size must be a number')
  if (typeof size === 'number' && size > IM_MAX_FILE_BYTES) fail(IM_CODES.bad, 'file too large')
  if (url !== undefined && !(typeof url === 'string' && addressAllowed(url))) fail(IM_CODES.bad, 'file address')
}
/** The first items whose JSON fits one answer (at least one, so paging always moves on). */
export function fitted<T>(items: T[]): T[] {
  let size = 0
  for (let i = 0; i < items.length; i++) {
    size += JSON.stringify(items[i]).length + 1
    if (size > IM_PAGE_CHARS && i > 0) return items.slice(0, i)
  }
  return items
}

/**
 * Conversations within one answer: all of them, those with the newest last messages first to keep
 * theirs; a conversation past the size goes without its last message rather than fail the list.
 */
export function fittedConversations(list: ImConversation[]): ImConversation[] {
  const newestFirst = [...list.keys()].sort((a, b) => (list[b].lastMessage?.time ?? 0) - (list[a].lastMessage?.time ?? 0))
  const out = [...list]
  let size = 0
  for (const i of newestFirst) {
    size += JSON.stringify(list[i]).length + 1
    if (size <= IM_PAGE_CHARS || !list[i].lastMessage) continue
    const { lastMessage, ...bare } = list[i]
    size -= JSON.stringify(lastMessage).length + ',"lastMessage":'.length
    out[i] = bare
  }
  return out
}

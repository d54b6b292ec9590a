import type { ImTeamMember, ImUser } from '@/platform/im'

/** A mentioned team member; the everyone mention has none. */
export interface MentionTarget {
  member: ImTeamMember
  user?: ImUser
}

/** Mention texts ("@name") to whom they mention, in the order they were made. */
export type MentionMap = Map<string, MentionTarget | undefined>

export const ACCOUNT_ALL = 'ACCOUNT_ALL'

/** The everyone mention's key, in the page's language. */
export const allKey = (allText: string): string => '@' + allText

/** After a deletion: only the mentions that still stand whole in the text are kept. */
export function keepStanding(map: MentionMap, text: string): MentionMap {
  const standing = new Set([...text.matchAll(/@([^@\s]*)/g)].map((m) => m[0]))
  return new Map([...map].filter(([key]) => standing.has(key)))
}

/** Whether this edit asks for the mention picker: a team text grown by an "@" at its end. */
export const opensPicker = (isTeam: boolean, text: string, last: string): boolean => isTeam && text.length > last.length && text.endsWith('@')

/** The accounts a team text pushes to: everyone alone, or each member in order. */
export function mentionedAccounts(map: MentionMap, everyoneKey: string): string[] {
  if (map.has(everyoneKey)) return [ACCOUNT_ALL]
  return [...map.values()].flatMap((t) => (t?.member && t.user ? [t.member.account] : []))
}

/** The name a mention writes: the team nickname, else the nickname, else the account (no alias). */
export const mentionName = (t: MentionTarget): string => t.member.nick || t.user?.name || t.member.account

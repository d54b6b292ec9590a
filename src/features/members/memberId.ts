/** A user id that the member page can load: a whole positive number within the exact range. */
export const isUserId = (x: unknown): x is number => typeof x === 'number' && Number.isSafeInteger(x) && x > 0

/**
 * The user id carried by a platform user's IM account: exactly the known prefix and then digits.
 * Anything else (a merchant's account, a team, stray signs or blanks) names no member.
 */
export function memberIdFromImAccount(account: unknown, prefix: string): number | undefined {
  if (typeof account !== 'string' || !account.startsWith(prefix)) return undefined
  const digits = account.slice(prefix.length)
  if (!/^[0-9]{1,16}$/.test(digits)) return undefined
  const id = Number(digits)
  return isUserId(id) ? id : undefined
}

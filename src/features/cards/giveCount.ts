// The give page's count of cards per member, and the members a give names.

const whole = (s: string) => /^\d+$/.test(s.trim())

/** "-": at least one card stays; undefined says the count can't go lower. */
export function countDown(text: string): string | undefined {
  const n = text.trim() === '' ? 1 : whole(text) ? Number(text) : 1
  return n > 1 ? String(n - 1) : undefined
}

/** "+": no upper bound. */
export const countUp = (text: string) => String((text.trim() === '' || !whole(text) ? 1 : Number(text)) + 1)

/** The most cards the gateway gives each member at once. */
export const GIVE_MAX = 100

/** The count to send, or the refusal: whole numbers only, at least 1, at most `GIVE_MAX`; an empty field is 1. */
export function giveCount(text: string): { count: string } | { refused: string } {
  const t = text.trim() === '' ? '1' : text.trim()
  if (!whole(t) || Number(t) < 1) return { refused: '赠送张数请输入不小于1的整数' }
  if (Number(t) > GIVE_MAX) return { refused: `赠送张数须在1到${GIVE_MAX}之间` }
  return { count: String(Number(t)) }
}

/** The user ids in the order chosen, each member once. */
export const giveUserIds = (chosen: readonly { userId: number }[]) => [...new Set(chosen.map((c) => c.userId))].join(',')

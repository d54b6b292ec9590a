// The give page's count of cards per member, and the members a give names.

const whole = (s: string) => /^\d+$/.test(s.trim())

/** "-": at least one card stays; undefined says the count can't go lower. */
export function countDown(text: string): string | undefined {
  const n = text.trim() === '' ? 1 : whole(text) ? Number(text) : 1
  return n > 1 ? String(n - 1) : undefined
}

/** "+": no upper bound. */
export const countUp = (text: string) => String((text.trim() === '' || !whole(text) ? 1 : Number(text)) + 1)

/** The count to send: whatever the field holds, unchecked ("1" when it is empty); the gateway judges it. */
export const giveCount = (text: string): string => (text === '' ? '1' : text)

/** The user ids in the order chosen, each member once. */
export const giveUserIds = (chosen: readonly { userId: number }[]) => [...new Set(chosen.map((c) => c.userId))].join(',')

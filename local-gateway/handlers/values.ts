import type { Params } from './types'

// Readers of posted values shared by the areas; money is kept in whole fen.

export const isWhole = (x: unknown): x is number => typeof x === 'number' && Number.isInteger(x)
export const isAmount = (x: unknown): x is number => typeof x === 'number' && Number.isFinite(x) && x >= 0
export const toFen = (yuan: number) => Math.round(yuan * 100)
export const toYuan = (fen: number) => Math.round(fen) / 100

/** The offset and size of a `pageQueryDto`; the first ten rows when it is absent or malformed. */
export function offsetPage(p: Params): { start: number; limit: number } {
  const q = (p.pageQueryDto ?? {}) as { start?: unknown; limit?: unknown }
  const start = isWhole(q.start) && q.start >= 0 ? q.start : 0
  const limit = isWhole(q.limit) && q.limit > 0 ? q.limit : 10
  return { start, limit }
}

import { GatewayError } from '../answer'
import type { Params } from './types'

// Readers of posted values shared by the areas; money is kept in whole fen.

export const isWhole = (x: unknown): x is number => typeof x === 'number' && Number.isInteger(x)
/** The largest amount any money field takes, in fen: 99,999,999.99 yuan. */
export const MAX_FEN = 9_999_999_999

/**
 * A posted amount in fen: a number, or a plain decimal text as some forms post it; never negative,
 * whole fen, at most the ceiling. Undefined for anything else (text, infinities, a fraction of a fen).
 */
export function moneyFen(x: unknown): number | undefined {
  const n = typeof x === 'number' ? x : typeof x === 'string' && /^\d+(\.\d+)?$/.test(x) ? Number(x) : NaN
  if (!Number.isFinite(n) || n < 0) return undefined
  // 15 significant digits drop the binary noise of n × 100 without hiding a third decimal.
  const fen = Number((n * 100).toPrecision(15))
  return Number.isInteger(fen) && fen <= MAX_FEN ? fen : undefined
}

/** A money field posted as a number. */
export const isAmount = (x: unknown): x is number => typeof x === 'number' && moneyFen(x) !== undefined

/** A money field the area must have, in fen; refused with `message` when malformed or over the ceiling. */
export function checkedMoney(x: unknown, message: string): number {
  const fen = moneyFen(x)
  if (fen === undefined) throw new GatewayError(message)
  return fen
}
export const toFen = (yuan: number) => Math.round(yuan * 100)

/**
 * The largest count a field takes when its form gives it no bound of its own: the largest 32-bit integer,
 * the bound the card counts had already (a product with any price stays far from losing whole fen).
 */
export const MAX_COUNT = 2 ** 31 - 1

/** A whole count from `min` to `max`. */
export const isCount = (x: unknown, min: number, max = MAX_COUNT): x is number => isWhole(x) && x >= min && x <= max

/** A sum the gateway is about to record as an order, bill or trade, in fen: refused with `message` past the ceiling. */
export function withinCeiling(fen: number, message: string): number {
  if (!(fen <= MAX_FEN)) throw new GatewayError(message)
  return fen
}
export const toYuan = (fen: number) => Math.round(fen) / 100

/** The offset and size of a `pageQueryDto`; the first ten rows when it is absent or malformed. */
export function offsetPage(p: Params): { start: number; limit: number } {
  const q = (p.pageQueryDto ?? {}) as { start?: unknown; limit?: unknown }
  const start = isWhole(q.start) && q.start >= 0 ? q.start : 0
  const limit = isWhole(q.limit) && q.limit > 0 ? q.limit : 10
  return { start, limit }
}

/** Checks the money keys a record carries (a missing or null one is left to the area's own rules). */
export function checkMoneyKeys(record: unknown, keys: readonly string[], message: string): void {
  if (record === null || typeof record !== 'object') return
  for (const k of keys) {
    const x = (record as Record<string, unknown>)[k]
    if (x !== null && x !== undefined) checkedMoney(x, message)
  }
}

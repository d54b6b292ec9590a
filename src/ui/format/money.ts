// Money is summed and rounded as whole fen (cents), so no binary fraction ever shows.

/** Yuan to fen, rounded half away from zero: 0.29 → 29, 0.795 → 80, 1.005 → 101. Non-numbers count as 0. */
export function toFen(yuan: unknown): number {
  const n = typeof yuan === 'string' && yuan.trim() !== '' ? Number(yuan) : yuan
  if (typeof n !== 'number' || !Number.isFinite(n)) return 0
  // toPrecision drops the binary noise (1.005 * 100 = 100.49999…) before rounding.
  const scaled = Number((Math.abs(n) * 100).toPrecision(12))
  return Math.sign(n) * Math.round(scaled)
}

/** Fen back to a yuan number, for the wire. */
export const fenToYuan = (fen: number): number => Math.round(fen) / 100

/** Fen as yuan text with two decimals: 4250 → "42.50", -5 → "-0.05". */
export function fenText(fen: number): string {
  const f = Math.round(fen)
  const sign = f < 0 ? '-' : ''
  const a = Math.abs(f)
  return `${sign}${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`
}

/** A yuan amount with two decimals: 0.8 → "0.80", 0.1 + 0.2 → "0.30". */
export const moneyText = (yuan: unknown): string => fenText(toFen(yuan))

/** A yuan amount as shown on the pages: "¥12.50". */
export const yuanText = (yuan: unknown): string => `¥${moneyText(yuan)}`

/** Sums yuan amounts exactly (through fen): sumYuan([0.1, 0.2]) === 0.3. */
export function sumYuan(values: Iterable<unknown>): number {
  let fen = 0
  for (const v of values) fen += toFen(v)
  return fenToYuan(fen)
}

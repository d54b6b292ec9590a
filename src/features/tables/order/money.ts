// Amounts on the order pages are kept as whole fen, so sums never pick up binary fractions.

/** Yuan (a JSON decimal) to fen; 0.29 → 29, 1.005 → 101. Anything that is not a finite number counts as 0. */
export function toFen(yuan: unknown): number {
  if (typeof yuan !== 'number' || !Number.isFinite(yuan)) return 0
  return Math.round(Number((yuan * 100).toFixed(6)))
}

/** Fen back to a yuan number, for the wire. */
export const fenToNumber = (fen: number): number => fen / 100

/** Fen as yuan with two decimals: 4250 → "42.50". */
export function fenText(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const a = Math.abs(Math.round(fen))
  return `${sign}${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`
}

/** A decimal in its plain form, at least one decimal place: 80 → "80.0", 12.5 → "12.5". */
export function plainDecimal(n: number | undefined): string {
  if (n === undefined || !Number.isFinite(n)) return '0.0'
  return Number.isInteger(n) ? n.toFixed(1) : String(n)
}

/** The sum of the `payAmount` of hung goods rows, in fen; a row without one adds nothing. */
export function sumPayAmounts(rows: unknown): number {
  if (!Array.isArray(rows)) return 0
  let fen = 0
  for (const r of rows) if (r && typeof r === 'object') fen += toFen((r as Record<string, unknown>).payAmount)
  return fen
}

// Amounts on the order pages are kept as whole fen, so sums never pick up binary fractions.
import { toFen } from '@/ui/format'

export { toFen, fenText, plainDecimal } from '@/ui/format'

/** The sum of the `payAmount` of hung goods rows, in fen; a row without one adds nothing. */
export function sumPayAmounts(rows: unknown): number {
  if (!Array.isArray(rows)) return 0
  let fen = 0
  for (const r of rows) if (r && typeof r === 'object') fen += toFen((r as Record<string, unknown>).payAmount)
  return fen
}

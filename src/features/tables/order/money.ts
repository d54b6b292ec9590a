// Amounts on the order pages are kept as whole fen, so sums never pick up binary fractions.
import { toFen } from '@/ui/format'

export { toFen, fenText, plainDecimal } from '@/ui/format'

/** The sum of the `payAmount` of hung goods rows, in fen; a row without one adds nothing. */
export function sumPayAmounts(rows: readonly { payAmount: number }[]): number {
  let fen = 0
  for (const r of rows) fen += toFen(r.payAmount)
  return fen
}

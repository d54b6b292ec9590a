import { toFen } from '@/ui/format'
import { readDecimal } from './money'

// The after-sale rules of a door opening: which actions a record offers, the goods chooser's
// counts and the price entry's totals. Pure, so that the tables of cases test them.

export type Middle = 'order' | 'chooser' | 'prices' | undefined
export type Right = 'reason' | 'cancelCredit' | 'charge' | 'cancelCharge' | undefined

export function middleAction(bizStatus: number | undefined): Middle {
  if (bizStatus === 1 || bizStatus === 13) return 'order'
  if (bizStatus === 6) return 'chooser'
  if (bizStatus === 8) return 'prices'
  return undefined
}

/** The first rule that matches decides; the abnormal list offers no credit cancel for 13. */
export function rightAction(bizStatus: number | undefined, extraStatus: number | undefined, abnormalList: boolean): Right {
  if (bizStatus === 10 || bizStatus === 11) return undefined
  if (bizStatus === 3) return 'reason'
  if (bizStatus === 6 || bizStatus === 8 || (!abnormalList && bizStatus === 13)) return 'cancelCredit'
  if ((bizStatus === 1 || bizStatus === 2) && extraStatus === 0) return 'charge'
  if (extraStatus === 1) return 'cancelCharge'
  return undefined
}

export const RIGHT_TEXT: Record<Exclude<Right, undefined>, string> = { reason: '原因', cancelCredit: '取消', charge: '补扣', cancelCharge: '取消补扣' }

export interface Choosable {
  id: number
  goodsPrice: number | undefined
  stockNum: number | undefined
}

/** The chosen goods in the order first chosen, each with its count (at least 1). */
export type Selection = readonly { id: number; count: number }[]

/**
 * One more of a goods. The recorded stock is no bound: a count past it (or goods whose stock reads 0)
 * is exactly what an after-sale corrects when recognition or the stock was wrong.
 */
export function plusOne(sel: Selection, row: Choosable): Selection {
  const have = sel.find((s) => s.id === row.id)?.count ?? 0
  return have ? sel.map((s) => (s.id === row.id ? { ...s, count: s.count + 1 } : s)) : [...sel, { id: row.id, count: 1 }]
}

/** The hint beside a chosen count: the recorded stock, and whether the count has passed it. */
export function stockHint(count: number, stockNum: number | undefined): { text: string; past: boolean } | undefined {
  if (stockNum === undefined) return undefined
  return { text: `库存${stockNum}件`, past: count > stockNum }
}

/** One fewer; a goods whose count reaches 0 leaves the selection. */
export const minusOne = (sel: Selection, id: number): Selection =>
  sel.flatMap((s) => (s.id !== id ? [s] : s.count > 1 ? [{ ...s, count: s.count - 1 }] : []))

/** The count of pieces and the total in fen of a selection: price × count summed exactly, rounded once. */
export function selectionTotals(sel: Selection, rows: readonly Choosable[]): { pieces: number; fen: number } {
  let pieces = 0
  let sum = 0
  for (const s of sel) {
    const price = rows.find((r) => r.id === s.id)?.goodsPrice
    pieces += s.count
    sum += Number(((typeof price === 'number' ? price : 0) * s.count).toPrecision(15))
  }
  return { pieces, fen: toFen(sum) }
}

/** A row's price after its field changed: the text read as a decimal number, 0 when emptied or no number. */
export const typedPrice = (text: string): number => (text === '' ? 0 : (readDecimal(text) ?? 0))

/**
 * The price entry: each row's price (the gateway's until its field is typed) and count. The total is the exact
 * sum of price × count in fen; it is ready when every row has a price above 0.
 */
export function priceEntryTotals(rows: readonly { price: unknown; goodsNum: number }[]): { fen: number; ready: boolean } {
  // One rounding of the whole sum, with the binary noise of each product dropped first.
  const sum = rows.reduce<number>((s, r) => s + Number(((typeof r.price === 'number' ? r.price : 0) * r.goodsNum).toPrecision(15)), 0)
  return { fen: toFen(sum), ready: rows.every((r) => typeof r.price === 'number' && r.price > 0) }
}

import { fenText, MAX_AMOUNT_FEN, toFen } from '@/ui/format'

// Vending sums, all in whole fen so totals never drift.

/** An amount typed by the merchant, 0 included, with at most two decimals and up to the ceiling, in fen; undefined when it is none. */
export function amountInputFen(text: string): number | undefined {
  const t = text.trim()
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return undefined
  const fen = toFen(Number(t))
  return fen <= MAX_AMOUNT_FEN ? fen : undefined
}

/** A changed price as read, in yuan: any decimal number, 0 included, goes as typed; undefined when the text reads as none. */
export function changedPriceYuan(text: string): number | undefined {
  const t = text.trim()
  return /^-?(\d+\.?\d*|\.\d+)$/.test(t) ? Number(t) : undefined
}

/** A price that must be above 0 (new goods, an unpriced opening), in fen; undefined when it is none. */
export function priceInputFen(text: string): number | undefined {
  const fen = amountInputFen(text)
  return fen !== undefined && fen > 0 ? fen : undefined
}

/** A share (0.256) as "25.6", with one decimal. */
export const percentText = (fraction: unknown): string => {
  const n = typeof fraction === 'number' && Number.isFinite(fraction) ? fraction : 0
  return (Math.round(n * 1000) / 10).toFixed(1)
}

/** An amount from the gateway shown with two decimals, or the fallback when there is none. */
export const amountText = (yuan: unknown, fallback = ''): string => (typeof yuan === 'number' && Number.isFinite(yuan) ? fenText(toFen(yuan)) : fallback)

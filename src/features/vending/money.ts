import { fenText, toFen } from '@/ui/format'

// Vending sums, all in whole fen so totals never drift.

/** A price typed, read as a decimal number as it stands (0 and any number of places included); undefined when it reads as none. */
export function readDecimal(text: string): number | undefined {
  const t = text.trim()
  return /^-?(\d+\.?\d*|\.\d+)$/.test(t) ? Number(t) : undefined
}

/** A price the gateway gave, as it gave it: 1.234 stays "1.234", 5 stays "5". */
export const givenPriceText = (yuan: number | undefined): string => (yuan !== undefined && Number.isFinite(yuan) ? String(yuan) : '')

/** A price × a count in the plain form of the product, unrounded but without binary noise: 3 × 2 is "6", 1.1 × 3 is "3.3". */
export const productText = (price: number, count: number): string => String(Number((price * count).toPrecision(15)))

/** A share (0.256) as "25.6", with one decimal. */
export const percentText = (fraction: number): string => {
  const n = Number.isFinite(fraction) ? fraction : 0
  return (Math.round(n * 1000) / 10).toFixed(1)
}

/** An amount from the gateway shown with two decimals, or the fallback when there is none. */
export const amountText = (yuan: number | undefined, fallback = ''): string => (yuan !== undefined && Number.isFinite(yuan) ? fenText(toFen(yuan)) : fallback)

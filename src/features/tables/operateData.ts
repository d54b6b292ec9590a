import type { OrderPage, RealOrderStatisticsValue } from '@/gateway/records/tables'
import { sumYuan } from '@/ui/format/money'

// Figures of the operations tab's income header. Pure.

export type { OrderPage }

/** No shop runs more orders than this at once: an answer claiming more (or no total at all) is read this far only. */
export const MAX_RUNNING_ORDERS = 2000

/** The most pages worth reading for a total: all of it, but never past the bound above. */
export const ordersPageBound = (total: number | undefined, limit: number) =>
  Math.ceil(Math.min(Math.max(total ?? MAX_RUNNING_ORDERS, 0), MAX_RUNNING_ORDERS) / limit)

/**
 * The start of the next page to read, or undefined when all are read: a short or empty page ends the
 * list, and so does reaching the total the gateway gave or the page bound derived from it.
 */
export function nextOrdersStart(collected: number, pageRows: number, limit: number, total: number | undefined, pagesRead = 0): number | undefined {
  if (pageRows === 0 || pageRows < limit) return undefined
  if (total !== undefined && collected >= total) return undefined
  if (pagesRead >= ordersPageBound(total, limit)) return undefined
  return collected
}

/** Expected income: the table fees (`realAmount`, absent 0) of all running orders. */
export const incomeOf = (rows: OrderPage['rows']) => sumYuan(rows.map((r) => r.realAmount))

/** Deposits held: the `depositAmount` of each statistics entry (absent 0). */
export const depositsOf = (statistics: RealOrderStatisticsValue) => sumYuan(statistics.depositAmounts)

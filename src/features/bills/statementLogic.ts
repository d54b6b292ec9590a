// The figures of the running-order sheet and its detail dialogs.
import type { BillRow, HungGoodsRow, OrderSearch } from '@/gateway/records/bills'
import { goodsItemOf, segmentOf, type GoodsItem, type Segment } from './amounts'
import { toFen } from '@/ui/format'

export interface HungGoods {
  items: GoodsItem[]
  payFen: number
  count: number
}

/** The goods hung on a running order: what they cost and how many pieces. */
export function hungGoodsOf(records: readonly HungGoodsRow[]): HungGoods {
  const out: HungGoods = { items: [], payFen: 0, count: 0 }
  for (const r of records) {
    out.payFen += toFen(r.payAmount)
    const item = goodsItemOf(r.goodsList)
    if (!item) continue
    out.items.push(item)
    if (typeof item.number === 'number' && Number.isFinite(item.number)) out.count += item.number
  }
  return out
}

/** The segments of a running order's own `goodsList` (a list encoded once). */
export const runningSegments = (row: BillRow): Segment[] => row.segments.map(segmentOf)

/** The segments of the first order that the order search found. */
export const searchedSegments = (answer: OrderSearch): Segment[] => (answer.dataList[0]?.goodsList ?? []).map(segmentOf)

/** The amount due of a running order: its table fee so far; the goods hung on it are settled apart. */
export const amountDueFen = (row: BillRow) => toFen(row.realAmount)

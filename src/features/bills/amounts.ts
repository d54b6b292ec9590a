// What a bill adds up to, worked out in whole fen from the bill detail record.
import type { AmountAsSent, BillDetail, GoodsItemRow, SegmentRow } from '@/gateway/records/bills'
import { fenText, plainDecimal, toFen } from '@/ui/format'

export type Json = Record<string, unknown>

/** One part of a clock hour with its charge. */
export interface Segment {
  hour: number
  beginMin: number
  endMin: number
  isPromo: boolean
  priceFen: number
}

/** One goods record of a bill. */
export interface GoodsItem {
  wineName: string
  price: AmountAsSent
  number: AmountAsSent
  /** The quantity as sent, as text. */
  numberShown: string
  /** price × number, in fen. */
  amountFen: number
}

export interface BillAmounts {
  goods: GoodsItem[]
  segments: Segment[]
  goodsFen: number
  tableFen: number
  tableDiscountFen: number
  /** `discount` of the last table line, as sent. */
  discountRate: AmountAsSent
  /** Payments only: refunds and transfers are listed but not counted. */
  paidFen: number
  /** The deposit of the last paid deposit record (the last one stands for the bill's deposit). */
  depositFen: number
  /** The deposit order that can still be refunded (the last one). */
  refundOrder: string | undefined
  /** Goods and table added up finer than the fen, then cut after the fen. */
  totalFen: number
  /** The table, discount, goods and deposit figures in their shortest form, every digit the answer gave kept. */
  texts: { table: string; discount: string; goods: string; deposit: string }
}

export const segmentOf = (s: SegmentRow): Segment => ({ hour: s.hour, beginMin: s.beginMin, endMin: s.endMin, isPromo: s.isPromo, priceFen: toFen(s.price) })

const finiteOr0 = (n: AmountAsSent) => (typeof n === 'number' && Number.isFinite(n) ? n : 0)

/** price × number in fen; whole quantities stay exact. */
export const lineFen = (price: AmountAsSent, number: AmountAsSent): number => Math.round(toFen(price) * finiteOr0(number))

export function goodsItemOf(g: GoodsItemRow | undefined): GoodsItem | undefined {
  if (!g) return undefined
  return { wineName: g.wineName, price: g.price, number: g.number, numberShown: g.numberShown, amountFen: lineFen(g.price, g.number) }
}

/** A yuan amount in hundred-thousandths, exact for the digits an answer carries (binary noise dropped). */
function fine(yuan: AmountAsSent): number {
  const n = typeof yuan === 'string' && yuan.trim() !== '' ? Number(yuan) : yuan
  if (typeof n !== 'number' || !Number.isFinite(n)) return 0
  return Math.sign(n) * Math.round(Number((Math.abs(n) * 100_000).toPrecision(15)))
}

export function billAmounts(detail: BillDetail): BillAmounts {
  // The total is cut after the fen, not rounded: it is summed finer than the fen first.
  let goodsFine = 0
  let tableFine = 0
  const a: BillAmounts = {
    goods: [],
    segments: [],
    goodsFen: 0,
    tableFen: 0,
    tableDiscountFen: 0,
    discountRate: 0,
    paidFen: 0,
    depositFen: 0,
    refundOrder: undefined,
    totalFen: 0,
    texts: { table: '0.0', discount: '0.0', goods: '0.0', deposit: '0.0' },
  }
  let discountFine = 0
  let depositFine = 0
  for (const line of detail.orderDetail) {
    const type = line.goodsType
    if (type === 2 || type === 11) {
      const item = goodsItemOf(line.goodsItem)
      if (item) {
        a.goods.push(item)
        a.goodsFen += item.amountFen
        goodsFine += Math.round(fine(item.price) * finiteOr0(item.number))
      }
    } else if (type === 6) {
      // A timed opening's amount stands for the whole table fee so far.
      a.tableFen = toFen(line.orderAmount)
      tableFine = fine(line.orderAmount)
    } else {
      a.tableFen += toFen(line.orderAmount)
      tableFine += fine(line.orderAmount)
      a.tableDiscountFen += toFen(line.discountAmount)
      discountFine += fine(line.discountAmount)
      a.discountRate = line.discount ?? 0
      // A cue-cabinet line's segments are encoded once, every other table line's twice.
      a.segments.push(...(type !== 7 ? line.segmentsTwice : line.segmentsOnce).map(segmentOf))
    }
  }
  for (const t of detail.tradeInfo) if (t.tradeType === 0) a.paidFen += toFen(t.amount)
  for (const d of detail.deposit) {
    if (d.tradeType === 0) {
      a.depositFen = toFen(d.amount)
      depositFine = fine(d.amount)
    }
    if (d.status === 2 && d.orderId !== undefined) a.refundOrder = d.orderId
  }
  a.totalFen = Math.trunc((goodsFine + tableFine) / 1000)
  const shortest = (f: number) => plainDecimal(f / 100_000)
  a.texts = { table: shortest(tableFine), discount: shortest(discountFine), goods: shortest(goodsFine), deposit: shortest(depositFine) }
  return a
}

/** Fen as the shortest decimal, whole values with ".0": 3000 → "30.0", 750 → "7.5", 1235 → "12.35". */
export function plainFen(fen: number): string {
  const f = Math.round(fen)
  if (f % 100 === 0) return `${f / 100}.0`
  return String(f / 100)
}

/** An amount as the gateway sent it: a whole number stays whole ("5"); any other shows rounded to the fen. */
export function valueText(x: AmountAsSent): string {
  if (typeof x === 'number' && Number.isInteger(x)) return String(x)
  return plainFen(toFen(x))
}

/** price × number: whole when both are whole, else rounded to the fen. */
export function productText(price: AmountAsSent, number: AmountAsSent): string {
  if (typeof price === 'number' && Number.isInteger(price) && typeof number === 'number' && Number.isInteger(number)) return String(price * number)
  return plainFen(lineFen(price, number))
}

/** Two decimals, rounded: 12.345 → "12.35". */
export const fixedText = (x: AmountAsSent): string => fenText(toFen(x))

const two = (n: number) => (n > 9 ? String(n) : `0${n}`)
/** A minute of an hour as a clock time: minute 60 (a segment running to the hour's end) carries into the next hour. */
function clockAt(hour: number, minute: number): [number, number] {
  const carried = hour * 60 + minute
  const h = Math.floor(carried / 60)
  return [((h % 24) + 24) % 24, carried - h * 60]
}
/** A segment of the bill detail: 09:05~09:30, 15:28~16:00. */
export function segmentSpan(s: Segment): string {
  const [bh, bm] = clockAt(s.hour, s.beginMin)
  const [eh, em] = clockAt(s.hour, s.endMin)
  return `${two(bh)}:${two(bm)}~${two(eh)}:${two(em)}`
}
/** A segment of the table-fee detail, numbers plain: 9:5~9:30, 9:50~10:0. */
export function segmentSpanPlain(s: Segment): string {
  const [bh, bm] = clockAt(s.hour, s.beginMin)
  const [eh, em] = clockAt(s.hour, s.endMin)
  return `${bh}:${bm}~${eh}:${em}`
}

/** The first line of the table-fee detail: the segments' sum, and their minutes as hours and the rest. */
export function segmentTotals(segments: readonly Segment[]): { feeFen: number; hours: number; rest: number } {
  let feeFen = 0
  let minutes = 0
  for (const s of segments) {
    feeFen += s.priceFen
    minutes += s.endMin - s.beginMin
  }
  return { feeFen, hours: Math.floor(minutes / 60), rest: minutes % 60 }
}

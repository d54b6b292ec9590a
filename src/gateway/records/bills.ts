import * as v from 'valibot'
import { aList, aMap, mapOf, nullKept, orNoContent } from './shapes'

// The answers of the bills, the daily report and the settlements. The bill pages read each row for
// themselves; the records check the lists and the keys taken from the top.

/** One page of rows under "dataList" (trades of a day, settled days, universal-card rows, an order's search). */
export const RowsPageAnswer = mapOf({ dataList: nullKept(aList) })
/** The tables of the bill filter: a list, or a map holding it under "list" or "dataList". */
export const BillTablesAnswer = v.union([aList, mapOf({ list: nullKept(aList), dataList: nullKept(aList) })])
export type BillTables = v.InferOutput<typeof BillTablesAnswer>
/** A member's VIP level: no content, or a level that is no number, reads 0. */
export const VipLevelAnswer = v.pipe(
  v.nullish(aMap),
  v.transform((x) => (typeof x?.vipLevel === 'number' ? x.vipLevel : 0)),
)
/** A shop, a card, a card template, a bill's detail, a universal card's state, a settled total. */
export const BillRecordAnswer = aMap
/** A bought card's detail under "data". */
export const CardDetailAnswer = mapOf({ data: nullKept(aMap) })
/** Who opened a running order; the sheet opens without it (no content reads as an empty map). */
export const OpenerAnswer = v.pipe(
  orNoContent(aMap),
  v.transform((x): Record<string, unknown> => (typeof x === 'object' && x !== null ? x : {})),
)
/** The shop's group QR code: a text, when there is one. */
export const GroupQrAnswer = nullKept(v.string())
/** A renewed token. */
export const NewTokenAnswer = mapOf({ cipherText: nullKept(v.string()) })
/** The report's totals: without a total amount there is nothing to show. */
export const ReportTotalsAnswer = mapOf({ totalAmount: v.number() })
/** Videos of an opening, hung goods, days of the multi-day report, the charging rules (the shop's name). */
export const BillRowsAnswer = aList

import * as v from 'valibot'
import { aList, aMap, mapOf, nullKept, orNoContent } from './shapes'

// The answers of members and customers. The member pages read each row for themselves (a row that is no
// map is left out); the records check the lists and the keys taken from the top.

/** One page of rows under "list" (customers, the ranking, time cards, a member's bills). */
export const ListPageAnswer = mapOf({ list: nullKept(aList) })
/** One page of rows under "dataList" (openings, points). */
export const DataListPageAnswer = mapOf({ dataList: nullKept(aList) })
/** The balance logs hand over only the rows under "dataList". */
export const DataListRows = v.pipe(
  DataListPageAnswer,
  v.transform((m) => m.dataList),
)
/** Opening counts by kind, the trend's days, the table types, the VIP levels. */
export const MemberRowsAnswer = aList
/** The member rules, the member statistics. */
export const MemberRecordAnswer = aMap
/** A member, a card's order, a card's refund: the page opens with empty sections without one (no content reads as an empty map). */
export const MemberSheetAnswer = v.pipe(
  orNoContent(aMap),
  v.transform((x): Record<string, unknown> => (typeof x === 'object' && x !== null ? x : {})),
)

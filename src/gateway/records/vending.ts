import * as v from 'valibot'
import { aList, aMap, mapOf, mapRows, nullKept } from './shapes'

// The answers of the vending machines. The pages read each row for themselves and leave out a row they
// cannot use, so the records check the lists and the keys the pages take from the top.

/** The machine's goods, the cloud catalogue, a priceless opening's goods, the statistics' rows. */
export const VendingRowsAnswer = mapRows
/** One page of rows under "dataList" (openings, orders, stock changes); the openings also count them. */
export const VendingPageAnswer = mapOf({ dataList: nullKept(aList), totalCount: nullKept(v.number()) })
/** Whether goods exclude each other, an opening's detail. */
export const VendingRecordAnswer = aMap

import { aList, aMap, mapOf, nullKept, orNoContent } from './shapes'

// The answers of group buying. The group-buy pages read every answer as a map and an absent one as an
// empty map, key by key, so the records check the map (or its absence) and the lists taken from it.

/** A map of the group-buy platforms (a store list, an item, a binding's outcome, deals), or no content. */
export const GroupBuyAnswer = orNoContent(aMap)
/** One page of rows under "dataList" (products, statement rows), or no content. */
export const GroupBuyPageAnswer = orNoContent(mapOf({ dataList: nullKept(aList) }))
/** The commission batches: a list, or no content. */
export const GroupBuyListAnswer = orNoContent(aList)

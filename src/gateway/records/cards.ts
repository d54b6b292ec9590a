import * as v from 'valibot'
import { aList, aMap, mapOf, nullKept, orNoContent } from './shapes'

// The answers of time cards, claim links and the specials. The card pages read each row for themselves;
// the specials' pages read an answer that is no map as an empty one.

/** One page of rows under "list" (templates, gifts, claim links, claimers). */
export const CardPageAnswer = mapOf({ list: nullKept(aList) })
export type CardPage = v.InferOutput<typeof CardPageAnswer>
/** The name tags of a card type: its items that are strings. */
export const CardTagsAnswer = v.pipe(aList, v.transform((items) => items.filter((x): x is string => typeof x === 'string')))
/** A shared card's detail, a special's item. */
export const CardRecordAnswer = aMap
/** A new claim link: whatever came means it was made; a map with its `checkCode` opens its poster. */
export const ShareCreatedAnswer = v.unknown()
/** The specials' switches and pages, read key by key as maps (no content reads as an empty one). */
export const SpecialsAnswer = orNoContent(aMap)

import * as v from 'valibot'
import { aList, aMap, mapOf, nullKept } from './shapes'

// The answers of matches, bonus plans and challenges. The match pages read each row for themselves and
// leave out a row they cannot use; the records check the lists and maps the rows come in.

/** One page of matches or bonus plans, under "dataList". */
export const MatchPageAnswer = mapOf({ dataList: nullKept(aList) })
/** One page of challenges, coaches or players, under "list". */
export const ChallengePageAnswer = mapOf({ list: nullKept(aList) })
/** A match, its statistics, a scene's opponents, a bonus plan. */
export const MatchRecordAnswer = aMap
/** The tables of a match, the board's table types, sign-up groups, scenes, flows, the TV tables. */
export const MatchRowsAnswer = aList
/** A coach's details; the page shows none for an answer it cannot read. */
export const CoachAnswer = v.union([aMap, v.nullish(v.string())])
/** What the TV said to a push: only a map with `result` true is a yes, anything else a no. */
export const TvPushAnswer = v.unknown()

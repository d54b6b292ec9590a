import { aList, aMap, mapOf, mapRows, nullKept } from './shapes'

// The answers of the shop videos and the hall's TV. A video's own record reads the people in it through
// the chat's records, which sit above the gateway, so the video pages keep that reader and the answer
// is checked here as far as its shape.

/** One page of videos, under "data". */
export const VideoPageAnswer = mapOf({ data: aList })
/** The shop's video labels. */
export const VideoTagsAnswer = aList
/** The TV's settings, logos, and the channels' rows under "dataList". */
export const TvSettingsAnswer = mapRows
export const TvLogosAnswer = mapRows
export const TvResourceAnswer = aMap
export const TvChannelsAnswer = mapOf({ dataList: nullKept(mapRows) })

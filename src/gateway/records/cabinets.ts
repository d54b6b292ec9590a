import { aList, aMap, asSent, mapOf, nullKept } from './shapes'

// The answers of the storage cabinets. The sheet reads each key of a cabinet for itself.

export const CabinetListAnswer = asSent(aList, 'a list of cabinets')
export const CabinetAnswer = asSent(aMap, 'a cabinet')
/** One page of a cabinet's use, under "dataList". */
export const CabinetUsePageAnswer = mapOf({ dataList: nullKept(aList) })

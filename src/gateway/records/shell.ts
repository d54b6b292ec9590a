import * as v from 'valibot'
import { int } from '@/platform/json'
import { aList, aMap, mapOf, nullKept } from './shapes'

// The answers of the start pages, the centre's tiles, notices, help and the shop switch.

const count = nullKept(int)

/** Devices online of all the shop's devices. */
export const DeviceCountsAnswer = mapOf({ onlineCount: count, total: count })
/** The running orders of the shop (the centre counts them). */
export const OrderStatisticsAnswer = mapOf({ realOrderList: nullKept(aList) })
/** Members and non-members by kind, under "memberCountMap". */
export const CustomerCountsAnswer = mapOf({ memberCountMap: nullKept(aMap) })
/** The settled total of the shop. */
export const SettledAnswer = mapOf({ profitsharingAmountTotal: nullKept(v.number()) })
/** One page of notices or help questions. */
export const NoticePageAnswer = mapOf({ list: aList })
/** One page of the order report's rows. */
export const BillPageAnswer = mapOf({ list: nullKept(aList) })
/** The shop's service telephone and its WeChat code. */
export const TelephoneAnswer = mapOf({ servicePhone: nullKept(v.string()), wxQrCode: nullKept(v.string()) })
/**
 * The latest app version: `updated`, `forceInstall`, `version`, `downloadUrl`. The check stops quietly
 * on a key of another kind, so only the object is checked here.
 */
export const VersionAnswer = aMap

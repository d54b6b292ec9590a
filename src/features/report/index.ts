import { lazy } from 'react'

/** The home tab "报表". */
export const NeoReport = lazy(() => import('./NeoReport'))
/** "实收结算", opened from the merchant centre's tile. */
export const DailyBills = lazy(() => import('./DailyBills'))
/** "通卡", opened from the entry "通卡结算". */
export const UniversalCardWidget = lazy(() => import('./UniversalCard'))

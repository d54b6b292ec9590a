import { lazyPage } from '@/platform/chunks'

/** The home tab "报表". */
export const NeoReport = lazyPage(() => import('./NeoReport'))
/** "实收结算", opened from the merchant centre's tile. */
export const DailyBills = lazyPage(() => import('./DailyBills'))
/** "通卡", opened from the entry "通卡结算". */
export const UniversalCardWidget = lazyPage(() => import('./UniversalCard'))

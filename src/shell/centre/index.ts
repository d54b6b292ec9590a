import { lazyPage } from '@/platform/chunks'

/** The merchant centre tab "我的". */
export const MerchantCentre = lazyPage(() => import('./MerchantCentre'))

import { lazy } from 'react'

/** The merchant centre tab "我的". */
export const MerchantCentre = lazy(() => import('./MerchantCentre'))

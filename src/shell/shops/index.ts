import { lazy } from 'react'

/** The shop switch "切换商户"; it closes with true after a switch the gateway accepted. */
export const ChangeMerchant = lazy(() => import('./ChangeMerchant'))

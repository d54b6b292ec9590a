import { lazyPage } from '@/platform/chunks'

/** The shop switch "切换商户"; it closes with true after a switch the gateway accepted. */
export const ChangeMerchant = lazyPage(() => import('./ChangeMerchant'))

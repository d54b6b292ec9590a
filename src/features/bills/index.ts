import { lazyPage } from '@/platform/chunks'

/** The bill list "账单", opened from the merchant centre's tile "账单查询". */
export const Bill = lazyPage(() => import('./Bill'))

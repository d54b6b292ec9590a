import { lazyPage } from '@/platform/chunks'

/** The merchant push switches "推送设置". */
export const PushConfig = lazyPage(() => import('./PushConfig'))

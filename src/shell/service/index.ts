import { lazyPage } from '@/platform/chunks'

/** The service contact page "联系方式". */
export const ServicePhone = lazyPage(() => import('./ServicePhone'))

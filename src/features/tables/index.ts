import { lazyPage } from '@/platform/chunks'

/** The operations tab "营业" with the live table board. */
export const OperatePage = lazyPage(() => import('./OperatePage'))

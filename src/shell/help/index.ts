import { lazyPage } from '@/platform/chunks'

/** The help page "帮助" with its questions and answers. */
export const Help = lazyPage(() => import('./Help'))

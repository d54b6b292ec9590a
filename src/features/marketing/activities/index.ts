import { lazyPage } from '@/platform/chunks'

/** The marketing hub's activity tab, in a chunk of its own; the hub shows its loading state meanwhile. */
export const ActivityList = lazyPage(() => import('./ActivityList'))

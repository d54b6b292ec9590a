import { lazyPage } from '@/platform/chunks'

/** The storage-cabinet view of the operations tab, in a chunk of its own. */
export const StorageCabinet = lazyPage(() => import('./StorageCabinet'))

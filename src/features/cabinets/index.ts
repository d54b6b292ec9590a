import { lazy } from 'react'

/** The storage-cabinet view of the operations tab, in a chunk of its own. */
export const StorageCabinet = lazy(() => import('./StorageCabinet'))

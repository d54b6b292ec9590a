import { lazy } from 'react'

/** The marketing hub's activity tab, in a chunk of its own; the hub shows its loading state meanwhile. */
export const ActivityList = lazy(() => import('./ActivityList'))

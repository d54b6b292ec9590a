import { lazy } from 'react'

/** The marketing hub's activity tab, in a chunk of its own. */
export const ActivityList = lazy(() => import('./ActivityList'))

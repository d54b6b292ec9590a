import { lazy } from 'react'

/** The help page "帮助" with its questions and answers. */
export const Help = lazy(() => import('./Help'))

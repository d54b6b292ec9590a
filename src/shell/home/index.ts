import { lazy } from 'react'

/** The home page with its four tabs. */
export const Home = lazy(() => import('./Home'))

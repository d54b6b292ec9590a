import { Suspense, createElement, lazy } from 'react'

const Body = lazy(() => import('./ActivityList'))

/** The marketing hub's activity tab, in a chunk of its own; the hub stays on screen while it loads. */
export function ActivityList() {
  return createElement(Suspense, { fallback: null }, createElement(Body))
}

import { createElement, lazy } from 'react'
import { AppNavigator } from '@/platform/navigator'
import type { MatchHubTab } from './BilliardsMatch'

/** The match hub, pushed with its starting tab (1 matches, 2 bonus plans). */
export const BilliardsMatch = lazy(() => import('./BilliardsMatch'))
export type { MatchHubTab }

export const matchHub = (initialTab: MatchHubTab) => createElement(BilliardsMatch, { initialTab })
export const openBilliardsMatch = (initialTab: MatchHubTab) => AppNavigator.push(matchHub(initialTab), { name: 'BilliardsMatch' })

import { createElement } from 'react'
import { registerNamedRoute } from '@/platform/navigator'
import type { MatchHubTab } from './matchRules'
import { lazyPage } from '@/platform/chunks'

/** The match hub, pushed with its starting tab (1 matches, 2 bonus plans, 3 challenges). */
export const BilliardsMatch = lazyPage(() => import('./BilliardsMatch'))
export type { MatchHubTab }

export const matchHub = (initialTab: MatchHubTab) => createElement(BilliardsMatch, { initialTab })

/** No menu leads to the challenge tab; it is opened by this route name. */
export const CHALLENGE_ROUTE = 'ChallengeMatch'
registerNamedRoute(CHALLENGE_ROUTE, () => matchHub(3))

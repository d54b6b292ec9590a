import { lazy } from 'react'

/** The marketing hub's card tab: the card templates by type, their actions and "添加时长卡". */
export const CardHubTab = lazy(() => import('./CardHubTab'))

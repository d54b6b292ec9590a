import type { ComponentType } from 'react'
import { UserActivity } from '@/features/campaigns'
import { CardHubTab, SpecialsHubTab } from '@/features/cards'
import { ActivityList } from './activities'

/** The hub's tabs whose bodies come from their own areas (tab 2, the shop's coupons, is the hub's own). */
export type HubTabIndex = 0 | 1 | 3 | 4

/**
 * The body of each such tab, exported lazily from its area's index.ts. A body fills the area below
 * the tab bar on its own: its list with pull-to-refresh and paging, its filter row and its add button.
 * A tab without a body shows the empty view.
 */
export const hubTabBodies: Partial<Record<HubTabIndex, ComponentType>> = {
  0: CardHubTab,
  1: SpecialsHubTab,
  3: ActivityList,
  4: UserActivity,
}

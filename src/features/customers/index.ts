import { createElement } from 'react'
import { AppNavigator } from '@/platform/navigator'
import type { CustomTab } from './Custom'
import { lazyPage } from '@/platform/chunks'

/** The customer hub, pushed with its starting tab (0 customers … 5 card rules). */
export const Custom = lazyPage(() => import('./Custom'))
export type { CustomTab }

export const customHub = (initialTab: CustomTab) => createElement(Custom, { initialTab })
export const openCustom = (initialTab: CustomTab) => AppNavigator.push(customHub(initialTab), { name: 'Custom' })

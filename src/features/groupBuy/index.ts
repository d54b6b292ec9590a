import { createElement } from 'react'
import { AppNavigator } from '@/platform/navigator'
import type { HubTab } from './groupBuyCodes'
import { lazyPage } from '@/platform/chunks'

/** The group-buy platforms page, pushed on a starting tab: 0 美团券, 1 抖音券, 2 高德券, 3 京东券. */
export const ThirdPartBindV2 = lazyPage(() => import('./ThirdPartBindV2'))
export type { HubTab }

export const thirdPartBind = (initialTab: HubTab) => createElement(ThirdPartBindV2, { initialTab })
export const openThirdPartBind = (initialTab: HubTab) => AppNavigator.push(thirdPartBind(initialTab), { name: 'ThirdPartBindV2' })

/** The body of the daily settlement page's tabs "美团结算" (settle) and "美团分润" (commission). */
export const GroupBuyStatements = lazyPage(() => import('./Statements'))

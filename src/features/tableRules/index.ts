import { createElement } from 'react'
import { AppNavigator, registerNamedRoute } from '@/platform/navigator'
import { lazyPage } from '@/platform/chunks'

/** The table rules hub, given the first tab: 0 the table types, 1 the charging rules. */
export const TableRule = lazyPage(() => import('./TableRule'))
// The type settings inside the hub lead back to its charging rules by this name.
registerNamedRoute('TableRule', (args) => createElement(TableRule, (args ?? {}) as { tab?: number }))

/** The play-time rankings of the shop's users and tables. */
export const TimeList = lazyPage(() => import('./timeList/TimeList'))

const TableSettings = lazyPage(() => import('./TableSettings'))

/** Pushes one table type's settings; the opener neither waits nor reloads. */
export function openTableSettings(goodsId: number): void {
  void AppNavigator.push(createElement(TableSettings, { goodsId }), { name: 'TableSettings' })
}

export { TableRuleEntries } from './entries'

import { openThirdPartBind } from '@/features/groupBuy'
import { openMarketing } from '@/features/marketing'

// Pages of other areas that the opening-methods card links to; wired here and nowhere else.
export const TableRuleEntries = {
  /** The marketing hub, opened on its limited-time specials. */
  openMarketing: (() => void openMarketing({ tabIndex: 1 })) as (() => void) | undefined,
  /** The group-buy binding page on a tab: 0 美团券, 1 抖音券, 2 高德券, 3 京东券. */
  openThirdPartBind: ((tab: number) => void openThirdPartBind(tab as 0 | 1 | 2 | 3)) as ((tab: number) => void) | undefined,
}

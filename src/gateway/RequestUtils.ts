import { shellOps } from './operations/shell'
import { tableOps } from './operations/tables'
import { tableOrderOps } from './operations/tableOrders'
import { tableRuleOps } from './operations/tableRules'
import { billOps } from './operations/bills'
import { memberOps } from './operations/members'
import { activityOps, marketingOps } from './operations/marketing'
import { cardOps } from './operations/cards'
import { campaignOps } from './operations/campaigns'
import { groupBuyOps } from './operations/groupBuy'
import { matchOps } from './operations/matches'
import { deviceOps } from './operations/devices'
import { cabinetOps } from './operations/cabinets'
import { vendingOps } from './operations/vending'
import { videoOps } from './operations/videos'

/**
 * Every area's operation table in one place, for review and for the test that checks none goes missing.
 * Pages never import this: each imports its own area's table, so the operations load with the area's chunk.
 */
export const operationTables = {
  shellOps,
  tableOps,
  tableOrderOps,
  tableRuleOps,
  billOps,
  memberOps,
  marketingOps,
  activityOps,
  cardOps,
  campaignOps,
  groupBuyOps,
  matchOps,
  deviceOps,
  cabinetOps,
  vendingOps,
  videoOps,
}

/** The whole catalogue as one object, named as before the split. */
export const RequestUtils = Object.assign({}, ...Object.values(operationTables)) as typeof shellOps &
  typeof tableOps &
  typeof tableOrderOps &
  typeof tableRuleOps &
  typeof billOps &
  typeof memberOps &
  typeof marketingOps &
  typeof activityOps &
  typeof cardOps &
  typeof campaignOps &
  typeof groupBuyOps &
  typeof matchOps &
  typeof deviceOps &
  typeof cabinetOps &
  typeof vendingOps &
  typeof videoOps
